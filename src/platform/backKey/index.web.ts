/**
 * The back key in a browser: the browser's back button and the Escape key.
 *
 * While the app has something to close it stands on a history entry of its own (a guard). The
 * browser's back button steps off it (`popstate`), which is taken as one press of the back key;
 * if there is still something to close afterwards a guard is pushed again. The app never steps
 * back through history on its own to take a guard away: right after a reload the browser's
 * history may not yet agree with the page's, and such a step can leave the site or reload the
 * page under a drink being saved. A guard with nothing left to close simply stays; the next back
 * steps off it, finds nothing to close, and goes on out of the app, as the user meant.
 */
import type { BackKeyPort } from './types';

const GUARD_STATE = { brimloBackGuard: true } as const;

const handlers: Array<() => boolean> = [];
let canGoBack = false;
let openHolds = 0;
/** The page stands on a guard entry (a reload keeps the entry it stood on, so read it at load). */
let isOnGuard = false;

const isGuard = (state: unknown) => (state as { brimloBackGuard?: boolean } | null)?.brimloBackGuard === true;

function hasHistory() {
  return typeof window !== 'undefined' && typeof window.history?.pushState === 'function';
}

function syncGuardEntry() {
  if (!hasHistory()) return;
  if ((canGoBack || openHolds > 0) && !isOnGuard) {
    window.history.pushState(GUARD_STATE, '');
    isOnGuard = true;
  }
}

/** One press: the handler subscribed last is asked first, as on Android. */
function press(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    try {
      if (handlers[i]()) return true;
    } catch {
      // One failing screen must not leave the key dead for the others.
    }
  }
  return false;
}

function onPopState(event: PopStateEvent) {
  const wasOnGuard = isOnGuard;
  isOnGuard = isGuard(event.state);
  if (!wasOnGuard || isOnGuard) return; // forward onto a guard, or a history step that isn't ours
  if (press()) {
    // What was closed may have left more to close; the screens' own report usually comes first.
    setTimeout(syncGuardEntry, 0);
  } else {
    window.history.back(); // nothing to close: this press was meant to leave
  }
}

function onKeyDown(event: KeyboardEvent) {
  // Dialogs drawn as modals close themselves on Escape and stop it before it gets here.
  if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
  if (press()) event.preventDefault();
}

if (typeof window !== 'undefined') {
  isOnGuard = isGuard(window.history?.state);
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
}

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
    syncGuardEntry();
  },
  holdOpen() {
    openHolds += 1;
    syncGuardEntry();
    let isReleased = false;
    return () => {
      if (isReleased) return;
      isReleased = true;
      openHolds -= 1; // a guard left standing is harmless: see above
    };
  },
  press,
  canGoBack: () => canGoBack || openHolds > 0,
} satisfies BackKeyPort & Record<string, unknown>;
