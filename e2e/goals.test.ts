/** Goal setting from the Goals tab: the first goal, its weeks and their detail, edits, and the long-term goal. */
import { expect, test, type Page } from '@playwright/test';
import { openAsReturningUser, storeDrink } from './returningUser';

test.use({ timezoneId: 'America/Toronto', actionTimeout: 10_000 });

// A Wednesday; Taking Stock was completed the day before.
const FIRST_DAY = '2026-03-04T10:00:00-05:00';
const COMPLETED = '2026-03-03T18:00:00-05:00';

// Cards under the top one stay drawn; the top card comes last.
const header = (page: Page) => page.getByTestId('scene-header-title').last();
const next = (page: Page) => page.getByTestId('header-right').last();
const back = (page: Page) => page.getByTestId('header-left').last();
const close = async (page: Page, pageTestId: string) => {
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByTestId(pageTestId)).toHaveCount(0);
};
const value = (page: Page, name: string) => page.getByTestId(`limits-${name}-value`);
const press = async (page: Page, testId: string, times: number) => {
  for (let n = 0; n < times; n += 1) await page.getByTestId(testId).click();
};
const topRouteKey = (page: Page) =>
  page.evaluate(() => window.__brimloTest!.state().navReducer.routes.at(-1)?.key);

/** The glossary and guideline pages are drawn elsewhere; the back key leaves them step by step. */
async function backUntil(page: Page, key: string) {
  await expect(async () => {
    if ((await topRouteKey(page)) !== key) await page.keyboard.press('Escape');
    expect(await topRouteKey(page)).toBe(key);
  }).toPass();
}

/** Pictures the screen as a person sees it: once the top card has slid fully into place. */
async function snap(page: Page, name: string) {
  const card = page.getByTestId(`card-${await topRouteKey(page)}`);
  await expect.poll(async () => JSON.stringify(await card.boundingBox())).toMatch(/"x":0,"y":0,/);
  await page.screenshot({ path: `test-results/goals-${name}-390.png` });
  await page.setViewportSize({ width: 320, height: 640 });
  await page.screenshot({ path: `test-results/goals-${name}-320.png` });
  await page.setViewportSize({ width: 390, height: 844 });
}

