/**
 * The database in Node (tests, the headless app): the same SQLite engine as the browser, in
 * memory. A database starts from given bytes or from a fresh copy of the shipped schema, and can
 * hand back its bytes so a test can "restart the app" on the same data.
 */
import { readFileSync } from 'node:fs';
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { checkProblems, copyDatabase, examineBytes, openBytes } from './databaseFiles';
import { runStatement } from './runStatement';
import { upgradeStoredIndexes } from './storedIndexes';
import type {
  DatabaseFilesPort,
  DatabaseHandle,
  DatabasePort,
  DatabaseStatus,
  DatabaseStatusSource,
  ResultSet,
  SqlValue,
  Transaction,
} from './types';

export interface MemoryDatabaseOptions {
  /** Start from these bytes (an exported database); default: a fresh copy of the shipped file. */
  bytes?: Uint8Array;
  /** `open()` rejects with this error, as when the file cannot be opened. */
  failOpen?: Error;
}

export interface MemoryDatabase extends DatabasePort {
  status: DatabaseStatusSource;
  /** Export, checks and restore, on this database. */
  files: DatabaseFilesPort;
  /** The database file as it stands now. */
  exportBytes(): Uint8Array;
  /** The next statement whose SQL matches fails with the error (once). */
  failNext(pattern: RegExp | string, error?: Error): void;
  /**
   * A slow database: the next statement matching `pattern` waits, once `reached`, until
   * `release` is called, while everything else goes on.
   */
  holdNext(pattern: RegExp | string): { reached: Promise<void>; release: () => void };
  /** While set, no transaction can begin and every statement fails. */
  setFailing(isFailing: boolean, error?: Error): void;
  /** Frees the engine's memory; the database is unusable afterwards. */
  close(): void;
}

let engine: Promise<Sqlite3Static> | undefined;
/** The engine loads once per process (it takes a while). */
function loadEngine(): Promise<Sqlite3Static> {
  engine ??= sqlite3InitModule();
  return engine;
}

let shippedBytes: Uint8Array | undefined;
/** The bytes of the shipped database: the schema, applied once to an empty database. */
function freshDatabaseBytes(sqlite3: Sqlite3Static): Uint8Array {
  if (!shippedBytes) {
    const schema = readFileSync(new URL('../../../db/schema.sql', import.meta.url), 'utf8');
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    try {
      db.exec(schema);
      shippedBytes = sqlite3.capi.sqlite3_js_db_export(db.pointer as number);
    } finally {
      db.close();
    }
  }
  return shippedBytes;
}

function fixedStatus(status: DatabaseStatus): DatabaseStatusSource {
  return {
    current: () => status,
    subscribe: () => () => {},
    takeOver: () => Promise.resolve(),
  };
}

function toResultSet(result: ReturnType<typeof runStatement>): ResultSet {
  const { rows } = result;
  return {
    rows: {
      length: rows.length,
      item: (index: number) => rows[index],
    },
    insertId: result.insertId,
    rowsAffected: result.rowsAffected,
  };
}

const databaseFailure = () => new Error('disk I/O error');

export async function createMemoryDatabase(options: MemoryDatabaseOptions = {}): Promise<MemoryDatabase> {
  const sqlite3 = await loadEngine();
  let db: Database | undefined;
  let openError: Error | undefined = options.failOpen;
  if (!openError) {
    try {
      db = openBytes(sqlite3, options.bytes ?? freshDatabaseBytes(sqlite3));
      upgradeStoredIndexes(db);
    } catch (error) {
      openError = error instanceof Error ? error : new Error(String(error));
    }
  }

  const pendingFailures: { pattern: RegExp | string; error: Error }[] = [];
  const pendingHolds: { pattern: RegExp | string; released: Promise<void>; arrive: () => void }[] = [];
  const matches = (pattern: RegExp | string, sql: string) =>
    typeof pattern === 'string' ? sql.includes(pattern) : pattern.test(sql);

  function takeHold(sql: string): Promise<void> {
    const at = pendingHolds.findIndex(({ pattern }) => matches(pattern, sql));
    if (at < 0) return Promise.resolve();
    const [hold] = pendingHolds.splice(at, 1);
    hold.arrive();
    return hold.released;
  }
  let failing: Error | undefined;

  function takeFailure(sql: string): Error | undefined {
    if (failing) return failing;
    const at = pendingFailures.findIndex(({ pattern }) => matches(pattern, sql));
    if (at < 0) return undefined;
    return pendingFailures.splice(at, 1)[0].error;
  }

  function openDatabase(): Database {
    if (!db) throw openError ?? new Error('The database is closed');
    return db;
  }

  const transaction: Transaction = {
    // Answers on a later turn, like the browser's worker: callers must not rely on it being synchronous.
    executeSql: (sql: string, params: readonly SqlValue[] = []) =>
      takeHold(sql).then((): [Transaction, ResultSet] => {
        const failure = takeFailure(sql);
        if (failure) throw failure;
        return [transaction, toResultSet(runStatement(sqlite3, openDatabase(), sql, params))];
      }),
  };

  const handle: DatabaseHandle = {
    transaction: () =>
      Promise.resolve().then(() => {
        if (failing) throw failing;
        openDatabase();
        return transaction;
      }),
  };

  // Answers on a later turn, like the browser's worker.
  const later = <T>(work: () => T): Promise<T> => Promise.resolve().then(work);
  const files: DatabaseFilesPort = {
    copy: () => later(() => copyDatabase(sqlite3, openDatabase())),
    examine: (bytes, questions) => later(() => examineBytes(sqlite3, bytes, questions)),
    replace: (bytes) =>
      later(() => {
        const replacement = openBytes(sqlite3, bytes);
        upgradeStoredIndexes(replacement);
        db?.close();
        db = replacement;
      }),
    quickCheck: () => later(() => checkProblems(openDatabase(), 'quick_check')),
  };

  return {
    open: () => (openError ? Promise.reject(openError) : Promise.resolve(handle)),
    files,
    status: fixedStatus(openError ? { state: 'failed', reason: openError.message } : { state: 'ready' }),
    exportBytes: () => sqlite3.capi.sqlite3_js_db_export(openDatabase().pointer as number),
    failNext: (pattern, error = databaseFailure()) => {
      pendingFailures.push({ pattern, error });
    },
    holdNext: (pattern) => {
      let release = () => {};
      let arrive = () => {};
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      const reached = new Promise<void>((resolve) => {
        arrive = resolve;
      });
      pendingHolds.push({ pattern, released, arrive });
      return { reached, release };
    },
    setFailing: (isFailing, error = databaseFailure()) => {
      failing = isFailing ? error : undefined;
    },
    close: () => {
      db?.close();
      db = undefined;
    },
  };
}

// The app's own database in Node: created on first open.
let defaultDatabase: Promise<MemoryDatabase> | undefined;
const defaultInstance = () => (defaultDatabase ??= createMemoryDatabase());

export const database: DatabasePort = {
  open: () => defaultInstance().then((memory) => memory.open()),
};

export const databaseFiles: DatabaseFilesPort = {
  copy: () => defaultInstance().then((memory) => memory.files.copy()),
  examine: (bytes, questions) => defaultInstance().then((memory) => memory.files.examine(bytes, questions)),
  replace: (bytes) => defaultInstance().then((memory) => memory.files.replace(bytes)),
  quickCheck: () => defaultInstance().then((memory) => memory.files.quickCheck()),
};

/** Outside a browser the database always belongs to this process. */
export const databaseStatus: DatabaseStatusSource = fixedStatus({ state: 'ready' });
