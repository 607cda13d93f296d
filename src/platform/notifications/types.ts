import type { Action } from '../../core/actionTypes';

export interface NotificationPayload {
  action: Action;
  message: string;
  actionButtonTitle?: string;
}

/** A notification as handed to the platform's local-notification service. */
export interface ScheduledNotification {
  /** Signed 32-bit; scheduling again under the same id replaces the earlier one. */
  id: number;
  subject: string;
  message: string;
  /** Local time, as epoch milliseconds (storable and comparable). */
  sendAt: number;
  category: string;
  repeatEvery?: 'year';
  repeatCount?: number;
  payload: NotificationPayload;
  smallIcon: string;
}

export type NotificationListener = (payload: NotificationPayload) => void;

export interface NotificationsPort {
  schedule(notification: ScheduledNotification): Promise<void>;
  scheduledIds(): Promise<number[]>;
  delete(id: number): Promise<void>;
  /** The notification that started the app ("initial") or was pressed while it ran ("press"). */
  addListener(kind: 'initial' | 'press', listener: NotificationListener): void;
  removeAllListeners(): void;
  /**
   * Asks the user once whether the app may show notifications. Called only when the user's own
   * action schedules a reminder, where the question makes sense; never at start.
   */
  requestPermission(): Promise<void>;
}
