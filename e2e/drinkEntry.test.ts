/*
 * Goes through the drink form as a person would, from the Home tab to the saved row, and reads the
 * table afterwards to see what was stored. The helpers open the form, pick a kind from the list
 * and confirm; the tests combine them with the slider, the glass pager, the date pickers and the
 * ways back. Each test starts as a returning user with no drinks saved, which is why the form
 * opens on Beer and the list has no recents. Confirming waits for the modal to go, not for the
 * row, so tests that expect a saved row poll the table before reading it.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAsReturningUser } from './returningUser';

test.use({ timezoneId: 'America/Toronto' });

/** As a person does it: the Home tab's "Track a" "Drink" button. */
async function openDrinkEntry(page: Page) {
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Track a Drink', exact: true }).click();
  await expect(page.getByTestId('drink-form')).toBeVisible();
}

const form = {
  title: (page: Page) => page.getByTestId('drink-entry-title'),
  date: (page: Page) => page.getByTestId('drink-form-date-text'),
  drink: (page: Page) => page.getByTestId('drink-form-drink-name'),
  volume: (page: Page) => page.getByTestId('drink-form-volume'),
  standardDrinks: (page: Page) => page.getByTestId('drink-form-standard-drinks'),
};

async function pickDrink(page: Page, name: string) {
  // The button's name starts with "Drink, " and the match leaves the rest open, so the helper
  // works whatever kind is selected at the moment.
  await page.getByRole('button', { name: /^Drink, / }).click();
  await expect(page.getByTestId('drink-list')).toBeVisible();
  // Without `exact`, "Rum" would also match "Rum - Daiquiri" and the other rums. It also passes
  // over an entry among the recents, whose name ends in ", recent".
  await page.getByTestId('drink-list').getByRole('button', { name, exact: true }).click();
  await expect(page.getByTestId('drink-list')).toBeHidden();
  await expect(form.drink(page)).toHaveText(name);
}

/** Screenshots wait for the card slide to finish, so they show the screen as a person sees it. */
async function screenshotSettled(page: Page, name: string) {
  // While the list is open the form may still be in the page beneath it. The last match in
  // document order is taken as the screen on top.
  const screen = page.getByTestId('drink-list').or(page.getByTestId('drink-form')).last();
  // The target is the modal's left edge, not 0, so the check also holds in a wide window where the
  // app may not start at the window's edge.
  const modalLeft = (await page.getByTestId('track-drink-modal').boundingBox())?.x;
  await expect.poll(async () => (await screen.boundingBox())?.x).toBe(modalLeft);
  await page.screenshot({ path: `test-results/${name}.png` });
}

async function confirm(page: Page) {
  await page.getByRole('button', { name: 'Save drink' }).click();
  await expect(page.getByTestId('track-drink-modal')).toHaveCount(0);
}

type DrinkRow = { QZ_Drink_Date: number; QZ_Drink_Number: number; QZ_Drink_Name: string };
const savedDrinks = (page: Page) =>
  page.evaluate(
    () =>
      window.__brimloTest!.exec(
        'SELECT QZ_Drink_Date, QZ_Drink_Number, QZ_Drink_Name FROM QZ_Drinks ORDER BY DID',
      ) as Promise<DrinkRow[]>,
  );

