/** The event form: a new urge from Home, kept after a reload, and rated from its view. */
import { expect, test, type Page } from '@playwright/test';
import { openAsReturningUser } from './returningUser';

test.use({ timezoneId: 'America/Toronto' });

/**
 * Locators look the element up again at each use, so one call serves both to find the form and,
 * after a save or delete, to check that it is gone. Text checks go through it so the same words
 * elsewhere on the page can't match.
 */
const form = (page: Page) => page.getByTestId('event-form');
const headerTitle = (page: Page) => page.getByTestId('scene-header-title');

/** Waits until the form's card has slid fully in, so a screenshot shows it as a person sees it. */
async function settled(page: Page) {
  // While the card has no box, `boundingBox()` gives null and the poll reads undefined, which
  // isn't 0, so it keeps waiting instead of failing. It ends when the card's left edge sits
  // exactly on the viewport's left edge.
  const card = page.getByTestId('card-tabs_coping_form');
  await expect.poll(async () => (await card.boundingBox())?.x).toBe(0);
}

/**
 * Writes one picture per width, such as `event-form-new-urge-390.png` and
 * `event-form-new-urge-320.png`. It doesn't wait for the slide, so call `settled` first when the
 * card has just opened.
 */
async function shoot(page: Page, name: string) {
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 844 });
    await page.screenshot({ path: `test-results/${name}-${width}.png` });
  }
  // The loop ends at 320 wide; going back to 390 lets the caller's next steps run at the size the
  // test began with.
  await page.setViewportSize({ width: 390, height: 844 });
}

test('an urge tracked from Home is saved, reopened from the list and rated quickly; all of it stays after a reload', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openAsReturningUser(page);
  await page.getByRole('button', { name: /Track an Urge/ }).click();

  await expect(headerTitle(page)).toHaveText('Track an Urge');
  await expect(form(page).getByText('Date and Time', { exact: true })).toBeVisible();
  // A count of 0 means the field isn't rendered at all, not merely hidden. These three belong to
  // an event, and the next test uses them.
  await expect(form(page).getByText('Reminder', { exact: true })).toHaveCount(0);
  await expect(form(page).getByText('Event Name', { exact: true })).toHaveCount(0);
  await expect(form(page).getByText('Event Type', { exact: true })).toHaveCount(0);
  // An urge is tracked as it happens: worded in the past, with feelings and rating to fill in.
  await expect(form(page).getByText('I was with:', { exact: true })).toBeVisible();
  await expect(form(page).getByText('Did I drink?', { exact: true })).toBeVisible();
  await expect(page.getByTestId('event-star-5')).toBeVisible();
  // Both texts are needed later: the strategy becomes part of the list row's name, and the
  // supporter is read back when the urge is opened.
  await page.getByTestId('event-supporters').fill('Sam');
  await page.getByTestId('event-strategy').fill('Went for a walk');
  await settled(page);
  await shoot(page, 'event-form-new-urge');

  // On a form being filled in, the right header button saves and closes it. On a saved event being
  // viewed, the same button starts editing.
  await page.getByTestId('header-right').click();
  await expect(form(page)).toHaveCount(0);

  await page.getByRole('tab', { name: /^Coping/ }).click();
  // The pattern has no end anchor, so it finds the row by its type and strategy whatever follows
  // them.
  const row = page.getByRole('button', { name: /^Urge, .*Went for a walk/ });
  await expect(row).toBeVisible();
  await row.click();
  await expect(page.getByTestId('event-summary-type')).toHaveText('No Event');
  await expect(form(page).getByText('I was with:', { exact: true })).toBeVisible();
  await expect(page.getByTestId('event-supporters')).toHaveText('Sam');
  await expect(page.getByTestId('event-rating-title')).toHaveText('Rate the success of your strategy:');
  await settled(page);
  await shoot(page, 'event-form-viewing-unrated');

  // Each press saves at once; pressed one after the other, none is lost.
  await page.getByTestId('event-drinking-check').click();
  await page.getByTestId('event-feeling-Sad').click();
  await page.getByTestId('event-star-3').click();
  // The first star rates it: the answers now read as text.
  await expect(page.getByTestId('event-rating-title')).toHaveText('Coping strategy rank: ★★★');
  await expect(page.getByTestId('event-drinking-title')).toHaveText('Did I drink?  Yes');
  await expect(page.getByTestId('event-feeling-shown')).toHaveAccessibleName('Sad');
  await expect(page.getByTestId('event-star-1')).toHaveCount(0);
  await shoot(page, 'event-form-viewing-rated');

  // A reload throws away the page's memory, so the answers checked below must have come from
  // storage.
  await page.reload();
  await expect(page.getByTestId('tab-view')).toBeVisible();
  await page.waitForFunction(() =>
    window.__brimloTest!.actions().some((action) => action.type === 'LOAD_DRINKS_COMPLETE'),
  );
  await page.getByRole('tab', { name: /^Coping/ }).click();
  // Here the name must end in the rating, so the row itself has to show the three stars after the
  // reload.
  await page.getByRole('button', { name: /^Urge, .*Went for a walk, 3 of 5 stars$/ }).click();
  await expect(page.getByTestId('event-rating-title')).toHaveText('Coping strategy rank: ★★★');
  await expect(page.getByTestId('event-drinking-title')).toHaveText('Did I drink?  Yes');
  await expect(page.getByTestId('event-feeling-shown')).toHaveAccessibleName('Sad');
});

