/*
 * Feeds drinks in list order to the day grouping and compares each section's local midnight and
 * drink ids with the expected ones. Drinks arrive either as dayjs dates or as Unix seconds, and
 * the same grouping serves both. The footer text is checked separately.
 */
import { expect, it } from 'vitest';
import dayjs from 'dayjs';
import { diarySections, footerText } from './diarySections';

const drink = (id: number, at: string) => ({ id, drinkDate: dayjs(at) });

it('sections follow the order of their first drink in the loaded list, newest record first', () => {
  // Record 3 was tracked today for last week: its day comes first.
  const sections = diarySections([
    drink(3, '2026-03-01T20:00:00'),
    drink(2, '2026-03-07T21:00:00'),
    drink(1, '2026-03-07T19:00:00'),
    drink(0, '2026-03-01T18:00:00'),
  ]);
  expect(sections.map((s) => [s.day.format('YYYY-MM-DD HH:mm'), s.data.map((d) => d.id)])).toEqual([
    ['2026-03-01 00:00', [3, 0]],
    ['2026-03-07 00:00', [2, 1]],
  ]);
});

it.each([
  ['the 25-hour day the clocks go back', '2026-11-01T00:20:00', '2026-11-01T23:30:00', '2026-11-02T00:10:00'],
  [
    'the 23-hour day the clocks go forward',
    '2026-03-08T00:20:00',
    '2026-03-08T23:30:00',
    '2026-03-09T00:10:00',
  ],
])('drinks given in Unix seconds fall on their local day across %s', (_, early, late, next) => {
  const inSeconds = (id: number, at: string) => ({ id, drinkDateSeconds: dayjs(at).unix() });
  // Leaving the day and coming back must reuse its section. On the 23-hour day, 00:10 next morning
  // is 23 h 10 min after the previous midnight, so a fixed 24-hour day would swallow drink 3.
  const sections = diarySections([
    inSeconds(4, late),
    inSeconds(3, next),
    inSeconds(2, early),
    inSeconds(1, late),
  ]);
  expect(sections.map((s) => [s.day.format('YYYY-MM-DD HH:mm'), s.data.map((d) => d.id)])).toEqual([
    [dayjs(early).format('YYYY-MM-DD 00:00'), [4, 2, 1]],
    [dayjs(next).format('YYYY-MM-DD 00:00'), [3]],
  ]);
});

it('no drinks, no sections; a drink without a date is left out', () => {
  expect(diarySections([])).toEqual([]);
  // The undated drink is skipped before a section is made, so no empty section remains.
  expect(diarySections([{ drinkDate: undefined }])).toEqual([]);
});

it('the footer names both dates', () => {
  expect(footerText(dayjs('2025-11-07T00:00:00'), dayjs('2026-03-07T10:00:00'))).toBe(
    'Showing results from November 7, 2025 to March 7, 2026',
  );
});
