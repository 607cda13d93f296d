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
