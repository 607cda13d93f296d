/** The road of one tracked drink, from the Home tab's button to the warnings and their "Review". */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as T from '../../core/actionTypes';
import { QZGoalTypeShortTerm } from '../../goals/Goal';
import { changeTab, pop } from '../../navigation/navigationActions';
import { currentRoute } from '../../navigation/routes';
import type { HeadlessApp } from '../headlessApp';
import { alertTitles, setClock, setGoal, startAt, trackDrink, typesAfter } from './scenario';

const DAILY = "Maybe It's Time to Brimlo";
const WEEKLY = 'Weekly Goal Warning';
const CUT_DOWN = { drinkingDays: 4, drinksPerDay: 2, drinksPerWeek: 9 };

let app: HeadlessApp;
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => {
  app.stop();
  vi.useRealTimers();
});

/** Answers the warning showing now and lets the save run finish. */
async function answer(button: 'OK' | 'Review') {
  app.alerts.press(button);
  await app.idle();
}

describe('one tracked drink', () => {
  it('is reported, stored, listed in the home week, and warns once a day and once a Sunday-week', async () => {
    // Wednesday 4 March; the goal's week runs to Wednesday 11, across the change to summer time on Sunday 8.
    app = await startAt('2026-03-04T10:00:00');
    app.dispatch(changeTab(0));
    await setGoal(app, QZGoalTypeShortTerm, CUT_DOWN);
    // The "first goal set" page closes, and the user goes to the Home tab.
    app.dispatch(pop());
    app.dispatch(changeTab(2));
    await app.idle();
    expect(app.state().goalsReducer.currentWeeklyGoal?.limits).toEqual(CUT_DOWN);
    expect(currentRoute(app.state().navReducer)?.key).toBe('tabs');
    expect(app.state().tabReducer.index).toBe(2);

    const before = app.dispatched().length;
    await trackDrink(app, 1.2, '2026-03-04T07:00:00');
    const reports = app.analytics.sent().filter((report) => report.kind === 'event');
    expect(reports).toContainEqual({
      kind: 'event',
      category: 'Drink Event',
      action: 'Drink Consumed',
      options: { label: 'Beer', value: 1 },
      dimensions: undefined,
      metrics: { 11: 341, 12: 4 },
    });
    expect(await app.sql('SELECT QZ_Drink_Date, QZ_Drink_Name, QZ_Drink_Number FROM QZ_Drinks')).toEqual([
      {
        QZ_Drink_Date: new Date('2026-03-04T07:00:00').getTime() / 1000,
        QZ_Drink_Name: 'Beer',
        QZ_Drink_Number: 1.2,
      },
    ]);
    const steps = typesAfter(app, before).filter((type) =>
      [
        T.DRINK_SAVED,
        T.LOAD_EVENTS_WITHIN_RANGE,
        T.LOAD_EVENTS_WITHIN_RANGE_COMPLETE,
        T.LOAD_DRINKS,
        T.LOAD_DRINKS_COMPLETE,
      ].includes(type),
    );
    expect(steps).toEqual([
      T.DRINK_SAVED,
      T.LOAD_EVENTS_WITHIN_RANGE,
      T.LOAD_EVENTS_WITHIN_RANGE_COMPLETE,
      T.LOAD_DRINKS,
      T.LOAD_DRINKS_COMPLETE,
    ]);
    const homeLoad = app.dispatched().findLast((action) => action.type === T.LOAD_DRINKS)!;
    expect(homeLoad.key).toBe('home_tab');
    // The home week is the goal's own seven days.
    expect(app.dispatched().findLast((action) => action.type === T.LOAD_EVENTS_WITHIN_RANGE)).toMatchObject({
      key: 'home_tab',
      start: new Date('2026-03-04T00:00:00').getTime() / 1000,
      end: new Date('2026-03-11T00:00:00').getTime() / 1000,
    });
    expect(
      app.state().drinkFormReducer.drinksDataStore.home_tab.map((drink) => drink.numberOfDrinks),
    ).toEqual([1.2]);
    expect(alertTitles(app)).toEqual([]);

    // Over the day's 2: the daily warning, whose "Review" opens the strategies page.
    await trackDrink(app, 1.2, '2026-03-04T08:00:00');
    expect(alertTitles(app)).toEqual([DAILY]);
    await answer('Review');
    expect(currentRoute(app.state().navReducer)).toMatchObject({
      key: 'webWrapper',
      title: 'Strategies for Success',
    });
    expect(app.analytics.sent()).toContainEqual({ kind: 'screen', name: 'Strategies for Success' });
    app.dispatch({ type: T.POP_ROUTE });
    await app.idle();

    // Not again today, though still over; past the week's 9 the weekly one, once.
    await trackDrink(app, 6.1, '2026-03-04T06:00:00');
    expect(alertTitles(app)).toEqual([]);
    await trackDrink(app, 0.8, '2026-03-04T05:00:00');
    expect(alertTitles(app)).toEqual([WEEKLY]);
    await answer('OK');
    await trackDrink(app, 0.5, '2026-03-04T04:00:00');
    expect(alertTitles(app)).toEqual([]);

    // Saturday still belongs to that Sunday-week; the Sunday the clocks go forward starts a new one.
    setClock('2026-03-07T20:00:00');
    await trackDrink(app, 0.5, '2026-03-07T12:00:00');
    expect(alertTitles(app)).toEqual([]);
    setClock('2026-03-08T20:00:00');
    await trackDrink(app, 0.5, '2026-03-08T12:00:00');
    expect(alertTitles(app)).toEqual([WEEKLY]);
    await answer('OK');
    expect(app.keyValue.rawContents()).toMatchObject({
      DRINK_WARNING_LAST_SHOWN_DAILY_LIMIT: JSON.stringify('2026-03-04'),
      DRINK_WARNING_LAST_SHOWN_WEEKLY_LIMIT: JSON.stringify('2026-03-08'),
    });
    expect(app.state().drinkFormReducer.drinksDataStore.home_tab).toHaveLength(7);
  });
});

