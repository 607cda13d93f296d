/**
 * The reset and tab-badge workflow: the first badge count and home-week load at start, a recount
 * whenever asked, and the erasing of all the user's data.
 */
import dayjs, { type Dayjs } from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import { all, call, put, select, spawn, take, takeEvery } from 'redux-saga/effects';
import * as T from './actionTypes';
import type { Action } from './actionTypes';
import { loadEventsFromUnixRanges, loadGoals, setTabBadges } from './actions';
import { keyValue } from './keyValueStore';
import { log } from './log';
import type { RootState } from './store';
import { executeSql, type DatabaseHandle } from './transaction';
import { alerts } from '../platform/alerts';
import { notifications } from '../platform/notifications';
import { currentWeeklyGoal } from '../goals/Goal';
import { loadGoalBadgeNumbers } from '../goals/goalBadges';
import { loadCopingBadgeNumber } from '../coping/copingBadges';
import { EVENT_DOMAIN_APP_AREA } from '../coping/Event';
import { QZ_EVENT_TABLE_NAME } from '../coping/eventsTable';
import { QZ_DRINKS_TABLE } from '../drinks/drinksTable';
import { QZ_GOAL_TABLE } from '../goals/goalsTable';

dayjs.extend(isoWeek);

/**
 * The home tab's week: from the start of the current weekly goal's first day, or from this
 * week's Monday when no weekly goal is current, for seven days.
 */
export function homeWeekLoad(state: RootState, now: Dayjs): Action {
  const goalStart = state.goalsReducer.currentWeeklyGoal?.startDate;
  const start = goalStart ? goalStart.startOf('day') : now.startOf('isoWeek');
  const end = start.add(7, 'day');
  return loadEventsFromUnixRanges(start.unix(), end.unix(), EVENT_DOMAIN_APP_AREA.home_tab);
}

/**
 * The home-week load for the goals as they stand now. The slice names the week that was current
 * at the last goal load; when a week has begun or ended since (the app can run for days), the
 * goals are loaded again first, so the week, its limits and the Goals badge follow the clock.
 */
export function* putHomeWeekLoad() {
  let state: RootState = yield select();
  const { goals, currentWeeklyGoal: loadedWeek } = state.goalsReducer;
  if (currentWeeklyGoal(goals, dayjs()) !== loadedWeek) {
    yield put(loadGoals());
    yield take(T.GOALS_REQUEST_COMPLETE);
    state = yield select();
  }
  yield put(homeWeekLoad(state, dayjs()));
}

function* countTabBadges(db: DatabaseHandle) {
  try {
    const [goals, coping]: [number, number] = yield all([
      call(loadGoalBadgeNumbers, db),
      call(loadCopingBadgeNumber, db),
    ]);
    yield put(setTabBadges(goals, coping));
  } catch (error) {
    // The badges keep their previous numbers.
    log.error('resetAndBadges.countTabBadges', error);
  }
}

function* loadHomeWeek() {
  try {
    yield put(loadGoals());
    yield take(T.GOALS_REQUEST_COMPLETE);
    const state: RootState = yield select();
    yield put(homeWeekLoad(state, dayjs()));
  } catch (error) {
    log.error('resetAndBadges.loadHomeWeek', error);
  }
}

async function deleteScheduledNotifications(): Promise<void> {
  const ids = await notifications.scheduledIds();
  await Promise.all(ids.map((id) => notifications.delete(id)));
}

async function deleteAllKeys(): Promise<void> {
  const keys = await keyValue.keys();
  await Promise.all(keys.map((key) => keyValue.delete(key)));
}

function* removeInBackground(where: string, removal: () => Promise<void>) {
  try {
    yield call(removal);
  } catch (error) {
    log.error(where, error);
  }
}

function* tellResetFailed() {
  try {
    yield call([alerts, alerts.show], {
      title: 'Not reset',
      message: 'Your data could not be erased. Please try again.',
      buttons: [{ text: 'OK', style: 'cancel' }],
    });
  } catch (error) {
    log.error('resetAndBadges.reset.alert', error);
  }
}

/** Leaves the tables, the schedule and the key-value store as on the first start. */
function* resetAllData(db: DatabaseHandle) {
  try {
    // One table at a time, each in its own transaction; a failure stops the reset there.
    for (const table of [QZ_GOAL_TABLE, QZ_EVENT_TABLE_NAME, QZ_DRINKS_TABLE]) {
      yield call(executeSql, db, `DELETE FROM ${table}`);
    }
  } catch (error) {
    log.error('resetAndBadges.reset', error);
    // The user asked for everything to be erased; data left behind must not pass for a reset.
    yield spawn(tellResetFailed);
    return;
  }
  // Neither removal is waited for.
  yield spawn(removeInBackground, 'resetAndBadges.reset.notifications', deleteScheduledNotifications);
  yield spawn(removeInBackground, 'resetAndBadges.reset.keys', deleteAllKeys);
}

export function* resetAndBadgeWorkflow(db: DatabaseHandle) {
  yield call(countTabBadges, db);
  // The home week waits for the goals; the listeners do not wait with it, so a goal load that
  // never completes cannot leave the reset unanswered for the rest of the run.
  yield spawn(loadHomeWeek);
  yield all([
    takeEvery(T.RESET_DATA, resetAllData, db),
    takeEvery(T.RELOAD_TAB_BADGE_DATA, countTabBadges, db),
  ]);
}
