/*
 * Plays short lists of actions through the real root reducer and checks the page title worked out
 * from the resulting state, so the navigation slices and the title rule are tested together.
 */
import { describe, expect, it } from 'vitest';
import { rootReducer } from '../core/store';
import { changeTab, push, showModal } from './navigationActions';
import type { Action } from '../core/actionTypes';
import { pageTitleFor } from './pageTitle';

describe('the page title', () => {
  it.each<[string, Action[], string]>([
    ['the home tab at start', [], 'Brimlo — Home'],
    ['the diary tab, by its longer name', [changeTab(3)], 'Brimlo — Drinking diary'],
    ['a page on a card over the tabs', [push({ key: 'webWrapper', title: 'About' })], 'Brimlo — About'],
    ['a card without a title', [push({ key: 'takingstock', title: '' })], 'Brimlo'],
    [
      'the drink entry over a card',
      [push({ key: 'webWrapper', title: 'About' }), showModal({ key: 'trackDrink' })],
      'Brimlo — Track a Drink',
    ],
  ])('%s', (_, actions, title) => {
    // The unmatched start action leaves the slices at their defaults; an empty list returns that
    // state as it is.
    const state = actions.reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' }));
    expect(pageTitleFor(state)).toBe(title);
  });
});
