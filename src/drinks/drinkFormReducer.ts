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
import { newestRecordFirst, type Drink } from './Drink';
import type { DayTotal } from './dayTotals';

export interface DrinkPages {
  from: number;
  pages: readonly (readonly Drink[])[];
}

export interface DrinkFormState {
  drink: DrinkKind;
  /** Newest first; the drink list shows the first three as recents. */
  savedDrinks: readonly Drink[];
  drinksDataStore: Readonly<Record<string, readonly Drink[]>>;
  /**
   * The loads each screen's list is made of, newest slice first, and where the oldest starts (Unix
   * seconds): a screen that pages back adds a slice instead of reloading what it shows.
   */
  drinkPages: Readonly<Record<string, DrinkPages>>;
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
    drinkPages: {},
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

function withLoaded(
  state: DrinkFormState,
  { key, drinks, from }: AppActionOf<typeof T.LOAD_DRINKS_COMPLETE>,
) {
  const drinkPages = { ...state.drinkPages };
  if (typeof from === 'number') drinkPages[key] = { from, pages: [drinks] };
  else delete drinkPages[key];
  return { ...state, drinksDataStore: { ...state.drinksDataStore, [key]: drinks }, drinkPages };
}

/** An older slice joins the list only where it ends at the list's start; a late or stray one is dropped. */
function withOlderSlice(
  state: DrinkFormState,
  { key, drinks, from, until }: AppActionOf<typeof T.LOAD_DRINKS_COMPLETE>,
) {
  const loaded = state.drinkPages[key];
  if (!loaded || typeof from !== 'number' || until !== loaded.from) return state;
  return {
    ...state,
    drinksDataStore: {
      ...state.drinksDataStore,
      [key]: newestRecordFirst(state.drinksDataStore[key] ?? [], drinks),
    },
    drinkPages: { ...state.drinkPages, [key]: { from, pages: [...loaded.pages, drinks] } },
  };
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
      return action.isAppended === true ? withOlderSlice(state, action) : withLoaded(state, action);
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
