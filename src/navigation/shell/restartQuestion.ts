/*
 * Shows the confirmation alert, turns the answer into a yes or no, reports it, and dispatches the
 * reset only on yes.
 */
import type { Dispatch } from 'redux';
import { RESET_DATA, type Action } from '../../core/actionTypes';
import { analytics } from '../../analytics/analytics';
import { EVENT_CATEGORY_RESET_DATA } from '../../analytics/analyticsNames';
import { alerts } from '../../platform/alerts';

export const RESTART_TITLE = 'Are you sure?';
export const RESTART_MESSAGE =
  'This action permanently erases all your current data aand allows you to restart the program. This action cannot be undone.';
export const RESTART_NO = 'No';
export const RESTART_YES = 'Yes, Delete';

/**
 * Asks before erasing everything. Only "Yes, Delete" resets; "No" and a dismissal leave all data
 * as it was. Either answer is reported.
 */
export async function askToRestart(dispatch: Dispatch<Action>): Promise<void> {
  const pressed = await alerts.show({
    title: RESTART_TITLE,
    message: RESTART_MESSAGE,
    buttons: [
      { text: RESTART_NO, style: 'cancel' },
      { text: RESTART_YES, style: 'destructive' },
    ],
  });
  // The answer is the position in the buttons array: 0 is "No", 1 is "Yes, Delete". Reordering the
  // buttons would change what counts as consent. Any other result, as from a dismissal, means no.
  const isConfirmed = pressed === 1;
  // Reported before the dispatch, so the event is handed over before the reset changes the store.
  analytics.event(EVENT_CATEGORY_RESET_DATA, 'Did Reset', {
    label: isConfirmed ? 'Yes, Reset' : 'No, Cancel',
    value: 0,
  });
  if (isConfirmed) dispatch({ type: RESET_DATA });
}
