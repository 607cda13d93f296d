/*
 * Checks the pure functions behind the goals screens: dates, titles, marks against limits, and
 * stepping of limits. Week records, drinks and the current time are fixed values handed straight
 * to each function, so no store or rendering is involved. The cases concentrate on boundaries,
 * such as a limit reached exactly, the first moment after a week, and today as opposed to a past
 * day. Fixtures are shared between tests, which works because the functions under test return new
 * values and leave their arguments alone.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { NO_LIMITS, QZGoalTypeLongTerm, QZGoalTypeShortTerm, newGoal, type GoalLimits } from '../../Goal';
import type { DrinkOfDay } from '../home/homeModel';
import {
  goalDates,
  goalDetailOf,
  goalLimitsTitle,
  goalTypeTitle,
  goalTypesOf,
  glossaryTermOfType,
  longTermDescription,
  longTermFigures,
  shouldShowLongTermGoal,
  startingLimits,
  stepLimit,
} from './goalsModel';

// Saturday of the week that started on Wednesday 4 March.
const NOW = dayjs('2026-03-07T10:00:00');

/**
 * Builds a weekly record whose end is exclusive: a start on 4 March gives an end at 11 March
 * 00:00. The identifier defaults to the week number, which keeps it above -1, the condition
 * goalLimitsTitle sets before it uses a record's own week number.
 */
function week(start: string, weekNumber: number, limits: GoalLimits, identifier = weekNumber) {
  const goal = newGoal(QZGoalTypeShortTerm, limits);
  goal.identifier = identifier;
  goal.startDate = dayjs(start);
  goal.endDate = goal.startDate.add(7, 'day');
  goal.weekNumber = weekNumber;
  return goal;
}
const drink = (at: string, numberOfDrinks: number): DrinkOfDay => ({ drinkDate: dayjs(at), numberOfDrinks });
const marks = (detail: ReturnType<typeof goalDetailOf>) => detail.days.map((day) => day.mark);

describe('the Goals tab', () => {
  it('dates a week by its start and its last day', () => {
    // The end falls on 11 March and goalDates takes one day off before formatting, hence Mar 10.
    expect(goalDates(week('2026-03-04T00:00', 1, NO_LIMITS))).toBe('Mar 04 - Mar 10');
    // Across the spring clock change the week still ends on its seventh day.
    expect(goalDates(week('2026-03-05T00:00', 2, NO_LIMITS))).toBe('Mar 05 - Mar 11');
  });

  it.each([
    ['no completion', undefined, '2026-03-20T00:00', false],
    ['two weeks to the minute', '2026-03-01T09:00', '2026-03-15T09:00', false],
    ['a minute past two weeks', '2026-03-01T09:00', '2026-03-15T09:01', true],
  ])('shows the long-term block: %s', (_case, completed, now, shows) => {
    // The comparison is strict, so the exact moment two weeks after completion still hides the
    // block and one minute later shows it.
    expect(shouldShowLongTermGoal(completed ? dayjs(completed) : undefined, dayjs(now))).toBe(shows);
  });

  it('gives "-" figures and no description without a long-term goal; abstinence or moderation with one', () => {
    expect(longTermFigures(undefined)).toEqual(['-', '-', '-']);
    expect(longTermDescription(undefined)).toBe('');
    const moderation = newGoal(QZGoalTypeLongTerm, { drinkingDays: 4, drinksPerDay: 2, drinksPerWeek: 9 });
    // The description comes from the limits alone: 4 + 2 + 9 is above zero, so the week number 1
    // set here must not change the result.
    moderation.weekNumber = 1;
    expect(longTermFigures(moderation)).toEqual(['4', '2', '9']);
    expect(longTermDescription(moderation)).toBe('Moderation');
    expect(longTermDescription(newGoal(QZGoalTypeLongTerm, NO_LIMITS))).toBe('Abstain');
  });
});

