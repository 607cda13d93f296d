/**
 * The events table: one row per urge, planned event or taking-stock calendar mark, identified by
 * its rowid. The shipped database creates it; nothing here creates or alters it.
 */
import { executeSql, rowsOf, type DatabaseHandle, type Row, type SqlValue } from '../core/transaction';

export const QZ_EVENT_TABLE_NAME = 'QZ_Events';
/** An identifier column kept from older files; no query uses it. */
export const QZ_COL_EVENT_ID = 'EID';
export const QZ_COL_EVENT_TITLE = 'E_Title';
/** Unix seconds. */
export const QZ_COL_EVENT_START_DATE = 'E_Start';
/** Unix seconds; always 0 as the app writes it. */
export const QZ_COL_EVENT_END_DATE = 'E_End';
export const QZ_COL_EVENT_TYPE = 'E_Type';
export const QZ_COL_EVENT_ALARM_SECONDS = 'E_Alarm_Seconds_Before_Event';
export const QZ_COL_EVENT_DRINKING_OR_NOT = 'QZ_COL_EVENT_DRINKING_OR_NOT';
export const QZ_COL_EVENT_COPING_STRATEGY = 'QZ_COL_EVENT_COPING_STRATEGY';
export const QZ_COL_EVENT_COPING_PARTICIPANTS = 'QZ_COL_EVENT_COPING_PARTICIPANTS';
export const QZ_COL_EVENT_COPING_FEELING = 'QZ_COL_EVENT_COPING_FEELING';
export const QZ_COL_EVENT_COPING_RANKING = 'QZ_COL_EVENT_COPING_RANKING';

/** The ten columns the app writes, in the order it writes them. */
export const EVENT_WRITE_COLUMNS = [
  QZ_COL_EVENT_TITLE,
  QZ_COL_EVENT_START_DATE,
  QZ_COL_EVENT_END_DATE,
  QZ_COL_EVENT_TYPE,
  QZ_COL_EVENT_ALARM_SECONDS,
  QZ_COL_EVENT_DRINKING_OR_NOT,
  QZ_COL_EVENT_COPING_STRATEGY,
  QZ_COL_EVENT_COPING_PARTICIPANTS,
  QZ_COL_EVENT_COPING_FEELING,
  QZ_COL_EVENT_COPING_RANKING,
] as const;

/** The stored values of one event, in `EVENT_WRITE_COLUMNS` order. */
export type EventRowValues = readonly [
  title: string,
  start: number,
  end: number,
  eventType: number,
  secondsBefore: number,
  isDrinking: number,
  copingStrategy: string,
  copingSupporters: string,
  copingFeeling: string,
  copingRank: number,
];

const TAKING_STOCK_TITLE = 'Taking Stock';
const SELECT_ALL = `SELECT rowid, * FROM ${QZ_EVENT_TABLE_NAME}`;

const SELECT_EVENT = `${SELECT_ALL} WHERE rowid = ?`;
const INSERT_EVENT =
  `INSERT INTO ${QZ_EVENT_TABLE_NAME} (${EVENT_WRITE_COLUMNS.join(', ')}) ` +
  `VALUES (${EVENT_WRITE_COLUMNS.map(() => '?').join(', ')})`;
const UPDATE_EVENT =
  `UPDATE ${QZ_EVENT_TABLE_NAME} SET ${EVENT_WRITE_COLUMNS.map((column) => `${column} = ?`).join(', ')} ` +
  'WHERE rowid = ?';
const DELETE_EVENT = `DELETE FROM ${QZ_EVENT_TABLE_NAME} WHERE rowid = ?`;

// The Coping list never shows taking-stock marks. Equal ratings list the newest first, and the
// rowid settles events that share a start, so a list reads the same on every load.
const SELECT_LIST_BY_DATE =
  `${SELECT_ALL} WHERE ${QZ_COL_EVENT_TITLE} IS NOT ? ` +
  `ORDER BY ${QZ_COL_EVENT_START_DATE} DESC, rowid DESC`;
