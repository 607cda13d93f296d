// Opening Taking Stock in the browser tests: as a new user (on-boarding, with the tour and the
// information pages closed) or as a returning user from the more menu.
import { expect, type Page } from '@playwright/test';
import { openAsReturningUser } from './returningUser';

/** A fresh profile: the consent prompt is answered, then the on-boarding pages over Taking Stock close. */
export async function openAsNewUser(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'No Thanks' }).click();
  await expect(page.getByTestId('card-tour')).toBeVisible();
  await page.waitForFunction(() => window.__brimloTest?.dbState() === 'ready', null, { polling: 100 });
  // The tour and the two information pages are closed the way their close buttons do it.
  for (const key of ['tour', 'standardDrink', 'lrdg']) {
    await page.evaluate(() => window.__brimloTest!.dispatch({ type: 'POP_ROUTE' }));
    await expect(page.getByTestId(`card-${key}`)).toHaveCount(0);
  }
  await expect(page.getByTestId('takingstock-screen')).toBeVisible();
}

export async function openFromMenu(page: Page) {
  // The data-sharing question was answered long ago.
  await openAsReturningUser(page, () =>
    page.evaluate(() => window.__brimloTest!.setKeyValue('DATA_SHARING_PERMISSION_GRANTED', '0')),
  );
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('menu-takingStock').click();
  await expect(page.getByTestId('takingstock-screen')).toBeVisible();
}

export const next = (page: Page) => page.getByTestId('takingstock-next');
export const previous = (page: Page) => page.getByTestId('takingstock-previous');

export const scene = (page: Page, key: string) => page.getByTestId(`takingstock-scene-takingstock_${key}`);

/** Closes the page that slid up over Taking Stock with its close item. */
export async function closePageOver(page: Page, key: string) {
  const card = page.getByTestId(`card-${key}`);
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'Close' }).click();
  await expect(card).toHaveCount(0);
}

export async function shot(page: Page, name: string) {
  // Let a slide finish so the picture shows the scene at rest.
  await page.waitForTimeout(350);
  await page.screenshot({ path: `test-results/takingstock-${name}.png` });
}
