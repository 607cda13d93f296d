/**
 * The road of one tracked drink, driven like a person: Home → track → the strip and rings →
 * the limit warning → the diary → delete → close and reopen the browser → back button, menu and
 * restart. One browser profile on disk throughout, so "reopen" is a real second start.
 */
import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs';
import { openAsReturningUser } from './returningUser';

const TIME_ZONE = 'America/Toronto';

test.describe.configure({ mode: 'serial' });

let profileDir: string;
let context: BrowserContext | undefined;

async function launch(baseURL: string | undefined): Promise<Page> {
  context = await chromium.launchPersistentContext(profileDir, {
    executablePath: chromiumPath(),
    baseURL,
    viewport: { width: 412, height: 860 },
    timezoneId: TIME_ZONE,
    args: CHROMIUM_ARGS,
  });
  return context.pages()[0] ?? (await context.newPage());
}

async function closeBrowser() {
  await context?.close();
  context = undefined;
}

async function appReady(page: Page) {
  await page.waitForFunction(() => window.__brimloTest?.dbState() === 'ready', null, { polling: 100 });
  await expect(page.getByTestId('tab-view')).toBeVisible();
}

/** The goal screens come later: the weekly goal is stored as they would store it, then the app restarts. */
async function storeWeeklyGoalFromYesterday(page: Page) {
  await page.evaluate(async () => {
    const test = window.__brimloTest!;
    const start = test.dayjs().startOf('day').subtract(1, 'day');
    await test.exec(
      'INSERT INTO Goals (G_Type, G_Start, G_End, G_Maxdrinks_Day, G_Maxdrinks_Week, G_Maxdrinking_Days, G_Number) VALUES (?, ?, ?, ?, ?, ?, ?)',
      [0, start.unix(), start.add(7, 'day').unix(), 3, 14, 4, 0],
    );
  });
  await page.reload();
  await appReady(page);
}

const ring = (page: Page, name: 'drinkingDays' | 'drinksPerDay' | 'drinksPerWeek') =>
  page.getByTestId(`home-ring-${name}`);
const todayCell = (page: Page) =>
  page
    .evaluate(() => window.__brimloTest!.dayjs().format('YYYY-MM-DD'))
    .then((day) => page.getByTestId(`week-day-${day}`));
const drinkRows = (page: Page) => page.getByTestId('diary-list').getByRole('group', { name: /^Drink, / });
const menu = (page: Page) => page.getByTestId('more-menu');
const tableCount = (page: Page, table: string) =>
  page.evaluate(
    async (name) => Number((await window.__brimloTest!.exec(`SELECT COUNT(*) AS n FROM ${name}`))[0].n),
    table,
  );

/** Waits for the card or modal slide to end so a picture shows the screen as a person sees it. */
async function settle(page: Page) {
  await page.waitForTimeout(450);
}

async function trackLightCooler(page: Page, { pictures = false } = {}) {
  await page.getByRole('button', { name: 'Track a Drink' }).click();
  await expect(page.getByTestId('drink-form')).toBeVisible();
  await page.getByRole('button', { name: /^Drink, / }).click();
  await expect(page.getByTestId('drink-list')).toBeVisible();
  if (pictures) {
    await settle(page);
    await page.screenshot({ path: 'test-results/first-road-drink-list.png' });
  }
  await page.getByTestId('drink-list').getByRole('button', { name: 'Cooler - Light', exact: true }).click();
  await expect(page.getByTestId('drink-list')).toBeHidden();
  await expect(page.getByTestId('drink-form-drink-name')).toHaveText('Cooler - Light');
  await expect(page.getByRole('img', { name: 'Bottle, 100% full' })).toBeVisible();
  await expect(page.getByTestId('drink-form-volume')).toHaveText('341 ml');
  await expect(page.getByTestId('drink-form-standard-drinks')).toHaveText('0.8');
  if (pictures) {
    await settle(page);
    await page.screenshot({ path: 'test-results/first-road-drink-form.png' });
  }
  await page.getByRole('button', { name: 'Save drink' }).click();
  await expect(page.getByTestId('track-drink-modal')).toHaveCount(0);
}

test.beforeAll(() => {
  profileDir = mkdtempSync(join(tmpdir(), 'brimlo-first-road-'));
});

test.afterAll(async () => {
  await closeBrowser();
  rmSync(profileDir, { recursive: true, force: true });
});

