/**
 * Runs one statement on an open sqlite-wasm connection and answers a plain result (rows as records),
 * the same way in Node and in the browser's database worker.
 */
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { Row, SqlValue } from './types';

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
    const rows: Row[] = [];
    while (stmt.step()) {
      const raw = stmt.get({}) as Record<string, unknown>;
      const row: Row = {};
      for (const column of Object.keys(raw)) row[column] = plain(raw[column]);
      rows.push(row);
    }
    const rowsAffected = Number(sqlite3.capi.sqlite3_total_changes(db.pointer as number)) - changesBefore;
    const insertId =
      INSERT.test(sql) && rowsAffected > 0
        ? Number(sqlite3.capi.sqlite3_last_insert_rowid(db.pointer as number))
        : undefined;
    return { rows, insertId, rowsAffected };
  } finally {
    stmt.finalize();
  }
}

/** How many characters of the SQL text the prepared statement took, or undefined if unknown. */
function stmtSqlLength(sqlite3: Sqlite3Static, stmtPointer: number): number | undefined {
  const text = sqlite3.capi.sqlite3_sql(stmtPointer);
  return typeof text === 'string' ? text.length : undefined;
}
