/**
 * The drink workflows: loading the drinks of a date range for one screen, saving a drink and
 * then checking the user's drinking against the goal in force, deleting a drink, and paging the
 * drinking diary further back. Every run is started per action and runs may overlap.
 */
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { all, call, put, select, take, takeEvery } from 'redux-saga/effects';
import * as T from '../core/actionTypes';
import { isLoadFor, type AppAction, type AppActionOf } from '../core/appActions';
import { asOneUpdate, untilLoaded } from '../core/heldUpdates';
import {
  drinkSaved,
  drinksChanged,
  loadCalendarDrinksWithUnixMoments,
  loadDrinksBefore,
  setDrinkingDiaryOffset,
  type DrinkData,
} from '../core/actions';
import {
  DRINK_WARNING_LAST_SHOWN_DAILY_LIMIT,
  DRINK_WARNING_LAST_SHOWN_WEEKLY_LIMIT,
  keyValue,
} from '../core/keyValueStore';
import { log } from '../core/log';
import type { RootState } from '../core/store';
import type { DatabaseHandle, Row } from '../core/transaction';
import { AlertCancelled, AlertCompletionPromise } from '../core/waiting';
import { analytics } from '../analytics/analytics';
import {
  EVENT_CATEGORY_DRINK_EVENT,
  METRIC_INDEX_DRINK_GLASS_TYPE,
  METRIC_INDEX_DRINK_VOLUME_ML,
} from '../analytics/analyticsNames';
import type { Goal } from '../goals/Goal';
import { isHomeWeekDrinksLoaded } from '../goals/homeWeek';
import { alerts } from '../platform/alerts';
import { push } from '../navigation/navigationActions';
import { STRATEGIES_ROUTE } from '../navigation/routes';
import { EVENT_DOMAIN_APP_AREA } from '../navigation/screenKeys';
import { loadDayTotalsBetween, type DayTotal } from './dayTotals';
import { endOfToday } from './diaryLoads';
import { roundHalfUp } from './drinkArithmetic';
import { Drink, OVER_DAILY_LIMIT_MSG, OVER_WEEKLY_LIMIT_MSG } from './Drink';
import { deleteDrinkRow, insertDrink, selectDrinksBetween, selectDrinksFromUntil } from './drinksTable';

dayjs.extend(customParseFormat);

const { home_tab: HOME_TAB_KEY, diary_tab: DIARY_TAB_KEY } = EVENT_DOMAIN_APP_AREA;
const DIARY_PAGE_DAYS = 30;
const DAY_FORMAT = 'YYYY-MM-DD';
const ONE_HOUR_MS = 60 * 60 * 1000;
/** Two standard drinks within the last hour warn whatever the day's limit. */
const TOO_FAST_STANDARD_DRINKS = 2;

export const DAILY_WARNING_TITLE = "Maybe It's Time to Brimlo";
export const WEEKLY_WARNING_TITLE = 'Weekly Goal Warning';
export const WARNING_OK = 'OK';
export const WARNING_REVIEW = 'Review';
export const NOT_SAVED_TITLE = 'Not saved';
export const NOT_SAVED_MESSAGE = 'Your drink could not be saved. Please try again.';

// Reading the goals -------------------------------------------------------------------------------

/** The current weekly goal when one is current, otherwise the long-term goal, otherwise none. */
function goalInForce(state: RootState): Goal | undefined {
  const goals = state.goalsReducer;
  return goals.currentWeeklyGoal ?? goals.longTermGoal ?? undefined;
}

function limitOf(value: unknown): number {
  // A missing limit can never be exceeded.
  return typeof value === 'number' && Number.isFinite(value) ? value : Infinity;
}

function asLocalTime(value: unknown): Dayjs | undefined {
  if (value === undefined || value === null) return undefined;
  const time = dayjs.isDayjs(value) ? value : dayjs(value as Date | string | number);
  return time.isValid() ? time : undefined;
}

// Load --------------------------------------------------------------------------------------------

export function* loadDrinks(db: DatabaseHandle, action: AppActionOf<typeof T.LOAD_DRINKS>) {
  try {
    const start = asLocalTime(action.startDate);
    const end = asLocalTime(action.endDate);
    if (!start || !end || typeof action.key !== 'string')
      throw new Error('a drink load without its range or key');
    const rows: Row[] = yield call(
      action.isEndExcluded === true ? selectDrinksFromUntil : selectDrinksBetween,
      db,
      start,
      end,
    );
    const drinks = rows.map((row) => new Drink(row));
    yield put({
      type: T.LOAD_DRINKS_COMPLETE,
      drinks,
      key: action.key,
      from: start.unix(),
      until: end.unix(),
      ...(action.isAppended === true && { isAppended: true }),
    } satisfies AppAction);
  } catch (error) {
    // The screen keeps the list it had.
    log.error('drinks.load', error);
  }
}

