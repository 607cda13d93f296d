/** One row of a result, column name to value. */
export type SqlValue = string | number | null | Uint8Array;
export type Row = Record<string, SqlValue>;

export interface ResultSet {
  rows: { length: number; item(index: number): Row };
  /** rowid of the row an INSERT added (undefined for other statements). */
  insertId: number | undefined;
  /** rows changed by an UPDATE or DELETE (0 for a SELECT). */
  rowsAffected: number;
}

export interface Transaction {
  /** Runs one statement with its parameters bound to the `?` placeholders in order. */
  executeSql(sql: string, params?: readonly SqlValue[]): Promise<[Transaction, ResultSet]>;
}

export interface DatabaseHandle {
  transaction(): Promise<Transaction>;
}

export interface DatabasePort {
  /** Opens the app database (importing the shipped file the first time). Rejects with the reason. */
  open(): Promise<DatabaseHandle>;
}

/**
 * Who holds the data right now. In a browser only one tab may have the database open; the others
 * show 'elsewhere' until the user takes it over.
 */
export type DatabaseState = 'opening' | 'ready' | 'failed' | 'elsewhere';

export interface DatabaseStatus {
  state: DatabaseState;
  /** Why the open failed (for 'failed'). */
  reason?: string;
}

export interface DatabaseStatusSource {
  /** The status now; the same object until it changes. */
  current(): DatabaseStatus;
  /** Calls the listener on every change; answers the unsubscribe. */
  subscribe(listener: (status: DatabaseStatus) => void): () => void;
  /** Moves the database to this tab (the tab that had it shows 'elsewhere'). */
  takeOver(): Promise<void>;
}

/** A database as a file of its own. */
export interface DatabaseCopy {
  bytes: Uint8Array;
  /** False when damage kept some rows from being read: the copy holds all the others. */
  isComplete: boolean;
}

/** What a file holds; past a failed step the later fields are empty. */
export interface DatabaseExamination {
  isDatabase: boolean;
  /** What the integrity check found wrong (or why the bytes are no database); empty when all is well. */
  problems: string[];
  /** Everything the file defines (tables, indexes, views, triggers), SQLite's own aside. */
  objects: { type: string; name: string }[];
  columns: Record<string, string[]>;
  /** One list of rows for each question asked, in order (empty when a question failed). */
  answers: Row[][];
}

/** Whole-file operations on the app's database: export, checks, and replacing it by a restored file. */
export interface DatabaseFilesPort {
  /** A consistent copy of the stored database (as much as can be read, should it be damaged). */
  copy(): Promise<DatabaseCopy>;
  /** Opens the bytes away from the stored database and examines them; asks the read-only questions. */
  examine(bytes: Uint8Array, questions: readonly string[]): Promise<DatabaseExamination>;
  /** Replaces the stored database by these bytes; on any failure the stored one stays as it was. */
  replace(bytes: Uint8Array): Promise<void>;
  /** The stored database's quick check: an empty list when all is well. */
  quickCheck(): Promise<string[]>;
}
