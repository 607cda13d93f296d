/** The first run: on-boarding, Taking Stock, its completion, the first goal, and what follows from its date. */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as T from '../../core/actionTypes';
import { loadGoals } from '../../core/actions';
import { QZGoalTypeShortTerm } from '../../goals/Goal';
import { changeTab, pop } from '../../navigation/navigationActions';
import { currentRoute } from '../../navigation/routes';
import {
  CHECKUP_NOTIFICATION_ID,
  LONG_TERM_GOAL_NOTIFICATION_ID,
  MONTH_GOAL_NOTIFICATION_ID,
} from '../../notifications/notifications';
import { loadCheckupsForInterval } from '../../takingstock/checkupActions';
import { numberOfListedPeriods } from '../../takingstock/checkupPeriods';
import {
  handleTakingStockCompleted,
  handleTakingStockDrinkValueChanged,
  push as takingStockPush,
  resetTakingStock,
  setDrinkingStyle,
} from '../../takingstock/takingStockActions';
import type { HeadlessApp } from '../headlessApp';
import { rootKeys, setClock, setGoal, startAt } from './scenario';

/**
 * Plays a new user's first four weeks as one long scenario, in which every stage builds on what
 * the stages before it stored. The helpers walk Taking Stock scene by scene; its completion writes
 * the recalled days, the completion date and the reminders, and the goal, checkup and long-term
 * checks follow from these. The clock stands at 18 February, then 4 March, then 18 March, which is
 * day 0, 14 and 28. It is moved before a restart, so the app starts on the new day. A restart
 * returns another app, which must be assigned to the shared variable for later steps and for
 * afterEach.
 */
const unix = (text: string) => dayjs(text).unix();
/**
 * Recalled days are picked out by their null QZ_Drink_Name. Sorting by date keeps the comparison
 * independent of the order of the inserts.
 */
const recalledRows = (app: HeadlessApp) =>
  app.sql(
    'SELECT QZ_Drink_Date, QZ_Drink_Number FROM QZ_Drinks WHERE QZ_Drink_Name IS NULL ORDER BY QZ_Drink_Date',
  );

let app: HeadlessApp;
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => {
  app.stop();
  vi.useRealTimers();
});

/** Counts a recalled day up by one drink, as the calendar's plus button does. */
function recall(dayKey: string, drinks: number) {
  // The action carries a change of 1 and not a total, so a day with 3 drinks takes three
  // dispatches.
  for (let i = 0; i < drinks; i += 1) app.dispatch(handleTakingStockDrinkValueChanged(dayKey, 1));
}

/** Moves forward onto a scene; a page raised over Taking Stock is closed again. */
async function forwardTo(key: string) {
  app.dispatch(takingStockPush({ key }));
  await app.idle();
  // Checked after idle, because a page may be raised while the move settles. One pop is enough for
  // a single page on top.
  if (currentRoute(app.state().navReducer)?.key !== 'takingstock') {
    app.dispatch(pop());
    await app.idle();
  }
}

/** Walks Taking Stock from the introduction to its last scene and completes it. */
async function walkTakingStock(days: Record<string, number>) {
  await forwardTo('takingstock_drinkingstyle');
  app.dispatch(setDrinkingStyle('Weekend'));
  await forwardTo('takingstock_calendar');
  Object.entries(days).forEach(([day, drinks]) => recall(day, drinks));
  for (const key of [
    'takingstock_drinkingpattern',
    'takingstock_where_do_i_stand',
    'takingstock_drinkingactivators_1',
  ]) {
    await forwardTo(key);
  }
  await forwardTo('takingstock_symptoms');
  await forwardTo('takingstock_problems');
  // Leaves the achievement page open, so the caller has to close it.
  app.dispatch(handleTakingStockCompleted());
  await app.idle();
}

