// The first road's benchmark on the built e2e app (run `npm run build:e2e` first, or `npm run bench`).
// Measures in headless Chromium:
//   - Home interactive with its week loaded: from navigation start to the rings drawn with the
//     week's drinks, on a cold start (a fresh browser on the user's profile with its HTTP cache,
//     code cache and service worker removed) and on warm reloads;
//   - save to redraw: from a drink's SAVE_DRINK to the rings drawn with it (p95 over 20 drinks);
//   - the JavaScript heap in use after the diary paged through three years of daily drinks;
//   - the gzipped JavaScript the first paint needs.
// It prints the figures against their targets and never fails on one.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import {
  CHROMIUM_ARGS,
  chromiumPath,
  firstPaintScripts,
  kb,
  mark,
  median,
  ms,
  percentile,
  printTable,
  startServer,
} from './lib/benchKit.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4193);
const BASE = `http://127.0.0.1:${PORT}`;
const WARM_RELOADS = 7;
const SAVES = 20;
const DIARY_DAYS = 1100;
const LOAD_MORE_PRESSES = 37;
const WEEK_DRINKS = 3;
const RINGS_MARK = 'brimlo:home-rings-drawn';

const launch = (profileDir) =>
  chromium.launchPersistentContext(profileDir, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 412, height: 860 },
    args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'],
  });

const firstPage = async (context) => context.pages()[0] ?? (await context.newPage());

async function ready(page) {
  await page.waitForFunction(() => window.__brimloTest?.dbState() === 'ready', null, {
    timeout: 30_000,
    polling: 50,
  });
}

/** Navigation start → the first rings drawn with the week's drinks after the week's first load. */
async function homeInteractiveMs(page, drinkCount) {
  await page.waitForFunction(
    ([name, count]) => performance.getEntriesByName(name).some((entry) => entry.detail?.drinkCount === count),
    [RINGS_MARK, drinkCount],
    { timeout: 30_000, polling: 50 },
  );
  return page.evaluate(
    ([name, count]) => {
      const loaded = window.__brimloTest.actions().find((action) => action.type === 'LOAD_DRINKS_COMPLETE');
      const drawn = performance
        .getEntriesByName(name)
        .find((entry) => entry.detail?.drinkCount === count && entry.startTime >= (loaded?.at ?? 0));
      return drawn?.startTime;
    },
    [RINGS_MARK, drinkCount],
  );
}

/** A returning user (Taking Stock done) with a few drinks this week; the app restarts to pick them up. */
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
        [now.subtract(i * 10, 'minute').unix(), 0.8, 'Cooler - Light'],
      );
    }
  }, WEEK_DRINKS);
}

async function measureLoads(profileDir) {
  let context = await launch(profileDir);
  await prepareReturningUser(await firstPage(context));
  await context.close();

  // Cold: nothing of the app left in the browser's caches; the database and keys stay.
  for (const cache of ['Cache', 'Code Cache', 'GPUCache', 'Service Worker']) {
    rmSync(join(profileDir, 'Default', cache), { recursive: true, force: true });
  }
  context = await launch(profileDir);
  let page = await firstPage(context);
  await page.goto(BASE);
  const cold = await homeInteractiveMs(page, WEEK_DRINKS);

  const warm = [];
  for (let i = 0; i < WARM_RELOADS; i++) {
    await page.reload();
    warm.push(await homeInteractiveMs(page, WEEK_DRINKS));
  }
  return { context, page, cold, warm };
}

/** Each drink from its SAVE_DRINK to the next drawing of the rings that holds it. */
async function measureSaveToRedraw(page) {
  const times = [];
  for (let i = 0; i < SAVES; i++) {
    const elapsed = await page.evaluate(
      (timeoutMs) =>
        new Promise((resolve, reject) => {
          const test = window.__brimloTest;
          const expected = test.state().drinkFormReducer.drinksDataStore.home_tab.length + 1;
          const timer = setTimeout(() => reject(new Error('the rings were not redrawn')), timeoutMs);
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
              standardDrinks: 0.8051,
              volumeConsumedMl: 341,
              drinkCategory: 'Beer & Cider',
              glassTypeIndex: 0,
              selectedDate: test.dayjs(),
              drinkType: 'Cooler - Light',
            },
          });
        }),
      10_000,
    );
    times.push(elapsed);
  }
  return times;
}

