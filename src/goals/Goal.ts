/** One goal: three upper limits on drinking, for a week from its start or for the long term. */
import dayjs, { type Dayjs } from 'dayjs';
import type { Row } from '../core/transaction';
import {
  QZ_COL_GOAL_END_DATE,
  QZ_COL_GOAL_ID,
  QZ_COL_GOAL_MAX_DRINKING_DAYS_PER_WEEK,
  QZ_COL_GOAL_MAX_DRINKS_PER_DAY,
  QZ_COL_GOAL_MAX_DRINKS_PER_WEEK,
  QZ_COL_GOAL_NUMBER,
  QZ_COL_GOAL_START_DATE,
  QZ_COL_GOAL_TYPE,
  QZGoalTypeLongTerm,
  QZGoalTypeShortTerm,
  type GoalLimits,
  type GoalType,
} from './goalsTable';

export { QZGoalTypeLongTerm, QZGoalTypeShortTerm, type GoalLimits, type GoalType };

export const NO_LIMITS: GoalLimits = Object.freeze({ drinkingDays: 0, drinksPerDay: 0, drinksPerWeek: 0 });

/** The longest a weekly goal lasts: seven calendar days (local midnight to local midnight). */
export const WEEKLY_GOAL_DAYS = 7;

export const GOAL_DESCRIPTION_ABSTAIN = 'Abstain';
export const GOAL_DESCRIPTION_FIRST_GOAL = 'Cut down gradually or Abstain with exceptions';
export const GOAL_DESCRIPTION_MODERATION = 'Moderation';

const integerOf = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? Math.trunc(number) : 0;
};

export class Goal {
  raw?: Row;
  /** The row's rowid; -1 while the goal is not stored. */
  identifier = -1;
  startDate?: Dayjs;
  /** For a long-term goal this is the Unix epoch and means nothing. */
  endDate?: Dayjs;
  goalNumber?: number;
  weekNumber?: number;
  goalType?: GoalType;
  limits?: GoalLimits;
  /** Position in the loaded list of weekly goals, 0 for the newest start. */
  index?: number;

  /** Without a row: a new goal that the screens fill in before it is saved. */
  constructor(row?: Row) {
    if (!row) return;
    this.raw = row;
    this.identifier = integerOf(row[QZ_COL_GOAL_ID]);
    this.startDate = dayjs.unix(integerOf(row[QZ_COL_GOAL_START_DATE]));
    this.endDate = dayjs.unix(integerOf(row[QZ_COL_GOAL_END_DATE]));
    this.goalNumber = integerOf(row[QZ_COL_GOAL_NUMBER]);
    this.weekNumber = 1;
    this.goalType =
      integerOf(row[QZ_COL_GOAL_TYPE]) === QZGoalTypeLongTerm ? QZGoalTypeLongTerm : QZGoalTypeShortTerm;
    this.limits = {
      drinkingDays: integerOf(row[QZ_COL_GOAL_MAX_DRINKING_DAYS_PER_WEEK]),
      drinksPerDay: integerOf(row[QZ_COL_GOAL_MAX_DRINKS_PER_DAY]),
      drinksPerWeek: integerOf(row[QZ_COL_GOAL_MAX_DRINKS_PER_WEEK]),
    };
  }

  /** A new record with the same values; its limits are its own copy. */
  clone(): Goal {
    const copy = Object.assign(new Goal(), this);
    if (this.limits) copy.limits = { ...this.limits };
    return copy;
  }

  /** Worked out from the limits and the week alone: the type picked on the screen is not stored. */
  goalDescription(): string {
    const limits = this.limits ?? NO_LIMITS;
    if (limits.drinkingDays === 0 && limits.drinksPerDay === 0 && limits.drinksPerWeek === 0) {
      return GOAL_DESCRIPTION_ABSTAIN;
    }
    if (this.weekNumber === 1 || this.weekNumber === 2) return GOAL_DESCRIPTION_FIRST_GOAL;
    return GOAL_DESCRIPTION_MODERATION;
  }

  get isLongTerm(): boolean {
    return this.goalType === QZGoalTypeLongTerm;
  }
}

/** A new, unstored goal of this type, optionally with limits already chosen. */
export function newGoal(goalType: GoalType, limits?: GoalLimits): Goal {
  const goal = new Goal();
  goal.goalType = goalType;
  if (limits) goal.limits = { ...limits };
  return goal;
}

/** A weekly goal is current while `now` lies strictly between its start and its end. */
export function isCurrentWeeklyGoal(goal: Goal, now: Dayjs): boolean {
  if (goal.goalType !== QZGoalTypeShortTerm || !goal.startDate || !goal.endDate) return false;
  return now.isAfter(goal.startDate) && now.isBefore(goal.endDate);
}

/** The weekly goal current at `now`, when one is; of several (never in practice), the last listed. */
export function currentWeeklyGoal(goals: readonly Goal[], now: Dayjs): Goal | undefined {
  let current: Goal | undefined;
  for (const goal of goals) if (isCurrentWeeklyGoal(goal, now)) current = goal;
  return current;
}

export interface GoalsInMemory {
  goals: readonly Goal[];
  longTermGoal?: Goal;
}

/**
 * The goal whose limits count at `now`: the current weekly goal, otherwise the long-term goal,
 * otherwise none. Worked out from the listed goals rather than the loaded current one, so a
 * week that ended since the last load no longer counts.
 */
export function goalInForce(state: GoalsInMemory, now: Dayjs): Goal | undefined {
  return currentWeeklyGoal(state.goals, now) ?? state.longTermGoal ?? undefined;
}
