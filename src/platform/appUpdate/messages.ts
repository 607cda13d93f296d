/** What a window sends the waiting service worker when the user takes the update. */
export const SKIP_WAITING_MESSAGE = 'SKIP_WAITING';
