import type { AlertRequest } from './types';

/** An alert waiting to be answered; the host (or a test) answers it by button index. */
export interface PendingAlert extends AlertRequest {
  id: number;
  answer(buttonIndex: number | undefined): void;
}

type Listener = (alerts: readonly PendingAlert[]) => void;

/**
 * Alerts queue up and show one at a time, oldest first: a second workflow's alert waits its turn
 * instead of covering the first.
 */
export function createAlertQueue() {
  let pending: PendingAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener(pending));

  function cancelIndex(request: AlertRequest): number | undefined {
    const at = request.buttons.findIndex((button) => button.style === 'cancel');
    return at >= 0 ? at : undefined;
  }

  const waiters = new Map<PendingAlert, Array<(buttonIndex: number | undefined) => void>>();

  /** A notice with one button and nothing to decide, already waiting with the same words. */
  function sameNoticeWaiting(request: AlertRequest): PendingAlert | undefined {
    if (request.buttons.length !== 1) return undefined;
    return pending.find(
      (alert) =>
        alert.buttons.length === 1 &&
        alert.title === request.title &&
        alert.message === request.message &&
        alert.buttons[0].text === request.buttons[0].text,
    );
  }

  return {
    show(request: AlertRequest): Promise<number | undefined> {
      return new Promise((resolve) => {
        // Seven days that fail to save are one "Not saved", not seven to tap away.
        const waiting = sameNoticeWaiting(request);
        if (waiting) {
          waiters.get(waiting)?.push(resolve);
          return;
        }
        const alert: PendingAlert = {
          ...request,
          id: nextId++,
          answer(buttonIndex) {
            if (!pending.includes(alert)) return;
            pending = pending.filter((other) => other !== alert);
            const answered = waiters.get(alert) ?? [];
            waiters.delete(alert);
            notify();
            const index = buttonIndex === undefined ? cancelIndex(request) : buttonIndex;
            answered.forEach((settle) => settle(index));
          },
        };
        waiters.set(alert, [resolve]);
        pending = [...pending, alert];
        notify();
      });
    },
    /** The alert on screen now (the oldest unanswered), if any. */
    current(): PendingAlert | undefined {
      return pending[0];
    },
    all(): readonly PendingAlert[] {
      return pending;
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Answers every open alert as dismissed (used when the app is torn down in tests). */
    dismissAll(): void {
      [...pending].forEach((alert) => alert.answer(undefined));
    },
  };
}
