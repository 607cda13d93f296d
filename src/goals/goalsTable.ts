/** The goals table: one row per goal, its rowid the goal's identifier. */
import type { Dayjs } from 'dayjs';
import { executeSql, rowsOf, type DatabaseHandle, type Row } from '../core/transaction';

export const QZGoalTypeShortTerm = 0;
export const QZGoalTypeLongTerm = 1;
export type GoalType = typeof QZGoalTypeShortTerm | typeof QZGoalTypeLongTerm;

/** The three limits a goal row holds. */
export interface GoalLimits {
  drinkingDays: number;
  drinksPerDay: number;
  drinksPerWeek: number;
}

export const QZ_GOAL_TABLE = 'Goals';
export const QZ_COL_GOAL_ID = 'rowid';
/** 0 weekly, 1 long-term. */
export const QZ_COL_GOAL_TYPE = 'G_Type';
/** Unix seconds of the local start of the goal's first day. */
export const QZ_COL_GOAL_START_DATE = 'G_Start';
/** Unix seconds of the local start of the day seven days on (exclusive); 0 for a long-term goal. */
export const QZ_COL_GOAL_END_DATE = 'G_End';
/** How many goals of the same type were stored before this one. */
export const QZ_COL_GOAL_NUMBER = 'G_Number';
export const QZ_COL_GOAL_MAX_DRINKS_PER_DAY = 'G_Maxdrinks_Day';
export const QZ_COL_GOAL_MAX_DRINKS_PER_WEEK = 'G_Maxdrinks_Week';
export const QZ_COL_GOAL_MAX_DRINKING_DAYS_PER_WEEK = 'G_Maxdrinking_Days';

// Newest start first and nothing more: goals of one type never share a start in practice.
const SELECT_GOALS_OF_TYPE =
  `SELECT ${QZ_COL_GOAL_ID}, * FROM ${QZ_GOAL_TABLE} WHERE ${QZ_COL_GOAL_TYPE} = ? ` +
  `ORDER BY ${QZ_COL_GOAL_START_DATE} DESC`;
// The newest long-term goal is the one in force; of two with one start, the later stored.
const SELECT_NEWEST_GOALS_OF_TYPE =
  `SELECT ${QZ_COL_GOAL_ID}, * FROM ${QZ_GOAL_TABLE} WHERE ${QZ_COL_GOAL_TYPE} = ? ` +
  `ORDER BY ${QZ_COL_GOAL_START_DATE} DESC, ${QZ_COL_GOAL_ID} DESC LIMIT ?`;
const COUNT_GOALS_OF_TYPE = `SELECT COUNT(*) AS goalCount FROM ${QZ_GOAL_TABLE} WHERE ${QZ_COL_GOAL_TYPE} = ?`;
const INSERT_GOAL =
  `INSERT INTO ${QZ_GOAL_TABLE} (${QZ_COL_GOAL_TYPE}, ${QZ_COL_GOAL_START_DATE}, ${QZ_COL_GOAL_END_DATE}, ` +
  `${QZ_COL_GOAL_MAX_DRINKS_PER_DAY}, ${QZ_COL_GOAL_MAX_DRINKS_PER_WEEK}, ` +
  `${QZ_COL_GOAL_MAX_DRINKING_DAYS_PER_WEEK}, ${QZ_COL_GOAL_NUMBER}) VALUES (?, ?, ?, ?, ?, ?, ?)`;
const UPDATE_GOAL_LIMITS =
  `UPDATE ${QZ_GOAL_TABLE} SET ${QZ_COL_GOAL_MAX_DRINKS_PER_DAY} = ?, ${QZ_COL_GOAL_MAX_DRINKS_PER_WEEK} = ?, ` +
  `${QZ_COL_GOAL_MAX_DRINKING_DAYS_PER_WEEK} = ? WHERE ${QZ_COL_GOAL_ID} = ?`;
const SELECT_CURRENT_WEEKLY_GOAL_IDS =
  `SELECT ${QZ_COL_GOAL_ID} FROM ${QZ_GOAL_TABLE} WHERE ${QZ_COL_GOAL_TYPE} = ? ` +
  `AND ${QZ_COL_GOAL_START_DATE} < ? AND ${QZ_COL_GOAL_END_DATE} > ?`;

export async function selectGoalsOfType(db: DatabaseHandle, type: GoalType): Promise<Row[]> {
  return rowsOf(await executeSql(db, SELECT_GOALS_OF_TYPE, [type]));
}

export async function selectNewestGoalOfType(db: DatabaseHandle, type: GoalType): Promise<Row | undefined> {
  return rowsOf(await executeSql(db, SELECT_NEWEST_GOALS_OF_TYPE, [type, 1]))[0];
}

export async function countGoalsOfType(db: DatabaseHandle, type: GoalType): Promise<number> {
  const [row] = rowsOf(await executeSql(db, COUNT_GOALS_OF_TYPE, [type]));
  const count = Number(row?.goalCount);
  if (!Number.isInteger(count)) throw new Error('the goal count answered no number');
  return count;
}

export interface NewGoalRow {
  goalType: GoalType;
  startDate: Dayjs;
  endDate: Dayjs | undefined;
  goalNumber: number;
  limits: GoalLimits;
}

/** Writes one goal and answers its rowid. */
export async function insertGoal(db: DatabaseHandle, goal: NewGoalRow): Promise<number> {
  const { goalType, startDate, endDate, goalNumber, limits } = goal;
  const result = await executeSql(db, INSERT_GOAL, [
    goalType,
    startDate.unix(),
    endDate ? endDate.unix() : 0,
    limits.drinksPerDay,
    limits.drinksPerWeek,
    limits.drinkingDays,
    goalNumber,
  ]);
  if (result.insertId === undefined) throw new Error('the goal insert reported no row id');
  return result.insertId;
}

/** Changes the three limits of a stored goal; its dates, type and number stay. */
export async function updateGoalLimits(
  db: DatabaseHandle,
  identifier: number,
  limits: GoalLimits,
): Promise<void> {
  const result = await executeSql(db, UPDATE_GOAL_LIMITS, [
    limits.drinksPerDay,
    limits.drinksPerWeek,
    limits.drinkingDays,
    identifier,
  ]);
  if (result.rowsAffected === 0) throw new Error('no stored goal has this identifier');
}

/** The weekly goals whose period holds `unixSeconds` (start and end both excluded). */
export async function selectWeeklyGoalIdsAround(
  db: DatabaseHandle,
  type: GoalType,
  unixSeconds: number,
): Promise<Row[]> {
  return rowsOf(await executeSql(db, SELECT_CURRENT_WEEKLY_GOAL_IDS, [type, unixSeconds, unixSeconds]));
}

export async function deleteAllGoals(db: DatabaseHandle): Promise<void> {
  await executeSql(db, `DELETE FROM ${QZ_GOAL_TABLE}`);
}
