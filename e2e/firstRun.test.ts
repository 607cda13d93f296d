import { expect, test, type Page } from '@playwright/test';
import { captureAnalytics } from './analyticsCapture';

// Reports are caught at the app's own path: no service worker may answer them first.
test.use({ serviceWorkers: 'block' });

const prompt = (page: Page) => page.getByTestId('alert');
const topRouteKey = (page: Page) =>
  page.evaluate(() => {
    const root = window.__brimloTest!.state().navReducer;
    return root.routes[root.index].key;
  });
const storedAnswer = (page: Page) =>
  page.evaluate(() => window.__brimloTest!.getKeyValue('DATA_SHARING_PERMISSION_GRANTED'));

/** Presses the key until page `at` of the set shows: a busy page may miss a key, and a person presses again. */
async function turnWith(page: Page, set: string, key: 'ArrowLeft' | 'ArrowRight', at: number) {
  const target = page.getByTestId(`${set}-page-${at}`);
  await expect(async () => {
    if ((await target.getAttribute('aria-hidden')) === 'true') await page.keyboard.press(key);
    await expect(target).not.toHaveAttribute('aria-hidden', 'true', { timeout: 1500 });
  }).toPass({ timeout: 10_000 });
}

/** Pages through a set with the arrow key from page `from` to page `to`, each page settling in turn. */
async function turnTo(page: Page, set: string, to: number, from = 0) {
  await expect(page.getByTestId(`${set}-pager`)).toBeVisible();
  for (let at = from + 1; at <= to; at += 1) await turnWith(page, set, 'ArrowRight', at);
}

test('the splash the page paints before any script runs has the colours of the app’s own', async ({
  browser,
}) => {
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto('/');
  const colours = await page.evaluate(() =>
    ['.splash', '.splash-band'].map(
      (selector) => getComputedStyle(document.querySelector(selector)!).backgroundColor,
    ),
  );
  expect(colours).toEqual(['rgb(26, 67, 125)', 'rgb(222, 222, 224)']);
  await context.close();
});

test('a new user: the splash, then the tour with "Donate your data?" over it; Escape answers nothing', async ({
  page,
}) => {
  await page.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      const colourOf = (testId: string) => {
        const area = document.querySelector(`[data-testid="${testId}"]`);
        return area ? getComputedStyle(area).backgroundColor : undefined;
      };
      if (document.querySelector('[data-testid="splash"]')) {
        (window as { splashColours?: unknown }).splashColours = [
          colourOf('splash-logo-area'),
          colourOf('splash-band'),
        ];
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  // The logo on the app's navy, the maker's band in its splash grey.
  await expect
    .poll(() => page.evaluate(() => (window as { splashColours?: unknown }).splashColours))
    .toEqual(['rgb(26, 67, 125)', 'rgb(222, 222, 224)']);
  await expect(prompt(page)).toBeVisible();
  await expect(page.getByTestId('alert-title')).toHaveText('Donate your data?');
  await expect(page.getByTestId('alert-message')).toHaveText(
    'You can help transform lives by anonymously donating your Brimlo data to the research team at the Orvandel.\nYou can change your preferences at any time in the Data Sharing section of the Menu.',
  );
  await expect(prompt(page).getByRole('button', { name: 'No Thanks' })).toBeVisible();
  await expect(prompt(page).getByRole('button', { name: 'OK' })).toBeVisible();
  await expect(page.getByTestId('card-tour')).toBeVisible();
  await page.screenshot({ path: 'test-results/first-run-consent.png' });

  await page.keyboard.press('Escape');
  await expect(prompt(page)).toBeHidden();
  // Escape closed only the prompt: the tour is still showing.
  expect(await topRouteKey(page)).toBe('tour');
  expect(await storedAnswer(page)).toBeUndefined();

  await page.reload();
  await expect(page.getByTestId('alert-title')).toHaveText('Donate your data?');
});

test('"No Thanks": no analytics request leaves the page from then on', async ({ page, context }) => {
  const capture = await captureAnalytics(context);
  await page.goto('/');
  await prompt(page).getByRole('button', { name: 'No Thanks' }).click();
  await expect(prompt(page)).toBeHidden();
  expect(await storedAnswer(page)).toBe('0');

  // A walk through the tour and the standard-drink pages makes plenty of reports.
  await turnTo(page, 'tour', 3);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('standard-drink-page-0')).toBeVisible();
  await turnTo(page, 'standard-drink', 2);
  // Page hiding sends whatever is batched.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await page.reload();
  await expect(page.getByTestId('card-tour')).toBeVisible();
  await turnTo(page, 'tour', 1);
  await page.close({ runBeforeUnload: true });
  expect(capture.requestCount()).toBe(0);
});

