/*
 * Runs the checkup load inside a headless app with a real drinks table: drinks are inserted, an
 * action or a page push asks for a period, and the resulting state is read once the app is idle.
 * The cases cover which drinks fall into a period, when a page triggers a load, and what a failed
 * load leaves behind. The clock is fixed, and each test starts its own app, which is stopped
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as T from '../core/actionTypes';
import { log } from '../core/log';
import { currentRoute } from '../navigation/routes';
import { startHeadlessApp, type HeadlessApp } from '../testing/headlessApp';
import { loadCheckupsForInterval, pop, push, resetRoute } from './checkupActions';
import { patternRouteFor } from './checkupLoads';
import { comparisonRouteFor } from './checkups/checkupsModel';

/**
 * Held outside the tests so that the clean-up can stop the app even when an expectation throws.
 */
let app: HeadlessApp | undefined;

beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so the app's asynchronous work can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-04-10T10:00:00'));
  log.clear();
});

afterEach(() => {
  app?.stop();
  app = undefined;
  log.setQuiet(false);
  vi.useRealTimers();
});

/**
 * Whole seconds since the epoch, as the inserts store them; a text without an offset is read as
 * local time.
 */
const at = (text: string) => new Date(text).getTime() / 1000;

async function withDrinks(keyValues: Record<string, unknown>, drinks: [string, number, string | null][]) {
  app = await startHeadlessApp({ keyValues });
  for (const [date, number, name] of drinks) {
    await app.sql('INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Number, QZ_Drink_Name) VALUES (?, ?, ?)', [
      at(date),
      number,
      name,
    ]);
  }
  return app;
}

describe('checkup workflow', () => {
  // Completed on the spring-forward day: period 1 runs 2026-03-08 00:00 to 2026-04-05 00:00.
  const COMPLETED = { TAKING_STOCK_COMPLETION_DATE: '2026-03-08T00:00:00-05:00' };
  // Placed one second either side of, and exactly on, the period boundaries, so an end wrongly
  // included or a start wrongly left out changes the expected counts.
  const drinks: [string, number, string | null][] = [
    ['2026-03-07T23:59:59', 1, 'Lager'],
    ['2026-03-08T00:00:00', 3, null], // the recalled completion day, on both periods' boundary
    ['2026-03-20T18:30:00', 1.5, 'Red wine'],
    ['2026-04-05T00:00:00', 2, 'Cider'],
    ['2026-04-05T00:00:01', 1, 'Lager'],
  ];

  /** The checkups as the menu opens them, at their list. */
  async function openCheckups(a: HeadlessApp) {
    a.dispatch({ type: T.MENU_CHECKUPS });
    await a.idle();
  }

  // Period 1 takes the 3 at its first midnight and leaves out the 2 at its last, which goes to
  // period 2 and is summed there with the 1 a second later. Period 2 is still running on the fixed
  // date: the list would not offer it yet, but the load accepts it.
  it.each([
    [1, 'Checkup 1', ['2026-03-08T00:00:00-05:00', '2026-04-05T00:00:00-04:00'], [3, 1.5]],
    [0, 'Taking Stock', ['2026-02-08T00:00:00-05:00', '2026-03-08T00:00:00-05:00'], [1]],
    // Its first day's two drinks come summed: the charts read days.
    [2, 'Checkup 2', ['2026-04-05T00:00:00-04:00', '2026-05-03T00:00:00-04:00'], [3]],
  ])(
    'period %i’s pattern page loads the drinks from its start up to, not including, its end',
    async (n, type, range, counts) => {
      const a = await withDrinks(COMPLETED, drinks);
      await openCheckups(a);
      a.dispatch(push(patternRouteFor(n)));
      await a.idle();

      const checkup = a.state().checkupsReducer;
      expect(checkup).toMatchObject({ id: n, type });
      expect([checkup.from?.format(), checkup.to?.format()]).toEqual(range);
      expect(checkup.drinks?.map((drink) => drink.numberOfDrinks)).toEqual(counts);
    },
  );

  it('the comparison shows the period its pattern page loaded; another row loads its own', async () => {
    const a = await withDrinks(COMPLETED, drinks);
    await openCheckups(a);
    // Filters everything dispatched so far, so the expected lists below grow through the test and
    // are not reset between steps.
    const loads = () => a.dispatched().filter((action) => action.type === T.LOAD_CHECKUPS);
    a.dispatch(push(patternRouteFor(1)));
    await a.idle();
    a.dispatch(push(comparisonRouteFor(currentRoute(a.state().checkupsNavReducer))));
    a.dispatch(pop());
    a.dispatch(push(comparisonRouteFor(currentRoute(a.state().checkupsNavReducer))));
    a.dispatch(resetRoute());
    await a.idle();
    // Still one load after two visits to the comparison, a step back and a reset: only the pattern
    // page asks for drinks.
    expect(loads().map((action) => action.checkupInterval)).toEqual([1]);

    a.dispatch(push(patternRouteFor(0)));
    await a.idle();
    expect(loads().map((action) => action.checkupInterval)).toEqual([1, 0]);
    expect(a.state().checkupsReducer).toMatchObject({ id: 0, type: 'Taking Stock' });
  });

  // The state must hold an empty list together with the period's id, since the page stays blank
  // until that id matches its own.
  it('a period without drinks loads empty', async () => {
    const a = await withDrinks(COMPLETED, []);
    a.dispatch(loadCheckupsForInterval(2));
    await a.idle();
    expect(a.state().checkupsReducer).toMatchObject({ id: 2, type: 'Checkup 2', drinks: [] });
  });

  it('without a completion date, or when the query fails, loads nothing and opens nothing', async () => {
    log.setQuiet(true);
    let a = await withDrinks({}, drinks);
    a.dispatch(loadCheckupsForInterval(1));
    await a.idle();
    expect(a.state().checkupsReducer).toEqual({});

    // `withDrinks` overwrites `app`, and the clean-up stops only the latest one, so the first app
    // is stopped by hand.
    a.stop();
    a = app = await withDrinks(COMPLETED, drinks);
    a.database.failNext(/WITH days/);
    a.dispatch(loadCheckupsForInterval(1));
    await a.idle();
    expect(a.state().checkupsReducer).toEqual({});
    expect(a.typesDispatched()).not.toContain('PUSH_CHECKUPS_ROUTE');
    // One entry from each half: the log is cleared before each test, not between the two apps.
    expect(log.entries().filter((entry) => entry.where === 'checkups.load')).toHaveLength(2);
  });
});
