/**
 * What a restore checks before it may replace anything: the file's database must be whole and
 * hold exactly the app's tables and columns, and its key-value part only the app's entries.
 */
import type { DatabaseExamination, Row } from '../platform/database/types';
import {
  QZ_COL_DRINK_DATE,
  QZ_COL_DRINK_ID,
  QZ_COL_DRINK_NAME,
  QZ_COL_DRINK_NUMBER,
  QZ_DRINKS_TABLE,
} from '../drinks/drinksTable';
import {
  QZ_COL_GOAL_END_DATE,
  QZ_COL_GOAL_MAX_DRINKING_DAYS_PER_WEEK,
  QZ_COL_GOAL_MAX_DRINKS_PER_DAY,
  QZ_COL_GOAL_MAX_DRINKS_PER_WEEK,
  QZ_COL_GOAL_NUMBER,
  QZ_COL_GOAL_START_DATE,
  QZ_COL_GOAL_TYPE,
  QZ_GOAL_TABLE,
} from '../goals/goalsTable';
import { EVENT_WRITE_COLUMNS, QZ_COL_EVENT_ID, QZ_EVENT_TABLE_NAME } from '../coping/eventsTable';
import { NEWER_VERSION } from './backupFile';
import { firstWrongEntry } from './keyValueEntries';

/** The schema version this build of the app stores (the shipped file's user_version). */
export const DATABASE_SCHEMA_VERSION = 1;

const TABLES: readonly { name: string; what: string; columns: readonly string[] }[] = [
  {
    name: QZ_DRINKS_TABLE,
    what: 'drinks',
    columns: [QZ_COL_DRINK_ID, QZ_COL_DRINK_DATE, QZ_COL_DRINK_NAME, QZ_COL_DRINK_NUMBER],
  },
  {
    name: QZ_GOAL_TABLE,
    what: 'goals',
    columns: [
      QZ_COL_GOAL_TYPE,
      QZ_COL_GOAL_START_DATE,
      QZ_COL_GOAL_END_DATE,
      QZ_COL_GOAL_NUMBER,
      QZ_COL_GOAL_MAX_DRINKS_PER_DAY,
      QZ_COL_GOAL_MAX_DRINKS_PER_WEEK,
      QZ_COL_GOAL_MAX_DRINKING_DAYS_PER_WEEK,
    ],
  },
  { name: QZ_EVENT_TABLE_NAME, what: 'events', columns: [QZ_COL_EVENT_ID, ...EVENT_WRITE_COLUMNS] },
];

/** Asked of the file's database once its tables have passed; answered in this order. */
export const SUMMARY_QUESTIONS: readonly string[] = [
  'PRAGMA user_version',
  `SELECT count(*) AS count, min(${QZ_COL_DRINK_DATE}) AS first, max(${QZ_COL_DRINK_DATE}) AS last FROM ${QZ_DRINKS_TABLE}`,
  `SELECT count(*) AS count FROM ${QZ_EVENT_TABLE_NAME}`,
  `SELECT count(*) AS count FROM ${QZ_GOAL_TABLE}`,
];

export interface BackupSummary {
  drinks: number;
  /** Unix seconds of the first and the last drink (absent without drinks). */
  firstDrink?: number;
  lastDrink?: number;
  events: number;
  goals: number;
}

export type BackupVerdict =
  { isRestorable: true; summary: BackupSummary } | { isRestorable: false; reason: string };

export const NOT_A_DATABASE = 'The entries in this file are not a database Brimlo can read.';
export const DAMAGED_DATABASE = 'The entries in this file are damaged, so it cannot be restored.';
export const missingTable = (what: string) =>
  `This file does not hold Brimlo’s entries: its ${what} are missing.`;
export const otherColumns = (what: string) =>
  `This file does not hold Brimlo’s entries: its ${what} are stored in another form.`;
export const somethingElse = (name: string) =>
  `This file holds more than Brimlo’s entries (“${name}”), so it cannot be restored.`;
export const unknownEntry = (key: string) => `This file holds a setting Brimlo does not know (“${key}”).`;
export const malformedEntry = (key: string) => `This file holds a setting in the wrong form (“${key}”).`;

const sameColumns = (found: readonly string[] | undefined, wanted: readonly string[]) =>
  found !== undefined && found.length === wanted.length && wanted.every((column) => found.includes(column));

const numberIn = (rows: Row[] | undefined, column: string): number | undefined => {
  const value = rows?.[0]?.[column];
  return typeof value === 'number' ? value : undefined;
};

/** The database part: whole, the app's tables with their columns, nothing that would run on its own. */
export function checkDatabase(examination: DatabaseExamination): BackupVerdict {
  if (!examination.isDatabase) return { isRestorable: false, reason: NOT_A_DATABASE };
  if (examination.problems.length > 0) return { isRestorable: false, reason: DAMAGED_DATABASE };
  for (const table of TABLES) {
    if (!examination.columns[table.name]) return { isRestorable: false, reason: missingTable(table.what) };
    if (!sameColumns(examination.columns[table.name], table.columns)) {
      return { isRestorable: false, reason: otherColumns(table.what) };
    }
  }
  // Views and triggers would run inside the app's own statements; foreign tables have no place.
  const stranger = examination.objects.find(
    (object) => object.type !== 'index' && !TABLES.some((table) => table.name === object.name),
  );
  if (stranger) return { isRestorable: false, reason: somethingElse(stranger.name) };

  const [version, drinks, events, goals] = examination.answers;
  if ((numberIn(version, 'user_version') ?? 0) > DATABASE_SCHEMA_VERSION) {
    return { isRestorable: false, reason: NEWER_VERSION };
  }
  return {
    isRestorable: true,
    summary: {
      drinks: numberIn(drinks, 'count') ?? 0,
      firstDrink: numberIn(drinks, 'first'),
      lastDrink: numberIn(drinks, 'last'),
      events: numberIn(events, 'count') ?? 0,
      goals: numberIn(goals, 'count') ?? 0,
    },
  };
}

/** The key-value part: only the app's own entries, each of its form. */
export function checkKeyValues(entries: Record<string, unknown>): string | undefined {
  const wrong = firstWrongEntry(entries);
  if (!wrong) return undefined;
  return wrong.problem === 'unknown' ? unknownEntry(wrong.key) : malformedEntry(wrong.key);
}
