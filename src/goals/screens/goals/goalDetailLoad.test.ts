/** The goal detail's drinks, loaded on real SQLite: the goal's own seven days and no more. */
import dayjs from 'dayjs';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { QZGoalTypeShortTerm } from '../../Goal';
import type { HeadlessApp } from '../../../testing/headlessApp';
import { setGoal, startAt } from '../../../testing/acceptance/scenario';
import { setEditingGoal } from '../../../core/actions';
import { push } from '../../../navigation/navigationActions';
import { GOAL_DETAIL_KEY, goalDetailOf, goalDetailRoute } from './goalsModel';

/**
 * Rows are written directly, so each drink's time is exact to the second.
 */
const INSERT_DRINK = 'INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Name, QZ_Drink_Number) VALUES (?, ?, ?)';

let app: HeadlessApp;
// Only Date is faked. Real timers keep running, so the app's asynchronous work can finish.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => {
  app.stop();
  vi.useRealTimers();
});

// The goal is set at 10:00 on 4 March, yet its week covers that whole day and ends with 10 March.
// The drinks sit one second either side of both limits, and their different amounts show which
// rows were loaded.
it('opening a week loads it from its first second up to, not including, the next week’s start', async () => {
  app = await startAt('2026-03-04T10:00:00');
  await setGoal(app, QZGoalTypeShortTerm, { drinkingDays: 2, drinksPerDay: 3, drinksPerWeek: 5 });
  const week1 = app.state().goalsReducer.goals.find((goal) => goal.weekNumber === 1)!;
  for (const [at, amount] of [
    ['2026-03-03T23:59:59', 7],
    ['2026-03-04T00:00:00', 1],
    ['2026-03-10T23:59:59', 2],
    ['2026-03-11T00:00:00', 4],
  ] as const) {
    await app.sql(INSERT_DRINK, [dayjs(at).unix(), 'Beer', amount]);
  }

  // The clock moves past the week, so the detail is that of a finished goal.
  vi.setSystemTime(new Date('2026-03-12T09:00:00'));
  // The user opens week 1 from the Goals tab.
  app.dispatch(setEditingGoal(week1));
  app.dispatch(push(goalDetailRoute(week1)));
  await app.idle();
  const loaded = app.state().drinkFormReducer.drinksDataStore[GOAL_DETAIL_KEY];
  expect(loaded.map((drink) => drink.numberOfDrinks).sort()).toEqual([1, 2]);

  const detail = goalDetailOf(week1, loaded, dayjs());
  // 1 and 2 make 3 drinks on 2 days, within the limits of 2 days, 3 a day and 5 a week. Either
  // outside drink would push the total over 5.
  expect(detail.summary.sentence).toBe('You had 3.0 standard drinks over 2 days');
  expect(detail.summary.marks).toEqual({ drinkingDays: 'met', drinksPerDay: 'met', drinksPerWeek: 'met' });
});
