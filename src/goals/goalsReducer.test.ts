/*
 * Feeds actions straight to the reducer and checks the slice that comes back, with no store
 * involved. One load at module level builds a slice with a single listed week, and the cases start
 * from that slice or a spread copy of it, so they depend on the reducer leaving its input
 * unchanged. Identity is checked as well as content, because an edited goal is found by reference.
 */
import { describe, expect, it } from 'vitest';
import * as T from '../core/actionTypes';
import {
  setEditingGoal,
  setNextGoalIntention,
  setTabBadges,
  setViewedLongTermGoalInfoModal,
} from '../core/actions';
import { newGoal, QZGoalTypeShortTerm } from './Goal';
import { goalsReducer, initialGoalsState } from './goalsReducer';

const week = newGoal(QZGoalTypeShortTerm, { drinkingDays: 3, drinksPerDay: 2, drinksPerWeek: 9 });
const loaded = goalsReducer(initialGoalsState, {
  type: T.GOALS_REQUEST_COMPLETE,
  goals: [week],
  currentWeeklyGoal: week,
  longTermGoal: undefined,
  startDateOfFirstGoal: undefined,
});

describe('goalsReducer', () => {
  it('takes the loaded goals and keeps no first start', () => {
    expect(loaded.goals).toEqual([week]);
    expect(loaded.currentWeeklyGoal).toBe(week);
    expect(loaded).not.toHaveProperty('startDateOfFirstGoal');
  });

  it('finds a listed record being edited by identity and takes its limits', () => {
    // An intention is put in first, so that its clearing by the new selection can be seen.
    const editing = goalsReducer({ ...loaded, nextGoalIntention: 'Moderation' }, setEditingGoal(week));
    expect(editing).toMatchObject({ editingGoal: week, editingGoalIndex: 0, nextGoalIntention: undefined });
    expect(editing.goalLimits).toEqual(week.limits);
    expect(editing.goalLimits).not.toBe(week.limits);

    // The clone has the same content but is another object, so indexOf answers -1.
    const equalButNew = goalsReducer(loaded, setEditingGoal(week.clone()));
    expect(equalButNew.editingGoalIndex).toBe(-1);
    const withoutLimits = goalsReducer(loaded, setEditingGoal(newGoal(QZGoalTypeShortTerm)));
    expect(withoutLimits.goalLimits).toEqual({ drinkingDays: 0, drinksPerDay: 0, drinksPerWeek: 0 });
  });

  it.each([
    [setNextGoalIntention('Cut Down'), { nextGoalIntention: 'Cut Down' }],
    [setTabBadges(1, 3), { goalTabBadgeNumber: 1 }],
    [setViewedLongTermGoalInfoModal(), { hasShownLongTermGoalAlert: true }],
    [
      { type: T.SET_GOAL_LIMITS, limits: { drinkingDays: 1, drinksPerDay: 1, drinksPerWeek: 2 } },
      { goalLimits: { drinkingDays: 1, drinksPerDay: 1, drinksPerWeek: 2 } },
    ],
  ])('%j', (action, change) => {
    // Comparing with the whole loaded slice also shows that no other field moved.
    expect(goalsReducer(loaded, action)).toEqual({ ...loaded, ...change });
  });

  it('returns the same slice for other actions, the data reset included', () => {
    expect(goalsReducer(loaded, { type: T.RESET_DATA })).toBe(loaded);
  });
});
