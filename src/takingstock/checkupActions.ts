/*
 * Builds the two actions of a checkup load: the request with its period number, and the answer
 * with the loaded checkup.
 */
import * as T from '../core/actionTypes';
import { checkupsRoute } from '../navigation/navigationActions';
import type { Checkup } from './Checkup';

export type CheckupAction =
  /** `checkupInterval` is the period number: 0 for the Taking Stock baseline. */
  | { type: typeof T.LOAD_CHECKUPS; checkupInterval: number }
  | { type: typeof T.CHECKUPS_LOADED; checkup: Checkup };

export const loadCheckupsForInterval = (checkupInterval: number): CheckupAction => ({
  type: T.LOAD_CHECKUPS,
  checkupInterval,
});
export const checkupsLoaded = (checkup: Checkup): CheckupAction => ({ type: T.CHECKUPS_LOADED, checkup });

/**
 * Bound to the checkups' own stack; the root stack has a separate `pop`.
 */
export const { push, pop, resetRoute } = checkupsRoute;
