import { log } from '../../core/log';
import { nextDueAt } from './deliveryPlan';
import { createOpenedListeners } from './openedListeners';
import { createScheduleStore } from './scheduleStore';
import {
  NOTIFICATION_OPENED_MESSAGE,
  openedPayloadOf,
  REMINDER_SYNC_TAG,
  showScheduled,
} from './shownNotifications';
import type { NotificationPayload, NotificationsPort, ScheduledNotification } from './types';

export { NOTIFICATIONS_DATABASE } from './scheduleStore';

/** Timers wake at least this often, so a clock change or a sleeping device delays nothing for long. */
const LONGEST_WAIT_MS = 15 * 60_000;
const PERIODIC_SYNC_INTERVAL_MS = 6 * 60 * 60_000;

/** What the browser offers, apart so that tests can stand in for it. */
export interface NotificationEnvironment {
  permission(): NotificationPermission | 'unsupported';
  requestPermission(): Promise<NotificationPermission>;
}

const browserEnvironment: NotificationEnvironment = {
  permission: () => (typeof Notification === 'undefined' ? 'unsupported' : Notification.permission),
  requestPermission: () => Notification.requestPermission(),
};

/**
 * Browser notification service. The schedule lives in its own IndexedDB database
 * (./scheduleStore.ts), so it survives reloads as a phone's schedule survives app starts.
 * Once delivery starts, due notifications are shown through the service worker while a window
 * is open (also in a background tab), those missed while the app was closed at the next start
 * or return to the window, and a press comes back from the worker to the opened listeners.
 */
export function createWebNotifications(
  factory: () => IDBFactory = () => globalThis.indexedDB,
  environment: NotificationEnvironment = browserEnvironment,
) {
  const store = createScheduleStore(factory);
  const opened = createOpenedListeners();
  let delivery:
    { registration: ServiceWorkerRegistration; timer?: ReturnType<typeof setTimeout> } | undefined;
  let isDelivering = false;

  async function deliverDue(): Promise<void> {
    if (!delivery || isDelivering) return;
    isDelivering = true;
    try {
      // Without the permission nothing could be shown: the schedule waits for it unchanged.
      if (environment.permission() === 'granted') {
        for (const notification of await store.claimDue(Date.now())) {
          await showScheduled(delivery.registration, notification).catch((error: unknown) =>
            log.error('notifications.show', error),
          );
        }
      }
    } catch (error) {
      log.error('notifications.deliver', error);
    } finally {
      isDelivering = false;
    }
    await armTimer();
  }

  async function armTimer(): Promise<void> {
    if (!delivery) return;
    clearTimeout(delivery.timer);
    const next = nextDueAt(await store.all().catch(() => []));
    const wait =
      next === undefined ? LONGEST_WAIT_MS : Math.max(0, Math.min(next - Date.now(), LONGEST_WAIT_MS));
    delivery.timer = setTimeout(() => void deliverDue(), wait);
  }

  return {
    async schedule(notification: ScheduledNotification) {
      await store.put(notification);
      void armTimer();
    },
    scheduledIds: () => store.ids(),
    async delete(id: number) {
      await store.delete(id);
    },
    addListener: opened.addListener,
    removeAllListeners: opened.removeAllListeners,

    /** Puts the browser's question once; a refusal (or a dismissed question) is not asked again. */
    async requestPermission() {
      if (environment.permission() !== 'default' || (await store.hasAskedPermission())) return;
      await store.markPermissionAsked();
      const answer = await environment.requestPermission();
      if (answer === 'granted') void deliverDue();
    },

    /** Starts showing notifications through this worker registration; once per page. */
    async startDelivery(registration: ServiceWorkerRegistration) {
      if (delivery) return;
      delivery = { registration };
      const payload = await store.takeOpenedForStart().catch(() => undefined);
      if (payload) opened.opened(payload, false);
      navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
        const data: unknown = event.data;
        if ((data as { type?: unknown } | null)?.type !== NOTIFICATION_OPENED_MESSAGE) return;
        const pressed = openedPayloadOf(data);
        if (pressed) opened.opened(pressed, true);
      });
      navigator.serviceWorker.startMessages();
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') void deliverDue();
      });
      await deliverDue();
      await registerPeriodicDelivery(registration);
    },

    /** The schedule, soonest first. */
    list: async (): Promise<ScheduledNotification[]> =>
      (await store.all()).sort((a, b) => a.sendAt - b.sendAt),
    /** Hands a press to the listeners as the worker's message does (also for tests). */
    notificationOpened(payload: NotificationPayload, whileRunning: boolean) {
      opened.opened(payload, whileRunning);
    },
    deliverDue,
  } satisfies NotificationsPort & Record<string, unknown>;
}

interface PeriodicSyncRegistration {
  periodicSync?: { register(tag: string, options: { minInterval: number }): Promise<void> };
}

/**
 * An installed app may be woken now and then with no window open, where Chromium grants it
 * (installed, and used often enough); the worker then shows what has fallen due.
 */
async function registerPeriodicDelivery(registration: ServiceWorkerRegistration): Promise<void> {
  const periodicSync = (registration as PeriodicSyncRegistration).periodicSync;
  if (!periodicSync || !matchMedia('(display-mode: standalone)').matches) return;
  try {
    const status = await navigator.permissions.query({ name: 'periodic-background-sync' as PermissionName });
    if (status.state === 'granted') {
      await periodicSync.register(REMINDER_SYNC_TAG, { minInterval: PERIODIC_SYNC_INTERVAL_MS });
    }
  } catch (error) {
    log.warn('notifications.periodicSync', error instanceof Error ? error.message : String(error));
  }
}

export const notifications = createWebNotifications();
