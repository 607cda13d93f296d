/*
 * Drives Taking Stock through the browser, by pressing what a person would press and reading the
 * app's own state through `window.__brimloTest`. Tests start from a new profile or from the more
 * menu, then move with Next: introduction, drinking style, calendar, pattern, comparison, four
 * activator scenes, symptoms, problems. An achievement card slides over the first activator scene,
 * the symptoms and the problems, and has to be closed before the scene beneath can be used. Where
 * the early scenes don't matter, a test dispatches `takingstock_PUSH_ROUTE` to land on a later
 * one. The first test covers the whole path; the others take up one concern apiece.
 */
import { expect, test, type Page } from '@playwright/test';
import { captureAnalytics } from './analyticsCapture';
import {
  closePageOver,
  MonthCalendar,
  next,
  openAsNewUser,
  openFromMenu,
  previous,
  recallDays,
  scene,
  seriousFindings,
  shot,
} from './takingStockFlow';

// The default size for these tests; the narrow-screen group at the end sets its own in its place.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Counts the logged actions of one type, which shows whether a double press did its work once. The
 * type goes in as an argument because the callback runs in the browser and can't see variables of
 * the test.
 */
const countOf = (page: Page, type: string) =>
  page.evaluate((t) => window.__brimloTest!.actions().filter((action) => action.type === t).length, type);

/**
 * Adds drinks to whichever day is selected, so select the day first or rely on the one the
 * calendar opens on. The presses go one after another, and they add to the count already there.
 */
async function plus(page: Page, times: number) {
  for (let n = 0; n < times; n += 1) await page.getByTestId('calendar-drink-plus').click();
}

/**
 * The keys of the app's outermost routes in stack order, the page on top last.
 */
const rootKeys = (page: Page) =>
  page.evaluate(() => window.__brimloTest!.state().navReducer.routes.map((route) => route.key));

