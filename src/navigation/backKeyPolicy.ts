import type { RootState } from '../core/store';

/**
 * Whether the app takes the back key itself. At the bottom of the root stack with no modal open
 * the press belongs to the system (the app goes to the background).
 */
export function shouldConsumeBackKey(state: RootState): boolean {
  const isAtRoot = state.navReducer.index === 0;
  const isModalShowing = state.modalReducer.key !== undefined;
  return !(isAtRoot && !isModalShowing);
}
