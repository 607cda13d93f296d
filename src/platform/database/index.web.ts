/**
 * The database in the browser: SQLite runs in a worker on the browser's private storage. The
 * worker starts from a small inline script as the page loads, off the main thread and the first
 * paint's script, and that script sends the first open at once; the stored file is opened only
 * once this tab owns it.
 *
 * Only one tab can hold the stored file. The tab whose worker holds the "brimlo-db" lock owns it
 * (the worker takes it before opening, and lets go when released or stopped); a tab whose worker
 * finds the lock taken shows 'elsewhere' and its worker waits in the lock's queue, so it moves in
 * by itself when the owner closes. The user can also take the database over, which asks the owner
 * (over the "brimlo-db" channel) to close its copy and let go.
 */
import { rowCountOf, rowOf, rowsOfFlat } from './flatRows';
import { DATA_LOCK_NAME, PRESTART_OPEN_ID, type PrestartedWorker } from './prestart';
import type {
  DatabaseCopy,
  DatabaseExamination,
  DatabaseFilesPort,
  DatabaseHandle,
  DatabasePort,
  DatabaseStatus,
  DatabaseStatusSource,
  ResultSet,
  SqlValue,
  Transaction,
} from './types';
import type { ExecAnswer, OpenAnswer, WorkerAnswer, WorkerRequest } from './workerProtocol';

const CHANNEL_NAME = 'brimlo-db';
export const OPEN_ELSEWHERE_MESSAGE = 'Brimlo is open in another tab';
export const NO_ANSWER_MESSAGE = 'The other tab does not answer. Close it and try again.';
/** How long a take-over waits for the owning tab to let go (a tab that answers does so at once). */
const TAKE_OVER_WAIT_MS = 5_000;
/** The previous holder's file handles may take a moment to close after it lets go. */
const OPEN_ATTEMPTS = 4;
const OPEN_RETRY_MS = 150;
const RETRY_LOCK_WAIT_MS = 2_000;
/**
 * On a reload the previous page's worker may hold the lock a moment longer than the new page's
 * first try: the notice waits this long, so it never flashes over a tab that is alone.
 */
const ELSEWHERE_NOTICE_DELAY_MS = 300;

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
 * waiting up to `lockWaitMs` (Infinity: in the lock's queue until it comes). Answers false when
 * another tab holds the data.
 */
async function openInWorker(lockWaitMs: number): Promise<boolean> {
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
            // A retry's predecessor may still be letting go of the lock.
            lockWaitMs: attempt > 1 ? Math.max(lockWaitMs, RETRY_LOCK_WAIT_MS) : lockWaitMs,
          });
      if (answer.isElsewhere) {
        // The worker holds nothing: it can wait in the lock's queue for this tab.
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
  const isClaiming = takeClaim();
  const prestart = takePrestart();
  if (prestart && !prestart.hasFailed) {
    spareWorker = prestart.worker;
    openUnderWay = prestart.opened;
  } else prestart?.worker.terminate();
  if (!(await openInWorker(0))) {
    const waiting = new Promise<void>((resolve, reject) => {
      settleWaitingOpen = { resolve, reject };
    });
    // Its failure is this open's, thrown below.
    const queued = queueHere().catch(() => {});
    // The user asked for the data here before this tab started afresh: ask at once.
    if (!isClaiming) await Promise.race([queued, wait(ELSEWHERE_NOTICE_DELAY_MS)]);
    if (status.state === 'opening') showElsewhere();
    if (isClaiming) takeOver().catch(() => {});
    await waiting;
  }
  return handle;
}

function showElsewhere(): void {
  // A take-over heard while this tab was only waiting is not for it.
  isSurrenderWanted = false;
  setStatus({ state: 'elsewhere' });
}

/** Set across the reload of a tab that takes the database back. */
const CLAIM_KEY = 'brimlo-db-claim';

function takeClaim(): boolean {
  try {
    const isClaiming = sessionStorage.getItem(CLAIM_KEY) !== null;
    sessionStorage.removeItem(CLAIM_KEY);
    return isClaiming;
  } catch {
    return false;
  }
}

