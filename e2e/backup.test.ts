/** Export and restore from the menu, refused files, and a stored database that is damaged. */
import { readFile, writeFile } from 'node:fs/promises';
import { expect, test, type Download, type Page } from '@playwright/test';
import { decodeBackup, encodeBackup } from '../src/backup/backupFile';
import { seriousViolations } from './axeCheck';
import { openAsReturningUser } from './returningUser';

// No service worker: the damage tests open a plain page of the app's origin to reach its storage.
test.use({ timezoneId: 'America/Toronto', serviceWorkers: 'block' });

/** A weekly goal that began two days ago, four drinks over two weeks and an event. */
const seedUsedApp = (page: Page) =>
  page.evaluate(async () => {
    // The function runs inside the page, so it can use the app's test hook and the page's own
    // clock and time zone, but nothing from the scope of this test file.
    const test = window.__brimloTest!;
    const today = test.dayjs().startOf('day');
    // Starting two days before today makes today the third day of the goal's seven, which is the
    // "Week 1 Day 3" that Home must show later.
    const goalStart = today.subtract(2, 'day');
    await test.exec(
      'INSERT INTO Goals (G_Type, G_Start, G_End, G_Maxdrinks_Day, G_Maxdrinks_Week, G_Maxdrinking_Days, G_Number) VALUES (?, ?, ?, ?, ?, ?, ?)',
      [0, goalStart.unix(), goalStart.add(7, 'day').unix(), 3, 9, 4, 0],
    );
    // Days 0 and 1 fall inside the goal's week, days 6 and 12 before it, so the diary also has
    // entries that the running goal does not cover.
    for (const [daysAgo, drinks, name] of [
      [0, 1, 'Beer'],
      [1, 2.5, 'Wine (red)'],
      [6, 1.5, 'Cider'],
      [12, 1, 'Beer'],
    ] as const) {
      // Each drink is set at 8:00 of its day. For today's drink that may still lie ahead: in a run
      // at 6:30 the minimum picks 6:30 instead, so no drink is stored in the future.
      await test.exec(
        'INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Number, QZ_Drink_Name) VALUES (?, ?, ?)',
        [Math.min(today.subtract(daysAgo, 'day').add(8, 'hour').unix(), test.dayjs().unix()), drinks, name],
      );
    }
    await test.exec('INSERT INTO QZ_Events (E_Title, E_Start, E_End, E_Type) VALUES (?, ?, ?, ?)', [
      'Dinner with Sam',
      today.add(1, 'day').add(19, 'hour').unix(),
      0,
      0,
    ]);
  });

async function openBackupScreen(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByTestId('more-menu')
    .getByRole('button', { name: 'Export / Restore Data', exact: true })
    .click();
  await expect(page.getByTestId('scene-header-title')).toHaveText('Export / Restore Data');
  await expect(page.getByTestId('backup-screen')).toBeVisible();
}

/**
 * The caller passes the press because exports start from two places, the button of the backup
 * screen and the one in the damage notice. The file goes to the test's own output folder under the
 * name the app suggested, so later steps can read or restore it.
 */
async function exportFile(
  page: Page,
  press: () => Promise<void>,
): Promise<{ download: Download; path: string }> {
  // The wait has to be set up before the press, since a download that began earlier would be
  // missed. The same order is used below for the file chooser and for page loads.
  const [download] = await Promise.all([page.waitForEvent('download'), press()]);
  const path = test.info().outputPath(download.suggestedFilename());
  await download.saveAs(path);
  return { download, path };
}

async function chooseFile(page: Page, path: string) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Choose a File to Restore' }).click(),
  ]);
  await chooser.setFiles(path);
}

/** What Home and the diary show, as a person reads them. */
async function homeAndDiary(page: Page) {
  // Both texts are read after their view has become visible, and the last step goes back to Home,
  // so two calls start and end alike and their results can be compared with toEqual.
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('home-title')).toBeVisible();
  const home = await page.getByTestId('tab-content-home').innerText();
  await page.getByTestId('tab-drinks').click();
  await expect(page.getByTestId('diary-list')).toBeVisible();
  const diary = await page.getByTestId('tab-content-drinks').innerText();
  await page.getByTestId('tab-home').click();
  return { home, diary };
}

