// Database and first-paint benchmark on the built e2e app (run `npm run build:e2e` first, or `npm run bench`).
// Measures in headless Chromium: when the database is ready on a first start and on warm reloads,
// a 7-day range select over 100,000 drinks with and without the date index, and the gzipped
// JavaScript the first paint needs. It prints the figures against their targets and never fails on one.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import {
  benchPort,
  distDir,
  firstPaintScripts,
  kb,
  launchChromium,
  mark,
  median,
  ms,
  printTable,
  startServer,
} from './lib/benchKit.mjs';

const PORT = benchPort(0);
const BASE = `http://127.0.0.1:${PORT}`;
const ROWS = 100_000;
const WARM_RELOADS = 7;
const RANGE_RUNS = 25;
const DAY = 86_400;

/**
 * Waits until the app's test hook reports database info, then returns that info with readyAt
 * added. readyAt is the startTime of the first db-ready performance entry, counted from the start
 * of the current navigation, so values from separate reloads compare directly. It is undefined if
 * the page recorded no such entry.
 */
async function openAndWait(page) {
  await page.waitForFunction(() => window.__brimloTest?.dbInfo() !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => ({
    ...window.__brimloTest.dbInfo(),
    readyAt: performance.getEntriesByName('db-ready')[0]?.startTime,
  }));
}

/**
 * A new context starts with empty storage, so the first load has to create the database. The
 * reloads stay in the same context and find it already stored, which is what makes them warm.
 */
async function measureStarts(browser) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(BASE);
  const first = await openAndWait(page);
  const warm = [];
  for (let i = 0; i < WARM_RELOADS; i++) {
    await page.reload();
    warm.push(await openAndWait(page));
  }
  await context.close();
  // An import in the wrong place means the timings do not describe the starts they are labelled
  // with. This only warns; the figures are still returned.
  if (!first.imported || warm.some((start) => start.imported)) {
    console.warn('warning: unexpected imports (first start should import, reloads should not)');
  }
  return { first, warm };
}

/**
 * Fills a database of its own, in a fresh context, with ROWS drinks spaced step seconds apart, so
 * runs with different steps never mix their rows.
 */
async function measureRanges(browser, step) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(BASE);
  await openAndWait(page);
  const firstDate = 1_700_000_000;
  const filled = await page.evaluate(
    ([rows, from, every]) =>
      window.__brimloTest.execTimed(
        `INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Number, QZ_Drink_Name)
         WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i + 1 < ?)
         SELECT ? + i * ?, 1.0, 'Beer' FROM n`,
        [rows, from, every],
      ),
    [ROWS, firstDate, step],
  );
  // With a step of 6300 this is 630,000,000 seconds, about twenty years; with 600 it is
  // 60,000,000, about 694 days.
  const span = ROWS * step;
  // The start of each week depends only on the run number, so the indexed and NOT INDEXED passes
  // read the same weeks.
  const select = async (notIndexed) => {
    const timings = [];
    // Run 0 starts 2% of the way in and run 24 at 98%. Taking seven days off the span first keeps
    // the last window inside the filled dates.
    for (let run = 0; run < RANGE_RUNS; run++) {
      // A different week each run, spread over the whole table.
      const from = firstDate + Math.floor(((run + 0.5) / RANGE_RUNS) * (span - 7 * DAY));
      // Rows are reduced to a count inside the page, so they are not sent back to Node. BETWEEN
      // includes both ends, hence the minus 1: the window covers exactly 604,800 seconds, or 96
      // drinks at a step of 6300.
      const timing = await page.evaluate(
        ([sql, params]) =>
          window.__brimloTest
            .execTimed(sql, params)
            .then(({ rows, ms, workerMs }) => ({ count: rows.length, ms, workerMs })),
        [
          `SELECT * FROM QZ_Drinks ${notIndexed ? 'NOT INDEXED' : ''} WHERE QZ_Drink_Date BETWEEN ? AND ? ORDER BY DID DESC`,
          [from, from + 7 * DAY - 1],
        ],
      );
      timings.push(timing);
    }
    return {
      ms: median(timings.map((t) => t.ms)),
      workerMs: median(timings.map((t) => t.workerMs)),
      rows: median(timings.map((t) => t.count)),
    };
  };
  // EXPLAIN QUERY PLAN describes the select without running it, so the bounds 1 and 2 need not
  // match any drinks.
  const plan = await page.evaluate(() =>
    window.__brimloTest.exec(
      'EXPLAIN QUERY PLAN SELECT * FROM QZ_Drinks WHERE QZ_Drink_Date BETWEEN ? AND ? ORDER BY DID DESC',
      [1, 2],
    ),
  );
  const indexed = await select(false);
  const scanned = await select(true);
  await context.close();
  return {
    fillMs: filled.ms,
    inserted: filled.rowsAffected,
    indexed,
    scanned,
    plan: plan.map((row) => row.detail).join('; '),
  };
}

