/*
 * Checks the Home tab model with plain values: goals and drinks go in, and titles, limits, rings
 * and day colours come out. The clock is pinned to one Saturday, and the same moment is passed in
 * as NOW, so results don't depend on the day of the run. Several cases chain functions as the data
 * flows: drinks are grouped by day, summed into amounts, then paired with limits to make rings.
 */
import { describe, expect, it, vi, beforeEach, afterEach } from 'vitest';
import dayjs from 'dayjs';
import { Goal, QZGoalTypeLongTerm, QZGoalTypeShortTerm, newGoal } from '../../Goal';
import {
  amountsOf,
  dayCellLook,
  fillColour,
  fillPercentage,
  groupByDayOfMonth,
  limitsInForce,
  ringsOf,
  titlesOf,
  weekDays,
  weekStartOf,
  weekdayHeading,
  type DrinkOfDay,
} from './homeModel';

// Saturday.
const NOW = dayjs('2026-03-07T10:00:00');

/**
 * The default limits differ from those of longTerm in drinkingDays and drinksPerWeek, so an
 * assertion can tell which goal was used.
 */
function weeklyGoal(
  start: string,
  weekNumber: number,
  limits = { drinkingDays: 4, drinksPerDay: 2, drinksPerWeek: 14 },
) {
  const goal = newGoal(QZGoalTypeShortTerm, limits);
  goal.startDate = dayjs(start);
  // Dayjs values are immutable, so add returns a new date and startDate stays as it was. The time
  // of day carries over: 5 March 21:30 ends on 12 March 21:30.
  goal.endDate = goal.startDate.add(7, 'day');
  goal.weekNumber = weekNumber;
  return goal;
}

const longTerm = () => newGoal(QZGoalTypeLongTerm, { drinkingDays: 3, drinksPerDay: 2, drinksPerWeek: 10 });
const drink = (at: string, numberOfDrinks: number): DrinkOfDay => ({ drinkDate: dayjs(at), numberOfDrinks });

beforeEach(() => {
  // Only Date is replaced; setTimeout and the other timers keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW.toDate());
});
afterEach(() => vi.useRealTimers());

describe('titles, week and limits', () => {
  it('without goals: the prompt, no subtitle, a Monday week and zero limits', () => {
    expect(titlesOf(undefined, undefined, NOW)).toEqual({
      goalsText1: 'Please set your weekly goal.',
      goalsText2: '',
    });
    // The ISO week begins on Monday, so Saturday 7 March goes back to 2 March.
    expect(weekStartOf(undefined, NOW).format('YYYY-MM-DD HH:mm')).toBe('2026-03-02 00:00');
    expect(limitsInForce(undefined, undefined)).toEqual({
      drinkingDays: 0,
      drinksPerDay: 0,
      drinksPerWeek: 0,
    });
    // With 0 of 0 the amount is not above the limit, so the fill is 0 percent and nothing is
    // divided by zero.
    const rings = ringsOf(amountsOf(new Map(), NOW), limitsInForce(undefined, undefined));
    expect(rings.map((ring) => [ring.amountText, ring.limit, ring.percentage])).toEqual([
      ['0', 0, 0],
      ['0.0', 0, 0],
      ['0.0', 0, 0],
    ]);
  });

  it('with only a long-term goal: the subtitle and its limits', () => {
    expect(titlesOf(undefined, longTerm(), NOW).goalsText2).toBe(
      'Currently tracking against long-term goal.',
    );
    expect(limitsInForce(undefined, longTerm())).toEqual({
      drinkingDays: 3,
      drinksPerDay: 2,
      drinksPerWeek: 10,
    });
  });

  it('a week-1 goal started last Thursday: week 1 day 3, strip THU to WED, its own limits', () => {
    const goal = weeklyGoal('2026-03-05T21:30:00', 1);
    // Both dates are cut to midnight first: 5 to 7 March is 2 days, plus 1 gives day 3. Counted
    // from 21:30 to 10:00, only one whole day would have passed.
    expect(titlesOf(goal, longTerm(), NOW)).toEqual({ goalsText1: 'Week 1 Day 3', goalsText2: '' });
    const days = weekDays(weekStartOf(goal, NOW));
    expect(days.map(weekdayHeading)).toEqual(['THU', 'FRI', 'SAT', 'SUN', 'MON', 'TUE', 'WED']);
    expect(days[0].format('HH:mm')).toBe('00:00');
    expect(limitsInForce(goal, longTerm()).drinksPerWeek).toBe(14);
  });

  it('the strip keeps local midnights across the spring time change', () => {
    // Days are added on the calendar, not as 24-hour steps. Where clocks go forward on 8 March,
    // 24-hour steps would show 01:00 from the 9th on.
    const days = weekDays(dayjs('2026-03-05T00:00:00'));
    expect(days.map((day) => day.format('D HH:mm'))).toEqual(
      ['5', '6', '7', '8', '9', '10', '11'].map((d) => `${d} 00:00`),
    );
  });
});

