/** The drinks table: one row per tracked drink, keeping when, what, and how many standard drinks. */
import type { Dayjs } from 'dayjs';
import { executeSql, rowsOf, type DatabaseHandle, type Row } from '../core/transaction';

export const QZ_DRINKS_TABLE = 'QZ_Drinks';
/** The row's rowid, set by the database on insert. */
export const QZ_COL_DRINK_ID = 'DID';
/** Unix seconds. */
export const QZ_COL_DRINK_DATE = 'QZ_Drink_Date';
/** The drink kind's name; NULL for drinks recalled in Taking Stock. */
export const QZ_COL_DRINK_NAME = 'QZ_Drink_Name';
/** Standard drinks, unrounded. */
export const QZ_COL_DRINK_NUMBER = 'QZ_Drink_Number';

// In date order, as the date index holds them; `sortNewestRecordFirst` then orders them by id.
const SELECT_DRINKS_BETWEEN =
  `SELECT * FROM ${QZ_DRINKS_TABLE} WHERE ${QZ_COL_DRINK_DATE} BETWEEN ? AND ? ` +
  `ORDER BY ${QZ_COL_DRINK_DATE}`;
const SELECT_DRINKS_FROM_UNTIL =
  `SELECT * FROM ${QZ_DRINKS_TABLE} WHERE ${QZ_COL_DRINK_DATE} >= ? AND ${QZ_COL_DRINK_DATE} < ? ` +
  `ORDER BY ${QZ_COL_DRINK_DATE}`;
// One row per day, given by its bounds, so local days of 23 or 25 hours sum right. Two lookups
// per day on the date index cost less than grouping the month's rows.
const IN_DAY = `${QZ_COL_DRINK_DATE} >= day_start AND ${QZ_COL_DRINK_DATE} < day_end`;
const selectDayTotalsSql = (days: number) =>
  `WITH days(day_start, day_end) AS (VALUES ${Array.from({ length: days }, () => '(?, ?)').join(', ')}) ` +
  `SELECT day_start AS dayStart, ` +
  `(SELECT TOTAL(${QZ_COL_DRINK_NUMBER}) FROM ${QZ_DRINKS_TABLE} WHERE ${IN_DAY}) AS standardDrinks, ` +
  `(SELECT COUNT(*) FROM ${QZ_DRINKS_TABLE} WHERE ${IN_DAY}) AS drinks ` +
  `FROM days ORDER BY day_start`;
const DELETE_ALL_DRINKS = `DELETE FROM ${QZ_DRINKS_TABLE}`;
const INSERT_DRINK =
  `INSERT INTO ${QZ_DRINKS_TABLE} (${QZ_COL_DRINK_DATE}, ${QZ_COL_DRINK_NUMBER}, ${QZ_COL_DRINK_NAME}) ` +
  `VALUES (?, ?, ?)`;
const DELETE_DRINK = `DELETE FROM ${QZ_DRINKS_TABLE} WHERE ${QZ_COL_DRINK_ID} = ?`;

/**
 * Most recently recorded first (highest id), whatever the drinks' own dates. Sorting here costs a
 * fraction of what SQLite's sorter takes for a month of rows, and rows in date order mostly come
 * in runs of ids that the sort takes whole.
 */
function sortNewestRecordFirst(rows: Row[]): Row[] {
  return rows.sort((a, b) => Number(b[QZ_COL_DRINK_ID]) - Number(a[QZ_COL_DRINK_ID]));
}

/** The rows of the drinks dated from `start` to `end`, both included, newest record first. */
export async function selectDrinksBetween(db: DatabaseHandle, start: Dayjs, end: Dayjs): Promise<Row[]> {
  const result = await executeSql(db, SELECT_DRINKS_BETWEEN, [start.unix(), end.unix()]);
  return sortNewestRecordFirst(rowsOf(result));
}

/** The rows of the drinks dated from `start` up to, not including, `end`, newest record first. */
export async function selectDrinksFromUntil(db: DatabaseHandle, start: Dayjs, end: Dayjs): Promise<Row[]> {
  return sortNewestRecordFirst(
    rowsOf(await executeSql(db, SELECT_DRINKS_FROM_UNTIL, [start.unix(), end.unix()])),
  );
}

/**
 * Per-day sums over consecutive days, given as their bounds in Unix seconds (each day from its
 * bound up to the next; the last bound ends the last day). Rows, one per day: `dayStart`,
 * `standardDrinks` (unrounded) and `drinks` (how many records; 0 on a day without any).
 */
export async function selectDayTotals(db: DatabaseHandle, dayBounds: readonly number[]): Promise<Row[]> {
  if (dayBounds.length < 2) return [];
  const pairs = dayBounds.slice(1).flatMap((end, index) => [dayBounds[index], end]);
  return rowsOf(await executeSql(db, selectDayTotalsSql(dayBounds.length - 1), pairs));
}

export interface NewDrinkRow {
  date: Dayjs;
  standardDrinks: number;
  name: string | null;
}

/** Writes one drink and answers its row as stored, with the new row's id. */
export async function insertDrink(
  db: DatabaseHandle,
  { date, standardDrinks, name }: NewDrinkRow,
): Promise<Row> {
  const seconds = date.unix();
  const result = await executeSql(db, INSERT_DRINK, [seconds, standardDrinks, name]);
  if (result.insertId === undefined) throw new Error('the drink insert reported no row id');
  return {
    [QZ_COL_DRINK_ID]: result.insertId,
    [QZ_COL_DRINK_DATE]: seconds,
    [QZ_COL_DRINK_NAME]: name,
    [QZ_COL_DRINK_NUMBER]: standardDrinks,
  };
}

/** Answers how many rows went (0 when the drink was already gone). */
export async function deleteDrinkRow(db: DatabaseHandle, identifier: number): Promise<number> {
  const result = await executeSql(db, DELETE_DRINK, [identifier]);
  return result.rowsAffected;
}

/**
 * Takes out the drinks recalled in Taking Stock (no drink name) stamped at these day starts (Unix
 * seconds), so the days can be saved again without counting twice.
 */
export async function deleteRecalledDays(db: DatabaseHandle, dayStarts: readonly number[]): Promise<void> {
  if (dayStarts.length === 0) return;
  const placeholders = dayStarts.map(() => '?').join(', ');
  await executeSql(
    db,
    `DELETE FROM ${QZ_DRINKS_TABLE} WHERE ${QZ_COL_DRINK_NAME} IS NULL AND ${QZ_COL_DRINK_DATE} IN (${placeholders})`,
    dayStarts,
  );
}

export async function deleteAllDrinks(db: DatabaseHandle): Promise<void> {
  await executeSql(db, DELETE_ALL_DRINKS);
}
