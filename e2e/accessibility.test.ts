/**
 * The app as a keyboard and a screen reader meet it: an automated check of the main screens, the
 * way into and out of every kind of overlay by keyboard, and the back button on the choice sheet.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seriousViolations } from './axeCheck';
import { openAsReturningUser } from './returningUser';

// Fixes the browser's time zone, so that day boundaries computed in the page, such as the start of
// today in storeDrinkToday, do not shift with the zone of the machine running the tests.
test.use({ timezoneId: 'America/Toronto' });

/** Waits until a sliding layer has come to rest at `edge` (its left or top). */
async function settled(locator: Locator, edge: 'x' | 'y') {
  // A locator without a box reads as -1, so polling goes on until the layer has been laid out.
  // Rounding both sides lets a layer at 0.4 count as resting on a shell at 0. The shell's own edge
  // is read once, before polling starts, so it has to stand still already.
  await expect
    .poll(async () => Math.round((await locator.boundingBox())?.[edge] ?? -1))
    .toBe(Math.round((await locator.page().getByTestId('main-shell').boundingBox())![edge]));
}

/**
 * Writes straight into the app's table from inside the page. Half past midnight keeps the drink on
 * today's date at whatever hour the tests run. The amount matters too: the landmarks test at the
 * end looks for "1.5 standard drinks" in today's label, and the diary checks count on this being
 * one drink on one day.
 */
const storeDrinkToday = (page: Page) =>
  page.evaluate(() => {
    const test = window.__brimloTest!;
    return test.exec(
      'INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Number, QZ_Drink_Name) VALUES (?, ?, ?)',
      [test.dayjs().startOf('day').add(30, 'minute').unix(), 1.5, 'Beer'],
    );
  });

/** An urge of an hour ago, not yet rated, listed on the Coping tab; answers its row. */
async function showCopingTabWithUrge(page: Page): Promise<Locator> {
  // The urge is inserted before the tab is pressed, and the visibility check below shows that the
  // list has picked it up. Between midnight and one o'clock the urge falls on yesterday, so the
  // row is found by its title and not by a day.
  await page.evaluate(() => {
    const test = window.__brimloTest!;
    return test.exec(
      'INSERT INTO QZ_Events (E_Title, E_Start, E_End, E_Type, QZ_COL_EVENT_COPING_STRATEGY) VALUES (?, ?, 0, -1, ?)',
      ['Urge', test.dayjs().subtract(1, 'hour').unix(), 'Made tea'],
    );
  });
  // Matched by its start, so further text after "Coping" in the tab's accessible name does not
  // break the lookup.
  await page.getByRole('tab', { name: /^Coping/ }).click();
  const row = page.getByRole('button', { name: /^Urge, / });
  await expect(row).toBeVisible();
  return row;
}

/**
 * Returns once the form is visible, which can be before its card has stopped sliding. A caller
 * that needs it at rest waits with settled, as the accessibility check of the new event form does.
 */
async function openNewEventForm(page: Page) {
  await page.getByRole('tab', { name: /^Coping/ }).click();
  await page.getByRole('button', { name: 'Add an urge or event' }).click();
  await page.getByRole('button', { name: 'Add Event Strategy' }).click();
  await expect(page.getByTestId('event-form')).toBeVisible();
}

/**
 * The exact name keeps out buttons that merely contain these words. A second match would make a
 * click fail, since Playwright actions want a single element.
 */
const trackDrinkButton = (page: Page) => page.getByRole('button', { name: 'Track a Drink', exact: true });
const moreButton = (page: Page) => page.getByRole('button', { name: /^More options for Drink/ }).first();

/** Waits until the top card of the app has slid into place. */
async function topCardSettled(page: Page) {
  // The menu's shade has to be gone before the top route is read. The key is taken once, so a
  // navigation after that point would leave the wait on a card that is no longer on top.
  await expect(page.getByTestId('drawer-shade')).toHaveCount(0);
  // Card test ids are built from the navigation state: a top route with the key tabs_coping_form
  // is looked up as card-tabs_coping_form. With no route the id matches nothing and the wait runs
  // out.
  const key = await page.evaluate(() => window.__brimloTest!.state().navReducer.routes.at(-1)?.key);
  await settled(page.getByTestId(`card-${key}`), 'x');
}

