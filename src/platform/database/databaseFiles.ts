/**
 * Whole database files on an sqlite-wasm engine, the same in Node and in the browser's worker:
 * opening bytes on their own, copying what a database holds into a file of its own, and
 * examining a file before it may replace the stored one.
 */
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { runStatement } from './runStatement';
import type { DatabaseCopy, DatabaseExamination, Row, SqlValue } from './types';

const DATABASE_HEADER = 'SQLite format 3\0';

export function hasDatabaseHeader(bytes: Uint8Array): boolean {
  return new TextDecoder().decode(bytes.subarray(0, DATABASE_HEADER.length)) === DATABASE_HEADER;
}

/** Opens a copy of the bytes as an in-memory database; rejects bytes that are no database. */
export function openBytes(sqlite3: Sqlite3Static, bytes: Uint8Array): Database {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    const { capi, wasm } = sqlite3;
    // SQLite takes the copy over (and frees it, also when the call fails).
    const pointer = wasm.allocFromTypedArray(asRollbackJournal(bytes));
    const rc = capi.sqlite3_deserialize(
      db.pointer as number,
      'main',
      pointer,
      bytes.byteLength,
      bytes.byteLength,
      capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
    );
    db.checkRc(rc);
    // Bytes that are not a database only show it at the first read.
    db.selectValue('SELECT count(*) FROM sqlite_master');
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

/**
 * The bytes marked for a rollback journal: header bytes 18 and 19 say "write-ahead log" (2) or
 * "rollback journal" (1). A file on its own has no log beside it, and a database in memory
 * cannot open one marked for a log.
 */
function asRollbackJournal(bytes: Uint8Array): Uint8Array {
  if (bytes.byteLength < 20 || (bytes[18] === 1 && bytes[19] === 1) || !hasDatabaseHeader(bytes))
    return bytes;
  const marked = bytes.slice();
  marked[18] = 1;
  marked[19] = 1;
  return marked;
}

/** The database's bytes as they stand, as a file of its own. */
export function fileBytes(sqlite3: Sqlite3Static, db: Database): Uint8Array {
  return asRollbackJournal(sqlite3.capi.sqlite3_js_db_export(db.pointer as number));
}

const quote = (name: string) => `"${name.replaceAll('"', '""')}"`;

interface TableShape {
  name: string;
  columns: string[];
  /** The rowid has a column of its own (INTEGER PRIMARY KEY): copying that column keeps it. */
  hasRowidColumn: boolean;
}

function tableShape(db: Database, name: string): TableShape {
  const info = db.selectObjects(`PRAGMA table_info(${quote(name)})`) as {
    name: string;
    type: string;
    pk: number;
  }[];
  const keys = info.filter((column) => column.pk > 0);
  return {
    name,
    columns: info.map((column) => column.name),
    hasRowidColumn: keys.length === 1 && keys[0].type.toUpperCase() === 'INTEGER',
  };
}

/**
 * Reads the table's rows in rowid order until a damaged page stops the reading, then from the
 * other end back to the damage: every row either side of it is kept.
 */
function readableRows(db: Database, shape: TableShape): { rows: SqlValue[][]; isComplete: boolean } {
  const select = (order: 'ASC' | 'DESC') =>
    `SELECT rowid, ${shape.columns.map(quote).join(', ')} FROM ${quote(shape.name)} ORDER BY rowid ${order}`;
  const byRowid = new Map<number, SqlValue[]>();
  const readInOrder = (order: 'ASC' | 'DESC'): boolean => {
    let stmt;
    try {
      stmt = db.prepare(select(order));
      while (stmt.step()) {
        const values = stmt.get([]) as SqlValue[];
        byRowid.set(Number(values[0]), values);
      }
      return true;
    } catch {
      return false;
    } finally {
      stmt?.finalize();
    }
  };
  const isComplete = readInOrder('ASC');
  if (!isComplete) readInOrder('DESC');
  const rows = [...byRowid.entries()].sort(([a], [b]) => a - b).map(([, values]) => values);
  return { rows, isComplete };
}

/**
 * Copies the database's tables, rows and indexes into a fresh file. The copy is consistent (one
 * reader, nothing runs between its statements) and compact; a damaged file gives every row that
 * can still be read, and says that some could not.
 */
export function copyDatabase(sqlite3: Sqlite3Static, source: Database): DatabaseCopy {
  const schema = source.selectObjects(
    `SELECT type, name, sql FROM sqlite_master
      WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%' AND type IN ('table', 'index')
      ORDER BY type = 'index', rowid`,
  ) as { type: 'table' | 'index'; name: string; sql: string }[];
  const userVersion = Number(source.selectValue('PRAGMA user_version') ?? 0);
  const target = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    let isComplete = true;
    target.exec('BEGIN');
    for (const entry of schema.filter((item) => item.type === 'table')) {
      target.exec(entry.sql);
      const shape = tableShape(source, entry.name);
      const read = readableRows(source, shape);
      isComplete &&= read.isComplete;
      const columns = shape.hasRowidColumn ? shape.columns : ['rowid', ...shape.columns];
      const insert = target.prepare(
        `INSERT INTO ${quote(entry.name)} (${columns.map(quote).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      );
      try {
        for (const values of read.rows) {
          insert.bind(shape.hasRowidColumn ? values.slice(1) : values).stepReset();
          insert.clearBindings();
        }
      } finally {
        insert.finalize();
      }
    }
    for (const entry of schema.filter((item) => item.type === 'index')) target.exec(entry.sql);
    target.exec(`PRAGMA user_version = ${Math.trunc(userVersion)}`);
    target.exec('COMMIT');
    return { bytes: fileBytes(sqlite3, target), isComplete };
  } finally {
    target.close();
  }
}

/** `PRAGMA quick_check` (or the full integrity check): an empty list when all is well. */
export function checkProblems(db: Database, pragma: 'quick_check' | 'integrity_check'): string[] {
  try {
    const lines = db.selectValues(`PRAGMA ${pragma}`).map(String);
    return lines.length === 1 && lines[0] === 'ok' ? [] : lines;
  } catch (error) {
    return [error instanceof Error ? error.message : String(error)];
  }
}

/**
 * Opens the bytes on their own and answers what a restore must know before it may use them: the
 * integrity check, what the file defines (tables with their columns, indexes, anything else), and
 * the answers to read-only questions.
 */
export function examineBytes(
  sqlite3: Sqlite3Static,
  bytes: Uint8Array,
  questions: readonly string[],
): DatabaseExamination {
  let db: Database;
  try {
    db = openBytes(sqlite3, bytes);
  } catch (error) {
    return {
      // A file that starts as a database but cannot be opened is a damaged one.
      isDatabase: hasDatabaseHeader(bytes),
      problems: [error instanceof Error ? error.message : String(error)],
      objects: [],
      columns: {},
      answers: [],
    };
  }
  try {
    const problems = checkProblems(db, 'integrity_check');
    if (problems.length > 0) return { isDatabase: true, problems, objects: [], columns: {}, answers: [] };
    const objects = db.selectObjects(
      `SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY rowid`,
    ) as { type: string; name: string }[];
    const columns: Record<string, string[]> = {};
    for (const { type, name } of objects) if (type === 'table') columns[name] = tableShape(db, name).columns;
    const answers: Row[][] = [];
    for (const question of questions) {
      try {
        answers.push(runStatement(sqlite3, db, question).rows);
      } catch {
        answers.push([]);
      }
    }
    return { isDatabase: true, problems: [], objects, columns, answers };
  } finally {
    db.close();
  }
}
