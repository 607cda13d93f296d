import { createRoot } from 'react-dom/client';
import { createAppStore } from './core/store';
import { database } from './platform/database';
import { App } from './core/App';
import { readStartupKeysEarly } from './analytics/startupGate';
import type { Action } from './core/actionTypes';
import { registerServiceWorker } from './platform/appUpdate/index.web';
import { notifications } from './platform/notifications/index.web';

let recordLater: ((action: Action) => void) | undefined;

// Browser tests reach the app through `window.__brimloTest`; the guard keeps it out of production builds.
const isE2e = import.meta.env.MODE === 'e2e';
const e2eEntry = isE2e ? import('./testing/e2eEntry.web') : undefined;
const earlyActions: Action[] = [];

const { store, startLoaded } = createAppStore({
  database,
  observeAction: isE2e
    ? (action) => (recordLater ? recordLater(action) : earlyActions.push(action))
    : undefined,
});

if (e2eEntry) {
  void e2eEntry.then((entry) => {
    entry.attachStore(store);
    earlyActions.splice(0).forEach(entry.recordAction);
    // From here on every action goes straight to the entry.
    recordLater = entry.recordAction;
  });
}

readStartupKeysEarly();
const container = document.getElementById('root');
if (container) createRoot(container).render(<App store={store} startLoaded={startLoaded} />);

/** The page has loaded: the page starts this script after its own parsing, often after its load. */
function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  // Offline after the first visit, and reminders shown; registration is off the critical path.
  void pageLoaded()
    .then(registerServiceWorker)
    .then(async (registration) => {
      if (!registration) return;
      await notifications.startDelivery(await navigator.serviceWorker.ready);
    });
}
