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
import { benchPort, mark, median, ms, printTable, startServer } from './lib/benchKit.mjs';
import {
  DIARY_PRESSES,
  LARGE_DAYS,
  LARGE_DRINKS,
  launchPhoneProfile,
  LOAD_RUNS,
  measureLarge,
  prepareLargeHistory,
} from './lib/phoneBench.mjs';

const PORT = benchPort(4);
const BASE = `http://127.0.0.1:${PORT}`;
const RATES = (process.env.LARGE_RATES ?? '1,4').split(',').map(Number);
const MB = 1024 * 1024;

const server = await startServer(PORT);
const profile = mkdtempSync(join(tmpdir(), 'brimlo-bench-history-'));
try {
  const context = await launchPhoneProfile(profile);
  await prepareLargeHistory(context.pages()[0] ?? (await context.newPage()), BASE);
  await context.close();

  const runs = {};
  for (const rate of RATES) runs[rate] = await measureLarge(launchPhoneProfile, profile, rate, BASE);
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
