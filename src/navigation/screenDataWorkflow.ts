/**
 * Reloads what the screen in view needs, as its entry in the screen-data registry says: after a
 * writer announces a change, after a navigation step brings a screen into view, and after a
 * calendar in view shows another month. A screen that was covered when a change it cares about
 * was announced asks again once it is uncovered.
 */
import { call, fork, select, takeEvery } from 'redux-saga/effects';
import * as T from '../core/actionTypes';
import type { AppAction } from '../core/appActions';
import { asOneUpdate } from '../core/heldUpdates';
import { log } from '../core/log';
import type { RootState } from '../core/store';
import { guardedLoad, SCREEN_DATA, screenDataOf, type DataChange, type ScreenLoad } from './screenData';
import { EVENT_DOMAIN_APP_AREA, shownScreenKey, TAB_SCREEN_KEYS } from './screenKeys';

const CHANGES: Readonly<Record<string, DataChange>> = {
  [T.DRINKS_CHANGED]: 'drinks',
  [T.EVENTS_CHANGED]: 'events',
  [T.GOALS_CHANGED]: 'goals',
};

const UNCOVERING_STEPS = new Set<string>([
  T.POP_ROUTE,
  T.RESET_ROUTES,
  T.TAKING_STOCK_POP_ROUTE,
  T.POP_CHECKUPS_ROUTE,
  T.RESET_CHECKUPS_ROUTE,
]);
const COVERING_STEPS = new Set<string>([T.PUSH_ROUTE, T.TAKING_STOCK_PUSH_ROUTE, T.PUSH_CHECKUPS_ROUTE]);

/** Runs a screen's loads in order; the screens hear of what they stored once, at the end. */
function* runLoads(screenKey: string, loads: readonly ScreenLoad[]) {
  yield call(asOneUpdate, function* () {
    for (const load of loads) yield call(guardedLoad, screenKey, load);
  });
}

export function* screenDataWorkflow() {
  /** Screens that were not in view when a change they care about was announced. */
  const missedChange = new Set<string>();

  function* afterChange(change: DataChange) {
    const state: RootState = yield select();
    const shown = shownScreenKey(state);
    for (const [key, entry] of Object.entries(SCREEN_DATA)) {
      if (key !== shown && entry.reloadsOn.includes(change)) missedChange.add(key);
    }
    const entry = screenDataOf(shown);
    if (shown !== undefined && entry?.reloadsOn.includes(change)) yield call(runLoads, shown, entry.loads);
  }

  function* afterTabChange(index: unknown) {
    const key = typeof index === 'number' ? TAB_SCREEN_KEYS[index] : undefined;
    const entry = screenDataOf(key);
    if (key === undefined || !entry) return;
    missedChange.delete(key);
    yield call(runLoads, key, entry.loadsWhenSelected ?? entry.loads);
  }

  function* afterStep(action: AppAction) {
    const state: RootState = yield select();
    const shown = shownScreenKey(state);
    const entry = screenDataOf(shown);
    if (shown === undefined || !entry) return;
    const hasMissed = missedChange.delete(shown);
    const shouldLoad = COVERING_STEPS.has(action.type)
      ? entry.loadsWhenShown !== false || hasMissed
      : hasMissed || entry.reloadsWhenUncovered === true;
    if (shouldLoad) yield call(runLoads, shown, entry.loads);
  }

  /**
   * A calendar's month step: the calendar showing that month loads it, or does once it shows. A
   * day step asks only for the day, and only of the calendar in view (a calendar loads its day
   * with the rest when it shows).
   */
  function* afterCalendarStep(dataKey: unknown, isDayStep: boolean) {
    const state: RootState = yield select();
    const shown = shownScreenKey(state);
    for (const [key, entry] of Object.entries(SCREEN_DATA)) {
      if (entry.showsMonthOf === undefined || entry.showsMonthOf !== dataKey) continue;
      if (isDayStep) {
        if (key === shown && entry.loadsWhenDaySelected)
          yield call(runLoads, key, entry.loadsWhenDaySelected);
      } else if (key === shown) {
        missedChange.delete(key);
        yield call(runLoads, key, entry.loads);
      } else {
        missedChange.add(key);
      }
    }
  }

  function* react(action: AppAction) {
    try {
      const change = CHANGES[action.type];
      if (change) yield call(afterChange, change);
      else if (action.type === T.CHANGE_TAB) yield call(afterTabChange, action.index);
      else if (action.type === T.SET_CALENDAR_CURRENT_MONTH) yield call(afterCalendarStep, action.key, false);
      else if (action.type === T.SET_CALENDAR_SELECTED_DAY) yield call(afterCalendarStep, action.key, true);
      else yield call(afterStep, action);
    } catch (error) {
      log.error(`screenData ${action.type}`, error);
    }
  }

  yield takeEvery(
    [
      ...Object.keys(CHANGES),
      T.CHANGE_TAB,
      T.SET_CALENDAR_CURRENT_MONTH,
      T.SET_CALENDAR_SELECTED_DAY,
      ...UNCOVERING_STEPS,
      ...COVERING_STEPS,
    ],
    react,
  );

  // A tab chosen while the database was still opening was chosen before anyone listened: the
  // screen in view asks now. The start-up load already brings the home week.
  const state: RootState = yield select();
  const shown = shownScreenKey(state);
  const entry = screenDataOf(shown);
  if (
    shown !== undefined &&
    entry &&
    entry.loadsWhenShown !== false &&
    shown !== EVENT_DOMAIN_APP_AREA.home_tab
  ) {
    const isTab = Object.values(TAB_SCREEN_KEYS).includes(shown);
    yield fork(runLoads, shown, (isTab ? entry.loadsWhenSelected : undefined) ?? entry.loads);
  }
}
