/*
 * Drives the goals workflow through a running app without screens: the tests dispatch the actions
 * a screen would send, wait until the app is idle, then compare table rows, state, dispatched
 * actions, notifications, alerts and analytics reports. The clock is fixed on 2026-03-04 and moved
 * by hand where a later moment is needed. One confirmed first weekly goal leads to two saves, so
 * many expectations count two rows or two reports. A new app is started before each test, and the
 * failure cases make chosen SQL statements or the whole database fail.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as T from '../core/actionTypes';
import type { Action } from '../core/actionTypes';
import { loadGoals, setEditingGoal, setNextGoalIntention } from '../core/actions';
import { log } from '../core/log';
import { push } from '../navigation/navigationActions';
import {
  createLongTermGoalNotification,
  createWeeklyGoalReminder,
  LONG_TERM_GOAL_NOTIFICATION_ID,
  MONTH_GOAL_NOTIFICATION_ID,
} from '../notifications/notifications';
import { startHeadlessApp, type HeadlessApp } from '../testing/headlessApp';
import { newGoal, QZGoalTypeLongTerm, QZGoalTypeShortTerm, type GoalLimits, type GoalType } from './Goal';
import { GOAL_NOT_SAVED_MESSAGE, SO_FAR_SO_GOOD_MESSAGE } from './goalWorkflows';

const CONSENTED = { DATA_SHARING_PERMISSION_GRANTED: '1' };
const CUT_DOWN: GoalLimits = { drinkingDays: 3, drinksPerDay: 2, drinksPerWeek: 9 };
/**
 * Rows hold seconds since the epoch while notification times are compared in milliseconds, hence
 * two converters for local wall times.
 */
const unix = (text: string) => dayjs(text).unix();
const at = (text: string) => dayjs(text).valueOf();

let app: HeadlessApp;
beforeEach(async () => {
  // Date alone is faked, and before the app starts, so start-up already sees the fixed day while
  // real timers keep asynchronous work moving.
  vi.useFakeTimers({ toFake: ['Date'] });
  // A Wednesday afternoon; the following Sunday the clocks go forward.
  vi.setSystemTime(new Date('2026-03-04T15:00:00'));
  app = await startHeadlessApp({ keyValues: CONSENTED });
});
afterEach(() => {
  app.stop();
  vi.useRealTimers();
  log.setQuiet(false);
});

/** As the screens do it: a new record, perhaps limits from the steppers, then confirm. */
async function addGoal(goalType: GoalType, limits?: GoalLimits) {
  // A new record has identifier -1, which makes saveGoal insert rather than update. The limits
  // come after it because choosing a record replaces the limits held in state, as the test with
  // two long-term goals relies on.
  app.dispatch(setEditingGoal(newGoal(goalType)));
  if (limits) app.dispatch({ type: T.SET_GOAL_LIMITS, limits });
  app.dispatch({ type: T.SAVE_GOAL_LIMITS });
  // Idle is reached after the follow-on save too, so a first weekly goal has both its weeks stored
  // when this returns.
  await app.idle();
}

const goalRows = () => app.sql('SELECT rowid, * FROM Goals ORDER BY rowid');
const goals = () => app.state().goalsReducer;
const pushedKeys = () =>
  app
    .dispatched()
    .filter((action) => action.type === T.PUSH_ROUTE)
    .map((action) => (action.route as { key: string }).key);
const goalReports = () =>
  app.analytics.sent().filter((report) => report.kind === 'event' && report.category === 'Goal Event');
const reminders = (message: string) =>
  app.notifications
    .list()
    .filter((notification) => notification.message === message)
    .map(({ sendAt, payload }) => ({ sendAt, action: payload.action }));
const lastOf = (type: string): Action | undefined =>
  app.dispatched().findLast((action) => action.type === type);