test('a light cooler opens as a full bottle of 0.8, and confirm saves it', async ({ page }) => {
  await openAsReturningUser(page);
  await openDrinkEntry(page);
  await expect(form.title(page)).toHaveText('Track a Drink');
  await expect(form.drink(page)).toHaveText('Beer');
  await expect(form.volume(page)).toHaveText('339 ml');
  await expect(form.standardDrinks(page)).toHaveText('1.0');
  // Checks the shape of the date alone, because the form opens with the current time.
  await expect(form.date(page)).toHaveText(/^[A-Z][a-z]{2} \d{1,2}, \d{4}, \d{1,2}:\d{2} [AP]M$/);

  await pickDrink(page, 'Cooler - Light');
  await expect(page.getByRole('img', { name: 'Bottle, 100% full' })).toBeVisible();
  // Most of the tests see one standard drink on opening, but this kind starts from a full bottle:
  // 341 ml, which comes to 0.8.
  await expect(form.volume(page)).toHaveText('341 ml');
  await expect(form.standardDrinks(page)).toHaveText('0.8');
  await expect(page.getByRole('tab', { name: 'Bottle' })).toHaveAttribute('aria-selected', 'true');
  await screenshotSettled(page, 'drink-form');

  await confirm(page);
  await expect.poll(() => savedDrinks(page)).toHaveLength(1);
  const [row] = await savedDrinks(page);
  expect(row.QZ_Drink_Name).toBe('Cooler - Light');
  // The table gets the unrounded figure behind the 0.8 on screen. Three digits allow a difference
  // of 0.0005, so a saved 0.8 would fail.
  expect(row.QZ_Drink_Number).toBeCloseTo(0.8051, 3);
});

test('the list: search in capitals finds the rums, Cancel brings everything back', async ({ page }) => {
  await openAsReturningUser(page);
  await openDrinkEntry(page);
  await page.getByRole('button', { name: /^Drink, / }).click();
  const list = page.getByTestId('drink-list');
  await expect(form.title(page)).toHaveText('Select Drink');
  // Nothing has been saved yet, and the section is left out rather than shown empty.
  await expect(list.getByText('Recents', { exact: true })).toHaveCount(0);
  for (const category of ['Spirits & Liqueurs', 'Wine, Port & Champagne', 'Beer & Cider']) {
    await expect(list.getByRole('heading', { name: category })).toBeVisible();
  }
  await screenshotSettled(page, 'drink-list');

  await page.getByPlaceholder('Search for a drink').fill('RUM');
  // Categories without a match lose their heading too, so one is left.
  await expect(list.getByRole('heading')).toHaveText(['Spirits & Liqueurs']);
  await expect(list.getByRole('button', { name: /Rum/ })).toHaveText([
    'Rum, Malibu Coconut',
    'Captain Morgan Spiced Rum',
    'Rum - Daiquiri',
    'Rum',
  ]);
  await screenshotSettled(page, 'drink-list-search');

  // Cancel ends the search and leaves the list open.
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByPlaceholder('Search for a drink')).toHaveValue('');
  await expect(list.getByRole('heading', { name: 'Beer & Cider' })).toBeVisible();
});

test('recents: the drinks just saved, newest first, three at most, on their own header', async ({ page }) => {
  await openAsReturningUser(page);
  // One more than the recents hold: Gin, the oldest, has to drop out.
  for (const name of ['Gin', 'Rum', 'Port', 'Cider']) {
    await openDrinkEntry(page);
    await pickDrink(page, name);
    await confirm(page);
  }
  await openDrinkEntry(page);
  // The form opens on the kind saved last, here in place of Beer.
  await expect(form.drink(page)).toHaveText('Cider');
  await page.getByRole('button', { name: /^Drink, / }).click();
  // The suffix is part of the accessible name and not of the visible text, so the entries can be
  // told from the same drinks under their categories while still reading plainly "Cider".
  const recents = page.getByTestId('drink-list').getByRole('button', { name: /, recent$/ });
  await expect(recents).toHaveText(['Cider', 'Port', 'Rum']);
  await expect(page.getByTestId('drink-list-section-Recents')).toHaveCSS(
    'background-color',
    'rgb(0, 118, 210)',
  );
  await screenshotSettled(page, 'drink-list-recents');
});

