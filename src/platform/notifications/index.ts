import { createOpenedListeners } from './openedListeners';
import type { NotificationPayload, NotificationsPort, ScheduledNotification } from './types';

/** Headless notification service: keeps the schedule in memory and lets tests open one. */
const scheduled = new Map<number, ScheduledNotification>();
const opened = createOpenedListeners();
let permissionRequests = 0;

export const notifications = {
  async schedule(notification: ScheduledNotification) {
    scheduled.set(notification.id, structuredClone(notification));
  },
  async scheduledIds() {
    return [...scheduled.keys()];
  },
  async delete(id: number) {
    scheduled.delete(id);
  },
  addListener: opened.addListener,
  removeAllListeners: opened.removeAllListeners,
  async requestPermission() {
    permissionRequests += 1;
  },
  /** Test controls. */
  /** How often the permission question would have been put since the last reset. */
  permissionRequests: () => permissionRequests,
  list: (): ScheduledNotification[] => [...scheduled.values()].sort((a, b) => a.sendAt - b.sendAt),
  get: (id: number) => scheduled.get(id),
  /** The user presses a notification while the app runs. */
  open(id: number) {
    const notification = scheduled.get(id);
    if (!notification) throw new Error(`no notification ${id} is scheduled`);
    opened.opened(notification.payload, true);
  },
  /** The app is started from this notification (handed to the next "initial" listener). */
  startFrom(payload: NotificationPayload) {
    opened.keepForNextStart(payload);
  },
  reset(keep?: ScheduledNotification[]) {
    scheduled.clear();
    keep?.forEach((notification) => scheduled.set(notification.id, notification));
    opened.clear();
    permissionRequests = 0;
  },
} satisfies NotificationsPort & Record<string, unknown>;
