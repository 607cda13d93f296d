/*
 * Checks `isMidTask` on states built by the real reducers: an overlay, a card or a modal is each
 * enough to count as busy.
 */
import { describe, expect, it } from 'vitest';
import type { Action } from './actionTypes';
import { rootReducer } from './store';
import { isMidTask } from './updateNoticeModel';
import { changeTab, push, showModal } from '../navigation/navigationActions';

describe('when a restart into a new build may be offered', () => {
  it.each<[string, Action[], number, boolean]>([
    ['on a tab with nothing open', [changeTab(3)], 0, false],
    ['a sheet, picker or alert open over a tab', [], 1, true],
    ['a form or page on a card', [push({ key: 'tabs_goals_add', title: 'Add Goal' })], 0, true],
    ['the drink entry open', [showModal({ key: 'trackDrink' })], 0, true],
  ])('%s', (_, actions, openOverlays, isBusy) => {
    // Starts from the initial state and applies the row's actions in order; with none, only the
    // overlay count decides.
    const state = actions.reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' }));
    expect(isMidTask(state, openOverlays)).toBe(isBusy);
  });
});
