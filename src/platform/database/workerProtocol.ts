/** The messages between the page and the database worker: one request and one answer each. */
import type { DatabaseCopy, DatabaseExamination, SqlValue } from './types';

export type WorkerRequest =
  /**
   * Takes the data's lock (at once when free; waiting up to `lockWaitMs` when given, or in the
   * lock's queue for as long as it takes when that is Infinity), then opens; the lock is held
   * until 'release' or until the worker stops.
   */
  | { id: number; type: 'open'; lockWaitMs?: number }
  | { id: number; type: 'exec'; sql: string; params: SqlValue[] }
  | { id: number; type: 'release' }
  | { id: number; type: 'copy' }
  | { id: number; type: 'examine'; bytes: Uint8Array; questions: string[] }
  | { id: number; type: 'replace'; bytes: Uint8Array }
  | { id: number; type: 'quickCheck' };

export interface OpenAnswer {
  /** Another tab holds the data: nothing was opened (and nothing else in this answer counts). */
  isElsewhere?: boolean;
  /** True when this start copied the shipped file into the browser's storage. */
  imported: boolean;
  /** Time the worker took to load the engine and open the file. */
  workerMs: number;
}

export interface ExecAnswer {
  columns: string[];
  /** Row after row, `columns.length` values each: one flat list copies across far faster than records. */
  values: SqlValue[];
  insertId: number | undefined;
  rowsAffected: number;
  /** Time the statement itself took in the worker. */
  workerMs: number;
}

export type WorkerAnswer =
  | ({ id: number } & OpenAnswer)
  | ({ id: number } & ExecAnswer)
  | { id: number; released: true }
  | { id: number; copy: DatabaseCopy }
  | { id: number; examination: DatabaseExamination }
  | { id: number; replaced: true }
  | { id: number; problems: string[] }
  | { id: number; error: string };
