// The large-history loads on the built e2e app (run `npm run build:e2e` first, or `npm run bench`):
// 100,000 drinks over 1,250 days (80 a day) in a persistent Chromium profile, unthrottled and
// with the page's CPU throttled 4×. Measured: the calendar month, the diary's first page and a
// checkup (dispatch → completing action, with the SQL's own time in the worker beside it), every
// diary "Load More" to the frame drawn, and the JS heap once the diary has paged through them all.
// LARGE_RATES=1 measures one rate only. It prints the figures against their targets and never
// fails on one.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import {
  benchPort,
  CHROMIUM_ARGS,
  chromiumPath,
  mark,
  median,
  ms,
  printTable,
  startServer,
} from './lib/benchKit.mjs';

const PORT = benchPort(4);
const BASE = `http://127.0.0.1:${PORT}`;
const RATES = (process.env.LARGE_RATES ?? '1,4').split(',').map(Number);
const LARGE_DRINKS = 100_000;
const LARGE_DAYS = 1250;
const DIARY_PRESSES = 40;
const LOAD_RUNS = 15;
const MB = 1024 * 1024;

const launch = (profileDir) =>
  chromium.launchPersistentContext(profileDir, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 412, height: 860 },
    args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'],
  });

async function throttledPage(context, rate) {
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp };
}

async function ready(page) {
  await page.waitForFunction(() => window.__brimloTest?.dbState() === 'ready', null, {
    timeout: 60_000,
    polling: 50,
  });
}

/** Runs in the page: `dispatch()`, then the time to the first of `types` and to the frame after it. */
function timeToActionAndFrame() {
  window.__benchTimed = async (dispatch, types, waitsForAll = false) => {
    const test = window.__brimloTest;
    // The first of them (or the last, when all are waited for); none within the wait fails the run
    // instead of holding it forever.
    const arrivals = types.map((type) => test.nextAction(type, 30_000));
    const done = waitsForAll ? Promise.all(arrivals).then((ats) => Math.max(...ats)) : Promise.any(arrivals);
    const started = performance.now();
    dispatch();
    const at = await done;
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return { action: at - started, frame: performance.now() - started };
  };
}

/** 100,000 drinks, 80 a day back from now. */
async function prepareLargeHistory(page) {
  await page.goto(BASE);
  await ready(page);
  await page.evaluate(
    async ([rows, days]) => {
      const test = window.__brimloTest;
      await test.setKeyValue(
        'TAKING_STOCK_COMPLETION_DATE',
        test.dayjs().startOf('day').subtract(29, 'day').format(),
      );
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

async function measureLarge(profileDir, rate) {
  const context = await launch(profileDir);
  try {
    const { page, cdp } = await throttledPage(context, rate);
    await page.goto(BASE);
    await ready(page);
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

const server = await startServer(PORT);
const profile = mkdtempSync(join(tmpdir(), 'brimlo-bench-history-'));
try {
  const context = await launch(profile);
  await prepareLargeHistory(context.pages()[0] ?? (await context.newPage()));
  await context.close();

  const runs = {};
  for (const rate of RATES) runs[rate] = await measureLarge(profile, rate);
  const each = (pick) => RATES.map((rate) => pick(runs[rate]));
  const pair = (values, format = ms) => values.map(format).join(' / ');
  const at1 = (values) => (RATES.includes(1) ? values[RATES.indexOf(1)] : undefined);
  const within = (value, limit) => (value === undefined ? undefined : value <= limit);

  const page1 = each((run) => run.pages[0]);
  const page8 = each((run) => run.pages[7]);
  const page40 = each((run) => run.pages[DIARY_PRESSES - 1]);
  const flat = each((run) => median(run.pages.slice(-5)) / median(run.pages.slice(0, 5)));
  const heap = each((run) => run.heap);
  const month = each((run) => median(run.month));
  const diaryFirst = each((run) => median(run.diaryFirstPage));
  const checkup = each((run) => median(run.checkup));

  console.log(
    `\nHeadless Chromium, persistent profile, built e2e app; figures as ${RATES.map((r) => `${r}×`).join(' / ')} CPU.` +
      `\n${LARGE_DRINKS.toLocaleString('en')} drinks over ${LARGE_DAYS} days, diary paged ${DIARY_PRESSES} times ` +
      `(${each((run) => run.listed).join(' / ')} listed)\n`,
  );
  printTable([
    ['Diary "Load More" → frame drawn, page 1', pair(page1), '≤ 50 ms at 1×', mark(within(at1(page1), 50))],
    ['  page 8', pair(page8), '≤ 50 ms at 1×', mark(within(at1(page8), 50))],
    [`  page ${DIARY_PRESSES}`, pair(page40), '', ''],
    [
      '  last 5 pages ÷ first 5 (medians)',
      pair(flat, (v) => `${v.toFixed(2)}×`),
      '≤ 1.5×',
      mark(Math.max(...flat) <= 1.5),
    ],
    [
      'JS heap, diary paged through all (after GC)',
      pair(heap, (v) => `${(v / MB).toFixed(1)} MB`),
      '≤ 40 MB',
      mark(Math.max(...heap) <= 40 * MB),
    ],
    [
      `Calendar month load (median of ${LOAD_RUNS})`,
      pair(month),
      '≤ 5 ms at 1×',
      mark(within(at1(month), 5)),
    ],
    ['  its day sums in the worker', pair(each((run) => run.worker.month)), '', ''],
    ['Diary first page load', pair(diaryFirst), '≤ 5 ms at 1×', mark(within(at1(diaryFirst), 5))],
    ['  its statement in the worker', pair(each((run) => run.worker.diary)), '', ''],
    ['  a 30-day slice in the worker', pair(each((run) => run.worker.slice)), '', ''],
    ['Checkup load', pair(checkup), '≤ 5 ms at 1×', mark(within(at1(checkup), 5))],
  ]);
  for (const rate of RATES) {
    console.log(`\nDiary pages ${rate}×: ${runs[rate].pages.map((v) => v.toFixed(0)).join(' ')}`);
  }
} finally {
  server.kill();
  rmSync(profile, { recursive: true, force: true });
}
