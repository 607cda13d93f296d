// How the browser tests open the app as someone who has used it before: Taking Stock is done and
// the data-sharing question answered, so it starts on the tabs with no prompt. Rows a test needs
// are stored first, and the app then starts on them.
import { expect, type Page } from '@playwright/test';

export const COMPLETED_TAKING_STOCK = '2026-01-05T00:00:00-05:00';

export async function openAsReturningUser(page: Page, seed: () => Promise<unknown> | void = () => {}) {
  await page.goto('/');
  await page.waitForFunction(() => window.__brimloTest?.dbState() === 'ready', null, { polling: 100 });
  await page.evaluate(async (date) => {
    await window.__brimloTest!.setKeyValue('TAKING_STOCK_COMPLETION_DATE', date);
    await window.__brimloTest!.setKeyValue('DATA_SHARING_PERMISSION_GRANTED', '0');
  }, COMPLETED_TAKING_STOCK);
  await seed();
  await page.reload();
  await expect(page.getByTestId('tab-view')).toBeVisible();
  // The tabs may show before the database is open; start-up ends with the home week's drinks.
  await page.waitForFunction(() =>
    window.__brimloTest!.actions().some((action) => action.type === 'LOAD_DRINKS_COMPLETE'),
  );
}
