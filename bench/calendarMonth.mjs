// The Calendar tab's month load on the built e2e app: the month's events, then its drinks, with the
// statements the app runs, from a table of 100 and of 100,000 drinks (the same month either way).
// Prints the medians against their targets and never fails on one.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { distDir, launchChromium, mark, median, ms, printTable, startServer } from './lib/benchKit.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4188);
const BASE = `http://127.0.0.1:${PORT}`;
const RUNS = 25;
const YEARS = 20;

const EVENTS_IN_MONTH = 'SELECT rowid, * FROM QZ_Events WHERE E_Start >= ? AND E_Start < ?';
const DRINKS_IN_MONTH = 'SELECT * FROM QZ_Drinks WHERE QZ_Drink_Date BETWEEN ? AND ? ORDER BY DID DESC';

async function measureMonths(browser, rows) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(BASE);
  await page.waitForFunction(() => window.__brimloTest?.dbInfo() !== undefined, null, { timeout: 30_000 });
  const result = await page.evaluate(
    async ([count, years, runs, eventsSql, drinksSql]) => {
      const test = window.__brimloTest;
      // The shown month holds the same 90 drinks either way; the rest of the table lies in the
      // years before it, so only the size of the table differs.
      const month = test.dayjs().startOf('month');
      const from = month.unix();
      const to = month.endOf('month').unix();
      const first = month.subtract(years, 'year').unix();
      const filler = count - 90;
      const every = Math.max(1, Math.floor((from - first) / filler));
      const series = (n, at, step) =>
        `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i + 1 < ${n}) SELECT ${at} + i * ${step}`;
      await test.exec(
        `INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Number, QZ_Drink_Name) ${series(filler, first, every)}, 1.5, 'Beer' FROM n`,
      );
      await test.exec(
        `INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Number, QZ_Drink_Name) ${series(90, from + 3600, 8 * 3600)}, 1.5, 'Beer' FROM n`,
      );
      // One event for every ten drinks.
      await test.exec(
        `INSERT INTO QZ_Events (E_Title, E_Start, E_End, E_Type, E_Alarm_Seconds_Before_Event)
         SELECT 'Urge', QZ_Drink_Date + 1800, 0, -1, -1 FROM QZ_Drinks WHERE DID % 10 = 0`,
      );
      const timings = [];
      for (let run = 0; run < runs; run++) {
        const events = await test.execTimed(eventsSql, [from, to + 1]);
        const drinks = await test.execTimed(drinksSql, [from, to]);
        timings.push({
          ms: events.ms + drinks.ms,
          workerMs: events.workerMs + drinks.workerMs,
          rows: drinks.rows.length,
        });
      }
      return timings;
    },
    [rows, YEARS, RUNS, EVENTS_IN_MONTH, DRINKS_IN_MONTH],
  );
  await context.close();
  return {
    ms: median(result.map((t) => t.ms)),
    workerMs: median(result.map((t) => t.workerMs)),
    rows: median(result.map((t) => t.rows)),
  };
}

if (!existsSync(join(distDir, 'index.html'))) {
  console.error('No e2e build in dist-e2e: run `npm run build:e2e` first.');
  process.exit(1);
}

const server = await startServer(PORT);
const browser = await launchChromium();
try {
  const small = await measureMonths(browser, 100);
  const large = await measureMonths(browser, 100_000);
  const [lower, higher] = [small.workerMs, large.workerMs].sort((a, b) => a - b);
  const ratio = higher / Math.max(lower, 0.01);
  console.log('\nCalendar month load: events, then drinks (headless Chromium, built e2e app)\n');
  printTable([
    [`100 drinks (median of ${RUNS} loads, ${small.rows} in the month)`, ms(small.ms), '', ''],
    ['  of which in the worker', ms(small.workerMs), '≤ 5 ms', mark(small.workerMs <= 5)],
    [`100,000 drinks (median of ${RUNS} loads, ${large.rows} in the month)`, ms(large.ms), '', ''],
    ['  of which in the worker', ms(large.workerMs), '≤ 5 ms', mark(large.workerMs <= 5)],
    ['The slower against the faster, in the worker', `${ratio.toFixed(2)}×`, '≤ 2×', mark(ratio <= 2)],
  ]);
} finally {
  await browser.close();
  server.kill();
}