describe('the goal detail', () => {
  const limits = { drinkingDays: 3, drinksPerDay: 2, drinksPerWeek: 10 };
  const goal = week('2026-03-01T00:00', 1, limits);

  it('marks each past day and the week against the limits', () => {
    // Noon on 8 March lies after the whole week of 1 to 7 March, so none of the seven days can
    // come out as pending.
    const detail = goalDetailOf(
      goal,
      [
        drink('2026-03-01T19:00', 2),
        drink('2026-03-02T19:00', 1),
        drink('2026-03-03T19:00', 2.5),
        drink('2026-03-04T19:00', 1.5),
        drink('2026-03-04T21:00', 1.5),
      ],
      dayjs('2026-03-08T12:00'),
    );
    // The day totals are 2, 1, 2.5 and 3. Four drinking days exceed 3, and 2.5 exceeds 2 a day,
    // but the sum of 8.5 stays under 10 for the week.
    expect(detail.summary.marks).toEqual({
      drinkingDays: 'notMet',
      drinksPerDay: 'notMet',
      drinksPerWeek: 'met',
    });
    // Day 4 fails only because its two entries of 1.5 are added together; either one alone would
    // be within the limit of 2. Days 5 to 7 have no drinks and count as met.
    expect(marks(detail)).toEqual(['met', 'met', 'notMet', 'notMet', 'met', 'met', 'met']);
    expect(detail.summary.sentence).toBe('You had 8.5 standard drinks over 4 days');
    expect(detail.days[3]).toMatchObject({
      title: 'Day 4',
      totalText: '3.0 standard drinks',
      dateText: 'Mar 04, 2026',
    });
  });

  it('meets a limit reached exactly and leaves today and later days pending, even over', () => {
    // One day with 2 drinks equals all three limits at once, and only going over a limit breaks
    // it.
    const atLimits = week('2026-03-04T00:00', 1, { drinkingDays: 1, drinksPerDay: 2, drinksPerWeek: 2 });
    const detail = goalDetailOf(atLimits, [drink('2026-03-05T19:00', 2)], NOW);
    expect(detail.summary.marks).toEqual({ drinkingDays: 'met', drinksPerDay: 'met', drinksPerWeek: 'met' });
    const overToday = goalDetailOf(
      atLimits,
      [drink('2026-03-05T19:00', 2), drink('2026-03-07T09:00', 6)],
      NOW,
    );
    // Day 4 is 7 March, which is today, so its 6 drinks leave the row pending.
    expect(marks(overToday)).toEqual(['met', 'met', 'met', 'pending', 'pending', 'pending', 'pending']);
    // The summary does not wait for the day to end: it looks at the totals of all seven days, so
    // today's 6 already breaks the limit of 2.
    expect(overToday.summary.marks.drinksPerDay).toBe('notMet');
  });

  it('counts only the goal’s own seven days: a drink at the next week’s first moment is not one of them', () => {
    // The goal ends at 8 March 00:00 exclusive, so the 9 drinks at that moment are dropped before
    // any total is made. Were they counted, the daily limit of 2 would be broken.
    const detail = goalDetailOf(goal, [drink('2026-03-07T23:59:59', 1), drink('2026-03-08T00:00', 9)], NOW);
    expect(detail.summary.sentence).toBe('You had 1.0 standard drinks over 1 days');
    expect(detail.summary.marks.drinksPerDay).toBe('met');
  });

  it('without drinks meets every past day and reads 0.0 over 0 days', () => {
    const detail = goalDetailOf(goal, [], NOW);
    expect(detail.summary.sentence).toBe('You had 0.0 standard drinks over 0 days');
    // The week began on 1 March and today is the 7th, so six days are past and the seventh is
    // still open.
    expect(marks(detail)).toEqual(['met', 'met', 'met', 'met', 'met', 'met', 'pending']);
  });
});

