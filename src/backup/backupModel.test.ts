/*
 * Pins the exact wording of the backup summary and the export's file name. The cases cover a span
 * of days, a single day with singular counts, and no drinks at all.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { backupFileName, summaryText } from './backupModel';

/**
 * The text has no offset, so dayjs reads it as local time; summaryText formats in local time too,
 * which keeps the expected days right in any time zone.
 */
const at = (date: string) => dayjs(date).unix();

describe('what a file holds, in words', () => {
  it.each([
    [
      {
        drinks: 1234,
        firstDrink: at('2024-03-02T18:00'),
        lastDrink: at('2026-12-23T21:30'),
        events: 56,
        goals: 12,
      },
      '1,234 drinks from Mar 2, 2024 to Dec 23, 2026, 56 events, 12 goals',
    ],
    [
      {
        drinks: 2,
        firstDrink: at('2026-12-23T08:00'),
        lastDrink: at('2026-12-23T23:59'),
        events: 1,
        goals: 1,
      },
      '2 drinks on Dec 23, 2026, 1 event, 1 goal',
    ],
    [{ drinks: 0, events: 0, goals: 0 }, '0 drinks, 0 events, 0 goals'],
  ])('%o reads "%s"', (summary, text) => {
    expect(summaryText(summary)).toBe(text);
  });

  it('names the file by the local day of the export', () => {
    // 23:30 in Toronto is already the next day in UTC.
    expect(backupFileName(dayjs('2026-12-23T23:30:00'))).toBe('brimlo-2026-12-23.brimlo');
  });
});
