/**
 * What runs beside the store for the life of the process, outside any screen: the analytics
 * consent read at start, the notification host's start-up scheduling and press handling, and the
 * report made when the app leaves the foreground. The root component starts these once; so does
 * the headless app.
 */
import type { Store } from 'redux';
import { appState } from '../platform/appState';
import { startAnalytics, reportLeftForeground } from '../analytics/analyticsStartup';
import { startNotificationHost } from '../notifications/notificationHostService';

export function startAppServices(store: Store): () => void {
  const stopAnalytics = startAnalytics();
  const stopNotificationHost = startNotificationHost(store);
  const stopAppState = appState.subscribe((state) => {
    if (state === 'background' || state === 'inactive') reportLeftForeground();
  });
  return () => {
    stopAppState();
    stopNotificationHost();
    stopAnalytics();
  };
}
