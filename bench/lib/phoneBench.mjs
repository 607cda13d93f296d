// What the phone benchmarks share: the throttled page, the timing of a load to its completing
// action and to the frame drawn, and the large history (100,000 drinks over 1,250 days, 80 a
// day) with its loads.

import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './benchKit.mjs';

export const LARGE_DRINKS = 100_000;
export const LARGE_DAYS = 1250;
export const DIARY_PRESSES = 40;
export const LOAD_RUNS = 15;

/** A fresh phone-sized headless browser on a persistent profile, with the heap measured precisely. */
export function launchPhoneProfile(profileDir) {
  return chromium.launchPersistentContext(profileDir, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 412, height: 860 },
    args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'],
  });
}

/** The profile's page with its CPU throttled; the rate holds across reloads. */
export async function throttledPage(context, rate) {
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp };
}

export async function ready(page) {
  await page.waitForFunction(() => window.__brimloTest?.dbState() === 'ready', null, {
    timeout: 60_000,
    polling: 50,
  });
}

/** Runs in the page: `dispatch()`, then the time to the first of `types` and to the frame after it. */
export function timeToActionAndFrame() {
  window.__benchTimed = async (dispatch, types, waitsForAll = false) => {
    const test = window.__brimloTest;
    // The first of them (or the last, when all are waited for); none within the wait fails the run
    // instead of holding it forever.
    const arrivals = types.map((type) => test.nextAction(type, 30_000));
    const done = waitsForAll ? Promise.all(arrivals).then((ats) => Math.max(...ats)) : Promise.any(arrivals);
    const started = performance.now();
    dispatch();
    const at = await done;
    // A frame after the update: the rendering it caused has been drawn.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return { action: at - started, frame: performance.now() - started };
  };
}

/** 100,000 drinks, 80 a day back from now. */
export async function prepareLargeHistory(page, base) {
  await page.goto(base);
  await ready(page);
  await page.evaluate(
    async ([rows, days]) => {
      const test = window.__brimloTest;
      await test.setKeyValue(
        'TAKING_STOCK_COMPLETION_DATE',
        test.dayjs().startOf('day').subtract(29, 'day').format(),
      );
      // Answered, so the data-sharing question does not cover the tabs.
      await test.setKeyValue('DATA_SHARING_PERMISSION_GRANTED', '0');
      await test.exec(
        `INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Number, QZ_Drink_Name)
         WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i + 1 < ?)
         SELECT ? - i * ?, 1.0, 'Wine (red)' FROM n`,
        [rows, test.dayjs().unix() - 60, Math.floor((days * 86_400) / rows)],
      );
    },
    [LARGE_DRINKS, LARGE_DAYS],
  );
}

/** The worker's own time for the statements the loads run (median of runs each). */
async function workerTimes(page) {
  return page.evaluate(async (runs) => {
    const test = window.__brimloTest;
    const now = test.dayjs();
    const timed = async (sql, params) => {
      const times = [];
      for (let i = 0; i < runs; i++) times.push((await test.execTimed(sql, params)).workerMs);
      return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
    };
    const from = now.startOf('day').subtract(30, 'day').unix();
    const to = now.endOf('day').unix();
    // The calendar month's day sums, as the drinks table asks for them.
    const first = now.startOf('month');
    const bounds = [];
    for (let day = first; !day.isAfter(first.add(1, 'month')); day = day.add(1, 'day'))
      bounds.push(day.unix());
    const inDay = 'QZ_Drink_Date >= day_start AND QZ_Drink_Date < day_end';
    const monthSql =
      `WITH days(day_start, day_end) AS (VALUES ${bounds
        .slice(1)
        .map(() => '(?, ?)')
        .join(', ')}) ` +
      `SELECT day_start AS dayStart, (SELECT TOTAL(QZ_Drink_Number) FROM QZ_Drinks WHERE ${inDay}) AS standardDrinks, ` +
      `(SELECT COUNT(*) FROM QZ_Drinks WHERE ${inDay}) AS drinks FROM days ORDER BY day_start`;
    return {
      month: await timed(
        monthSql,
        bounds.slice(1).flatMap((end, i) => [bounds[i], end]),
      ),
      diary: await timed(
        'SELECT * FROM QZ_Drinks WHERE QZ_Drink_Date BETWEEN ? AND ? ORDER BY QZ_Drink_Date',
        [from, to],
      ),
      slice: await timed(
        'SELECT * FROM QZ_Drinks WHERE QZ_Drink_Date >= ? AND QZ_Drink_Date < ? ORDER BY QZ_Drink_Date',
        [from - 30 * 86_400, from],
      ),
    };
  }, LOAD_RUNS);
}

