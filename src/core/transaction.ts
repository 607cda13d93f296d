import type { DatabaseHandle, ResultSet, Row, SqlValue, Transaction } from '../platform/database/types';

export type { DatabaseHandle, ResultSet, Row, SqlValue, Transaction };

/** A fresh transaction for one statement; fails with the database's error when none can begin. */
export function getTransaction(db: DatabaseHandle): Promise<Transaction> {
  return db.transaction();
}

/** One statement in its own transaction, every value bound to a `?` placeholder. */
export async function executeSql(
  db: DatabaseHandle,
  sql: string,
  params: readonly SqlValue[] = [],
): Promise<ResultSet> {
  const tx = await getTransaction(db);
  const [, result] = await tx.executeSql(sql, params);
  return result;
}

/** The rows of a result set as a plain list, in the order the statement returned them. */
export function rowsOf(result: ResultSet): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < result.rows.length; i++) rows.push(result.rows.item(i));
  return rows;
}
