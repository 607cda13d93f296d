/*
 * Exercises the in-memory database with real SQL: the schema it ships with, the upgrade of files
 * with an older date index, what statements answer, and how failures surface. Statements go
 * through `run`, or through `rows` when the test wants plain row objects. Each test creates its
 * own database, so no rows or injected failures carry over. A restart is played by handing the
 * `exportBytes()` of one database to a new one.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryDatabase, type MemoryDatabase } from './index';
import type { Row, SqlValue } from './types';

/**
 * Opens and starts a transaction on every call, so a failure to open, to begin or to execute
 * rejects this one promise. The result is the second element of what `executeSql` resolves with.
 */
async function run(memory: MemoryDatabase, sql: string, params: SqlValue[] = []) {
  const handle = await memory.open();
  const tx = await handle.transaction();
  const [, result] = await tx.executeSql(sql, params);
  return result;
}

/**
 * Results expose their rows by `length` and `item(i)`; copying them into an array lets the tests
 * compare with `toEqual`.
 */
async function rows(memory: MemoryDatabase, sql: string, params: SqlValue[] = []): Promise<Row[]> {
  const result = await run(memory, sql, params);
  return Array.from({ length: result.rows.length }, (_, i) => result.rows.item(i));
}

/**
 * Values are bound as date, number, name, while the table's own columns run date, name, number.
 */
const insertDrink = 'INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Number, QZ_Drink_Name) VALUES (?, ?, ?)';

describe('the shipped schema', () => {
  it('holds the three tables with their columns, and the date indexes', async () => {
    const memory = await createMemoryDatabase();
    const columns = async (table: string) =>
      (await rows(memory, 'SELECT name FROM pragma_table_info(?)', [table])).map((row) => row.name);

    expect(await columns('QZ_Drinks')).toEqual(['DID', 'QZ_Drink_Date', 'QZ_Drink_Name', 'QZ_Drink_Number']);
    expect(await columns('Goals')).toEqual([
      'G_Type',
      'G_Start',
      'G_End',
      'G_Number',
      'G_Maxdrinks_Day',
      'G_Maxdrinks_Week',
      'G_Maxdrinking_Days',
    ]);
    expect(await columns('QZ_Events')).toEqual([
      'EID',
      'E_Title',
      'E_Start',
      'E_End',
      'E_Type',
      'E_Alarm_Seconds_Before_Event',
      'QZ_COL_EVENT_DRINKING_OR_NOT',
      'QZ_COL_EVENT_COPING_STRATEGY',
      'QZ_COL_EVENT_COPING_PARTICIPANTS',
      'QZ_COL_EVENT_COPING_FEELING',
      'QZ_COL_EVENT_COPING_RANKING',
    ]);

    // The join gives one row per indexed column, and grouping folds these into one list per index.
    // Column order matters here: an index serves a range search on its leading column, which is
    // the date for drinks and the start for events.
    const indexed = await rows(
      memory,
      `SELECT m.tbl_name AS tableName, group_concat(i.name, ',') AS indexColumns
         FROM sqlite_master m, pragma_index_info(m.name) i
        WHERE m.type = 'index' GROUP BY m.name ORDER BY m.tbl_name`,
    );
    expect(indexed).toEqual([
      { tableName: 'Goals', indexColumns: 'G_Type,G_Start' },
      { tableName: 'QZ_Drinks', indexColumns: 'QZ_Drink_Date,QZ_Drink_Number,QZ_Drink_Name' },
      { tableName: 'QZ_Events', indexColumns: 'E_Start' },
    ]);
  });

  it('starts empty, and the rows of a range are read from the date index alone', async () => {
    const memory = await createMemoryDatabase();
    for (const table of ['QZ_Drinks', 'Goals', 'QZ_Events']) {
      expect(await rows(memory, `SELECT count(*) AS n FROM ${table}`)).toEqual([{ n: 0 }]);
    }
    // `SELECT *` can be answered from the index only while the index carries every column of the
    // table. A column added to QZ_Drinks but not to the index would turn this plan into a lookup
    // in the table for each row.
    const plan = await rows(
      memory,
      'EXPLAIN QUERY PLAN SELECT * FROM QZ_Drinks WHERE QZ_Drink_Date BETWEEN ? AND ?',
      [1, 2],
    );
    expect(String(plan[0].detail)).toContain('USING COVERING INDEX QZ_Drinks_Date_Number_Name');
  });
});

// The date index as earlier builds stored it.
const EARLIER_DATE_INDEXES = [
  { name: 'QZ_Drinks_Date', columns: 'QZ_Drink_Date' },
  { name: 'QZ_Drinks_Date_Number', columns: 'QZ_Drink_Date, QZ_Drink_Number' },
];

