/**
 * What the page's inline start-up script (put at the top of index.html by the build) began
 * before the app's script ran: the database worker and, when this tab could take the data's lock
 * at once, the open itself. The port adopts all of it for its first open.
 */
import type { WorkerAnswer } from './workerProtocol';

/** The request id of the open the start-up script sends; the port's own ids start above it. */
export const PRESTART_OPEN_ID = 0;

export interface PrestartedWorker {
  worker: Worker;
  /** The worker's script failed before the port adopted it: the port starts a fresh one. */
  hasFailed: boolean;
  /**
   * Settles true once this tab holds the data's lock, false when another tab has it, null when the
   * browser refused to say (the port then asks for the lock itself).
   */
  lock?: Promise<boolean | null>;
  /** Lets go of the lock (set before `lock` settles true). */
  release?: () => void;
  /** The open sent as soon as the lock was held: its answer, or the worker's failure. */
  opened?: Promise<WorkerAnswer>;
}

declare global {
  var __brimloPrestartedDatabaseWorker: PrestartedWorker | undefined;
}
