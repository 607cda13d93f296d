/*
 * Follows a reminder from the schedule in IndexedDB, through the service worker, to the
 * notification the system shows and the tab it opens. One test lets it fall due with the page
 * open, another with the browser closed, using one profile folder for both starts. The last group
 * withdraws the permission and replaces the page's Notification answers, to count how often the
 * app asks. The tests read the schedule and the shown notifications directly, so they check stored
 * and visible results, not only the app's own state.
 */
import { chromium, expect, test, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs';
import { openAsReturningUser } from './returningUser';

// Reminders through the service worker, with the permission already granted by the browser.
test.use({ timezoneId: 'America/Toronto', permissions: ['notifications'] });

/**
 * The id serves twice in the checks: as the number 4242 among the keys of the schedule, and as the
 * text '4242' in the tag of the shown notification. The action in the payload decides which tab
 * opens after the press.
 */
const dinnerReminder = (sendAt: number) => ({
  id: 4242,
  subject: 'Brimlo',
  message: 'Dinner with Sam',
  sendAt,
  category: 'reminder',
  payload: { action: { type: 'TAB_COPING' }, message: 'Dinner with Sam' },
  smallIcon: 'notification_icon',
});

/** What the system shows of the app's notifications. */
const shownNotifications = (page: Page) =>
  page.evaluate(async () =>
    (await (await navigator.serviceWorker.ready).getNotifications()).map(({ title, body, tag }) => ({
      title,
      body,
      tag,
    })),
  );

/**
 * Reads the keys straight from the app's own database, so it is called only after the app has been
 * opened. An error on opening rejects the promise and so fails the test.
 */
const scheduledIds = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<IDBValidKey[]>((resolve, reject) => {
        // No version is given, so an existing database opens at the version it has and no upgrade
        // is started.
        const request = indexedDB.open('brimlo-notifications');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const keys = request.result.transaction('scheduled').objectStore('scheduled').getAllKeys();
          keys.onsuccess = () => {
            resolve(keys.result);
            // An open connection would hold up a later upgrade or deletion of this database, so it
            // is closed as soon as the keys are read.
            request.result.close();
          };
        };
      }),
  );

/**
 * Compared as the whole list, [SHOWN], so a second copy of the reminder fails the test just as a
 * missing one does.
 */
const SHOWN = { title: 'Brimlo', body: 'Dinner with Sam', tag: '4242' };

test('a reminder shows at its time, and pressing it opens its tab', async ({ page }) => {
  await openAsReturningUser(page);
  await page.getByRole('tab', { name: 'Home' }).click();
  // The time comes from the page's clock, the one the app runs by, and leaves two seconds for the
  // scheduling call to finish before the reminder falls due.
  const sendAt = await page.evaluate(() => Date.now() + 2000);
  await page.evaluate(
    (reminder) => window.__brimloTest!.scheduleNotification(reminder),
    dinnerReminder(sendAt),
  );

  await expect.poll(() => shownNotifications(page), { timeout: 15_000 }).toEqual([SHOWN]);
  // Showing a reminder must also take it out of the schedule; if its key stayed, a later start
  // could find it due again.
  expect(await scheduledIds(page)).not.toContain(4242);

  // A person presses it in the system's tray; the browser test build lets a message stand in.
  await page.evaluate(async () =>
    (await navigator.serviceWorker.ready).active!.postMessage({
      type: 'e2e:press-notification',
      tag: '4242',
    }),
  );
  // The press does not switch tabs by itself: the app first puts up an alert with the message, and
  // its Open button carries out the TAB_COPING action.
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Dinner with Sam');
  await alert.getByRole('button', { name: 'Open' }).click();
  await expect(page.getByRole('tab', { name: 'Coping' })).toHaveAttribute('aria-selected', 'true');
  // Pressing must also clear the notification from the tray, not just open the tab.
  expect(await shownNotifications(page)).toEqual([]);
});

test('a reminder that fell due while the browser was closed shows once, at the next start', async ({
  baseURL,
}) => {
  // Both starts use this folder. The schedule and the returning user's data live in it, so they
  // are still there after the first browser closes.
  const profile = mkdtempSync(join(tmpdir(), 'brimlo-reminders-'));
  const startBrowser = () =>
    chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
      baseURL,
      timezoneId: 'America/Toronto',
      permissions: ['notifications'],
    });
  try {
    let browser = await startBrowser();
    let page = browser.pages()[0] ?? (await browser.newPage());
    await openAsReturningUser(page);
    // The service worker must be active before the reminder is scheduled, as the first browser is
    // closed soon afterwards.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const sendAt = await page.evaluate(() => Date.now() + 1500);
    await page.evaluate(
      (reminder) => window.__brimloTest!.scheduleNotification(reminder),
      dinnerReminder(sendAt),
    );
    await browser.close();
    // Its time passes with the browser closed.
    while (Date.now() <= sendAt) await new Promise((resolve) => setTimeout(resolve, 100));

    // The loop above ends only once the clock has passed sendAt, so the reminder is already
    // overdue when this second browser starts.
    browser = await startBrowser();
    page = browser.pages()[0] ?? (await browser.newPage());
    // A plain visit is enough, because the profile still holds the answers stored the first time.
    // openAsReturningUser would load the page twice, and the check is about what one start shows.
    await page.goto('/');
    await expect.poll(() => shownNotifications(page), { timeout: 15_000 }).toEqual([SHOWN]);
    expect(await scheduledIds(page)).not.toContain(4242);

    // Dismissed from the tray; the next start has nothing more to show of it.
    await page.evaluate(async () =>
      (await (await navigator.serviceWorker.ready).getNotifications()).forEach((shown) => shown.close()),
    );
    // A reload stands for the next start here. The two waits after it let the app get as far as an
    // open database, so the empty list is not read before start-up has had its chance to show
    // something.
    await page.reload();
    await expect(page.getByTestId('tab-view')).toBeVisible();
    await page.waitForFunction(() => window.__brimloTest?.dbState() === 'ready');
    expect(await shownNotifications(page)).toEqual([]);
    await browser.close();
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});

