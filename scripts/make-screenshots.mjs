// Takes the install sheet's two pictures (public/screenshots/home.png, diary.png) of the built
// app, at a phone's 390 × 844, on a fixed day with a few weeks of made-up entries.
// Usage: npm run build:e2e && node scripts/make-screenshots.mjs
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = resolve(root, 'public/screenshots');
/**
 * The offset is Toronto's on that day, matching the context's time zone, so the page reads 19:30
 * local time and the drink entered for 18:00 today is already past.
 */
const TODAY = '2026-03-12T19:30:00-04:00';

/**
 * Port 0 lets the system pick a free port, so the address has to be read from the server's output.
 */
const server = spawn('node', ['scripts/serve.mjs', '--dir', 'dist-e2e', '--port', '0'], { cwd: root });
/**
 * Settles on whichever comes first, the address in the output or a failed start. The exit caused
 * by the kill at the end also calls `reject`, which does nothing once the promise has resolved.
 */
const origin = await new Promise((resolveStart, reject) => {
  server.on('error', reject);
  server.on('exit', () => reject(new Error('the server stopped: build the app first (npm run build:e2e)')));
  server.stdout.on('data', (chunk) => {
    const found = /http:\/\/[\d.]+:\d+/.exec(chunk.toString());
    if (found) resolveStart(found[0]);
  });
});

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  const context = await browser.newContext({
    baseURL: origin,
    viewport: { width: 390, height: 844 },
    timezoneId: 'America/Toronto',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  // Must come before the first `goto`, so that the app's start-up code already sees the fixed day.
  await page.clock.install({ time: new Date(TODAY) });
  await page.goto('/');
  await page.waitForFunction(() => window.__brimloTest?.dbState() === 'ready');
  // This function runs inside the page and cannot see the script's variables. Its dates come from
  // the page's dayjs, which follows the installed clock.
  await page.evaluate(async () => {
    const test = window.__brimloTest;
    const today = test.dayjs().startOf('day');
    await test.setKeyValue('TAKING_STOCK_COMPLETION_DATE', today.subtract(20, 'day').format());
    await test.setKeyValue('DATA_SHARING_PERMISSION_GRANTED', '0');
    // The goal's week runs from 9 to 16 March, so the fixed day, 12 March, falls inside it.
    const weekStart = today.subtract(3, 'day');
    await test.exec(
      'INSERT INTO Goals (G_Type, G_Start, G_End, G_Maxdrinks_Day, G_Maxdrinks_Week, G_Maxdrinking_Days, G_Number) VALUES (?, ?, ?, ?, ?, ?, ?)',
      [0, weekStart.unix(), weekStart.add(7, 'day').unix(), 3, 10, 4, 1],
    );
    // Days ago, hour, drink, standard drinks.
    const drinks = [
      [0, 18, 'Red Wine', 1.2],
      [1, 20, 'Beer', 1.0],
      [1, 21, 'Beer', 1.0],
      [3, 19, 'Cooler - Light', 0.8],
      [5, 17, 'Cider', 1.1],
      [5, 19, 'Gin', 1.0],
      [5, 21, 'Gin', 1.0],
      [8, 20, 'White Wine', 1.2],
      [9, 18, 'Beer', 1.0],
    ];
    // For example, [5, 17, 'Cider', 1.1] is stored as 17:00 on 7 March, in Unix seconds.
    for (const [daysAgo, hour, name, number] of drinks) {
      await test.exec(
        'INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Name, QZ_Drink_Number) VALUES (?, ?, ?)',
        [today.subtract(daysAgo, 'day').add(hour, 'hour').unix(), name, number],
      );
    }
  });
  // The rows went straight into the database behind the running app; starting it again makes it
  // load them.
  await page.reload();
  await page.getByTestId('tab-view').waitFor();
  await page.waitForFunction(() =>
    window.__brimloTest.actions().some((action) => action.type === 'LOAD_DRINKS_COMPLETE'),
  );
  // The rings fill as they come in; a moment lets them settle.
  await page.waitForTimeout(1500);
  mkdirSync(outDir, { recursive: true });
  await page.screenshot({ path: resolve(outDir, 'home.png') });
  await page.getByRole('tab', { name: 'Drinking' }).click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: resolve(outDir, 'diary.png') });
  console.log('public/screenshots/home.png\npublic/screenshots/diary.png');
} finally {
  // Runs when a step above throws too; a server left alive would keep this process from ending.
  await browser.close();
  server.kill();
}