// The numbers further down depend on one another: 3 drinks on the first recalled day and 6 on
// yesterday feed the pattern counts, the weekly average, the comparison row and the diary rows at
// the end. Changing either count means working all of those out again.
test('a first Taking Stock from the introduction to the last page over the tabs', async ({ page }) => {
  await openAsNewUser(page);
  // The first time there is no way out but through.
  await expect(page.getByTestId('takingstock-close')).toHaveCount(0);
  // `toHaveText` collapses whitespace in both strings, so the `\n` matches a space as well as a
  // line break.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Introduction to\nTaking Stock.');
  await shot(page, 'introduction');
  await page.getByRole('button', { name: 'Get Started' }).click();

  // No style yet: Next is greyed and does nothing.
  await expect(scene(page, 'drinkingstyle')).toBeVisible();
  await expect(next(page)).toBeDisabled();
  // `force` skips Playwright's wait for the button to become enabled. A plain click would wait on
  // the disabled button until it timed out, and the press would not be tried at all.
  await next(page).click({ force: true });
  await expect(scene(page, 'drinkingstyle')).toBeVisible();
  await expect(page.getByTestId('takingstock-progress-1')).toBeVisible();
  await page.getByRole('radio', { name: 'Weekend' }).click();
  await expect(page.getByRole('radio', { name: 'Weekend' })).toBeChecked();
  await shot(page, 'drinking-style');
  await next(page).click();

  // The instructions slide up over the calendar.
  await expect(page.getByTestId('drinking-pattern-info')).toBeVisible();
  await expect(
    page.getByText('For the past 28 days, recall your drinking starting with the days you drank the most.'),
  ).toBeVisible();
  await shot(page, 'calendar-instructions');
  await closePageOver(page, 'takingstock_drinkingpattern_info');
  // The calendar opens on the first recalled day; today and the day before the range are out.
  const days = await recallDays(page);
  // `MonthCalendar` keeps its own record of the month on show and doesn't read it from the page.
  // It has to start from the day the calendar really opens on, and later month changes have to go
  // through it, or its presses would head for the wrong month.
  const calendar = new MonthCalendar(page, days.openingDay);
  await expect(page.getByTestId('calendar-selected-day')).toHaveText(days.openingDayTitle);
  // These are the days just outside both ends of the range. If today is the 30th, the recalled
  // days run from the 2nd to the 29th, and the loop presses the 1st and the 30th.
  for (const day of [days.dayBefore, days.today]) {
    await calendar.showMonthOf(day);
    // Read after the month has been turned, so the comparison below is about the refused press
    // alone and not about moving between months.
    const selectedBefore = await page.getByTestId('calendar-selected-day').textContent();
    await calendar.day(day).click();
    await expect(page.getByTestId('alert-title')).toHaveText('Date Out of Range');
    await expect(page.getByTestId('alert-message')).toHaveText(
      'Recall your drinking for the past 28 days only.',
    );
    // The alert has to go before the next round, which needs to press the calendar again.
    await page.getByRole('button', { name: 'Got it' }).click();
    await expect(page.getByTestId('calendar-selected-day')).toHaveText(selectedBefore!);
  }

  // Plus and minus change the day's count and its mark; at 0 the mark goes.
  await calendar.press(days.openingDay);
  await expect(page.getByTestId('calendar-drink-count')).toHaveText('0');
  // Minus at 0 leaves the count at 0; it doesn't go negative.
  await page.getByTestId('calendar-drink-minus').click();
  await expect(page.getByTestId('calendar-drink-count')).toHaveText('0');
  await page.getByTestId('calendar-drink-plus').click();
  await page.getByTestId('calendar-drink-plus').click();
  await expect(page.getByTestId('calendar-drink-count')).toHaveText('2');
  // The leading comma and space pin the whole number: 12 drinks would not match `, 2 standard
  // drinks,`.
  await expect(calendar.day(days.openingDay)).toHaveAccessibleName(/, 2 standard drinks,/);
  await page.getByTestId('calendar-drink-minus').click();
  await page.getByTestId('calendar-drink-minus').click();
  // The singular `standard drink` matches both "1 standard drink" and "2 standard drinks", so no
  // drink count of either form may be left in the day's name.
  await expect(calendar.day(days.openingDay)).not.toHaveAccessibleName(/standard drink/);
  // The count is back at 0 here, so three presses leave this day with exactly 3.
  await plus(page, 3);
  await expect(page.getByTestId('calendar-drink-row-0')).toBeVisible();
  await shot(page, 'calendar');

  // Yesterday is the last day that can be recalled, so with the opening day both ends of the range
  // are shown to accept drinks. `press` turns the months when the two days lie in different ones.
  await calendar.press(days.yesterday);
  await plus(page, 6);
  await expect(calendar.day(days.yesterday)).toHaveAccessibleName(/, 6 standard drinks,/);

  // An event added here is a mark on this calendar only.
  await page.getByTestId('calendar-add').click();
  // The card is the coping form, opened from the calendar. That is why the end of this test looks
  // into the Coping tab to see that the event did not land there.
  const form = page.getByTestId('card-tabs_coping_form');
  await expect(form.getByTestId('scene-header-title')).toHaveText('Add Event');
  await form.getByRole('radio', { name: 'Celebration' }).click();
  await shot(page, 'calendar-event-form');
  await form.getByRole('button', { name: 'Confirm' }).click();
  await expect(form).toHaveCount(0);
  const eventRow = page.getByTestId('calendar-event-row-0');
  await expect(eventRow).toContainText('Taking Stock');
  await expect(eventRow).toContainText('Celebration');
  // Matches on the start of the test id, so the check needs an event type mark in the row without
  // fixing which one.
  await expect(eventRow.locator('[data-testid^="calendar-event-type-"]')).toBeVisible();
  await expect(calendar.day(days.yesterday)).toHaveAccessibleName(/, event,/);

  // Two of the 28 days have drinks, which leaves 26 with none. The 3 falls in 1-4, the 6 falls in
  // 5-9, and 10+ stays at 0.
  await next(page).click();
  await expect(page.getByTestId('drinking-pattern-chart')).toBeVisible();
  // The whole name: each caption holds digits of its own ("1-4", "10+").
  for (const [testID, value, caption] of [
    ['pattern-count-zero', '26', 'Days with 0 Drinks.'],
    ['pattern-count-oneToFour', '1', 'Days with 1-4 Drinks.'],
    ['pattern-count-fiveToNine', '1', 'Days with 5-9 Drinks.'],
    ['pattern-count-tenPlus', '0', 'Days with 10+ Drinks.'],
  ]) {
    await expect(page.getByTestId(testID)).toHaveAccessibleName(`${value} ${caption}`);
  }
  await expect(page.getByTestId('pattern-total')).toHaveAccessibleName('9 Total Drinks.');
  // 9 drinks over 28 days is 9 / 4 = 2.25 a week, shown as 3: the average is rounded up, not to
  // the nearest whole number.
  await expect(page.getByTestId('pattern-weekly')).toHaveAccessibleName('3 Weekly Average.');
  await expect(page.getByTestId('pattern-days')).toHaveAccessibleName('2 Drinking Days.');
  // The caption runs from the opening day to today, although yesterday is the last day that takes
  // drinks.
  await expect(page.getByTestId('chart-date-range')).toHaveText(days.rangeText);
  await shot(page, 'pattern');
  await next(page).click();
  // The rounded weekly average of 3 picks the row, and it falls within 1-14.
  await expect(page.getByTestId('comparison-selected-row')).toHaveAccessibleName(
    '74.0% of Ontarians have 1-14 drinks per week.',
  );
  await shot(page, 'where-do-i-stand');
  await next(page).click();

  // The achievement pages share one card key, so their text tells them apart. `closePageOver`
  // waits until the card is gone, which keeps a later check from matching the page before it.
  await expect(page.getByTestId('card-takingstock_achievement')).toContainText('Congratulations!');
  await shot(page, 'achievement-0');
  await closePageOver(page, 'takingstock_achievement');
  const categories = [
    'I drank to cope',
    'I drank to make things easier',
    'I drank for pleasure',
    'I drank out of habit',
  ];
  // `entries()` counts from 0 while the scene keys run from 1 to 4, hence the `+ 1`. All four
  // scenes belong to progress step 3.
  for (const [position, category] of categories.entries()) {
    await expect(scene(page, `drinkingactivators_${position + 1}`)).toContainText(category);
    await expect(page.getByTestId('takingstock-progress-3')).toBeVisible();
    // Only the first category gets an answer. The other three are passed with nothing ticked, so
    // Next doesn't demand an answer here as it does on the drinking style.
    if (position === 0) {
      await page.getByRole('checkbox', { name: 'When I was bored' }).click();
      await expect(page.getByRole('checkbox', { name: 'When I was bored' })).toBeChecked();
      await shot(page, 'activators');
    }
    await next(page).click();
  }

  await expect(page.getByTestId('card-takingstock_achievement')).toContainText('Way to go!');
  await shot(page, 'achievement-1');
  await closePageOver(page, 'takingstock_achievement');
  await page.getByRole('checkbox', { name: 'Poor memory' }).click();
  await shot(page, 'symptoms');
  // Back one scene and forward again: the answer is kept and the page shows again.
  await previous(page).click();
  await expect(scene(page, 'drinkingactivators_4')).toBeVisible();
  await next(page).click();
  await closePageOver(page, 'takingstock_achievement');
  await expect(page.getByRole('checkbox', { name: 'Poor memory' })).toBeChecked();
  await next(page).click();

  await expect(page.getByTestId('card-takingstock_achievement')).toContainText("You're almost done!");
  await shot(page, 'achievement-2');
  await closePageOver(page, 'takingstock_achievement');
  await expect(page.getByTestId('takingstock-progress-5')).toBeVisible();
  // The section has to be opened first; its checkboxes and its own "other" entry are used after
  // that.
  await page.getByTestId('problems-section-Financial issues').click();
  await expect(page.getByRole('checkbox', { name: 'Spending too much on alcohol' })).toBeVisible();
  await shot(page, 'problems');
  await page.getByTestId('problems-other-Financial issues').click();

  await expect(page.getByTestId('add-problem-description')).toBeFocused();
  // Its Next shows nothing and does nothing.
  await expect(next(page).locator('svg')).toHaveCount(0);
  await next(page).click({ force: true });
  await expect(scene(page, 'add_problem')).toBeVisible();
  await page.getByTestId('add-problem-description').click();
  await page.keyboard.type('Borrowed to pay for drinks');
  await shot(page, 'add-problem');
  // A double press must add one problem, not two. The checks below look for that in three places:
  // a single checkbox, a single `ADD_PROBLEM` action and a single saved entry.
  await page.getByRole('button', { name: 'Add Problem' }).dblclick();
  await expect(scene(page, 'problems')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Borrowed to pay for drinks' })).toHaveCount(1);
  await expect(page.getByRole('checkbox', { name: 'Borrowed to pay for drinks' })).toBeChecked();
  expect(await countOf(page, 'ADD_PROBLEM')).toBe(1);
  // The new problem is saved as already ticked, under the section it was added from. "Spending too
  // much on alcohol" was shown but not ticked, so it is absent.
  expect(await page.evaluate(() => window.__brimloTest!.getKeyValue('PROBLEMS'))).toEqual({
    'Financial issues': ['Borrowed to pay for drinks'],
  });

  // Two presses, one completion: Taking Stock closes once and the last page is over the tabs.
  await next(page).dblclick();
  const last = page.getByTestId('card-takingstock_achievement');
  await expect(last).toContainText('You have completed Taking Stock');
  await expect(last).toContainText('You are now ready to set your first goal.');
  // This count and the route keys below are read once, without retrying. Waiting for the last
  // page's text first makes sure the completion has gone through.
  expect(await countOf(page, 'TAKING_STOCK_COMPLETE')).toBe(1);
  expect(await rootKeys(page)).toEqual(['tabs', 'takingstock_achievement']);
  await shot(page, 'achievement-3');
  await closePageOver(page, 'takingstock_achievement');

  // After a new start only the tabs are left: the closed achievement page doesn't come back.
  await page.reload();
  await expect(page.getByTestId('tab-content-home')).toBeVisible();
  expect(await rootKeys(page)).toEqual(['tabs']);

  // The recalled days are in the diary, once each; the calendar's event is not a coping event.
  await page.getByRole('tab', { name: 'Drinking' }).click();
  await expect(page.getByTestId(`diary-day-${days.yesterday}`)).toBeVisible();
  // One row per day holding its number of drinks, not one row per drink. Ordered by date, the
  // opening day's 3 comes before yesterday's 6.
  expect(
    await page.evaluate(() =>
      window.__brimloTest!.exec('SELECT QZ_Drink_Number AS n FROM QZ_Drinks ORDER BY QZ_Drink_Date'),
    ),
  ).toEqual([{ n: 3 }, { n: 6 }]);
  await page.getByRole('tab', { name: 'Coping' }).click();
  await expect(page.getByTestId('coping-tab')).toBeVisible();
  // The calendar's event row carried the words "Taking Stock", so a copy of it in this tab would
  // show them.
  await expect(page.getByTestId('coping-tab')).not.toContainText('Taking Stock');
});

// Next is not pressed after choosing "Binge", so finding it checked on the second visit shows that
// pressing the radio is enough to keep the answer.
test('from the menu the introduction can be closed, and earlier answers are still there', async ({
  page,
}) => {
  await openFromMenu(page);
  await expect(page.getByTestId('takingstock-close')).toBeVisible();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('radio', { name: 'Binge' }).click();
  await previous(page).click();
  // The close button was seen on the introduction, so the test steps back there before using it.
  await page.getByTestId('takingstock-close').click();
  await expect(page.getByTestId('takingstock-screen')).toHaveCount(0);

  // Opened from the menu, Taking Stock gives way to the menu again.
  await expect(page.getByTestId('more-menu')).toBeVisible();
  await page.getByTestId('menu-takingStock').click();
  await expect(scene(page, 'introduction')).toBeVisible();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByRole('radio', { name: 'Binge' })).toBeChecked();
  // The kept answer also satisfies the scene's condition for going on, so Next is enabled without
  // another press.
  await expect(next(page)).toBeEnabled();
});

