/** The moment the start-up load is over: a returning user's splash waits for it. */
import { getContext } from 'redux-saga/effects';

/** The workflows' context entry the start-up load calls once the first screen's data is in. */
export const START_LOADED = 'startLoaded';

/** Tells the store's owner that the start-up load is over, whether or not it all loaded. */
export function* tellStartLoaded() {
  const startLoaded: (() => void) | undefined = yield getContext(START_LOADED);
  startLoaded?.();
}
