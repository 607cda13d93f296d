// The phone-sized benchmark on the built e2e app (run `npm run build:e2e` first, or `npm run bench`).
// Everything runs in a persistent Chromium profile (durable saves cost what they cost on disk),
// unthrottled and with the page's CPU throttled 4× (CDP Emulation.setCPUThrottlingRate, a
// mid-range phone stand-in; the database worker is not slowed). Measured, for a returning user:
//   - Home interactive: navigation start → the rings drawn with the week's drinks, cold (caches,
//     code cache and service worker removed; database and keys kept) and on warm reloads;
//   - a saved drink → the rings drawn with it (p95), and the durable save (dispatch → stored and
//     announced) beside the raw insert inside the worker, interleaved in the same run;
//   - the home week load: dispatch → its completing action, and → the frame drawn;
//   - with 100,000 drinks over about 3.4 years (80 a day): the calendar month, the diary's first
//     page and a checkup (dispatch → completing action), every diary "Load More" to the frame
//     drawn, and the JS heap once the diary has paged through them all;
//   - the gzipped JavaScript the first paint needs.
// It prints the figures against their targets and never fails on one.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  benchPort,
  firstPaintScripts,
  kb,
  mark,
  median,
  ms,
  percentile,
  printTable,
  startServer,
} from './lib/benchKit.mjs';
import {
  DIARY_PRESSES,
  launchPhoneProfile,
  LARGE_DAYS,
  LARGE_DRINKS,
  LOAD_RUNS,
  measureLarge,
  prepareLargeHistory,
  ready,
  throttledPage,
  timeToActionAndFrame,
} from './lib/phoneBench.mjs';

const PORT = benchPort(2);
const BASE = `http://127.0.0.1:${PORT}`;
const RATES = [1, 4];
const COLD_STARTS = 3;
const WARM_RELOADS = 7;
const RING_SAVES = 20;
const WEEK_LOADS = 15;
const DURABLE_SAVES = 40;
const WEEK_DRINKS = 9;
const MB = 1024 * 1024;

async function launch(profileDir) {
  const context = await launchPhoneProfile(profileDir);
  await context.addInitScript(reportRingsMarks);
  return context;
}

/**
 * Reports each rings mark on the console. Waiting by polling from the test side would run the
 * driver's own scripts on the page's main thread during the very start being timed.
 */
function reportRingsMarks() {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'brimlo:home-rings-drawn')
        console.debug('bench:rings', entry.detail?.drinkCount, entry.startTime);
    }
  }).observe({ type: 'mark' });
}

/** Navigation start → the rings drawn with `drinkCount` drinks, in the navigation `navigate` starts. */
function homeInteractiveMs(page, drinkCount, navigate) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      page.off('console', onConsole);
      reject(new Error('the rings were never drawn'));
    }, 60_000);
    const onConsole = (message) => {
      const [kind, count, at] = message.text().split(' ');
      if (kind !== 'bench:rings' || Number(count) !== drinkCount) return;
      clearTimeout(timer);
      page.off('console', onConsole);
      resolve(Number(at));
    };
    page.on('console', onConsole);
    navigate().catch(reject);
  });
}

/** A returning user (Taking Stock done) with a few drinks this week. */
async function prepareReturningUser(page) {
  await page.goto(BASE);
  await ready(page);
  await page.evaluate(async (count) => {
    const test = window.__brimloTest;
    await test.setKeyValue('TAKING_STOCK_COMPLETION_DATE', '2026-01-05T00:00:00-05:00');
    await test.setKeyValue('DATA_SHARING_PERMISSION_GRANTED', '0');
    const now = test.dayjs();
    for (let i = 0; i < count; i++) {
      await test.exec(
        'INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Number, QZ_Drink_Name) VALUES (?, ?, ?)',
        [now.subtract(i * 5, 'minute').unix(), 0.8, 'Cooler - Light'],
      );
    }
  }, WEEK_DRINKS);
}

/** Each save from its SAVE_DRINK to the rings drawn with it. */
async function saveToRingsMs(page, count) {
  return page.evaluate(
    ([saves, first]) =>
      (async () => {
        const times = [];
        for (let i = 0; i < saves; i++) {
          times.push(
            await new Promise((resolve, reject) => {
              const test = window.__brimloTest;
              const expected = first + i + 1;
              const timer = setTimeout(() => reject(new Error('the rings were not redrawn')), 10_000);
              const observer = new PerformanceObserver((list) => {
                const drawn = list.getEntries().find((entry) => entry.detail?.drinkCount === expected);
                if (!drawn) return;
                observer.disconnect();
                clearTimeout(timer);
                resolve(drawn.startTime - started);
              });
              observer.observe({ type: 'mark' });
              const started = performance.now();
              test.dispatch({
                type: 'SAVE_DRINK',
                drinkData: {
                  standardDrinks: 0.05,
                  volumeConsumedMl: 341,
                  drinkCategory: 'Beer & Cider',
                  glassTypeIndex: 0,
                  selectedDate: test.dayjs(),
                  drinkType: 'Cooler - Light',
                },
              });
            }),
          );
          await new Promise((resolve) => setTimeout(resolve, 30));
        }
        return times;
      })(),
    [RING_SAVES, count],
  );
}

