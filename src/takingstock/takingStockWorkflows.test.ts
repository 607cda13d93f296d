/*
 * Runs the Taking Stock workflows inside a headless app and checks what they leave behind in
 * state, key-value storage, the drinks table, the root stack, alerts, notifications and analytics.
 * A test starts the app with chosen stored values, dispatches the actions a screen would, waits
 * for idle and then reads the results. The running app sits in one shared variable so that the
 * clean-up can stop it, and a test that restarts must put the new app there. The clock is fixed,
 * and the expected dates end in -05:00, so the process has to run in a time zone with that offset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as T from '../core/actionTypes';
import { log } from '../core/log';
import { pop as popRoot, push as pushRoot } from '../navigation/navigationActions';
import {
  CHECKUP_NOTIFICATION_ID,
  LONG_TERM_GOAL_NOTIFICATION_ID,
  MONTH_GOAL_NOTIFICATION_ID,
} from '../notifications/notifications';
import { startHeadlessApp, type HeadlessApp } from '../testing/headlessApp';
import {
  addProblem,
  handleTakingStockCompleted,
  handleTakingStockDrinkValueChanged,
  push,
  toggleDrinkingActivator,
  toggleProblem,
  toggleSymptom,
} from './takingStockActions';

const CONSENTED = { DATA_SHARING_PERMISSION_GRANTED: '1' };
let app: HeadlessApp | undefined;

/**
 * The defaults are spread first, so a test can override the consent value. Tests read loaded state
 * straight after this, so the start-up loads have to be finished when it resolves.
 */
async function start(keyValues: Record<string, unknown> = {}) {
  app = await startHeadlessApp({ keyValues: { ...CONSENTED, ...keyValues } });
  return app;
}

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so waits inside the app can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-04T10:00:00'));
  log.clear();
});

// The log outlives a single test, so one that silenced it must not leave it quiet for the next.
afterEach(() => {
  app?.stop();
  app = undefined;
  log.setQuiet(false);
  vi.useRealTimers();
});

const takingStock = (a: HeadlessApp) => a.state().takingStockReducer;
const rootKeys = (a: HeadlessApp) => a.state().navReducer.routes.map((route) => route.key);
/**
 * Gives the stored JSON text, or undefined for a key that was not written, so callers parse it
 * before comparing.
 */
const storedRaw = (a: HeadlessApp, key: string) => a.keyValue.rawContents()[key];

describe('start-up loads', () => {
  it('brings the own problems and the completion date into the slice', async () => {
    const a = await start({
      PROBLEMS: { 'Legal issues': ['Lost my licence'] },
      TAKING_STOCK_COMPLETION_DATE: '2026-02-01T00:00:00-05:00',
    });
    expect(takingStock(a).userDefinedProblems).toEqual({ 'Legal issues': ['Lost my licence'] });
    expect(takingStock(a).takingStockCompletionDate?.format()).toBe('2026-02-01T00:00:00-05:00');
  });

  // An array fails the map check, so the load puts an empty map instead. A date that does not
  // parse is logged and no action is put, which leaves the initial null.
  it.each([
    ['nothing stored', {}],
    ['a completion date that does not parse, logged', { TAKING_STOCK_COMPLETION_DATE: 'last Tuesday' }],
    ['problems that are not a map', { PROBLEMS: ['not', 'a', 'map'] }],
  ])('%s: empty problems and no completion date', async (_, keyValues) => {
    const a = await start(keyValues);
    expect(takingStock(a).userDefinedProblems).toEqual({});
    expect(takingStock(a).takingStockCompletionDate).toBeNull();
    // Only the row that stores a date expects a log entry.
    if ('TAKING_STOCK_COMPLETION_DATE' in keyValues) {
      expect(log.entries().some((entry) => entry.where === 'takingStock.loadCompletionDate')).toBe(true);
    }
  });
});

