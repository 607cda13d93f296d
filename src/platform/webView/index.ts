import type { WebViewNavigationState, WebViewPort, WebViewProps } from './types';

export { localPageAddress } from './types';

/**
 * Headless page view: nothing is drawn; it records each address it is asked to load, and a test
 * can follow a link as if the user had tapped it in the page.
 */
let loaded: string[] = [];
let shown: WebViewProps | undefined;

export const WebView: WebViewPort = (props: WebViewProps) => {
  loaded.push(props.source.uri);
  shown = props;
  return null;
};

export const webViewControls = {
  loadedAddresses: (): readonly string[] => loaded,
  followLink(url: string): void {
    const state: WebViewNavigationState = { url };
    shown?.onNavigationStateChange?.(state);
  },
  reset(): void {
    loaded = [];
    shown = undefined;
  },
};
