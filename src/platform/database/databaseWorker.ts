/// <reference lib="webworker" />
/**
 * The database worker: SQLite on the browser's private file storage (an access-handle pool, which
 * needs no special server headers). The first start copies the shipped file into the pool; later
 * starts open that copy. The page sends one message per statement and gets one answer back. The
 * worker's script (`sqlite.worker.ts`) imports this module and hands it the requests, in order.
 */
import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import {
  checkProblems,
  copyDatabase,
  examineBytes,
  fileBytes,
  hasDatabaseHeader,
  openBytes,
} from './databaseFiles';
import { DATA_LOCK_NAME } from './prestart';
import { runStatementFlat } from './runStatement';
import { upgradeStoredIndexes } from './storedIndexes';
import type { SqlValue } from './types';
import type { WorkerAnswer, WorkerRequest } from './workerProtocol';

const DATABASE_FILE = '/fmdatabase.sqlite';
/** The files SQLite keeps beside the database while it writes. */
const COMPANION_SUFFIXES = ['-wal', '-journal'];
const APP_TABLES = ['QZ_Drinks', 'Goals', 'QZ_Events'];

let sqlite3: Sqlite3Static | undefined;
// The engine compiles as soon as this module loads, while the page still works through its own
// start-up; opening the stored file waits for the 'open' message (this tab may not own it).
const engine: Promise<Sqlite3Static> = sqlite3InitModule();
// A failure here surfaces at 'open', with its reason.
engine.catch(() => {});
let pool: SAHPoolUtil | undefined;
let db: Database | undefined;

/** The database file the app ships, copied into the pool on the first start. */
const SHIPPED_URL = new URL(`${import.meta.env.BASE_URL}www/fmdatabase.sqlite`, self.location.origin).href;

