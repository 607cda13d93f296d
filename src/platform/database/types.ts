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