/**
 * A table name cannot be bound as an SQL parameter, so it is put into the statement as text; pass
 * fixed names from the tests. The result is a list with one row, such as [{ n: 4 }].
 */
const count = (page: Page, table: string) =>
  page.evaluate((name) => window.__brimloTest!.exec(`SELECT count(*) AS n FROM ${name}`), table);

test('an export restored into a fresh profile shows the same Home, diary and goal', async ({
  page,
  browser,
}) => {
  await openAsReturningUser(page, () => seedUsedApp(page));
  await expect(page.getByTestId('home-title')).toHaveText('Week 1 Day 3');
  const before = await homeAndDiary(page);
  // Makes sure the seeded drinks are really on screen, as two empty diaries would also compare
  // equal at the end.
  expect(before.diary).toContain('2.5 Standard Drinks');

  await openBackupScreen(page);
  await page.screenshot({ path: 'test-results/backup-screen.png' });
  const { download, path } = await exportFile(page, () =>
    page.getByRole('button', { name: 'Export Data' }).click(),
  );
  // The date is asked of the page, which runs in Toronto time; the test process may be in another
  // zone and, near midnight, on another day.
  const today = await page.evaluate(() => window.__brimloTest!.dayjs().format('YYYY-MM-DD'));
  expect(download.suggestedFilename()).toBe(`brimlo-${today}.brimlo`);
  await expect(page.getByTestId('backup-status')).toHaveText(
    `Your data was saved as brimlo-${today}.brimlo.`,
  );

  // Given another profile that has used the app but holds nothing.
  const fresh = await browser.newContext({
    baseURL: test.info().project.use.baseURL,
    timezoneId: 'America/Toronto',
    serviceWorkers: 'block',
  });
  const other = await fresh.newPage();
  await other.setViewportSize({ width: 390, height: 844 });
  await openAsReturningUser(other);
  await expect(other.getByTestId('home-title')).toHaveText('Please set your weekly goal.');
  await openBackupScreen(other);
  await chooseFile(other, path);
  await expect(other.getByTestId('alert-title')).toHaveText('Replace your data?');
  // The counts are those of the seed: four drinks, one event, one goal. The dates are matched by
  // shape alone because the seed is placed relative to the current day.
  await expect(other.getByTestId('alert-message')).toHaveText(
    /^This file holds 4 drinks from \w{3} \d{1,2}, \d{4} to \w{3} \d{1,2}, \d{4}, 1 event, 1 goal\. They will replace all the data Brimlo holds now\. This cannot be undone\.$/,
  );
  await other.screenshot({ path: 'test-results/backup-confirm-390.png' });
  // Accepting the question reloads the app, and the checks that follow must look at the reloaded
  // page, not at the one about to go away.
  await Promise.all([other.waitForEvent('load'), other.getByRole('button', { name: 'Replace' }).click()]);

  await expect(other.getByTestId('tab-view')).toBeVisible();
  await expect(other.getByTestId('home-title')).toHaveText('Week 1 Day 3');
  expect(await homeAndDiary(other)).toEqual(before);
  await fresh.close();
});

test('a foreign or damaged file changes nothing and says why', async ({ page }) => {
  await openAsReturningUser(page, () => seedUsedApp(page));
  const before = await homeAndDiary(page);
  await openBackupScreen(page);
  const { path } = await exportFile(page, () => page.getByRole('button', { name: 'Export Data' }).click());

  const foreign = test.info().outputPath('drinks.csv');
  await writeFile(foreign, 'date,drinks\n2026-12-01,2\n');
  // A true checksum over a database with a page of nonsense in it.
  const good = await decodeBackup(new Uint8Array(await readFile(path)));
  // Works on a copy, so the decoded backup keeps its intact bytes.
  const damagedDatabase = good.database.slice();
  // Overwrites bytes 4104 to 8191, which is the second block of 4096 bytes except for its first
  // eight.
  damagedDatabase.fill(0x5a, 4096 + 8, 4096 * 2);
  const damaged = test.info().outputPath('damaged.brimlo');
  // Encoding again gives the file a checksum that fits the damaged bytes, so the refusal has to
  // come from a look at the database itself.
  await writeFile(damaged, await encodeBackup({ ...good, database: damagedDatabase }));

  for (const [file, says] of [
    [foreign, 'This file is not a Brimlo export. Nothing was changed.'],
    [damaged, 'The entries in this file are damaged, so it cannot be restored. Nothing was changed.'],
  ] as const) {
    await chooseFile(page, file);
    await expect(page.getByTestId('backup-status')).toHaveText(says);
    // Checked after the status text has appeared, when the file has already been judged: a refused
    // file must not lead to the question about replacing data.
    await expect(page.getByTestId('alert-title')).toHaveCount(0);
  }
  await page.setViewportSize({ width: 320, height: 640 });
  await page.screenshot({ path: 'test-results/backup-refused-320.png' });

  await page.getByTestId('header-left').click();
  expect(await homeAndDiary(page)).toEqual(before);
  // Counts the rows in the database as well, so the result does not rest on what the screens show.
  expect(await count(page, 'QZ_Drinks')).toEqual([{ n: 4 }]);
});