test('the slider at the bottom gives 0 ml and 0.0, and that is what is saved', async ({ page }) => {
  await openAsReturningUser(page);
  await openDrinkEntry(page);
  const thumb = page.getByTestId('drink-form-slider-thumb');
  const box = (await thumb.boundingBox())!;
  const slider = (await page.getByTestId('drink-form-slider').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 40, { steps: 5 });
  // Ends 80 pixels below the slider, so the value must stop at 0 and not go negative. The moves
  // are split into steps because a drag is followed through its move events, not by one jump.
  await page.mouse.move(box.x + box.width / 2, slider.y + slider.height + 80, { steps: 10 });
  await page.mouse.up();
  await expect(form.volume(page)).toHaveText('0 ml');
  await expect(form.standardDrinks(page)).toHaveText('0.0');
  await expect(page.getByRole('slider', { name: 'How full' })).toHaveAttribute('aria-valuenow', '0');

  await confirm(page);
  await expect.poll(() => savedDrinks(page)).toHaveLength(1);
  // Zero is a valid amount: a row is saved with 0, neither skipped nor replaced by a default.
  expect((await savedDrinks(page))[0].QZ_Drink_Number).toBe(0);
});

test('the slider answers the keyboard: End fills the pint, a step down takes one percent', async ({
  page,
}) => {
  await openAsReturningUser(page);
  await openDrinkEntry(page);
  const slider = page.getByRole('slider', { name: 'How full' });
  await slider.focus();
  await page.keyboard.press('End');
  await expect(form.volume(page)).toHaveText('568 ml');
  // One standard beer is 339 ml, so a full pint of 568 ml is 568 / 339 = 1.68, shown as 1.7.
  await expect(form.standardDrinks(page)).toHaveText('1.7');
  await expect(page.getByRole('img', { name: 'Pint glass, 100% full' })).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await expect(slider).toHaveAttribute('aria-valuenow', '99');
  // 99% of 568 ml is 562.3, shown as 562.
  await expect(form.volume(page)).toHaveText('562 ml');
});

test('a swipe to another glass resets to one standard drink in it', async ({ page }) => {
  await openAsReturningUser(page);
  await openDrinkEntry(page);
  await expect(page.getByRole('tab', { name: 'Pint glass' })).toHaveAttribute('aria-selected', 'true');
  const pager = (await page.getByTestId('glass-pager').boundingBox())!;
  const y = pager.y + pager.height / 2;
  await page.mouse.move(pager.x + pager.width * 0.8, y);
  await page.mouse.down();
  // Leftwards over 60% of the pager's width, enough to turn to the next glass, the stein.
  await page.mouse.move(pager.x + pager.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByRole('tab', { name: 'Beer stein' })).toHaveAttribute('aria-selected', 'true');
  // The amount stays one standard drink and the fill level follows the glass: the same 339 ml is
  // 60% of the pint but 72% of the stein.
  await expect(form.volume(page)).toHaveText('339 ml');
  await expect(page.getByRole('img', { name: 'Beer stein, 72% full' })).toBeVisible();
  await screenshotSettled(page, 'drink-form-stein');

  await page.getByRole('tab', { name: 'Bottle' }).click();
  // 339 of the bottle's 341 ml is 99.4%, shown as 99.
  await expect(page.getByRole('img', { name: 'Bottle, 99% full' })).toBeVisible();
});

