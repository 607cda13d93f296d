/*
 * Drives the glossary, the menu's text pages, the data-sharing switch and link reporting through
 * the running app. Page texts sit in iframes, so the checks look for a heading inside the frame,
 * while titles, buttons and the switch are looked up in the app around it. Most steps go through
 * the menu, and closing a text page leads back to the open menu, which has to be dismissed before
 * the next page can be opened. Pages with unknown names cannot be reached that way and are pushed
 * straight into the store. The reporting tests run without a service worker, whereas the offline
 * test depends on one.
 */
import { expect, test, type Page } from '@playwright/test';
import { captureAnalytics } from './analyticsCapture';
import { openAsReturningUser } from './returningUser';

/**
 * Each string is used three times: as the menu button's name, the header title and the heading
 * inside the frame. All three have to agree exactly.
 */
const MENU_PAGES = [
  'Strategies for Success',
  'FAQs',
  'Do You Need More Help?',
  'Data Sharing',
  'About',
  'Attributions',
  'Terms of Use',
];

const menu = (page: Page) => page.getByTestId('more-menu');
const frame = (page: Page, testId: string) => page.frameLocator(`[data-testid="${testId}"]`);

/**
 * Needs the menu closed and its button within reach. `exact` matters because names otherwise match
 * on any part, ignoring case.
 */
async function openFromMenu(page: Page, title: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await menu(page).getByRole('button', { name: title, exact: true }).click();
  // The page is pressed once the menu has slid away.
  await expect(page.getByTestId('drawer-shade')).toHaveCount(0);
}

/**
 * Waits for the card to be gone before pressing Escape, so that the key reaches the menu and not
 * the page still leaving. It ends with the menu hidden, as `openFromMenu` needs.
 */
async function closeWebPage(page: Page) {
  await page.getByTestId('header-left').click();
  await expect(page.getByTestId('card-webWrapper')).toHaveCount(0);
  await page.keyboard.press('Escape'); // the menu opens again on the way back
  await expect(menu(page)).toBeHidden();
}

test('the glossary: 16 letter sections, a term’s page, back to the list, and the list again after a close', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openAsReturningUser(page);
  await openFromMenu(page, 'Glossary');
  await expect(page.getByTestId('glossary-title')).toHaveText('Glossary');
  await page.waitForTimeout(350); // let the slide finish for the picture
  await page.screenshot({ path: 'test-results/glossary-list-390.png' });
  const letters = page.locator('[data-testid^="glossary-section-"]');
  // The list draws its rows as they come into view; every letter is there once scrolled through.
  const seen = new Set<string>();
  // Letters are gathered across turns because rows out of view may not be in the document. The
  // wheel acts where the pointer is, hence the hover. The limit of 30 turns, 18,000 pixels at
  // most, lets a missing letter fail the comparison below instead of looping forever.
  for (let turn = 0; turn < 30 && seen.size < 16; turn += 1) {
    for (const text of await letters.allTextContents()) seen.add(text);
    await page.getByTestId('glossary-list').hover();
    await page.mouse.wheel(0, 600);
  }
  expect([...seen].sort().join(' ')).toBe('A B C E F H K L M O P R S T U W');

  await page.getByRole('button', { name: 'Too Much', exact: true }).click();
  await expect(frame(page, 'glossary-term-frame').locator('h1')).toHaveText('Too Much');
  await page.waitForTimeout(350); // let the slide finish for the picture
  await page.screenshot({ path: 'test-results/glossary-term-390.png' });
  // The narrow size stays in force for the rest of this test.
  await page.setViewportSize({ width: 320, height: 640 });
  await page.screenshot({ path: 'test-results/glossary-term-320.png' });

  await page.getByTestId('glossary-back').click();
  await expect(page.getByRole('button', { name: 'Too Much', exact: true })).toBeVisible();
  // Without `exact` this would also match "Abstinence with Exceptions".
  await page.getByRole('button', { name: 'Abstinence', exact: true }).click();
  await expect(frame(page, 'glossary-term-frame').locator('h1')).toHaveText('Abstinence');
  // Closing from a term's page removes the whole glossary, unlike the back button, which returns
  // to the list. Opening it again must start at the list, not at the last term.
  await page.getByTestId('glossary-close').click();
  await expect(page.getByTestId('card-glossary')).toHaveCount(0);
  await page.keyboard.press('Escape');

  await openFromMenu(page, 'Glossary');
  await expect(page.getByTestId('glossary-list')).toBeVisible();
  await expect(page.getByTestId('glossary-back')).toHaveCount(0);
  await expect(page.getByTestId('glossary-term-frame')).toHaveCount(0);

  // A term of no page (a link of an older app, say) draws an empty page and asks for nothing.
  const asked: string[] = [];
  // Listening starts only now, so requests for the terms opened earlier are not counted.
  page.on('request', (request) => asked.push(request.url()));
  // The term is set before the route is pushed, so the new page finds it already in the store.
  await page.evaluate(() => {
    window.__brimloTest!.dispatch({ type: 'CHANGE_GLOSSARY_TERM', term: 'Nowhere' });
    window.__brimloTest!.dispatch({
      type: 'PUSH_GLOSSARY_ROUTE',
      route: { key: 'glossaryTerm', title: 'Glossary' },
    });
  });
  await expect(page.getByTestId('glossary-term-empty')).toBeVisible();
  await expect(page.getByTestId('glossary-back')).toBeVisible();
  expect(asked.filter((url) => url.includes('/GlossaryTerms/'))).toEqual([]);
});

