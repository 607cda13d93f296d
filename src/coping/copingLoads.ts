/** The loads of the screens that show events: the Coping list and a calendar's month. */
import dayjs, { type Dayjs } from 'dayjs';
import { call, put, select, take } from 'redux-saga/effects';
import { untilLoaded } from '../core/heldUpdates';
import * as T from '../core/actionTypes';
import { isLoadFor } from '../core/appActions';
import { loadDayTotals, loadDrinksBefore, loadEvents, loadEventsFromUnixRanges } from '../core/actions';
import type { RootState } from '../core/store';

export function* loadCopingList() {
  yield put(loadEvents());
}

/** The first and last second of the month a calendar shows; the current year when none was stored. */
export function monthRange(
  month: number,
  year: number | undefined,
  now: Dayjs,
): { start: number; end: number } {
  // Built from its parts: setting the month on today's date would overflow on the 29th to 31st.
  const first = dayjs(new Date(year ?? now.year(), month, 1));
  return { start: first.unix(), end: first.endOf('month').unix() };
}

function shownMonth(state: RootState, key: string) {
  const shown = state.copingReducer.calendarMonthDataStore[key];
  return shown ? monthRange(shown.month, shown.year, dayjs()) : undefined;
}

const isEventsLoadedFor = (key: string) => isLoadFor(T.LOAD_EVENTS_WITHIN_RANGE_COMPLETE, key);

/**
 * The events of the month stored for `key`, waited for so that the month's drinks come after
 * them; nothing when the calendar has not shown a month yet.
 */
export function* loadMonthEvents(key: string) {
  const state: RootState = yield select();
  const range = shownMonth(state, key);
  if (!range) return;
  yield put(loadEventsFromUnixRanges(range.start, range.end, key));
  yield take(isEventsLoadedFor(key));
}

/** The standard drinks of each day of the month stored for `key`: what colours its days. */
export function* loadMonthDayTotals(key: string) {
  const state: RootState = yield select();
  const range = shownMonth(state, key);
  if (!range) return;
  const first = dayjs.unix(range.start);
  yield put(loadDayTotals(first, first.add(1, 'month'), key));
  yield call(untilLoaded, isLoadFor(T.LOAD_DAY_TOTALS_COMPLETE, key));
}

/** The drinks of the day selected in the calendar stored under `key`, for its day list. */
export function* loadSelectedDayDrinks(key: string) {
  const state: RootState = yield select();
  const day = state.copingReducer.calendarSelectedDayStore[key];
  if (!day) return;
  yield put(loadDrinksBefore(day.startOf('day'), day.startOf('day').add(1, 'day'), key));
  yield call(untilLoaded, isLoadFor(T.LOAD_DRINKS_COMPLETE, key));
}