test('the first-run sequence: tour, standard drinks, guidelines, Taking Stock; page changes are reported', async ({
  page,
  context,
}) => {
  const capture = await captureAnalytics(context);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await prompt(page).getByRole('button', { name: 'OK' }).click();
  expect(await storedAnswer(page)).toBe('1');

  // "Done" shows on every tour page.
  const done = page.getByRole('button', { name: 'Done' });
  await expect(done).toBeVisible();
  await turnTo(page, 'tour', 2);
  await expect(done).toBeVisible();
  await page.screenshot({ path: 'test-results/tour-390.png' });
  await page.setViewportSize({ width: 320, height: 640 });
  await expect(page.getByTestId('tour-page-2')).toBeInViewport();
  await page.screenshot({ path: 'test-results/tour-320.png' });
  await page.setViewportSize({ width: 390, height: 844 });
  await done.click();

  // The standard-drink pages: "Done" only on the last, and swiping back hides it again.
  await expect(page.getByTestId('card-standardDrink')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Standard Drink?' })).toBeVisible();
  await expect(done).toBeHidden();
  const pager = page.getByTestId('standard-drink-pager');
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0); // a swipe to the next page
  await expect(page.getByTestId('standard-drink-page-1')).not.toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('standard-drink-page-1')).toContainText('Wine');
  await expect(page.getByTestId('standard-drink-page-1')).toContainText('142 mL (5 oz.)');
  await expect(page.getByTestId('standard-drink-page-1')).toContainText('12% alcohol');
  await turnTo(page, 'standard-drink', 6);
  await page.screenshot({ path: 'test-results/standard-drink-390.png' });
  await expect(done).toBeVisible();
  // A narrower window keeps the page that was showing.
  await page.setViewportSize({ width: 320, height: 640 });
  await expect(page.getByTestId('standard-drink-page-6')).not.toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('standard-drink-page-6')).toBeInViewport();
  await page.screenshot({ path: 'test-results/standard-drink-320.png' });
  await page.setViewportSize({ width: 390, height: 844 });
  // Right after a resize the browser may still be re-snapping; as a person would, press again.
  await turnWith(page, 'standard-drink', 'ArrowLeft', 5);
  await expect(done).toBeHidden();
  await page.keyboard.press('ArrowRight');
  await done.click();

  // The guidelines, then Taking Stock.
  await expect(page.getByTestId('card-lrdg')).toBeVisible();
  await expect(page.getByTestId('guidelines-page-0')).toContainText(
    "Canada's Low-Risk AlcoholDrinking Guidelines.",
  );
  await turnTo(page, 'guidelines', 2);
  await expect(page.getByTestId('guidelines-page-2')).toContainText(
    'Women should drink no more than 10 drinks a week, with no more than 2 drinks a day most days (no more than 3 on a single occasion).',
  );
  await page.screenshot({ path: 'test-results/guidelines-women-390.png' });
  await page.setViewportSize({ width: 320, height: 640 });
  await page.screenshot({ path: 'test-results/guidelines-women-320.png' });
  await page.setViewportSize({ width: 390, height: 844 });
  await turnTo(page, 'guidelines', 4, 2);
  await expect(page.getByTestId('guidelines-page-4')).toContainText(
    "Don't drink more than one drink per hour or more than 2 drinks in any 3-hour period.",
  );
  await page.screenshot({ path: 'test-results/guidelines-390.png' });
  await done.click();
  await expect.poll(() => topRouteKey(page)).toBe('takingstock');
  const takingStockKey = await page.evaluate(() => {
    const stack = window.__brimloTest!.state().takingStockReducer.navigation;
    return stack.routes[stack.index].key;
  });
  expect(takingStockKey).toBe('takingstock_introduction');

  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect.poll(() => capture.screenNames()).toContain('Low Risk Drinking Guidelines-4');
  const names = capture.screenNames();
  expect(names.filter((name) => name === 'App Tour-0')).toHaveLength(1);
  expect(names).toEqual(
    expect.arrayContaining([
      'App Tour-1',
      'App Tour-2',
      'Standard Drink-1',
      'Standard Drink-3',
      'Standard Drink-6',
    ]),
  );
  // Page 0 of each set comes once, from the navigation; "Done" returning the pager to page 0 adds none.
  expect(names.filter((name) => name === 'Standard Drink-0')).toHaveLength(1);
  expect(names.filter((name) => name === 'Low Risk Drinking Guidelines-0')).toHaveLength(1);
  // The last page was reached twice (back to page 5 and on again).
  expect(names.filter((name) => name === 'Standard Drink-6').length).toBeGreaterThanOrEqual(2);
});
