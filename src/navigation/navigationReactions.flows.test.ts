/** The reactions with every feature's real workflows, on real SQLite. */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as T from '../core/actionTypes';
import { changeTerm, loadGoals, setCalendarCurrentMonth } from '../core/actions';
import { startHeadlessApp, type HeadlessApp } from '../testing/headlessApp';
import { changeTab, glossaryRoute, pop, push } from './navigationActions';
import { push as takingStockPush, pop as takingStockPop } from '../takingstock/takingStockActions';

/**
 * Written with its own offset, whereas the other times in these tests carry none and are read in
 * the time zone of the run.
 */
const COMPLETED = '2026-02-18T00:00:00-05:00';
/**
 * Seconds, the unit in which the goal and drink rows and the range loads hold their times.
 */
const unix = (text: string) => dayjs(text).unix();
/**
 * The goal arrays below are bound by position, so their values must keep the order of this column
 * list.
 */
const INSERT_GOAL =
  'INSERT INTO Goals (G_Type, G_Start, G_End, G_Number, G_Maxdrinks_Day, G_Maxdrinks_Week, G_Maxdrinking_Days) VALUES (?, ?, ?, ?, ?, ?, ?)';
/** A weekly goal from Thursday 26 February, current on Wednesday 4 March. */
const WEEKLY_GOAL = [0, unix('2026-02-26T00:00'), unix('2026-03-05T00:00'), 0, 2, 10, 4];
/**
 * Type 1 marks the long-term goal, type 0 the weekly one. Its end is 0 instead of a date.
 */
const LONG_TERM_GOAL = [1, unix('2026-03-01T00:00'), 0, 0, 2, 10, 5];

let app: HeadlessApp | undefined;
// Only `Date` is faked. Real timers keep running, so the app's asynchronous work can finish while
// the clock stands where a test puts it.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => {
  app?.stop();
  // Cleared so that a later test whose start fails does not stop this app a second time.
  app = undefined;
  vi.useRealTimers();
});

async function startAt(time: string, keyValues: Record<string, unknown> = {}) {
  // The clock is set before the start, so anything that reads the date while starting up already
  // sees the test's time.
  vi.setSystemTime(new Date(time));
  // The caller's values are spread last and can therefore override the default permission.
  app = await startHeadlessApp({ keyValues: { DATA_SHARING_PERMISSION_GRANTED: '1', ...keyValues } });
  return app;
}

/**
 * Reads `app` at each call, so it follows a restart that puts a new app in the variable.
 */
const rootKeys = () => app!.state().navReducer.routes.map((route) => route.key);

/** Selecting the Goals tab asks for its goals itself. */
async function openGoalsTab() {
  app!.dispatch(changeTab(0));
  await app!.idle();
}

describe('the long-term goal information page', () => {
  it('comes up on the Goals tab two weeks and a minute after Taking Stock, once per run of the app', async () => {
    // Completion on 18 February plus 14 days is 4 March at 00:00; this is one minute past it.
    await startAt('2026-03-04T00:01:00', { TAKING_STOCK_COMPLETION_DATE: COMPLETED });
    await openGoalsTab();
    expect(rootKeys()).toEqual(['tabs', 'tabs_goals_longterm_info']);
    expect(app!.state().navReducer.direction).toBe('vertical');
    expect(app!.state().goalsReducer.hasShownLongTermGoalAlert).toBe(true);

    // Leaving and selecting the tab again repeats every condition except the shown flag, which now
    // holds the page back.
    app!.dispatch(pop());
    app!.dispatch(changeTab(2));
    await app!.idle();
    await openGoalsTab();
    expect(rootKeys()).toEqual(['tabs']);

    // A new run of the app may show it again.
    app = await app!.restart();
    // The stored completion date outlives the restart while the shown flag does not, so the
    // conditions are met once more.
    await openGoalsTab();
    expect(rootKeys()).toEqual(['tabs', 'tabs_goals_longterm_info']);
  });

  it('does not come up over another tab the user moved on to before the goals arrived', async () => {
    await startAt('2026-03-10T10:00:00', { TAKING_STOCK_COMPLETION_DATE: COMPLETED });
    // There is no wait between the two tab changes, so Home is already selected when the goals
    // arrive. The extra load then completes with Home showing as well.
    app!.dispatch(changeTab(0));
    app!.dispatch(changeTab(2));
    app!.dispatch(loadGoals());
    await app!.idle();
    expect(rootKeys()).toEqual(['tabs']);
  });

  it('comes up on a later selection of a tab shown before, once the two weeks are over', async () => {
    // Thirteen and a half days after completion, so the first visit to the tab must bring up
    // nothing.
    await startAt('2026-03-03T12:00:00', { TAKING_STOCK_COMPLETION_DATE: COMPLETED });
    await openGoalsTab();
    app!.dispatch(changeTab(2));
    await app!.idle();
    expect(rootKeys()).toEqual(['tabs']);

    // Moves only the clock, in the same run of the app: 14 days and 9 hours have now passed, and
    // selecting the tab checks the time afresh.
    vi.setSystemTime(new Date('2026-03-04T09:00:00'));
    await openGoalsTab();
    expect(rootKeys()).toEqual(['tabs', 'tabs_goals_longterm_info']);
    // Nothing is left waiting to bring it up again at a later load.
    app!.dispatch(pop());
    app!.dispatch(loadGoals());
    await app!.idle();
    expect(rootKeys()).toEqual(['tabs']);
  });

  it('waits the full two weeks', async () => {
    // One minute short of 14 days.
    await startAt('2026-03-03T23:59:00', { TAKING_STOCK_COMPLETION_DATE: COMPLETED });
    await openGoalsTab();
    expect(rootKeys()).toEqual(['tabs']);
  });

  it('does not come up while a long-term goal is set', async () => {
    await startAt('2026-03-10T10:00:00', { TAKING_STOCK_COMPLETION_DATE: COMPLETED });
    // By date the page would be due; the stored goal is the one thing against it. The row goes
    // straight into the database and reaches the state through the load that selecting the tab
    // starts.
    await app!.sql(INSERT_GOAL, LONG_TERM_GOAL);
    await openGoalsTab();
    // Shows that the goal really was loaded, so the missing page is not just the result of a load
    // that never finished.
    expect(app!.state().goalsReducer.longTermGoal).toBeDefined();
    expect(rootKeys()).toEqual(['tabs']);
  });
});

