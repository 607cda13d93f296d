/// <reference lib="webworker" />
/**
 * The database worker's script, kept tiny: the worker's code is a module it imports. The browser
 * keeps the compiled code of the modules a worker imports from one start to the next, but compiles
 * the worker's own script afresh every time, and for the engine's JavaScript that cost tens of
 * milliseconds of every start before the stored file could open.
 */
import { OPENING_WORKER_NAME, PRESTART_OPEN_ID } from './prestart';
import type { WorkerAnswer, WorkerRequest } from './workerProtocol';

const arrivedEarlier: WorkerRequest[] = [];
self.onmessage = (event: MessageEvent<WorkerRequest>) => arrivedEarlier.push(event.data);

/**
 * From now on `handle` answers: first the open a worker started by the page's start-up script
 * makes by itself, then what the page sent while the code loaded, then the rest as it comes.
 */
function answerWith(handle: (request: WorkerRequest) => void) {
  if (self.name === OPENING_WORKER_NAME) handle({ id: PRESTART_OPEN_ID, type: 'open' });
  for (const request of arrivedEarlier) handle(request);
  self.onmessage = (event: MessageEvent<WorkerRequest>) => handle(event.data);
}

import('./databaseWorker').then(
  ({ handleRequest }) => answerWith(handleRequest),
  // Without its code the worker can only say so, to each request.
  () =>
    answerWith(({ id }) =>
      self.postMessage({ id, error: 'The app’s database code could not be loaded' } satisfies WorkerAnswer),
    ),
);