/**
 * Starts from the current schema and exchanges just the date index, so the resulting file differs
 * from a current one in that index alone.
 */
async function storedByAnEarlierBuild(index: { name: string; columns: string }) {
  const earlier = await createMemoryDatabase();
  await run(earlier, 'DROP INDEX QZ_Drinks_Date_Number_Name');
  await run(earlier, `CREATE INDEX ${index.name} ON QZ_Drinks (${index.columns})`);
  return earlier;
}

const drinkIndexes = `SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'QZ_Drinks'`;

describe.each(EARLIER_DATE_INDEXES)('a file stored with $name', (index) => {
  it('keeps its rows and swaps that index for the current one on open, once', async () => {
    const earlier = await storedByAnEarlierBuild(index);
    await run(earlier, insertDrink, [1_766_000_000, 1.5, 'Beer']);

    // The exact one-element list below checks both halves of the swap: the old index is gone and
    // the new one exists.
    const opened = await createMemoryDatabase({ bytes: earlier.exportBytes() });
    expect(await rows(opened, drinkIndexes)).toEqual([{ name: 'QZ_Drinks_Date_Number_Name' }]);
    expect(await rows(opened, 'SELECT DID, QZ_Drink_Number, QZ_Drink_Name FROM QZ_Drinks')).toEqual([
      { DID: 1, QZ_Drink_Number: 1.5, QZ_Drink_Name: 'Beer' },
    ]);
    // A day's sum reads the index alone.
    const plan = await rows(
      opened,
      'EXPLAIN QUERY PLAN SELECT TOTAL(QZ_Drink_Number) FROM QZ_Drinks WHERE QZ_Drink_Date >= ? AND QZ_Drink_Date < ?',
      [1, 2],
    );
    expect(String(plan[0].detail)).toContain('USING COVERING INDEX QZ_Drinks_Date_Number_Name');

    // Opening a file that was already upgraded must neither fail on the existing index nor add
    // another.
    const again = await createMemoryDatabase({ bytes: opened.exportBytes() });
    expect(await rows(again, drinkIndexes)).toEqual([{ name: 'QZ_Drinks_Date_Number_Name' }]);
  });

  it('is restored with the current indexes', async () => {
    const earlier = await storedByAnEarlierBuild(index);
    const current = await createMemoryDatabase();
    // A restore replaces the content of an existing database rather than creating one from bytes,
    // so the index swap has to be shown on this path too.
    await current.files.replace(earlier.exportBytes());
    expect(await rows(current, drinkIndexes)).toEqual([{ name: 'QZ_Drinks_Date_Number_Name' }]);
  });
});