test('the first goal, its weeks and their detail, an edit, and the long-term goal two weeks on', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.clock.install({ time: new Date(FIRST_DAY) });
  await openAsReturningUser(page, () => {}, COMPLETED);

  // Given no goals yet, the tab says how to start and no long-term block shows.
  await page.getByRole('tab', { name: 'Goals' }).click();
  await expect(page.getByTestId('goals-empty')).toHaveText('Add a goal to get started');
  await expect(page.getByTestId('goals-long-term')).toHaveCount(0);

  // The add button opens the type screen with the first-goal introduction over it.
  await page.getByRole('button', { name: 'Add a weekly goal' }).click();
  await expect(page.getByTestId('first-goal-intro')).toBeVisible();
  await expect(
    page.getByText('Your first goal will cover the next two weeks. You can choose to:'),
  ).toBeVisible();
  await snap(page, 'first-goal-intro');
  await close(page, 'first-goal-intro');

  await expect(page.getByTestId('goal-type-title')).toHaveText('First Goal');
  const types = page.getByTestId('goal-types').getByRole('radio');
  await expect(types).toHaveText(['Abstinence', 'Cut Down', 'Abstain with exceptions']);
  await expect(next(page)).toBeDisabled();
  await next(page).click({ force: true });
  await expect(page.getByTestId('goal-type')).toBeVisible();
  await snap(page, 'type');

  // The information button of the third type opens the glossary at its own term.
  await page.getByRole('button', { name: 'About Abstain with exceptions' }).click();
  await expect.poll(() => topRouteKey(page)).toBe('glossary');
  expect(await page.evaluate(() => window.__brimloTest!.state().glossaryReducer.term)).toBe(
    'Abstinence with Exceptions',
  );
  await backUntil(page, 'tabs_goals_add');

  // Chosen while the glossary still slides away: the glossary still leaves, and nothing stays behind.
  await page.getByRole('radio', { name: 'Cut Down' }).click();
  await expect(page.getByRole('radio', { name: 'Cut Down' })).toBeChecked();
  await expect(next(page)).toBeEnabled();
  await next(page).click();
  await expect(page.getByTestId('card-glossary')).toHaveCount(0);
  await expect(page.getByTestId('card-tabs_goals_add')).toBeHidden();

  // The steppers keep to their ranges.
  await expect(header(page)).toHaveText('Set Goal Limits');
  await expect(page.getByTestId('goal-limits-title')).toHaveText('First Goal');
  await expect(value(page, 'drinkingDays')).toHaveText('0');
  await press(page, 'limits-drinkingDays-minus', 1);
  await expect(value(page, 'drinkingDays')).toHaveText('0');
  await press(page, 'limits-drinkingDays-plus', 8);
  await expect(value(page, 'drinkingDays')).toHaveText('7');
  await press(page, 'limits-drinksPerDay-plus', 8);
  await expect(value(page, 'drinksPerDay')).toHaveText('8');
  await press(page, 'limits-drinksPerWeek-plus', 10);
  await expect(value(page, 'drinksPerWeek')).toHaveText('10');
  await snap(page, 'limits');
  await next(page).click();

  // The save returns to the tabs, with the first goal's page over them, and lists two weeks.
  await expect(page.getByTestId('achievement-page-title')).toHaveText("You've set your First Goal!");
  await snap(page, 'first-goal-set');
  await close(page, 'achievement-page');
  const rows = page.getByTestId('goals-list').getByRole('button');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toHaveAccessibleName(
    /^Week 2 - Cut down gradually or Abstain with exceptions, Mar 11 - Mar 17, 7 Drinking Days, 8 Drinks\/Day, 10 Drinks\/Week$/,
  );
  await expect(rows.nth(1)).toHaveAccessibleName(/^Week 1 - .*, Mar 04 - Mar 10, /);

  // Three days on, week 1 is current: no goal can be added yet.
  await page.clock.setSystemTime(new Date('2026-03-07T12:00:00-05:00'));
  await storeDrink(page, '2026-03-04T20:00:00-05:00', 2, 'Beer (regular)');
  await storeDrink(page, '2026-03-05T21:00:00-05:00', 9, 'Beer (regular)');
  await storeDrink(page, '2026-03-07T11:00:00-05:00', 9, 'Beer (regular)');
  await storeDrink(page, '2026-03-11T00:00:00-05:00', 5, 'Beer (regular)'); // the next week's first moment
  await page.getByRole('button', { name: 'Add a weekly goal' }).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Finish Your Current Goal First');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await snap(page, 'tab');

  // Its detail marks the past days, leaves today pending though over, and counts its own days only.
  await rows.nth(1).click();
  await expect(header(page)).toHaveText('Week 1');
  await expect(page.getByTestId('goal-detail-summary')).toHaveText(
    'You had 20.0 standard drinks over 3 days',
  );
  await expect(page.getByTestId('goal-detail-day-0-met')).toBeVisible();
  await expect(page.getByTestId('goal-detail-day-1-notMet')).toBeVisible();
  await expect(page.getByTestId('goal-detail-day-2-met')).toBeVisible();
  await expect(page.getByTestId('goal-detail-day-3-pending')).toBeVisible();
  await expect(page.getByTestId('goal-detail-day-6-pending')).toBeVisible();
  await expect(page.getByTestId('goal-detail-day-1').getByRole('group')).toHaveAccessibleName(
    'Day 2 - 9.0 standard drinks, Mar 05, 2026, not met',
  );
  await expect(page.getByTestId('goal-detail-drinkingDays')).toHaveAccessibleName(/Limit 7, met$/);
  await expect(page.getByTestId('goal-detail-drinksPerDay')).toHaveAccessibleName(/Limit 8, not met$/);
  await expect(page.getByTestId('goal-detail-drinksPerWeek')).toHaveAccessibleName(/Limit 10, not met$/);
  await snap(page, 'detail');

  // Presses left behind on the way back are not saved later.
  await next(page).click();
  await expect(header(page)).toHaveText('Edit Goal Limits');
  await expect(page.getByTestId('goal-limits-title')).toHaveText('Week 1');
  await press(page, 'limits-drinksPerWeek-plus', 1);
  await expect(value(page, 'drinksPerWeek')).toHaveText('11');
  await back(page).click();
  await expect(header(page)).toHaveText('Week 1');
  await next(page).click();
  await expect(value(page, 'drinksPerWeek')).toHaveText('10');
  await next(page).click();
  await expect(header(page)).toHaveText('Week 1');
  await expect(page.getByTestId('goal-detail-drinksPerWeek')).toHaveAccessibleName(/Limit 10, /);
  expect(
    await page.evaluate(() =>
      window.__brimloTest!.exec('SELECT DISTINCT G_Maxdrinks_Week AS week FROM Goals'),
    ),
  ).toEqual([{ week: 10 }]);

  // A confirmed edit is saved into the week it was made for, and only there.
  await next(page).click();
  await press(page, 'limits-drinksPerWeek-plus', 1);
  await expect(value(page, 'drinksPerWeek')).toHaveText('11');
  await next(page).click();
  await expect(header(page)).toHaveText('Week 1');
  await expect(page.getByTestId('goal-detail-drinksPerWeek')).toHaveAccessibleName(/Limit 11, /);
  const weeks = (await page.evaluate(() =>
    window.__brimloTest!.exec(
      'SELECT G_Number AS number, G_Maxdrinks_Week AS week FROM Goals WHERE G_Type = 0 ORDER BY G_Number',
    ),
  )) as { number: number; week: number }[];
  expect(weeks.filter((row) => row.number === 0).map((row) => row.week)).toEqual([11]);
  expect(weeks.filter((row) => row.number !== 0).every((row) => row.week === 10)).toBe(true);
  await close(page, 'goal-detail');

  // Two weeks after Taking Stock the long-term block shows, and selecting the tab invites a goal once.
  await page.clock.setSystemTime(new Date('2026-03-18T09:00:00-04:00'));
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('tab', { name: 'Goals' }).click();
  await expect(page.getByTestId('long-term-info')).toBeVisible();
  await snap(page, 'long-term-info');
  await page.getByRole('button', { name: 'REVIEW' }).click();
  await expect.poll(() => topRouteKey(page)).toBe('lrdg');
  await backUntil(page, 'tabs_goals_longterm_info');
  await close(page, 'long-term-info');
  for (let at = 0; at < 3; at += 1)
    await expect(page.getByTestId(`goals-long-term-figure-${at}`)).toContainText('-');
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('tab', { name: 'Goals' }).click();
  await expect(page.getByTestId('goals-list')).toBeVisible();
  await expect(page.getByTestId('long-term-info')).toHaveCount(0);

  // The long-term goal: Moderation, its limits, and the page that marks it.
  await page.getByRole('button', { name: 'Set Goal' }).click();
  await expect(page.getByTestId('goal-type-title')).toHaveText('Long-term Goal');
  await page.getByRole('radio', { name: 'Moderation' }).click();
  await next(page).click();
  await expect(page.getByTestId('goal-limits-title')).toHaveText('Long-term Goal');
  await press(page, 'limits-drinkingDays-plus', 4);
  await press(page, 'limits-drinksPerDay-plus', 2);
  await press(page, 'limits-drinksPerWeek-plus', 9);
  await next(page).click();
  await expect(page.getByTestId('achievement-page-title')).toHaveText('Congratulations!');
  await expect(page.getByText('You set your Long-term Goal. You are on the path to success.')).toBeVisible();
  await close(page, 'achievement-page');
  await expect(page.getByTestId('goals-long-term-figure-0')).toContainText('4');
  await expect(page.getByTestId('goals-long-term-description')).toHaveText(
    'Your long term goal is: Moderation',
  );
  await snap(page, 'tab-long-term');

  // With no week current, Home measures against the long-term goal.
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByTestId('home-ring-drinkingDays-limit')).toHaveText('Limit: 4');
  await expect(page.getByTestId('home-ring-drinksPerDay-limit')).toHaveText('Limit: 2');
  await expect(page.getByTestId('home-ring-drinksPerWeek-limit')).toHaveText('Limit: 9');
});
