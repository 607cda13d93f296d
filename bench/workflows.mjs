// Workflow benchmark on the built e2e app in headless Chromium, in a persistent profile: a durable drink save (through the
// real save workflow, to the private file pool) and the loads the screens make — the home week,
// a calendar month, the diary's 31 days and a checkup — with 100 and with 100,000 drinks stored.
// The ranges the screens load hold the same 100 recent drinks in both cases; the other 99,900
// lie in the twenty years before, so the figures show whether a load grows with the table. A third
// run spreads the 100,000 over the last three years (about 90 a day), so every range the screens
// load is full: the figures show whether a load grows with the rows in its range.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import {
  benchPort,
  CHROMIUM_ARGS,
  chromiumPath,
  distDir,
  mark,
  median,
  ms,
  percentile,
  printTable,
  startServer,
} from './lib/benchKit.mjs';

const PORT = benchPort(1);
const BASE = `http://127.0.0.1:${PORT}`;
const RUNS = 25;
const SAVES = 40;

/** Runs in the page: fills the table, then times each load by its completing action. */
async function measureInPage([olderRows, runs, saves, isDense]) {
  const t = window.__brimloTest;
  const dayjs = t.dayjs;
  const DAY = 86_400;
  const now = dayjs();
  const today = now.startOf('day').unix();
  await t.exec('DELETE FROM QZ_Drinks');
  if (isDense) {
    const rows = 100 + olderRows;
    await t.exec(
      `INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Number, QZ_Drink_Name)
       WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i + 1 < ?)
       SELECT ? - i * ?, 1.0, 'Beer' FROM n`,
      [rows, today + 22 * 3600, Math.floor((3 * 365 * DAY) / rows)],
    );
  } else {
    // 100 recent drinks over the last 30 days, then the older history.
    await t.exec(
      `INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Number, QZ_Drink_Name)
     WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i + 1 < ?)
     SELECT ? - i * ?, 1.0, 'Beer' FROM n`,
      [100, today + 12 * 3600, Math.floor((30 * DAY) / 100)],
    );
    if (olderRows > 0) {
      await t.exec(
        `INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Number, QZ_Drink_Name)
       WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i + 1 < ?)
       SELECT ? - i * ?, 1.0, 'Wine' FROM n`,
        [olderRows, today - 32 * DAY, Math.floor((20 * 365 * DAY) / olderRows)],
      );
    }
  }

  const timed = async (dispatch, completionType) => {
    const started = performance.now();
    const done = t.nextAction(completionType);
    dispatch();
    return (await done) - started;
  };
  const repeat = async (fn) => {
    const times = [];
    for (let i = 0; i < runs; i++) times.push(await fn());
    return times;
  };

  const weekStart = now.startOf('isoWeek');
  const weekEnd = weekStart.add(7, 'day');
  // As Home asks for its week: the events, then, once they are in, the drinks.
  const homeWeek = await repeat(async () => {
    const started = performance.now();
    const eventsIn = t.nextAction('LOAD_EVENTS_WITHIN_RANGE_COMPLETE');
    t.dispatch({
      type: 'LOAD_EVENTS_WITHIN_RANGE',
      start: weekStart.unix(),
      end: weekEnd.unix(),
      key: 'home_tab',
    });
    await eventsIn;
    const drinksIn = t.nextAction('LOAD_DRINKS_COMPLETE');
    t.dispatch({
      type: 'LOAD_DRINKS',
      startDate: weekStart,
      endDate: weekEnd,
      key: 'home_tab',
      completionActionType: 'LOAD_DRINKS_COMPLETE',
      isEndExcluded: true,
    });
    return (await drinksIn) - started;
  });
  const monthStart = now.startOf('month');
  const monthEnd = now.endOf('month').millisecond(0);
  // As the Calendar tab asks for its month: the events, then, once they are in, the day totals
  // that colour the days and the selected day's drinks.
  const month = await repeat(async () => {
    const started = performance.now();
    const eventsIn = t.nextAction('LOAD_EVENTS_WITHIN_RANGE_COMPLETE');
    t.dispatch({
      type: 'LOAD_EVENTS_WITHIN_RANGE',
      start: monthStart.unix(),
      end: monthEnd.unix(),
      key: 'calendar_tab',
    });
    await eventsIn;
    const totalsIn = t.nextAction('LOAD_DAY_TOTALS_COMPLETE');
    t.dispatch({
      type: 'LOAD_DAY_TOTALS',
      from: monthStart,
      until: monthStart.add(1, 'month'),
      key: 'calendar_tab',
    });
    const drinksIn = t.nextAction('LOAD_DRINKS_COMPLETE');
    t.dispatch({
      type: 'LOAD_DRINKS',
      startDate: now.startOf('day'),
      endDate: now.startOf('day').add(1, 'day'),
      key: 'calendar_tab',
      completionActionType: 'LOAD_DRINKS_COMPLETE',
      isEndExcluded: true,
    });
    await totalsIn;
    return (await drinksIn) - started;
  });
  const diary = await repeat(() =>
    timed(
      () =>
        t.dispatch({
          type: 'LOAD_DRINKS',
          startDate: now.startOf('day').subtract(30, 'day'),
          endDate: now.endOf('day'),
          key: 'diary_tab',
          completionActionType: 'LOAD_DRINKS_COMPLETE',
        }),
      'LOAD_DRINKS_COMPLETE',
    ),
  );
  const checkup = await repeat(() =>
    timed(() => t.dispatch({ type: 'LOAD_CHECKUPS', checkupInterval: 1 }), 'CHECKUPS_LOADED'),
  );
  const save = [];
  for (let i = 0; i < saves; i++) {
    save.push(
      await timed(
        () =>
          t.dispatch({
            type: 'SAVE_DRINK',
            drinkData: {
              standardDrinks: 0.1,
              volumeConsumedMl: 10,
              drinkCategory: 'Beer & Cider',
              glassTypeIndex: 0,
              selectedDate: now.subtract(400 + i, 'day'),
              drinkType: 'Beer',
            },
          }),
        'DRINK_SAVED',
      ),
    );
  }
  const [{ n }] = await t.exec('SELECT COUNT(*) AS n FROM QZ_Drinks');
  return { homeWeek, month, diary, checkup, save, rows: n };
}

