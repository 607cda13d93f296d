/**
 * The notification host: schedules the start-up notifications, and answers a notification the
 * user opened (to start the app, or while it runs) with an alert whose button performs the
 * notification's action.
 */
import type { Store } from 'redux';
import * as T from '../core/actionTypes';
import type { Action } from '../core/actionTypes';
import { log } from '../core/log';
import { alerts } from '../platform/alerts';
import { notifications } from '../platform/notifications';
import { buildNotifications, isNotificationAction, NOTIFICATION_SUBJECT } from './notifications';

/**
 * The action to dispatch for an opened notification, rebuilt from its type (and tab index) so
 * that nothing else a payload carries reaches the reducers. Anything that is not one of the
 * notification actions answers undefined.
 */
export function notificationActionOf(payload: unknown): Action | undefined {
  if (typeof payload !== 'object' || payload === null) return undefined;
  const action: unknown = (payload as { action?: unknown }).action;
  if (typeof action !== 'object' || action === null) return undefined;
  // Each field is read once, into a plain copy that is both checked and dispatched: a payload
  // whose fields answer differently on a second read cannot pass as one action and act as another.
  const { type, index } = action as { type?: unknown; index?: unknown };
  const copy: Action = type === T.CHANGE_TAB ? { type, index } : { type: type as string };
  return isNotificationAction(copy) ? copy : undefined;
}

export function createNotificationOpenedHandler(store: Pick<Store, 'dispatch'>) {
  return (payload: unknown): void => {
    try {
      const action = notificationActionOf(payload);
      if (!action) {
        log.warn('notificationHost.open', 'ignored a notification without a notification action');
        return;
      }
      const { message, actionButtonTitle } = payload as { message?: unknown; actionButtonTitle?: unknown };
      if (typeof message !== 'string' || message === '') {
        store.dispatch(action);
        return;
      }
      const actionTitle =
        typeof actionButtonTitle === 'string' && actionButtonTitle !== '' ? actionButtonTitle : 'Open';
      alerts
        .show({
          title: NOTIFICATION_SUBJECT,
          message,
          buttons: [{ text: actionTitle }, { text: 'Dismiss', style: 'cancel' }],
        })
        .then((pressed) => {
          if (pressed === 0) store.dispatch(action);
        })
        .catch((error: unknown) => log.error('notificationHost.alert', error));
    } catch (error) {
      log.error('notificationHost.open', error);
    }
  };
}

/** Started once per start of the app; the answer removes the listeners again. */
export function startNotificationHost(store: Pick<Store, 'dispatch'>): () => void {
  const onNotificationOpened = createNotificationOpenedHandler(store);
  // A normal start (not from a notification) needs no answer: the listener is simply not called.
  notifications.addListener('initial', onNotificationOpened);
  notifications.addListener('press', onNotificationOpened);
  buildNotifications().catch((error: unknown) => log.error('notificationHost.build', error));
  return () => notifications.removeAllListeners();
}