/** Changes the stored database file while no tab of the app runs, from a plain page of the origin. */
async function changeStoredFile(page: Page, change: 'middle' | 'renamed' | 'nameless') {
  // The address is answered with an empty page, so no app code starts and opens the database,
  // while the page still shares the app's origin and therefore its private file storage.
  await page.route('**/storage-tool', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Storage</title>' }),
  );
  await page.goto('/storage-tool');
  await page.evaluate(async (what) => {
    const files: FileSystemFileHandle[] = [];
    const walk = async (directory: FileSystemDirectoryHandle) => {
      for await (const handle of (
        directory as unknown as { values(): AsyncIterable<FileSystemHandle> }
      ).values()) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle);
        else files.push(handle as FileSystemFileHandle);
      }
    };
    await walk(await navigator.storage.getDirectory());
    for (const handle of files) {
      const file = await handle.getFile();
      const name = new TextDecoder().decode(new Uint8Array(await file.slice(0, 18).arrayBuffer()));
      // The first 18 bytes are exactly the length of this name, and the database content begins
      // after a header of 4096 bytes. A file no larger than that header has no content to damage
      // and is passed over.
      if (name !== '/fmdatabase.sqlite' || file.size <= 4096) continue;
      // The closed tab's worker may still be letting go of its handles.
      for (let attempt = 0; ; attempt++) {
        try {
          // Keeping the existing data matters: otherwise the file would start out empty and hold
          // nothing but the few bytes written here.
          const writable = await handle.createWritable({ keepExistingData: true });
          if (what === 'renamed') {
            // Changes one letter, so the entry reads "/gmdatabase.sqlite" while the content after
            // the header stays whole.
            await writable.write({ type: 'write', position: 1, data: 'g' });
          } else if (what === 'nameless') {
            // Puts a zero byte in place of the leading slash, again without touching the content.
            await writable.write({ type: 'write', position: 0, data: new Uint8Array([0]) });
          } else {
            // Counts the blocks after the header. With 100 of them, the noise starts at 4096 + 50
            // * 4096 = 208896 and covers four blocks, leaving both the beginning and the end of
            // the database readable.
            const pages = (file.size - 4096) / 4096;
            // Takes the top byte of the low 32 bits of each product, which gives 0, 158, 60 and so
            // on: irregular bytes, yet the same in every run.
            const noise = Uint8Array.from({ length: 4 * 4096 }, (_, at) => (at * 2654435761) >>> 24);
            await writable.write({
              type: 'write',
              position: 4096 + Math.floor(pages / 2) * 4096,
              data: noise,
            });
          }
          // The changes reach the stored file on close; until then they sit in a temporary copy.
          await writable.close();
          return;
        } catch (error) {
          // Waits 100 ms after each failed attempt and gives up with the last error after about
          // five seconds.
          if (attempt > 50) throw error;
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
      }
    }
    // Without this, a test would go on with an undamaged database and fail later for a misleading
    // reason.
    throw new Error('the stored database was not found');
  }, change);
}

/** A returning user with 3000 drinks, all in the database file itself (none left in its log). */
async function openWithManyDrinks(page: Page) {
  await openAsReturningUser(page, () =>
    page.evaluate(async () => {
      const test = window.__brimloTest!;
      // The rows are an hour apart, so 3000 of them span 125 days and end about 275 days ago, well
      // in the past.
      const start = test.dayjs().subtract(400, 'day').unix();
      const rows = Array.from({ length: 3000 }, (_, at) => `(${start + at * 3600}, 'Lager', 1)`);
      await test.exec(
        `INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Name, QZ_Drink_Number) VALUES ${rows.join(', ')}`,
      );
    }),
  );
  // Moves everything from the write-ahead log into the database file and empties the log. Rows
  // still in the log would escape the damage done to the file.
  await page.evaluate(() => window.__brimloTest!.exec('PRAGMA wal_checkpoint(TRUNCATE)'));
}

