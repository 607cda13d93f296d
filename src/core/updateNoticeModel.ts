/**
 * When the app may offer to restart into a new build: only while the user is on the tabs with
 * nothing open over them. A modal, a form or page on a card, a sheet, a picker or an alert may
 * hold what the user is entering, and a restart would lose it.
 */
import type { RootState } from './store';

type TaskState = Pick<RootState, 'navReducer' | 'modalReducer'>;

export function isMidTask(state: TaskState, openOverlays: number): boolean {
  return openOverlays > 0 || state.navReducer.index > 0 || Object.keys(state.modalReducer).length > 0;
}

export const UPDATE_READY_TEXT = 'A new version is ready';
export const RESTART_TEXT = 'Restart';
export const LATER_TEXT = 'Later';
