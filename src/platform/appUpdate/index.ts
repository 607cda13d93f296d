import type { AppUpdatePort } from './types';

/** Outside a browser the app is updated as a whole: nothing ever waits. */
export const appUpdate = {
  isReady: () => false,
  subscribe: () => () => undefined,
  restart() {},
} satisfies AppUpdatePort;
