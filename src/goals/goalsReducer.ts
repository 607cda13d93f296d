import * as T from '../core/actionTypes';
import type { Action } from '../core/actionTypes';
import { asAppAction } from '../core/appActions';
import { NO_LIMITS, type Goal, type GoalLimits } from './Goal';

export interface GoalsState {
  /** Every weekly goal, newest start first. */
  goals: readonly Goal[];
  longTermGoal?: Goal;
  currentWeeklyGoal?: Goal;
  editingGoal?: Goal;
  /** Position of `editingGoal` in `goals`; -1 (or absent) when it is not listed. */
  editingGoalIndex?: number;
  goalLimits: GoalLimits;
  nextGoalIntention?: string;
  hasShownLongTermGoalAlert: boolean;
  goalTabBadgeNumber: number;
}

export const initialGoalsState: GoalsState = {
  goals: [],
  longTermGoal: undefined,
  currentWeeklyGoal: undefined,
  editingGoal: undefined,
  goalLimits: NO_LIMITS,
  nextGoalIntention: undefined,
  hasShownLongTermGoalAlert: false,
  goalTabBadgeNumber: 0,
};

const asGoal = (value: unknown): Goal | undefined => (value ? (value as Goal) : undefined);

export function goalsReducer(state: GoalsState = initialGoalsState, incoming: Action): GoalsState {
  const action = asAppAction(incoming);
  switch (action.type) {
    case T.GOALS_REQUEST_COMPLETE:
      // The first goal's start travels with the action for its listeners; the slice keeps no copy.
      return {
        ...state,
        goals: Array.isArray(action.goals) ? action.goals : [],
        longTermGoal: asGoal(action.longTermGoal),
        currentWeeklyGoal: asGoal(action.currentWeeklyGoal),
      };
    case T.SET_GOAL_LIMITS:
      return { ...state, goalLimits: action.limits };
    case T.SET_EDITING_GOAL: {
      const goal = asGoal(action.goal);
      return {
        ...state,
        editingGoal: goal,
        // The same record, not an equal one: a new goal is never taken for a listed week.
        editingGoalIndex: goal ? state.goals.indexOf(goal) : -1,
        goalLimits: goal?.limits ? { ...goal.limits } : NO_LIMITS,
        nextGoalIntention: undefined,
      };
    }
    case T.SET_NEXT_GOAL_INTENTION:
      return { ...state, nextGoalIntention: action.intention };
    case T.SET_TAB_BADGES:
      return { ...state, goalTabBadgeNumber: Number(action.goals) || 0 };
    case T.SET_VIEWED_LONGTERMGOAL_MODAL:
      return { ...state, hasShownLongTermGoalAlert: true };
    default:
      return state;
  }
}
