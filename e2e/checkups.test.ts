/** Checkups from the menu: the list of periods, a period's pattern and comparison pages, and the way back. */
import { expect, test, type Page } from '@playwright/test';
import { openAsReturningUser, storeDrink } from './returningUser';

// The drink times below carry no offset and the expected labels are calendar days, so the
// browser's zone has to be fixed. Elsewhere, a drink at local midnight could fall on the other
// side of a period boundary.
test.use({ timezoneId: 'America/Toronto' });

/**
 * Toronto's clocks go forward two hours after this moment, which is why it has -05:00 while the
 * times passed as `now` have -04:00. Both periods hang on it: 28 calendar days back is February 8,
 * 28 days on is April 5. The second span is an hour short of 28 times 24 hours, so a count in
 * plain hours would miss the midnight boundary.
 */
const COMPLETED = '2026-03-08T00:00:00-05:00';

/**
 * The clock is installed before the app opens, so the app reads `now` as today from its first
 * start. How many periods are listed depends on that date.
 */
async function openCheckups(page: Page, now: string) {
  await page.clock.install({ time: new Date(now) });
  await openAsReturningUser(page, async () => {
    await page.evaluate(
      (date) => window.__brimloTest!.setKeyValue('TAKING_STOCK_COMPLETION_DATE', date),
      COMPLETED,
    );
    // Recalled days are stored at local midnight, without a name; tracked drinks at their time.
    await storeDrink(page, '2026-02-08T00:00:00', 3, null); // the first recalled day
    await storeDrink(page, '2026-03-07T00:00:00', 5, null);
    // Counted by the checkup that starts on this day, not by the baseline that ends on it: the
    // baseline total is 3 + 5 = 8, the first checkup's 2 + 1.5 = 3.5.
    await storeDrink(page, '2026-03-08T00:00:00', 2, null); // the completion day: on the boundary
    await storeDrink(page, '2026-03-10T19:30:00', 1.5, 'Red wine');
  });
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-checkups').click();
  await expect(page.getByTestId('checkups-list')).toBeVisible();
}

/** Waits until no card is sliding and the menu has gone, so a picture shows the page at rest. */
async function settled(page: Page, cardKey: string) {
  await expect(page.getByTestId('drawer')).toHaveCount(0);
  // The checkups card and the card inside it can each be sliding, so both must reach the left
  // edge. The position is polled because a card is already visible while it moves.
  for (const key of ['checkups', cardKey]) {
    await expect.poll(async () => (await page.getByTestId(`card-${key}`).boundingBox())?.x).toBe(0);
  }
}

/**
 * Takes the page at both widths and then restores the 390 viewport, so the steps after a picture
 * run at the size set before each test.
 */
const shot = async (page: Page, name: string, cardKey: string) => {
  await settled(page, cardKey);
  await page.screenshot({ path: `test-results/checkups-${name}-390.png` });
  await page.setViewportSize({ width: 320, height: 640 });
  await page.screenshot({ path: `test-results/checkups-${name}-320.png`, fullPage: true });
  await page.setViewportSize({ width: 390, height: 844 });
};

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
});

test('the baseline lists the 28 days before completion; its pages go forward and back to the list', async ({
  page,
}) => {
  await openCheckups(page, '2026-03-20T15:00:00-04:00');
  const list = page.getByTestId('checkups-list');
  await expect(list.getByRole('heading', { name: 'Checkups' })).toBeVisible();
  // March 20 is 12 days after completion. The next period runs until April 5, so the baseline
  // stands alone.
  await expect(list.getByRole('button')).toHaveCount(1);
  const baseline = page.getByTestId('checkup-row-0');
  await expect(baseline).toContainText('TakingStock');
  await expect(baseline).toContainText('February 08, 2026 - March 08, 2026');
  await shot(page, 'list', 'checkupsList');

  await baseline.getByRole('button').click();
  const pattern = page.getByTestId('drinking-pattern-chart');
  await expect(pattern.getByTestId('chart-date-range')).toHaveText('Feb 8 - Mar 8');
  // The completion day's drink lies on the boundary and belongs to the next period only.
  await expect(pattern.getByTestId('pattern-count-zero')).toHaveAccessibleName('26 Days with 0 Drinks.');
  // This is February 8 with its 3 drinks; the 5 of March 7 make the next bucket. That leaves 28 -
  // 2 = 26 days at zero.
  await expect(pattern.getByTestId('pattern-count-oneToFour')).toHaveAccessibleName(
    '1 Days with 1-4 Drinks.',
  );
  await expect(pattern.getByTestId('pattern-count-fiveToNine')).toHaveAccessibleName(
    '1 Days with 5-9 Drinks.',
  );
  await expect(pattern.getByTestId('pattern-count-tenPlus')).toHaveAccessibleName('0 Days with 10+ Drinks.');
  await expect(pattern.getByTestId('pattern-total')).toHaveAccessibleName('8 Total Drinks.');
  // 8 drinks over 28 days, which is 4 weeks, gives 2 a week.
  await expect(pattern.getByTestId('pattern-weekly')).toHaveAccessibleName('2 Weekly Average.');
  await expect(pattern.getByTestId('pattern-days')).toHaveAccessibleName('2 Drinking Days.');
  await shot(page, 'pattern', 'drinkingPattern');

  await page.getByRole('button', { name: 'Next' }).click();
  const comparison = page.getByTestId('where-do-i-stand-chart');
  await expect(comparison.getByTestId('comparison-weekly')).toHaveAccessibleName('2 Weekly Average');
  // The row is chosen by the weekly average from the pattern page: 2 lies within 1-14.
  await expect(comparison.getByTestId('comparison-selected-row')).toHaveAccessibleName(
    '74.0% of Ontarians have 1-14 drinks per week.',
  );
  await shot(page, 'comparison', 'whereDoIStand');

  // Back returns to the pattern; Next and confirm go on to the list.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(pattern).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('checkup-row-0')).toBeVisible();
  await page.getByRole('button', { name: 'Close checkups' }).click();
  await expect(page.getByTestId('checkups')).toHaveCount(0);
});

test('28 days on, the first checkup is listed and holds the completion day once', async ({ page }) => {
  await openCheckups(page, '2026-04-05T09:00:00-04:00');
  // The 28 days from March 8 have just run out on April 5, so one checkup joins the baseline.
  await expect(page.getByTestId('checkups-list').getByRole('button')).toHaveCount(2);
  const first = page.getByTestId('checkup-row-1');
  await expect(first).toContainText('Checkup 1');
  await expect(first).toContainText('March 08, 2026 - April 05, 2026');

  await first.getByRole('button').click();
  const pattern = page.getByTestId('drinking-pattern-chart');
  await expect(pattern.getByTestId('chart-date-range')).toHaveText('Mar 8 - Apr 5');
  // March 8 with 2 drinks and March 10 with 1.5. A recalled day and a tracked drink count alike.
  await expect(pattern.getByTestId('pattern-count-oneToFour')).toHaveAccessibleName(
    '2 Days with 1-4 Drinks.',
  );
  await expect(pattern.getByTestId('pattern-total')).toHaveAccessibleName('3.5 Total Drinks.');
  // 3.5 drinks over 4 weeks is 0.875, shown as a whole number.
  await expect(pattern.getByTestId('pattern-weekly')).toHaveAccessibleName('1 Weekly Average.');

  // The back key walks the checkups stack down to the list, then leaves.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('checkup-row-1')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('checkups')).toHaveCount(0);
});
