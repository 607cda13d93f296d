import type { AlertsPort } from './types';
import { createAlertQueue } from './alertQueue';

/** React Native's Alert does nothing on the web: the app draws its own (core/AlertHost). */
const queue = createAlertQueue();

export const alerts = {
  show: queue.show,
  current: queue.current,
  all: queue.all,
  subscribe: queue.subscribe,
  dismissAll: queue.dismissAll,
} satisfies AlertsPort & Record<string, unknown>;