// Playwright gives each test its own browser context, so the urge stored by the test above isn't
// present here.
test('a new event: the date pickers, the reminder sheet, name and type; an edit closed unsaved, a delete cancelled, then deleted', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openAsReturningUser(page);
  await page.getByRole('tab', { name: /^Coping/ }).click();
  await page.getByTestId('coping-header-add').click();
  await page.getByRole('dialog', { name: 'Add an urge or event' }).getByText('Add Event Strategy').click();

  await expect(headerTitle(page)).toHaveText('Add Event Strategy');
  await expect(page.getByTestId('event-reminder-button')).toHaveText('None');
  const nextYear = await page.evaluate(() => window.__brimloTest!.dayjs().year() + 1);
  await page.getByTestId('event-date-button').click();
  await page.getByTestId('picker-date-input').fill(`${nextYear}-06-12`);
  await page.getByTestId('picker-ok').click();
  // Confirming the date leads on to the time, and the start changes only after the second OK:
  // 18:30 then reads as 6:30 PM.
  await page.getByTestId('picker-time-input').fill('18:30');
  await page.getByTestId('picker-ok').click();
  await expect(page.getByTestId('event-date-button')).toHaveText(`Jun 12 ${nextYear}, 6:30 PM`);
  // A date picked and then a dismissed time leave the start as it was.
  await page.getByTestId('event-date-button').click();
  await page.getByTestId('picker-date-input').fill(`${nextYear}-07-01`);
  await page.getByTestId('picker-ok').click();
  await page.getByTestId('picker-cancel').click();
  await expect(page.getByTestId('event-date-button')).toHaveText(`Jun 12 ${nextYear}, 6:30 PM`);

  await page.getByTestId('event-reminder-button').click();
  // The picture waits for the sheet to finish rising.
  await expect
    .poll(() =>
      page.getByTestId('choice-0').evaluate((option) => getComputedStyle(option.parentElement!).opacity),
    )
    .toBe('1');
  // Computed styles are strings, so the wait above compares opacity with '1' as text.
  await page.screenshot({ path: 'test-results/event-form-reminder-sheet-390.png' });
  await page.getByRole('dialog', { name: 'Reminder' }).getByText('1 hour before').click();
  await expect(page.getByTestId('event-reminder-button')).toHaveText('1 hour before');
  await page.getByTestId('event-name-input').fill('Office party');
  await page.getByRole('radio', { name: 'Celebration' }).click();
  await expect(page.getByRole('radio', { name: 'Celebration' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Crisis' })).not.toBeChecked();
  await expect(
    form(page).getByText('A strategy for coping with my urge to drink:', { exact: true }),
  ).toBeVisible();
  await settled(page);
  await shoot(page, 'event-form-new-event');
  await page.getByTestId('header-right').click();

  // The locator is kept and used again after the dropped edit, when it must still find the event
  // under its old name.
  const row = page.getByRole('button', { name: /^Office party, Jun 12/ });
  await row.click();
  await expect(page.getByTestId('event-summary-type')).toHaveText('Celebration');
  await expect(page.getByTestId('event-summary-title')).toHaveText('Office party');
  // The weekday depends on the year, so the page's own dayjs works it out: 2026 gives "Fri Jun 12,
  // 2026". The year is passed in because the callback runs in the browser and can't see this
  // test's variables.
  const day = await page.evaluate(
    (year) => window.__brimloTest!.dayjs(`${year}-06-12`).format('ddd MMM D, YYYY'),
    nextYear,
  );
  await expect(page.getByTestId('event-summary-date')).toHaveText(day);
  // Playwright collapses whitespace when comparing with a string, so the run of spaces isn't
  // checked exactly.
  await expect(page.getByTestId('event-summary-time')).toHaveText('6:30 PM    1 hour before');
  await expect(form(page).getByText('Will I drink?', { exact: true })).toBeVisible();
  // An event still ahead has nothing to rate, so the rating title is absent.
  await expect(page.getByTestId('event-rating-title')).toHaveCount(0);
  await settled(page);
  await shoot(page, 'event-form-viewing-event');

  // Closing while editing drops the edits.
  await page.getByTestId('header-right').click();
  await page.getByTestId('event-name-input').fill('Staff dinner');
  await page.getByTestId('header-left').click();
  await expect(page.getByRole('button', { name: /^Staff dinner/ })).toHaveCount(0);
  await row.click();
  await expect(page.getByTestId('event-summary-title')).toHaveText('Office party');

  await page.getByTestId('header-right').click();
  // Editing again must start from the saved name, not from the dropped "Staff dinner".
  await expect(page.getByTestId('event-name-input')).toHaveValue('Office party');
  await page.getByTestId('event-delete-button').click();
  await page.getByRole('dialog', { name: 'Delete this event?' }).getByText('Cancel').click();
  // Cancelling closes only the dialog and leaves the form in editing, so delete can be pressed
  // again straight away.
  await expect(page.getByTestId('event-name-input')).toBeVisible();
  await page.getByTestId('event-delete-button').click();
  await page.getByRole('dialog', { name: 'Delete this event?' }).getByText('Delete Event').click();
  // Confirming the delete also closes the form, which uncovers the list for the last check.
  await expect(form(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Office party/ })).toHaveCount(0);
});
