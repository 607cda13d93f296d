/*
 * Runs the badge query against an in-memory database and a frozen clock. Weekly rows and one
 * long-term row go in by plain SQL, then the badge number is read and compared. It must be 1 while
 * no weekly goal is current and 0 during one.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { executeSql } from '../core/transaction';
import { createMemoryDatabase } from '../platform/database';
import { loadGoalBadgeNumbers } from './goalBadges';

const unix = (text: string) => dayjs(text).unix();

async function databaseWithWeeks(weeks: [start: string, end: string][]) {
  const handle = await (await createMemoryDatabase()).open();
  for (const [index, [start, end]] of weeks.entries()) {
    await executeSql(
      handle,
      'INSERT INTO Goals (G_Type, G_Start, G_End, G_Number, G_Maxdrinks_Day, G_Maxdrinks_Week, G_Maxdrinking_Days) VALUES (?, ?, ?, ?, ?, ?, ?)',
      [0, unix(start), unix(end), index, 2, 9, 3],
    );
  }
  // A long-term goal never counts as a current week.
  await executeSql(handle, 'INSERT INTO Goals (G_Type, G_Start, G_End, G_Number) VALUES (?, ?, ?, ?)', [
    1,
    unix('2026-01-01T00:00'),
    0,
    0,
  ]);
  return handle;
}

afterEach(() => vi.useRealTimers());

describe('the Goals tab badge', () => {
  const weeks: [string, string][] = [
    ['2026-03-04T00:00', '2026-03-11T00:00'],
    ['2026-03-18T00:00', '2026-03-25T00:00'],
  ];

  // The start is exclusive, as in isCurrentWeeklyGoal: with now equal to G_Start the badge is
  // still 1, and one second later it is 0.
  it.each([
    ['no weekly goal stored', [], '2026-03-05T12:00', 1],
    ['during a weekly goal', weeks, '2026-03-05T12:00', 0],
    ['in the gap between two weeks', weeks, '2026-03-14T12:00', 1],
    ['at the very start second of a week', weeks, '2026-03-18T00:00', 1],
    ['one second later', weeks, '2026-03-18T00:00:01', 0],
  ])('%s', async (_case, stored, now, badge) => {
    // Faking Date alone leaves real timers running for the awaited database calls.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(dayjs(now).toDate());
    expect(await loadGoalBadgeNumbers(await databaseWithWeeks(stored as [string, string][]))).toBe(badge);
  });
});
