/** How a scheduled notification is shown by the service worker, and how its press reaches a window. */
import type { NotificationPayload, ScheduledNotification } from './types';

export const NOTIFICATION_ICON = '/icons/icon-192.png';
/** Sent by the worker to a window when the user pressed one of the app's notifications. */
export const NOTIFICATION_OPENED_MESSAGE = 'brimlo:notification-opened';
export const REMINDER_SYNC_TAG = 'brimlo-reminders';

export interface ShownNotificationData {
  id: number;
  payload: NotificationPayload;
}

export function showScheduled(
  registration: ServiceWorkerRegistration,
  notification: ScheduledNotification,
): Promise<void> {
  const data: ShownNotificationData = { id: notification.id, payload: notification.payload };
  return registration.showNotification(notification.subject, {
    body: notification.message,
    icon: NOTIFICATION_ICON,
    // The same notification shown twice replaces itself instead of stacking.
    tag: String(notification.id),
    data,
  });
}

export function openedPayloadOf(data: unknown): NotificationPayload | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const payload = (data as { payload?: unknown }).payload;
  return typeof payload === 'object' && payload !== null ? (payload as NotificationPayload) : undefined;
}
