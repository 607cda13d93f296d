/*
 * Pins the rows and date texts of the checkups list around its 28-day boundary, then the chart
 * range and the route built for a comparison page.
 */
import dayjs from 'dayjs';
import { expect, it } from 'vitest';
import { chartDateRange, checkupRows, comparisonRouteFor } from './checkupsModel';

/**
 * Midnight, so day 28 starts at 2026-04-05T00:00: 23 days remain in March after the 8th, plus 5 in
 * April. The case at 23:59 on April 4 is thus the last minute of day 27.
 */
const completed = dayjs('2026-03-08T00:00:00');

it.each([
  ['before Taking Stock is completed', null, '2026-03-20T10:00', []],
  [
    'on day 27',
    completed,
    '2026-04-04T23:59',
    [{ periodNumber: 0, title: 'TakingStock', detail: 'February 08, 2026 - March 08, 2026' }],
  ],
  [
    'on day 28',
    completed,
    '2026-04-05T08:00',
    [
      { periodNumber: 0, title: 'TakingStock', detail: 'February 08, 2026 - March 08, 2026' },
      { periodNumber: 1, title: 'Checkup 1', detail: 'March 08, 2026 - April 05, 2026' },
    ],
  ],
])('the list %s', (_, completion, now, rows) => {
  expect(checkupRows(completion, dayjs(now))).toEqual(rows);
});

it('the charts show the period as "MMM D - MMM D"; Next on a pattern page goes to its comparison', () => {
  expect(chartDateRange(dayjs('2026-03-08'), dayjs('2026-04-05'))).toBe('Mar 8 - Apr 5');
  expect(chartDateRange(undefined, undefined)).toBe('');
  expect(comparisonRouteFor({ key: 'drinkingPattern', checkupIndex: 2 })).toEqual({
    key: 'whereDoIStand',
    leftItemType: 'DEFAULT',
    checkupIndex: 2,
    rightItemType: 'ITEM_CONFIRM',
  });
});
