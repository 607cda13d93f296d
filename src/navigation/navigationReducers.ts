import type { Action } from '../core/actionTypes';

// Placeholders until the navigation slices land.
type Slice = Record<string, unknown>;
const keep = (state: Slice = {}, _action: Action): Slice => state;
export const navReducer = keep;
export const tabReducer = keep;
export const drinkFormNavReducer = keep;
export const modalReducer = keep;
export const glossaryNavReducer = keep;
export const glossaryReducer = keep;
export const checkupsNavReducer = keep;
