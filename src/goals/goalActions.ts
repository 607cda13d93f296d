/** The shapes of the goal actions; the type texts are the catalogue's. */
import type { Dayjs } from 'dayjs';
import type * as T from '../core/actionTypes';
import type { Goal, GoalLimits } from './Goal';

export type GoalAction =
  | { type: typeof T.GOALS_REQUESTED }
  | {
      type: typeof T.GOALS_REQUEST_COMPLETE;
      goals: readonly Goal[];
      longTermGoal: Goal | undefined;
      currentWeeklyGoal: Goal | undefined;
      /** For its listeners; the slice keeps no copy. */
      startDateOfFirstGoal: Dayjs | undefined;
    }
  | { type: typeof T.SET_GOAL_LIMITS; limits: GoalLimits }
  | { type: typeof T.SAVE_GOAL_LIMITS }
  | { type: typeof T.SET_EDITING_GOAL; goal: Goal | undefined }
  | { type: typeof T.SET_NEXT_GOAL_INTENTION; intention: string | undefined }
  | { type: typeof T.SET_VIEWED_LONGTERMGOAL_MODAL }
  | { type: typeof T.GOALS_CHANGED };
