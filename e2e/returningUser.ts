// How the browser tests open the app as someone who has used it before: Taking Stock is done and
// the data-sharing question answered, so it starts on the tabs with no prompt. Rows a test needs
// are stored first, and the app then starts on them.
import { expect, type Page } from '@playwright/test';

export const COMPLETED_TAKING_STOCK = '2026-01-05T00:00:00-05:00';

/** Stores one drink straight in the database, dated by the app's own date library. */
export const storeDrink = (
  page: Page,
  at: string,
  standardDrinks: number,
  name: string | null = 'Wine (red)',
) =>
  page.evaluate(
    ([when, amount, drinkName]) => {
      const test = window.__brimloTest!;
      return test.exec(
        'INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Number, QZ_Drink_Name) VALUES (?, ?, ?)',
        [test.dayjs(when as string).unix(), amount, drinkName],
      );
    },
    [at, standardDrinks, name] as const,
  );

export async function openAsReturningUser(
  page: Page,
  seed: () => Promise<unknown> | void = () => {},
  completionDate = COMPLETED_TAKING_STOCK,
) {
  await page.goto('/');
  await page.waitForFunction(() => window.__brimloTest?.dbState() === 'ready', null, { polling: 100 });
  await page.evaluate(async (date) => {
    await window.__brimloTest!.setKeyValue('TAKING_STOCK_COMPLETION_DATE', date);
    await window.__brimloTest!.setKeyValue('DATA_SHARING_PERMISSION_GRANTED', '0');
  }, completionDate);
  await seed();
  await page.reload();
  await expect(page.getByTestId('tab-view')).toBeVisible();
  // The tabs may show before the database is open; start-up ends with the home week's drinks.
  await page.waitForFunction(() =>
    window.__brimloTest!.actions().some((action) => action.type === 'LOAD_DRINKS_COMPLETE'),
  );
}