describe('adding an own problem', () => {
  async function onAddProblemScene(keyValues: Record<string, unknown> = {}) {
    const a = await start(keyValues);
    a.dispatch(push({ key: 'takingstock_problems' }));
    await a.idle();
    // Pushing the problems scene makes the workflow slide a page onto the root stack. It is closed
    // here so that the test goes on from the scene itself.
    a.dispatch(popRoot()); // the achievement page over the problems scene
    a.dispatch(push({ key: 'takingstock_add_problem', category: 'Legal issues' }));
    await a.idle();
    return a;
  }

  it('grows the stored map, selects the new problem and returns to the problems scene', async () => {
    const a = await onAddProblemScene({ PROBLEMS: { 'Physical health': ['Back pain'] } });
    a.dispatch(addProblem('Lost my licence', 'Legal issues'));
    expect(takingStock(a).runInProgress).toBe('addProblem');
    await a.idle();
    expect(takingStock(a).runInProgress).toBeNull();

    // The new category is added beside the stored one; a write built only from the new problem
    // would lose 'Back pain'.
    const expected = { 'Physical health': ['Back pain'], 'Legal issues': ['Lost my licence'] };
    expect(JSON.parse(storedRaw(a, 'PROBLEMS'))).toEqual(expected);
    expect(takingStock(a).userDefinedProblems).toEqual(expected);
    expect(takingStock(a).problemsSelectionMap).toEqual({ 'Legal issues': ['Lost my licence'] });
    // The workflow ends by popping the Taking Stock stack, which takes the add scene off and
    // uncovers the problems scene.
    expect(takingStock(a).navigation.routes.at(-1)?.key).toBe('takingstock_problems');
    expect(a.analytics.sent()).toContainEqual({
      kind: 'event',
      category: 'Taking Stock - Add Problem',
      action: 'Legal issues',
      options: { label: 'own problem', value: 1 },
    });
  });

  // 'Fine' is already in the stored list, so the list is written back unchanged. The workflow then
  // toggles the selection as it does after any add: ['Fine'] becomes [], and the category key
  // remains.
  it('stores an existing text once, and the add toggles its selection off again', async () => {
    const a = await onAddProblemScene({ PROBLEMS: { 'Legal issues': ['Fine'] } });
    a.dispatch(toggleProblem('Legal issues', 'Fine'));
    a.dispatch(addProblem('Fine', 'Legal issues'));
    await a.idle();
    expect(JSON.parse(storedRaw(a, 'PROBLEMS'))).toEqual({ 'Legal issues': ['Fine'] });
    expect(takingStock(a).problemsSelectionMap['Legal issues']).toEqual([]);
  });

  it('keeps typed text exactly, across a restart', async () => {
    // Mixes both kinds of quote, SQL, an emoji, right-to-left letters, a control character and
    // 10,000 further characters, any of which could be changed by escaping or cut off on the way
    // to storage.
    const text = `Quote " apostrophe ' ; DROP TABLE QZ_Drinks; -- 🍷 שלום \u0007 ${'x'.repeat(10_000)}`;
    const a = await onAddProblemScene();
    a.dispatch(addProblem(text, 'Legal issues'));
    // Dispatched before the first add has finished. The second run waits for its turn and then
    // reads the map already written, so both entries survive, in order. Empty text is kept as an
    // entry too.
    a.dispatch(addProblem('', 'Legal issues'));
    await a.idle();
    app = await a.restart();
    expect(takingStock(app).userDefinedProblems).toEqual({ 'Legal issues': [text, ''] });
  });

  it.each([
    ['the read fails', (a: HeadlessApp) => a.keyValue.failOn(['PROBLEMS'])],
    [
      'the stored value is not a map',
      (a: HeadlessApp) => a.keyValue.reset({ ...a.keyValue.rawContents(), PROBLEMS: '"text"' }),
    ],
  ])('when %s, the stored problems stay and the user is told', async (_, breakStore) => {
    log.setQuiet(true);
    const a = await onAddProblemScene({ PROBLEMS: { 'Physical health': ['Back pain'] } });
    // The store is broken only after start-up, so the app has loaded the good map and the failure
    // hits the read made by the add.
    breakStore(a);
    // Taken after the break, because the second case itself replaces the stored value.
    const before = storedRaw(a, 'PROBLEMS');
    a.dispatch(addProblem('Lost my licence', 'Legal issues'));
    await a.idle();

    expect(storedRaw(a, 'PROBLEMS')).toBe(before);
    expect(a.alerts.current()).toMatchObject({ title: 'Not saved' });
    // The run returns before this action, so there is no toggle and no pop either, and the add
    // scene stays on top.
    expect(a.typesDispatched()).not.toContain('ADD_PROBLEM_COMPLETE');
    expect(takingStock(a).navigation.routes.at(-1)?.key).toBe('takingstock_add_problem');
    // The button waits no longer: the user may try again.
    expect(a.typesDispatched()).toContain('TAKING_STOCK_NOT_SAVED');
    expect(takingStock(a).runInProgress).toBeNull();
  });
});

