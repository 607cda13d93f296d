/*
 * Runs the per-day drink sums through a headless app: drinks go in by SQL, a load action is
 * dispatched, and the totals that reach the store are compared as short strings. The last test
 * checks the day boundaries on their own. Times written without an offset are local, so the
 * expected figures need a time zone whose clocks change on 8 March and 1 November 2026, from
 * -04:00 to -05:00 in autumn.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDayTotals } from '../core/actions';
import { startHeadlessApp, type HeadlessApp } from '../testing/headlessApp';
import { localDayBounds } from './dayTotals';

let app: HeadlessApp | undefined;

beforeEach(() => {
  // Timers stay real; with them faked too, anything in the app that waits on one would hang until
  // the test advanced it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-11-20T10:00:00'));
});

afterEach(() => {
  app?.stop();
  app = undefined;
  vi.useRealTimers();
});

const unix = (text: string) => dayjs(text).unix();

async function totalsOf(drinks: [string, number][], from: string, until: string) {
  app = await startHeadlessApp();
  for (const [date, number] of drinks) {
    // Inserted straight into the table, so no save action runs and the load below is what fills
    // the totals.
    await app.sql('INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Number, QZ_Drink_Name) VALUES (?, ?, ?)', [
      unix(date),
      number,
      'Lager',
    ]);
  }
  app.dispatch(loadDayTotals(dayjs(from), dayjs(until), 'calendar_tab'));
  // The load is asynchronous: read before the app is idle, the store could still lack the totals.
  await app.idle();
  return app
    .state()
    .drinkFormReducer.dayTotalsDataStore.calendar_tab.map(
      ({ day, standardDrinks, drinks: count }) =>
        `${day.format('YYYY-MM-DD HH:mm')} ${standardDrinks}/${count}`,
    );
}

describe('drinks summed per local day', () => {
  it.each([
    [
      // 23 hours: a day counted as 24 would take in the next day's first hour.
      'the week the clocks go forward',
      '2026-03-07',
      '2026-03-14',
      [
        ['2026-03-06T23:59:59', 5],
        ['2026-03-07T00:00:00', 1],
        ['2026-03-08T01:59:00', 1],
        ['2026-03-08T03:00:00', 2],
        ['2026-03-08T23:59:59', 0.5],
        ['2026-03-09T00:30:00', 1],
        ['2026-03-13T23:59:59', 0],
        ['2026-03-14T00:00:00', 9],
      ] as [string, number][],
      ['2026-03-07 00:00 1/1', '2026-03-08 00:00 3.5/3', '2026-03-09 00:00 1/1', '2026-03-13 00:00 0/1'],
    ],
    [
      // 25 hours: a day counted as 24 would lose its last hour to the next.
      'the week the clocks go back',
      '2026-10-31',
      '2026-11-07',
      [
        ['2026-11-01T01:30:00-04:00', 1],
        ['2026-11-01T01:30:00-05:00', 1],
        ['2026-11-01T23:30:00', 2],
        ['2026-11-02T00:00:00', 1],
      ] as [string, number][],
      ['2026-11-01 00:00 4/3', '2026-11-02 00:00 1/1'],
    ],
  ])(
    '%s: each drink on its local day, from its midnight up to the next',
    async (_, from, until, drinks, shown) => {
      // For 8 March, 1 + 2 + 0.5 gives 3.5 over three records. The 5 lies a second before the
      // range and the 9 exactly on its excluded end, so neither shows. 13 March stays as 0/1
      // because days are kept by record count, not by sum. In autumn the two 01:30 drinks are an
      // hour apart yet share a day: 1 + 1 + 2 gives 4/3.
      expect(await totalsOf(drinks, from, until)).toEqual(shown);
    },
  );

  it('bounds a range by local midnights, 23 and 25 hours apart on the days the clocks change', () => {
    const hours = (from: string, until: string) => {
      const bounds = localDayBounds(dayjs(from), dayjs(until));
      // Each bound but the first closes the day opened by the one before it, so four bounds give
      // three lengths.
      return bounds.slice(1).map((end, i) => (end - bounds[i]) / 3600);
    };
    // The 15:00 start is pulled back to its own midnight; otherwise the first length would be 9
    // hours.
    expect(hours('2026-03-07T15:00', '2026-03-10')).toEqual([24, 23, 24]);
    expect(hours('2026-10-31', '2026-11-03T08:00')).toEqual([24, 25, 24]);
  });
});
