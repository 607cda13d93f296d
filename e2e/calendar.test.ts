/** The Calendar tab: the month, its drink colours and event marks, the selected day's list and the add sheet. */
import { expect, test, type Page } from '@playwright/test';
import { openAsReturningUser } from './returningUser';

test.use({ timezoneId: 'America/Toronto' });

/** Stores a drink `daysAgo` days before today at the given hour. */
const storeDrink = (page: Page, daysAgo: number, standardDrinks: number, hour = 19) =>
  page.evaluate(
    ([days, amount, h]) => {
      const test = window.__brimloTest!;
      const at = test.dayjs().startOf('day').subtract(days, 'day').add(h, 'hour');
      return test.exec(
        'INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Number, QZ_Drink_Name) VALUES (?, ?, ?)',
        [at.unix(), amount, 'Wine (red)'],
      );
    },
    [daysAgo, standardDrinks, hour],
  );

test('screens', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.clock.setFixedTime(new Date('2026-03-18T15:00:00-04:00'));
  await openAsReturningUser(page, async () => {
    await storeDrink(page, 1, 3);
    await storeDrink(page, 2, 6);
    await storeDrink(page, 3, 12);
    await storeDrink(page, 20, 2);
  });
  await page.getByTestId('tab-calendar').click();
  await expect(page.getByTestId('calendar-month-title')).toHaveText('March 2026');
  await page.getByTestId('calendar-day-2026-03-16').click();
  await page.screenshot({ path: 'test-results/calendar-390.png' });
  await page.setViewportSize({ width: 320, height: 640 });
  await page.screenshot({ path: 'test-results/calendar-320.png' });
});
