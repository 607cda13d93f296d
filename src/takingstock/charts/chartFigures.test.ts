/*
 * Checks the chart figures from drink records through to the selected table row and the printed
 * total. The cases sit on the edges where a result changes: category limits, rounding up to a
 * whole weekly average, float noise, and more dated days than the period has. Records are built
 * from a fixed start date, so no case depends on today's clock.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { comparisonRow, formatTotal, patternFigures, weeklyAverageOf, type ChartDrink } from './chartFigures';

/**
 * The text has no offset, so this is midnight in whatever zone the tests run in, and the local
 * dates come out the same.
 */
const start = dayjs('2026-02-08T00:00:00');
/** One record per [day offset, standard drinks, hour]. */
const drinks = (...records: [number, number, number?][]): ChartDrink[] =>
  records.map(([day, numberOfDrinks, hour = 0]) => ({
    drinkDate: start.add(day, 'day').add(hour, 'hour'),
    numberOfDrinks,
  }));

describe('patternFigures', () => {
  // Each row gives the input, the four day counts, the total, the weekly average and the drinking
  // days. Days without records count as zero days: with records on two days, one totalling 0, the
  // zero count is 28 - 2 + 1 = 27.
  it.each([
    ['no drinks', [], [28, 0, 0, 0], 0, 0, 0],
    ['a day of 4 and a day of 5', drinks([0, 4], [1, 5]), [26, 1, 1, 0], 9, 3, 2],
    [
      'three records of one day summing 4.5',
      drinks([3, 1.5, 9], [3, 2, 20], [3, 1, 23]),
      [27, 0, 1, 0],
      4.5,
      2,
      1,
    ],
    ['a day whose unrounded parts make 4', drinks([0, 0.1 + 0.2], [0, 3.7]), [27, 1, 0, 0], 4, 1, 1],
    ['a day of 4.0000001', drinks([0, 4.0000001]), [27, 1, 0, 0], 4, 1, 1],
    ['9 is five-to-nine, 9.5 ten-plus', drinks([0, 9], [1, 9.5]), [26, 0, 1, 1], 18.5, 5, 2],
    [
      'a day of records totalling 0 is a zero and a drinking day',
      drinks([0, 0], [1, 2]),
      [27, 1, 0, 0],
      2,
      1,
      2,
    ],
  ])('%s', (_, input, [zero, oneToFour, fiveToNine, tenPlus], total, weekly, drinkingDays) => {
    const figures = patternFigures(input);
    expect(figures.dayCounts).toEqual({ zero, oneToFour, fiveToNine, tenPlus });
    expect(figures.totalDrinks).toBe(total);
    expect(figures.weeklyAverage).toBe(weekly);
    expect(figures.drinkingDays).toBe(drinkingDays);
  });

  it('groups by the local calendar date, not by 24-hour spans from the first drink', () => {
    // 23:30 and 00:30 the next night are two days of 3, not one of 6.
    const figures = patternFigures(drinks([0, 3, 23.5], [0, 3, 24.5]));
    expect(figures.dayCounts).toMatchObject({ oneToFour: 2, fiveToNine: 0 });
  });

  // With 29 dated days the zero count would be 28 - 29 = -1 and the full bar 29 / 28 · 100 + 2,
  // about 105.6; they are held at 0 and 100.
  it('gives every bar its stub and keeps bars and counts in bounds when 29 days are dated', () => {
    expect(patternFigures([]).barPercents).toEqual({ zero: 100, oneToFour: 2, fiveToNine: 2, tenPlus: 2 });
    const twentyNineDays = drinks(...Array.from({ length: 29 }, (_, day) => [day, 2] as [number, number]));
    const figures = patternFigures(twentyNineDays);
    expect(figures.dayCounts.zero).toBe(0);
    expect(figures.barPercents).toEqual({ zero: 2, oneToFour: 100, fiveToNine: 2, tenPlus: 2 });
    expect(patternFigures(drinks([0, 5], [1, 5])).barPercents.fiveToNine).toBeCloseTo((2 / 28) * 100 + 2);
  });
});

describe('weekly average and comparison row', () => {
  // Without trimming, 56.00000001 / 4 would round up to 15 and select the next row of the table.
  it.each([
    [7, 2],
    [8, 2],
    [8.5, 3],
    [0, 0],
    [0.1, 1],
    [56.00000001, 14],
  ])('a total of %s averages %s a week', (total, weekly) => {
    expect(weeklyAverageOf(total)).toBe(weekly);
  });

  it('56 made of unrounded tracked drinks selects "1-14"', () => {
    const parts = drinks(...Array.from({ length: 28 }, (_, day) => [day, 0.7 * 2 + 0.6] as [number, number]));
    const { weeklyAverage, totalDrinks } = patternFigures(parts);
    expect([totalDrinks, weeklyAverage, comparisonRow(weeklyAverage).range]).toEqual([56, 14, '1-14']);
  });

  // Both ends of the middle ranges are covered. 14.0000001 is passed in directly, as
  // `weeklyAverageOf` itself yields whole numbers.
  it.each([
    [0, '0', '21.1%', '21', '.1%'],
    [1, '1-14', '74.0%', '74', '.0%'],
    [14, '1-14', '74.0%', '74', '.0%'],
    [15, '15-21', '2.5%', '2', '.5%'],
    [21, '15-21', '2.5%', '2', '.5%'],
    [22, '22+', '2.4%', '2', '.4%'],
    [14.0000001, '1-14', '74.0%', '74', '.0%'],
  ])('a weekly average of %s selects "%s"', (average, range, share, whole, fraction) => {
    expect(comparisonRow(average)).toMatchObject({
      range,
      share,
      shareWhole: whole,
      shareFraction: fraction,
    });
  });
});

// Trimming comes before the whole-number test, so 4.0000001 prints as "4" and not "4.0".
it.each([
  [0, '0'],
  [9, '9'],
  [4.5, '4.5'],
  [12.34, '12.3'],
  [4.0000001, '4'],
])('a total of %s prints as %s', (total, text) => {
  expect(formatTotal(total)).toBe(text);
});
