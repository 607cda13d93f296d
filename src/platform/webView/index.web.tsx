import { useEffect, useRef } from 'react';
import type { WebViewPort, WebViewProps } from './types';

export { localPageAddress } from './types';

// Same origin so the app can watch the page's links; never scripts, so a page cannot run code.
const SANDBOX = 'allow-same-origin allow-popups allow-popups-to-escape-sandbox';
const isWebAddress = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';

/**
 * The app's local pages in a sandboxed frame. A followed link to the web opens in a new browser
 * tab; other outside links (phone numbers, mail) are handed to the browser. The page view learns
 * of each from the click in the frame's document.
 */
export const WebView: WebViewPort = ({ source, onNavigationStateChange, title, testID }: WebViewProps) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const onChange = useRef(onNavigationStateChange);
  onChange.current = onNavigationStateChange;

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    let detach: (() => void) | undefined;
    const attach = () => {
      detach?.();
      const page = element.contentDocument;
      if (!page) return;
      const onClick = (event: MouseEvent) => {
        const target = event.target as Element | null;
        const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!anchor) return;
        let url: URL;
        try {
          url = new URL(anchor.href, window.location.href);
        } catch {
          return;
        }
        if (url.origin === window.location.origin) return; // another local page: opens in the frame
        event.preventDefault();
        if (isWebAddress(url)) {
          window.open(url.href, '_blank', 'noopener,noreferrer');
          onChange.current?.({ url: url.href });
        } else {
          window.location.href = url.href;
        }
      };
      page.addEventListener('click', onClick);
      detach = () => page.removeEventListener('click', onClick);
    };
    element.addEventListener('load', attach);
    return () => {
      element.removeEventListener('load', attach);
      detach?.();
    };
  }, [source.uri]);

  return (
    <iframe
      ref={frame}
      src={source.uri}
      sandbox={SANDBOX}
      title={title}
      data-testid={testID}
      style={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: '#fff' }}
    />
  );
};
