/**
 * The database in the browser: SQLite runs in a worker on the browser's private storage. The
 * worker starts from a small inline script as the page loads, off the main thread and the first
 * paint's script; the stored file is opened only once this tab owns it.
 *
 * Only one tab can hold the stored file. The tab whose worker holds the "brimlo-db" lock owns it
 * (the worker takes it before opening, and lets go when released or stopped); a tab whose worker
 * finds the lock taken shows 'elsewhere' and waits until the user takes the database over, which
 * asks the owner (over the "brimlo-db" channel) to close its copy and let go.
 */
import { PRESTART_OPEN_ID, type PrestartedWorker } from './prestart';
import type {
  DatabaseHandle,
  DatabasePort,
  DatabaseStatus,
  DatabaseStatusSource,
  ResultSet,
  SqlValue,
  Transaction,
} from './types';
import type { ExecAnswer, OpenAnswer, WorkerAnswer, WorkerRequest } from './workerProtocol';

const LOCK_NAME = 'brimlo-db';
const CHANNEL_NAME = 'brimlo-db';
export const OPEN_ELSEWHERE_MESSAGE = 'Brimlo is open in another tab';
/** How long a take-over waits for the owning tab to let go. */
const TAKE_OVER_WAIT_MS = 10_000;
/** The previous holder's file handles may take a moment to close after it lets go. */
const OPEN_ATTEMPTS = 4;
const OPEN_RETRY_MS = 150;
const RETRY_LOCK_WAIT_MS = 2_000;
const NOT_LET_GO_MESSAGE = 'The other tab did not let go of the database';

type TakeOverMessage = { type: 'take-over'; from: string };

const tabId = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

// ---- status ----

let status: DatabaseStatus = { state: 'opening' };
const listeners = new Set<(status: DatabaseStatus) => void>();

function setStatus(next: DatabaseStatus): void {
  if (next.state === status.state && next.reason === status.reason) return;
  status = next;
  for (const listener of [...listeners]) listener(status);
}

// ---- the worker ----

type Pending = { resolve: (answer: WorkerAnswer) => void; reject: (error: Error) => void };
let worker: Worker | undefined;
let nextRequestId = PRESTART_OPEN_ID + 1;
const pending = new Map<number, Pending>();

function rejectAllPending(error: Error): void {
  for (const { reject } of pending.values()) reject(error);
  pending.clear();
}

function startWorker(): Worker {
  return listenTo(
    new Worker(new URL('./sqlite.worker.ts', import.meta.url), {
      type: 'module',
      name: 'database',
    }),
  );
}

function listenTo(started: Worker): Worker {
  started.onmessage = (event: MessageEvent<WorkerAnswer>) => {
    const answer = event.data;
    const waiting = pending.get(answer.id);
    if (!waiting) return;
    pending.delete(answer.id);
    if ('error' in answer) waiting.reject(new Error(answer.error));
    else waiting.resolve(answer);
  };
  started.onerror = (event) => {
    event.preventDefault();
    rejectAllPending(new Error(event.message || 'The database worker stopped'));
  };
  return started;
}

type RequestBody = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;

function ask<T extends WorkerAnswer>(target: Worker, body: RequestBody): Promise<T> {
  const id = nextRequestId++;
  return new Promise<T>((resolve, reject) => {
    pending.set(id, { resolve: resolve as (answer: WorkerAnswer) => void, reject });
    target.postMessage({ ...body, id } as WorkerRequest);
  });
}

/** What index.html's start-up script began before the app's script ran (see prestart.ts), once. */
function takePrestart(): PrestartedWorker | undefined {
  const taken = globalThis.__brimloPrestartedDatabaseWorker;
  globalThis.__brimloPrestartedDatabaseWorker = undefined;
  return taken;
}

/** A started worker that holds no open database, kept for the next open. */
let spareWorker: Worker | undefined;
/** The open the start-up script sent, adopted by the first open. */
let openUnderWay: Promise<WorkerAnswer> | undefined;