describe('the first goal', () => {
  it('is stored as two weekly rows, the second following on from the first', async () => {
    await addGoal(QZGoalTypeShortTerm, CUT_DOWN);

    expect(await goalRows()).toEqual([
      {
        rowid: 1,
        G_Type: 0,
        G_Start: unix('2026-03-04T00:00'),
        G_End: unix('2026-03-11T00:00'),
        G_Number: 0,
        G_Maxdrinks_Day: 2,
        G_Maxdrinks_Week: 9,
        G_Maxdrinking_Days: 3,
      },
      {
        rowid: 2,
        G_Type: 0,
        G_Start: unix('2026-03-11T00:00'),
        G_End: unix('2026-03-18T00:00'),
        G_Number: 1,
        G_Maxdrinks_Day: 2,
        G_Maxdrinks_Week: 9,
        G_Maxdrinking_Days: 3,
      },
    ]);
    // The list runs from the newest start, so week 2 has index 0. The week number is G_Number plus
    // 1, and weeks 1 and 2 share the first-goal description.
    const { goals: listed, currentWeeklyGoal } = goals();
    expect(listed.map((goal) => [goal.weekNumber, goal.index, goal.goalDescription()])).toEqual([
      [2, 0, 'Cut down gradually or Abstain with exceptions'],
      [1, 1, 'Cut down gradually or Abstain with exceptions'],
    ]);
    expect(currentWeeklyGoal?.identifier).toBe(1);
    expect((lastOf(T.GOALS_REQUEST_COMPLETE)?.startDateOfFirstGoal as dayjs.Dayjs).valueOf()).toBe(
      at('2026-03-04T00:00'),
    );
  });

  it('opens the achievement page once, after the second week, and reports both weeks', async () => {
    await addGoal(QZGoalTypeShortTerm, CUT_DOWN);

    expect(pushedKeys()).toEqual(['tabs_goals_first_goal_set']);
    const types = app.typesDispatched();
    // The first save stores number 0 and pushes nothing; the second counts one stored goal, gets
    // number 1 and pushes the page. A push before the last save would mean the page opened after
    // week one.
    const secondSave = types.lastIndexOf(T.SAVE_GOAL_LIMITS);
    expect(types.filter((type) => type === T.SAVE_GOAL_LIMITS)).toHaveLength(2);
    expect(types.indexOf(T.PUSH_ROUTE)).toBeGreaterThan(secondSave);
    expect(lastOf(T.CHANGE_NAVIGATION_DIRECTION)).toMatchObject({ direction: 'vertical' });
    expect(goalReports()).toEqual(
      Array(2).fill({
        kind: 'event',
        category: 'Goal Event',
        action: 'Modify Goals',
        options: { label: 'Add Goal', value: 0 },
        metrics: { 1: 3, 13: 2, 14: 9 },
      }),
    );
    expect(goals().goalTabBadgeNumber).toBe(0);
  });

  it('sets a "So far, so good!" reminder on the Sunday of each week and one weekly goal reminder', async () => {
    // Taking Stock left both goal reminders pending.
    await createWeeklyGoalReminder(dayjs());
    await createLongTermGoalNotification(dayjs());

    await addGoal(QZGoalTypeShortTerm, CUT_DOWN);

    // The reminder falls four days after a week's start, at 13:00: 4 March gives 8 March, and 11
    // March gives 15 March.
    const home = { type: T.CHANGE_TAB, index: 2 };
    expect(reminders(SO_FAR_SO_GOOD_MESSAGE)).toEqual([
      // The first Sunday is the day the clocks go forward: still 13:00 on the wall.
      { sendAt: at('2026-03-08T13:00'), action: home },
      { sendAt: at('2026-03-15T13:00'), action: home },
    ]);
    // Adding a week deletes the pending reminder and sets one from its own end date, so the second
    // week's end, 18 March, decides: three days later at 10:00.
    const weeklyReminder = app.notifications.get(MONTH_GOAL_NOTIFICATION_ID);
    expect(weeklyReminder?.sendAt).toBe(at('2026-03-21T10:00'));
    expect(app.notifications.get(LONG_TERM_GOAL_NOTIFICATION_ID)).toBeDefined();
  });

  it('is not stored twice when confirm is pressed twice', async () => {
    app.dispatch(setEditingGoal(newGoal(QZGoalTypeShortTerm)));
    app.dispatch({ type: T.SAVE_GOAL_LIMITS });
    // This arrives while the first save is still running, when the loop is not listening, so it is
    // dropped. The row numbered 1 comes from the automatic second week; a confirm that got through
    // would add a third row.
    app.dispatch({ type: T.SAVE_GOAL_LIMITS });
    await app.idle();
    expect((await goalRows()).map((row) => row.G_Number)).toEqual([0, 1]);
  });
});