const SELECT_LIST_BY_RANK =
  `${SELECT_ALL} WHERE ${QZ_COL_EVENT_TITLE} IS NOT ? AND ${QZ_COL_EVENT_START_DATE} < ? ` +
  `ORDER BY ${QZ_COL_EVENT_COPING_RANKING} DESC, ${QZ_COL_EVENT_START_DATE} DESC, rowid DESC`;
const SELECT_LIST_UPCOMING =
  `${SELECT_ALL} WHERE ${QZ_COL_EVENT_TITLE} IS NOT ? AND ${QZ_COL_EVENT_START_DATE} > ? ` +
  `ORDER BY ${QZ_COL_EVENT_START_DATE} ASC, rowid ASC`;

const SELECT_IN_RANGE = `${SELECT_ALL} WHERE ${QZ_COL_EVENT_START_DATE} >= ? AND ${QZ_COL_EVENT_START_DATE} < ?`;

const COUNT_UNRATED_PAST =
  `SELECT count(*) AS unrated FROM ${QZ_EVENT_TABLE_NAME} ` +
  `WHERE ${QZ_COL_EVENT_TITLE} IS NOT ? AND ${QZ_COL_EVENT_START_DATE} < ? ` +
  `AND ${QZ_COL_EVENT_COPING_RANKING} = ?`;

/** The stored row, or undefined when no row has this id. */
export async function selectEventRow(db: DatabaseHandle, identifier: number): Promise<Row | undefined> {
  return rowsOf(await executeSql(db, SELECT_EVENT, [identifier]))[0];
}

/** Answers the new row's id. */
export async function insertEventRow(db: DatabaseHandle, values: EventRowValues): Promise<number> {
  const result = await executeSql(db, INSERT_EVENT, values as readonly SqlValue[]);
  if (result.insertId === undefined) throw new Error('the event insert reported no row id');
  return result.insertId;
}

/** Fails when no row has this id: an edit of an event that is gone is not a save. */
export async function updateEventRow(
  db: DatabaseHandle,
  identifier: number,
  values: EventRowValues,
): Promise<void> {
  const result = await executeSql(db, UPDATE_EVENT, [...values, identifier]);
  if (result.rowsAffected !== 1) throw new Error('the event to update is not stored');
}

/** Answers how many rows went (0 when the event was already gone). */
export async function deleteEventRow(db: DatabaseHandle, identifier: number): Promise<number> {
  return (await executeSql(db, DELETE_EVENT, [identifier])).rowsAffected;
}

export type ListOrder = 'date' | 'rank' | 'upcoming';

/** The Coping list's rows in the given order; `nowSeconds` splits past from upcoming. */
export async function selectEventsForList(
  db: DatabaseHandle,
  order: ListOrder,
  nowSeconds: number,
): Promise<Row[]> {
  const statement =
    order === 'rank'
      ? SELECT_LIST_BY_RANK
      : order === 'upcoming'
        ? SELECT_LIST_UPCOMING
        : SELECT_LIST_BY_DATE;
  const params: SqlValue[] = order === 'date' ? [TAKING_STOCK_TITLE] : [TAKING_STOCK_TITLE, nowSeconds];
  return rowsOf(await executeSql(db, statement, params));
}

/** Every row starting at or after `start` and before `end` (Unix seconds), whatever its title. */
export async function selectEventsInRange(db: DatabaseHandle, start: number, end: number): Promise<Row[]> {
  return rowsOf(await executeSql(db, SELECT_IN_RANGE, [start, end]));
}

/** Urges and events that have happened and are not rated yet; taking-stock marks never count. */
export async function countUnratedPastEvents(db: DatabaseHandle, nowSeconds: number): Promise<number> {
  const [row] = rowsOf(await executeSql(db, COUNT_UNRATED_PAST, [TAKING_STOCK_TITLE, nowSeconds, 0]));
  return Number(row?.unrated ?? 0);
}

export async function deleteAllEvents(db: DatabaseHandle): Promise<void> {
  await executeSql(db, `DELETE FROM ${QZ_EVENT_TABLE_NAME}`);
}
