/// <reference lib="webworker" />
/**
 * The database worker's script, kept tiny: the worker's code is a module it imports. The browser
 * keeps the compiled code of the modules a worker imports from one start to the next, but compiles
 * the worker's own script afresh every time, and for the engine's JavaScript that cost tens of
 * milliseconds of every start before the stored file could open.
 */
import { OPENING_WORKER_NAME, PRESTART_OPEN_ID } from './prestart';
import type { WorkerRequest } from './workerProtocol';

const CODE_MISSING = 'The app’s database code could not be loaded';

const arrivedEarlier: WorkerRequest[] = [];
self.onmessage = (event: MessageEvent<WorkerRequest>) => arrivedEarlier.push(event.data);

/** Without its code the worker can only say so, to each request as the page makes it. */
function refuseEverything() {
  const refuse = (id: number) => self.postMessage({ id, error: CODE_MISSING });
  if (self.name === OPENING_WORKER_NAME) refuse(PRESTART_OPEN_ID);
  for (const request of arrivedEarlier) refuse(request.id);
  self.onmessage = (event: MessageEvent<WorkerRequest>) => refuse(event.data.id);
}

import('./databaseWorker').then(({ serveRequests }) => serveRequests(arrivedEarlier), refuseEverything);
