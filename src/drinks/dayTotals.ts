/**
 * The standard drinks of each local day, summed in the database: what the month calendar and the
 * checkup charts show, without sending every drink out of the worker.
 */
import dayjs, { type Dayjs } from 'dayjs';
import type { DatabaseHandle, Row } from '../core/transaction';
import { selectDayTotals } from './drinksTable';

export interface DayTotal {
  /** The day's local midnight. */
  day: Dayjs;
  /** Unrounded, as stored. */
  standardDrinks: number;
  /** How many drink records the day has (a day of records counts even at 0 drinks). */
  drinks: number;
}

/**
 * The local midnights from `from`'s day up to `until`'s, both included: each day's start, the
 * last one ending the range. Counted in local days, so a day across a clock change is 23 or 25 hours.
 */
export function localDayBounds(from: Dayjs, until: Dayjs): number[] {
  const bounds: number[] = [];
  const first = from.startOf('day');
  const last = until.startOf('day').valueOf();
  // The date's own day arithmetic: a month's bounds without a date object of the library per day.
  for (let offset = 0; ; offset++) {
    const day = new Date(first.year(), first.month(), first.date() + offset).getTime();
    if (day > last) return bounds;
    bounds.push(day / 1000);
  }
}

function dayTotalOf(row: Row): DayTotal {
  return {
    day: dayjs.unix(Number(row.dayStart)),
    standardDrinks: Number(row.standardDrinks) || 0,
    drinks: Number(row.drinks) || 0,
  };
}

/** The sums of the local days from `from`'s up to, not including, `until`'s; days without drinks are left out. */
export async function loadDayTotalsBetween(
  db: DatabaseHandle,
  from: Dayjs,
  until: Dayjs,
): Promise<DayTotal[]> {
  const rows = await selectDayTotals(db, localDayBounds(from, until));
  return rows.map(dayTotalOf).filter((day) => day.drinks > 0);
}