describe('rings', () => {
  it.each([
    // amount, limit, percentage, colour
    [2, 2, 100, 'QZ_RED'],
    [1.5, 2, 75, 'QZ_GREEN'],
    [3, 2, 150, 'QZ_RED'],
    [9.5, 14, 68, 'QZ_BLUE'],
    [12, 14, 86, 'QZ_NAVY_BLUE'],
    [0, 14, 0, 'QZ_NAVY_BLUE'],
    [0, 0, 0, 'QZ_RED'],
    [0.8, 0, 100, 'QZ_RED'],
    [0.8 + 0.8 + 0.8, 2.4, 100, 'QZ_RED'],
  ])('%s of %s fills %s%% in its colour', (amount, limit, percentage, colour) => {
    // 9.5 of 14 is 67.86, rounded up to 68. The sum of three 0.8s lies slightly above 2.4 in
    // floating point, and trimming to six decimals keeps it at 100.
    expect(fillPercentage(amount, limit)).toBe(percentage);
    // Colour follows the amount, not the percentage, once the limit test has failed: 9.5 is blue
    // and 12 navy. Zero of 14 fits neither the green nor the blue band, so it is navy too.
    expect(fillColour(amount, limit)).toBe(colour);
  });

  it('counts drinking days, today and the week, and says them aloud', () => {
    const byDay = groupByDayOfMonth(
      [drink('2026-03-07T09:00:00', 1), drink('2026-03-07T09:30:00', 0.5), drink('2026-03-03T20:00:00', 0)],
      (d) => d.drinkDate,
    );
    // The map has keys 7 and 3, hence 2 days: a day counts by having a record, even one of 0
    // drinks.
    const amounts = amountsOf(byDay, NOW);
    expect(amounts).toEqual({ drinkingDays: 2, drinksToday: 1.5, drinksThisWeek: 1.5 });
    const rings = ringsOf(amounts, { drinkingDays: 3, drinksPerDay: 2, drinksPerWeek: 10 });
    expect(rings.map((ring) => ring.spokenLabel)).toEqual([
      'Drinking Days 2 Limit: 3',
      'Drinks/Day 1.5 Limit: 2',
      'Drinks/Week 1.5 Limit: 10',
    ]);
  });
});

describe('day cells', () => {
  it.each([
    [[0], false, 'zeroDrinksCircle', undefined],
    [[4], false, 'oneToFourDrinksCircle', undefined],
    [[2, 2.5], false, 'fiveToTenDrinksCircle', undefined],
    [[10], false, 'tenAndOverDrinksCircle', undefined],
    [[1], true, 'oneToFourDrinksCircle', 'oneToFourDrinksCircle'],
  ])('drinks %j (today: %s) give border %s and fill %s', (amounts, isToday, border, fill) => {
    // The day's records are summed before the band is chosen: 2 + 2.5 = 4.5 is over 4, so it falls
    // in the five-to-ten band.
    const look = dayCellLook(
      amounts.map((n) => ({ numberOfDrinks: n })),
      isToday,
    );
    expect(look.border).toBe(border);
    expect(look.fill).toBe(fill);
  });

  it('a day without drinks has no border; today without drinks is lime', () => {
    expect(dayCellLook(undefined, false)).toEqual({});
    // An empty list is treated like undefined, so today gets a fill but no border.
    expect(dayCellLook([], true)).toEqual({ fill: 'zeroDrinksCircle' });
  });
});

it('a goal read from its row answers the limits in force', () => {
  // Made by the bare constructor instead of newGoal; the answer must still carry all three limits,
  // because ringsOf reads each of them.
  const goal = new Goal();
  expect(limitsInForce(goal, undefined)).toEqual({ drinkingDays: 0, drinksPerDay: 0, drinksPerWeek: 0 });
});
