/**
 * The Android back key. A handler returns true when it consumed the press. `setCanGoBack` tells
 * the platform whether something can be closed right now, so the web can keep one history entry
 * to catch the browser's back button while the app has something to close.
 */
export interface BackKeyPort {
  subscribe(handler: () => boolean): () => void;
  setCanGoBack(canGoBack: boolean): void;
  /**
   * Something drawn outside the store (a choice sheet, a picker) can be closed until the returned
   * function is called; it counts alongside `setCanGoBack`.
   */
  holdOpen(): () => void;
}