describe('instruction and achievement pages', () => {
  it.each([
    [
      'takingstock_calendar',
      { key: 'takingstock_drinkingpattern_info', leftItemType: 'NONE', rightItemType: 'ITEM_CLOSE' },
      undefined,
    ],
    [
      'takingstock_drinkingactivators_1',
      { key: 'takingstock_achievement', textVersion: 0 },
      'Congratulations!',
    ],
    ['takingstock_symptoms', { key: 'takingstock_achievement', textVersion: 1 }, 'Way to go!'],
    ['takingstock_problems', { key: 'takingstock_achievement', textVersion: 2 }, "You're almost done!"],
  ])('moving onto %s slides a page up over Taking Stock', async (scene, page, screenName) => {
    const a = await start();
    // Taking Stock has its own scene stack, while the pages open on the root stack, so it is put
    // there first to have something to slide over.
    a.dispatch(pushRoot({ key: 'takingstock' }));
    a.dispatch(push({ key: scene }));
    await a.idle();
    expect(a.state().navReducer.direction).toBe('vertical');
    expect(a.state().navReducer.routes.at(-1)).toMatchObject(page);
    // The calendar's instruction page reports no screen view, so its row has no name to check.
    if (screenName) expect(a.analytics.sent()).toContainEqual({ kind: 'screen', name: screenName });
  });

  it('shows the last page only after the problems page closed, Taking Stock completed and closed', async () => {
    const a = await start();
    a.dispatch(pushRoot({ key: 'takingstock' }));
    a.dispatch(push({ key: 'takingstock_problems' }));
    await a.idle();
    // Closes the page with text version 2. Until that root pop the workflow does not listen for a
    // completion.
    a.dispatch(popRoot());
    await a.idle();
    expect(rootKeys(a)).toEqual(['tabs', 'takingstock']);

    a.dispatch(handleTakingStockCompleted());
    await a.idle();
    // The completion pops 'takingstock' first, and that pop is what lets the last page open, so it
    // lies directly on 'tabs'.
    expect(rootKeys(a)).toEqual(['tabs', 'takingstock_achievement']);
    expect(a.state().navReducer.routes.at(-1)).toMatchObject({ textVersion: 3 });
    expect(a.analytics.sent()).toContainEqual({ kind: 'screen', name: 'Taking Stock - Completed' });
  });

  /** On the problems page, a day recalled, a completion whose earlier records cannot be taken out. */
  async function completeFromProblemsPageAndFail() {
    log.setQuiet(true);
    const a = await start();
    a.dispatch(pushRoot({ key: 'takingstock' }));
    a.dispatch(push({ key: 'takingstock_problems' }));
    await a.idle();
    a.dispatch(popRoot());
    a.dispatch(handleTakingStockDrinkValueChanged('03-01-2026', 1));
    // Fails one delete only, so a later completion in the same test can go through.
    a.database.failNext(/^DELETE FROM QZ_Drinks/);
    a.dispatch(handleTakingStockCompleted());
    await a.idle();
    // Answers with the alert's only button, as a user would before going on.
    a.alerts.current()!.answer(0);
    return a;
  }

  // After the failed completion the workflow goes back to waiting for another one. The second
  // completion ends in a root pop, which brings up text version 3.
  it('a completion that could not be stored shows no last page; the one that is stored does', async () => {
    const a = await completeFromProblemsPageAndFail();
    expect(rootKeys(a)).toEqual(['tabs', 'takingstock']);

    a.dispatch(handleTakingStockCompleted());
    await a.idle();
    expect(rootKeys(a)).toEqual(['tabs', 'takingstock_achievement']);
    expect(a.state().navReducer.routes.at(-1)).toMatchObject({ textVersion: 3 });
  });

  it('leaving after a completion that could not be stored shows no last page', async () => {
    const a = await completeFromProblemsPageAndFail();
    // The failure has sent the workflow back to waiting for a completion, so this pop is not taken
    // as the close that follows a stored one.
    a.dispatch(popRoot()); // the user gives up and leaves Taking Stock
    await a.idle();
    expect(rootKeys(a)).toEqual(['tabs']);
    expect(a.analytics.sent()).not.toContainEqual({ kind: 'screen', name: 'Taking Stock - Completed' });
  });
});

