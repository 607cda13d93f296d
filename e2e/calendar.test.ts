/** The Calendar tab: the month, its drink colours and event marks, the selected day's list, adds and deletes. */
import { expect, test, type Page } from '@playwright/test';
import { openAsReturningUser, storeDrink } from './returningUser';

test.use({ timezoneId: 'America/Toronto', viewport: { width: 390, height: 844 } });

/**
 * A Wednesday at 3:00 PM in Toronto, where daylight time (-04:00) is already in force. The dates
 * and times expected below follow from this moment.
 */
const NOW = '2026-03-18T15:00:00-04:00';

/**
 * The time is given without an offset and parsed in the page, so it counts as Toronto time. The
 * values travel as an argument because the function runs in the browser and cannot see this scope.
 * An alarm of -1 means no reminder; 3600 is one an hour ahead.
 */
const storeEvent = (page: Page, title: string, at: string, type: number, alarmSeconds: number) =>
  page.evaluate(
    ([name, when, eventType, alarm]) =>
      window.__brimloTest!.exec(
        'INSERT INTO QZ_Events (E_Title, E_Start, E_End, E_Type, E_Alarm_Seconds_Before_Event) VALUES (?, ?, 0, ?, ?)',
        [name, window.__brimloTest!.dayjs(when as string).unix(), eventType, alarm],
      ),
    [title, at, type, alarmSeconds] as const,
  );

/**
 * The clock is installed before the app opens, so its very first reading of "today" is already
 * March 18. The seed runs while the app is being opened, before the Calendar tab is shown.
 */
async function openCalendar(page: Page, seed: () => Promise<unknown>) {
  await page.clock.install({ time: new Date(NOW) });
  await openAsReturningUser(page, seed);
  await page.getByTestId('tab-calendar').click();
  await expect(page.getByTestId('calendar-month-title')).toHaveText('March 2026');
}

const day = (page: Page, date: string) => page.getByTestId(`calendar-day-${date}`);
const dayList = (page: Page) => page.getByTestId('calendar-day-list');

test('the month with its weekdays and drink colours; a day lists drinks then events; another month lists only its own', async ({
  page,
}) => {
  // The entries are chosen to tell the rules apart: three amounts for three colours, one drink in
  // another month, and on March 16 an urge at 8:15 PM stored before a dinner at 6:00 PM, so the
  // order of storing differs from the order of time.
  await openCalendar(page, async () => {
    await storeDrink(page, '2026-03-15T19:00', 12);
    await storeDrink(page, '2026-03-16T19:00', 3);
    await storeDrink(page, '2026-03-17T19:00', 6);
    await storeDrink(page, '2026-02-16T19:00', 2);
    await storeEvent(page, 'Urge', '2026-03-16T20:15', -1, -1);
    await storeEvent(page, 'Dinner out', '2026-03-16T18:00', 0, 3600);
  });
  // The seven headings are read as one text without spaces, which also fixes Sunday as the first
  // column.
  await expect(page.getByTestId('calendar-weekdays')).toHaveText('SUNMONTUEWEDTHUFRISAT');
  for (const [date, colour] of [
    ['2026-03-15', 'rgb(26, 67, 125)'],
    ['2026-03-16', 'rgb(14, 185, 159)'],
    ['2026-03-17', 'rgb(0, 118, 210)'],
  ]) {
    await expect(page.getByTestId(`calendar-day-${date}-circle`)).toHaveCSS('background-color', colour);
  }
  // The name carries what the colour and the mark show to the eye. It says "event" once, although
  // two stored events fall on this day.
  await expect(day(page, '2026-03-16')).toHaveAccessibleName(
    'Monday, March 16, 2026, 3 standard drinks, event',
  );
  // The calendar opens on today.
  await expect(page.getByTestId('calendar-selected-day')).toHaveText('Mar 18, 2026');

  await day(page, '2026-03-16').click();
  await expect(page.getByTestId('calendar-selected-day')).toHaveText('Mar 16, 2026');
  // Drinks open nothing, events open their form.
  const rows = dayList(page)
    .getByRole('group', { name: /^Drink,/ })
    .or(dayList(page).getByRole('button', { name: /^(Urge|Dinner out),/ }));
  // The drink at 7:00 PM stands before the dinner at 6:00 PM because drinks come first; among the
  // events, the time decides.
  await expect(rows).toHaveText([
    'Drink - 3.0 Standard Drinks 7:00 PM',
    /^Dinner out - \S+ 6:00 PM/,
    'Urge - No Event 8:15 PM',
  ]);
  // Row 1 is the dinner, stored with 3600 seconds, and row 2 the urge, stored with -1.
  await expect(rows.nth(1)).toHaveAccessibleName(/reminder set$/);
  await expect(rows.nth(2)).not.toHaveAccessibleName(/reminder set/);
  await page.screenshot({ path: 'test-results/calendar-selected-day-390.png' });
  await page.setViewportSize({ width: 320, height: 640 });
  await page.screenshot({ path: 'test-results/calendar-selected-day-320.png' });
  await page.setViewportSize({ width: 390, height: 844 });

  await page.getByTestId('calendar-previous-month').click();
  await expect(page.getByTestId('calendar-month-title')).toHaveText('February 2026');
  // Changing the month also moves the selection, here to the first of February, so the list below
  // no longer shows March 16.
  await expect(page.getByTestId('calendar-selected-day')).toHaveText('Feb 1, 2026');
  await expect(dayList(page).getByRole('button')).toHaveCount(0);
  await day(page, '2026-02-16').click();
  await expect(dayList(page).getByRole('group', { name: /^Drink,/ })).toHaveText([
    'Drink - 2.0 Standard Drinks 7:00 PM',
  ]);
  await expect(page.getByText('Dinner out')).toHaveCount(0);
});

