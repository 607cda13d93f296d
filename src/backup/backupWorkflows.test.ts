/** Export and restore on real SQLite: a round trip into a fresh app, and files that are refused. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QZGoalTypeShortTerm } from '../goals/Goal';
import { changeTab } from '../navigation/navigationActions';
import { createMemoryDatabase } from '../platform/database';
import { setGoal, startAt, trackDrink } from '../testing/acceptance/scenario';
import type { HeadlessApp } from '../testing/headlessApp';
import {
  DAMAGED_FILE,
  decodeBackup,
  encodeBackup,
  INCOMPLETE_FILE,
  NEWER_VERSION,
  NOT_AN_EXPORT,
} from './backupFile';
import {
  DAMAGED_DATABASE,
  malformedEntry,
  missingTable,
  NOT_A_DATABASE,
  otherColumns,
  somethingElse,
  unknownEntry,
} from './backupChecks';
import { RESTORE_CANCEL, RESTORE_CONFIRM } from './backupModel';
import { confirmAndRestore, exportData, readBackupFile, type BackupPorts } from './backupWorkflows';

/**
 * A full date-time with offset: the refusal cases below show that the bare day "2026-02-18" is not
 * accepted for this entry.
 */
const COMPLETED = '2026-02-18T00:00:00-05:00';

/**
 * Holds the app that afterEach stops. A test that starts a second one has to stop the first itself
 * before assigning here.
 */
let app: HeadlessApp;
// Only Date is faked. Real timers keep running, so asynchronous work in the app and the database
// can still finish.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => {
  app.stop();
  vi.useRealTimers();
});

const portsOf = (of: HeadlessApp): BackupPorts => ({
  files: of.database.files,
  keyValue: of.keyValue,
  notifications: of.notifications,
  alerts: of.alerts,
});

/**
 * The ordering makes the comparison independent of how SQLite returns rows, and selecting rowid
 * means a restore that renumbered goals or events would fail.
 */
const everything = async (of: HeadlessApp) => ({
  drinks: await of.sql('SELECT * FROM QZ_Drinks ORDER BY DID'),
  goals: await of.sql('SELECT rowid, * FROM Goals ORDER BY rowid'),
  events: await of.sql('SELECT rowid, * FROM QZ_Events ORDER BY rowid'),
  keyValues: of.keyValue.rawContents(),
});

/** A user with a goal, three drinks over two weeks, an event and Taking Stock done. */
async function startUsedApp() {
  app = await startAt('2026-03-04T10:00:00', { keyValues: { TAKING_STOCK_COMPLETION_DATE: COMPLETED } });
  app.dispatch(changeTab(0));
  await setGoal(app, QZGoalTypeShortTerm, { drinkingDays: 3, drinksPerDay: 2, drinksPerWeek: 6 });
  app.dispatch(changeTab(2));
  await app.idle();
  // One entry lies well before the current week and one has a fractional amount, so the round trip
  // covers older rows and non-integers.
  for (const [drinks, when] of [
    [1, '2026-02-20T18:00:00'],
    [1.5, '2026-03-02T19:00:00'],
    [1, '2026-03-04T09:30:00'],
  ] as const) {
    await trackDrink(app, drinks, when);
    app.alerts.dismissAll();
  }
  // Written straight into the table rather than through the app's actions; the two times are 7,200
  // seconds, or two hours, apart.
  await app.sql(
    'INSERT INTO QZ_Events (E_Title, E_Start, E_End, E_Type, QZ_COL_EVENT_COPING_RANKING) VALUES (?, ?, ?, ?, ?)',
    ['Dinner with Sam', 1_772_841_600, 1_772_848_800, 1, 0],
  );
  await app.idle();
  return app;
}

/** A file of the given database bytes and entries, with a true checksum. */
const fileOf = (database: Uint8Array, keyValues: Record<string, unknown> = {}) =>
  encodeBackup({ exportedAt: '2026-03-04T10:00:00-05:00', isComplete: true, keyValues, database });

/** The shipped database after the statements. */
async function databaseAfter(...statements: string[]) {
  const memory = await createMemoryDatabase();
  const tx = await (await memory.open()).transaction();
  for (const statement of statements) await tx.executeSql(statement);
  const bytes = memory.exportBytes();
  memory.close();
  return bytes;
}