// The inner test.use replaces the grant made at the top of the file, for this group alone.
test.describe('without the permission', () => {
  test.use({ permissions: [] });

  /**
   * Headless Chromium answers "denied" before anyone asks; a person's browser has not decided. The
   * page's browser is undecided until asked, then refuses, and counts each question.
   */
  const startUndecidedThenRefusing = (page: Page) =>
    page.addInitScript(() => {
      const asked = { count: 0 };
      (window as unknown as { permissionAsked: typeof asked }).permissionAsked = asked;
      let permission: NotificationPermission = 'default';
      // Notification.permission is a read-only getter in the browser, so plain assignment would
      // not change it; it has to be redefined. The new getter reads the variable, so the refusal
      // shows as soon as requestPermission sets it.
      Object.defineProperty(Notification, 'permission', { get: () => permission });
      Notification.requestPermission = async () => {
        asked.count += 1;
        permission = 'denied';
        return permission;
      };
    });
  const timesAsked = (page: Page) =>
    page.evaluate(() => (window as unknown as { permissionAsked: { count: number } }).permissionAsked.count);

  test('the start never asks for it, and the schedule is kept for when it is given', async ({ page }) => {
    await startUndecidedThenRefusing(page);
    await openAsReturningUser(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload();
    await expect(page.getByTestId('tab-view')).toBeVisible();
    await page.waitForFunction(() => window.__brimloTest?.dbState() === 'ready');
    // Read after the database is ready, so that the start-up work before that point has already
    // had the chance to ask.
    expect(await timesAsked(page)).toBe(0);
    // The start's own reminders are scheduled all the same; nothing was shown.
    await expect.poll(async () => (await scheduledIds(page)).length).toBeGreaterThan(0);
    expect(await shownNotifications(page)).toEqual([]);
  });

  test('the first event saved with a reminder asks for it, once; a refusal is not asked again', async ({
    page,
  }) => {
    await startUndecidedThenRefusing(page);
    await openAsReturningUser(page);
    // Dates in the coming year are ahead whatever day the test runs. If next year is 2027, the
    // first event falls on 2027-06-12 at 18:30 and its reminder one hour before, at 17:30.
    const nextYear = await page.evaluate(() => window.__brimloTest!.dayjs().year() + 1);
    await expect.poll(async () => (await scheduledIds(page)).length).toBeGreaterThan(0);
    // Taken once the start's own reminders have begun to appear, as the baseline for the end of
    // the test. With 3 keys here, the final check needs more than 4, so at least two must have
    // been added.
    const scheduledAtStart = (await scheduledIds(page)).length;
    await page.getByRole('tab', { name: /^Coping/ }).click();
    for (const [name, day] of [
      ['Office party', '06-12'],
      ['Wedding', '07-04'],
    ]) {
      await page.getByTestId('coping-header-add').click();
      await page
        .getByRole('dialog', { name: 'Add an urge or event' })
        .getByText('Add Event Strategy')
        .click();
      await page.getByTestId('event-date-button').click();
      // Confirming the date leads on to the time picker, which is why picker-ok is pressed twice
      // with a different field filled before each press.
      await page.getByTestId('picker-date-input').fill(`${nextYear}-${day}`);
      await page.getByTestId('picker-ok').click();
      await page.getByTestId('picker-time-input').fill('18:30');
      await page.getByTestId('picker-ok').click();
      await page.getByTestId('event-reminder-button').click();
      await page.getByRole('dialog', { name: 'Reminder' }).getByText('1 hour before').click();
      await page.getByTestId('event-name-input').fill(name);
      await page.getByTestId('header-right').click();
      // The event's button carries the name followed by a comma and more text. Waiting for it
      // makes sure the save has gone through before the count is read or the next event is begun.
      await expect(page.getByRole('button', { name: new RegExp(`^${name}, `) })).toBeVisible();
      // The same number is expected in both rounds: the first shows that saving asks, the second
      // that the refusal is remembered and the count does not climb to 2.
      await expect.poll(() => timesAsked(page)).toBe(1);
    }
    // The second reminder is in the schedule, and the question was still put only once.
    await expect.poll(async () => (await scheduledIds(page)).length).toBeGreaterThan(scheduledAtStart + 1);
    // Checked again after the schedule has grown, since a question put late in the second save
    // could have slipped past the check inside the loop.
    expect(await timesAsked(page)).toBe(1);
  });
});
