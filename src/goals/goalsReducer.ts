import type { Action } from '../core/actionTypes';

// Placeholder until this slice's reducer lands; the store already holds it in its place.
export type GoalsState = Record<string, unknown>;
export const initialGoalsState: GoalsState = {};

export function goalsReducer(state: GoalsState = initialGoalsState, _action: Action): GoalsState {
  return state;
}