test('every menu page shows its own text; only the data-sharing page has the "Share data?" band', async ({
  page,
}) => {
  await openAsReturningUser(page);
  for (const title of MENU_PAGES) {
    await openFromMenu(page, title);
    await expect(page.getByTestId('scene-header-title')).toHaveText(title);
    await expect(frame(page, 'menu-web-frame').locator('h1')).toHaveText(title);
    // Checked after the frame's heading, when the page has been drawn; a count of 0 would
    // otherwise pass too early.
    await expect(page.getByTestId('share-data-band')).toHaveCount(title === 'Data Sharing' ? 1 : 0);
    await closeWebPage(page);
  }

  // A title of no page (a notification of an older app, say) draws an empty page and asks for nothing.
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  await page.evaluate(() =>
    window.__brimloTest!.dispatch({ type: 'PUSH_ROUTE', route: { key: 'webWrapper', title: 'Nowhere' } }),
  );
  await expect(page.getByTestId('menu-web-page-empty')).toBeVisible();
  await expect(page.getByTestId('scene-header-title')).toHaveText('Nowhere');
  expect(asked.filter((url) => url.includes('/MenuPages/'))).toEqual([]);
});

test('the menu pages and glossary pages show offline, once the app has been opened', async ({
  page,
  context,
}) => {
  await openAsReturningUser(page);
  // `ready` resolves once a worker is active, but the page already open may not be under its
  // control. The online reload loads the app again with the worker in place, and the second reload
  // then has to manage without a network.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await expect(page.getByTestId('tab-view')).toBeVisible();
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('tab-view')).toBeVisible();
  // None of these pages is opened online in this test, so they cannot owe their text to an earlier
  // visit.
  for (const title of ['FAQs', 'Data Sharing', 'Terms of Use']) {
    await openFromMenu(page, title);
    await expect(frame(page, 'menu-web-frame').locator('h1')).toHaveText(title);
    await closeWebPage(page);
  }
  await openFromMenu(page, 'Glossary');
  await page.getByRole('button', { name: 'Abstinence with Exceptions', exact: true }).click();
  await expect(frame(page, 'glossary-term-frame').locator('h1')).toHaveText('Abstinence with Exceptions');
});

test.describe('reports', () => {
  // Reports are caught at the app's own path: no service worker may answer them first.
  test.use({ serviceWorkers: 'block' });

  test('the data-sharing switch is off before any answer, stores each move and keeps it after a reload', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Clears the stored answer during setup; with one in place the prompt would not appear.
    await openAsReturningUser(page, () =>
      page.evaluate(() => window.__brimloTest!.setKeyValue('DATA_SHARING_PERMISSION_GRANTED', undefined)),
    );
    // With no answer stored the prompt comes up; closing it answers nothing.
    await expect(page.getByTestId('alert-title')).toHaveText('Donate your data?');
    await page.keyboard.press('Escape');
    await openFromMenu(page, 'Data Sharing');
    const toggle = page.getByRole('switch', { name: 'Share data?' });
    await expect(toggle).not.toBeChecked();
    await expect(frame(page, 'menu-web-frame').locator('h1')).toHaveText('Data Sharing');
    await page.screenshot({ path: 'test-results/data-sharing-390.png' });

    await toggle.click();
    await expect(toggle).toBeChecked();
    // The switch may change before its value is stored. Polling for it keeps the reload below from
    // overtaking the write.
    await expect
      .poll(() => page.evaluate(() => window.__brimloTest!.getKeyValue('DATA_SHARING_PERMISSION_GRANTED')))
      .toBe('1');
    await page.reload();
    await expect(page.getByTestId('tab-view')).toBeVisible();
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await openFromMenu(page, 'Data Sharing');
    await expect(toggle).toBeChecked();
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    await page.reload();
    await openFromMenu(page, 'Data Sharing');
    await expect(toggle).not.toBeChecked();
    await page.setViewportSize({ width: 320, height: 640 });
    await page.screenshot({ path: 'test-results/data-sharing-320.png' });
  });

  test('an external link opens in a new tab and is reported once; the switch turned on sends at once', async ({
    page,
    context,
  }) => {
    const capture = await captureAnalytics(context);
    // Answers https requests with a stub, so the link leads to a known heading and no outside site
    // is contacted.
    await context.route(/^https:\/\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Outside</h1>' }),
    );
    await openAsReturningUser(page);
    // A refusal is stored: nothing is sent until the switch is turned on.
    await openFromMenu(page, 'Data Sharing');
    await page.getByRole('switch', { name: 'Share data?' }).click();
    await closeWebPage(page);

    await openFromMenu(page, 'Do You Need More Help?');
    const link = frame(page, 'menu-web-frame').locator('a[href^="https://"]').first();
    const href = (await link.getAttribute('href'))!;
    // The wait for the new tab starts before the click, or a tab that opens quickly could be
    // missed.
    const [outside] = await Promise.all([context.waitForEvent('page'), link.click()]);
    await expect(outside.locator('h1')).toHaveText('Outside');
    expect(outside.url()).toBe(href);
    await outside.close();
    // A second press of the same link; the list compared below still holds a single event.
    await link.click();
    // Still the app's own page in the frame.
    await expect(frame(page, 'menu-web-frame').locator('h1')).toHaveText('Do You Need More Help?');
    // Runs the page's visibility listeners without the tab really being hidden. Reports arrive
    // later, hence the poll.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(() => capture.events().length).toBeGreaterThan(0);
    // The action is what follows the last slash of the address: one ending in `/support/help`
    // gives `help`. The label keeps the full address.
    expect(capture.events()).toEqual([
      {
        kind: 'event',
        category: 'Link Clicked Event',
        action: href.slice(href.lastIndexOf('/') + 1),
        options: { label: href, value: 1 },
      },
    ]);
    expect(capture.screenNames()).toContain('Do You Need More Help?');
  });
});
