/** The moment the start-up load is over: a returning user's splash waits for it. */
import { getContext } from 'redux-saga/effects';

/** The workflows' context entry the start-up load calls once the first screen's data is in. */
export const START_LOADED = 'startLoaded';

/** Tells the store's owner that the start-up load is over, whether or not it all loaded. */
export function* tellStartLoaded() {
  const startLoaded: (() => void) | undefined = yield getContext(START_LOADED);
  startLoaded?.();
}

/** Longest wait for the start-up load: a database waiting for another tab can keep it from ending. */
export const START_LOAD_WAIT_MS = 2000;

/**
 * Settles once the first screen has its data, or after `START_LOAD_WAIT_MS`: work that can wait
 * (the service worker's caching, the start-up reminders) keeps off the start's critical path.
 */
export function afterStartLoad(startLoaded: Promise<void> | undefined): Promise<void> {
  if (!startLoaded) return Promise.resolve();
  return Promise.race([startLoaded, new Promise<void>((resolve) => setTimeout(resolve, START_LOAD_WAIT_MS))]);
}