test('a picked date stays on the form after a change of kind, and is the date saved', async ({ page }) => {
  await openAsReturningUser(page);
  await openDrinkEntry(page);
  await page.getByRole('button', { name: /^When, / }).click();
  await page.getByTestId('picker-date-input').fill('2026-03-01');
  await page.getByTestId('picker-ok').click();
  await page.getByTestId('picker-time-input').fill('21:07');
  await page.getByTestId('picker-ok').click();
  await expect(form.date(page)).toHaveText('Mar 1, 2026, 9:07 PM');

  // Dismissing the pickers changes nothing.
  await page.getByRole('button', { name: /^When, / }).click();
  await page.getByTestId('picker-date-input').fill('2026-03-02');
  await page.getByTestId('picker-ok').click();
  // The date was already accepted and the time step is cancelled. The new day must not be taken
  // over by itself, so the form still shows March 1.
  await page.getByTestId('picker-cancel').click();
  await expect(form.date(page)).toHaveText('Mar 1, 2026, 9:07 PM');

  await pickDrink(page, 'Wine (red)');
  await expect(form.date(page)).toHaveText('Mar 1, 2026, 9:07 PM');
  // The new kind brings its own volume for one standard drink, 141 ml, while the picked date
  // stays.
  await expect(form.volume(page)).toHaveText('141 ml');
  await confirm(page);

  await expect.poll(() => savedDrinks(page)).toHaveLength(1);
  // Worked out in the page so that it uses the browser's time zone rather than the test runner's.
  // Months count from 0, so 2 is March.
  const expectedSeconds = await page.evaluate(() => new Date(2026, 2, 1, 21, 7, 0).getTime() / 1000);
  // The amount is calculated from volume and strength, so it may miss 1 by a tiny floating-point
  // error.
  expect(await savedDrinks(page)).toEqual([
    { QZ_Drink_Date: expectedSeconds, QZ_Drink_Number: expect.closeTo(1, 6), QZ_Drink_Name: 'Wine (red)' },
  ]);
});

test('back steps out one thing at a time: the list, then the modal; close saves nothing', async ({
  page,
}) => {
  await openAsReturningUser(page);
  await openDrinkEntry(page);
  const openList = async () => {
    await page.getByRole('button', { name: /^Drink, / }).click();
    await expect(page.getByTestId('drink-list')).toBeVisible();
    // The save button belongs to the form; with the list on top there must be no way to confirm.
    await expect(page.getByRole('button', { name: 'Save drink' })).toHaveCount(0);
  };

  await openList();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('drink-list')).toBeHidden();
  await expect(form.title(page)).toHaveText('Track a Drink');

  await openList();
  // The browser's back must do the same as the header's button: close the list and keep the form
  // beneath it.
  await page.goBack();
  await expect(page.getByTestId('drink-list')).toBeHidden();
  await expect(form.title(page)).toHaveText('Track a Drink');
  await expect(page.getByTestId('drink-form')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('track-drink-modal')).toHaveCount(0);
  // The second step back closes the modal and still stays within the app, on its tabs.
  await expect(page.getByTestId('tab-view')).toBeVisible();

  await openDrinkEntry(page);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByTestId('track-drink-modal')).toHaveCount(0);
  expect(await savedDrinks(page)).toEqual([]);
});

test('confirming at once saves one standard drink of the last kind, dated with the opening date', async ({
  page,
}) => {
  await openAsReturningUser(page);
  await openDrinkEntry(page);
  // The opening date is read from the state before confirming, in milliseconds, and cut down to
  // whole seconds as in the table. Rounding up could give a second too many.
  const openingSeconds = await page.evaluate(() =>
    Math.floor(window.__brimloTest!.state().drinkFormReducer.initialDrinkFormDate.valueOf() / 1000),
  );
  await confirm(page);
  await expect.poll(() => savedDrinks(page)).toHaveLength(1);
  expect(await savedDrinks(page)).toEqual([
    { QZ_Drink_Date: openingSeconds, QZ_Drink_Number: expect.closeTo(1, 6), QZ_Drink_Name: 'Beer' },
  ]);
});

test.describe('in a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the form keeps to the app’s width and its glass to the space it has', async ({ page }) => {
    await openAsReturningUser(page);
    await openDrinkEntry(page);
    const formBox = (await page.getByTestId('drink-form').boundingBox())!;
    // Finding the picture by this name also checks the level: 339 of 568 ml is 59.7%, shown as 60.
    const glassBox = (await page.getByRole('img', { name: 'Pint glass, 60% full' }).boundingBox())!;
    expect(glassBox.width).toBeLessThanOrEqual(formBox.width);
    // Compares the bottom edges: in a low, wide window a glass sized by width alone would run out
    // below the form.
    expect(glassBox.y + glassBox.height).toBeLessThanOrEqual(formBox.y + formBox.height);
    await screenshotSettled(page, 'drink-form-desktop');
  });
});