function takeSpareWorker(): Worker | undefined {
  const spare = spareWorker;
  spareWorker = undefined;
  return spare ? listenTo(spare) : undefined;
}

/** Answers an adopted open as `ask` would: its answer, or its error thrown. */
async function settled<T extends WorkerAnswer>(answer: Promise<WorkerAnswer>): Promise<T> {
  const settledAnswer = await answer;
  if ('error' in settledAnswer) throw new Error(settledAnswer.error);
  return settledAnswer as T;
}

/** Stopping the worker also frees the data's lock if it held it. */
function stopWorker(): void {
  worker?.terminate();
  worker = undefined;
}

// ---- opening ----

let openInfo: (OpenAnswer & { openMs: number }) | undefined;
/** Once this tab has had the database open, its screens hold data read from it. */
let hasOwned = false;
let isSurrenderWanted = false;
let openStartedAt = 0;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Opens the database in a worker, which first takes the data's lock: at once if it is free, or
 * waiting up to `lockWaitMs`. Answers false when another tab holds the data.
 */
async function openInWorker(lockWaitMs: number): Promise<boolean> {
  const shippedUrl = new URL(`${import.meta.env.BASE_URL}www/fmdatabase.sqlite`, location.href).href;
  let lastError: Error | undefined;
  for (let attempt = 1; attempt <= OPEN_ATTEMPTS; attempt++) {
    worker = takeSpareWorker() ?? startWorker();
    const adopted = openUnderWay;
    openUnderWay = undefined;
    try {
      const answer = adopted
        ? await settled<WorkerAnswer & OpenAnswer>(adopted)
        : await ask<WorkerAnswer & OpenAnswer>(worker, {
            type: 'open',
            shippedUrl,
            // A retry's predecessor may still be letting go of the lock.
            lockWaitMs: attempt > 1 ? Math.max(lockWaitMs, RETRY_LOCK_WAIT_MS) : lockWaitMs,
          });
      if (answer.isElsewhere) {
        // The worker holds nothing: it can serve a later take-over.
        spareWorker = worker;
        worker = undefined;
        isSurrenderWanted = false;
        return false;
      }
      openInfo = {
        imported: answer.imported,
        workerMs: answer.workerMs,
        openMs: performance.now() - openStartedAt,
      };
      hasOwned = true;
      performance.mark('db-ready');
      setStatus({ state: 'ready' });
      if (isSurrenderWanted) void surrender();
      return true;
    } catch (error) {
      lastError = error instanceof Error ? error : new Error(String(error));
      stopWorker();
      if (attempt < OPEN_ATTEMPTS) await wait(OPEN_RETRY_MS * attempt);
    }
  }
  // The stopped workers have let go of the lock: another tab may try. This one shows the failure
  // until it is started again.
  const reason = lastError?.message ?? 'The database could not be opened';
  setStatus({ state: 'failed', reason });
  throw lastError ?? new Error(reason);
}

/** Settles the first open() of a tab that started while another tab had the database. */
let settleWaitingOpen: { resolve: () => void; reject: (error: Error) => void } | undefined;

async function start(): Promise<DatabaseHandle> {
  openStartedAt = performance.now();
  listenForTakeOvers();
  setStatus({ state: 'opening' });
  const prestart = takePrestart();
  if (prestart && !prestart.hasFailed) {
    spareWorker = prestart.worker;
    openUnderWay = prestart.opened;
  } else prestart?.worker.terminate();
  if (!(await openInWorker(0))) {
    setStatus({ state: 'elsewhere' });
    await new Promise<void>((resolve, reject) => {
      settleWaitingOpen = { resolve, reject };
    });
  }
  return handle;
}

// ---- handing over ----

let channel: BroadcastChannel | undefined;

function listenForTakeOvers(): void {
  if (channel || typeof BroadcastChannel === 'undefined') return;
  channel = new BroadcastChannel(CHANNEL_NAME);
  channel.onmessage = (event: MessageEvent<TakeOverMessage>) => {
    if (event.data?.type !== 'take-over' || event.data.from === tabId) return;
    if (status.state === 'ready') void surrender();
    // Still opening: step back once open (an open that finds the data elsewhere forgets this).
    else if (status.state === 'opening') isSurrenderWanted = true;
  };
}

