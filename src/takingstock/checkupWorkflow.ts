import type { Dayjs } from 'dayjs';
import { call, put, select, takeEvery } from 'redux-saga/effects';
import * as T from '../core/actionTypes';
import type { AppActionOf } from '../core/appActions';
import { log } from '../core/log';
import type { RootState } from '../core/store';
import type { DatabaseHandle, Row } from '../core/transaction';
import { Drink } from '../drinks/Drink';
import { selectDrinksInPeriod } from '../drinks/drinksTable';
import { checkupsLoaded, push } from './checkupActions';
import { createCheckup } from './Checkup';
import { checkupPeriod } from './checkupPeriods';

const completionDateOf = (state: RootState): Dayjs | null =>
  state.takingStockReducer.takingStockCompletionDate;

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
    const rows: Row[] = yield call(selectDrinksInPeriod, db, from, to);
    const drinks = rows.map((row) => new Drink(row));
    yield put(checkupsLoaded(createCheckup(periodNumber, from, to, drinks)));
  } catch (error) {
    log.error('checkups.load', error);
    return;
  }
  try {
    yield put(
      push({
        key: 'drinkingPattern',
        leftItemType: 'ITEM_CLOSE',
        rightItemType: 'ITEM_NEXT',
        checkupIndex: periodNumber,
      }),
    );
  } catch (error) {
    log.warn('checkups.openPattern', error);
  }
}

/** For every period asked for: load its drinks, then open its pattern page. */
export function* checkupWorkflow(db: DatabaseHandle) {
  yield takeEvery(T.LOAD_CHECKUPS, loadCheckup, db);
}
