/** What the service worker does when the user presses one of the app's notifications. */
import { NOTIFICATION_OPENED_MESSAGE, openedPayloadOf } from './shownNotifications';
import type { NotificationPayload } from './types';

interface AppWindow {
  focused: boolean;
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

export interface WindowsOfTheApp {
  matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly AppWindow[]>;
  openWindow(url: string): Promise<unknown>;
}

/**
 * An open window of the app comes to the front and hears of the press; with none open, a new one
 * opens and finds the press kept for its start.
 */
export async function openAppFrom(
  notification: { data: unknown; close(): void },
  windows: WindowsOfTheApp,
  keepOpenedForStart: (payload: NotificationPayload) => Promise<void>,
): Promise<void> {
  notification.close();
  const payload = openedPayloadOf(notification.data);
  const open = await windows.matchAll({ type: 'window', includeUncontrolled: true });
  const window = open.find((client) => client.focused) ?? open[0];
  if (window) {
    await window.focus().catch(() => undefined);
    if (payload) window.postMessage({ type: NOTIFICATION_OPENED_MESSAGE, payload });
    return;
  }
  if (payload) await keepOpenedForStart(payload);
  await windows.openWindow('/');
}
