/*
 * Keeps the checkup last delivered by a CHECKUPS_LOADED action and ignores other actions.
 */
import * as T from '../core/actionTypes';
import type { Action } from '../core/actionTypes';
import { asAppAction } from '../core/appActions';
import type { Checkup } from './Checkup';

/** The period last loaded; empty until the first load. */
export type CheckupsState = Partial<Checkup>;
export const initialCheckupsState: CheckupsState = {};

export function checkupsReducer(
  state: CheckupsState = initialCheckupsState,
  incoming: Action,
): CheckupsState {
  const action = asAppAction(incoming);
  // Returning the same object tells selectors that nothing changed; a load without a checkup keeps
  // the earlier one.
  if (action.type !== T.CHECKUPS_LOADED || !action.checkup) return state;
  return { ...state, ...action.checkup };
}
