import { type DatabaseHandle } from '../core/transaction';
import { QZGoalTypeShortTerm } from './Goal';
import { selectWeeklyGoalIdsAround } from './goalsTable';

/** The Goals tab badge: 1 asks for a weekly goal while none is current, else 0. */
export async function loadGoalBadgeNumbers(db: DatabaseHandle): Promise<number> {
  const rows = await selectWeeklyGoalIdsAround(db, QZGoalTypeShortTerm, Math.floor(Date.now() / 1000));
  return rows.length === 0 ? 1 : 0;
}
