/**
 * The key-value entries an export carries, each with the form its value must have. A restore
 * takes only these, and only well-formed: a value of the wrong shape would be read as absent or,
 * worse, trusted by the screen that reads it.
 */
import {
  DATA_SHARING_PERMISSION_GRANTED,
  DRINK_WARNING_LAST_SHOWN_DAILY_LIMIT,
  DRINK_WARNING_LAST_SHOWN_WEEKLY_LIMIT,
  PROBLEMS_KEY,
  TAKING_STOCK_COMPLETION_DATE_KEY,
  parseStoredCompletionDate,
} from '../core/keyValueStore';

const isLocalDate = (value: unknown) => {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const [year, month, day] = value.split('-').map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
};

const isProblemsMap = (value: unknown) =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every(
    (list) => Array.isArray(list) && list.every((entry) => typeof entry === 'string'),
  );

export const KEY_VALUE_ENTRIES: Readonly<Record<string, (value: unknown) => boolean>> = {
  [PROBLEMS_KEY]: isProblemsMap,
  [TAKING_STOCK_COMPLETION_DATE_KEY]: (value) => parseStoredCompletionDate(value) !== undefined,
  [DRINK_WARNING_LAST_SHOWN_DAILY_LIMIT]: isLocalDate,
  [DRINK_WARNING_LAST_SHOWN_WEEKLY_LIMIT]: isLocalDate,
  [DATA_SHARING_PERMISSION_GRANTED]: (value) => value === '1' || value === '0',
};

export const isKnownKey = (key: string) => Object.hasOwn(KEY_VALUE_ENTRIES, key);

/** The first entry that is not the app's or not of its form, or undefined when all are fine. */
export function firstWrongEntry(
  entries: Record<string, unknown>,
): { key: string; problem: 'unknown' | 'malformed' } | undefined {
  for (const [key, value] of Object.entries(entries)) {
    if (!isKnownKey(key)) return { key, problem: 'unknown' };
    if (!KEY_VALUE_ENTRIES[key](value)) return { key, problem: 'malformed' };
  }
  return undefined;
}
