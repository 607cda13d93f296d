/*
 * Runs the app against its real in-browser database and checks how the data survives starts,
 * failures and several open tabs. Each test waits for the page's test hook and for the database to
 * settle as ready, held elsewhere or failed, then sends SQL through that hook and compares rows,
 * error texts and the notice on screen. Tabs opened in one browser context share the stored file,
 * and one of them holds it at a time. The tests with two tabs therefore depend on order: the first
 * must be settled as owner before the second opens.
 */
import { expect, test, type Page } from '@playwright/test';
import type { SqlValue } from '../src/platform/database/types';

/**
 * Serves as the notice's text and also as the exact error message that statements get in a tab
 * without the data.
 */
const ELSEWHERE = 'Brimlo is open in another tab';
const insertDrink = 'INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Number, QZ_Drink_Name) VALUES (?, ?, ?)';

/** Waits for the test entry, then for this start to have settled who holds the database. */
async function openApp(page: Page, expectedState: 'ready' | 'elsewhere' | 'failed' = 'ready') {
  await page.goto('/');
  // Polls on a timer because the default waits for animation frames, which a tab in the background
  // may not get.
  await page.waitForFunction(() => window.__brimloTest !== undefined, null, { polling: 100 });
  await expect.poll(() => page.evaluate(() => window.__brimloTest!.dbState())).toBe(expectedState);
}

/** The data-sharing answer is stored, so a tab opened later asks nothing over its notice. */
const answerDataSharing = (page: Page) =>
  page.evaluate(() => window.__brimloTest!.setKeyValue('DATA_SHARING_PERMISSION_GRANTED', '0'));

/**
 * `evaluate` hands over a single argument, so statement and values travel as one tuple. A failing
 * statement rejects here and fails the test; use `execOutcome` where an error is expected.
 */
function exec(page: Page, sql: string, params: SqlValue[] = []) {
  return page.evaluate(([statement, values]) => window.__brimloTest!.exec(statement, values), [
    sql,
    params,
  ] as const);
}

/** The statement's error message, or 'ok' when it ran. */
function execOutcome(page: Page, sql: string, params: SqlValue[] = []) {
  // The rejection is turned into text inside the page, where the real error object can still be
  // inspected. Something thrown that is not an Error gets a prefix, so a comparison with the bare
  // message fails.
  return page.evaluate(
    ([statement, values]) =>
      window.__brimloTest!.exec(statement, values).then(
        () => 'ok',
        (error: unknown) => (error instanceof Error ? error.message : `not an Error: ${String(error)}`),
      ),
    [sql, params] as const,
  );
}

test('the first start copies the shipped database; a reload opens that copy with its rows', async ({
  page,
}) => {
  await openApp(page);
  expect(await page.evaluate(() => window.__brimloTest!.dbInfo()?.imported)).toBe(true);
  expect(await exec(page, 'SELECT count(*) AS n FROM QZ_Drinks')).toEqual([{ n: 0 }]);
  // The curly apostrophe and the emoji check that text beyond ASCII comes back unchanged after the
  // reload.
  await exec(page, insertDrink, [1_766_000_000, 1.5, 'Can’t say 🍺']);

  await page.reload();
  // During the reload the hook is missing for a while. The optional call then yields undefined,
  // which keeps the wait going instead of throwing.
  await page.waitForFunction(() => window.__brimloTest?.dbInfo() !== undefined, null, { polling: 100 });
  expect(await page.evaluate(() => window.__brimloTest!.dbInfo()?.imported)).toBe(false);
  expect(await exec(page, 'SELECT DID, QZ_Drink_Name FROM QZ_Drinks')).toEqual([
    { DID: 1, QZ_Drink_Name: 'Can’t say 🍺' },
  ]);
  await expect(page.getByTestId('database-notice')).toHaveCount(0);
});

test('a file stored with an earlier date index opens with the current one, its rows kept', async ({
  page,
}) => {
  await openApp(page);
  // Puts the stored file into the earlier shape by hand: the current index goes and the one on the
  // date alone takes its place. The next start has to notice this and swap them.
  await exec(page, 'DROP INDEX QZ_Drinks_Date_Number_Name');
  await exec(page, 'CREATE INDEX QZ_Drinks_Date ON QZ_Drinks (QZ_Drink_Date)');
  await exec(page, insertDrink, [1_766_000_000, 1.5, 'Lager']);

  await page.reload();
  await expect.poll(() => page.evaluate(() => window.__brimloTest?.dbState())).toBe('ready');
  // The exact list proves both halves of the change: the current index is back and the earlier one
  // is gone.
  expect(
    await exec(page, `SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'QZ_Drinks'`),
  ).toEqual([{ name: 'QZ_Drinks_Date_Number_Name' }]);
  expect(await exec(page, 'SELECT QZ_Drink_Number, QZ_Drink_Name FROM QZ_Drinks')).toEqual([
    { QZ_Drink_Number: 1.5, QZ_Drink_Name: 'Lager' },
  ]);
});