/**
 * In a fresh browser on `profileDir` (opened by `launch`) at CPU `rate`: the calendar month, the
 * diary's first page and a checkup, the worker's own time for their statements, every diary
 * "Load More" to the frame drawn, and the JS heap once the diary has paged through all.
 */
export async function measureLarge(launch, profileDir, rate, base) {
  const context = await launch(profileDir);
  try {
    const { page, cdp } = await throttledPage(context, rate);
    await page.goto(base);
    await ready(page);
    // A calendar loads a month only while it is shown.
    await page.getByTestId('tab-calendar').click();
    await page.waitForTimeout(800);
    await page.evaluate(timeToActionAndFrame);
    const loads = await page.evaluate(async (runs) => {
      const test = window.__brimloTest;
      const now = test.dayjs();
      const repeat = async (dispatch, types, waitsForAll) => {
        const times = [];
        for (let i = 0; i < runs; i++) {
          times.push((await window.__benchTimed(dispatch, types, waitsForAll)).action);
          await new Promise((resolve) => setTimeout(resolve, 10));
        }
        return times;
      };
      const month = await repeat(
        () =>
          test.dispatch({
            type: 'SET_CALENDAR_CURRENT_MONTH',
            month: now.month(),
            year: now.year(),
            key: 'calendar_tab',
          }),
        // The month is drawn once both its day totals and its selected day's drinks are in.
        ['LOAD_DRINKS_COMPLETE', 'LOAD_DAY_TOTALS_COMPLETE'],
        true,
      );
      const diaryFirstPage = await repeat(
        () =>
          test.dispatch({
            type: 'LOAD_DRINKS',
            startDate: now.startOf('day').subtract(30, 'day'),
            endDate: now.endOf('day'),
            key: 'diary_tab',
            completionActionType: 'LOAD_DRINKS_COMPLETE',
          }),
        ['LOAD_DRINKS_COMPLETE'],
      );
      const checkup = await repeat(
        () => test.dispatch({ type: 'LOAD_CHECKUPS', checkupInterval: 1 }),
        ['CHECKUPS_LOADED'],
      );
      return { month, diaryFirstPage, checkup };
    }, LOAD_RUNS);
    const worker = await workerTimes(page);

    // The diary as a person opens it.
    await page.getByRole('tab', { name: 'Drinking' }).click();
    await page.getByTestId('diary-list').waitFor();
    await page.waitForTimeout(500);
    const pages = [];
    for (let i = 0; i < DIARY_PRESSES; i++) {
      const { frame } = await page.evaluate(() =>
        window.__benchTimed(
          () => window.__brimloTest.dispatch({ type: 'DRINKING_DIARY_OFFSET_INCREMENT' }),
          ['LOAD_DRINKS_COMPLETE', 'DIARY_PAGE_LOADED'],
        ),
      );
      pages.push(frame);
      await page.waitForTimeout(50);
    }
    const listed = await page.evaluate(
      () => window.__brimloTest.state().drinkFormReducer.drinksDataStore.diary_tab.length,
    );
    await page.waitForTimeout(500);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ...loads, worker, pages, listed, heap: usedSize };
  } finally {
    await context.close();
  }
}
