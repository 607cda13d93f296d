/// <reference lib="webworker" />
/**
 * The database worker: SQLite on the browser's private file storage (an access-handle pool, which
 * needs no special server headers). The first start copies the shipped file into the pool; later
 * starts open that copy. The page sends one message per statement and gets one answer back.
 */
import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import { runStatement } from './runStatement';
import type { SqlValue } from './types';
import type { WorkerAnswer, WorkerRequest } from './workerProtocol';

const DATABASE_FILE = '/fmdatabase.sqlite';
const APP_TABLES = ['QZ_Drinks', 'Goals', 'QZ_Events'];

let sqlite3: Sqlite3Static | undefined;
// The engine compiles as soon as the worker loads, while the page still works through its own
// start-up; opening the stored file waits for the 'open' message (this tab may not own it).
const engine: Promise<Sqlite3Static> = sqlite3InitModule();
// A failure here surfaces at 'open', with its reason.
engine.catch(() => {});
let pool: SAHPoolUtil | undefined;
let db: Database | undefined;

async function fetchShippedFile(shippedUrl: string): Promise<Uint8Array> {
  const response = await fetch(shippedUrl);
  if (!response.ok) throw new Error(`The app’s database file could not be fetched (HTTP ${response.status})`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  // An HTML fallback page instead of the file would otherwise become the user's "database".
  const header = new TextDecoder().decode(bytes.subarray(0, 15));
  if (header !== 'SQLite format 3') throw new Error('The app’s database file is damaged');
  return bytes;
}

type StoredSchema = 'complete' | 'empty' | 'partial' | 'unreadable';

function storedSchema(database: Database): StoredSchema {
  try {
    const names = database.selectValues(`SELECT name FROM sqlite_master WHERE type = 'table'`).map(String);
    if (names.length === 0) return 'empty';
    return APP_TABLES.every((table) => names.includes(table)) ? 'complete' : 'partial';
  } catch {
    return 'unreadable';
  }
}

/**
 * Opens the stored file for this tab alone. The write-ahead log the file keeps needs exclusive
 * locking on this pool, set before the first read; one tab owns the database anyway.
 */
function openStored(pool: SAHPoolUtil): Database {
  const database = new pool.OpfsSAHPoolDb(DATABASE_FILE);
  database.exec('PRAGMA locking_mode = EXCLUSIVE');
  return database;
}

/**
 * A save then appends to the log and syncs it once, where a rollback journal creates, syncs and
 * removes a file of its own (about three times the time). Should the log not be available the
 * file simply stays on its rollback journal.
 */
function switchToWriteAheadLog(database: Database) {
  try {
    database.exec('PRAGMA journal_mode = WAL');
  } catch {
    // The entries are all there; saves just take the slower, equally durable way.
  }
  database.exec('PRAGMA synchronous = FULL');
}

const LOCK_NAME = 'brimlo-db';
let releaseLock: (() => void) | undefined;

/**
 * The data's lock, held here rather than by the page: the page's main thread is busy evaluating
 * the app at start, and a lock granted to it would wait behind that work.
 */
function acquireLock(waitMs: number): Promise<boolean> {
  if (releaseLock || !('locks' in navigator)) return Promise.resolve(true);
  return new Promise<boolean>((resolve) => {
    const options: LockOptions = waitMs > 0 ? { signal: AbortSignal.timeout(waitMs) } : { ifAvailable: true };
    navigator.locks
      .request(LOCK_NAME, options, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        resolve(true);
        return new Promise<void>((release) => {
          releaseLock = release;
        });
      })
      // Waited too long: the other tab did not let go.
      .catch(() => resolve(false));
  });
}

function letGoOfLock() {
  releaseLock?.();
  releaseLock = undefined;
}

async function open(shippedUrl: string, lockWaitMs: number) {
  const started = performance.now();
  if (!(await acquireLock(lockWaitMs))) return { isElsewhere: true, imported: false, workerMs: 0 };
  try {
    return await openOwned(shippedUrl, started);
  } catch (error) {
    // Let another tab, or the next attempt, try.
    letGoOfLock();
    throw error;
  }
}

async function openOwned(shippedUrl: string, started: number) {
  sqlite3 ??= await engine;
  // Should another holder still have the pool, fail without touching what is stored.
  pool = await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true });
  let imported = false;
  if (!pool.getFileNames().includes(DATABASE_FILE)) {
    await pool.importDb(DATABASE_FILE, await fetchShippedFile(shippedUrl));
    imported = true;
  }
  db = openStored(pool);
  let schema = storedSchema(db);
  if (schema === 'empty' && !imported) {
    // A first copy that never finished holds no user data: copy the shipped file again.
    db.close();
    pool.unlink(DATABASE_FILE);
    await pool.importDb(DATABASE_FILE, await fetchShippedFile(shippedUrl));
    imported = true;
    db = openStored(pool);
    schema = storedSchema(db);
  }
  if (schema !== 'complete') {
    // Anything else may still hold the user's entries: leave the file as it is and say so.
    db.close();
    db = undefined;
    throw new Error(
      schema === 'unreadable'
        ? 'The stored database cannot be read'
        : 'The stored database is missing some of its tables',
    );
  }
  switchToWriteAheadLog(db);
  return { imported, workerMs: performance.now() - started };
}

function release() {
  db?.close();
  db = undefined;
  // Frees the file handles so the tab taking over can open the pool; the stored files stay.
  if (pool && !pool.isPaused()) pool.pauseVfs();
  letGoOfLock();
  return { released: true as const };
}

function exec(sql: string, params: SqlValue[]) {
  if (!sqlite3 || !db) throw new Error('The database is not open');
  const started = performance.now();
  const result = runStatement(sqlite3, db, sql, params);
  return { ...result, workerMs: performance.now() - started };
}

async function answer(request: WorkerRequest): Promise<WorkerAnswer> {
  try {
    switch (request.type) {
      case 'open':
        return { id: request.id, ...(await open(request.shippedUrl, request.lockWaitMs ?? 0)) };
      case 'exec':
        return { id: request.id, ...exec(request.sql, request.params) };
      case 'release':
        return { id: request.id, ...release() };
    }
  } catch (error) {
    return { id: request.id, error: error instanceof Error ? error.message : String(error) };
  }
}

// Requests are handled strictly in arrival order, so a statement never overtakes the open or a release.
let queue: Promise<unknown> = Promise.resolve();
self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => self.postMessage(await answer(request)));
};
