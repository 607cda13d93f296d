import type { Action } from '../core/actionTypes';

// Placeholder until this slice's reducer lands; the store already holds it in its place.
export type TakingStockState = Record<string, unknown>;
export const initialTakingStockState: TakingStockState = {};

export function takingStockReducer(
  state: TakingStockState = initialTakingStockState,
  _action: Action,
): TakingStockState {
  return state;
}
