/*
 * Exercises the frame around the app's screens: splash, tabs and badges, the side menu, the header
 * bar, alerts, and the slides between screens. Much of it is about going back, where the browser's
 * button, Escape and the header's left item must close one layer at a time without changing the
 * address. The tests act through visible controls where they can, and use window.__brimloTest to
 * dispatch actions, run SQL and read the log of dispatched actions. Except for the new user's
 * test, they start from openAsReturningUser, which ends on the tabs with start-up finished.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAsReturningUser } from './returningUser';

/**
 * Returns the action types in the order of the app's log. Some tests use it to prove that
 * something was not dispatched, one to check the exact order.
 */
const dispatchedTypes = (page: Page) =>
  page.evaluate(() => window.__brimloTest!.actions().map((action) => action.type));

/**
 * A locator looks the element up anew each time it is used, so the same call serves before the
 * menu opens, while it is open and after it has closed.
 */
const menu = (page: Page) => page.getByTestId('more-menu');

test('a new user sees the splash, then on-boarding on top of the tabs', async ({ page }) => {
  // The splash may come and go faster than a poll can see it, so the page notes it as it appears.
  await page.addInitScript(() => {
    // The observer is set up before any of the app's code runs and watches the whole document, as
    // the splash may be inserted at any depth. One sighting is enough, so it then disconnects.
    new MutationObserver((_changes, observer) => {
      if (document.querySelector('[data-testid="splash"]')) {
        (window as { sawSplash?: boolean }).sawSplash = true;
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  // The flag stays undefined until the splash has been seen. It lives on window and not in the
  // DOM, so it outlasts the splash itself.
  await expect.poll(() => page.evaluate(() => (window as { sawSplash?: boolean }).sawSplash)).toBe(true);
  await expect(page.getByTestId('card-tour')).toBeVisible();
  await expect(page.getByTestId('card-tabs')).toBeHidden();
});

test('the tabs: Home first, a press selects a tab', async ({ page }) => {
  await openAsReturningUser(page);
  const home = page.getByRole('tab', { name: 'Home' });
  await expect(home).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-content-home')).toBeVisible();
  await page.screenshot({ path: 'test-results/shell-home-tab.png' });

  // The Home screen made at start stays while another tab shows, and is the one that comes back.
  await page.getByTestId('tab-content-home').evaluate((element) => {
    // This property exists only on this one DOM element. If the Home screen were built again on
    // return, the new element would not have it and the last check would read undefined.
    (element as HTMLElement & { madeAtStart?: boolean }).madeAtStart = true;
  });
  await page.getByRole('tab', { name: 'Drinking' }).click();
  await expect(page.getByRole('tab', { name: 'Drinking' })).toHaveAttribute('aria-selected', 'true');
  await expect(home).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByTestId('tab-content-drinks')).toBeVisible();
  await expect(page.getByTestId('tab-content-home')).toBeHidden();
  // Lookup by role skips hidden elements, so the count is 0 although the Home screen and its
  // button are still in the document. This shows that the button is out of reach for assistive
  // technology too, not merely out of sight.
  await expect(page.getByRole('button', { name: 'Track a Drink', exact: true })).toHaveCount(0);

  await home.click();
  await expect(page.getByTestId('tab-content-home')).toBeVisible();
  await expect(page.getByTestId('tab-content-drinks')).toBeHidden();
  expect(
    await page
      .getByTestId('tab-content-home')
      .evaluate((element) => (element as HTMLElement & { madeAtStart?: boolean }).madeAtStart),
  ).toBe(true);
});

test('badges: without a weekly goal the Goals tab shows 1; a number of 0 shows none', async ({ page }) => {
  await openAsReturningUser(page);
  await expect(page.getByTestId('tab-goals-badge')).toHaveText('1');
  // The number is part of the tab's accessible name as well, so a screen reader announces it along
  // with the badge.
  await expect(page.getByRole('tab', { name: 'Goals, 1 new' })).toBeVisible();
  for (const tab of ['coping', 'home', 'drinks', 'calendar']) {
    // A count of 0 means that no badge element exists at all, which is stricter than an empty or
    // hidden one.
    await expect(page.getByTestId(`tab-${tab}-badge`)).toHaveCount(0);
  }
  await page.screenshot({ path: 'test-results/shell-tabs-badge.png' });
});

test('the menu opens from its icon, lists its entries and closes on the shade', async ({ page }) => {
  await openAsReturningUser(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(menu(page)).toBeVisible();
  for (const title of ['What is a Standard Drink?', 'Glossary', 'Terms of Use', 'Restart (Reset Data)']) {
    await expect(menu(page).getByRole('button', { name: title, exact: true })).toBeVisible();
  }
  // A pattern is matched against the text as it stands, so the space after the closing bracket is
  // required. "v1.2.3 (1.2.3+ab12) " would match.
  await expect(page.getByTestId('menu-version')).toHaveText(/^v\d+\.\d+\.\d+ \(\d+\.\d+\.\d+\+\w+\) $/);
  await page.waitForTimeout(300); // let the slide finish for the picture
  await page.screenshot({ path: 'test-results/shell-more-menu.png' });

  // Beside the drawer, which covers the left 70 %.
  await page.getByTestId('drawer-shade').click({ position: { x: 390, y: 400 } });
  await expect(menu(page)).toBeHidden();
});

test('the browser back button closes one thing per press and never leaves the app while something is open', async ({
  page,
}) => {
  await openAsReturningUser(page);
  // Noted while nothing is open. The layers opened later add history steps under this same
  // address, so an unchanged URL after going back means the app was not left.
  const appUrl = page.url();

  await page.getByRole('button', { name: 'Open menu' }).click();
  await menu(page).getByRole('button', { name: 'FAQs' }).click();
  await expect(menu(page)).toBeHidden();
  await expect(page.getByTestId('scene-header-title')).toHaveText('FAQs');
  // Only the picture needs this pause, so that the page has finished sliding in.
  await page.waitForTimeout(350);
  await page.screenshot({ path: 'test-results/shell-web-page-route.png' });

  // Back leaves the page, and the menu it came from opens again.
  await page.goBack();
  await expect(page.getByTestId('card-webWrapper')).toHaveCount(0);
  await expect(menu(page)).toBeVisible();
  expect(page.url()).toBe(appUrl);

  // Back once more closes the menu, and only the menu.
  await page.goBack();
  await expect(menu(page)).toBeHidden();
  await expect(page.getByTestId('tab-view')).toBeVisible();
  expect(page.url()).toBe(appUrl);

  // With nothing left to close, back is the system's again: it leaves the app.
  await page.goBack();
  // The tab was blank before the helper opened the app, so there is a step to go back to. The
  // address is polled because leaving may not be complete when goBack returns.
  await expect.poll(() => page.url()).not.toBe(appUrl);
});

test('a reload while something is open stays in the app, and the back button still closes one thing', async ({
  page,
}) => {
  await openAsReturningUser(page);
  const appUrl = page.url();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(menu(page)).toBeVisible();

  // The listener is added after the helper's own loads and before the reload, so the reload is the
  // first load it counts. A second one would mean the app had moved through history by itself.
  let loads = 0;
  page.on('load', () => {
    loads += 1;
  });
  await page.reload();
  await expect(page.getByTestId('tab-view')).toBeVisible();
  // There is nothing to wait for when proving that an event does not happen, hence a fixed pause.
  await page.waitForTimeout(500); // long enough for a stray history step to have landed
  // One load: the app must not step back through history on its own after a reload.
  expect(loads).toBe(1);
  expect(page.url()).toBe(appUrl);
  await expect(page.getByTestId('tab-view')).toBeVisible();

  // The menu is opened and closed again to show that back handling was set up anew after the
  // reload, and does not trip over the history step left from before it.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(menu(page)).toBeVisible();
  await page.goBack();
  await expect(menu(page)).toBeHidden();
  await expect(page.getByTestId('tab-view')).toBeVisible();
  expect(page.url()).toBe(appUrl);

  // Closed without the back key, the menu leaves its history entry standing: one more back
  // still leaves the app at once.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(menu(page)).toBeVisible();
  await page.getByTestId('drawer-shade').click({ position: { x: 390, y: 400 } });
  await expect(menu(page)).toBeHidden();
  await page.goBack();
  await expect.poll(() => page.url()).not.toBe(appUrl);
});

test('Escape is the back key too, and the header close button goes back', async ({ page }) => {
  await openAsReturningUser(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.keyboard.press('Escape');
  await expect(menu(page)).toBeHidden();

  await page.getByRole('button', { name: 'Open menu' }).click();
  await menu(page).getByRole('button', { name: 'About' }).click();
  await expect(page.getByTestId('scene-header-title')).toHaveText('About');
  // The header's close button takes the same route as back: the page goes, and the menu it was
  // opened from returns.
  await page.getByTestId('header-left').click();
  await expect(page.getByTestId('card-webWrapper')).toHaveCount(0);
  await expect(menu(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(menu(page)).toBeHidden();
});

test('Restart asks first: "No" keeps everything, "Yes, Delete" resets the data', async ({ page }) => {
  await openAsReturningUser(page);
  // One row goes straight into the database, so there is something that "No" must keep and "Yes,
  // Delete" must erase.
  await page.evaluate(() =>
    window.__brimloTest!.exec(
      'INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Number, QZ_Drink_Name) VALUES (?, ?, ?)',
      [1_767_600_000, 1, 'Beer'],
    ),
  );
  // Counts in the database itself on each call, so the result does not depend on what the screens
  // or the app's state still hold.
  const drinkCount = () =>
    page.evaluate(async () => (await window.__brimloTest!.exec('SELECT count(*) AS n FROM QZ_Drinks'))[0].n);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await menu(page).getByRole('button', { name: 'Restart (Reset Data)' }).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Are you sure?');
  await expect(page.getByTestId('alert-message')).toHaveText(
    'This action permanently erases all your current data aand allows you to restart the program. This action cannot be undone.',
  );
  await page.waitForTimeout(400); // the alert fades in
  await page.screenshot({ path: 'test-results/shell-restart-question.png' });
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expect(menu(page)).toBeVisible();
  // Both halves are checked: no reset was dispatched, and the stored drink is still there.
  expect(await dispatchedTypes(page)).not.toContain('RESET_DATA');
  expect(await drinkCount()).toBe(1);

  await menu(page).getByRole('button', { name: 'Restart (Reset Data)' }).click();
  await page.getByRole('button', { name: 'Yes, Delete' }).click();
  await expect.poll(() => dispatchedTypes(page)).toContain('RESET_DATA');
  // Polled because the action is logged when it is dispatched, while emptying the table may take
  // longer.
  await expect.poll(drinkCount).toBe(0);
  await expect(menu(page)).toBeVisible();
});

test('header bar: an absent left item still goes back; a disabled right item is dimmed and ignores presses', async ({
  page,
}) => {
  await openAsReturningUser(page);
  // As a notification opens it: this route carries no left item kind.
  await page.evaluate(() => window.__brimloTest!.dispatch({ type: 'STRATEGIES_FOR_SUCCESS' }));
  await expect(page.getByTestId('scene-header-title')).toHaveText('Strategies for Success');
  // No right item was asked for: the area is there, and pressing it does nothing.
  await page.getByTestId('header-right').click();
  await expect(page.getByTestId('scene-header-title')).toHaveText('Strategies for Success');
  await page.getByTestId('header-left').click();
  await expect(page.getByTestId('card-webWrapper')).toHaveCount(0);

  // The route is pushed by hand to get this exact mix: a left item of the "previous" kind and an
  // edit item that is disabled.
  await page.evaluate(() =>
    window.__brimloTest!.dispatch({
      type: 'PUSH_ROUTE',
      route: {
        key: 'tabs_goals_detail',
        title: 'Goal Details',
        leftItemType: 'ITEM_PREVIOUS',
        rightItemType: 'ITEM_EDIT',
        rightItemDisabled: true,
      },
    }),
  );
  const edit = page.getByRole('button', { name: 'Edit' });
  await expect(edit).toHaveAttribute('aria-disabled', 'true');
  await expect(edit).toHaveCSS('opacity', '0.3');
  // By default Playwright waits until a target is enabled before it clicks, and this one stays
  // disabled. With force the press is sent regardless, and the unchanged title below shows that it
  // was ignored.
  await edit.click({ force: true });
  await expect(page.getByTestId('scene-header-title')).toHaveText('Goal Details');
  await page.waitForTimeout(350);
  await page.screenshot({ path: 'test-results/shell-header-kinds.png' });
  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(page.getByTestId('card-tabs_goals_detail')).toHaveCount(0);
  await expect(page.getByTestId('tab-view')).toBeVisible();
});

test('in a desktop window the app stands in the middle at phone width, the menu over 70 % of it', async ({
  page,
}) => {
  // The window is widened before the app opens, so the layout is made for the desktop size from
  // the start.
  await page.setViewportSize({ width: 1280, height: 800 });
  await openAsReturningUser(page);
  const app = await page.getByTestId('main-shell').boundingBox();
  expect(app).not.toBeNull();
  expect(app!.width).toBe(480);
  // The window's middle is at 640, half of 1280. An app 480 wide is centred when its left edge is
  // at 400, since 400 + 240 = 640; one pixel of rounding is allowed.
  expect(Math.abs(app!.x + app!.width / 2 - 640)).toBeLessThanOrEqual(1);

  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(menu(page)).toBeVisible();
  // The drawer slides in, so its left edge is polled until it meets the app's edge. Only then is
  // its width compared: 70 % of 480 is 336.
  await expect.poll(async () => (await page.getByTestId('drawer').boundingBox())?.x).toBe(app!.x);
  expect((await page.getByTestId('drawer').boundingBox())!.width).toBe(336);
  await page.screenshot({ path: 'test-results/shell-desktop-menu.png' });
});

test('with the restart question up, back and Escape each close only the question', async ({ page }) => {
  await openAsReturningUser(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  // Both ways of going back run through the same steps. Each round needs the menu open and leaves
  // it open, which is what lets the second start where the first ended.
  for (const pressBack of [() => page.goBack(), () => page.keyboard.press('Escape')]) {
    await menu(page).getByRole('button', { name: 'Restart (Reset Data)' }).click();
    await expect(page.getByTestId('alert')).toBeVisible();
    await pressBack();
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await expect(menu(page)).toBeVisible();
  }
  expect(await dispatchedTypes(page)).not.toContain('RESET_DATA');
});

test('a screen pushed "vertical" slides up from below; an ordinary one slides in from the right', async ({
  page,
}) => {
  await openAsReturningUser(page);
  // Pushing and measuring happen inside one evaluate call. With separate calls, the time between
  // them could let the slide run on or finish before it was measured.
  const offsetsJustAfterPush = (direction: 'vertical' | 'horizontal', key: string) =>
    page.evaluate(
      async ([direction, key]) => {
        const app = window.__brimloTest!;
        // The direction is set before the push, so it is already in force when the new card
        // appears.
        app.dispatch({ type: 'CHANGE_NAVIGATION_DIRECTION', direction });
        app.dispatch({ type: 'PUSH_ROUTE', route: { key, title: key, leftItemType: 'ITEM_CLOSE' } });
        // The inner callback runs one frame after the outer one, so the card has been drawn and
        // the slide has barely begun when it is measured.
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        const card = document.querySelector(`[data-testid="card-${key}"]`)!;
        // In the matrix, m41 and m42 are the shifts along x and y in pixels. A card without a
        // transform gives 0 for both.
        const { m41, m42 } = new DOMMatrix(getComputedStyle(card).transform);
        return { x: m41, y: m42 };
      },
      [direction, key] as const,
    );

  const up = await offsetsJustAfterPush('vertical', 'tabs_goals_longterm_info');
  // The axis that must not move is exactly 0, while the other is still more than 100 pixels from
  // rest. That tells the two directions apart without depending on the exact speed.
  expect(up.x).toBe(0);
  expect(up.y).toBeGreaterThan(100);
  await expect(page.getByTestId('scene-header-title')).toHaveText('tabs_goals_longterm_info');
  await page.getByTestId('header-left').click();
  // The first card must be gone before the second push, so that the ordinary slide is measured
  // starting from the tabs again.
  await expect(page.getByTestId('card-tabs_goals_longterm_info')).toHaveCount(0);

  const across = await offsetsJustAfterPush('horizontal', 'tabs_coping_form');
  expect(across.y).toBe(0);
  expect(across.x).toBeGreaterThan(100);
});

test('over the drink entry, back first closes the date picker, then the drink list, then the entry', async ({
  page,
}) => {
  await openAsReturningUser(page);
  const appUrl = page.url();
  await page
    .getByRole('button', { name: /Track a\s*Drink/i })
    .first()
    .click();
  await expect(page.getByTestId('drink-form')).toBeVisible();

  // The button's name starts with its label and goes on with the current value, so only the
  // beginning is matched.
  await page.getByRole('button', { name: /^When, / }).click();
  await expect(page.getByTestId('picker-date')).toBeVisible();
  await page.screenshot({ path: 'test-results/shell-date-picker.png' });
  // Two layers are open at this point, the picker over the form. One step back must take only the
  // upper one, which is why the form is checked again straight after.
  await page.goBack();
  await expect(page.getByTestId('picker-date')).toHaveCount(0);
  await expect(page.getByTestId('drink-form')).toBeVisible();

  await page.getByRole('button', { name: /^Drink, / }).click();
  await expect(page.getByTestId('drink-list')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('drink-list')).toBeHidden();
  await expect(page.getByTestId('drink-form')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('drink-form')).toHaveCount(0);
  await expect(page.getByTestId('tab-view')).toBeVisible();
  // Three steps back have been taken, one for each layer opened, and the app is still at its own
  // address.
  expect(page.url()).toBe(appUrl);
});

test('"Taking Stock" in the menu starts Taking Stock over, then opens it', async ({ page }) => {
  await openAsReturningUser(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  // The length of the log marks where the menu press begins. With 12 actions logged before it, the
  // slice below takes entries 12, 13 and 14.
  const before = (await dispatchedTypes(page)).length;
  await menu(page).getByRole('button', { name: 'Taking Stock' }).click();
  await expect(menu(page)).toBeHidden();
  await expect(page.getByTestId('card-takingstock')).toBeVisible();
  // Read only after the Taking Stock card is visible, so its PUSH_ROUTE is already in the log. The
  // order matters: the reset has to come before the screen opens, or it would open on the old
  // answers.
  expect((await dispatchedTypes(page)).slice(before, before + 3)).toEqual([
    'RESET_TAKING_STOCK',
    'REOPEN_MORE_MENU',
    'PUSH_ROUTE',
  ]);
});
