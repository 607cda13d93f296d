/**
 * The database worker the page may have started before the app's script ran (an inline script
 * the build puts at the top of index.html). The port adopts it for its first open; it opens
 * nothing until this tab owns the data.
 */
export interface PrestartedWorker {
  worker: Worker;
  /** The worker's script failed before the port adopted it: the port starts a fresh one. */
  hasFailed: boolean;
}

declare global {
  var __brimloPrestartedDatabaseWorker: PrestartedWorker | undefined;
}
