/*
 * Holds subscribers in a module-wide set and calls them synchronously, in subscription order, on
 * `emit`.
 */
import type { AppStatePort, AppStateStatus } from './types';

const listeners = new Set<(state: AppStateStatus) => void>();

export const appState = {
  subscribe(listener: (state: AppStateStatus) => void) {
    // A set keeps a function once, so subscribing it twice still means one call.
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Test control: the platform reports a change. */
  emit(state: AppStateStatus) {
    listeners.forEach((listener) => listener(state));
  },
} satisfies AppStatePort & Record<string, unknown>;
