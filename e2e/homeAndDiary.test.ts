/** The Home tab's goals, strip marks and ring presses; the diary's order, marking, paging and deletes. */
import { expect, test, type Page } from '@playwright/test';
import { openAsReturningUser } from './returningUser';

// Day boundaries and clock times such as 7:00 PM are worked out by the page in this fixed zone,
// not in the zone of the machine running the tests. The clock itself is not fixed here, so the
// dates below are counted back from the real current day.
test.use({ timezoneId: 'America/Toronto' });

/**
 * Must match the day part of the `week-day-` and `diary-day-` test ids, since the keys built with
 * it are pasted into those ids.
 */
const DAY_FORMAT = 'YYYY-MM-DD';

/** Stores a drink `daysAgo` days before today at 19:00 (today: not later than now). */
const storeDrink = (page: Page, daysAgo: number, standardDrinks: number) =>
  page.evaluate(
    ([days, amount]) => {
      // The callback runs in the browser and cannot see this module's variables, which is why the
      // day count and the amount are handed over as an argument.
      const test = window.__brimloTest!;
      const at = test.dayjs().startOf('day').subtract(days, 'day').add(19, 'hour');
      // A past day keeps its 19:00. For today the smaller of 19:00 and now is taken: a run at
      // 10:00 stores 10:00, and a run at 21:00 stores 19:00, so the drink never lies in the
      // future.
      return test.exec(
        'INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Number, QZ_Drink_Name) VALUES (?, ?, ?)',
        [Math.min(at.unix(), test.dayjs().unix()), amount, 'Wine (red)'],
      );
    },
    [daysAgo, standardDrinks],
  );

/**
 * Asks the page for the date, so that the browser's time zone decides which day it is. The format
 * travels with the argument, and `as const` keeps the pair typed as a number and a string rather
 * than an array of either.
 */
const dayKey = (page: Page, daysAgo: number) =>
  page.evaluate(([days, format]) => window.__brimloTest!.dayjs().subtract(days, 'day').format(format), [
    daysAgo,
    DAY_FORMAT,
  ] as const);

test.describe('Home', () => {
  test('long-term goal only: the subtitle, its limits, and a ring press says no weekly goal is set', async ({
    page,
  }) => {
    // The columns run per day 2, per week 10, drinking days 3, which is not the order of the rings
    // checked below. Three different numbers make a swapped limit show up.
    await openAsReturningUser(page, () =>
      page.evaluate(() =>
        window.__brimloTest!.exec(
          'INSERT INTO Goals (G_Type, G_Start, G_End, G_Maxdrinks_Day, G_Maxdrinks_Week, G_Maxdrinking_Days, G_Number) VALUES (?, ?, ?, ?, ?, ?, ?)',
          [1, window.__brimloTest!.dayjs().subtract(3, 'week').unix(), 0, 2, 10, 3, 0],
        ),
      ),
    );
    await expect(page.getByTestId('home-title')).toHaveText('Please set your weekly goal.');
    await expect(page.getByTestId('home-subtitle')).toHaveText('Currently tracking against long-term goal.');
    await expect(page.getByTestId('home-ring-drinkingDays-limit')).toHaveText('Limit: 3');
    await expect(page.getByTestId('home-ring-drinksPerDay-limit')).toHaveText('Limit: 2');
    await expect(page.getByTestId('home-ring-drinksPerWeek-limit')).toHaveText('Limit: 10');
    // Without a weekly goal the strip starts on this week's Monday.
    await expect(page.getByTestId('week-strip').getByText('MON')).toBeVisible();
    // Steps back to Monday, with `day()` counting Sunday as 0: Sunday gives (0 + 6) % 7 = 6 days
    // back, Monday 0 and Wednesday 2.
    const monday = await page.evaluate(() => {
      const now = window.__brimloTest!.dayjs();
      return now.subtract((now.day() + 6) % 7, 'day').format('YYYY-MM-DD');
    });
    await expect(page.getByTestId(`week-day-${monday}`)).toBeVisible();

    await page.getByTestId('home-ring-drinksPerWeek').click();
    await expect(page.getByTestId('alert-title')).toHaveText('No Goal Set');
    await expect(page.getByTestId('alert-message')).toHaveText('Please set a weekly goal in the Goals tab.');
  });

  test('an event today marks today; a ring press with a weekly goal opens its week', async ({ page }) => {
    // The goal starts at today's midnight and its number is 0, which the title shows as Week 1 Day
    // 1. The event is placed at 23:00 so that it falls late in the same day.
    await openAsReturningUser(page, () =>
      page.evaluate(async () => {
        const test = window.__brimloTest!;
        const today = test.dayjs().startOf('day');
        await test.exec(
          'INSERT INTO Goals (G_Type, G_Start, G_End, G_Maxdrinks_Day, G_Maxdrinks_Week, G_Maxdrinking_Days, G_Number) VALUES (?, ?, ?, ?, ?, ?, ?)',
          [0, today.unix(), today.add(7, 'day').unix(), 2, 10, 3, 0],
        );
        await test.exec('INSERT INTO QZ_Events (E_Title, E_Start, E_End, E_Type) VALUES (?, ?, ?, ?)', [
          'Dinner out',
          today.add(23, 'hour').unix(),
          0,
          0,
        ]);
      }),
    );
    const today = await dayKey(page, 0);
    await expect(page.getByTestId('home-title')).toHaveText('Week 1 Day 1');
    await expect(page.getByTestId(`week-day-${today}-event`)).toBeVisible();
    await expect(page.getByTestId(`week-day-${today}`)).toHaveAccessibleName(
      /, today, no drinks, event planned$/,
    );

    // Counting the actions before the press lets `slice` drop those from start-up. With 12 logged
    // so far, the comparison begins at the thirteenth.
    const before = (await page.evaluate(() => window.__brimloTest!.actions().length)) as number;
    await page.getByTestId('home-ring-drinksPerDay').click();
    await expect(page.getByTestId('scene-header-title')).toHaveText('Week 1');
    const types = await page.evaluate(
      (from) =>
        window
          .__brimloTest!.actions()
          .slice(from)
          .map((action) => action.type),
      before,
    );
    // The direction and the goal are set before the route is pushed, and that order is part of the
    // check. Actions after the first three are left open.
    expect(types.slice(0, 3)).toEqual(['CHANGE_NAVIGATION_DIRECTION', 'SET_EDITING_GOAL', 'PUSH_ROUTE']);
    const route = await page.evaluate(() => {
      const nav = window.__brimloTest!.state().navReducer;
      const top = nav.routes[nav.index];
      return { key: top.key, leftItemType: top.leftItemType, rightItemType: top.rightItemType };
    });
    expect(route).toEqual({
      key: 'tabs_goals_detail',
      leftItemType: 'ITEM_CLOSE',
      rightItemType: 'ITEM_EDIT',
    });
  });
});