describe('statements', () => {
  it('answers insertId for an INSERT only, and rowsAffected for changes only', async () => {
    const memory = await createMemoryDatabase();
    const first = await run(memory, insertDrink, [1_766_000_000, 1.5, 'Beer']);
    const second = await run(memory, insertDrink, [1_766_000_100, 0.8, 'Wine']);
    expect([first.insertId, first.rowsAffected]).toEqual([1, 1]);
    expect(second.insertId).toBe(2);

    // SQLite remembers the last rowid and change count on the connection after an INSERT. A SELECT
    // that follows must report neither of them as its own.
    const select = await run(memory, 'SELECT * FROM QZ_Drinks ORDER BY DID DESC');
    expect([select.insertId, select.rowsAffected, select.rows.length]).toEqual([undefined, 0, 2]);
    expect(select.rows.item(0)).toEqual({
      DID: 2,
      QZ_Drink_Date: 1_766_000_100,
      QZ_Drink_Name: 'Wine',
      QZ_Drink_Number: 0.8,
    });

    // Both rows, DID 1 and 2, satisfy `DID > 0`, hence two changes; the DELETE for 99 then matches
    // nothing and must give 0 rather than the earlier 2.
    const update = await run(memory, 'UPDATE QZ_Drinks SET QZ_Drink_Number = ? WHERE DID > ?', [2, 0]);
    expect([update.insertId, update.rowsAffected]).toEqual([undefined, 2]);
    const noMatch = await run(memory, 'DELETE FROM QZ_Drinks WHERE DID = ?', [99]);
    expect(noMatch.rowsAffected).toBe(0);
    const deleted = await run(memory, 'DELETE FROM QZ_Drinks WHERE DID = ?', [1]);
    expect(deleted.rowsAffected).toBe(1);
  });

  // Goals has no id among its seven columns, so its `insertId` can only be the rowid. Each table
  // counts for itself, which is why both inserts answer 1.
  it('gives goals and events their rowid', async () => {
    const memory = await createMemoryDatabase();
    const goal = await run(
      memory,
      'INSERT INTO Goals (G_Type, G_Start, G_End, G_Maxdrinks_Day, G_Maxdrinks_Week, G_Maxdrinking_Days, G_Number) VALUES (?, ?, ?, ?, ?, ?, ?)',
      [0, 1_766_000_000, 1_766_604_800, 2, 10, 4, 0],
    );
    const event = await run(
      memory,
      'INSERT INTO QZ_Events (E_Title, E_Start, E_End, E_Type) VALUES (?, ?, ?, ?)',
      ['Urge', 1_766_000_000, 0, 0],
    );
    expect([goal.insertId, event.insertId]).toEqual([1, 1]);
    expect(await rows(memory, 'SELECT rowid, E_Title FROM QZ_Events')).toEqual([
      { rowid: 1, E_Title: 'Urge' },
    ]);
  });

  it.each([
    ['quotes and a statement inside', "Robert'); DROP TABLE QZ_Drinks;--"],
    ['typographic apostrophe and accents', 'Can’t stop: Crème brûlée'],
    ['emoji and a line break', '🍺 pint\nsecond line'],
    ['a NUL character', 'before\u0000after'],
    ['percent and underscore', '100% _wild_'],
    ['empty text', ''],
  ])('keeps bound text exactly: %s', async (_name, text) => {
    const memory = await createMemoryDatabase();
    // The text is read back and then also used in a comparison, so a value altered on the way in
    // or on the way out shows up. The NUL case would be cut to 'before' by code that treats text
    // as NUL-terminated.
    const { insertId } = await run(memory, insertDrink, [1, 1, text]);
    expect(await rows(memory, 'SELECT QZ_Drink_Name FROM QZ_Drinks WHERE DID = ?', [insertId!])).toEqual([
      { QZ_Drink_Name: text },
    ]);
    expect(await rows(memory, 'SELECT count(*) AS n FROM QZ_Drinks WHERE QZ_Drink_Name = ?', [text])).toEqual(
      [{ n: 1 }],
    );
  });

  it('binds and reads null, reals, whole numbers and bytes as given', async () => {
    const memory = await createMemoryDatabase();
    // The date is above 2147483647, so it would not survive a signed 32-bit binding, and 0.1 + 0.2
    // is 0.30000000000000004, which reveals any rounding.
    await run(memory, insertDrink, [4_102_444_800, 0.1 + 0.2, null]);
    expect(await rows(memory, 'SELECT QZ_Drink_Date, QZ_Drink_Number, QZ_Drink_Name FROM QZ_Drinks')).toEqual(
      [{ QZ_Drink_Date: 4_102_444_800, QZ_Drink_Number: 0.1 + 0.2, QZ_Drink_Name: null }],
    );
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold, so it is written in the
    // SQL and expected as text. Empty bytes must come back as an empty array, not as null.
    expect(
      await rows(memory, 'SELECT ? AS bytes, ? AS none, 9007199254740993 AS huge, -5 AS negative', [
        new Uint8Array([0, 255, 7]),
        new Uint8Array(0),
      ]),
    ).toEqual([
      { bytes: new Uint8Array([0, 255, 7]), none: new Uint8Array(0), huge: '9007199254740993', negative: -5 },
    ]);
  });

  it('reads every row of a long result as stored: repeated, look-alike and long texts, edge integers', async () => {
    const memory = await createMemoryDatabase();
    // Neighbours differ as little as possible: 'Beer' and 'Beef' in the last letter, the two
    // 60-character texts in the last character. A reader that took one text for a similar one
    // would fail here, as would one that mixed up null and the empty text.
    const names = [
      'Beer',
      'Beef',
      'Wine (red)',
      'Wine (réd)',
      'x'.repeat(60),
      'x'.repeat(59) + 'y',
      null,
      '',
    ];
    // Five dates and eight names share no common factor, so the 40 rows pair every date with every
    // name exactly once. Row 13, for example, takes date 3, the number 3.25 and name 5.
    const dates = [0, -1, 2 ** 53 - 1, -(2 ** 53 - 1), 2 ** 53 + 2];
    const expected: Row[] = [];
    for (let i = 0; i < 40; i++) {
      const row = {
        QZ_Drink_Date: dates[i % dates.length],
        QZ_Drink_Number: i / 4,
        QZ_Drink_Name: names[i % names.length],
      };
      await run(memory, insertDrink, [row.QZ_Drink_Date, row.QZ_Drink_Number, row.QZ_Drink_Name]);
      // Beyond 2^53 an integer comes back as its exact digits.
      expected.push({ ...row, QZ_Drink_Date: i % 5 === 4 ? String(2n ** 53n + 2n) : row.QZ_Drink_Date });
    }
    expect(
      await rows(memory, 'SELECT QZ_Drink_Date, QZ_Drink_Number, QZ_Drink_Name FROM QZ_Drinks ORDER BY DID'),
    ).toEqual(expected);
  });

  // Each case gives the SQL, its values and the expected message. In the two-statement case both
  // statements are valid, so it must be refused for their number; had the DELETE run, the count
  // below would be 0 instead of 1.
  it.each([
    ['bad SQL', 'SELEC * FROM QZ_Drinks', [], /syntax error/],
    ['a missing table', 'SELECT * FROM Nowhere', [], /no such table: Nowhere/],
    ['too few values', insertDrink, [1, 2], /3 placeholders but 2 values/],
    ['too many values', 'SELECT * FROM QZ_Drinks WHERE DID = ?', [1, 2], /1 placeholders but 2 values/],
    ['a second statement', 'SELECT 1; DELETE FROM QZ_Drinks', [], /one SQL statement/],
    ['empty SQL', '  ', [], /Empty SQL/],
  ] as const)('rejects %s with an Error and changes nothing', async (_name, sql, params, message) => {
    const memory = await createMemoryDatabase();
    await run(memory, insertDrink, [1, 1, 'Beer']);
    await expect(run(memory, sql, [...params])).rejects.toThrow(message);
    expect(await rows(memory, 'SELECT count(*) AS n FROM QZ_Drinks')).toEqual([{ n: 1 }]);
  });

  // What follows the semicolon holds no statement, so it must not trip the check for a second one.
  it('accepts a trailing semicolon and comment', async () => {
    const memory = await createMemoryDatabase();
    expect(await rows(memory, 'SELECT 1 AS one; -- done')).toEqual([{ one: 1 }]);
  });
});

