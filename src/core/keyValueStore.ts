import dayjs, { type Dayjs } from 'dayjs';

/** The five keys the app keeps in the key-value store; a reset deletes them all. */
export const PROBLEMS_KEY = 'PROBLEMS';
export const TAKING_STOCK_COMPLETION_DATE_KEY = 'TAKING_STOCK_COMPLETION_DATE';
export const DRINK_WARNING_LAST_SHOWN_DAILY_LIMIT = 'DRINK_WARNING_LAST_SHOWN_DAILY_LIMIT';
export const DRINK_WARNING_LAST_SHOWN_WEEKLY_LIMIT = 'DRINK_WARNING_LAST_SHOWN_WEEKLY_LIMIT';
export const DATA_SHARING_PERMISSION_GRANTED = 'DATA_SHARING_PERMISSION_GRANTED';

import { keyValue } from '../platform/keyValue';

export { keyValue };

const readsAtStart = new Map<string, Promise<unknown>>();

/**
 * Starts reads the start decides by while the page still evaluates the app; `readAtStart` then
 * hands every reader at start the same answer.
 */
export function readEarly(keys: readonly string[]): void {
  for (const key of keys) {
    const read = keyValue.get(key);
    // Its failure is met where it is read.
    read.catch(() => {});
    readsAtStart.set(key, read);
  }
}

/** A value as read at start: the early read when one was started, else a read now. */
export function readAtStart(key: string): Promise<unknown> {
  return readsAtStart.get(key) ?? keyValue.get(key);
}

const ISO_DATE_TIME_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;

/**
 * The stored Taking Stock completion date: the start of the completion day, ISO 8601 with its
 * offset, as the app writes it. Anything else counts as absent, everywhere it is read: a date
 * without its offset could mean another day, and a reminder computed from it would be nonsense.
 */
export function parseStoredCompletionDate(stored: unknown): Dayjs | undefined {
  if (typeof stored !== 'string' || !ISO_DATE_TIME_WITH_OFFSET.test(stored)) return undefined;
  const date = dayjs(stored);
  return date.isValid() ? date : undefined;
}
