/**
 * What the page's inline start-up script (put at the top of index.html by the build) began
 * before the app's script ran: the database worker, which opens the stored file as soon as its
 * own code has loaded (taking the data's lock first). The port adopts both for its first open.
 */
import type { WorkerAnswer } from './workerProtocol';

/** The request id of that open's answer; the port's own ids start above it. */
export const PRESTART_OPEN_ID = 0;

/**
 * The name the start-up script gives its worker, which tells the worker to open at once. A
 * message from the page would reach the worker only once the page's main thread has a moment
 * to pass it on, and at start that thread is busy evaluating the app for a few hundred
 * milliseconds.
 */
export const OPENING_WORKER_NAME = 'database-opening';

/** The lock whose holder owns the stored file: the worker takes it, the page asks after it. */
export const DATA_LOCK_NAME = 'brimlo-db';

export interface PrestartedWorker {
  worker: Worker;
  /** The worker's script failed before the port adopted it: the port starts a fresh one. */
  hasFailed: boolean;
  /** The open the worker began by itself: its answer, or the worker's failure. */
  opened?: Promise<WorkerAnswer>;
}

declare global {
  var __brimloPrestartedDatabaseWorker: PrestartedWorker | undefined;
}
