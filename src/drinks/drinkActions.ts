/** The shapes of the drink actions; the type texts are the catalogue's (core/actionTypes.ts). */
import type { Dayjs } from 'dayjs';
import type * as T from '../core/actionTypes';
import type { DayTotal } from './dayTotals';
import type { Drink } from './Drink';
import type { DrinkKind } from './drinkCatalogue';

/** What the drink form (or Taking Stock, for a recalled day) hands the save. */
export interface DrinkData {
  standardDrinks: number;
  selectedDate: Dayjs;
  /** The kind's name; none for a day recalled in Taking Stock. */
  drinkType: string | null;
  volumeConsumedMl?: number;
  drinkCategory?: string;
  glassTypeIndex?: number;
  dontReportSave?: boolean;
}

export type DrinkAction =
  | { type: typeof T.CHANGE_DRINK; drink: DrinkKind }
  | {
      type: typeof T.LOAD_DRINKS;
      startDate: Dayjs;
      endDate: Dayjs;
      key: string;
      completionActionType: typeof T.LOAD_DRINKS_COMPLETE;
      /** The range ends at a midnight that belongs to the next range. */
      isEndExcluded?: boolean;
      /** An older slice to add to the screen's list, which ends where this range ends. */
      isAppended?: boolean;
    }
  | {
      type: typeof T.LOAD_DRINKS_COMPLETE;
      drinks: readonly Drink[];
      key: string;
      /** The range loaded, in Unix seconds (its end included unless the load excluded it). */
      from?: number;
      until?: number;
      isAppended?: boolean;
    }
  /** The per-day sums of the local days from `from`'s up to, not including, `until`'s. */
  | { type: typeof T.LOAD_DAY_TOTALS; from: Dayjs; until: Dayjs; key: string }
  | { type: typeof T.LOAD_DAY_TOTALS_COMPLETE; dayTotals: readonly DayTotal[]; key: string }
  | { type: typeof T.SET_DRINK_FORM_INITIAL_DATE; date: Dayjs }
  | { type: typeof T.DRINKING_DIARY_OFFSET; offsetDate: Dayjs }
  | { type: typeof T.DRINKING_DIARY_OFFSET_INCREMENT }
  | { type: typeof T.SAVE_DRINK; drinkData: DrinkData }
  | { type: typeof T.DELETE_DRINK; drink: Drink }
  | { type: typeof T.DRINK_SAVED; savedDrink: Drink }
  | { type: typeof T.DRINKS_CHANGED };
