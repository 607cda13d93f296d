/**
 * Every action the app's own code dispatches: the union of the shapes each feature declares for
 * its actions, and the few of the core. Reducers and workflows take these, so the compiler checks
 * a payload from the screen that builds it to the workflow that reads it.
 */
import type * as T from './actionTypes';
import type { Action, ActionOf } from './actionTypes';
import type { CopingAction } from '../coping/copingActions';
import type { DrinkAction } from '../drinks/drinkActions';
import type { GoalAction } from '../goals/goalActions';
import type { NavigationAction } from '../navigation/navigationActions';
import type { CheckupAction } from '../takingstock/checkupActions';
import type { TakingStockAction } from '../takingstock/takingStockActions';

export type CoreAction =
  | { type: typeof T.RESET_DATA }
  | { type: typeof T.RELOAD_TAB_BADGE_DATA }
  | { type: typeof T.SET_TAB_BADGES; goals: number; coping: number }
  /** The store's own start (redux's init, a test's first state). */
  | { type: `@@${string}` };

export type AppAction =
  CoreAction | NavigationAction | GoalAction | CopingAction | DrinkAction | TakingStockAction | CheckupAction;

export type AppActionType = AppAction['type'];
export type AppActionOf<Type extends AppActionType> = ActionOf<AppAction, Type>;

/**
 * Reducers take any action (one from a stored notification too, allow-listed before dispatch)
 * and read it as the app's own: the type text decides the shape. Their guards stay for what a
 * stored or forged payload may still hold.
 */
/** Matches the completion of a load of this type for one screen's key (for `take`). */
export const isLoadFor =
  (
    type:
      | typeof T.LOAD_DRINKS_COMPLETE
      | typeof T.LOAD_EVENTS_WITHIN_RANGE_COMPLETE
      | typeof T.LOAD_DAY_TOTALS_COMPLETE,
    key: string,
  ) =>
  (action: { type: string }): boolean =>
    action.type === type && (action as AppActionOf<typeof type>).key === key;

export const asAppAction = (action: Action): AppAction => action as unknown as AppAction;