test('the "too much" links and the style information open the glossary at their term', async ({ page }) => {
  await openAsNewUser(page);
  const glossary = page.getByTestId('glossary-screen');
  // Checks the term the glossary opened at, then closes it and waits until it is gone. The scene
  // beneath is then free for the next link.
  const expectGlossaryAt = async (term: string) => {
    await expect(glossary).toBeVisible();
    await expect(page.getByTestId('glossary-term-frame')).toHaveAttribute('title', term);
    await page.getByTestId('glossary-close').click();
    await expect(glossary).toHaveCount(0);
  };
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('button', { name: 'About Occasional' }).click();
  await expectGlossaryAt('Occasional');
  await page.getByRole('radio', { name: 'Frequent' }).click();

  // Straight on to the activators and symptoms: the calendar and charts are covered above.
  await page.evaluate(() => {
    const t = window.__brimloTest!;
    t.dispatch({
      type: 'takingstock_PUSH_ROUTE',
      route: { key: 'takingstock_drinkingactivators_2', title: '' },
    });
  });
  // Names match by substring unless `exact` is set; with it, a link with a longer name containing
  // these words can't be taken for this one.
  await page.getByRole('link', { name: 'too much', exact: true }).click();
  await expectGlossaryAt('Too Much');
  await page.getByRole('link', { name: 'Select' }).click();
  await expectGlossaryAt('Too Much');
  // From the second activator scene three presses lead through the third and fourth to the
  // symptoms, where an achievement page has to be closed first.
  await next(page).click();
  await next(page).click();
  await next(page).click();
  await closePageOver(page, 'takingstock_achievement');
  await page.getByRole('link', { name: 'too much.' }).click();
  await expectGlossaryAt('Too Much');
  // Closing the glossary returns to the scene the link was on.
  await expect(scene(page, 'symptoms')).toBeVisible();
});