test('a save kept only in the write-ahead log is there after the tab is killed', async ({
  page,
  context,
}) => {
  await openApp(page);
  // A precondition: in another journal mode the row would not be in a log, and the test would pass
  // without showing anything about it.
  expect(await exec(page, 'PRAGMA journal_mode')).toEqual([{ journal_mode: 'wal' }]);
  await exec(page, insertDrink, [1_766_000_000, 2, 'Lager']);
  // No clean close: the log is not folded into the file, as when the system ends the app.
  await page.close({ runBeforeUnload: false });

  // A new page in the same context sees the same storage, so it opens the file and log that the
  // closed tab left behind.
  const next = await context.newPage();
  await openApp(next);
  expect(await exec(next, 'SELECT QZ_Drink_Number, QZ_Drink_Name FROM QZ_Drinks')).toEqual([
    { QZ_Drink_Number: 2, QZ_Drink_Name: 'Lager' },
  ]);
});

test('statement errors reach the page as Errors with the database’s message', async ({ page }) => {
  await openApp(page);
  expect(await execOutcome(page, 'SELECT * FROM Nowhere')).toContain('no such table: Nowhere');
  // Too few values must be refused before the insert runs, rather than leaving the third column
  // empty.
  expect(await execOutcome(page, insertDrink, [1, 2])).toContain('3 placeholders but 2 values');
  // A valid statement after two failed ones shows that an error doesn't leave the connection
  // unusable.
  expect(await execOutcome(page, 'SELECT 1')).toBe('ok');
});

// Two ways for the first copy to fail: the request itself, and a reply with status 200 whose
// content is a web page. The second gets past a status check, so it has to be caught by looking at
// the content.
for (const [problem, answer, reason] of [
  ['cannot be fetched', { status: 404, body: 'Not found' }, 'HTTP 404'],
  ['is not a database', { status: 200, body: '<!doctype html><p>Hello</p>' }, 'damaged'],
] as const) {
  test(`a first start whose shipped file ${problem} says the entries can’t be loaded`, async ({
    context,
    page,
  }) => {
    // Has to be in place before the app opens, since the shipped file is requested during the
    // first start.
    await context.route('**/www/fmdatabase.sqlite', (route) => route.fulfill(answer));
    await openApp(page, 'failed');
    const notice = page.getByTestId('database-notice');
    await expect(notice).toContainText('Your entries can’t be loaded or saved right now.');
    await expect(notice).toContainText(reason);
    // Statements sent after the failure must be rejected with the same reason, not left waiting
    // for a database that won't come.
    expect(await execOutcome(page, 'SELECT 1')).toContain(reason);
  });
}

test('a start whose database code cannot be fetched says the entries can’t be loaded', async ({
  context,
  page,
}) => {
  // The wildcard stands for the changing part of the built file's name. With the script missing no
  // database code runs at all, so the page itself has to notice the failure and report it.
  await context.route('**/assets/databaseWorker-*.js', (route) => route.fulfill({ status: 404, body: '' }));
  await openApp(page, 'failed');
  const notice = page.getByTestId('database-notice');
  await expect(notice).toContainText('Your entries can’t be loaded or saved right now.');
  await expect(notice).toContainText('The app’s database code could not be loaded');
  expect(await execOutcome(page, 'SELECT 1')).toContain('database code could not be loaded');
});

