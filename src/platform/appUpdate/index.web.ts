import { log } from '../../core/log';
import { SKIP_WAITING_MESSAGE } from './messages';
import type { AppUpdatePort } from './types';

/**
 * The service worker and its updates. A new build installs beside the running one and waits
 * (it never takes over by itself, which would reload the page under the user); it is taken at
 * the next start, when every window of the old one has closed, or when the user restarts into
 * it from the app's notice.
 */
const listeners = new Set<() => void>();
let waiting: ServiceWorker | undefined;
let isRestarting = false;

function announce(worker: ServiceWorker | undefined) {
  waiting = worker;
  listeners.forEach((listener) => listener());
}

function watchForWaiting(registration: ServiceWorkerRegistration) {
  // Without a controller this is the first install: there is nothing older to replace.
  if (registration.waiting && navigator.serviceWorker.controller) announce(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed' && navigator.serviceWorker.controller) announce(installing);
      if (installing.state === 'redundant' && waiting === installing) announce(undefined);
    });
  });
}

/** Registers the worker (once, off the critical path); answers its registration. */
export function registerServiceWorker(): Promise<ServiceWorkerRegistration | undefined> {
  if (!('serviceWorker' in navigator)) return Promise.resolve(undefined);
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    // Only the window that asked for the restart reloads; others go on until their next start.
    if (isRestarting) window.location.reload();
  });
  return navigator.serviceWorker
    .register('/sw.js', { scope: '/' })
    .then((registration) => {
      watchForWaiting(registration);
      return registration;
    })
    .catch((error: unknown) => {
      log.error('appUpdate.register', error);
      return undefined;
    });
}

export const appUpdate = {
  isReady: () => waiting !== undefined,
  subscribe(onChange: () => void) {
    listeners.add(onChange);
    return () => {
      listeners.delete(onChange);
    };
  },
  restart() {
    if (!waiting) return;
    isRestarting = true;
    waiting.postMessage({ type: SKIP_WAITING_MESSAGE });
  },
} satisfies AppUpdatePort;
