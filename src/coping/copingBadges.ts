// Placeholder until the coping feature writes it: past urges and events not yet rated.
import { executeSql, type DatabaseHandle } from '../core/transaction';
export async function loadCopingBadgeNumber(db: DatabaseHandle): Promise<number> {
  const now = Math.floor(Date.now() / 1000);
  const result = await executeSql(
    db,
    'SELECT rowid FROM QZ_Events WHERE E_Title <> ? AND E_Start < ? AND QZ_COL_EVENT_COPING_RANKING = ?',
    ['Taking Stock', now, 0],
  );
  return result.rows.length;
}