test('one tab owns the data; “Use Brimlo here” moves it to the other tab', async ({ context }) => {
  const first = await context.newPage();
  await openApp(first);
  // The data-sharing question is answered once, so no prompt stands over either tab.
  await first.getByRole('button', { name: 'No Thanks' }).click();
  await exec(first, insertDrink, [1_766_000_000, 1, 'Beer']);

  // Given a second tab: it says so and leaves the first tab working.
  const second = await context.newPage();
  await openApp(second, 'elsewhere');
  await expect(second.getByTestId('database-notice')).toContainText(ELSEWHERE);
  expect(await execOutcome(second, 'SELECT 1')).toBe(ELSEWHERE);
  // A second tab that is merely open must not take the write access away from the owner.
  expect(await execOutcome(first, insertDrink, [1_766_000_100, 2, 'Wine'])).toBe('ok');
  await expect(first.getByTestId('database-notice')).toHaveCount(0);

  // When the second tab takes over, it reads and writes the same data, and the first tab steps back.
  await second.getByTestId('database-use-here').click();
  await expect.poll(() => second.evaluate(() => window.__brimloTest!.dbState())).toBe('ready');
  await expect(second.getByTestId('database-notice')).toHaveCount(0);
  expect(await exec(second, 'SELECT QZ_Drink_Name FROM QZ_Drinks ORDER BY DID')).toEqual([
    { QZ_Drink_Name: 'Beer' },
    { QZ_Drink_Name: 'Wine' },
  ]);
  expect(await execOutcome(second, insertDrink, [1_766_000_200, 1, 'Cider'])).toBe('ok');
  // Not imported means that the second tab opened the existing file. Copying the shipped one again
  // would have wiped the two drinks.
  expect(await second.evaluate(() => window.__brimloTest!.dbInfo()?.imported)).toBe(false);

  await expect(first.getByTestId('database-notice')).toContainText(ELSEWHERE);
  expect(await execOutcome(first, 'SELECT 1')).toBe(ELSEWHERE);

  // And back: the first tab starts afresh, so it shows what the second tab wrote.
  await Promise.all([first.waitForEvent('load'), first.getByTestId('database-use-here').click()]);
  await first.waitForFunction(() => window.__brimloTest?.dbState() === 'ready', null, { polling: 100 });
  // Beer and Wine from the first tab plus Cider from the second.
  expect(await exec(first, 'SELECT count(*) AS n FROM QZ_Drinks')).toEqual([{ n: 3 }]);
  await expect(second.getByTestId('database-notice')).toContainText(ELSEWHERE);
});

test('when the owning tab closes, the waiting tab takes the data over by itself', async ({ context }) => {
  const first = await context.newPage();
  await openApp(first);
  await answerDataSharing(first);
  await exec(first, insertDrink, [1_766_000_000, 1, 'Beer']);
  const second = await context.newPage();
  await openApp(second, 'elsewhere');
  await expect(second.getByTestId('database-notice')).toContainText(ELSEWHERE);

  // Nothing is pressed in the second tab: the owner's closing alone must set off the take-over.
  await first.close();
  await expect.poll(() => second.evaluate(() => window.__brimloTest!.dbState())).toBe('ready');
  await expect(second.getByTestId('database-notice')).toHaveCount(0);
  expect(await exec(second, 'SELECT QZ_Drink_Name FROM QZ_Drinks')).toEqual([{ QZ_Drink_Name: 'Beer' }]);
});

test('a take-over the owning tab cannot answer says so; the data moves once that tab answers', async ({
  context,
}) => {
  const first = await context.newPage();
  await openApp(first);
  await answerDataSharing(first);
  const second = await context.newPage();
  await openApp(second, 'elsewhere');

  // Given the owner's page busy (until the test lets it go): it cannot hear the request.
  let mayAnswer = false;
  await context.route('**/e2e-owner-busy', (route) => route.fulfill({ body: mayAnswer ? 'done' : 'busy' }));
  await first.evaluate(() => {
    // The timer lets `evaluate` return before the loop starts; otherwise the test would itself
    // wait for the blocked page.
    setTimeout(() => {
      // An upper limit of 30 seconds, so the page comes free even if the test stops early. It is
      // longer than the 20 seconds allowed below for the notice, so the owner is still busy while
      // that is awaited.
      const until = Date.now() + 30_000;
      while (Date.now() < until) {
        const request = new XMLHttpRequest();
        // `false` makes the request synchronous, which holds the page's thread: no message or
        // timer can run there until the loop breaks.
        request.open('GET', '/e2e-owner-busy', false);
        request.send();
        if (request.responseText === 'done') break;
      }
    }, 0);
  });
  await second.getByTestId('database-use-here').click();
  // The request waits a few seconds for an answer before it gives up.
  await expect(second.getByTestId('database-notice-reason')).toHaveText(
    'The other tab does not answer. Close it and try again.',
    { timeout: 20_000 },
  );
  await second.screenshot({ path: 'test-results/database-no-answer.png' });
  expect(await execOutcome(second, 'SELECT 1')).toBe(ELSEWHERE);

  // When the owner is free again, it hears the request it missed and lets go; the waiting tab moves in.
  mayAnswer = true;
  // The button isn't pressed a second time; the earlier request has to be enough once the owner
  // hears it.
  await expect.poll(() => second.evaluate(() => window.__brimloTest!.dbState())).toBe('ready');
  await expect(second.getByTestId('database-notice')).toHaveCount(0);
  await expect(first.getByTestId('database-notice')).toContainText(ELSEWHERE);
});
