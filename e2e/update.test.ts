import { expect, test, type Browser, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, unlinkSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { seriousViolations } from './axeCheck';
import { openAsReturningUser } from './returningUser';

/*
 * Two builds behind one server of this test's own: the built app as it is, and a next build
 * whose page differs (a marker) and whose service worker precaches that page. What the server
 * serves is switched under the open app.
 */
const BUILT = resolve(import.meta.dirname, '../dist-e2e');
const NEXT_MARKER = '<meta name="brimlo-build" content="next" />';

let folder: string;
let server: ChildProcess;
let origin: string;

function makeNextBuild(into: string) {
  cpSync(BUILT, into, { recursive: true });
  const page = readFileSync(join(into, 'index.html'), 'utf8').replace('<head>', `<head>\n    ${NEXT_MARKER}`);
  writeFileSync(join(into, 'index.html'), page);
  const revision = createHash('md5').update(page).digest('hex');
  const worker = readFileSync(join(into, 'sw.js'), 'utf8').replace(
    /\{"revision":"[0-9a-f]+","url":"index.html"\}/,
    `{"revision":"${revision}","url":"index.html"}`,
  );
  writeFileSync(join(into, 'sw.js'), worker);
  // The server prefers compressed copies; these two changed, so their old copies go.
  for (const file of ['index.html', 'sw.js'])
    for (const copy of ['.br', '.gz']) rmSync(join(into, file + copy));
}

function serve(link: string): Promise<{ process: ChildProcess; origin: string }> {
  const child = spawn('node', ['scripts/serve.mjs', '--dir', link, '--port', '0'], {
    cwd: resolve(import.meta.dirname, '..'),
  });
  return new Promise((resolveStart, reject) => {
    child.on('error', reject);
    child.stdout.on('data', (chunk: Buffer) => {
      const found = /http:\/\/[\d.]+:\d+/.exec(chunk.toString());
      if (found) resolveStart({ process: child, origin: found[0] });
    });
  });
}

function switchServedTo(build: string) {
  unlinkSync(join(folder, 'served'));
  symlinkSync(join(folder, build), join(folder, 'served'));
}

test.beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'brimlo-update-'));
  cpSync(BUILT, join(folder, 'first'), { recursive: true });
  makeNextBuild(join(folder, 'next'));
  symlinkSync(join(folder, 'first'), join(folder, 'served'));
  ({ process: server, origin } = await serve(join(folder, 'served')));
});

test.afterAll(() => {
  server?.kill();
  rmSync(folder, { recursive: true, force: true });
});

const runsNextBuild = (page: Page) => page.locator('meta[name="brimlo-build"]').count();

async function openApp(browser: Browser) {
  const context = await browser.newContext({ baseURL: origin, timezoneId: 'America/Toronto' });
  const page = await context.newPage();
  await openAsReturningUser(page);
  // From here on the app's worker answers for it, as on every later start.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return { context, page };
}

async function newBuildArrives(page: Page) {
  switchServedTo('next');
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
  await page.waitForFunction(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting));
}

test.describe.configure({ mode: 'serial' });

test('a new build arriving during a drink entry loses nothing; the next start runs it', async ({
  browser,
}) => {
  switchServedTo('first');
  const { context, page } = await openApp(browser);
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Track a Drink', exact: true }).click();
  await page.getByRole('button', { name: /^Drink, / }).click();
  await page.getByTestId('drink-list').getByRole('button', { name: 'Cooler - Light', exact: true }).click();
  await expect(page.getByTestId('drink-form-drink-name')).toHaveText('Cooler - Light');

  await newBuildArrives(page);
  // The page stayed as it was: the entry is open with its change, and no notice covers it.
  await expect(page.getByTestId('drink-form-drink-name')).toHaveText('Cooler - Light');
  await expect(page.getByTestId('update-notice')).toHaveCount(0);
  expect(await runsNextBuild(page)).toBe(0);

  await page.getByRole('button', { name: 'Save drink' }).click();
  await expect(page.getByTestId('track-drink-modal')).toHaveCount(0);
  const saved = await page.evaluate(() => window.__brimloTest!.exec('SELECT QZ_Drink_Name FROM QZ_Drinks'));
  expect(saved).toEqual([{ QZ_Drink_Name: 'Cooler - Light' }]);
  const notice = page.getByTestId('update-notice');
  await expect(notice).toContainText('A new version is ready — Restart');
  await expect(notice.getByRole('button', { name: 'Restart' })).toBeVisible();
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 844 });
    await page.screenshot({ path: `test-results/update-notice-${width}.png` });
  }

  // Closed and started again: the new build runs, on the same data.
  await page.close();
  await expect
    .poll(async () => {
      const again = await context.newPage();
      await again.goto('/');
      const isNext = (await runsNextBuild(again)) === 1;
      if (!isNext) await again.close();
      return isNext;
    })
    .toBe(true);
  const again = context.pages()[0];
  await again.waitForFunction(() => window.__brimloTest?.dbState() === 'ready');
  const kept = await again.evaluate(() => window.__brimloTest!.exec('SELECT QZ_Drink_Name FROM QZ_Drinks'));
  expect(kept).toEqual([{ QZ_Drink_Name: 'Cooler - Light' }]);
  await context.close();
});

test('the notice restarts into the new build when pressed', async ({ browser }) => {
  switchServedTo('first');
  const { context, page } = await openApp(browser);
  await newBuildArrives(page);
  await expect(page.getByTestId('update-notice')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // Put aside from the keyboard, then the notice is gone until the next start, which takes the new
  // build anyway; focus goes back to where it came from.
  const homeTab = page.getByRole('tab', { name: 'Home' });
  await homeTab.focus();
  await page.getByRole('button', { name: 'Later' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('update-notice')).toHaveCount(0);
  await expect(homeTab).toBeFocused();
  await page.reload();
  await page.getByRole('button', { name: 'Restart' }).click();
  await expect.poll(() => runsNextBuild(page)).toBe(1);
  await expect(page.getByTestId('tab-view')).toBeVisible();
  await expect(page.getByTestId('update-notice')).toHaveCount(0);
  await context.close();
});
