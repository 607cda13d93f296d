/*
 * Checks the pure functions behind a month calendar: building local dates, mapping drinks and
 * events to date keys, deriving each day's look, testing the selectable range and moving the
 * selection between months. Drinks first go through `totalsByDate`, and the resulting map is what
 * `monthLooks` reads by the same date key. "Today" and the range are passed in as fixed values, so
 * no result depends on the clock.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  dateKeyOf,
  totalsByDate,
  isWithinRange,
  localDateOf,
  monthLooks,
  selectionForMonth,
  takingStockDayKeyOf,
} from './calendarModel';

describe('local dates from the calendar component', () => {
  // `localDateOf` subtracts 1 because `Date` counts months from 0: month 3 becomes index 2, March.
  // The two keys differ in field order, so one can't be used to look up a map built with the
  // other.
  it('builds local midnight from a 1-based month, never from the UTC timestamp', () => {
    // The component hands over 2026-03-01 with a timestamp that is Feb 28, 19:00 in Toronto.
    const date = localDateOf({ year: 2026, month: 3, day: 1 });
    expect(date.format('YYYY-MM-DD HH:mm')).toBe('2026-03-01 00:00');
    expect([dateKeyOf(date), takingStockDayKeyOf(date)]).toEqual(['2026-03-01', '03-01-2026']);
  });
});

describe('the look of a month', () => {
  const march = dayjs('2026-03-01');
  const today = dayjs('2026-03-20T15:00');
  const drink = (at: string, numberOfDrinks: number) => ({ drinkDate: dayjs(at), numberOfDrinks });

  // March 2 sums to 4.0000001, which `totalOfDrinks` rounds at six decimals to 4; without that
  // step the day would miss the one-to-four fill. March 5 has a record of 0 and gets the zero
  // fill, while March 6 has no record and no fill.
  it('colours each day by its summed drinks, keyed by local date so another month never lands on it', () => {
    const drinks = totalsByDate([
      drink('2026-03-02T21:00', 2),
      drink('2026-03-02T23:30', 2.0000001),
      drink('2026-03-03T12:00', 4.5),
      drink('2026-03-04T12:00', 10),
      drink('2026-03-05T12:00', 0),
      // The 2nd of February and of April are other days entirely.
      drink('2026-02-02T12:00', 12),
      drink('2026-04-02T12:00', 12),
    ]);
    const looks = monthLooks(march, drinks, new Map(), today, today, undefined);
    // One look per day of March: the loop stops when the month number changes, so February and
    // April totals stay in the map but are never looked up.
    expect(Object.keys(looks)).toHaveLength(31);
    expect(
      ['2026-03-02', '2026-03-03', '2026-03-04', '2026-03-05', '2026-03-06'].map((k) => looks[k].drinkCount),
    ).toEqual([
      'oneToFourDrinksCircle',
      'fiveToTenDrinksCircle',
      'tenAndOverDrinksCircle',
      'zeroDrinksCircle',
      undefined,
    ]);
    expect(looks['2026-02-02']).toBeUndefined();
  });

  // A day's look tests its local midnight against the range. March 19 at 00:00 lies before the end
  // at 23:59:59.999 and is selectable; March 20 is out of range although it is today. `isToday`
  // ignores the 15:00 in `today`.
  it('marks event days, the selected day, today and the days outside the range', () => {
    const events = new Map([['2026-03-10', [{}]]]);
    const range = { start: dayjs('2026-02-20'), end: dayjs('2026-03-19').endOf('day') };
    const looks = monthLooks(march, new Map(), events, dayjs('2026-03-10'), today, range);
    expect(looks['2026-03-10']).toMatchObject({ hasEvent: true, isSelected: true, isToday: false });
    expect(looks['2026-03-20']).toMatchObject({ isToday: true, isOutOfRange: true });
    expect([looks['2026-03-01'].isOutOfRange, looks['2026-03-19'].isOutOfRange]).toEqual([false, false]);
  });
});

// Both ends are inclusive. The last second of March 19 passes only because the end was extended
// with `endOf('day')`.
it.each([
  ['the first second of the range', '2026-02-20T00:00:00', true],
  ['the last second of the range', '2026-03-19T23:59:59', true],
  ['the second before', '2026-02-19T23:59:59', false],
  ['the day after', '2026-03-20T00:00:00', false],
])('%s is within the range: %s', (_, at, within) => {
  const range = { start: dayjs('2026-02-20'), end: dayjs('2026-03-19').endOf('day') };
  expect(isWithinRange(dayjs(at), range)).toBe(within);
  // Without a range, every date in the table counts as inside, including the two the range
  // refuses.
  expect(isWithinRange(dayjs(at), undefined)).toBe(true);
});

describe('the selection when the month changes', () => {
  const today = dayjs('2026-03-18T15:00');
  const range = { start: dayjs('2026-02-18'), end: dayjs('2026-03-17').endOf('day') };
  // With the range, February starts from the 1st and is pushed forward to the 18th; March starts
  // from today, the 18th, and is pulled back to the 17th. For April the pull back from April 1
  // lands on March 17, outside the month shown, so the old selection of March 10 is kept.
  it.each([
    ['stays in its own month', '2026-03', '2026-03-10', undefined, '2026-03-10'],
    ['goes to the first of an earlier month', '2026-01', '2026-03-10', undefined, '2026-01-01'],
    ['goes to today in the current month', '2026-03', '2026-02-10', undefined, '2026-03-18'],
    ['goes to the range start when the first lies before it', '2026-02', '2026-03-10', range, '2026-02-18'],
    ['goes to the range end when today lies after it', '2026-03', '2026-02-20', range, '2026-03-17'],
    ['stays when the month holds no selectable day', '2026-04', '2026-03-10', range, '2026-03-10'],
  ])('%s', (_, month, selected, withRange, expected) => {
    const moved = selectionForMonth(dayjs(`${month}-01`), dayjs(selected), today, withRange);
    expect(dateKeyOf(moved)).toBe(expected);
  });
});
