/*
 * Checks that periods are cut on local calendar days and that the list grows by one as each period
 * ends. The expected texts carry offsets of -05:00 and -04:00, so the tests need a local zone with
 * Eastern time's clock changes.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { checkupPeriod, listedCheckupPeriods, numberOfListedPeriods } from './checkupPeriods';

const local = (text: string) => dayjs(text);
const show = (period: { from: dayjs.Dayjs; to: dayjs.Dayjs }) => [period.from.format(), period.to.format()];

describe('checkup periods', () => {
  // For a completion on 2026-10-20 the anchor is 2026-09-22; period 3 starts 84 days later, on
  // 2026-12-15, at midnight although the offset has changed.
  it.each([
    // The completion day is itself the spring-forward day.
    ['2026-03-08T00:00:00', 0, ['2026-02-08T00:00:00-05:00', '2026-03-08T00:00:00-05:00']],
    ['2026-03-08T00:00:00', 1, ['2026-03-08T00:00:00-05:00', '2026-04-05T00:00:00-04:00']],
    ['2026-03-20T00:00:00', 0, ['2026-02-20T00:00:00-05:00', '2026-03-20T00:00:00-04:00']],
    ['2026-10-20T00:00:00', 1, ['2026-10-20T00:00:00-04:00', '2026-11-17T00:00:00-05:00']],
    ['2026-10-20T00:00:00', 3, ['2026-12-15T00:00:00-05:00', '2027-01-12T00:00:00-05:00']],
  ])('completed %s, period %i runs midnight to midnight', (completed, n, expected) => {
    expect(show(checkupPeriod(local(completed), n))).toEqual(expected);
  });

  it('counts from the start of the completion day whatever time the date carries', () => {
    expect(show(checkupPeriod(local('2026-03-08T15:30:00'), 1))).toEqual(
      show(checkupPeriod(local('2026-03-08'), 1)),
    );
  });
});

describe('number of listed periods', () => {
  const completed = local('2026-03-08T00:00:00');
  // Midnight of 2026-04-05 is 28 calendar days but only 671 hours after the completion, so
  // counting 24-hour spans would give 27 and miss the checkup. A clock set back gives a negative
  // quotient, which is raised to 0 before the baseline is added.
  it.each([
    ['on the completion day', '2026-03-08T10:00:00', 1],
    ['the last minute before the first checkup ends', '2026-04-04T23:59:00', 1],
    ['at the start of day 28, across the lost hour', '2026-04-05T00:00:00', 2],
    ['on day 56', '2026-05-03T08:00:00', 3],
    ['with the clock set back before the completion', '2026-03-01T08:00:00', 1],
  ])('%s', (_, now, expected) => {
    expect(numberOfListedPeriods(completed, local(now))).toBe(expected);
  });

  it('lists nothing before Taking Stock is completed, and the periods oldest first after', () => {
    expect(numberOfListedPeriods(null, local('2026-03-08'))).toBe(0);
    expect(listedCheckupPeriods(completed, local('2026-04-05T09:00:00')).map(show)).toEqual([
      ['2026-02-08T00:00:00-05:00', '2026-03-08T00:00:00-05:00'],
      ['2026-03-08T00:00:00-05:00', '2026-04-05T00:00:00-04:00'],
    ]);
  });
});
