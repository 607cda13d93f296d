/**
 * The reset and tab-badge workflow: the first badge count and home-week load at start, a recount
 * whenever asked, and the erasing of all the user's data. The reset announces nothing: the
 * screens keep what they show until their next load.
 */
import { all, call, put, spawn, take, takeEvery } from 'redux-saga/effects';
import * as T from './actionTypes';
import { loadGoals, setTabBadges } from './actions';
import { asOneUpdate } from './heldUpdates';
import { tellStartLoaded } from './startLoaded';
import { keyValue } from './keyValueStore';
import { log } from './log';
import type { DatabaseHandle } from './transaction';
import { alerts } from '../platform/alerts';
import { notifications } from '../platform/notifications';
import { loadGoalBadgeNumbers } from '../goals/goalBadges';
import { loadHomeWeekDrinks, loadHomeWeekEvents } from '../goals/homeWeek';
import { loadCopingBadgeNumber } from '../coping/copingBadges';

/** Erases every row of one table; the reset runs them in order, each in its own transaction. */
export type TableEraser = (db: DatabaseHandle) => Promise<void>;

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

/** The goals, then the week's events and drinks: Home draws once, with all of them. */
function* loadHomeWeek() {
  try {
    yield call(asOneUpdate, function* () {
      yield put(loadGoals());
      yield take(T.GOALS_REQUEST_COMPLETE);
      yield call(loadHomeWeekEvents);
      yield call(loadHomeWeekDrinks);
    });
  } catch (error) {
    log.error('resetAndBadges.loadHomeWeek', error);
  } finally {
    yield call(tellStartLoaded);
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
function* resetAllData(db: DatabaseHandle, erasers: readonly TableEraser[]) {
  try {
    // One table at a time; a failure stops the reset there.
    for (const erase of erasers) yield call(erase, db);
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

/**
 * `erasers` empty the goals, events and drinks tables, in that order; each feature's table
 * module owns its statement.
 */
export function* resetAndBadgeWorkflow(db: DatabaseHandle, erasers: readonly TableEraser[]) {
  yield call(countTabBadges, db);
  // The home week waits for the goals; the listeners do not wait with it, so a goal load that
  // never completes cannot leave the reset unanswered for the rest of the run.
  yield spawn(loadHomeWeek);
  yield all([
    takeEvery(T.RESET_DATA, resetAllData, db, erasers),
    takeEvery(T.RELOAD_TAB_BADGE_DATA, countTabBadges, db),
  ]);
}