describe('the first run', () => {
  it('goes from on-boarding through Taking Stock to the first goal, the checkups and the long-term prompt', async () => {
    app = await startAt('2026-02-18T09:00:00');
    app.dispatch({ type: T.ON_BOARDING });
    expect(rootKeys(app)).toEqual(['tabs', 'takingstock', 'lrdg', 'standardDrink', 'tour']);
    // Three pops take off the tour, standardDrink and lrdg, from the top down, and uncover Taking
    // Stock.
    for (let page = 0; page < 3; page += 1) app.dispatch(pop());
    await app.idle();
    expect(rootKeys(app)).toEqual(['tabs', 'takingstock']);

    await walkTakingStock({ '02-10-2026': 3, '02-14-2026': 2 });
    // Completed at 09:00 but stored as the start of that day. Together with the next check, which
    // parses local midnight, this holds only where the local offset in February is -05:00.
    expect(app.keyValue.rawContents().TAKING_STOCK_COMPLETION_DATE).toBe(
      JSON.stringify('2026-02-18T00:00:00-05:00'),
    );
    expect(app.state().takingStockReducer.takingStockCompletionDate?.valueOf()).toBe(
      dayjs('2026-02-18').valueOf(),
    );
    const expectedDays = [
      { QZ_Drink_Date: unix('2026-02-10T00:00'), QZ_Drink_Number: 3 },
      { QZ_Drink_Date: unix('2026-02-14T00:00'), QZ_Drink_Number: 2 },
    ];
    expect(await recalledRows(app)).toEqual(expectedDays);
    // The recalled rows reach the table without this action, so nothing that waits for it runs for
    // them.
    expect(app.typesDispatched()).not.toContain(T.DRINK_SAVED);
    const ids = app.notifications.list().map((notification) => notification.id);
    // Other reminders may be in the schedule as well, and their order does not matter.
    expect(ids).toEqual(
      expect.arrayContaining([
        CHECKUP_NOTIFICATION_ID,
        LONG_TERM_GOAL_NOTIFICATION_ID,
        MONTH_GOAL_NOTIFICATION_ID,
      ]),
    );
    expect(rootKeys(app)).toEqual(['tabs', 'takingstock_achievement']);
    expect(currentRoute(app.state().navReducer)).toMatchObject({ textVersion: 3 });
    expect(app.analytics.sent()).toContainEqual({ kind: 'screen', name: 'Taking Stock - Completed' });
    app.dispatch(pop());

    // Completing again saves each day once; so does a later run after a restart, which keeps the rest.
    app.dispatch(handleTakingStockCompleted());
    await app.idle();
    expect(await recalledRows(app)).toEqual(expectedDays);
    app = await app.restart();
    app.dispatch(resetTakingStock());
    app.dispatch({ type: T.PUSH_ROUTE, route: { key: 'takingstock' } });
    await walkTakingStock({ '02-10-2026': 1 });
    // The second walk names 10 February alone. Its row goes from 3 to 1, not up to 4, while 14
    // February keeps its 2.
    expect(await recalledRows(app)).toEqual([
      { QZ_Drink_Date: unix('2026-02-10T00:00'), QZ_Drink_Number: 1 },
      expectedDays[1],
    ]);
    // The clock has not moved since the first completion, so a date written again would read the
    // same.
    expect(app.keyValue.rawContents().TAKING_STOCK_COMPLETION_DATE).toBe(
      JSON.stringify('2026-02-18T00:00:00-05:00'),
    );
    // Closes however many pages the second walk left, since the Goals tab is checked from the bare
    // tabs.
    while (rootKeys(app).length > 1) app.dispatch(pop());

    // The first goal: two weekly rows, and the goal reminder moves to the end of the second week.
    app.dispatch(changeTab(0));
    await setGoal(app, QZGoalTypeShortTerm, { drinkingDays: 3, drinksPerDay: 2, drinksPerWeek: 8 });
    // Sorting by rowid also checks that week 0 was inserted first. The end of one week is the same
    // midnight as the start of the next.
    expect(await app.sql('SELECT G_Start, G_End, G_Number FROM Goals ORDER BY rowid')).toEqual([
      { G_Start: unix('2026-02-18T00:00'), G_End: unix('2026-02-25T00:00'), G_Number: 0 },
      { G_Start: unix('2026-02-25T00:00'), G_End: unix('2026-03-04T00:00'), G_Number: 1 },
    ]);
    // 7 March at 10:00 is three days after the second row's end on 4 March. It is read under the
    // id already scheduled at completion.
    expect(app.notifications.get(MONTH_GOAL_NOTIFICATION_ID)?.sendAt).toBe(
      dayjs('2026-03-07T10:00').valueOf(),
    );

    // The checkups count their periods from the completion day.
    const completion = app.state().takingStockReducer.takingStockCompletionDate;
    // On the completion day itself the list has one period, the baseline.
    expect(numberOfListedPeriods(completion, dayjs())).toBe(1);
    app.dispatch(loadCheckupsForInterval(0));
    // No await stands between the dispatch and this call, so the listener is in place before an
    // asynchronous load can finish.
    const baseline = (await app.nextAction(T.CHECKUPS_LOADED)).checkup as {
      drinks: unknown[];
      from: dayjs.Dayjs;
    };
    // The baseline reaches back 28 days from 18 February to 21 January, so both recalled days fall
    // inside it.
    expect(baseline.from.valueOf()).toBe(dayjs('2026-01-21T00:00').valueOf());
    expect(baseline.drinks).toHaveLength(2);

    // Two weeks on, the Goals tab brings up the long-term goal page.
    setClock('2026-03-04T09:00:00');
    app = await app.restart();
    app.dispatch(changeTab(0));
    app.dispatch(loadGoals());
    await app.idle();
    expect(rootKeys(app)).toEqual(['tabs', 'tabs_goals_longterm_info']);

    // Day 28 adds "Checkup 1".
    setClock('2026-03-18T08:00:00');
    app = await app.restart();
    expect(numberOfListedPeriods(app.state().takingStockReducer.takingStockCompletionDate, dayjs())).toBe(2);
  });
});
