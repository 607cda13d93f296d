/**
 * The home tab's week, which is the goal week: from the start of the current weekly goal's first
 * day, or from this week's Monday when no weekly goal is current, for seven days. The week
 * includes its first midnight and excludes the next week's.
 */
import dayjs, { type Dayjs } from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import { call, put, select, take } from 'redux-saga/effects';
import { untilLoaded } from '../core/heldUpdates';
import * as T from '../core/actionTypes';
import { isLoadFor, type AppActionOf } from '../core/appActions';
import { loadDrinksBefore, loadEventsFromUnixRanges, loadGoals } from '../core/actions';
import type { RootState } from '../core/store';
import { EVENT_DOMAIN_APP_AREA } from '../navigation/screenKeys';
import { currentWeeklyGoal, WEEKLY_GOAL_DAYS } from './Goal';

dayjs.extend(isoWeek);

const HOME_TAB_KEY = EVENT_DOMAIN_APP_AREA.home_tab;

export interface HomeWeek {
  start: Dayjs;
  /** The first moment after the week: the next week's first midnight. */
  end: Dayjs;
}

export function homeWeek(state: RootState, now: Dayjs): HomeWeek {
  const goalStart = state.goalsReducer.currentWeeklyGoal?.startDate;
  const start = goalStart ? goalStart.startOf('day') : now.startOf('isoWeek');
  return { start, end: start.add(WEEKLY_GOAL_DAYS, 'day') };
}

export function homeWeekEventsLoad(
  state: RootState,
  now: Dayjs,
): AppActionOf<typeof T.LOAD_EVENTS_WITHIN_RANGE> {
  const { start, end } = homeWeek(state, now);
  return loadEventsFromUnixRanges(start.unix(), end.unix(), HOME_TAB_KEY);
}

export function homeWeekDrinksLoad(state: RootState, now: Dayjs): AppActionOf<typeof T.LOAD_DRINKS> {
  const { start, end } = homeWeek(state, now);
  return loadDrinksBefore(start, end, HOME_TAB_KEY);
}

/** True for the drinks load that fills the home week (the limit warnings wait for it). */
export function isHomeWeekDrinksLoaded(action: { type: string }): boolean {
  return isLoadFor(T.LOAD_DRINKS_COMPLETE, HOME_TAB_KEY)(action);
}

/**
 * The slice names the week that was current at the last goal load; when a week has begun or ended
 * since (the app can run for days), the goals are loaded again first, so the week, its limits and
 * the Goals badge follow the clock.
 */
export function* loadGoalWeekIfItChanged() {
  const state: RootState = yield select();
  const { goals, currentWeeklyGoal: loadedWeek } = state.goalsReducer;
  if (currentWeeklyGoal(goals, dayjs()) === loadedWeek) return;
  yield put(loadGoals());
  yield take(T.GOALS_REQUEST_COMPLETE);
}

const isHomeWeekEventsLoaded = isLoadFor(T.LOAD_EVENTS_WITHIN_RANGE_COMPLETE, HOME_TAB_KEY);

/** Waited for, so that the week's drinks come after its events. */
export function* loadHomeWeekEvents() {
  const state: RootState = yield select();
  yield put(homeWeekEventsLoad(state, dayjs()));
  yield take(isHomeWeekEventsLoaded);
}

/** Waited for too, so the week lands in one update with its events. */
export function* loadHomeWeekDrinks() {
  const state: RootState = yield select();
  yield put(homeWeekDrinksLoad(state, dayjs()));
  yield call(untilLoaded, isHomeWeekDrinksLoaded);
}