describe('later goals', () => {
  it('a weekly goal after a gap starts today, is numbered on, and moderates', async () => {
    await addGoal(QZGoalTypeShortTerm, CUT_DOWN);
    vi.setSystemTime(new Date('2026-03-25T09:00:00'));
    app.dispatch(loadGoals());
    await app.idle();
    expect(goals().goalTabBadgeNumber).toBe(1);
    const pushedBefore = pushedKeys().length;

    await addGoal(QZGoalTypeShortTerm, { drinkingDays: 2, drinksPerDay: 2, drinksPerWeek: 4 });

    // The newest week ended on 18 March, before now, so the new one starts at today's midnight
    // instead of following on. Two weekly rows are counted, giving G_Number 2 and week 3, past the
    // two weeks described as a first goal.
    const third = (await goalRows())[2];
    expect(third).toMatchObject({
      G_Number: 2,
      G_Start: unix('2026-03-25T00:00'),
      G_End: unix('2026-04-01T00:00'),
    });
    expect(goals().currentWeeklyGoal).toMatchObject({ identifier: 3, weekNumber: 3 });
    expect(goals().currentWeeklyGoal?.goalDescription()).toBe('Moderation');
    expect(pushedKeys()).toHaveLength(pushedBefore);
    expect(lastOf(T.RESET_ROUTES)).toBeDefined();
    expect(app.notifications.get(MONTH_GOAL_NOTIFICATION_ID)?.sendAt).toBe(at('2026-04-04T10:00'));
    expect(goals().goalTabBadgeNumber).toBe(0);
  });

  it('the first long-term goal starts today, ends nowhere, withdraws its reminder and opens its page', async () => {
    await createLongTermGoalNotification(dayjs());
    await createWeeklyGoalReminder(dayjs());

    await addGoal(QZGoalTypeLongTerm, { drinkingDays: 4, drinksPerDay: 3, drinksPerWeek: 12 });

    expect(await goalRows()).toMatchObject([
      { G_Type: 1, G_Start: unix('2026-03-04T00:00'), G_End: 0, G_Number: 0 },
    ]);
    expect(goals().longTermGoal?.limits).toEqual({ drinkingDays: 4, drinksPerDay: 3, drinksPerWeek: 12 });
    expect(pushedKeys()).toEqual(['tabs_goals_longterm_first_set']);
    expect(app.notifications.get(LONG_TERM_GOAL_NOTIFICATION_ID)).toBeUndefined();
    expect(app.notifications.get(MONTH_GOAL_NOTIFICATION_ID)).toBeUndefined();
    expect(reminders(SO_FAR_SO_GOOD_MESSAGE)).toEqual([]);
    // A long-term goal has no second week.
    expect(app.typesDispatched().filter((type) => type === T.SAVE_GOAL_LIMITS)).toHaveLength(1);
  });

  it('of two long-term goals with one start, the later stored is in force', async () => {
    await addGoal(QZGoalTypeLongTerm, CUT_DOWN);
    // "Abstinence" for an existing long-term goal adds a new row rather than editing.
    await addGoal(QZGoalTypeLongTerm);

    expect((await goalRows()).map((row) => row.G_Number)).toEqual([0, 1]);
    // Both rows start at the same midnight, so the start date cannot decide between them. The zero
    // limits show that picking a new record cleared the CUT_DOWN limits of the goal before.
    expect(goals().longTermGoal).toMatchObject({
      identifier: 2,
      limits: { drinkingDays: 0, drinksPerDay: 0, drinksPerWeek: 0 },
    });
    expect(pushedKeys()).toEqual(['tabs_goals_longterm_first_set']);
  });
});