/**
 * The title must be the button's full name, punctuation included. The search stays inside the
 * menu, so a control of the same name on the screen behind it is not pressed.
 */
async function openFromMenu(page: Page, title: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('more-menu').getByRole('button', { name: title, exact: true }).click();
  await topCardSettled(page);
}

const headerNext = (page: Page) => page.getByRole('button', { name: 'Next', exact: true });

/** From the Goals tab through the first goal's type and limits, stopping where `until` says. */
/** Taking Stock was long ago: the tab first invites a long-term goal, once. */
async function openGoalsTab(page: Page, shouldKeepInvitation = false) {
  await page.getByRole('tab', { name: 'Goals' }).click();
  await expect(page.getByRole('heading', { name: 'Setting Your Long-term Goal', level: 1 })).toBeVisible();
  // Leaves the invitation open, for the check of that screen itself. The other callers need it
  // closed, because the button for a weekly goal is reached behind it.
  if (shouldKeepInvitation) return;
  // Takes the last Close button in document order, in case a card lower in the stack has one as
  // well.
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByRole('button', { name: 'Add a weekly goal' })).toBeVisible();
}

/**
 * Walks one fixed path and returns at the requested stage, so a later stage passes through the
 * earlier ones. For "limits" it closes the invitation and the introduction, picks Cut Down,
 * presses Next, waits for the limits to settle and stops before Confirm. Steps added in between
 * affect the later stages too.
 */
async function setFirstGoal(page: Page, until: 'intro' | 'type' | 'limits' | 'set' | 'detail') {
  await openGoalsTab(page);
  await page.getByRole('button', { name: 'Add a weekly goal' }).click();
  await expect(page.getByTestId('first-goal-intro')).toBeVisible();
  if (until === 'intro') return;
  await page.getByRole('button', { name: 'Close' }).last().click();
  // The type is picked before the "type" stage returns, so the checks of that screen see it with
  // Cut Down already chosen.
  await page.getByRole('radio', { name: 'Cut Down' }).click();
  await topCardSettled(page);
  if (until === 'type') return;
  await headerNext(page).click();
  await expect(page.getByTestId('goal-limits-title')).toBeVisible();
  await topCardSettled(page);
  if (until === 'limits') return;
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByTestId('achievement-page-title')).toBeVisible();
  if (until === 'set') return;
  await page.getByRole('button', { name: 'Close' }).last().click();
  // One goal has just been confirmed, so the first button in the list is taken as its row.
  await page.getByTestId('goals-list').getByRole('button').first().click();
  await expect(page.getByTestId('goal-detail-summary')).toBeVisible();
  await topCardSettled(page);
}

/**
 * Each entry becomes a test of its own, starting from a freshly opened app. A show function should
 * resolve only when its screen is filled and at rest, because the checker and the heading count
 * run straight after it, without waiting further.
 */
