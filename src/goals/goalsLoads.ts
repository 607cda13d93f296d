/** The loads of the Goals tab and of a week's detail, named for the screen-data registry. */
import { put, select } from 'redux-saga/effects';
import type * as T from '../core/actionTypes';
import type { AppActionOf } from '../core/appActions';
import { loadDrinksBefore, loadGoals } from '../core/actions';
import type { RootState } from '../core/store';
import type { Goal } from './Goal';

export const GOAL_DETAIL_KEY = 'goal_detail';

/** The detail's drinks: the goal's own days, its end excluded (the next week starts there). */
export function goalDetailDrinksLoad(goal: Goal): AppActionOf<typeof T.LOAD_DRINKS> | undefined {
  if (!goal.startDate || !goal.endDate) return undefined;
  return loadDrinksBefore(goal.startDate, goal.endDate, GOAL_DETAIL_KEY);
}

/** The week the detail shows: the listed record being looked at. */
export function detailGoalOf(state: RootState): Goal | undefined {
  const at = state.goalsReducer.editingGoalIndex ?? -1;
  return (at > -1 ? state.goalsReducer.goals[at] : undefined) ?? state.goalsReducer.editingGoal;
}

/** Each selection of the tab reads the goals afresh: the tab stays mounted once shown. */
export function* loadGoalsTab() {
  yield put(loadGoals());
}

export function* loadGoalDetailDrinks() {
  const state: RootState = yield select();
  const goal = detailGoalOf(state);
  const load = goal ? goalDetailDrinksLoad(goal) : undefined;
  if (load) yield put(load);
}
