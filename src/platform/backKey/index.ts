/*
 * Keeps back handlers in a stack, and answers whether something can be closed from a flag plus a
 * count of open holds.
 */
import type { BackKeyPort } from './types';

const handlers: Array<() => boolean> = [];
let canGoBack = false;
let openHolds = 0;

export const backKey = {
  subscribe(handler: () => boolean) {
    handlers.push(handler);
    return () => {
      const at = handlers.indexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
  setCanGoBack(next: boolean) {
    canGoBack = next;
  },
  holdOpen() {
    openHolds += 1;
    let isReleased = false;
    return () => {
      // A second release must not lower the count on behalf of another holder.
      if (isReleased) return;
      isReleased = true;
      openHolds -= 1;
    };
  },
  /** Test control: a press; answers whether the app consumed it (else the system would). */
  press(): boolean {
    // Asked newest first; the first handler to return true ends the search.
    for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
    return false;
  },
  canGoBack: () => canGoBack || openHolds > 0,
} satisfies BackKeyPort & Record<string, unknown>;