const SCREENS: Array<{
  name: string;
  show: (page: Page) => Promise<void>;
  /** Level-1 headings within reach: the screen's title; none for a dialog named by its label. */
  titles?: number;
}> = [
  { name: 'Home', show: async (page) => void (await expect(trackDrinkButton(page)).toBeVisible()) },
  {
    name: 'the diary',
    show: async (page) => {
      await page.getByRole('tab', { name: 'Drinking' }).click();
      // One drink is stored, so one day heading is expected. Waiting for it makes sure the checker
      // sees a loaded diary and not an empty list.
      await expect(page.getByTestId('diary-list').getByRole('heading', { level: 2 })).toHaveCount(1);
    },
  },
  {
    name: 'the drink entry',
    show: async (page) => {
      await trackDrinkButton(page).click();
      await expect(page.getByTestId('drink-form')).toBeVisible();
      // The drink entry is measured by its top edge, whereas the cards and the menu are measured
      // by their left.
      await settled(page.getByTestId('track-drink-modal'), 'y');
    },
  },
  {
    name: 'the menu',
    titles: 0,
    show: async (page) => {
      await page.getByRole('button', { name: 'Open menu' }).click();
      await settled(page.getByTestId('drawer'), 'x');
    },
  },
  {
    name: 'the Coping tab',
    show: async (page) => {
      await showCopingTabWithUrge(page);
    },
  },
  {
    name: 'the event form viewing an unrated urge',
    show: async (page) => {
      await (await showCopingTabWithUrge(page)).click();
      await expect(page.getByRole('radio', { name: '3 stars' })).toBeVisible();
      await settled(page.getByTestId('card-tabs_coping_form'), 'x');
    },
  },
  {
    name: 'the event form for a new event',
    show: async (page) => {
      await openNewEventForm(page);
      await settled(page.getByTestId('card-tabs_coping_form'), 'x');
    },
  },
  {
    name: 'the Calendar tab',
    show: async (page) => {
      await page.getByRole('tab', { name: /^Calendar/ }).click();
      // Waits for the stored drink to be listed, so the check covers the calendar together with
      // the day's drinks.
      await expect(page.getByRole('group', { name: /^Drink, / })).toBeVisible();
    },
  },
  {
    name: 'the Taking Stock calendar',
    show: async (page) => {
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByTestId('menu-takingStock').click();
      await page.getByRole('button', { name: 'Get Started' }).click();
      await page.getByRole('radio', { name: 'Weekend' }).click();
      await page.getByTestId('takingstock-next').click();
      const instructions = page.getByTestId('card-takingstock_drinkingpattern_info');
      await instructions.getByRole('button', { name: 'Close' }).click();
      // The instructions card must have left the document, or its own headings could be counted
      // along with the calendar's.
      await expect(instructions).toHaveCount(0);
      // The title is a month and a year, such as "May 2024". A single pattern also requires that
      // exactly one level-1 heading matches the locator at this point.
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(/^\w+ \d{4}$/);
    },
  },
  {
    name: 'the long-term goal invitation',
    show: (page) => openGoalsTab(page, true),
  },
  { name: 'the Goals tab', show: (page) => openGoalsTab(page) },
  { name: 'the first goal’s introduction', show: (page) => setFirstGoal(page, 'intro') },
  { name: 'the goal type screen', show: (page) => setFirstGoal(page, 'type') },
  { name: 'the goal limits screen', show: (page) => setFirstGoal(page, 'limits') },
  { name: 'the page of a goal just set', show: (page) => setFirstGoal(page, 'set') },
  { name: 'a goal’s detail', show: (page) => setFirstGoal(page, 'detail') },
  {
    name: 'the checkups list',
    show: async (page) => {
      await openFromMenu(page, 'Checkups');
      await expect(page.getByTestId('checkups-list')).toBeVisible();
    },
  },
  {
    name: 'a checkup’s drinking pattern',
    show: async (page) => {
      await openFromMenu(page, 'Checkups');
      await page.getByTestId('checkup-row-0').getByRole('button').click();
      await expect(page.getByTestId('drinking-pattern-chart')).toBeVisible();
    },
  },
  { name: 'the tour', show: (page) => openFromMenu(page, 'Tour the App') },
  { name: 'the standard-drink pages', show: (page) => openFromMenu(page, 'What is a Standard Drink?') },
  {
    name: 'the guideline pages',
    show: (page) => openFromMenu(page, "Canada's Low-Risk Alcohol Drinking Guidelines"),
  },
  {
    name: 'the glossary',
    show: async (page) => {
      await openFromMenu(page, 'Glossary');
      await expect(page.getByTestId('glossary-list')).toBeVisible();
    },
  },
  {
    name: 'a glossary term',
    show: async (page) => {
      await openFromMenu(page, 'Glossary');
      await page.getByRole('button', { name: 'Abstinence', exact: true }).click();
      await expect(page.getByTestId('glossary-back')).toBeVisible();
    },
  },
  {
    name: 'a menu web page',
    show: async (page) => {
      await openFromMenu(page, 'FAQs');
      await expect(page.getByTestId('scene-header-title')).toHaveText('FAQs');
    },
  },
  {
    name: 'the export and restore screen',
    show: async (page) => {
      await openFromMenu(page, 'Export / Restore Data');
      await expect(page.getByTestId('backup-screen')).toBeVisible();
    },
  },
];