let queuedHere: Promise<void> | undefined;

/**
 * Waits in the lock's queue (once at a time): when whoever has the data lets go, it comes here. A
 * tab that never had it opens it in its waiting worker; one whose screens hold what it read
 * before the other tab changed things starts afresh instead.
 */
function queueHere(): Promise<void> {
  queuedHere ??= (async () => {
    try {
      if (hasOwned) {
        await untilLetGo();
        location.reload();
        return;
      }
      openStartedAt = performance.now();
      if (await openInWorker(Infinity)) {
        settleWaitingOpen?.resolve();
        settleWaitingOpen = undefined;
      }
    } catch (error) {
      settleWaitingOpen?.reject(error as Error);
      settleWaitingOpen = undefined;
      throw error;
    } finally {
      queuedHere = undefined;
    }
  })();
  return queuedHere;
}

/** Waits until no tab holds the data, without taking it. */
async function untilLetGo(): Promise<void> {
  if (typeof navigator === 'undefined' || !('locks' in navigator)) return;
  await navigator.locks.request(DATA_LOCK_NAME, () => undefined);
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
  // Back in the queue, behind the tab that asked: when that one closes, the data comes back here.
  queueHere().catch(() => {
    // The failure already shows as this tab's status.
  });
}

/**
 * Asks the owning tab to let go. A tab that is frozen or busy cannot answer; then the user is told
 * to close it, and this tab stays in the queue to move in as soon as it goes.
 */
async function takeOver(): Promise<void> {
  // A failed open needs a fresh start of the app, not another tab's database.
  if (status.state !== 'elsewhere') return;
  if (hasOwned) {
    // This tab's screens show what it read before the other tab changed things: it starts afresh
    // and asks from there. Asking first would drop the lock again on the reload, into the queue.
    try {
      sessionStorage.setItem(CLAIM_KEY, '1');
    } catch {
      // Without it the user presses once more after the fresh start.
    }
    location.reload();
    return;
  }
  setStatus({ state: 'elsewhere' });
  listenForTakeOvers();
  const moved = queueHere();
  channel?.postMessage({ type: 'take-over', from: tabId } satisfies TakeOverMessage);
  const isAnswered = await Promise.race([moved.then(() => true), wait(TAKE_OVER_WAIT_MS).then(() => false)]);
  if (!isAnswered) {
    setStatus({ state: 'elsewhere', reason: NO_ANSWER_MESSAGE });
    throw new Error(NO_ANSWER_MESSAGE);
  }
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
  const { columns, values } = answer;
  return {
    rows: {
      length: rowCountOf(answer),
      item: (index: number) => rowOf(columns, values, index),
    },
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

/** Runs a whole-file request in the worker; refused while another tab has the database. */
async function askForFile<T extends WorkerAnswer>(body: RequestBody): Promise<T> {
  if (status.state === 'opening' && openPromise) await openPromise;
  if (status.state !== 'ready' || !worker) throw refusal();
  return ask<T>(worker, body);
}

export const databaseFiles = {
  copy: async () => (await askForFile<{ id: number; copy: DatabaseCopy }>({ type: 'copy' })).copy,
  examine: async (bytes, questions) =>
    (
      await askForFile<{ id: number; examination: DatabaseExamination }>({
        type: 'examine',
        bytes,
        questions: [...questions],
      })
    ).examination,
  replace: async (bytes) => {
    await askForFile({ type: 'replace', bytes });
  },
  quickCheck: async () =>
    (await askForFile<{ id: number; problems: string[] }>({ type: 'quickCheck' })).problems,
} satisfies DatabaseFilesPort;

/** For the app's browser tests and benchmarks: how this start opened, and raw statements. */
export const databaseDiagnostics = {
  openInfo: () => openInfo,
  async execute(sql: string, params: readonly SqlValue[] = []) {
    const { columns, values, ...answer } = await execute(sql, params);
    return { ...answer, rows: rowsOfFlat({ columns, values }) };
  },
};