async function measureDiaryHeap(profileDir) {
  const context = await launch(profileDir);
  const page = await firstPage(context);
  await page.goto(BASE);
  await ready(page);
  await page.evaluate(async (days) => {
    const test = window.__brimloTest;
    await test.setKeyValue('TAKING_STOCK_COMPLETION_DATE', '2026-01-05T00:00:00-05:00');
    // Answered, so the data-sharing question does not cover the tabs.
    await test.setKeyValue('DATA_SHARING_PERMISSION_GRANTED', '0');
    const today = test.dayjs().startOf('day').add(19, 'hour');
    // One statement per 100 rows keeps the seeding quick; every value is bound.
    for (let from = 0; from < days; from += 100) {
      const count = Math.min(100, days - from);
      const params = [];
      for (let d = from; d < from + count; d++)
        params.push(today.subtract(d, 'day').unix(), 1.5, 'Wine (red)');
      await test.exec(
        `INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Number, QZ_Drink_Name) VALUES ${Array(count).fill('(?, ?, ?)').join(', ')}`,
        params,
      );
    }
  }, DIARY_DAYS);
  await page.reload();
  await ready(page);
  await page.getByRole('tab', { name: 'Drinking' }).click();
  await page.getByTestId('diary-list').waitFor();

  for (let i = 0; i < LOAD_MORE_PRESSES; i++) {
    const before = await page.evaluate(() => window.__brimloTest.actions().length);
    // The footer is drawn only once the list is scrolled to its end.
    const loadMore = page.getByTestId('diary-load-more');
    for (let tries = 0; (await loadMore.count()) === 0 && tries < 200; tries++) {
      await page.evaluate(() => {
        const list = document.querySelector('[data-testid="diary-list"]');
        if (list) list.scrollTop = list.scrollHeight;
      });
      await page.waitForTimeout(30);
    }
    await loadMore.click();
    await page.waitForFunction(
      (since) =>
        window.__brimloTest
          .actions()
          .slice(since)
          .some((action) => action.type === 'LOAD_DRINKS_COMPLETE'),
      before,
      { timeout: 30_000, polling: 20 },
    );
  }
  const listed = await page.evaluate(
    () => window.__brimloTest.state().drinkFormReducer.drinksDataStore.diary_tab.length,
  );
  await page.waitForTimeout(500);

  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const performanceMemory = await page.evaluate(() => performance.memory?.usedJSHeapSize);
  await context.close();
  return { usedSize, performanceMemory, listed };
}

const server = await startServer(PORT);
const profiles = [
  mkdtempSync(join(tmpdir(), 'brimlo-bench-home-')),
  mkdtempSync(join(tmpdir(), 'brimlo-bench-diary-')),
];
try {
  const loads = await measureLoads(profiles[0]);
  const saves = await measureSaveToRedraw(loads.page);
  await loads.context.close();
  const heap = await measureDiaryHeap(profiles[1]);
  const firstPaintGzip = firstPaintScripts().reduce((sum, script) => sum + script.gzip, 0);

  const warm = median(loads.warm);
  const saveP95 = percentile(saves, 95);
  const MB = 1024 * 1024;
  console.log(
    `Home with ${WEEK_DRINKS} drinks this week; ${SAVES} saves; diary of ${DIARY_DAYS} daily drinks paged ${LOAD_MORE_PRESSES} times (${heap.listed} listed)`,
  );
  printTable([
    ['Home interactive, cold start', ms(loads.cold), '≤ 1000 ms', mark(loads.cold <= 1000)],
    [`Home interactive, warm reload (median of ${WARM_RELOADS})`, ms(warm), '≤ 300 ms', mark(warm <= 300)],
    ['Save to rings redrawn, p95', ms(saveP95), '≤ 50 ms', mark(saveP95 <= 50)],
    ['Save to rings redrawn, median', ms(median(saves)), '', ''],
    [
      'JS heap after paging the diary (CDP, after GC)',
      `${(heap.usedSize / MB).toFixed(1)} MB`,
      '≤ 60 MB',
      mark(heap.usedSize <= 60 * MB),
    ],
    [
      'JS heap, performance.memory',
      heap.performanceMemory === undefined ? 'n/a' : `${(heap.performanceMemory / MB).toFixed(1)} MB`,
      '',
      '',
    ],
    ['First-paint JS (gzip)', kb(firstPaintGzip), '≤ 170 KB', mark(firstPaintGzip <= 170 * 1024)],
  ]);
} finally {
  server.kill();
  for (const dir of profiles) rmSync(dir, { recursive: true, force: true });
}
