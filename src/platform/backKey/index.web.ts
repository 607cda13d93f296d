/**
 * The back key in a browser: the browser's back button and the Escape key.
 *
 * While the app has something to close it keeps one extra history entry of its own on top. The
 * browser's back button pops that entry (`popstate`), which is taken as one press of the back
 * key; if there is still something to close afterwards the entry is pushed again. When nothing is
 * left to close the entry is taken away, so the next back leaves the app as the user expects.
 */
import type { BackKeyPort } from './types';

const GUARD_STATE = { brimloBackGuard: true } as const;

const handlers: Array<() => boolean> = [];
let canGoBack = false;
let openHolds = 0;
let hasGuardEntry = false;
/** We called `history.back()` ourselves to take the guard away; the next popstate is ours. */
let isRemovingGuard = false;

function hasHistory() {
  return typeof window !== 'undefined' && typeof window.history?.pushState === 'function';
}

function syncGuardEntry() {
  if (!hasHistory() || isRemovingGuard) return;
  const hasSomethingToClose = canGoBack || openHolds > 0;
  if (hasSomethingToClose && !hasGuardEntry) {
    window.history.pushState(GUARD_STATE, '');
    hasGuardEntry = true;
  } else if (!hasSomethingToClose && hasGuardEntry) {
    isRemovingGuard = true;
    window.history.back();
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

function onPopState() {
  if (isRemovingGuard) {
    isRemovingGuard = false;
    hasGuardEntry = false;
    syncGuardEntry();
    return;
  }
  if (!hasGuardEntry) return; // a history step that isn't ours
  hasGuardEntry = false;
  press();
  // What was closed may have left more to close; the screens' own report usually comes first.
  setTimeout(syncGuardEntry, 0);
}

function onKeyDown(event: KeyboardEvent) {
  // Dialogs drawn as modals close themselves on Escape and stop it before it gets here.
  if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
  if (press()) event.preventDefault();
}

if (typeof window !== 'undefined') {
  // A reload keeps the history entry the page stood on; a guard left from before counts as ours.
  hasGuardEntry = (window.history?.state as { brimloBackGuard?: boolean } | null)?.brimloBackGuard === true;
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
      openHolds -= 1;
      // After the press that closed it has been answered, so a re-armed entry isn't taken away.
      setTimeout(syncGuardEntry, 0);
    };
  },
  press,
  canGoBack: () => canGoBack || openHolds > 0,
} satisfies BackKeyPort & Record<string, unknown>;