/** The durable save end to end beside the same insert run raw in the worker, one after the other. */
async function durableSaves(page) {
  return page.evaluate(async (saves) => {
    const test = window.__brimloTest;
    const saved = [];
    const raw = [];
    for (let i = 0; i < saves; i++) {
      const date = test.dayjs().subtract(400 + i, 'day');
      const answer = await test.execTimed(
        'INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Number, QZ_Drink_Name) VALUES (?, ?, ?)',
        [date.unix(), 0.1, 'Beer'],
      );
      raw.push(answer.workerMs);
      const started = performance.now();
      const done = test.nextAction('DRINK_SAVED');
      test.dispatch({
        type: 'SAVE_DRINK',
        drinkData: {
          standardDrinks: 0.1,
          volumeConsumedMl: 10,
          drinkCategory: 'Beer & Cider',
          glassTypeIndex: 0,
          selectedDate: date,
          drinkType: 'Beer',
        },
      });
      saved.push((await done) - started);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return { saved, raw };
  }, DURABLE_SAVES);
}

/** A fresh browser on the profile with the app's code, caches and service worker removed. */
async function coldStartMs(profileDir, rate) {
  for (const cache of ['Cache', 'Code Cache', 'GPUCache', 'Service Worker']) {
    rmSync(join(profileDir, 'Default', cache), { recursive: true, force: true });
  }
  const context = await launch(profileDir);
  try {
    const { page } = await throttledPage(context, rate);
    return await homeInteractiveMs(page, WEEK_DRINKS, () => page.goto(BASE));
  } finally {
    await context.close();
  }
}

async function measureHome(profileDir, rate) {
  const colds = [];
  for (let i = 0; i < COLD_STARTS; i++) colds.push(await coldStartMs(profileDir, rate));
  const context = await launch(profileDir);
  try {
    const { page } = await throttledPage(context, rate);
    await homeInteractiveMs(page, WEEK_DRINKS, () => page.goto(BASE));
    const warm = [];
    for (let i = 0; i < WARM_RELOADS; i++) {
      warm.push(await homeInteractiveMs(page, WEEK_DRINKS, () => page.reload()));
    }
    await ready(page);
    await page.waitForTimeout(500);
    await page.evaluate(timeToActionAndFrame);
    const weekLoads = [];
    for (let i = 0; i < WEEK_LOADS; i++) {
      weekLoads.push(
        await page.evaluate(() =>
          window.__benchTimed(
            () => window.__brimloTest.dispatch({ type: 'DRINKS_CHANGED' }),
            ['LOAD_DRINKS_COMPLETE', 'HOME_WEEK_LOADED'],
          ),
        ),
      );
      await page.waitForTimeout(30);
    }
    const [{ last }] = await page.evaluate(() =>
      window.__brimloTest.exec('SELECT MAX(DID) AS last FROM QZ_Drinks'),
    );
    const rings = await saveToRingsMs(page, WEEK_DRINKS);
    const durable = await durableSaves(page);
    // Back to the week the next run starts from.
    await page.evaluate((id) => window.__brimloTest.exec('DELETE FROM QZ_Drinks WHERE DID > ?', [id]), last);
    return { cold: median(colds), warm, weekLoads, rings, durable };
  } finally {
    await context.close();
  }
}

const server = await startServer(PORT);
const homeProfile = mkdtempSync(join(tmpdir(), 'brimlo-bench-home-'));
const largeProfile = mkdtempSync(join(tmpdir(), 'brimlo-bench-large-'));
try {
  let context = await launch(homeProfile);
  await prepareReturningUser(context.pages()[0] ?? (await context.newPage()));
  await context.close();
  context = await launch(largeProfile);
  await prepareLargeHistory(context.pages()[0] ?? (await context.newPage()), BASE);
  await context.close();

  const runs = {};
  for (const rate of RATES) {
    runs[rate] = {
      home: await measureHome(homeProfile, rate),
      large: await measureLarge(launch, largeProfile, rate, BASE),
    };
  }
  const firstPaintGzip = firstPaintScripts().reduce((sum, script) => sum + script.gzip, 0);

  const both = (pick) => RATES.map((rate) => pick(runs[rate]));
  const pair = (values, format = ms) => values.map(format).join(' / ');
  const at4 = (values) => values[RATES.indexOf(4)];
  const at1 = (values) => values[RATES.indexOf(1)];

  const cold = both((run) => run.home.cold);
  const warm = both((run) => median(run.home.warm));
  const rings = both((run) => percentile(run.home.rings, 95));
  const weekAction = both((run) => median(run.home.weekLoads.map((load) => load.action)));
  const weekFrame = both((run) => median(run.home.weekLoads.map((load) => load.frame)));
  const savedP95 = both((run) => percentile(run.home.durable.saved, 95));
  const rawP95 = both((run) => percentile(run.home.durable.raw, 95));
  const page1 = both((run) => run.large.pages[0]);
  const page8 = both((run) => run.large.pages[7]);
  const page40 = both((run) => run.large.pages[DIARY_PRESSES - 1]);
  const heap = both((run) => run.large.heap);
  const month = both((run) => median(run.large.month));
  const diaryFirst = both((run) => median(run.large.diaryFirstPage));
  const checkup = both((run) => median(run.large.checkup));
  const flat = both((run) => run.large.pages[DIARY_PRESSES - 1] / run.large.pages[0]);

  console.log(
    `\nHeadless Chromium, persistent profile, built e2e app; figures as 1× / 4× CPU.` +
      `\nHome: ${WEEK_DRINKS} drinks this week; large: ${LARGE_DRINKS.toLocaleString('en')} drinks over ${LARGE_DAYS} days, ` +
      `diary paged ${DIARY_PRESSES} times (${both((run) => run.large.listed).join(' / ')} listed)\n`,
  );
  printTable([
    [
      `Home interactive, cold (median of ${COLD_STARTS})`,
      pair(cold),
      '≤ 700 ms at 4×',
      mark(at4(cold) <= 700),
    ],
    [
      `Home interactive, warm reload (median of ${WARM_RELOADS})`,
      pair(warm),
      '≤ 300 ms at 4×',
      mark(at4(warm) <= 300),
    ],
    [
      `Save → rings show the new total, p95 of ${RING_SAVES}`,
      pair(rings),
      '≤ 50 ms at 4×',
      mark(at4(rings) <= 50),
    ],
    [
      `Home week load, dispatch → completing action (median of ${WEEK_LOADS})`,
      pair(weekAction),
      '≤ 5 ms at 4×',
      mark(at4(weekAction) <= 5),
    ],
    ['  dispatch → frame drawn', pair(weekFrame), '', ''],
    [
      `Durable save, dispatch → stored, p95 of ${DURABLE_SAVES}`,
      pair(savedP95),
      '≤ 1.3× raw',
      mark(Math.max(...savedP95.map((v, i) => v / rawP95[i])) <= 1.3),
    ],
    ['  raw insert in the worker, p95 (same run)', pair(rawP95), '', ''],
    ['Diary "Load More" → frame drawn, page 1', pair(page1), '≤ 50 ms at 1×', mark(at1(page1) <= 50)],
    ['  page 8', pair(page8), '≤ 50 ms at 1×', mark(at1(page8) <= 50)],
    [`  page ${DIARY_PRESSES}`, pair(page40), '≤ 1.5× page 1', mark(Math.max(...flat) <= 1.5)],
    [
      'JS heap, diary paged through all (CDP, after GC)',
      pair(heap, (v) => `${(v / MB).toFixed(1)} MB`),
      '≤ 40 MB',
      mark(Math.max(...heap) <= 40 * MB),
    ],
    [
      `Calendar month load, 100,000 drinks (median of ${LOAD_RUNS})`,
      pair(month),
      '≤ 5 ms at 1×',
      mark(at1(month) <= 5),
    ],
    ['Diary first page load, 100,000 drinks', pair(diaryFirst), '≤ 5 ms at 1×', mark(at1(diaryFirst) <= 5)],
    ['Checkup load, 100,000 drinks', pair(checkup), '≤ 5 ms at 1×', mark(at1(checkup) <= 5)],
    ['First-paint JS (gzip)', kb(firstPaintGzip), '≤ 170 KB', mark(firstPaintGzip <= 170 * 1024)],
  ]);
  console.log(
    `\nDiary pages 1×: ${runs[1].large.pages.map((v) => v.toFixed(0)).join(' ')}` +
      `\nDiary pages 4×: ${runs[4].large.pages.map((v) => v.toFixed(0)).join(' ')}`,
  );
} finally {
  server.kill();
  for (const dir of [homeProfile, largeProfile]) rmSync(dir, { recursive: true, force: true });
}
