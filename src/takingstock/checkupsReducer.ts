import type { Action } from '../core/actionTypes';

// Placeholder until this slice's reducer lands; the store already holds it in its place.
export type CheckupsState = Record<string, unknown>;
export const initialCheckupsState: CheckupsState = {};

export function checkupsReducer(state: CheckupsState = initialCheckupsState, _action: Action): CheckupsState {
  return state;
}