// The two totals sit on either side of a row's edge: 56 / 4 = 14 stays in 1-14, while 57 / 4 =
// 14.25 is rounded up to 15 and moves to 15-21. Rounding to the nearest would leave both in the
// first row.
test('14 drinks a week and 15 a week stand in different rows', async ({ page }) => {
  await openAsNewUser(page);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('radio', { name: 'Frequent' }).click();
  await next(page).click();
  await closePageOver(page, 'takingstock_drinkingpattern_info');
  // No day is pressed: the calendar opens with the first recalled day selected, and all 56 drinks
  // go there.
  await plus(page, 56);
  await expect(page.getByTestId('calendar-drink-count')).toHaveText('56');
  await next(page).click();
  await next(page).click();
  await expect(page.getByTestId('comparison-weekly')).toHaveAccessibleName('14 Weekly Average');
  await expect(page.getByTestId('comparison-selected-row')).toHaveAccessibleName(
    '74.0% of Ontarians have 1-14 drinks per week.',
  );
  // Back through the comparison and the pattern to the calendar, where one more drink joins the 56
  // already entered.
  await previous(page).click();
  await previous(page).click();
  await plus(page, 1);
  await next(page).click();
  await next(page).click();
  await expect(page.getByTestId('comparison-weekly')).toHaveAccessibleName('15 Weekly Average');
  await expect(page.getByTestId('comparison-selected-row')).toHaveAccessibleName(
    '2.5% of Ontarians have 15-21 drinks per week.',
  );
});