describe('completion', () => {
  // Dispatches one step of plus or minus 1 at a time: a count of 3 becomes three +1 actions, and
  // -2 would become two -1 actions.
  const recall = (a: HeadlessApp, counts: Record<string, number>) => {
    for (const [day, count] of Object.entries(counts)) {
      for (let i = 0; i < Math.abs(count); i++)
        a.dispatch(handleTakingStockDrinkValueChanged(day, Math.sign(count)));
    }
  };
  // Recalled days are the rows without a name; drinks saved with a name are left out.
  const recalledRows = (a: HeadlessApp) =>
    a.sql(
      'SELECT QZ_Drink_Date, QZ_Drink_Number FROM QZ_Drinks WHERE QZ_Drink_Name IS NULL ORDER BY QZ_Drink_Date',
    );
  // Text without an offset is read as local time, and the result is in seconds, like the dates in
  // the table.
  const at = (text: string) => new Date(text).getTime() / 1000;

  async function completeOnce(a: HeadlessApp) {
    // A stored completion pops the root stack, so Taking Stock has to be on it to be the route
    // that closes.
    a.dispatch(pushRoot({ key: 'takingstock' }));
    a.dispatch(handleTakingStockCompleted());
    await a.idle();
  }

  it('stores the day, saves the recalled days, closes Taking Stock, schedules and reports', async () => {
    const a = await start();
    recall(a, { '02-10-2026': 3, '03-03-2026': 1 });
    a.dispatch(toggleDrinkingActivator('I drank out of habit', 'With meals'));
    a.dispatch(toggleSymptom('Poor memory'));
    a.dispatch(toggleProblem('Legal issues', 'Assault'));
    await completeOnce(a);

    expect(JSON.parse(storedRaw(a, 'TAKING_STOCK_COMPLETION_DATE'))).toBe('2026-03-04T00:00:00-05:00');
    expect(takingStock(a).takingStockCompletionDate?.format()).toBe('2026-03-04T00:00:00-05:00');
    expect(await recalledRows(a)).toEqual([
      { QZ_Drink_Date: at('2026-02-10T00:00:00'), QZ_Drink_Number: 3 },
      { QZ_Drink_Date: at('2026-03-03T00:00:00'), QZ_Drink_Number: 1 },
    ]);
    // The saves carry dontReportSave, so storing recalled days must not announce drinks as saved.
    expect(a.typesDispatched()).not.toContain(T.DRINK_SAVED);
    expect(rootKeys(a)).toEqual(['tabs']);
    expect(a.notifications.list().map((n) => n.id)).toEqual(
      expect.arrayContaining([
        CHECKUP_NOTIFICATION_ID,
        LONG_TERM_GOAL_NOTIFICATION_ID,
        MONTH_GOAL_NOTIFICATION_ID,
      ]),
    );
    const events = a.analytics.sent().filter((report) => report.kind === 'event');
    // The exact list also fixes the order, activators, then symptoms, then problems, and shows
    // that the two saved days add no event.
    expect(events).toEqual([
      {
        kind: 'event',
        category: 'Taking Stock - Drinking Activators & Symptoms',
        action: 'I drank out of habit',
        options: { label: 'With meals', value: 1 },
      },
      {
        kind: 'event',
        category: 'Taking Stock - Drinking Activators & Symptoms',
        action: 'Symptoms',
        options: { label: 'Poor memory', value: 1 },
      },
      {
        kind: 'event',
        category: 'Taking Stock - Problems',
        action: 'Legal issues',
        options: { label: 'Assault', value: 1 },
      },
    ]);
  });

  it('reports a selected own problem by its category, never by the words the user typed', async () => {
    const a = await start({ PROBLEMS: { 'Legal issues': ['Lost my licence'] } });
    a.dispatch(toggleProblem('Legal issues', 'Lost my licence'));
    await completeOnce(a);
    const problemReports = a.analytics
      .sent()
      .filter((report) => report.kind === 'event' && report.category === 'Taking Stock - Problems');
    expect(problemReports).toEqual([
      {
        kind: 'event',
        category: 'Taking Stock - Problems',
        action: 'Legal issues',
        options: { label: 'own problem', value: 1 },
      },
    ]);
    expect(JSON.stringify(a.analytics.sent())).not.toContain('Lost my licence');
  });

  // With no recalled days no save is put, but the run still stores the date, pops the root stack
  // and schedules.
  it('with nothing recalled saves nothing and still closes and schedules', async () => {
    const a = await start();
    await completeOnce(a);
    expect(await recalledRows(a)).toEqual([]);
    expect(rootKeys(a)).toEqual(['tabs']);
    expect(a.notifications.list().map((n) => n.id)).toContain(CHECKUP_NOTIFICATION_ID);
  });

  it('a repeated completion keeps the first date and one record per recalled day, in the same run and after a restart', async () => {
    let a = await start();
    // A tracked drink at midnight with a name is the user's own and is never replaced.
    await a.sql('INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Number, QZ_Drink_Name) VALUES (?, ?, ?)', [
      at('2026-03-01T00:00:00'),
      1,
      'Lager',
    ]);
    recall(a, { '02-10-2026': 3, '03-01-2026': 2 });
    await completeOnce(a);

    // Same run: the map still holds both days; one changes.
    recall(a, { '03-01-2026': 1 });
    await completeOnce(a);
    expect(await recalledRows(a)).toEqual([
      { QZ_Drink_Date: at('2026-02-10T00:00:00'), QZ_Drink_Number: 3 },
      { QZ_Drink_Date: at('2026-03-01T00:00:00'), QZ_Drink_Number: 3 },
    ]);

    // Next day, after a restart: only one day recalled again; the other stays as saved.
    vi.setSystemTime(new Date('2026-03-05T09:00:00'));
    // Assigned to both variables, so the clean-up stops the restarted app.
    a = app = await a.restart();
    // The recalled days do not survive a restart, so this counts from nothing to 5, not from 3 to
    // 8. 02-10 is not in the map now, so its row is neither deleted nor saved.
    recall(a, { '03-01-2026': 5 });
    await completeOnce(a);
    expect(await recalledRows(a)).toEqual([
      { QZ_Drink_Date: at('2026-02-10T00:00:00'), QZ_Drink_Number: 3 },
      { QZ_Drink_Date: at('2026-03-01T00:00:00'), QZ_Drink_Number: 5 },
    ]);
    expect(await a.sql("SELECT COUNT(*) AS n FROM QZ_Drinks WHERE QZ_Drink_Name = 'Lager'")).toEqual([
      { n: 1 },
    ]);
    // A stored date that parses is left as it is, so the completion on 5 March keeps 4 March.
    expect(JSON.parse(storedRaw(a, 'TAKING_STOCK_COMPLETION_DATE'))).toBe('2026-03-04T00:00:00-05:00');
  });

  // Both runs hold the same two days. They take turns, so the second delete does not fall between
  // the first run's delete and its saves; rows left from both runs would make four.
  it('two completions dispatched at once still leave one record per day', async () => {
    const a = await start();
    recall(a, { '02-10-2026': 2, '02-11-2026': 1 });
    a.dispatch(handleTakingStockCompleted());
    a.dispatch(handleTakingStockCompleted());
    await a.idle();
    expect(await recalledRows(a)).toHaveLength(2);
  });

  // The load at start-up logs this value and leaves the date null; completion finds that it does
  // not parse and writes the current day's start over it.
  it('a stored date that does not parse counts as absent and is replaced', async () => {
    const a = await start({ TAKING_STOCK_COMPLETION_DATE: 'garbage' });
    await completeOnce(a);
    expect(JSON.parse(storedRaw(a, 'TAKING_STOCK_COMPLETION_DATE'))).toBe('2026-03-04T00:00:00-05:00');
    expect(takingStock(a).takingStockCompletionDate?.format()).toBe('2026-03-04T00:00:00-05:00');
  });

  it('days that all fail to save are told in one "Not saved", not one a day', async () => {
    log.setQuiet(true);
    const a = await start();
    recall(a, { '02-10-2026': 2, '02-11-2026': 1, '02-12-2026': 3 });
    // One failure for each of the three days, since every day is saved by an insert of its own.
    a.database.failNext(/^INSERT INTO QZ_Drinks/);
    a.database.failNext(/^INSERT INTO QZ_Drinks/);
    a.database.failNext(/^INSERT INTO QZ_Drinks/);
    await completeOnce(a);
    expect(await recalledRows(a)).toEqual([]);
    expect(a.alerts.all()).toHaveLength(1);
    expect(a.alerts.current()).toMatchObject({ title: 'Not saved' });
  });

  // The delete comes before everything else in a completion. When it fails, the run ends before
  // the date, the saves, the root pop, the notifications and the reports, because saving over rows
  // still present would count the day twice.
  it('when the earlier records cannot be taken out, saves and stores nothing, says so and stays open to try again', async () => {
    log.setQuiet(true);
    const a = await start();
    recall(a, { '02-10-2026': 2 });
    a.database.failNext(/^DELETE FROM QZ_Drinks/);
    await completeOnce(a);
    expect(await recalledRows(a)).toEqual([]);
    expect(a.alerts.current()).toMatchObject({ title: 'Not saved' });
    expect(rootKeys(a)).toEqual(['tabs', 'takingstock']);
    expect(storedRaw(a, 'TAKING_STOCK_COMPLETION_DATE')).toBeUndefined();
    expect(takingStock(a).takingStockCompletionDate).toBeNull();
    expect(a.notifications.list().map((n) => n.id)).not.toContain(CHECKUP_NOTIFICATION_ID);
    expect(a.analytics.sent().filter((report) => report.kind === 'event')).toEqual([]);
    expect(takingStock(a).runInProgress).toBeNull();

    a.alerts.current()!.answer(0);
    // The recalled day is still in state, so trying again needs no new input and stores the same
    // count of 2.
    a.dispatch(handleTakingStockCompleted());
    await a.idle();
    expect(await recalledRows(a)).toEqual([{ QZ_Drink_Date: at('2026-02-10T00:00:00'), QZ_Drink_Number: 2 }]);
    expect(rootKeys(a)).toEqual(['tabs']);
    expect(JSON.parse(storedRaw(a, 'TAKING_STOCK_COMPLETION_DATE'))).toBe('2026-03-04T00:00:00-05:00');
  });
});