test('a database damaged in its middle is told, and what can be read is exported and restored', async ({
  context,
  page,
}) => {
  await openWithManyDrinks(page);
  // The first tab has to be gone before its file can be changed. The new page belongs to the same
  // context and so sees the same storage.
  await page.close({ runBeforeUnload: false });
  const next = await context.newPage();
  await changeStoredFile(next, 'middle');

  await next.goto('/');
  const notice = next.getByTestId('damaged-notice');
  await expect(notice).toContainText('Some of your stored entries are damaged');
  expect(await seriousViolations(next)).toEqual([]);
  await next.screenshot({ path: 'test-results/backup-damaged-notice.png' });
  await next.setViewportSize({ width: 320, height: 640 });
  await next.screenshot({ path: 'test-results/backup-damaged-notice-320.png' });
  const { download, path } = await exportFile(next, () =>
    notice.getByRole('button', { name: 'Export What Can Be Read' }).click(),
  );
  expect(download.suggestedFilename()).toMatch(/^brimlo-\d{4}-\d{2}-\d{2}\.brimlo$/);
  await expect(notice).toContainText('Some damaged entries could not be read.');
  const readable = await decodeBackup(new Uint8Array(await readFile(path)));
  expect(readable.isComplete).toBe(false);
  // Put aside from the keyboard, focus goes back to where it came from.
  const homeTab = next.getByRole('tab', { name: 'Home' });
  // Gives focus a known place before the notice's button takes it, so there is something to return
  // to.
  await homeTab.focus();
  await notice.getByRole('button', { name: 'Later' }).focus();
  await next.keyboard.press('Enter');
  await expect(notice).toHaveCount(0);
  await expect(homeTab).toBeFocused();

  // Restoring the readable copy leaves a whole database: no notice at the next start.
  await openBackupScreen(next);
  await chooseFile(next, path);
  // Some of the 3000 drinks are lost with the overwritten blocks, so the number must lie between
  // 2,000 and 2,999.
  await expect(next.getByTestId('alert-message')).toHaveText(/^This file holds 2,\d{3} drinks from /);
  await Promise.all([next.waitForEvent('load'), next.getByRole('button', { name: 'Replace' }).click()]);
  await expect(next.getByTestId('tab-view')).toBeVisible();
  // The hook may not exist yet just after the load, hence the optional call; polling goes on until
  // the database reports that it is open.
  await next.waitForFunction(() => window.__brimloTest?.dbState() === 'ready', null, { polling: 100 });
  const [{ n }] = (await count(next, 'QZ_Drinks')) as [{ n: number }];
  expect(n).toBeGreaterThan(2000);
  expect(await next.evaluate(() => window.__brimloTest!.exec('PRAGMA quick_check'))).toEqual([
    { quick_check: 'ok' },
  ]);
  // Comes after the database is ready and has passed its check, so a missing notice does not
  // merely mean that the app is still starting.
  await expect(notice).toHaveCount(0);
});

for (const damage of ['renamed', 'nameless'] as const) {
  test(`a stored file whose pool entry is ${damage} is taken back, not replaced by an empty one`, async ({
    context,
    page,
  }) => {
    await openWithManyDrinks(page);
    await page.close({ runBeforeUnload: false });
    const next = await context.newPage();
    await changeStoredFile(next, damage);

    await next.goto('/');
    await next.waitForFunction(() => window.__brimloTest?.dbState() === 'ready', null, { polling: 100 });
    // Together with the full count of 3000 below, this shows that the old file itself was opened,
    // not a new database filled from elsewhere.
    expect(await next.evaluate(() => window.__brimloTest!.dbInfo()?.imported)).toBe(false);
    expect(await count(next, 'QZ_Drinks')).toEqual([{ n: 3000 }]);
    await expect(next.getByTestId('tab-view')).toBeVisible();
    await expect(next.getByTestId('database-notice')).toHaveCount(0);
  });
}
