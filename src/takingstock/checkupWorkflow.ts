/*
 * Answers each request for a checkup period with that period's day totals. The period number and
 * the stored completion date give the two ends, the database is read between them, and the result
 * goes out as one loaded checkup. Any failure on the way is logged and dispatches nothing, so the
 * checkup loaded before stays in state.
 */
import type { Dayjs } from 'dayjs';
import { call, put, select, takeEvery } from 'redux-saga/effects';
import * as T from '../core/actionTypes';
import type { AppActionOf } from '../core/appActions';
import { log } from '../core/log';
import type { RootState } from '../core/store';
import type { DatabaseHandle } from '../core/transaction';
import { loadDayTotalsBetween, type DayTotal } from '../drinks/dayTotals';
import { checkupsLoaded } from './checkupActions';
import { createCheckup } from './Checkup';
import { checkupPeriod } from './checkupPeriods';

const completionDateOf = (state: RootState): Dayjs | null =>
  state.takingStockReducer.takingStockCompletionDate;

/**
 * `takeEvery` passes `db` first and the action last. Loads may overlap, in which case the one
 * finishing last sets the state.
 */
function* loadCheckup(db: DatabaseHandle, action: AppActionOf<typeof T.LOAD_CHECKUPS>) {
  const periodNumber = action.checkupInterval;
  try {
    if (typeof periodNumber !== 'number' || !Number.isInteger(periodNumber) || periodNumber < 0) {
      throw new Error('the checkup period is not a period number');
    }
    const completionDate: Dayjs | null = yield select(completionDateOf);
    // Periods only exist once Taking Stock is done.
    if (!completionDate) throw new Error('no taking-stock completion date');
    const { from, to } = checkupPeriod(completionDate, periodNumber);
    const days: DayTotal[] = yield call(loadDayTotalsBetween, db, from, to);
    // One entry per day, shaped like a drink, which is all the charts need.
    const dayTotals = days.map(({ day, standardDrinks }) => ({
      drinkDate: day,
      numberOfDrinks: standardDrinks,
    }));
    yield put(checkupsLoaded(createCheckup(periodNumber, from, to, dayTotals)));
  } catch (error) {
    // Caught here because an error leaving this saga would also end the watcher, and later
    // requests would go unanswered.
    log.error('checkups.load', error);
  }
}

/** For every period asked for (by the page that shows it), load its day totals. */
export function* checkupWorkflow(db: DatabaseHandle) {
  yield takeEvery(T.LOAD_CHECKUPS, loadCheckup, db);
}
