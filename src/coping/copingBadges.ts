import type { DatabaseHandle } from '../core/transaction';
import { countUnratedPastEvents } from './eventsTable';

/** The Coping tab's badge: urges and events that have happened and wait for a rating. */
export async function loadCopingBadgeNumber(db: DatabaseHandle): Promise<number> {
  return countUnratedPastEvents(db, Math.floor(Date.now() / 1000));
}