describe('the Goals tab', () => {
  it('reads the goals each time it is selected, so rows stored meanwhile are listed', async () => {
    await startAt('2026-03-04T10:00:00');
    await openGoalsTab();
    expect(app!.state().goalsReducer.goals).toHaveLength(0);
    app!.dispatch(changeTab(2));
    // Written past the store, so the list can only grow from 0 to 1 if selecting the tab reads the
    // database again.
    await app!.sql(INSERT_GOAL, WEEKLY_GOAL);
    await openGoalsTab();
    expect(app!.state().goalsReducer.goals).toHaveLength(1);
    // 4 March lies between the goal's start on 26 February and its end on 5 March, which is its
    // first week.
    expect(app!.state().goalsReducer.currentWeeklyGoal?.weekNumber).toBe(1);
  });
});

describe('the home week', () => {
  it('starts on the Thursday a current weekly goal began, at start-up and on the Home tab', async () => {
    await startAt('2026-03-04T10:00:00');
    await app!.sql(INSERT_GOAL, WEEKLY_GOAL);
    // The goal was inserted after the first start; restarting lets the start-up load find it.
    app = await app!.restart();
    // Seven days from the goal's start, ending at the following Thursday's midnight. The key names
    // the slot in `drinksDataStore` that the reset test below reads.
    const thursdayWeek = {
      type: T.LOAD_EVENTS_WITHIN_RANGE,
      start: unix('2026-02-26T00:00'),
      end: unix('2026-03-05T00:00'),
      key: 'home_tab',
    };
    const rangeLoads = () => app!.dispatched().filter((action) => action.type === T.LOAD_EVENTS_WITHIN_RANGE);
    // Comparing the whole list also proves that start-up loads the week exactly once.
    expect(rangeLoads()).toEqual([thursdayWeek]);
    // With a weekly goal stored the Goals badge is 0; the restart after a reset, with no goal,
    // expects 1.
    expect(app!.dispatched().find((action) => action.type === T.SET_TAB_BADGES)).toMatchObject({ goals: 0 });

    // Passing through Coping must add no range load, so the second entry comes from selecting
    // Home.
    app!.dispatch(changeTab(1));
    app!.dispatch(changeTab(2));
    await app!.idle();
    expect(rangeLoads()).toEqual([thursdayWeek, thursdayWeek]);
  });
});

describe('after a reset', () => {
  it('the home week keeps its old drinks until the next tab change reloads it empty', async () => {
    await startAt('2026-03-04T10:00:00');
    await app!.sql('INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Name, QZ_Drink_Number) VALUES (?, ?, ?)', [
      unix('2026-03-03T19:00'),
      'Beer',
      1,
    ]);
    app = await app!.restart();
    expect(app!.state().drinkFormReducer.drinksDataStore.home_tab).toHaveLength(1);

    app!.dispatch({ type: T.RESET_DATA });
    await app!.idle();
    // The reset leaves this slot in memory alone; only the next load, started by a tab change,
    // replaces it with the emptied table's rows.
    expect(app!.state().drinkFormReducer.drinksDataStore.home_tab).toHaveLength(1);

    app!.dispatch(changeTab(2));
    await app!.idle();
    expect(app!.state().drinkFormReducer.drinksDataStore.home_tab).toHaveLength(0);
  });

  it('a restart starts over: no completion date, no goals, the Goals badge asking for one', async () => {
    await startAt('2026-03-04T10:00:00', { TAKING_STOCK_COMPLETION_DATE: COMPLETED });
    // Makes sure the date was there to begin with, so that the null after the restart is the work
    // of the reset.
    expect(app!.state().takingStockReducer.takingStockCompletionDate).not.toBeNull();
    app!.dispatch({ type: T.RESET_DATA });
    // The reset has to finish before the restart, which reads everything from storage again.
    await app!.idle();
    app = await app!.restart();
    expect(app!.state().takingStockReducer.takingStockCompletionDate).toBeNull();
    expect(app!.state().goalsReducer.goals).toEqual([]);
    expect(app!.state().goalsReducer.goalTabBadgeNumber).toBe(1);
  });
});