describe('goal setting', () => {
  const first = week('2026-03-04T00:00', 1, { drinkingDays: 3, drinksPerDay: 2, drinksPerWeek: 8 }, 11);
  const second = week('2026-03-11T00:00', 2, { drinkingDays: 3, drinksPerDay: 2, drinksPerWeek: 8 }, 12);
  // The newest week comes first, so index 1 points at week 1. The cases below that pass
  // editingGoalIndex depend on this order.
  const goals = [second, first];
  const longTerm = newGoal(QZGoalTypeLongTerm, { drinkingDays: 4, drinksPerDay: 2, drinksPerWeek: 9 });
  longTerm.identifier = 20;

  it.each([
    ['a first goal', { goals: [], editingGoal: newGoal(QZGoalTypeShortTerm) }, 'First Goal', 'First Goal', 3],
    ['the third week', { goals, editingGoal: newGoal(QZGoalTypeShortTerm) }, 'Week 3', 'Week 3', 2],
    ['editing week 1', { goals, editingGoal: first, editingGoalIndex: 1 }, 'Week 3', 'Week 1', 2],
    ['the long-term goal', { goals, editingGoal: longTerm }, 'Long-term Goal', 'Long-term Goal', 2],
    [
      'the long-term goal before any week',
      { goals: [], editingGoal: longTerm },
      'Long-term Goal',
      'Long-term Goal',
      3,
    ],
  ])('titles and types for %s', (_case, state, typeTitle, limitsTitle, typeCount) => {
    // The type title ignores the index being edited and counts the weeks, so editing week 1 of two
    // still reads "Week 3". The limits title looks the record up and reads "Week 1".
    expect(goalTypeTitle(state)).toBe(typeTitle);
    expect(goalLimitsTitle(state)).toBe(limitsTitle);
    expect(goalTypesOf(state.goals)).toHaveLength(typeCount);
  });

  it('starts the limits from the listed week, else the long-term goal in force, else nothing', () => {
    // The listed week's limits come first, whatever the editing record holds.
    expect(startingLimits({ goals, editingGoal: first, editingGoalIndex: 1 })).toEqual(first.limits);
    // An index of -1 points at no listed week, so the type of the editing record decides, and a
    // long-term one takes the limits 4, 2 and 9.
    expect(
      startingLimits({ goals, editingGoal: longTerm, editingGoalIndex: -1, longTermGoal: longTerm }),
    ).toEqual(longTerm.limits);
    // A new weekly goal does not inherit from the long-term goal, even when there is one.
    expect(
      startingLimits({ goals, editingGoal: newGoal(QZGoalTypeShortTerm), longTermGoal: longTerm }),
    ).toEqual(NO_LIMITS);
  });

  // Only drinkingDays has an upper bound, the 7 days of a week; the two drink counts have a floor
  // of 0 and no ceiling.
  it.each([
    ['minus at 0 keeps 0', 'drinkingDays', -1, 0, 0],
    ['plus at 7 days keeps 7', 'drinkingDays', 1, 7, 7],
    ['drinks per day pass 7', 'drinksPerDay', 1, 7, 8],
    ['drinks per week pass 99', 'drinksPerWeek', 1, 99, 100],
  ] as const)('steps a limit: %s', (_case, name, step, from, to) => {
    const limits = { ...NO_LIMITS, [name]: from };
    // Comparing the whole object also proves that the two other limits are left untouched.
    expect(stepLimit(limits, name, step)).toEqual({ ...NO_LIMITS, [name]: to });
  });

  it('opens the glossary at the term each type is known by', () => {
    expect(FIRST_TYPES.map(glossaryTermOfType)).toEqual([
      'Abstinence',
      'Cut Down',
      'Abstinence with Exceptions',
    ]);
  });
});

/**
 * This constant is initialised after the describe blocks have run but before the test bodies do,
 * so it may be read inside an "it" callback. Reading it directly in a describe body would throw.
 */
const FIRST_TYPES = goalTypesOf([]);
