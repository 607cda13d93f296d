/**
 * What the Goals tab, the goal detail and the goal-setting screens show, worked out from the
 * store alone, and the loads and routes they raise.
 */
import type { Dayjs } from 'dayjs';
import type { Route } from '../../../navigation/routes';
import {
  GOAL_DESCRIPTION_ABSTAIN,
  GOAL_DESCRIPTION_MODERATION,
  NO_LIMITS,
  QZGoalTypeLongTerm,
  WEEKLY_GOAL_DAYS,
  type Goal,
  type GoalLimits,
} from '../../Goal';
import type { GoalsState } from '../../goalsReducer';
import { groupByDayOfMonth, totalOf, type DrinkOfDay } from '../home/homeModel';

export { GOAL_DETAIL_KEY, goalDetailDrinksLoad } from '../../goalsLoads';
export const LONG_TERM_GOAL_DELAY_WEEKS = 2;

// Routes --------------------------------------------------------------------------------------------

export const GOAL_TYPE_ROUTE: Route = {
  key: 'tabs_goals_add',
  title: 'Add Goal',
  rightItemType: 'ITEM_NEXT',
  rightItemDisabled: true,
  leftItemType: 'ITEM_CLOSE',
};
export const LONG_TERM_INFO_ROUTE: Route = { key: 'tabs_goals_longterm_info', rightItemType: 'ITEM_CLOSE' };
export const SET_LIMITS_ROUTE: Route = {
  key: 'tabs_goals_set_limits',
  title: 'Set Goal Limits',
  rightItemType: 'ITEM_CONFIRM',
  leftItemType: 'ITEM_PREVIOUS',
};
export const EDIT_LIMITS_ROUTE: Route = { ...SET_LIMITS_ROUTE, title: 'Edit Goal Limits' };

export function goalDetailRoute(goal: Goal): Route {
  return {
    key: 'tabs_goals_detail',
    title: `Week ${goal.weekNumber ?? 1}`,
    goal,
    leftItemType: 'ITEM_CLOSE',
    rightItemType: 'ITEM_EDIT',
  };
}

// The Goals tab ---------------------------------------------------------------------------------

/** Two weeks after Taking Stock the user is asked for a long-term goal. */
export function shouldShowLongTermGoal(completionDate: Dayjs | undefined, now: Dayjs): boolean {
  return completionDate !== undefined && now.isAfter(completionDate.add(LONG_TERM_GOAL_DELAY_WEEKS, 'week'));
}

/** The three figures of the long-term block: the limits, or "-" without a long-term goal. */
export function longTermFigures(longTermGoal: Goal | undefined): [string, string, string] {
  const limits = longTermGoal?.limits;
  if (!limits) return ['-', '-', '-'];
  return [String(limits.drinkingDays), String(limits.drinksPerDay), String(limits.drinksPerWeek)];
}

/**
 * A long-term goal is abstinence or moderation. Its record keeps the week number it was built
 * with (1), which would describe it as a first goal.
 */
export function longTermDescription(longTermGoal: Goal | undefined): string {
  if (!longTermGoal) return '';
  const { drinkingDays, drinksPerDay, drinksPerWeek } = longTermGoal.limits ?? NO_LIMITS;
  return drinkingDays + drinksPerDay + drinksPerWeek === 0
    ? GOAL_DESCRIPTION_ABSTAIN
    : GOAL_DESCRIPTION_MODERATION;
}

/** "Mar 04 - Mar 10": the start, and the last day (the end is exclusive). */
export function goalDates(goal: Goal): string {
  const start = goal.startDate;
  if (!start) return '';
  const end = goal.endDate ?? start.add(WEEKLY_GOAL_DAYS, 'day');
  return `${start.format('MMM DD')} - ${end.subtract(1, 'day').format('MMM DD')}`;
}

export interface GoalRow {
  goal: Goal;
  title: string;
  description: string;
  dates: string;
  limits: GoalLimits;
}

export function goalRowsOf(goals: readonly Goal[]): GoalRow[] {
  return goals.map((goal) => ({
    goal,
    title: `Week ${goal.weekNumber ?? 1}`,
    description: goal.goalDescription(),
    dates: goalDates(goal),
    limits: goal.limits ?? NO_LIMITS,
  }));
}

// The goal detail -------------------------------------------------------------------------------

export type Mark = 'met' | 'notMet' | 'pending';

export interface DetailDay {
  position: number;
  date: Dayjs;
  /** The row's big label ("Day 4") and small label ("3.0 standard drinks"). */
  title: string;
  totalText: string;
  dateText: string;
  total: number;
  mark: Mark;
}

export interface DetailSummary {
  limits: GoalLimits;
  marks: { drinkingDays: Mark; drinksPerDay: Mark; drinksPerWeek: Mark };
  sentence: string;
}

export interface GoalDetailModel {
  summary: DetailSummary;
  days: DetailDay[];
}

const oneDecimal = (value: number) => (Math.round(value * 10) / 10).toFixed(1);
const metUnless = (isOver: boolean): Mark => (isOver ? 'notMet' : 'met');