// Turns the table into tests, each with its own page, so what one screen leaves open or stores
// cannot reach the next.
for (const screen of SCREENS) {
  test(`${screen.name}: no serious or critical findings of the accessibility checker`, async ({ page }) => {
    await openAsReturningUser(page, () => storeDrinkToday(page));
    await screen.show(page);
    // Comparing with an empty list, not a count of zero, makes a failure print the findings
    // themselves.
    expect(await seriousViolations(page)).toEqual([]);
    // The screen's title is its one level-1 heading, among what is not put out of reach behind it.
    const pageHeadings = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('h1,[role="heading"][aria-level="1"]'))
        .filter(
          (heading) =>
            !heading.closest('[inert],[aria-hidden="true"]') && heading.getClientRects().length > 0,
        )
        .map((heading) => heading.textContent),
    );
    // The fallback applies only when titles is left out. The menu's 0 is kept, where a plain "or"
    // would turn it into 1.
    expect(pageHeadings).toHaveLength(screen.titles ?? 1);
  });
}

/** A mark for the focused element, the same each time the same element has focus. */
const focusedMark = (page: Page) =>
  page.evaluate(() => {
    // The marks live on the page's window, so they last across calls but not across a page load.
    // The first element asked about gets 1, the next new one 2, and returning to the first gives 1
    // again. An element that is replaced by a new one gets a new mark.
    const store = window as unknown as { __focusMarks?: WeakMap<Element, number>; __nextMark?: number };
    const marks = (store.__focusMarks ??= new WeakMap());
    const active = document.activeElement;
    // Zero stands for no focused element, which is why the numbering starts at 1.
    if (!active || active === document.body) return 0;
    if (!marks.has(active)) {
      store.__nextMark = (store.__nextMark ?? 0) + 1;
      marks.set(active, store.__nextMark);
    }
    return marks.get(active)!;
  });

/**
 * An opener function stops short of pressing the opener; the test does that with Enter. Some
 * openers sit inside another overlay, such as the date field in the drink entry, so Escape there
 * must close the top layer alone for focus to return to them.
 */
const OVERLAYS: Array<{
  name: string;
  /** Brings the screen to where the opener shows, and gives the opener. */
  opener: (page: Page) => Promise<Locator>;
  dialog: (page: Page) => Locator;
}> = [
  {
    name: 'the drink entry',
    opener: async (page) => trackDrinkButton(page),
    dialog: (page) => page.getByRole('dialog', { name: 'Track a Drink' }),
  },
  {
    name: 'the menu',
    opener: async (page) => page.getByRole('button', { name: 'Open menu' }),
    dialog: (page) => page.getByRole('dialog', { name: 'Menu' }),
  },
  {
    name: 'the date picker',
    opener: async (page) => {
      await trackDrinkButton(page).click();
      return page.getByRole('button', { name: /^When, / });
    },
    dialog: (page) => page.getByRole('dialog', { name: 'Select date' }),
  },
  {
    name: 'the choice sheet',
    opener: async (page) => {
      await page.getByRole('tab', { name: 'Drinking' }).click();
      return moreButton(page);
    },
    dialog: (page) => page.getByRole('dialog', { name: 'Drink options' }),
  },
  {
    name: 'the event form’s reminder sheet',
    opener: async (page) => {
      await openNewEventForm(page);
      return page.getByRole('button', { name: /^Reminder, / });
    },
    dialog: (page) => page.getByRole('dialog', { name: 'Reminder' }),
  },
  {
    name: 'an alert over the menu',
    opener: async (page) => {
      await page.getByRole('button', { name: 'Open menu' }).click();
      return page.getByRole('button', { name: 'Restart (Reset Data)' });
    },
    // Alerts have the role alertdialog, which a lookup by the role dialog does not match.
    dialog: (page) => page.getByRole('alertdialog', { name: 'Are you sure?' }),
  },
  {
    name: 'the calendar’s add sheet',
    opener: async (page) => {
      await page.getByTestId('tab-calendar').click();
      return page.getByRole('button', { name: 'Add', exact: true });
    },
    dialog: (page) => page.getByTestId('choice-sheet'),
  },
];