/** The per-day sums for a screen that shows totals (a calendar month). */
export function* loadDayTotals(db: DatabaseHandle, action: AppActionOf<typeof T.LOAD_DAY_TOTALS>) {
  try {
    const from = asLocalTime(action.from);
    const until = asLocalTime(action.until);
    if (!from || !until || typeof action.key !== 'string')
      throw new Error('a day-totals load without its range or key');
    const dayTotals: DayTotal[] = yield call(loadDayTotalsBetween, db, from, until);
    yield put({ type: T.LOAD_DAY_TOTALS_COMPLETE, dayTotals, key: action.key } satisfies AppAction);
  } catch (error) {
    log.error('drinks.dayTotals', error);
  }
}

// Limit warnings ----------------------------------------------------------------------------------

interface DrinkingSums {
  lastHour: number;
  today: number;
  week: number;
}

export function sumDrinking(drinks: readonly Drink[], now: Dayjs): DrinkingSums {
  const hourAgo = now.subtract(ONE_HOUR_MS, 'millisecond');
  const sums = { lastHour: 0, today: 0, week: 0 };
  for (const drink of drinks) {
    const number = drink.numberOfDrinks ?? 0;
    sums.week += number;
    if (!drink.drinkDate) continue;
    // Drinks dated later than now count too: the form allows future dates.
    if (drink.drinkDate.isAfter(hourAgo)) sums.lastHour += number;
    if (drink.drinkDate.isSame(now, 'day')) sums.today += number;
  }
  return sums;
}

/** The week the once-a-week memory counts in: from Sunday's midnight for seven days. */
function isInSundayWeek(day: Dayjs, now: Dayjs): boolean {
  const weekStart = now.startOf('day').subtract(now.day(), 'day');
  return !day.isBefore(weekStart) && day.isBefore(weekStart.add(7, 'day'));
}

function parseStoredDay(value: unknown): Dayjs | undefined {
  if (typeof value !== 'string') return undefined;
  const day = dayjs(value, DAY_FORMAT, true);
  return day.isValid() ? day : undefined;
}

/** Shows one warning; "Review" opens the strategies page, "OK" (or a dismissal) does nothing. */
function* showWarning(title: string, message: string) {
  try {
    yield call(AlertCompletionPromise, title, message, WARNING_OK, WARNING_REVIEW);
    yield put(push(STRATEGIES_ROUTE));
  } catch (error) {
    if (!(error instanceof AlertCancelled)) throw error;
  }
}

/** Remembers the day a warning was shown; nothing waits for the store to confirm it. */
function rememberShown(key: string, today: string): void {
  keyValue.save(key, today).catch((error: unknown) => log.error('drinks.rememberWarning', error));
}

export function* checkAndShowDrinkingWarnings() {
  const state: RootState = yield select();
  const goal = goalInForce(state);
  if (!goal) return;
  const limits: Partial<Goal['limits'] & object> = goal.limits ?? {};
  const now = dayjs();
  const today = now.format(DAY_FORMAT);
  const sums = sumDrinking(state.drinkFormReducer.drinksDataStore[HOME_TAB_KEY] ?? [], now);

  const lastDaily: unknown = yield call([keyValue, keyValue.get], DRINK_WARNING_LAST_SHOWN_DAILY_LIMIT);
  const isDailyShownToday = lastDaily === today;
  if (
    (!isDailyShownToday && sums.today > limitOf(limits.drinksPerDay)) ||
    sums.lastHour >= TOO_FAST_STANDARD_DRINKS
  ) {
    yield call(showWarning, DAILY_WARNING_TITLE, OVER_DAILY_LIMIT_MSG);
    rememberShown(DRINK_WARNING_LAST_SHOWN_DAILY_LIMIT, dayjs().format(DAY_FORMAT));
  }

  const lastWeekly: unknown = yield call([keyValue, keyValue.get], DRINK_WARNING_LAST_SHOWN_WEEKLY_LIMIT);
  const lastWeeklyDay = parseStoredDay(lastWeekly);
  const isWeeklyShownThisWeek = lastWeeklyDay !== undefined && isInSundayWeek(lastWeeklyDay, now);
  if (!isWeeklyShownThisWeek && sums.week > limitOf(limits.drinksPerWeek)) {
    yield call(showWarning, WEEKLY_WARNING_TITLE, OVER_WEEKLY_LIMIT_MSG);
    rememberShown(DRINK_WARNING_LAST_SHOWN_WEEKLY_LIMIT, dayjs().format(DAY_FORMAT));
  }
}

// Save --------------------------------------------------------------------------------------------