test('+ → "Track a Drink" on a picked past day saves the drink on that day', async ({ page }) => {
  await openCalendar(page, async () => {});
  await day(page, '2026-03-10').click();
  await page.getByRole('button', { name: 'Add' }).click();
  for (const option of ['Track an Urge', 'Add Event Strategy', 'Cancel']) {
    await expect(page.getByTestId('choice-sheet').getByText(option, { exact: true })).toBeVisible();
  }
  await page.getByTestId('choice-sheet').getByText('Track a Drink', { exact: true }).click();
  // Confirms the form as it opens, so the amount saved is the preset one; the check below leaves
  // its decimal open.
  await page.getByTestId('drink-entry-confirm').click();
  await expect(page.getByTestId('drink-entry')).toHaveCount(0);

  await expect(dayList(page).getByRole('group', { name: /^Drink,/ })).toHaveText([
    /^Drink - 1\.\d Standard Drinks? 3:00 PM\s*$/,
  ]);
  await expect(page.getByTestId('calendar-day-2026-03-10-circle')).toHaveCSS(
    'background-color',
    'rgb(14, 185, 159)',
  );
  // Reads the stored seconds back and formats them in the page, where Toronto time applies. The
  // day must come from the picked date and the hour from the clock: March 10 at 15:00, not March
  // 18.
  const stored = await page.evaluate(async () => {
    const [row] = await window.__brimloTest!.exec('SELECT QZ_Drink_Date AS at FROM QZ_Drinks');
    return window.__brimloTest!.dayjs.unix(row.at as number).format('YYYY-MM-DD HH:mm');
  });
  expect(stored).toBe('2026-03-10 15:00');

  // Its "more" button deletes it, after a question.
  await page.getByRole('button', { name: 'More options for Drink' }).click();
  // Limits the match to the text on screen, since a hidden element with the same words would make
  // the click ambiguous.
  await page.getByText('Delete drink', { exact: true }).filter({ visible: true }).click();
  await expect(dayList(page).getByRole('group', { name: /^Drink,/ })).toHaveCount(0);
  await expect(page.getByTestId('calendar-day-2026-03-10-circle')).not.toHaveCSS(
    'background-color',
    'rgb(14, 185, 159)',
  );

  // An event added next starts on the day picked last, at the time of day.
  await day(page, '2026-03-12').click();
  await page.getByRole('button', { name: 'Add' }).click();
  await page.getByTestId('choice-sheet').getByText('Add Event Strategy', { exact: true }).click();
  // The picked day is now March 12, and the time again comes from the clock, not from the drink
  // handled before.
  await expect(page.getByTestId('event-date-button')).toHaveText('Mar 12 2026, 3:00 PM');
  await page.getByTestId('header-left').click();
  await expect(page.getByTestId('event-form')).toHaveCount(0);
  // Leaving the form by the header without saving must not leave an event behind.
  await expect(dayList(page).getByRole('button')).toHaveCount(0);
});