for (const overlay of OVERLAYS) {
  test(`${overlay.name}: Enter opens it, Tab cycles inside it, Escape closes it and focus is back on its opener`, async ({
    page,
  }) => {
    await openAsReturningUser(page, () => storeDrinkToday(page));
    const opener = await overlay.opener(page);
    // Focus is placed on the opener explicitly, so there is a known element for it to come back to
    // after Escape.
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = overlay.dialog(page);
    await expect(dialog).toBeVisible();
    // Focus may move in a moment after the dialog becomes visible, so this is polled and not read
    // once.
    await expect
      .poll(() => dialog.evaluate((element) => element.contains(document.activeElement)))
      .toBe(true);
    // Everything behind it, its opener too, is out of reach for Tab, pointer and screen reader.
    const isInert = (locator: Locator) => locator.evaluate((element) => element.closest('[inert]') !== null);
    expect(await isInert(opener)).toBe(true);

    // In a dialog with three stops marked 1, 2 and 3, the set starts as {1}, Tab gives 2, 3 and
    // then 1, and the loop ends after three presses.
    const first = await focusedMark(page);
    const seen = new Set([first]);
    let isBackAtFirst = false;
    for (let press = 0; press < 40 && !isBackAtFirst; press++) {
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
      const mark = await focusedMark(page);
      // Requiring a second mark in the set rules out a dialog where Tab stays on one element. Such
      // a dialog, or one needing more than 40 presses to come round, fails the check after the
      // loop.
      isBackAtFirst = mark === first && seen.size > 1;
      seen.add(mark);
    }
    expect(isBackAtFirst).toBe(true);
    // And backwards from the first, to the last.
    await page.keyboard.press('Shift+Tab');
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    expect(await focusedMark(page)).not.toBe(first);

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // The locator is resolved again here, so an opener that was re-created while the overlay was
    // open still counts.
    await expect(opener).toBeFocused();
    expect(await isInert(opener)).toBe(false);
  });
}

/**
 * As with the overlays, the opener is returned unpressed. The start locator names the element
 * expected to hold focus on the new card, and leave goes back by that card's own control.
 */
const PUSHED_CARDS: Array<{
  name: string;
  opener: (page: Page) => Promise<Locator>;
  /** What the new card starts with, to take focus. */
  start: (page: Page) => Locator;
  leave: (page: Page) => Promise<void>;
  /** Where focus lands back, when not on the opener itself. */
  back?: (page: Page) => Locator;
}> = [
  {
    name: 'the drink list in the drink entry',
    opener: async (page) => {
      await trackDrinkButton(page).click();
      return page.getByRole('button', { name: /^Drink, / });
    },
    start: (page) => page.getByTestId('drink-list').getByRole('heading').first(),
    leave: (page) => page.getByTestId('drink-entry-back').click(),
  },
  {
    name: 'a page from the menu',
    opener: async (page) => {
      await page.getByRole('button', { name: 'Open menu' }).click();
      return page.getByTestId('more-menu').getByRole('button', { name: 'FAQs', exact: true });
    },
    start: (page) => page.getByRole('heading', { name: 'FAQs', level: 1 }),
    leave: (page) => page.getByTestId('header-left').click(),
    // Leaving a menu page opens the menu again.
    back: (page) => page.getByRole('dialog', { name: 'Menu' }).getByRole('button').first(),
  },
  {
    name: 'a glossary term',
    opener: async (page) => {
      await openFromMenu(page, 'Glossary');
      return page.getByRole('button', { name: 'Abstinence', exact: true });
    },
    start: (page) => page.getByTestId('glossary-term-frame'),
    leave: (page) => page.getByTestId('glossary-back').click(),
  },
  {
    name: 'the glossary from the goal type screen',
    opener: async (page) => {
      // Relies on the "type" stage having waited for the card to settle, so the button is focused
      // on a card at rest.
      await setFirstGoal(page, 'type');
      return page.getByRole('button', { name: 'About Cut Down' });
    },
    start: (page) => page.getByTestId('glossary-title'),
    leave: (page) => page.getByTestId('glossary-close').click(),
  },
  {
    name: 'a checkup’s chart',
    opener: async (page) => {
      await openFromMenu(page, 'Checkups');
      return page.getByTestId('checkup-row-0').getByRole('button');
    },
    start: (page) => page.getByRole('heading', { name: 'My Current Drinking Pattern.', level: 1 }),
    leave: (page) => page.getByTestId('checkups-left').click(),
  },
  {
    name: 'the event form from the Coping tab',
    opener: showCopingTabWithUrge,
    start: (page) => page.getByRole('heading', { name: 'Urge', level: 1 }),
    leave: (page) => page.getByTestId('header-left').click(),
  },
];

