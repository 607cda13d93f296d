/**
 * Runs one statement on an open sqlite-wasm connection and answers a plain result, the same way in
 * Node and in the browser's database worker: the values row after row in one flat list (what the
 * worker sends to the page; a list of records costs several times more to copy across), or rows
 * as records.
 */
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { rowsOfFlat } from './flatRows';
import type { Row, SqlValue } from './types';

export interface FlatResult {
  columns: string[];
  /** Row after row, `columns.length` values each. */
  values: SqlValue[];
  insertId: number | undefined;
  rowsAffected: number;
}

export interface StatementResult {
  rows: Row[];
  insertId: number | undefined;
  rowsAffected: number;
}

const INSERT = /^\s*(?:insert|replace)\b/i;
// What may follow the one statement: separators, white space and comments.
const TRAILING = /^(?:[\s;]|--[^\n]*(?:\n|$)|\/\*[\s\S]*?\*\/)*$/;

/** Integers beyond 2^53 arrive as bigint; the app holds none, but a row must stay a plain record. */
function plain(value: unknown): SqlValue {
  if (typeof value === 'bigint') {
    const asNumber = Number(value);
    return Number.isSafeInteger(asNumber) ? asNumber : value.toString();
  }
  return value as SqlValue;
}

export function runStatement(
  sqlite3: Sqlite3Static,
  db: Database,
  sql: string,
  params: readonly SqlValue[] = [],
): StatementResult {
  const { insertId, rowsAffected, ...flat } = runStatementFlat(sqlite3, db, sql, params);
  return { rows: rowsOfFlat(flat), insertId, rowsAffected };
}

export function runStatementFlat(
  sqlite3: Sqlite3Static,
  db: Database,
  sql: string,
  params: readonly SqlValue[] = [],
): FlatResult {
  if (typeof sql !== 'string' || sql.trim() === '') throw new Error('Empty SQL statement');
  const stmt = db.prepare(sql);
  try {
    // One statement per call: a second one after ';' would otherwise be dropped without a word.
    const consumed = stmtSqlLength(sqlite3, stmt.pointer as number);
    const rest = consumed === undefined ? '' : sql.slice(consumed);
    if (!TRAILING.test(rest)) throw new Error('Only one SQL statement may run at a time');
    // A missing value would silently bind NULL and store a half-empty row.
    if (stmt.parameterCount !== params.length) {
      throw new Error(
        `The statement has ${stmt.parameterCount} placeholders but ${params.length} values were given`,
      );
    }
    if (params.length > 0)
      stmt.bind(params.map((value) => (value === undefined ? null : value)) as SqlValue[]);
    const changesBefore = Number(sqlite3.capi.sqlite3_total_changes(db.pointer as number));
    const columns = columnNames(sqlite3, stmt.pointer as number, stmt.columnCount);
    const values = readValues(sqlite3, db, stmt.pointer as number, columns.length);
    const rowsAffected = Number(sqlite3.capi.sqlite3_total_changes(db.pointer as number)) - changesBefore;
    const insertId =
      INSERT.test(sql) && rowsAffected > 0
        ? Number(sqlite3.capi.sqlite3_last_insert_rowid(db.pointer as number))
        : undefined;
    return { columns, values, insertId, rowsAffected };
  } finally {
    stmt.finalize();
  }
}

/** The raw engine calls the row loop needs (the wrapped ones cost several times more per row). */
interface EngineExports {
  sqlite3_step(stmt: number): number;
  sqlite3_column_type(stmt: number, column: number): number;
  sqlite3_column_int64(stmt: number, column: number): bigint;
  sqlite3_column_double(stmt: number, column: number): number;
  sqlite3_column_text(stmt: number, column: number): number;
  sqlite3_column_blob(stmt: number, column: number): number;
  sqlite3_column_bytes(stmt: number, column: number): number;
}

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
const utf8 = new TextDecoder();

/** Integers this far from zero are exact as doubles; beyond, the 64-bit read keeps them whole. */
const EXACT_AS_DOUBLE = 2 ** 53;
/** Texts short enough to be looked up by their bytes: names and labels repeat from row to row. */
const SHORT_TEXT_BYTES = 48;

function readValues(sqlite3: Sqlite3Static, db: Database, stmt: number, columnCount: number): SqlValue[] {
  const engine = sqlite3.wasm.exports as EngineExports;
  const values: SqlValue[] = [];
  const texts = new ShortTexts();
  for (;;) {
    const rc = engine.sqlite3_step(stmt);
    if (rc === SQLITE_DONE) return values;
    if (rc !== SQLITE_ROW) db.checkRc(rc);
    for (let column = 0; column < columnCount; column++) {
      switch (engine.sqlite3_column_type(stmt, column)) {
        case SQLITE_INTEGER: {
          // The double read spares a bigint per value; only huge integers need the other.
          const asDouble = engine.sqlite3_column_double(stmt, column);
          values.push(
            Math.abs(asDouble) < EXACT_AS_DOUBLE
              ? asDouble
              : plain(engine.sqlite3_column_int64(stmt, column)),
          );
          break;
        }
        case SQLITE_FLOAT:
          values.push(engine.sqlite3_column_double(stmt, column));
          break;
        case SQLITE_TEXT: {
          // The pointer first, then the length: asking for the text may convert it.
          const at = engine.sqlite3_column_text(stmt, column);
          const length = engine.sqlite3_column_bytes(stmt, column);
          values.push(length === 0 ? '' : texts.decode(sqlite3.wasm.heap8u(), at, length));
          break;
        }
        case SQLITE_BLOB: {
          const at = engine.sqlite3_column_blob(stmt, column);
          const length = engine.sqlite3_column_bytes(stmt, column);
          values.push(length === 0 ? new Uint8Array(0) : sqlite3.wasm.heap8u().slice(at, at + length));
          break;
        }
        default:
          values.push(null);
      }
    }
  }
}

/** Decodes each distinct short text of one result once. */
class ShortTexts {
  private readonly seen = new Map<number, { bytes: Uint8Array; text: string }[]>();

  decode(heap: Uint8Array, at: number, length: number): string {
    if (length > SHORT_TEXT_BYTES) return utf8.decode(heap.subarray(at, at + length));
    let hash = length;
    for (let i = at; i < at + length; i++) hash = (Math.imul(hash, 31) + heap[i]) | 0;
    const candidates = this.seen.get(hash);
    const found = candidates?.find(({ bytes }) => bytes.length === length && sameBytes(heap, at, bytes));
    if (found) return found.text;
    const bytes = heap.slice(at, at + length);
    const text = utf8.decode(bytes);
    if (candidates) candidates.push({ bytes, text });
    else this.seen.set(hash, [{ bytes, text }]);
    return text;
  }
}

function sameBytes(heap: Uint8Array, at: number, bytes: Uint8Array): boolean {
  for (let i = 0; i < bytes.length; i++) if (heap[at + i] !== bytes[i]) return false;
  return true;
}

function columnNames(sqlite3: Sqlite3Static, stmt: number, count: number): string[] {
  return Array.from(
    { length: count },
    (_, column) => sqlite3.capi.sqlite3_column_name(stmt, column) ?? `${column}`,
  );
}

/** How many characters of the SQL text the prepared statement took, or undefined if unknown. */
function stmtSqlLength(sqlite3: Sqlite3Static, stmtPointer: number): number | undefined {
  const text = sqlite3.capi.sqlite3_sql(stmtPointer);
  return typeof text === 'string' ? text.length : undefined;
}
