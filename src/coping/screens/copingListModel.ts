/** The rows of the Coping tab's list, as plain values. */
import dayjs, { type Dayjs } from 'dayjs';
import { EVENT_URGE_TITLE, type Event } from '../Event';

export const ROW_DATE_FORMAT = 'MMM D';

export interface CopingRow {
  key: string;
  event: Event;
  title: string;
  date: string;
  strategy: string;
  rank: number;
  /** A past urge or event waiting for its rating. */
  needsRating: boolean;
}

export function copingRows(events: readonly Event[], now: Dayjs = dayjs()): CopingRow[] {
  return events.map((event, index) => {
    const isPast = event.happenedInPast(now);
    return {
      key: event.eventIdentifier !== -1 ? String(event.eventIdentifier) : `new-${index}`,
      event,
      title: event.isUrge() ? EVENT_URGE_TITLE : (event.title ?? ''),
      date: event.startDate ? event.startDate.format(ROW_DATE_FORMAT) : '',
      strategy: event.copingStrategy,
      rank: Math.max(0, Math.min(5, event.copingRank)),
      needsRating: event.copingRank === 0 && isPast,
    };
  });
}

/** What a screen reader says for a row: its visible texts, the stars and the missing rating. */
export function rowLabel(row: CopingRow): string {
  return [
    row.title || 'Untitled event',
    row.date,
    row.strategy,
    `${row.rank} of 5 stars`,
    row.needsRating ? 'not rated yet' : undefined,
  ]
    .filter(Boolean)
    .join(', ');
}
