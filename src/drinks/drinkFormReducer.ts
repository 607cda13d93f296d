/**
 * The drink-entry slice: the drink kind picked for entry, the drinks saved from the form in this
 * run, the drinks last loaded for each screen, the diary's offset and the form's opening date.
 */
import dayjs, { type Dayjs } from 'dayjs';
import * as T from '../core/actionTypes';
import type { Action } from '../core/actionTypes';
import { asAppAction, type AppActionOf } from '../core/appActions';
import { DEFAULT_DRINK_NAME, findDrinkKind, type DrinkKind } from './drinkCatalogue';
import { EVENT_DOMAIN_APP_AREA } from '../navigation/screenKeys';
import type { DayTotal } from './dayTotals';
import type { Drink } from './Drink';

export interface DrinkFormState {
  drink: DrinkKind;
  /** Newest first; the drink list shows the first three as recents. */
  savedDrinks: readonly Drink[];
  drinksDataStore: Readonly<Record<string, readonly Drink[]>>;
  /** The per-day sums last loaded for each screen that shows them. */
  dayTotalsDataStore: Readonly<Record<string, readonly DayTotal[]>>;
  /** The diary lists drinks from here to today. */
  drinkingDiaryOffsetDate: Dayjs;
  initialDrinkFormDate: Dayjs;
}

/** The first value takes the moment the app started, so the reducer itself never reads the clock. */
export function createInitialDrinkFormState(now: Dayjs): DrinkFormState {
  return {
    drink: findDrinkKind(DEFAULT_DRINK_NAME) as DrinkKind,
    savedDrinks: [],
    drinksDataStore: Object.fromEntries(Object.values(EVENT_DOMAIN_APP_AREA).map((key) => [key, []])),
    dayTotalsDataStore: {},
    drinkingDiaryOffsetDate: now.startOf('day'),
    initialDrinkFormDate: now,
  };
}

export const changeDrink = (drink: DrinkKind): AppActionOf<typeof T.CHANGE_DRINK> => ({
  type: T.CHANGE_DRINK,
  drink,
});

// Only used when no first value is given; the store always gives one built from the start time.
const unstartedState = createInitialDrinkFormState(dayjs(0));

function isDate(value: unknown): value is Dayjs {
  return dayjs.isDayjs(value) && value.isValid();
}

function isDrinkKind(value: unknown): value is DrinkKind {
  return typeof value === 'object' && value !== null && typeof (value as DrinkKind).DrinkName === 'string';
}

export function drinkFormReducer(state: DrinkFormState = unstartedState, incoming: Action): DrinkFormState {
  const action = asAppAction(incoming);
  switch (action.type) {
    case T.SET_DRINK_FORM_INITIAL_DATE:
      return isDate(action.date) ? { ...state, initialDrinkFormDate: action.date } : state;
    case T.CHANGE_DRINK:
      return isDrinkKind(action.drink) ? { ...state, drink: action.drink } : state;
    case T.DRINK_SAVED: {
      const { savedDrink } = action;
      if (!savedDrink) return state;
      // The form opens next time on the kind just saved; a name outside the catalogue keeps the pick.
      const drink = findDrinkKind(savedDrink.drinkName) ?? state.drink;
      return { ...state, drink, savedDrinks: [savedDrink, ...state.savedDrinks] };
    }
    case T.LOAD_DRINKS_COMPLETE:
      if (typeof action.key !== 'string' || !Array.isArray(action.drinks)) return state;
      return {
        ...state,
        drinksDataStore: { ...state.drinksDataStore, [action.key]: action.drinks },
      };
    case T.LOAD_DAY_TOTALS_COMPLETE:
      if (typeof action.key !== 'string' || !Array.isArray(action.dayTotals)) return state;
      return {
        ...state,
        dayTotalsDataStore: { ...state.dayTotalsDataStore, [action.key]: action.dayTotals },
      };
    case T.DRINKING_DIARY_OFFSET:
      return isDate(action.offsetDate) ? { ...state, drinkingDiaryOffsetDate: action.offsetDate } : state;
    default:
      return state;
  }
}
