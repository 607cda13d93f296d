/** The checkups' pages and their load, named for the screen-data registry. */
import { put, select } from 'redux-saga/effects';
import type { RootState } from '../core/store';
import { currentRoute, type Route } from '../navigation/routes';
import { loadCheckupsForInterval } from './checkupActions';

export const DRINKING_PATTERN_KEY = 'drinkingPattern';
export const WHERE_DO_I_STAND_KEY = 'whereDoIStand';

/** A period's pattern page; the period rides on the route, and the page asks for its drinks. */
export function patternRouteFor(periodNumber: number): Route {
  return {
    key: DRINKING_PATTERN_KEY,
    leftItemType: 'ITEM_CLOSE',
    rightItemType: 'ITEM_NEXT',
    checkupIndex: periodNumber,
  };
}

/** The period number the checkups route in view carries, if any. */
export function shownCheckupIndex(state: RootState): number | undefined {
  const index = currentRoute(state.checkupsNavReducer)?.checkupIndex;
  return typeof index === 'number' ? index : undefined;
}

/** The drinks of the period the shown page is about. */
export function* loadShownCheckup() {
  const state: RootState = yield select();
  const periodNumber = shownCheckupIndex(state);
  if (periodNumber !== undefined) yield put(loadCheckupsForInterval(periodNumber));
}