// A route key that no scene knows must give a readable message with the key in it, not an empty
// screen.
test('a scene no screen answers says so', async ({ page }) => {
  await openAsNewUser(page);
  await page.evaluate(() =>
    window.__brimloTest!.dispatch({
      type: 'takingstock_PUSH_ROUTE',
      route: { key: 'takingstock_elsewhere' },
    }),
  );
  await expect(page.getByText('No scene handles the key takingstock_elsewhere')).toBeVisible();
});

test('the scenes pass the accessibility checker', async ({ page }) => {
  await openAsNewUser(page);
  // Findings are gathered by scene and compared once at the end, so a failure lists what was found
  // in all the scenes checked, not just in the first bad one.
  const findings: Record<string, string[]> = {};
  const check = async (name: string) => {
    await page.waitForTimeout(350); // a sliding card at rest
    findings[name] = await seriousFindings(page);
  };
  await check('introduction');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('radio', { name: 'Weekend' }).click();
  await check('drinking style');
  await next(page).click();
  await expect(page.getByTestId('drinking-pattern-info')).toBeVisible();
  await check('calendar instructions');
  await closePageOver(page, 'takingstock_drinkingpattern_info');
  await check('calendar');
  await next(page).click();
  await check('pattern');
  await next(page).click();
  await check('comparison');
  // Goes straight to the second activator scene, past the first one and the achievement page that
  // covers it.
  await page.evaluate(() =>
    window.__brimloTest!.dispatch({
      type: 'takingstock_PUSH_ROUTE',
      route: { key: 'takingstock_drinkingactivators_2', title: '' },
    }),
  );
  await check('activators');
  await next(page).click();
  await next(page).click();
  await next(page).click();
  await check('achievement page');
  await closePageOver(page, 'takingstock_achievement');
  await check('symptoms');
  await next(page).click();
  await closePageOver(page, 'takingstock_achievement');
  await page.getByTestId('problems-section-Legal issues').click();
  await check('problems');
  await page.getByTestId('problems-other-Legal issues').click();
  await check('add problem');
  // Expects an empty list under each name that was checked. The names are the keys, so each
  // `check` needs its own: a repeated name would overwrite the earlier findings.
  expect(findings).toEqual(Object.fromEntries(Object.keys(findings).map((name) => [name, []])));
});

