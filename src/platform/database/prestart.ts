/**
 * What the page's inline start-up script (put at the top of index.html by the build) began
 * before the app's script ran: the database worker and the open sent to it (the worker takes the
 * data's lock first). The port adopts both for its first open.
 */
import type { WorkerAnswer } from './workerProtocol';

/** The request id of the open the start-up script sends; the port's own ids start above it. */
export const PRESTART_OPEN_ID = 0;

export interface PrestartedWorker {
  worker: Worker;
  /** The worker's script failed before the port adopted it: the port starts a fresh one. */
  hasFailed: boolean;
  /** The open the script sent at once (the worker takes the lock): its answer, or the worker's failure. */
  opened?: Promise<WorkerAnswer>;
}

declare global {
  var __brimloPrestartedDatabaseWorker: PrestartedWorker | undefined;
}
