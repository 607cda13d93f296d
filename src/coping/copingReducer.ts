import type { Action } from '../core/actionTypes';

// Placeholder until this slice's reducer lands; the store already holds it in its place.
export type CopingState = Record<string, unknown>;
export const initialCopingState: CopingState = {};

export function copingReducer(state: CopingState = initialCopingState, _action: Action): CopingState {
  return state;
}
