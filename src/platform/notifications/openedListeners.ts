import type { NotificationListener, NotificationPayload } from './types';

/**
 * Who hears of an opened notification: "press" listeners while the app runs, "initial" ones when
 * the app was started from it. A start's notification can come before its listener; it is kept
 * for the first "initial" listener that arrives.
 */
export function createOpenedListeners() {
  let listeners: Record<'initial' | 'press', NotificationListener[]> = { initial: [], press: [] };
  let pendingInitial: NotificationPayload | undefined;

  return {
    addListener(kind: 'initial' | 'press', listener: NotificationListener) {
      listeners[kind].push(listener);
      if (kind === 'initial' && pendingInitial) {
        const payload = pendingInitial;
        pendingInitial = undefined;
        listener(payload);
      }
    },
    removeAllListeners() {
      listeners = { initial: [], press: [] };
    },
    opened(payload: NotificationPayload, whileRunning: boolean) {
      if (whileRunning) listeners.press.forEach((listener) => listener(payload));
      else if (listeners.initial.length > 0) listeners.initial.forEach((listener) => listener(payload));
      else pendingInitial = payload;
    },
    /** The next start is from this notification: only an "initial" listener added later hears it. */
    keepForNextStart(payload: NotificationPayload) {
      pendingInitial = payload;
    },
    clear() {
      listeners = { initial: [], press: [] };
      pendingInitial = undefined;
    },
  };
}