describe('the goal type screen', () => {
  it('with a weekly goal stored shows without the first-goal tip', async () => {
    await startAt('2026-03-04T10:00:00');
    await app!.sql(INSERT_GOAL, WEEKLY_GOAL);
    app = await app!.restart();
    app!.dispatch(push({ key: 'tabs_goals_add' }));
    await app!.idle();
    expect(rootKeys()).toEqual(['tabs', 'tabs_goals_add']);
  });
});

describe('the calendar month', () => {
  it('is reloaded, with its year, when the Calendar tab is selected again', async () => {
    // The 31st: a month set on today's date would overflow into the next.
    await startAt('2026-03-31T10:00:00');
    // Months count from 0, so 1 is February.
    app!.dispatch(setCalendarCurrentMonth(1, 'calendar_tab', 2025));
    await app!.idle();
    // Counted after the month was set, so loads caused by setting it are left out.
    const before = app!.dispatched().length;
    app!.dispatch(changeTab(4));
    await app!.idle();
    const loads = app!
      .dispatched()
      .slice(before)
      .filter((action) => action.type === T.LOAD_EVENTS_WITHIN_RANGE);
    // The month ends at its last second, 28 February 23:59:59, unlike the home week, whose end is
    // the next midnight.
    expect(loads).toEqual([
      {
        type: T.LOAD_EVENTS_WITHIN_RANGE,
        start: unix('2025-02-01T00:00:00'),
        end: unix('2025-02-28T23:59:59'),
        key: 'calendar_tab',
      },
    ]);
  });
});

describe('Taking Stock reports', () => {
  // Two filters apply: `from` drops reports sent before the step under test, and the name prefix
  // drops those of other screens.
  const takingStockReports = (from: number) =>
    app!.analytics
      .sent()
      .slice(from)
      .filter((report) => report.kind === 'screen' && report.name.startsWith('Taking Stock'));
  const screen = (name: string, source: string) => ({ kind: 'screen', name, dimensions: { 1: source } });

  // The source hangs on the completion date alone: none gives 'Intro', a stored one gives 'More
  // Menu'. The action dispatched is the same in both rows.
  it.each([
    ['on-boarding, never completed', {}, 'Intro'],
    ['from the menu after a completion', { TAKING_STOCK_COMPLETION_DATE: COMPLETED }, 'More Menu'],
  ])('opening Taking Stock %s tells its source', async (_case, keyValues, source) => {
    await startAt('2026-03-04T10:00:00', keyValues);
    const from = app!.analytics.sent().length;
    app!.dispatch(push({ key: 'takingstock' }));
    await app!.idle();
    expect(takingStockReports(from)).toEqual([screen('Taking Stock - Intro', source)]);
  });

  it('reports each scene; the activators alike, the add-problem scene not at all', async () => {
    await startAt('2026-03-04T10:00:00');
    app!.dispatch(push({ key: 'takingstock' }));
    await app!.idle();
    const from = app!.analytics.sent().length;
    for (const key of [
      'takingstock_drinkingactivators_1',
      'takingstock_drinkingactivators_4',
      'takingstock_symptoms',
      'takingstock_problems',
      'takingstock_add_problem',
    ]) {
      app!.dispatch(takingStockPush({ key }));
      // Waiting after each push keeps the reports in the order of the scenes.
      await app!.idle();
    }
    app!.dispatch(takingStockPop());
    await app!.idle();
    // Five pushes give four reports, as the add-problem scene is silent; the fifth, a second
    // 'Problems', comes from popping back to that scene.
    expect(takingStockReports(from)).toEqual([
      screen('Taking Stock - Drinking Activators', 'Intro'),
      screen('Taking Stock - Drinking Activators', 'Intro'),
      screen('Taking Stock - My Physical Symptoms', 'Intro'),
      screen('Taking Stock - Problems', 'Intro'),
      screen('Taking Stock - Problems', 'Intro'),
    ]);
  });

  it('the glossary opened on a term from Taking Stock reports the term', async () => {
    await startAt('2026-03-04T10:00:00');
    app!.dispatch(push({ key: 'takingstock' }));
    // The term and the glossary's own stack are set before the glossary is on the root stack, and
    // the count is taken after them, so only the final push is measured.
    app!.dispatch(changeTerm('Too Much'));
    app!.dispatch(glossaryRoute.push({ key: 'glossaryTerm', title: 'Too Much' }));
    await app!.idle();
    const from = app!.analytics.sent().length;
    app!.dispatch(push({ key: 'glossary' }));
    await app!.idle();
    // The report bears the term's own name and no source dimension, even though Taking Stock lies
    // beneath.
    expect(app!.analytics.sent().slice(from)).toEqual([{ kind: 'screen', name: 'Too Much' }]);
  });
});