describe('a goal week that begins or ends while the app runs', () => {
  it('is the home week of the next drink, and its limits are the ones checked', async () => {
    app = await startAt('2026-03-04T10:00:00');
    app.dispatch(changeTab(0));
    // The first goal: Wednesday 4 to 11 March and 11 to 18 March, drinks per day 2.
    await setGoal(app, QZGoalTypeShortTerm, CUT_DOWN);
    app.dispatch(pop());
    app.dispatch(changeTab(2));
    await app.idle();

    // A week later the phone still runs the app; the second week has begun.
    setClock('2026-03-12T20:00:00');
    await trackDrink(app, 1.5, '2026-03-12T12:00:00');
    expect(app.state().goalsReducer.currentWeeklyGoal?.startDate?.format('YYYY-MM-DD')).toBe('2026-03-11');
    expect(app.dispatched().findLast((action) => action.type === T.LOAD_EVENTS_WITHIN_RANGE)).toMatchObject({
      start: new Date('2026-03-11T00:00:00').getTime() / 1000,
    });
    expect(
      app.state().drinkFormReducer.drinksDataStore.home_tab.map((drink) => drink.numberOfDrinks),
    ).toEqual([1.5]);
    await trackDrink(app, 1, '2026-03-12T14:00:00');
    expect(alertTitles(app)).toEqual([DAILY]);
    await answer('OK');

    // After the first goal: no weekly goal, the home week from Monday, and the Goals badge asks for one.
    setClock('2026-03-19T20:00:00');
    app.dispatch(changeTab(3));
    app.dispatch(changeTab(2));
    await app.idle();
    expect(app.state().goalsReducer.currentWeeklyGoal).toBeUndefined();
    expect(app.state().goalsReducer.goalTabBadgeNumber).toBe(1);
    expect(app.dispatched().findLast((action) => action.type === T.LOAD_EVENTS_WITHIN_RANGE)).toMatchObject({
      start: new Date('2026-03-16T00:00:00').getTime() / 1000,
    });
    await trackDrink(app, 5, '2026-03-19T12:00:00');
    expect(alertTitles(app)).toEqual([]);
  });
});
