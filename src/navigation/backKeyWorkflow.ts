/**
 * The back key: every HANDLE_BACK_ANDROID becomes exactly one pop or hide, chosen from what is
 * showing right now.
 */
import { put, select, takeEvery } from 'redux-saga/effects';
import * as T from '../core/actionTypes';
import type { AppAction } from '../core/appActions';
import type { RootState } from '../core/store';
import { log } from '../core/log';
import { currentRoute } from './routes';

/** The one action a press of the back key stands for. */
export function backKeyAction(state: RootState): AppAction {
  const root = state.navReducer;
  const shownKey = currentRoute(root)?.key;

  if (state.modalReducer.key !== undefined) {
    return { type: state.drinkFormNavReducer.index !== 0 ? T.POP_DRINK_ROUTE : T.HIDE_MODAL };
  }
  if (shownKey === 'glossary') {
    return { type: state.glossaryNavReducer.index !== 0 ? T.POP_GLOSSARY_ROUTE : T.POP_ROUTE };
  }
  if (shownKey === 'checkups') {
    return { type: state.checkupsNavReducer.index !== 0 ? T.POP_CHECKUPS_ROUTE : T.POP_ROUTE };
  }
  // On-boarding: the information pages stand over Taking Stock and are left one by one.
  if (root.routes.length > 2 && root.routes[1]?.key === 'takingstock') {
    return { type: T.POP_ROUTE };
  }
  if (shownKey === 'takingstock') {
    return { type: state.takingStockReducer.navigation.index !== 0 ? T.TAKING_STOCK_POP_ROUTE : T.POP_ROUTE };
  }
  return { type: T.POP_ROUTE };
}

function* answerBackKey() {
  try {
    const state: RootState = yield select();
    yield put(backKeyAction(state));
  } catch (error) {
    log.error('backKey', error);
  }
}

export function* backKeyWorkflow() {
  yield takeEvery(T.HANDLE_BACK_ANDROID, answerBackKey);
}