describe('editing', () => {
  it('changes only the limits of a week and returns to its detail, reporting the limits it had', async () => {
    await addGoal(QZGoalTypeShortTerm, CUT_DOWN);
    const [before] = await goalRows();
    // Index 1 is week 1, stored as rowid 1. Its position in the list is how recordToSave finds it.
    const week1 = goals().goals[1];

    app.dispatch(setEditingGoal(week1));
    app.dispatch({ type: T.SET_GOAL_LIMITS, limits: { drinkingDays: 1, drinksPerDay: 1, drinksPerWeek: 1 } });
    app.dispatch({ type: T.SAVE_GOAL_LIMITS });
    await app.idle();

    const [after] = await goalRows();
    expect(after).toEqual({ ...before, G_Maxdrinks_Day: 1, G_Maxdrinks_Week: 1, G_Maxdrinking_Days: 1 });
    expect(app.typesDispatched().at(-1)).not.toBe(T.RESET_ROUTES);
    expect(lastOf(T.POP_ROUTE)).toBeDefined();
    // The listed record still holds 3, 2 and 9 when the report is built, because the reload
    // creates new Goal objects and does not change the old one.
    expect(goalReports().at(-1)).toMatchObject({
      options: { label: 'Edit Goal', value: 0 },
      metrics: { 1: 3, 13: 2, 14: 9 },
    });
    expect(goals().goals[1].limits).toEqual({ drinkingDays: 1, drinksPerDay: 1, drinksPerWeek: 1 });
  });

  it('updates the long-term goal in force and returns to the tabs', async () => {
    await addGoal(QZGoalTypeLongTerm, CUT_DOWN);
    const resetsBefore = app.typesDispatched().filter((type) => type === T.RESET_ROUTES).length;

    app.dispatch(setEditingGoal(goals().longTermGoal));
    app.dispatch({
      type: T.SET_GOAL_LIMITS,
      limits: { drinkingDays: 5, drinksPerDay: 4, drinksPerWeek: 14 },
    });
    app.dispatch({ type: T.SAVE_GOAL_LIMITS });
    await app.idle();

    expect(await goalRows()).toMatchObject([
      { rowid: 1, G_Maxdrinking_Days: 5, G_Maxdrinks_Day: 4, G_Maxdrinks_Week: 14 },
    ]);
    expect(app.typesDispatched().filter((type) => type === T.RESET_ROUTES)).toHaveLength(resetsBefore + 1);
  });
});

describe('a save that fails', () => {
  // These failures are logged as errors on purpose; the outer afterEach turns logging on again.
  beforeEach(() => log.setQuiet(true));

  it.each([
    ['the insert fails', () => app.database.failNext('INSERT INTO Goals')],
    ['the numbering fails', () => app.database.failNext('COUNT(*)')],
    ['the database is unavailable', () => app.database.setFailing(true)],
  ])('says "Not saved" and pretends nothing when %s', async (_case, breakDatabase) => {
    // A pending reminder is placed first so the test can show that a failed save does not delete
    // it.
    await createWeeklyGoalReminder(dayjs());
    const weeklyReminder = app.notifications.get(MONTH_GOAL_NOTIFICATION_ID);
    const before = app.dispatched().length;
    breakDatabase();

    await addGoal(QZGoalTypeShortTerm, CUT_DOWN);

    expect(app.alerts.current()).toMatchObject({ title: 'Not saved', message: GOAL_NOT_SAVED_MESSAGE });
    app.alerts.press('OK');
    app.database.setFailing(false);
    const after = app
      .dispatched()
      .slice(before)
      .map((action) => action.type);
    expect(after).not.toContain(T.PUSH_ROUTE);
    expect(after).not.toContain(T.RESET_ROUTES);
    // The one save is the user's own: a failed first week answers false, so no second week is
    // requested.
    expect(after.filter((type) => type === T.SAVE_GOAL_LIMITS)).toHaveLength(1);
    expect(reminders(SO_FAR_SO_GOOD_MESSAGE)).toEqual([]);
    expect(app.notifications.get(MONTH_GOAL_NOTIFICATION_ID)).toEqual(weeklyReminder);
    expect(goalReports()).toEqual([]);
    expect(await goalRows()).toEqual([]);
  });

  it('keeps working: the same goal confirmed again is stored', async () => {
    app.database.failNext('INSERT INTO Goals');
    await addGoal(QZGoalTypeShortTerm, CUT_DOWN);
    app.alerts.press('OK');

    // The editing record and limits are still in state, so confirming again is enough. The failed
    // insert left no row, and numbering therefore begins at 0.
    app.dispatch({ type: T.SAVE_GOAL_LIMITS });
    await app.idle();

    expect((await goalRows()).map((row) => row.G_Number)).toEqual([0, 1]);
    expect(pushedKeys()).toEqual(['tabs_goals_first_goal_set']);
  });

  it('an edit that fails leaves the goal as it was and the user on the limits screen', async () => {
    await addGoal(QZGoalTypeShortTerm, CUT_DOWN);
    const rowsBefore = await goalRows();
    app.dispatch(setEditingGoal(goals().goals[0]));
    app.dispatch({ type: T.SET_GOAL_LIMITS, limits: NO_CHANGE_LIMITS });
    app.database.failNext('UPDATE Goals');
    const before = app.dispatched().length;

    app.dispatch({ type: T.SAVE_GOAL_LIMITS });
    await app.idle();

    expect(app.alerts.current()).toMatchObject({ title: 'Not saved', message: GOAL_NOT_SAVED_MESSAGE });
    // The save request is the sole action: a failed edit returns before the reload, the change
    // notice and the return to the detail.
    expect(
      app
        .dispatched()
        .slice(before)
        .map((action) => action.type),
    ).toEqual([T.SAVE_GOAL_LIMITS]);
    expect(await goalRows()).toEqual(rowsBefore);
  });
});

