/** The Coping tab: tracking an urge from its add sheet, the "!" marks, rating from the view, and the sort orders. */
import { expect, test, type Page } from '@playwright/test';
import { openAsReturningUser } from './returningUser';

test.use({ timezoneId: 'America/Toronto' });

/**
 * Matches each row's title by the two ends of its test id, whatever stands between. Compared with
 * an array, it checks the number of rows and their order as well as their texts.
 */
const rowTitles = (page: Page) => page.locator('[data-testid^="coping-row-"][data-testid$="-title"]');
const copingTab = (page: Page) => page.getByRole('tab', { name: /^Coping/ });

/**
 * Leaves the viewport at 390 wide, so the steps that follow don't run in the narrow layout of the
 * last picture.
 */
async function shootList(page: Page, name: string) {
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 844 });
    await page.screenshot({ path: `test-results/${name}-${width}.png` });
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

/** Stores an event `hours` from now (negative: in the past). */
const storeEvent = (page: Page, title: string, hours: number, rank: number, strategy = '') =>
  page.evaluate(
    ([name, offset, stars, text]) => {
      // This function runs in the page, where the test file's variables don't exist, so the values
      // come in as one serialisable argument. The local `test` hides Playwright's `test` here.
      const test = window.__brimloTest!;
      // The start is counted from the page's own clock and stored in whole seconds. The row goes
      // straight into the table, past the app's state, so a list already on screen doesn't learn
      // of it.
      return test.exec(
        'INSERT INTO QZ_Events (E_Title, E_Start, E_End, E_Type, E_Alarm_Seconds_Before_Event, ' +
          'QZ_COL_EVENT_DRINKING_OR_NOT, QZ_COL_EVENT_COPING_STRATEGY, QZ_COL_EVENT_COPING_PARTICIPANTS, ' +
          'QZ_COL_EVENT_COPING_FEELING, QZ_COL_EVENT_COPING_RANKING) VALUES (?, ?, 0, 3, -1, 0, ?, ?, ?, ?)',
        [name, test.dayjs().add(Number(offset), 'hour').unix(), text, '', '', stars],
      );
    },
    [title, hours, rank, strategy] as const,
  );

test('an urge tracked from the add sheet is listed with today’s date and a "!" until three stars rate it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openAsReturningUser(page);
  await copingTab(page).click();
  await expect(page.getByTestId('coping-tab')).toBeVisible();
  await expect(page.getByTestId('tab-coping-badge')).toHaveCount(0);

  await page.getByRole('button', { name: 'Add an urge or event' }).click();
  await page
    .getByRole('dialog', { name: 'Add an urge or event' })
    .getByText('Track an Urge', { exact: true })
    .click();
  const form = page.getByTestId('event-form');
  await expect(page.getByTestId('event-date-button')).toBeVisible();
  // An urge has a fixed name and happens now, so its form leaves out the sections that a planned
  // event would need.
  for (const section of ['Event Name', 'Event Type', 'Reminder']) {
    await expect(form.getByText(section, { exact: true })).toHaveCount(0);
  }
  await page.getByTestId('event-strategy').fill('Called my sister and had tea instead');
  // A person takes longer than a second to get here: the urge's second has passed.
  await page.waitForFunction(() => {
    // The event may not be in the state yet, in which case the wait goes on. The comparison is
    // strict and in whole seconds: an urge saved within its starting second would not count as
    // past, and the "!" expected below is given to past events.
    const start = window.__brimloTest!.state().copingReducer.viewingOrEditingEvent?.startDate;
    return start !== undefined && window.__brimloTest!.dayjs().unix() > start.unix();
  });
  await page.getByTestId('header-right').click();
  await expect(form).toHaveCount(0);

  // Formatted in the page, so that the expected day comes from the same clock and time zone as the
  // row's date.
  const today = await page.evaluate(() => window.__brimloTest!.dayjs().format('MMM D'));
  const row = page.getByRole('button', { name: /^Urge, / });
  await expect(row).toHaveCount(1);
  await expect(row.getByText('Urge', { exact: true })).toBeVisible();
  await expect(row.getByText(today)).toBeVisible();
  await expect(row.getByText('!', { exact: true })).toBeVisible();
  await expect(page.getByTestId('tab-coping-badge')).toHaveText('1');
  await shootList(page, 'coping-list-unrated');

  await row.click();
  await page.getByTestId('event-star-3').click();
  await expect(page.getByTestId('event-rating-title')).toHaveText('Coping strategy rank: ★★★');
  await page.getByTestId('header-left').click();
  await expect(row.getByText('!', { exact: true })).toHaveCount(0);
  // The stars are read from the row's accessible name, which shows that the rating reached the
  // list and not just the event's own view.
  await expect(row).toHaveAccessibleName(/3 of 5 stars$/);
  await expect(page.getByTestId('tab-coping-badge')).toHaveCount(0);
});

test('sorting: by date all newest first, by upcoming only future soonest first, by rating only past best first', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openAsReturningUser(page, async () => {
    // Offsets and ranks are chosen so that the three orders differ: three past events ranked 2, 5
    // and 0, and two future ones stored with the later one first, so insertion order can't pass
    // for a sort.
    await storeEvent(page, 'Team lunch', -50, 2, 'Ordered a soda before anyone asked');
    await storeEvent(page, 'Wedding', -26, 5, 'Danced all night, left before the last round');
    await storeEvent(page, 'Urge', -2, 0, 'Went for a run around the block and then a long shower');
    await storeEvent(page, 'Hockey night', 30, 0);
    await storeEvent(page, 'Concert', 6, 0, 'Drive there so I stay sober');
    // Five hours ago would place this between Urge and Wedding by date, yet none of the expected
    // lists holds it: an event with this title is kept out of the tab.
    await storeEvent(page, 'Taking Stock', -5, 0);
  });
  await copingTab(page).click();
  // By offset in hours: 30, 6, -2, -26, -50.
  await expect(rowTitles(page)).toHaveText(['Hockey night', 'Concert', 'Urge', 'Wedding', 'Team lunch']);
  await expect(page.getByRole('radio', { name: 'Date' })).toBeChecked();
  await expect(page.getByRole('button', { name: /^Urge, .*not rated yet$/ })).toBeVisible();
  // Unrated but not yet happened: no mark.
  await expect(page.getByRole('button', { name: /^Concert, .*not rated yet$/ })).toHaveCount(0);
  await shootList(page, 'coping-list-by-date');

  await page.getByRole('radio', { name: 'Upcoming' }).click();
  await expect(page.getByRole('radio', { name: 'Upcoming' })).toBeChecked();
  await expect(rowTitles(page)).toHaveText(['Concert', 'Hockey night']);

  await page.getByRole('radio', { name: 'Rating' }).click();
  // Ranks 5, 2 and 0. The unrated urge stays in the list, at its end, while both future events
  // drop out.
  await expect(rowTitles(page)).toHaveText(['Wedding', 'Team lunch', 'Urge']);
  await shootList(page, 'coping-list-by-rating');

  // Pressing the selected order again reloads it: a row stored meanwhile appears.
  await storeEvent(page, 'Birthday', -3, 4);
  await page.getByRole('radio', { name: 'Rating' }).click();
  // Rank 4 puts Birthday between Wedding with 5 and Team lunch with 2, so the reload sorts afresh
  // and doesn't just append.
  await expect(rowTitles(page)).toHaveText(['Wedding', 'Birthday', 'Team lunch', 'Urge']);

  await page.getByTestId('coping-strategies-link').click();
  await expect(page.getByTestId('scene-header-title')).toHaveText('Strategies for Success');
});