// Checked before the server and browser start, so exiting here leaves nothing to shut down.
if (!existsSync(join(distDir, 'index.html'))) {
  console.error('No e2e build in dist-e2e: run `npm run build:e2e` first.');
  process.exit(1);
}

const scripts = firstPaintScripts();
const firstPaintGzip = scripts.reduce((sum, script) => sum + script.gzip, 0);

const server = await startServer(PORT);
const browser = await launchChromium();
try {
  const starts = await measureStarts(browser);
  // About 96 drinks a week (100,000 over some twenty years), and a dense case of 1,008 a week.
  const ranges = await measureRanges(browser, 6300);
  const dense = await measureRanges(browser, 600);
  const warmReady = median(starts.warm.map((start) => start.readyAt));
  const warmOpen = median(starts.warm.map((start) => start.openMs));

  console.log('\nDatabase and first paint (headless Chromium, built e2e app)\n');
  printTable([
    ['First-paint JS (gzip)', kb(firstPaintGzip), '≤ 170 KB', mark(firstPaintGzip <= 170 * 1024)],
    ['DB ready, first start (after navigation)', ms(starts.first.readyAt), '', ''],
    ['DB open, first start (incl. import)', ms(starts.first.openMs), '', ''],
    [`DB ready, warm reload (median of ${WARM_RELOADS})`, ms(warmReady), '≤ 500 ms', mark(warmReady <= 500)],
    [`DB open, warm reload (median of ${WARM_RELOADS})`, ms(warmOpen), '', ''],
    [`Insert ${ranges.inserted.toLocaleString('en')} drinks, one statement`, ms(ranges.fillMs), '', ''],
    [
      `7-day range, date index (median of ${RANGE_RUNS}, ~${ranges.indexed.rows} rows)`,
      ms(ranges.indexed.ms),
      '≤ 5 ms',
      mark(ranges.indexed.ms <= 5),
    ],
    ['  of which in the worker', ms(ranges.indexed.workerMs), '', ''],
    [`7-day range, NOT INDEXED (median of ${RANGE_RUNS})`, ms(ranges.scanned.ms), '', ''],
    ['  of which in the worker', ms(ranges.scanned.workerMs), '', ''],
    [`Dense: 7-day range, date index (~${dense.indexed.rows} rows)`, ms(dense.indexed.ms), '', ''],
    ['  of which in the worker', ms(dense.indexed.workerMs), '', ''],
    [`Dense: 7-day range, NOT INDEXED`, ms(dense.scanned.ms), '', ''],
  ]);
  console.log(`\nQuery plan with the index: ${ranges.plan}`);
  console.log('First-paint scripts:');
  for (const script of scripts)
    console.log(`  ${script.url}  ${kb(script.raw)} raw, ${kb(script.gzip)} gzip`);
} finally {
  // Runs even when a measurement throws, so neither the browser nor the server process outlives
  // the benchmark.
  await browser.close();
  server.kill();
}
