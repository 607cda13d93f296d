import { useEffect, useRef } from 'react';
import { ownPageAddress, type WebViewPort, type WebViewProps } from './types';

export { localPageAddress } from './types';

// Same origin so the app can watch the page's links; never scripts, so a page cannot run code.
const SANDBOX = 'allow-same-origin allow-popups allow-popups-to-escape-sandbox';
const isWebAddress = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';
// Only these go to the browser's own handlers; anything else (a script address) is refused.
const HANDED_TO_BROWSER = new Set(['tel:', 'mailto:', 'sms:']);

/**
 * The app's local pages in a sandboxed frame. A followed link to the web opens in a new browser
 * tab; other outside links (phone numbers, mail) are handed to the browser. The page view learns
 * of each from the click in the frame's document.
 */
export const WebView: WebViewPort = ({ source, onNavigationStateChange, title, testID }: WebViewProps) => {
  const onChange = useRef(onNavigationStateChange);
  onChange.current = onNavigationStateChange;
  const frame = useRef<HTMLIFrameElement>(null);
  const watched = useRef<{ page: Document; detach: () => void } | undefined>(undefined);
  const address = ownPageAddress(source.uri, window.location.href);

  // Each page shown in the frame (the first, and any local page a link leads to) is watched once.
  const watchLinks = (element: HTMLIFrameElement) => {
    const page = element.contentDocument;
    if (!page || page === watched.current?.page) return;
    watched.current?.detach();
    watched.current = undefined;
    const onClick = (event: MouseEvent) => {
      const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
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
      } else if (HANDED_TO_BROWSER.has(url.protocol)) {
        window.location.href = url.href;
      }
    };
    page.addEventListener('click', onClick);
    watched.current = { page, detach: () => page.removeEventListener('click', onClick) };
  };

  // The page's links can be pressed before its load event (a stylesheet still on its way): watch it
  // as soon as its document has been read.
  useEffect(() => {
    let pending = 0;
    const watchWhenRead = () => {
      const element = frame.current;
      const page = element?.contentDocument;
      if (element && page && page.URL !== 'about:blank' && page.readyState !== 'loading') watchLinks(element);
      else pending = requestAnimationFrame(watchWhenRead);
    };
    if (address !== undefined) watchWhenRead();
    return () => {
      cancelAnimationFrame(pending);
      watched.current?.detach();
      watched.current = undefined;
    };
  }, [address]);

  return (
    <iframe
      ref={frame}
      src={address ?? 'about:blank'}
      sandbox={SANDBOX}
      title={title}
      data-testid={testID}
      onLoad={(event) => watchLinks(event.currentTarget)}
      style={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: '#fff' }}
    />
  );
};