test('the road of one tracked drink, across a browser restart', async ({ baseURL }) => {
  test.setTimeout(120_000);
  let page = await launch(baseURL);
  await openAsReturningUser(page);

  // Given a returning user without goals, Home shows the prompt and three empty rings.
  await expect(page.getByTestId('home-title')).toHaveText('Please set your weekly goal.');
  await expect(ring(page, 'drinksPerDay')).toHaveAccessibleName('Drinks/Day 0.0 Limit: 0');
  await ring(page, 'drinksPerDay').click();
  await expect(page.getByTestId('alert-title')).toHaveText('No Goal Set');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('alert')).toHaveCount(0);

  // When a light cooler is tracked, the strip and rings show it.
  await trackLightCooler(page, { pictures: true });
  await expect(ring(page, 'drinksPerDay')).toHaveAccessibleName('Drinks/Day 0.8 Limit: 0');
  await expect(ring(page, 'drinkingDays')).toHaveAccessibleName('Drinking Days 1 Limit: 0');
  await expect(ring(page, 'drinksPerWeek')).toHaveAccessibleName('Drinks/Week 0.8 Limit: 0');
  await expect(await todayCell(page)).toHaveAccessibleName(/, today, 0\.8 standard drinks$/);

  // With a weekly goal stored, two more drinks within the hour bring up the daily warning.
  await storeWeeklyGoalFromYesterday(page);
  await expect(page.getByTestId('home-title')).toHaveText('Week 1 Day 2');
  await expect(ring(page, 'drinksPerDay')).toHaveAccessibleName('Drinks/Day 0.8 Limit: 3');
  await trackLightCooler(page);
  await expect(ring(page, 'drinksPerDay')).toHaveAccessibleName('Drinks/Day 1.6 Limit: 3');
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await trackLightCooler(page);
  await expect(page.getByTestId('alert-title')).toHaveText("Maybe It's Time to Brimlo");
  await expect(ring(page, 'drinksPerDay')).toHaveAccessibleName('Drinks/Day 2.4 Limit: 3');
  await expect(ring(page, 'drinksPerWeek')).toHaveAccessibleName('Drinks/Week 2.4 Limit: 14');
  await page.getByRole('button', { name: 'Review', exact: true }).click();
  await expect(page.getByTestId('scene-header-title')).toHaveText('Strategies for Success');

  // The browser's back button steps back exactly one thing: the page, not the app.
  const appUrl = page.url();
  await page.goBack();
  await expect(page.getByTestId('card-webWrapper')).toHaveCount(0);
  await expect(page.getByTestId('tab-view')).toBeVisible();
  expect(page.url()).toBe(appUrl);
  await settle(page);
  await page.screenshot({ path: 'test-results/first-road-home.png' });

  // The diary lists the three drinks under today's marked header; "Delete drink" removes one.
  await page.getByRole('tab', { name: 'Drinking' }).click();
  await expect(drinkRows(page)).toHaveCount(3);
  await expect(drinkRows(page).first()).toHaveAccessibleName(
    /^Drink, 0\.8 Standard Drinks, \d{1,2}:\d{2} [AP]M$/,
  );
  const today = await page.evaluate(() => window.__brimloTest!.dayjs().format('YYYY-MM-DD'));
  await expect(page.getByTestId(`diary-day-${today}`)).toHaveCSS('background-color', 'rgb(0, 118, 210)');
  await expect(page.getByTestId('diary-range')).toHaveText(
    /^Showing results from \w+ \d{1,2}, \d{4} to \w+ \d{1,2}, \d{4}$/,
  );
  await page.screenshot({ path: 'test-results/first-road-diary.png' });
  await page
    .getByRole('button', { name: /^More options for Drink/ })
    .first()
    .click();
  await expect(page.getByText('Delete drink', { exact: true })).toBeVisible();
  await page.getByText('Cancel', { exact: true }).click();
  await expect(drinkRows(page)).toHaveCount(3);
  await page
    .getByRole('button', { name: /^More options for Drink/ })
    .first()
    .click();
  await page.getByText('Delete drink', { exact: true }).click();
  await expect(drinkRows(page)).toHaveCount(2);
  await expect.poll(() => tableCount(page, 'QZ_Drinks')).toBe(2);

  // Closed and reopened, the browser still holds the two drinks and the goal.
  await closeBrowser();
  page = await launch(baseURL);
  await page.goto('/');
  await appReady(page);
  await expect(ring(page, 'drinksPerWeek')).toHaveAccessibleName('Drinks/Week 1.6 Limit: 14');
  await page.getByRole('tab', { name: 'Drinking' }).click();
  await expect(drinkRows(page)).toHaveCount(2);

  // Back closes the drink-entry modal only.
  await page.getByRole('button', { name: 'Track a drink' }).click();
  await expect(page.getByTestId('drink-form')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('track-drink-modal')).toHaveCount(0);
  await expect(page.getByTestId('tab-view')).toBeVisible();
  expect(page.url()).toBe(appUrl);

  // The menu opens from its icon; after an entry's page is left with the back key it is open again.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(menu(page)).toBeVisible();
  await menu(page).getByRole('button', { name: 'FAQs' }).click();
  await expect(page.getByTestId('scene-header-title')).toHaveText('FAQs');
  await page.goBack();
  await expect(page.getByTestId('card-webWrapper')).toHaveCount(0);
  await expect(menu(page)).toBeVisible();

  // "Restart (Reset Data)" → "Yes, Delete" empties the tables.
  await menu(page).getByRole('button', { name: 'Restart (Reset Data)' }).click();
  await page.getByRole('button', { name: 'Yes, Delete' }).click();
  await expect.poll(() => tableCount(page, 'QZ_Drinks')).toBe(0);
  expect(await tableCount(page, 'Goals')).toBe(0);
  expect(await tableCount(page, 'QZ_Events')).toBe(0);
});
