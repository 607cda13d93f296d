/**
 * The service worker: keeps the built app offline (the precache written into it at build time),
 * waits with an update until the app asks for it, shows reminders that fell due while no window
 * could, and brings a pressed notification to the app.
 */
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { createScheduleStore } from './platform/notifications/scheduleStore';
import { openAppFrom } from './platform/notifications/openFromNotification';
import { REMINDER_SYNC_TAG, showScheduled } from './platform/notifications/shownNotifications';
import { SKIP_WAITING_MESSAGE } from './platform/appUpdate/messages';

interface WorkerScope {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
  registration: ServiceWorkerRegistration;
  clients: Clients;
  skipWaiting(): Promise<void>;
  addEventListener(type: string, listener: (event: never) => void): void;
}
interface WaitingEvent {
  waitUntil(work: Promise<unknown>): void;
}
interface NotificationPressEvent extends WaitingEvent {
  notification: Notification;
}
interface PeriodicSyncEvent extends WaitingEvent {
  tag: string;
}
interface WorkerMessageEvent extends WaitingEvent {
  data: unknown;
}

const worker = self as unknown as WorkerScope;
const schedule = createScheduleStore();

// Written exactly so: the build puts the list of files in place of `self.__WB_MANIFEST`.
precacheAndRoute((self as unknown as WorkerScope).__WB_MANIFEST);
cleanupOutdatedCaches();
// The app's own routes open the app; the reading pages are files of their own.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    denylist: [/^\/(GlossaryTerms|MenuPages)\//],
  }),
);

async function showDue(): Promise<void> {
  if (Notification.permission !== 'granted') return;
  for (const notification of await schedule.claimDue(Date.now())) {
    await showScheduled(worker.registration, notification);
  }
}

const openApp = (notification: Notification) =>
  openAppFrom(notification, worker.clients, schedule.keepOpenedForStart);

worker.addEventListener('notificationclick', (event: NotificationPressEvent) => {
  event.waitUntil(openApp(event.notification));
});

worker.addEventListener('periodicsync', (event: PeriodicSyncEvent) => {
  if (event.tag === REMINDER_SYNC_TAG) event.waitUntil(showDue());
});

worker.addEventListener('message', (event: WorkerMessageEvent) => {
  const type = (event.data as { type?: unknown } | null)?.type;
  if (type === SKIP_WAITING_MESSAGE) event.waitUntil(worker.skipWaiting());
  // Browser tests cannot press a system notification: in their build a message stands in for it.
  if (import.meta.env.MODE === 'e2e' && type === 'e2e:press-notification') {
    const tag = String((event.data as { tag?: unknown }).tag);
    event.waitUntil(
      worker.registration.getNotifications({ tag }).then((shown) => Promise.all(shown.map(openApp))),
    );
  }
});

worker.addEventListener('activate', (event: WaitingEvent) => {
  // Windows opened before this worker (the first visit) come under it too: offline from then on.
  event.waitUntil(worker.clients.claim());
});