for (const card of PUSHED_CARDS) {
  test(`${card.name}: the card pushed by Enter takes focus, and focus is back when it goes`, async ({
    page,
  }) => {
    await openAsReturningUser(page, () => storeDrinkToday(page));
    const opener = await card.opener(page);
    await opener.focus();
    await page.keyboard.press('Enter');
    // This check retries, so it also covers the time the new card needs to arrive. Leaving before
    // it passes would test nothing about focus moving in.
    await expect(card.start(page)).toBeFocused();
    await card.leave(page);
    // Falls back to the opener when the entry names no other place for focus.
    await expect((card.back ?? (() => opener))(page)).toBeFocused();
  });
}

test('the browser back button closes the diary’s choice sheet and keeps the drink', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the app opens, so messages from start-up are collected as well.
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
  });
  await openAsReturningUser(page, () => storeDrinkToday(page));
  await page.getByRole('tab', { name: 'Drinking' }).click();
  const rows = page.getByTestId('diary-list').getByRole('group', { name: /^Drink, / });
  await expect(rows).toHaveCount(1);

  await moreButton(page).click();
  const sheet = page.getByRole('dialog', { name: 'Drink options' });
  // Focus inside the sheet shows that it is fully open before the browser goes back.
  await expect(sheet.getByRole('button', { name: 'Delete drink' })).toBeFocused();
  await page.screenshot({ path: 'test-results/a11y-choice-sheet.png' });
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(rows).toHaveCount(1);
  await expect(moreButton(page)).toBeFocused();
  // Going back must use up the sheet alone. If it had also left the tab, the diary would be gone
  // here.
  await expect(page.getByTestId('diary-tab')).toBeVisible();

  // It opens again, and "Delete drink" still deletes.
  await moreButton(page).click();
  await sheet.getByRole('button', { name: 'Delete drink' }).click();
  await expect(rows).toHaveCount(0);
  // Of the collected messages only those mentioning a back handler fail the test, written as one
  // word or two and in any case. Other warnings are let through.
  expect(errors.filter((text) => /back ?handler/i.test(text))).toEqual([]);
});

test('the focus ring shows on the navy bars, and buttons and tabs do not select as text', async ({
  page,
}) => {
  await openAsReturningUser(page, () => storeDrinkToday(page));
  const menuButton = page.getByRole('button', { name: 'Open menu' });
  await menuButton.focus();
  await expect(menuButton).toBeFocused();
  // The computed shadow lists its colours as rgb values, so a white layer is found whatever the
  // other layers of the shadow are.
  await expect(menuButton).toHaveCSS('box-shadow', /rgb\(255, 255, 255\)/);
  await page.screenshot({ path: 'test-results/a11y-focus-ring-menu.png' });
  for (const control of [menuButton, page.getByRole('tab', { name: 'Home' }), trackDrinkButton(page)]) {
    await expect(control).toHaveCSS('user-select', 'none');
  }
  // The diary's "more" button: three dots drawn 20 wide in a press area a finger wide.
  await page.getByRole('tab', { name: 'Drinking' }).click();
  // This is the box of the button element, padding included, and not that of the dots drawn inside
  // it.
  const box = (await moreButton(page).boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(44);
  expect(box.height).toBeGreaterThanOrEqual(44);
});

test('landmarks and headings: one h1 per screen, the diary’s days as h2, the week’s days by name', async ({
  page,
}) => {
  await openAsReturningUser(page, () => storeDrinkToday(page));
  await expect(page.getByRole('banner')).toHaveCount(1);
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('navigation', { name: 'Tabs' }).getByRole('tab')).toHaveCount(5);
  // Given a list, the check fixes the number of matches as well as their text, so a second level-1
  // heading would fail it.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(['Please set your weekly goal.']);
  // The label's ending comes from the drink stored at the start, so a change to its 1.5 has to be
  // made here as well.
  const today = page.getByRole('img', { name: /, today, 1\.5 standard drinks$/ });
  await expect(today).toHaveCount(1);
  // The number it shows is part of what is read.
  expect(await today.getAttribute('aria-label')).toContain(` ${(await today.textContent())!.trim()},`);

  await page.getByRole('tab', { name: 'Drinking' }).click();
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(['Drinking diary']);
  await expect(page.getByRole('heading', { level: 2 })).toHaveCount(1);
  // The one stored drink is today's, so the diary's single day heading must be read out as today.
  await expect(page.getByRole('heading', { level: 2 })).toHaveAccessibleName(/, today$/);
});
