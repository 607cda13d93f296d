// Placeholder until the goals feature writes it: 1 when no weekly goal is current, else 0.
import { executeSql, type DatabaseHandle } from '../core/transaction';
export async function loadGoalBadgeNumbers(db: DatabaseHandle): Promise<number> {
  const now = Math.floor(Date.now() / 1000);
  const result = await executeSql(
    db,
    'SELECT rowid FROM Goals WHERE G_Type = ? AND G_Start < ? AND G_End > ?',
    [0, now, now],
  );
  return result.rows.length === 0 ? 1 : 0;
}