test.describe('Drinking diary', () => {
  test('sections in the order drinks were recorded, today marked when not first, paging and deletes', async ({
    page,
  }) => {
    // The order of these calls matters: sections follow the latest recording first, not the date.
    // The drink of six days ago is stored last and therefore heads the list, above today's.
    await openAsReturningUser(page, async () => {
      await storeDrink(page, 45, 2); // before the first 31 days
      await storeDrink(page, 0, 1.5);
      await storeDrink(page, 6, 0); // recorded last, for last week
    });
    await page.getByRole('tab', { name: 'Drinking' }).click();
    const [today, lastWeek, longAgo] = [await dayKey(page, 0), await dayKey(page, 6), await dayKey(page, 45)];
    const headers = page.getByTestId('diary-list').getByRole('heading');
    await expect(headers).toHaveCount(2);
    await expect(headers.nth(0)).toHaveAttribute('data-testid', `diary-day-${lastWeek}`);
    await expect(headers.nth(1)).toHaveAttribute('data-testid', `diary-day-${today}`);
    await expect(page.getByTestId(`diary-day-${today}`)).toHaveCSS('background-color', 'rgb(0, 118, 210)');
    await expect(page.getByTestId(`diary-day-${lastWeek}`)).toHaveCSS('background-color', 'rgb(26, 67, 125)');
    // No standard drinks: the row reads only "Drink".
    await expect(page.getByTestId('diary-list').getByRole('group', { name: /^Drink, 7:00 PM$/ })).toHaveCount(
      1,
    );
    // Builds the expected sentence in the page, with the same date library and zone. Both ends
    // count, so 30 days back covers 31 dates: on March 31 the range starts on March 1.
    const range = (days: number) =>
      page.evaluate((back) => {
        const now = window.__brimloTest!.dayjs();
        const format = 'MMMM D, YYYY';
        return `Showing results from ${now.startOf('day').subtract(back, 'day').format(format)} to ${now.format(format)}`;
      }, days);
    await expect(page.getByTestId('diary-range')).toHaveText(await range(30));

    // Another 30 days brings in the drink of 45 days ago. It was recorded first, so its section
    // comes third.
    await page.getByRole('button', { name: 'Load More' }).click();
    await expect(page.getByTestId('diary-range')).toHaveText(await range(60));
    await expect(headers).toHaveCount(3);
    await expect(headers.nth(2)).toHaveAttribute('data-testid', `diary-day-${longAgo}`);

    // Deleting the only drink of a day takes its section away.
    await page.getByTestId(`diary-day-${longAgo}`).scrollIntoViewIfNeeded();
    // Each section holds one drink here, so index 2 is the menu of the third section's drink, the
    // oldest one.
    await page
      .getByRole('button', { name: /^More options for Drink/ })
      .nth(2)
      .click();
    await page.getByText('Delete drink', { exact: true }).click();
    await expect(headers).toHaveCount(2);
    await expect(page.getByTestId(`diary-day-${longAgo}`)).toHaveCount(0);

    // Every selection of the tab comes back to the last 31 days.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Drinking' }).click();
    await expect(page.getByTestId('diary-range')).toHaveText(await range(30));
  });

  test('with no drinks the diary shows only its footer; its add button opens drink entry', async ({
    page,
  }) => {
    await openAsReturningUser(page);
    await page.getByRole('tab', { name: 'Drinking' }).click();
    // Waiting for the footer first shows that the diary has been drawn; a count of zero headings
    // would also hold on a page that has not rendered yet.
    await expect(page.getByRole('button', { name: 'Load More' })).toBeVisible();
    await expect(page.getByTestId('diary-list').getByRole('heading')).toHaveCount(0);
    await page.getByRole('button', { name: 'Track a drink' }).click();
    await expect(page.getByTestId('drink-form')).toBeVisible();
  });
});
