import type { ComponentType } from 'react';

/** What the page view learns when its page changes or a link is followed. */
export interface WebViewNavigationState {
  url: string;
}

export interface WebViewProps {
  /** An address of one of the app's own pages (see `localPageAddress`). */
  source: { uri: string };
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** Names the frame for screen readers. */
  title?: string;
  testID?: string;
}

export type WebViewPort = ComponentType<WebViewProps>;

const ASSET_ROOT = 'file:///android_asset/';

/**
 * The app's own pages are named by their asset addresses; they are served from the app's root
 * with the same folder and file names. Names keep their spaces and capitals, encoded.
 */
export function localPageAddress(assetAddress: string): string {
  const path = assetAddress.startsWith(ASSET_ROOT) ? assetAddress.slice(ASSET_ROOT.length) : assetAddress;
  return `/${path.split('/').map(encodeURIComponent).join('/')}`;
}

/**
 * The address the frame may load for `uri`: one of the app's own pages (same origin as the app),
 * resolved; anything that would leave the app gives none, and the frame stays empty.
 */
export function ownPageAddress(uri: string, appAddress: string): string | undefined {
  let app: URL;
  let page: URL;
  try {
    app = new URL(appAddress);
    page = new URL(uri, app);
  } catch {
    return undefined;
  }
  return page.origin === app.origin ? page.href : undefined;
}
