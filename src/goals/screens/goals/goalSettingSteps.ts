/** What the type screen's next button does: "Abstinence" is saved at once, any other type asks for limits. */
import type { Action } from '../../../core/actionTypes';
import { saveGoalLimits, setEditingGoal } from '../../../core/actions';
import { push } from '../../../navigation/navigationActions';
import { NO_LIMITS, QZGoalTypeShortTerm, newGoal } from '../../Goal';
import type { GoalsState } from '../../goalsReducer';
import { ABSTINENCE, SET_LIMITS_ROUTE } from './goalsModel';

export function nextFromGoalType(
  dispatch: (action: Action) => unknown,
  goals: Pick<GoalsState, 'nextGoalIntention' | 'editingGoal'>,
) {
  if (goals.nextGoalIntention !== ABSTINENCE) {
    dispatch(push(SET_LIMITS_ROUTE));
    return;
  }
  // A new record even for a stored long-term goal: abstinence adds a goal rather than changing one.
  dispatch(setEditingGoal(newGoal(goals.editingGoal?.goalType ?? QZGoalTypeShortTerm, NO_LIMITS)));
  dispatch(saveGoalLimits());
}
