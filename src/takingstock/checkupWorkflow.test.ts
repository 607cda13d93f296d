import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../core/log';
import { startHeadlessApp, type HeadlessApp } from '../testing/headlessApp';
import { loadCheckupsForInterval } from './checkupActions';

let app: HeadlessApp | undefined;

beforeEach(() => {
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
  const drinks: [string, number, string | null][] = [
    ['2026-03-07T23:59:59', 1, 'Lager'],
    ['2026-03-08T00:00:00', 3, null], // the recalled completion day, on both periods' boundary
    ['2026-03-20T18:30:00', 1.5, 'Red wine'],
    ['2026-04-05T00:00:00', 2, 'Cider'],
    ['2026-04-05T00:00:01', 1, 'Lager'],
  ];

  it.each([
    // A drink at a shared midnight counts in the period it starts, and in that one only.
    [1, 'Checkup 1', ['2026-03-08T00:00:00-05:00', '2026-04-05T00:00:00-04:00'], [3, 1.5]],
    [0, 'Taking Stock', ['2026-02-08T00:00:00-05:00', '2026-03-08T00:00:00-05:00'], [1]],
  ])(
    'period %i loads its drinks from its first midnight up to its last, then opens the pattern page',
    async (n, type, range, counts) => {
      const a = await withDrinks(COMPLETED, drinks);
      a.dispatch(loadCheckupsForInterval(n));
      await a.idle();

      const checkup = a.state().checkupsReducer;
      expect(checkup).toMatchObject({ id: n, type });
      expect([checkup.from?.format(), checkup.to?.format()]).toEqual(range);
      expect(checkup.drinks?.map((drink) => drink.numberOfDrinks)).toEqual(counts);
      expect(a.state().checkupsNavReducer.routes.at(-1)).toEqual({
        key: 'drinkingPattern',
        leftItemType: 'ITEM_CLOSE',
        rightItemType: 'ITEM_NEXT',
        checkupIndex: n,
      });
    },
  );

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

    a.stop();
    a = app = await withDrinks(COMPLETED, drinks);
    a.database.failNext(/QZ_Drink_Date >= \?/);
    a.dispatch(loadCheckupsForInterval(1));
    await a.idle();
    expect(a.state().checkupsReducer).toEqual({});
    expect(a.typesDispatched()).not.toContain('PUSH_CHECKUPS_ROUTE');
    expect(log.entries().filter((entry) => entry.where === 'checkups.load')).toHaveLength(2);
  });
});
