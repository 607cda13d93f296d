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