function reportDrinkConsumed(data: DrinkData) {
  const { volumeConsumedMl, glassTypeIndex } = data;
  // Only the drink form passes a glass and a volume; drinks recalled in Taking Stock report nothing.
  if (!volumeConsumedMl || typeof glassTypeIndex !== 'number') return;
  analytics.event(
    EVENT_CATEGORY_DRINK_EVENT,
    'Drink Consumed',
    { label: data.drinkCategory, value: roundHalfUp(data.standardDrinks) },
    undefined,
    {
      [METRIC_INDEX_DRINK_VOLUME_ML]: roundHalfUp(volumeConsumedMl),
      [METRIC_INDEX_DRINK_GLASS_TYPE]: glassTypeIndex,
    },
  );
}

function* tellNotSaved() {
  try {
    yield call([alerts, alerts.show], {
      title: NOT_SAVED_TITLE,
      message: NOT_SAVED_MESSAGE,
      buttons: [{ text: WARNING_OK, style: 'cancel' }],
    });
  } catch (error) {
    log.error('drinks.save.alert', error);
  }
}

export function* saveDrinkWorkflow(db: DatabaseHandle, action: AppActionOf<typeof T.SAVE_DRINK>) {
  // Guarded all the same: Taking Stock builds its saves from stored answers.
  const data: Partial<DrinkData> = action.drinkData ?? {};
  try {
    reportDrinkConsumed(data as DrinkData);
  } catch (error) {
    log.error('drinks.save.report', error);
  }

  let drink: Drink;
  try {
    const date = asLocalTime(data.selectedDate);
    if (!date || typeof data.standardDrinks !== 'number' || !Number.isFinite(data.standardDrinks)) {
      throw new Error('a drink save without its date or standard drinks');
    }
    const row: Awaited<ReturnType<typeof insertDrink>> = yield call(insertDrink, db, {
      date,
      standardDrinks: data.standardDrinks,
      name: typeof data.drinkType === 'string' ? data.drinkType : null,
    });
    drink = new Drink(row);
  } catch (error) {
    // A drink that is not stored must never look stored: no DRINK_SAVED, no refresh, no warning.
    log.error('drinks.save', error);
    yield call(tellNotSaved);
    return;
  }

  try {
    if (data.dontReportSave !== true) yield put(drinkSaved(drink));
    yield put(drinksChanged());
    // The limits count the home week: its next load, now when Home shows, else when it next does.
    yield take(isHomeWeekDrinksLoaded);
    yield call(checkAndShowDrinkingWarnings);
  } catch (error) {
    log.error('drinks.save.afterwards', error);
  }
}

// Delete ------------------------------------------------------------------------------------------

export function* deleteDrinkWorkflow(db: DatabaseHandle, action: AppActionOf<typeof T.DELETE_DRINK>) {
  try {
    const identifier = action.drink?.identifier;
    if (typeof identifier !== 'number') throw new Error('a drink delete without its row id');
    const deleted: number = yield call(deleteDrinkRow, db, identifier);
    if (deleted <= 0) return;
    yield put(drinksChanged());
    analytics.event(EVENT_CATEGORY_DRINK_EVENT, 'Drink Deleted');
  } catch (error) {
    log.error('drinks.delete', error);
  }
}

// Diary paging ------------------------------------------------------------------------------------

/**
 * Thirty days further back: only the older slice is read from the database and added to the list
 * already shown, so the database's share of a press stays the same however far the diary has
 * paged. A diary not loaded yet loads it all.
 */
export function* pageDiaryBack() {
  try {
    // The new footer and the slice draw together.
    yield call(asOneUpdate, askForOlderSlice);
  } catch (error) {
    log.error('drinks.diaryPaging', error);
  }
}

function* askForOlderSlice() {
  const state: RootState = yield select();
  const { drinkingDiaryOffsetDate: previous, drinkPages } = state.drinkFormReducer;
  const offsetDate = previous.subtract(DIARY_PAGE_DAYS, 'day');
  yield put(setDrinkingDiaryOffset(offsetDate));
  // Slices land in the order asked for, so each one ends where the one before began.
  yield put(
    drinkPages[DIARY_TAB_KEY]
      ? { ...loadDrinksBefore(offsetDate, previous, DIARY_TAB_KEY), isAppended: true }
      : loadCalendarDrinksWithUnixMoments(offsetDate, endOfToday(), DIARY_TAB_KEY),
  );
  yield call(untilLoaded, isLoadFor(T.LOAD_DRINKS_COMPLETE, DIARY_TAB_KEY));
}

export function* drinkWorkflows(db: DatabaseHandle) {
  yield all([
    takeEvery(T.DRINKING_DIARY_OFFSET_INCREMENT, pageDiaryBack),
    takeEvery(T.LOAD_DRINKS, loadDrinks, db),
    takeEvery(T.LOAD_DAY_TOTALS, loadDayTotals, db),
    takeEvery(T.SAVE_DRINK, saveDrinkWorkflow, db),
    takeEvery(T.DELETE_DRINK, deleteDrinkWorkflow, db),
  ]);
}
