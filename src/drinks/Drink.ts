import dayjs, { type Dayjs } from 'dayjs';
import type { Row } from '../core/transaction';
import { formatStandardDrinks } from './drinkArithmetic';
import { QZ_COL_DRINK_DATE, QZ_COL_DRINK_ID, QZ_COL_DRINK_NAME, QZ_COL_DRINK_NUMBER } from './drinksTable';

/** Lists that mix drinks and events tell them apart by this. */
export const DRINK_DOMAIN = 'DRINKS';

// Texts shared by the drink screens and the limit warnings.
export const VOLUME = 'Volume';
export const STANDARD_DRINKS = 'Standard Drinks';
export const SEARCH_FOR_DRINK = 'Search for a drink';
export const CANCEL = 'Cancel';
export const STRATEGIES_FOR_SUCCESS = 'Strategies for Success';
export const OVER_DAILY_LIMIT_MSG =
  "Drinking too fast or over your limits makes success difficult. But don't get discouraged. Just review our Pacing Tips to help you stay on track!";
export const OVER_WEEKLY_LIMIT_MSG =
  'You are over your weekly limit. Don’t be discouraged. Perhaps reviewing our Tips for Success or our Pacing Tips will help give you ideas on how to handle the rest of your day.';

function numberOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * Two lists each newest record first (by row id), merged the same way: what one load of both
 * ranges would have answered. An older slice usually holds only older records: then it is a join.
 */
export function newestRecordFirst(newer: readonly Drink[], older: readonly Drink[]): readonly Drink[] {
  const id = (drink: Drink | undefined) => drink?.identifier ?? -Infinity;
  if (older.length === 0) return newer;
  if (newer.length === 0 || id(newer[newer.length - 1]) > id(older[0])) return [...newer, ...older];
  // Records entered later for earlier days (a history brought in afterwards) go the other way round.
  if (id(older[older.length - 1]) > id(newer[0])) return [...older, ...newer];
  const merged: Drink[] = [];
  let i = 0;
  let j = 0;
  while (i < newer.length && j < older.length)
    merged.push(id(newer[i]) > id(older[j]) ? newer[i++] : older[j++]);
  while (i < newer.length) merged.push(newer[i++]);
  while (j < older.length) merged.push(older[j++]);
  return merged;
}

/** One tracked drink, as read from (or just written to) its row of the drinks table. */
export class Drink {
  readonly raw?: Row;
  readonly identifier?: number;
  /** Null for drinks recalled in Taking Stock. */
  readonly drinkName?: string | null;
  /** Standard drinks, unrounded. */
  readonly numberOfDrinks?: number;
  // Made when first asked for: a long list is read in far more rows than are ever drawn.
  #drinkDate?: Dayjs;

  constructor(row?: Row) {
    if (!row) return;
    this.raw = row;
    this.identifier = numberOrUndefined(row[QZ_COL_DRINK_ID]);
    const name = row[QZ_COL_DRINK_NAME];
    this.drinkName = typeof name === 'string' ? name : null;
    this.numberOfDrinks = numberOrUndefined(row[QZ_COL_DRINK_NUMBER]);
  }

  /** When the drink was had, in Unix seconds, as stored. */
  get drinkDateSeconds(): number | undefined {
    return numberOrUndefined(this.raw?.[QZ_COL_DRINK_DATE]);
  }

  /** The local date-time of the drink. */
  get drinkDate(): Dayjs | undefined {
    if (this.#drinkDate) return this.#drinkDate;
    const seconds = this.drinkDateSeconds;
    if (seconds !== undefined) this.#drinkDate = dayjs.unix(seconds);
    return this.#drinkDate;
  }

  getEventDomain(): typeof DRINK_DOMAIN {
    return DRINK_DOMAIN;
  }

  /**
   * "1.0 Standard Drink", "0.8 Standard Drinks"; nothing for none. Only exactly 1 is singular, so
   * 1.04 reads "1.0 Standard Drinks".
   */
  getDrinksFormatted(): string {
    const number = this.numberOfDrinks;
    if (!number) return '';
    return `${formatStandardDrinks(number)} Standard Drink${number === 1 ? '' : 's'}`;
  }
}
