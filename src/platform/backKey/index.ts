import type { BackKeyPort } from './types';

const handlers: Array<() => boolean> = [];
let canGoBack = false;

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
  /** Test control: a press; answers whether the app consumed it (else the system would). */
  press(): boolean {
    for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
    return false;
  },
  canGoBack: () => canGoBack,
} satisfies BackKeyPort & Record<string, unknown>;