/**
 * Declared below its use, which works because the test body runs after the module has been
 * evaluated. The sevens differ from CUT_DOWN, so an update that slipped through would show in the
 * row comparison.
 */
const NO_CHANGE_LIMITS: GoalLimits = { drinkingDays: 7, drinksPerDay: 7, drinksPerWeek: 7 };

describe('the goal load', () => {
  it('that fails still answers its waiters with the goals in memory, and the next load works', async () => {
    log.setQuiet(true);
    await addGoal(QZGoalTypeShortTerm, CUT_DOWN);
    const listed = goals().goals;
    // One failing read rejects the joint read of weekly and long-term goals, so the load falls
    // back to the goals in state. That path sends no badge reload, hence exactly two actions.
    app.database.failNext('FROM Goals WHERE');
    const before = app.dispatched().length;

    app.dispatch(loadGoals());
    await app.idle();

    const answered = app.dispatched().slice(before);
    expect(answered.map((action) => action.type)).toEqual([T.GOALS_REQUESTED, T.GOALS_REQUEST_COMPLETE]);
    expect(goals().goals).toEqual(listed);

    // Emptying the table tells a real load from the fallback, which would still list two weeks.
    await app.sql('DELETE FROM Goals');
    app.dispatch(loadGoals());
    await app.idle();
    expect(goals().goals).toEqual([]);
    expect(goals().currentWeeklyGoal).toBeUndefined();
  });

  // Week 1 runs from midnight on 4 March to midnight on 11 March, 167 hours because of the clock
  // change. Counting 168 hours would end it at 01:00, and 00:30 on 11 March would wrongly still be
  // week 1.
  it.each([
    ['the last hour of the week holding the clock change', '2026-03-10T23:30:00', 1],
    ['the first minutes of the next week', '2026-03-11T00:30:00', 2],
  ])('takes the current week by calendar days: %s', async (_case, now, weekNumber) => {
    await addGoal(QZGoalTypeShortTerm, CUT_DOWN);
    vi.setSystemTime(new Date(now));
    app.dispatch(loadGoals());
    await app.idle();
    expect(goals().currentWeeklyGoal?.weekNumber).toBe(weekNumber);
  });

  it('survives a restart: the stored goals come back and the long-term alert flag does not', async () => {
    await addGoal(QZGoalTypeShortTerm, CUT_DOWN);
    app.dispatch({ type: T.SET_VIEWED_LONGTERMGOAL_MODAL });
    app = await app.restart();
    expect(goals().goals.map((goal) => goal.weekNumber)).toEqual([2, 1]);
    expect(goals().hasShownLongTermGoalAlert).toBe(false);
  });
});

describe('choosing a goal type', () => {
  it('enables the next button of the type screen', async () => {
    app.dispatch(
      push({
        key: 'tabs_goals_add',
        title: 'Add Goal',
        rightItemType: 'ITEM_NEXT',
        rightItemDisabled: true,
        leftItemType: 'ITEM_CLOSE',
      }),
    );
    await app.idle();
    app.dispatch(setNextGoalIntention('Cut Down'));
    await app.idle();

    const route = app.state().navReducer.routes.find((candidate) => candidate.key === 'tabs_goals_add');
    // The replacement is a whole new route without rightItemDisabled, which is what enables the
    // button; a merge into the old route would keep the flag.
    expect(route).toEqual({
      key: 'tabs_goals_add',
      title: 'Add Goal',
      rightItemType: 'ITEM_NEXT',
      leftItemType: 'ITEM_CLOSE',
    });
    expect(goals().nextGoalIntention).toBe('Cut Down');
  });
});