/** Another tab takes over: close this tab's copy and let go of the pool and the lock. */
async function surrender(): Promise<void> {
  isSurrenderWanted = false;
  // From here on this tab's statements are refused; those already sent finish first.
  setStatus({ state: 'elsewhere' });
  const owned = worker;
  if (owned) {
    try {
      await ask(owned, { type: 'release' });
    } catch {
      // Stopping the worker below closes its handles and frees the lock as well.
    }
  }
  stopWorker();
  rejectAllPending(new Error(OPEN_ELSEWHERE_MESSAGE));
}

/** Waits until no tab holds the data, without taking it; false when that took too long. */
async function untilLetGo(waitMs: number): Promise<boolean> {
  if (typeof navigator === 'undefined' || !('locks' in navigator)) return true;
  try {
    await navigator.locks.request(LOCK_NAME, { signal: AbortSignal.timeout(waitMs) }, () => undefined);
    return true;
  } catch {
    return false;
  }
}

async function takeOver(): Promise<void> {
  // A failed open needs a fresh start of the app, not another tab's database.
  if (status.state !== 'elsewhere') return;
  const previous = status;
  setStatus({ state: 'opening' });
  openStartedAt = performance.now();
  listenForTakeOvers();
  channel?.postMessage({ type: 'take-over', from: tabId } satisfies TakeOverMessage);
  if (hasOwned) {
    // This tab's screens show what it read before the other tab changed things: start afresh.
    if (!(await untilLetGo(TAKE_OVER_WAIT_MS))) {
      setStatus(previous);
      throw new Error(NOT_LET_GO_MESSAGE);
    }
    location.reload();
    return;
  }
  let isOpen: boolean;
  try {
    isOpen = await openInWorker(TAKE_OVER_WAIT_MS);
  } catch (error) {
    // The open failed for good (the tab shows why); the first open() gives up with it.
    settleWaitingOpen?.reject(error as Error);
    settleWaitingOpen = undefined;
    throw error;
  }
  if (!isOpen) {
    setStatus(previous);
    throw new Error(NOT_LET_GO_MESSAGE);
  }
  settleWaitingOpen?.resolve();
  settleWaitingOpen = undefined;
}

// ---- statements ----

function refusal(): Error {
  if (status.state === 'failed') return new Error(status.reason ?? 'The database could not be opened');
  return new Error(OPEN_ELSEWHERE_MESSAGE);
}

/** Runs one statement in the worker; refused while another tab has the database. */
async function execute(sql: string, params: readonly SqlValue[] = []): Promise<ExecAnswer> {
  if (status.state === 'opening' && openPromise) await openPromise;
  if (status.state !== 'ready' || !worker) throw refusal();
  return ask<WorkerAnswer & ExecAnswer>(worker, { type: 'exec', sql, params: [...params] });
}

function toResultSet(answer: ExecAnswer): ResultSet {
  const { rows } = answer;
  return {
    rows: { length: rows.length, item: (index: number) => rows[index] },
    insertId: answer.insertId,
    rowsAffected: answer.rowsAffected,
  };
}

const transaction: Transaction = {
  executeSql: async (sql, params) => [transaction, toResultSet(await execute(sql, params))],
};

const handle: DatabaseHandle = {
  transaction: async () => {
    if (status.state !== 'ready') throw refusal();
    return transaction;
  },
};

let openPromise: Promise<DatabaseHandle> | undefined;

export const database = {
  open: () => (openPromise ??= start()),
} satisfies DatabasePort;

export const databaseStatus = {
  current: () => status,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  takeOver,
} satisfies DatabaseStatusSource;

/** For the app's browser tests and benchmarks: how this start opened, and raw statements. */
export const databaseDiagnostics = {
  openInfo: () => openInfo,
  execute,
};
