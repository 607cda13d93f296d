import * as T from '../core/actionTypes';
import type { Action } from '../core/actionTypes';
import { checkupsRoute } from '../navigation/navigationActions';
import type { Checkup } from './Checkup';

/** `checkupInterval` is the period number: 0 for the Taking Stock baseline. */
export const loadCheckupsForInterval = (checkupInterval: number): Action => ({
  type: T.LOAD_CHECKUPS,
  checkupInterval,
});
export const checkupsLoaded = (checkup: Checkup): Action => ({ type: T.CHECKUPS_LOADED, checkup });

export const { push, pop, resetRoute } = checkupsRoute;