describe('export and restore', () => {
  it('an export restored into a fresh app gives the same drinks, goals, events, entries and Home', async () => {
    // The snapshot is taken after a restart because the restored app is also compared after one;
    // both states have then been loaded from storage.
    const used = await (await startUsedApp()).restart();
    const before = await everything(used);
    const homeWeek = (of: HeadlessApp) =>
      of
        .state()
        .drinkFormReducer.drinksDataStore.home_tab.map((drink) => [drink.identifier, drink.numberOfDrinks]);
    const homeBefore = homeWeek(used);
    // Guards the later comparison: two empty lists would be equal and prove nothing.
    expect(homeBefore).toHaveLength(1);
    const exported = await exportData(portsOf(used));
    expect(exported.fileName).toBe('brimlo-2026-03-04.brimlo');
    expect(exported.isComplete).toBe(true);
    used.stop();

    // A fresh profile: nothing stored, on the onboarding path.
    app = await startAt('2026-03-04T11:00:00');
    const candidate = await readBackupFile(exported.bytes, portsOf(app));
    // Throwing narrows the type to the restorable case and puts the refusal reason into the test's
    // failure message.
    if (!candidate.isRestorable) throw new Error(candidate.reason);
    // Not awaited here: the promise settles only after a button is pressed, so awaiting it before
    // the press would hang the test.
    const answered = confirmAndRestore(candidate, portsOf(app));
    expect(app.alerts.current()?.message).toBe(
      'This file holds 3 drinks from Feb 20, 2026 to Mar 4, 2026, 1 event, 2 goals. They will replace all the data Brimlo holds now. This cannot be undone.',
    );
    app.alerts.press(RESTORE_CONFIRM);
    expect(await answered).toBe(true);

    // The restored data is read back through a new start, which rebuilds the state from storage.
    app = await app.restart();
    expect(await everything(app)).toEqual(before);
    expect(app.state().takingStockReducer.takingStockCompletionDate?.format()).toBe(COMPLETED);
    expect(app.state().goalsReducer.currentWeeklyGoal?.limits?.drinksPerWeek).toBe(6);
    expect(homeWeek(app)).toEqual(homeBefore);
  });

  it('a restore the user cancels changes nothing', async () => {
    const used = await startUsedApp();
    const exported = await exportData(portsOf(used));
    used.stop();
    app = await startAt('2026-03-04T11:00:00');
    // Gives the second app data that differs from the export, so an unwanted restore would show up
    // in the comparison.
    await trackDrink(app, 2, '2026-03-04T10:30:00');
    const before = await everything(app);

    const candidate = await readBackupFile(exported.bytes, portsOf(app));
    if (!candidate.isRestorable) throw new Error(candidate.reason);
    const answered = confirmAndRestore(candidate, portsOf(app));
    app.alerts.press(RESTORE_CANCEL);
    expect(await answered).toBe(false);
    expect(await everything(app)).toEqual(before);
  });

  it('a restore whose database cannot be written fails and leaves the entries as they were', async () => {
    const used = await startUsedApp();
    const exported = await exportData(portsOf(used));
    used.stop();
    // The app starts with an entry of its own, so a failed restore that cleared the key-value part
    // would be noticed.
    app = await startAt('2026-03-04T11:00:00', { keyValues: { TAKING_STOCK_COMPLETION_DATE: COMPLETED } });
    const before = await everything(app);
    const ports = portsOf(app);
    // Only the write is replaced. Reading and checking the file still use the real port, so the
    // failure comes after the user has confirmed.
    const failing: BackupPorts = {
      ...ports,
      files: { ...ports.files, replace: () => Promise.reject(new Error('disk I/O error')) },
    };

    const candidate = await readBackupFile(exported.bytes, failing);
    if (!candidate.isRestorable) throw new Error(candidate.reason);
    const answered = confirmAndRestore(candidate, failing);
    app.alerts.press(RESTORE_CONFIRM);
    // A failed write rejects, whereas a cancelled restore resolves to false; callers can tell the
    // two apart.
    await expect(answered).rejects.toThrow('disk I/O error');
    expect(await everything(app)).toEqual(before);
  });

  it('refuses a file that fails a check, says why, and changes nothing', async () => {
    const used = await startUsedApp();
    const exported = await exportData(portsOf(used));
    const good = await decodeBackup(exported.bytes);
    used.stop();
    app = await startAt('2026-03-04T11:00:00');
    await trackDrink(app, 2, '2026-03-04T10:30:00');
    const before = await everything(app);

    // Changes a copy, because the cases share the same exported bytes.
    const withByte = (at: number, value: number) => {
      const copy = exported.bytes.slice();
      copy[at] = value;
      return copy;
    };
    const damagedInside = good.database.slice();
    // Overwrites bytes 4104 to 8191, leaving the file's first 4096 bytes intact so that it still
    // opens as a database but fails its integrity check.
    damagedInside.fill(0x5a, 4096 + 8, 4096 * 2);
    // The cases follow the order of the checks: file layout, then database, then key-value
    // entries. Byte 11 is the lowest byte of the big-endian format version, so writing 2 there
    // makes it version 2. The cut-off file has 100 bytes fewer than its contents list states,
    // while the changed byte keeps the length and fails the checksum.
    const cases: [string, Uint8Array | Promise<Uint8Array>, string][] = [
      ['text', new TextEncoder().encode('date,drinks\n2026-03-01,2\n'), NOT_AN_EXPORT],
      ['a bare database', good.database, NOT_AN_EXPORT],
      ['a later format', withByte(11, 2), NEWER_VERSION],
      ['a cut-off file', exported.bytes.slice(0, exported.bytes.byteLength - 100), INCOMPLETE_FILE],
      ['a changed byte', withByte(exported.bytes.byteLength - 5000, 0x33), DAMAGED_FILE],
      ['no database inside', fileOf(new TextEncoder().encode('hello')), NOT_A_DATABASE],
      ['a damaged database', fileOf(damagedInside), DAMAGED_DATABASE],
      ['no goals table', databaseAfter('DROP TABLE Goals').then((db) => fileOf(db)), missingTable('goals')],
      [
        'other columns',
        databaseAfter('ALTER TABLE QZ_Drinks ADD COLUMN Price REAL').then((db) => fileOf(db)),
        otherColumns('drinks'),
      ],
      [
        'a trigger',
        databaseAfter('CREATE TRIGGER wipe AFTER INSERT ON QZ_Drinks BEGIN DELETE FROM Goals; END').then(
          (db) => fileOf(db),
        ),
        somethingElse('wipe'),
      ],
      ['a newer schema', databaseAfter('PRAGMA user_version = 2').then((db) => fileOf(db)), NEWER_VERSION],
      ['a foreign entry', fileOf(good.database, { ...good.keyValues, THEME: 'dark' }), unknownEntry('THEME')],
      [
        'a malformed entry',
        fileOf(good.database, { ...good.keyValues, TAKING_STOCK_COMPLETION_DATE: '2026-02-18' }),
        malformedEntry('TAKING_STOCK_COMPLETION_DATE'),
      ],
    ];
    for (const [what, file, reason] of cases) {
      const candidate = await readBackupFile(await file, portsOf(app));
      // Including the case's name in both objects makes a failure show which file was judged
      // wrongly.
      expect({ what, candidate }).toEqual({ what, candidate: { isRestorable: false, reason } });
    }
    // A refused file must not get as far as asking the user to confirm.
    expect(app.alerts.current()).toBeUndefined();
    expect(await everything(app)).toEqual(before);
  });
});

