/**
 * Lets a workflow gather the store updates of one group of loads into one notice to the screens:
 * while a hold is open the store still changes at every action, but its subscribers hear of it
 * once, when the last hold lets go. So a screen whose data arrives in three loads draws once.
 * A hold never outlives `MAX_HOLD_MS`: a load that hangs must not freeze the screens.
 */
import type { Store } from 'redux';
import { call, delay, getContext, race, take } from 'redux-saga/effects';

export const MAX_HOLD_MS = 250;

/**
 * Waits for a load's completing action, so it lands within the hold; a failed load answers
 * nothing, so the wait ends with the hold.
 */
export function* untilLoaded(isLoaded: (action: { type: string }) => boolean) {
  yield race({ loaded: take(isLoaded), gaveUp: delay(MAX_HOLD_MS) });
}

/** Runs `work` within a hold of the store the workflows run on (none in a bare saga test). */
export function* asOneUpdate(work: () => Generator) {
  const heldUpdates: HeldUpdates | undefined = yield getContext('heldUpdates');
  const letGo = heldUpdates?.hold();
  try {
    yield call(work);
  } finally {
    letGo?.();
  }
}

export interface HeldUpdates {
  /** Opens a hold; the answer lets go of it (once; later calls do nothing). */
  hold(): () => void;
}

export function withHeldUpdates<S extends Store>(store: S): S & HeldUpdates {
  const listeners = new Set<() => void>();
  let openHolds = 0;
  let isMissed = false;
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  store.subscribe(() => {
    if (openHolds > 0) isMissed = true;
    else notify();
  });

  return Object.assign(Object.create(store) as S, store, {
    subscribe(listener: () => void) {
      // Each subscription is its own entry, as with the store's own subscribe.
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    hold() {
      openHolds++;
      let isOpen = true;
      const letGo = () => {
        if (!isOpen) return;
        isOpen = false;
        clearTimeout(timer);
        openHolds--;
        if (openHolds === 0 && isMissed) {
          isMissed = false;
          notify();
        }
      };
      const timer = setTimeout(letGo, MAX_HOLD_MS);
      return letGo;
    },
  });
}
