/*
 * Checks goals built from database rows or from limits, and the choice of the goal that applies at
 * a given moment. Rows carry local dates as Unix seconds, and two adjoining weeks built from them
 * share one boundary instant. The description cases depend on the limits together with the week
 * number.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { Goal, goalInForce, newGoal, QZGoalTypeLongTerm, QZGoalTypeShortTerm } from './Goal';

const weeklyRow = (start: string, end: string, number = 0) => ({
  rowid: 7,
  G_Type: 0,
  G_Start: dayjs(start).unix(),
  G_End: dayjs(end).unix(),
  G_Number: number,
  G_Maxdrinks_Day: 2,
  G_Maxdrinks_Week: 9,
  G_Maxdrinking_Days: 3,
});

describe('Goal', () => {
  it('is built from its row, and a new goal is unstored', () => {
    const goal = new Goal(weeklyRow('2026-03-04T00:00', '2026-03-11T00:00', 1));
    expect(goal).toMatchObject({
      identifier: 7,
      goalNumber: 1,
      weekNumber: 1,
      goalType: QZGoalTypeShortTerm,
    });
    expect(goal.limits).toEqual({ drinkingDays: 3, drinksPerDay: 2, drinksPerWeek: 9 });
    expect(goal.startDate?.format('YYYY-MM-DD HH:mm')).toBe('2026-03-04 00:00');
    // Without a row the identifier is -1, which marks a goal as not stored.
    expect(new Goal().identifier).toBe(-1);
  });

  it('clones with limits of its own', () => {
    const goal = new Goal(weeklyRow('2026-03-04T00:00', '2026-03-11T00:00'));
    const copy = goal.clone();
    // If the copy shared its limits object, this write would turn the original's 2 into 5.
    copy.limits!.drinksPerDay = 5;
    expect(copy).toBeInstanceOf(Goal);
    expect(copy.identifier).toBe(7);
    expect(goal.limits!.drinksPerDay).toBe(2);
  });

  it.each([
    [[0, 0, 0], 1, 'Abstain'],
    [[0, 0, 0], 5, 'Abstain'],
    [[3, 2, 9], 1, 'Cut down gradually or Abstain with exceptions'],
    [[3, 2, 9], 2, 'Cut down gradually or Abstain with exceptions'],
    [[3, 2, 9], 3, 'Moderation'],
    [[0, 0, 1], undefined, 'Moderation'],
  ])('limits %j in week %s: "%s"', ([drinkingDays, drinksPerDay, drinksPerWeek], weekNumber, text) => {
    const goal = newGoal(QZGoalTypeShortTerm, { drinkingDays, drinksPerDay, drinksPerWeek });
    // All-zero limits mean Abstain in week 1 and week 5 alike. With other limits, weeks 1 and 2
    // give the gradual text, while week 3 or no week number gives Moderation. One non-zero limit
    // is enough to leave Abstain.
    goal.weekNumber = weekNumber;
    expect(goal.goalDescription()).toBe(text);
  });
});

describe('the goal in force', () => {
  // The first week holds the change to daylight time (Sunday March 8): 167 hours long.
  const week1 = new Goal(weeklyRow('2026-03-04T00:00', '2026-03-11T00:00', 0));
  // Week 2 starts at the very second week 1 ends, which tests the boundary.
  const week2 = new Goal(weeklyRow('2026-03-11T00:00', '2026-03-18T00:00', 1));
  const longTermGoal = newGoal(QZGoalTypeLongTerm, { drinkingDays: 4, drinksPerDay: 3, drinksPerWeek: 12 });
  const goals = [week2, week1];

  it.each([
    ['the start second itself (strict)', '2026-03-04T00:00:00', undefined],
    ['during week 1', '2026-03-04T00:00:01', week1],
    ['the day of the clock change', '2026-03-08T03:30:00', week1],
    ['the last second of week 1', '2026-03-10T23:59:59', week1],
    ['the end of week 1 is the start of week 2', '2026-03-11T00:00:00', undefined],
    ['during week 2', '2026-03-11T00:30:00', week2],
    ['after both weeks', '2026-03-18T00:00:01', undefined],
  ])('%s', (_case, now, expected) => {
    // Both ends are exclusive, so at midnight on March 11 neither week applies. The check is by
    // identity: the goal from the list itself must come back.
    expect(goalInForce({ goals }, dayjs(now))).toBe(expected);
    // The long-term goal fills each gap, including the boundary seconds, but gives way to a
    // running week.
    expect(goalInForce({ goals, longTermGoal }, dayjs(now))).toBe(expected ?? longTermGoal);
  });

  it('is none without goals', () => {
    expect(goalInForce({ goals: [] }, dayjs())).toBeUndefined();
  });
});