describe('a damaged stored database', () => {
  it('fails its quick check, and its export holds every row either side of the damage', async () => {
    // Rows lie one hour apart, so the time of each row tells its position: row 0 is at
    // 1,770,000,000 and row 2999 is 10,796,400 seconds later.
    const rows = Array.from({ length: 3000 }, (_, at) => `(${1_770_000_000 + at * 3600}, 'Lager ${at}', 1)`);
    const whole = await databaseAfter(
      `INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Name, QZ_Drink_Number) VALUES ${rows.join(', ')}`,
    );
    // The arithmetic takes pages of 4096 bytes. With 40 pages, for example, the damage would cover
    // pages 20 to 23 counted from zero, bytes 81,920 to 98,303.
    const pages = whole.byteLength / 4096;
    const damaged = whole.slice();
    // Random-looking bytes over a few pages in the middle of the file.
    for (let at = Math.floor(pages / 2) * 4096; at < (Math.floor(pages / 2) + 4) * 4096; at++) {
      // The shift keeps the top byte of the product's low 32 bits, a value from 0 to 255. It
      // depends only on the offset, so each run damages the file identically.
      damaged[at] = (at * 2654435761) >>> 24;
    }
    app = await startAt('2026-03-04T10:00:00', { databaseBytes: damaged });
    expect(await app.database.files.quickCheck()).not.toEqual([]);

    const exported = await exportData(portsOf(app));
    expect(exported.isComplete).toBe(false);
    app.stop();
    app = await startAt('2026-03-04T11:00:00');
    // The export of a damaged database must itself pass all restore checks; only rows are lost,
    // not the file's validity.
    const candidate = await readBackupFile(exported.bytes, portsOf(app));
    if (!candidate.isRestorable) throw new Error(candidate.reason);
    // The exact count depends on how rows fall on pages, so the test sets bounds: more than two
    // thirds survive, and at least one row is lost.
    expect(candidate.summary.drinks).toBeGreaterThan(2000);
    expect(candidate.summary.drinks).toBeLessThan(3000);
    // The first and the last rows are on either side of the damage.
    expect(candidate.summary.firstDrink).toBe(1_770_000_000);
    // Finding the last row proves that the copy went on past the damage instead of stopping at the
    // first unreadable page.
    expect(candidate.summary.lastDrink).toBe(1_770_000_000 + 2999 * 3600);
  });
});