test.describe('reports', () => {
  // Reports are caught at the app's own path: no service worker may answer them first.
  test.use({ serviceWorkers: 'block' });

  test('the chosen style, the scenes seen and the answers given are reported', async ({ page, context }) => {
    // Set up before the app is opened, so reports sent during on-boarding are caught too.
    const capture = await captureAnalytics(context);
    // "OK" answers the data-sharing question with consent, unlike the "No Thanks" the other
    // new-user tests take by default.
    await openAsNewUser(page, 'OK');
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByRole('radio', { name: 'Binge' }).click();
    // Pressed twice on purpose: choosing the style already chosen is reported again, which is why
    // `picked` is expected twice below.
    await page.getByRole('radio', { name: 'Binge' }).click();
    await next(page).click();
    await closePageOver(page, 'takingstock_drinkingpattern_info');
    await page.evaluate(() => {
      const t = window.__brimloTest!;
      t.dispatch({ type: 'takingstock_PUSH_ROUTE', route: { key: 'takingstock_problems', title: '' } });
    });
    // Jumping to the problems still brings up the achievement page that belongs to that scene.
    await closePageOver(page, 'takingstock_achievement');
    await page.getByTestId('problems-section-Legal issues').click();
    await page.getByRole('checkbox', { name: 'Assault' }).click();
    await next(page).click();
    await closePageOver(page, 'takingstock_achievement');

    const picked = {
      category: 'Taking Stock',
      action: 'Select Drinking Pattern',
      options: { label: 'Binge', value: 0 },
      // The drinking-style dimension.
      dimensions: { 2: 'Binge' },
    };
    const problem = {
      category: 'Taking Stock - Problems',
      action: 'Legal issues',
      options: { label: 'Assault', value: 1 },
    };
    // The answers are reported after Taking Stock closes; each page hiding sends what is batched.
    await expect
      .poll(async () => {
        // The event is fired again in every round of the poll, because a report batched after one
        // firing needs another to be sent.
        await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
        // Other events are filtered out, but the three that remain must match in number and order:
        // both style choices, then the problem. `objectContaining` lets them carry further fields.
        return capture.events().filter((e) => e.action === picked.action || e.action === problem.action);
      })
      .toEqual([
        expect.objectContaining(picked),
        expect.objectContaining(picked),
        expect.objectContaining(problem),
      ]);
    // `arrayContaining` asks that these names turn up somewhere in the list; their order and any
    // other screen names don't matter.
    await expect
      .poll(async () => {
        await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
        return capture.screenNames();
      })
      .toEqual(
        expect.arrayContaining([
          'Taking Stock - Intro',
          'Taking Stock - Select drinking pattern',
          'Taking Stock - Calendar',
          'Taking Stock - Problems',
          "You're almost done!",
          'Taking Stock - Completed',
        ]),
      );
  });
});

test.describe('on a narrow screen', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  // `shot` writes pictures without comparing them to earlier ones. What the run itself asserts is
  // that the steps can be reached and pressed at this width.
  test('every scene is drawn to fit', async ({ page }) => {
    await openAsNewUser(page);
    await shot(page, '320-introduction');
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByRole('radio', { name: 'Weekend' }).click();
    await shot(page, '320-drinking-style');
    await next(page).click();
    await expect(page.getByTestId('drinking-pattern-info')).toBeVisible();
    await shot(page, '320-calendar-instructions');
    await closePageOver(page, 'takingstock_drinkingpattern_info');
    await plus(page, 4);
    await shot(page, '320-calendar');
    // The scenes in the order Next reaches them, with the picture name of the achievement page
    // that covers a scene on arrival, or `undefined` where none does. A scene added to the flow
    // needs its entry at the same place, or the later pictures get the wrong names.
    const pages: [string, string | undefined][] = [
      ['pattern', undefined],
      ['where-do-i-stand', undefined],
      ['activators-1', 'achievement-0'],
      ['activators-2', undefined],
      ['activators-3', undefined],
      ['activators-4', undefined],
      ['symptoms', 'achievement-1'],
      ['problems', 'achievement-2'],
    ];
    for (const [name, achievement] of pages) {
      await next(page).click();
      // The card gets its own picture and is then closed; left open, it would cover the scene in
      // the next picture.
      if (achievement) {
        await expect(page.getByTestId('card-takingstock_achievement')).toBeVisible();
        await shot(page, `320-${achievement}`);
        await closePageOver(page, 'takingstock_achievement');
      }
      await shot(page, `320-${name}`);
    }
    await page.getByTestId('problems-section-Job performance').click();
    await expect(page.getByRole('checkbox', { name: 'Complaints from co-workers' })).toBeVisible();
    await shot(page, '320-problems-open');
    await page.getByTestId('problems-other-Job performance').click();
    await shot(page, '320-add-problem');
  });
});
