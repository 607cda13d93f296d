import type {
  NotificationListener,
  NotificationPayload,
  NotificationsPort,
  ScheduledNotification,
} from './types';

/** Headless notification service: keeps the schedule in memory and lets tests open one. */
const scheduled = new Map<number, ScheduledNotification>();
const listeners: Record<'initial' | 'press', NotificationListener[]> = { initial: [], press: [] };
let pendingInitial: NotificationPayload | undefined;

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
  addListener(kind: 'initial' | 'press', listener: NotificationListener) {
    listeners[kind].push(listener);
    if (kind === 'initial' && pendingInitial) {
      const payload = pendingInitial;
      pendingInitial = undefined;
      listener(payload);
    }
  },
  removeAllListeners() {
    listeners.initial = [];
    listeners.press = [];
  },
  /** Test controls. */
  list: (): ScheduledNotification[] => [...scheduled.values()].sort((a, b) => a.sendAt - b.sendAt),
  get: (id: number) => scheduled.get(id),
  /** The user presses a notification while the app runs. */
  open(id: number) {
    const notification = scheduled.get(id);
    if (!notification) throw new Error(`no notification ${id} is scheduled`);
    listeners.press.forEach((listener) => listener(notification.payload));
  },
  /** The app is started from this notification (handed to the next "initial" listener). */
  startFrom(payload: NotificationPayload) {
    pendingInitial = payload;
  },
  reset(keep?: ScheduledNotification[]) {
    scheduled.clear();
    keep?.forEach((notification) => scheduled.set(notification.id, notification));
    listeners.initial = [];
    listeners.press = [];
    pendingInitial = undefined;
  },
} satisfies NotificationsPort & Record<string, unknown>;
