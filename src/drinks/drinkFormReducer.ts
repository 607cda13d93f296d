import type { Dayjs } from 'dayjs';
import type { Action } from '../core/actionTypes';

// Placeholder until the drink-entry slice lands. Its dates take the clock at app start, so the
// store builds its first value with `createInitialDrinkFormState(now)`.
export type DrinkFormState = Record<string, unknown>;
export function createInitialDrinkFormState(_now: Dayjs): DrinkFormState {
  return {};
}

export function drinkFormReducer(state: DrinkFormState = {}, _action: Action): DrinkFormState {
  return state;
}