test('an event opens in its form; edited or deleted there, the calendar shows it so on closing; a taking-stock mark opens nothing', async ({
  page,
}) => {
  await openCalendar(page, async () => {
    await storeEvent(page, 'Dinner out', '2026-03-16T18:00', 0, -1);
    // This is the event of type 2, the kind whose row does not open a form.
    await storeEvent(page, 'Taking Stock', '2026-03-16T09:00', 2, -1);
  });
  await day(page, '2026-03-16').click();
  await dayList(page)
    .getByRole('button', { name: /^Taking Stock,/ })
    .click();
  await expect(page.getByTestId('card-tabs_coping_form')).toHaveCount(0);

  // This click also needs the list to be uncovered, so it would fail if the row pressed before had
  // opened something over it.
  await dayList(page)
    .getByRole('button', { name: /^Dinner out,/ })
    .click();
  await expect(page.getByTestId('event-summary-title')).toHaveText('Dinner out');
  // The same header button has two roles: on the summary it starts editing, and while editing it
  // saves and returns to the summary.
  await page.getByTestId('header-right').click();
  await page.getByTestId('event-name-input').fill('Dinner with Sam');
  await page.getByTestId('header-right').click();
  await expect(page.getByTestId('event-summary-title')).toHaveText('Dinner with Sam');
  await page.getByTestId('header-left').click();
  await expect(page.getByTestId('event-form')).toHaveCount(0);
  await expect(dayList(page).getByRole('button', { name: /^Dinner with Sam,/ })).toHaveCount(1);
  // The old name must be gone as well, which shows that the edit changed the row and did not add a
  // second one.
  await expect(dayList(page).getByRole('button', { name: /^Dinner out,/ })).toHaveCount(0);

  await dayList(page)
    .getByRole('button', { name: /^Dinner with Sam,/ })
    .click();
  await page.getByTestId('header-right').click();
  await page.getByTestId('event-delete-button').click();
  // More than one button can match this name once the question is open; the last one in the page
  // is the answer to it.
  await page.getByRole('button', { name: 'Delete Event' }).last().click();

  await expect(page.getByTestId('calendar-month-title')).toBeVisible();
  await expect(dayList(page).getByRole('button', { name: /^Dinner with Sam,/ })).toHaveCount(0);
  // The other event of the same day must survive the deletion.
  await expect(dayList(page).getByRole('button', { name: /^Taking Stock,/ })).toHaveCount(1);

  // A row's "more" button deletes it after a question; cancelled, it keeps it.
  for (const [answer, rowsLeft] of [
    ['Cancel', 1],
    ['Delete event', 0],
  ] as const) {
    await page.getByRole('button', { name: 'More options for Taking Stock' }).click();
    await page.getByTestId('choice-sheet').getByText(answer, { exact: true }).click();
    await expect(page.getByTestId('choice-sheet')).toHaveCount(0);
    await expect(dayList(page).getByRole('button', { name: /^Taking Stock,/ })).toHaveCount(rowsLeft);
  }
  // With both events deleted and no drinks stored, the name holds just the date and the selection;
  // the word "event" has gone with the last row.
  await expect(day(page, '2026-03-16')).toHaveAccessibleName('Monday, March 16, 2026, selected');
});