describe('bytes and restarts', () => {
  it('keeps rows across export and reopen, and the copies are independent', async () => {
    const memory = await createMemoryDatabase();
    await run(memory, insertDrink, [1_766_000_000, 1, 'Beer']);
    const again = await createMemoryDatabase({ bytes: memory.exportBytes() });
    expect(await rows(again, 'SELECT DID, QZ_Drink_Name FROM QZ_Drinks')).toEqual([
      { DID: 1, QZ_Drink_Name: 'Beer' },
    ]);

    // The copy goes on numbering after the row it inherited, so Wine gets 2. Deleting row 1 from
    // the copy must leave the original's row 1 in place.
    expect((await run(again, insertDrink, [2, 1, 'Wine'])).insertId).toBe(2);
    await run(again, 'DELETE FROM QZ_Drinks WHERE DID = ?', [1]);
    expect(await rows(memory, 'SELECT DID FROM QZ_Drinks')).toEqual([{ DID: 1 }]);
  });

  it('starts every fresh database from the same empty file', async () => {
    const a = await createMemoryDatabase();
    await run(a, insertDrink, [1, 1, 'Beer']);
    const b = await createMemoryDatabase();
    expect(await rows(b, 'SELECT count(*) AS n FROM QZ_Drinks')).toEqual([{ n: 0 }]);
  });

  // The second case hands over 4096 bytes of 'x', enough for a whole page, so it is the content
  // and not the length that is refused.
  it.each([
    ['the open is made to fail', { failOpen: new Error('no space left') }, 'no space left'],
    ['the bytes are not a database', { bytes: new TextEncoder().encode('x'.repeat(4096)) }, 'not a database'],
  ])('open rejects with the reason when %s', async (_name, options, reason) => {
    // Creating the database does not reject even with bad options; the reason appears at `open()`
    // and stays readable in `status`.
    const memory = await createMemoryDatabase(options);
    await expect(memory.open()).rejects.toThrow(reason);
    expect(memory.status.current()).toEqual({ state: 'failed', reason: expect.stringContaining(reason) });
  });
});

describe('failures on demand', () => {
  it('fails the next matching statement once, leaving others alone', async () => {
    const memory = await createMemoryDatabase();
    // The pattern is anchored to the start of the statement, so `SELECT 1` passes without using up
    // the failure. The retry answering `insertId` 1 shows that the failed insert stored no row.
    memory.failNext(/^INSERT INTO QZ_Drinks/, new Error('disk full'));
    await expect(run(memory, 'SELECT 1')).resolves.toBeDefined();
    await expect(run(memory, insertDrink, [1, 1, 'Beer'])).rejects.toThrow('disk full');
    await expect(run(memory, insertDrink, [1, 1, 'Beer'])).resolves.toMatchObject({ insertId: 1 });
  });

  it('refuses transactions while failing, and recovers after', async () => {
    const memory = await createMemoryDatabase();
    // The handle is taken before failing is switched on, so the rejection below comes from
    // `transaction()` and not from `open()`.
    const handle = await memory.open();
    memory.setFailing(true);
    await expect(handle.transaction()).rejects.toThrow('disk I/O error');
    memory.setFailing(false);
    await expect(run(memory, 'SELECT 1 AS one')).resolves.toMatchObject({ rowsAffected: 0 });
  });
});