async function fetchShippedFile(): Promise<Uint8Array> {
  const response = await fetch(SHIPPED_URL);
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

function isCompanionFile(name: string) {
  return COMPANION_SUFFIXES.some((suffix) => name.endsWith(suffix));
}

/** Where the access-handle pool keeps its files, each behind a header of its own. */
const POOL_FILES_PATH = ['.opfs-sahpool', '.opaque'];
const POOL_HEADER_BYTES = 4096;
const POOL_HEADER_FLAGS_AT = 512;
const DELETE_ON_CLOSE = 0x08;

/**
 * Databases in pool files whose header has lost its name: the pool empties such a file when it
 * starts, so its contents are read out first (without taking the files, which the pool then does).
 */
async function readNamelessDatabases(): Promise<Uint8Array[]> {
  let directory: FileSystemDirectoryHandle;
  try {
    directory = await navigator.storage.getDirectory();
    for (const name of POOL_FILES_PATH) directory = await directory.getDirectoryHandle(name);
  } catch {
    return [];
  }
  const found: Uint8Array[] = [];
  const entries = (directory as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
  for await (const entry of entries) {
    if (entry.kind !== 'file') continue;
    const file = await (entry as FileSystemFileHandle).getFile();
    if (file.size <= POOL_HEADER_BYTES) continue;
    const header = new Uint8Array(await file.slice(0, POOL_HEADER_BYTES + 16).arrayBuffer());
    const flags = new DataView(header.buffer).getUint32(POOL_HEADER_FLAGS_AT);
    const isNameless = header[0] === 0 || (flags & DELETE_ON_CLOSE) !== 0;
    if (isNameless && hasDatabaseHeader(header.subarray(POOL_HEADER_BYTES))) {
      found.push(new Uint8Array(await file.slice(POOL_HEADER_BYTES).arrayBuffer()));
    }
  }
  return found;
}

/**
 * The stored database under another name, or under none: a damaged pool header can change or
 * wipe the name it records while the file itself is whole. The one such file that holds the
 * app's tables is taken back.
 */
async function takeBackLostFile(pool: SAHPoolUtil, nameless: Uint8Array[]): Promise<boolean> {
  if (!sqlite3) return false;
  const candidates: { bytes: Uint8Array; name?: string }[] = [
    ...pool
      .getFileNames()
      .filter((name) => !isCompanionFile(name))
      .map((name) => ({ bytes: pool.exportFile(name), name })),
    ...nameless.map((bytes) => ({ bytes })),
  ];
  const found = candidates.filter(({ bytes }) => {
    try {
      const copy = openBytes(sqlite3!, bytes);
      const schema = storedSchema(copy);
      copy.close();
      return schema === 'complete';
    } catch {
      // Not a database: not the user's file.
      return false;
    }
  });
  if (found.length !== 1) return false;
  await pool.importDb(DATABASE_FILE, found[0].bytes);
  if (found[0].name) pool.unlink(found[0].name);
  return true;
}

let releaseLock: (() => void) | undefined;

/**
 * The data's lock, held here rather than by the page: the page's main thread is busy evaluating
 * the app at start, and a lock granted to it would wait behind that work. Without a wait it is
 * taken only if free; with one it waits that long, or (Infinity) in the queue until it comes.
 */
function acquireLock(waitMs: number): Promise<boolean> {
  if (releaseLock || !('locks' in navigator)) return Promise.resolve(true);
  return new Promise<boolean>((resolve) => {
    const options: LockOptions =
      waitMs <= 0
        ? { ifAvailable: true }
        : waitMs === Infinity
          ? {}
          : { signal: AbortSignal.timeout(waitMs) };
    navigator.locks
      .request(DATA_LOCK_NAME, options, (lock) => {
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

async function open(lockWaitMs: number) {
  const started = performance.now();
  if (!(await acquireLock(lockWaitMs))) return { isElsewhere: true, imported: false, workerMs: 0 };
  try {
    return await openOwned(started);
  } catch (error) {
    // Let another tab, or the next attempt, try.
    letGoOfLock();
    throw error;
  }
}

async function openOwned(started: number) {
  // The pool's files are read while the engine may still be compiling (the lock is held).
  const [loadedEngine, nameless] = await Promise.all([engine, readNamelessDatabases()]);
  sqlite3 ??= loadedEngine;
  // Should another holder still have the pool, fail without touching what is stored.
  pool = await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true });
  let imported = false;
  if (!pool.getFileNames().includes(DATABASE_FILE)) {
    if (pool.getFileNames().length === 0 && nameless.length === 0) {
      await pool.importDb(DATABASE_FILE, await fetchShippedFile());
      imported = true;
    } else if (!(await takeBackLostFile(pool, nameless))) {
      // Whatever is there may be all the user has: never put an empty database in its place.
      throw new Error('The stored database cannot be found where it belongs');
    }
  }
  db = openStored(pool);
  let schema = storedSchema(db);
  if (schema === 'empty' && !imported) {
    // A first copy that never finished holds no user data: copy the shipped file again.
    db.close();
    pool.unlink(DATABASE_FILE);
    await pool.importDb(DATABASE_FILE, await fetchShippedFile());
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
  upgradeStoredIndexes(db);
  return { imported, workerMs: performance.now() - started };
}

function openDatabase(): { sqlite3: Sqlite3Static; db: Database } {
  if (!sqlite3 || !db) throw new Error('The database is not open');
  return { sqlite3, db };
}

/** Writes the bytes as the stored file and opens it; the caller has the previous file's bytes. */
async function storeAndOpen(pool: SAHPoolUtil, bytes: Uint8Array) {
  db?.close();
  db = undefined;
  for (const name of pool.getFileNames())
    if (name !== DATABASE_FILE && name.startsWith(DATABASE_FILE)) pool.unlink(name);
  await pool.importDb(DATABASE_FILE, bytes);
  db = openStored(pool);
  if (storedSchema(db) !== 'complete') throw new Error('The restored database is missing some of its tables');
  switchToWriteAheadLog(db);
  upgradeStoredIndexes(db);
}

/** A restore: the new file takes the stored one's place; should anything fail, the old one is put back. */
async function replace(bytes: Uint8Array) {
  const { sqlite3: engine, db: current } = openDatabase();
  if (!pool) throw new Error('The database is not open');
  // Fails early, before the stored file is touched, on bytes that are no database.
  openBytes(engine, bytes).close();
  const previous = fileBytes(engine, current);
  try {
    await storeAndOpen(pool, bytes);
  } catch (error) {
    await storeAndOpen(pool, previous);
    throw error;
  }
  return { replaced: true as const };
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
  const open = openDatabase();
  const started = performance.now();
  const result = runStatementFlat(open.sqlite3, open.db, sql, params);
  return { ...result, workerMs: performance.now() - started };
}

async function answer(request: WorkerRequest): Promise<WorkerAnswer> {
  try {
    switch (request.type) {
      case 'open':
        return { id: request.id, ...(await open(request.lockWaitMs ?? 0)) };
      case 'exec':
        return { id: request.id, ...exec(request.sql, request.params) };
      case 'release':
        return { id: request.id, ...release() };
      case 'copy': {
        const open = openDatabase();
        return { id: request.id, copy: copyDatabase(open.sqlite3, open.db) };
      }
      case 'examine':
        return { id: request.id, examination: examineBytes(await engine, request.bytes, request.questions) };
      case 'replace':
        return { id: request.id, ...(await replace(request.bytes)) };
      case 'quickCheck':
        return { id: request.id, problems: checkProblems(openDatabase().db, 'quick_check') };
    }
  } catch (error) {
    return { id: request.id, error: error instanceof Error ? error.message : String(error) };
  }
}

// Requests are handled strictly in arrival order, so a statement never overtakes the open or a release.
let queue: Promise<unknown> = Promise.resolve();

/** Answers one request once those before it are answered. */
export function handleRequest(request: WorkerRequest): void {
  queue = queue.then(async () => self.postMessage(await answer(request)));
}