/** Each case in a persistent profile of its own: a durable save costs there what it costs on disk. */
async function measure(olderRows, isDense = false) {
  const profileDir = mkdtempSync(join(tmpdir(), 'brimlo-bench-workflows-'));
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(BASE);
  await page.waitForFunction(() => window.__brimloTest?.dbState() === 'ready', null, { timeout: 30_000 });
  // A stored completion date: checkups have a period to load, and no on-boarding gets in the way.
  await page.evaluate(async () => {
    await window.__brimloTest.setKeyValue(
      'TAKING_STOCK_COMPLETION_DATE',
      window.__brimloTest.dayjs().startOf('day').subtract(29, 'day').format(),
    );
    await window.__brimloTest.setKeyValue('DATA_SHARING_PERMISSION_GRANTED', '0');
  });
  await page.reload();
  await page.waitForFunction(() => window.__brimloTest?.dbState() === 'ready', null, { timeout: 30_000 });
  await page.waitForTimeout(500); // start-up loads settle
  try {
    return await page.evaluate(measureInPage, [olderRows, RUNS, SAVES, isDense]);
  } finally {
    await context.close();
    rmSync(profileDir, { recursive: true, force: true });
  }
}

if (!existsSync(join(distDir, 'index.html'))) {
  console.error('No e2e build in dist-e2e: run `npm run build:e2e` first.');
  process.exit(1);
}

const server = await startServer(PORT);
try {
  const small = await measure(0);
  const large = await measure(99_900);
  const dense = await measure(99_900, true);
  console.log(
    '\nWorkflows (headless Chromium, built e2e app; median of runs, dispatch → completing action)\n',
  );
  const rows = [];
  for (const [name, key] of [
    ['Home week load', 'homeWeek'],
    ['Calendar month load', 'month'],
    ['Diary 31-day load', 'diary'],
    ['Checkup load', 'checkup'],
  ]) {
    const atSmall = median(small[key]);
    const atLarge = median(large[key]);
    rows.push([`${name}, 100 drinks`, ms(atSmall), '', '']);
    rows.push([
      `${name}, 100,000 drinks`,
      ms(atLarge),
      '≤ 5 ms and ≤ 2× at 100',
      mark(atLarge <= 5 && atLarge <= 2 * Math.max(atSmall, 0.5)),
    ]);
    const atDense = median(dense[key]);
    rows.push([`${name}, 100,000 over 3 years`, ms(atDense), '≤ 5 ms', mark(atDense <= 5)]);
  }
  for (const [label, run] of [
    ['100 drinks', small],
    ['100,000 drinks', large],
    ['100,000 over 3 years', dense],
  ]) {
    const p95 = percentile(run.save, 95);
    rows.push([`Save a drink (durable) p95, ${label}`, ms(p95), '≤ 5 ms', mark(p95 <= 5)]);
    rows.push([`  median`, ms(median(run.save)), '', '']);
  }
  printTable(rows);
  console.log(`\nRows at the end: ${small.rows}, ${large.rows} and ${dense.rows}`);
} finally {
  server.kill();
}