/** The week day by day against the goal; only drinks of the goal's own days are counted. */
export function goalDetailOf(goal: Goal, drinks: readonly DrinkOfDay[], now: Dayjs): GoalDetailModel {
  const limits = goal.limits ?? NO_LIMITS;
  const start = (goal.startDate ?? now).startOf('day');
  const end = goal.endDate ?? start.add(WEEKLY_GOAL_DAYS, 'day');
  const dayCount = Math.max(0, Math.min(WEEKLY_GOAL_DAYS, Math.round(end.diff(start, 'day', true))));
  const ownDrinks = drinks.filter(
    (drink) => drink.drinkDate && !drink.drinkDate.isBefore(start) && drink.drinkDate.isBefore(end),
  );
  const byDay = groupByDayOfMonth(ownDrinks, (drink) => drink.drinkDate);
  const today = now.startOf('day');

  const days: DetailDay[] = Array.from({ length: dayCount }, (_, position) => {
    const date = start.add(position, 'day');
    const total = totalOf(byDay.get(date.date()) ?? []);
    return {
      position,
      date,
      title: `Day ${position + 1}`,
      totalText: `${oneDecimal(total)} standard drinks`,
      dateText: date.format('MMM DD, YYYY'),
      total,
      mark: date.isBefore(today) ? metUnless(total > limits.drinksPerDay) : 'pending',
    };
  });

  const drinkingDays = byDay.size;
  const total = totalOf(ownDrinks);
  const isOverADay = days.some((day) => day.total > limits.drinksPerDay);
  return {
    summary: {
      limits,
      marks: {
        drinkingDays: metUnless(drinkingDays > limits.drinkingDays),
        drinksPerDay: metUnless(isOverADay),
        drinksPerWeek: metUnless(total > limits.drinksPerWeek),
      },
      sentence: `You had ${oneDecimal(total)} standard drinks over ${drinkingDays} days`,
    },
    days,
  };
}

// Goal setting ------------------------------------------------------------------------------------

export const FIRST_GOAL_TYPES = ['Abstinence', 'Cut Down', 'Abstain with exceptions'] as const;
export const LATER_GOAL_TYPES = ['Abstinence', 'Moderation'] as const;
export const ABSTINENCE = 'Abstinence';

const isLongTerm = (goal: Goal | undefined) => goal?.goalType === QZGoalTypeLongTerm;

export function goalTypeTitle(state: Pick<GoalsState, 'editingGoal' | 'goals'>): string {
  if (isLongTerm(state.editingGoal)) return 'Long-term Goal';
  if (state.goals.length === 0) return 'First Goal';
  return `Week ${state.goals.length + 1}`;
}

/** Offered types depend only on whether weekly goals exist, for the long-term goal too. */
export function goalTypesOf(goals: readonly Goal[]): readonly string[] {
  return goals.length === 0 ? FIRST_GOAL_TYPES : LATER_GOAL_TYPES;
}

/** The glossary names one type differently from the list. */
export function glossaryTermOfType(type: string): string {
  return type === 'Abstain with exceptions' ? 'Abstinence with Exceptions' : type;
}

/** The record being edited: a listed week when one is pointed at, else the editing record. */
function editedRecord(state: Pick<GoalsState, 'editingGoal' | 'editingGoalIndex' | 'goals'>) {
  const at = state.editingGoalIndex ?? -1;
  return at > -1 ? state.goals[at] : state.editingGoal;
}

export function goalLimitsTitle(
  state: Pick<GoalsState, 'editingGoal' | 'editingGoalIndex' | 'goals'>,
): string {
  if (isLongTerm(state.editingGoal)) return 'Long-term Goal';
  if (state.goals.length === 0) return 'First Goal';
  const record = editedRecord(state);
  // A new record has no stored number yet: it is the next week.
  const week = record && record.identifier > -1 ? record.weekNumber : undefined;
  return `Week ${week ?? state.goals.length + 1}`;
}

/** Where the limits screen starts: the listed week's limits, the long-term goal's, or nothing. */
export function startingLimits(
  state: Pick<GoalsState, 'editingGoal' | 'editingGoalIndex' | 'goals' | 'longTermGoal'>,
): GoalLimits {
  const at = state.editingGoalIndex ?? -1;
  const listed = at > -1 ? state.goals[at] : undefined;
  if (listed?.limits) return { ...listed.limits };
  if (isLongTerm(state.editingGoal) && state.longTermGoal?.limits) return { ...state.longTermGoal.limits };
  return { ...NO_LIMITS };
}

export type LimitName = keyof GoalLimits;
export const LIMIT_MAXIMUM: Record<LimitName, number> = {
  drinkingDays: WEEKLY_GOAL_DAYS,
  drinksPerDay: Number.POSITIVE_INFINITY,
  drinksPerWeek: Number.POSITIVE_INFINITY,
};

/** One press of a stepper: one up or down, kept within the limit's range. */
export function stepLimit(limits: GoalLimits, name: LimitName, step: 1 | -1): GoalLimits {
  const value = Math.min(LIMIT_MAXIMUM[name], Math.max(0, limits[name] + step));
  return { ...limits, [name]: value };
}
