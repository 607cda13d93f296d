/**
 * What the Home tab shows, worked out from the store alone: the week, the titles, the three
 * rings' amounts, limits, fills and colours, and the drink-count colour of each day. Colours are
 * named by their palette constants; the screen looks them up.
 */
import dayjs, { type Dayjs } from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import { NO_LIMITS, type Goal, type GoalLimits } from '../../Goal';

dayjs.extend(isoWeek);

/** The parts of a drink and an event the Home tab reads. */
export interface DrinkOfDay {
  drinkDate?: Dayjs;
  numberOfDrinks?: number;
}
export interface EventOfDay {
  startDate?: Dayjs;
}

export const WEEK_DAYS = 7;
export const WEEKDAY_HEADINGS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'] as const;

export const NO_WEEKLY_GOAL_TITLE = 'Please set your weekly goal.';
export const LONG_TERM_GOAL_SUBTITLE = 'Currently tracking against long-term goal.';

/** The strip starts on the current weekly goal's first day, otherwise on this week's Monday. */
export function weekStartOf(currentWeeklyGoal: Goal | undefined, now: Dayjs): Dayjs {
  const goalStart = currentWeeklyGoal?.startDate;
  return goalStart ? goalStart.startOf('day') : now.startOf('isoWeek');
}

export function weekDays(start: Dayjs): Dayjs[] {
  return Array.from({ length: WEEK_DAYS }, (_, d) => start.add(d, 'day'));
}

export function weekdayHeading(day: Dayjs): string {
  return WEEKDAY_HEADINGS[day.isoWeekday() - 1];
}

export function titlesOf(
  currentWeeklyGoal: Goal | undefined,
  longTermGoal: Goal | undefined,
  now: Dayjs,
): { goalsText1: string; goalsText2: string } {
  if (currentWeeklyGoal?.startDate) {
    // Whole days since the goal's first local midnight: the start day is day 1.
    const day = now.startOf('day').diff(currentWeeklyGoal.startDate.startOf('day'), 'day') + 1;
    return { goalsText1: `Week ${currentWeeklyGoal.weekNumber ?? 1} Day ${day}`, goalsText2: '' };
  }
  return { goalsText1: NO_WEEKLY_GOAL_TITLE, goalsText2: longTermGoal ? LONG_TERM_GOAL_SUBTITLE : '' };
}

export function limitsInForce(
  currentWeeklyGoal: Goal | undefined,
  longTermGoal: Goal | undefined,
): GoalLimits {
  return (currentWeeklyGoal ?? longTermGoal)?.limits ?? NO_LIMITS;
}

/** Lists keyed by the day of the month: the seven days of one week never share one. */
export function groupByDayOfMonth<T>(
  items: readonly T[],
  dateOf: (item: T) => Dayjs | undefined,
): Map<number, T[]> {
  const byDay = new Map<number, T[]>();
  for (const item of items) {
    const date = dateOf(item);
    if (!date || !date.isValid()) continue;
    const day = date.date();
    const list = byDay.get(day);
    if (list) list.push(item);
    else byDay.set(day, [item]);
  }
  return byDay;
}

const standardDrinksOf = (drink: DrinkOfDay) =>
  typeof drink.numberOfDrinks === 'number' && Number.isFinite(drink.numberOfDrinks)
    ? drink.numberOfDrinks
    : 0;

export const totalOf = (drinks: readonly DrinkOfDay[]) =>
  drinks.reduce((sum, drink) => sum + standardDrinksOf(drink), 0);

export interface WeekAmounts {
  drinkingDays: number;
  drinksToday: number;
  drinksThisWeek: number;
}

export function amountsOf(drinksByDay: ReadonlyMap<number, readonly DrinkOfDay[]>, now: Dayjs): WeekAmounts {
  let drinksThisWeek = 0;
  for (const drinks of drinksByDay.values()) drinksThisWeek += totalOf(drinks);
  return {
    drinkingDays: drinksByDay.size,
    drinksToday: totalOf(drinksByDay.get(now.date()) ?? []),
    drinksThisWeek,
  };
}

/** Percent of the limit reached, rounded up; above 100 once the limit is passed. */
export function fillPercentage(amount: number, limit: number): number {
  if (limit > 0) {
    // Trimmed before rounding up, so 0.7 of 0.7 is 100 and not 101 through float error.
    return Math.ceil(Number(((amount / limit) * 100).toFixed(6)));
  }
  return amount > limit ? 100 : 0;
}

export type RingColour = 'QZ_RED' | 'QZ_GREEN' | 'QZ_BLUE' | 'QZ_NAVY_BLUE';

export function fillColour(amount: number, limit: number): RingColour {
  if (limit - amount <= 0) return 'QZ_RED';
  if (amount > 0 && amount < 5) return 'QZ_GREEN';
  if (amount >= 5 && amount < 10) return 'QZ_BLUE';
  return 'QZ_NAVY_BLUE';
}

export type DrinkCountKey =
  'zeroDrinksCircle' | 'oneToFourDrinksCircle' | 'fiveToTenDrinksCircle' | 'tenAndOverDrinksCircle';

/** A day's colour by its standard drinks (also used by the month calendar). */
export function drinkCountKey(total: number): DrinkCountKey {
  if (total <= 0) return 'zeroDrinksCircle';
  if (total <= 4) return 'oneToFourDrinksCircle';
  if (total < 10) return 'fiveToTenDrinksCircle';
  return 'tenAndOverDrinksCircle';
}

export interface DayCellLook {
  /** Border of the day circle; absent on a day without drink records. */
  border?: DrinkCountKey;
  /** Fill of the day circle: only today's is filled. */
  fill?: DrinkCountKey;
  total?: number;
}

export function dayCellLook(drinks: readonly DrinkOfDay[] | undefined, isToday: boolean): DayCellLook {
  if (!drinks || drinks.length === 0) return isToday ? { fill: 'zeroDrinksCircle' } : {};
  const total = totalOf(drinks);
  const key = drinkCountKey(total);
  return { border: key, fill: isToday ? key : undefined, total };
}

export interface RingModel {
  name: 'drinkingDays' | 'drinksPerDay' | 'drinksPerWeek';
  amount: number;
  limit: number;
  percentage: number;
  colour: RingColour;
  amountText: string;
  /** Read aloud: the words under the ring, then what it shows, e.g. "Drinks/Day 1.5 Limit: 2". */
  spokenLabel: string;
}

/** The words under each ring, a small one and a larger one ("Drinking " "Days"). */
export const RING_LABELS: Record<RingModel['name'], readonly [string, string]> = {
  drinkingDays: ['Drinking ', 'Days'],
  drinksPerDay: ['Drinks/', 'Day'],
  drinksPerWeek: ['Drinks/', 'Week'],
};

function ring(name: RingModel['name'], amount: number, limit: number, decimals: number): RingModel {
  const amountText = amount.toFixed(decimals);
  return {
    name,
    amount,
    limit,
    percentage: fillPercentage(amount, limit),
    colour: fillColour(amount, limit),
    amountText,
    // The visible words in the order they stand, so a spoken command naming them finds the ring.
    spokenLabel: `${RING_LABELS[name].join('')} ${amountText} Limit: ${limit}`,
  };
}

export function ringsOf(amounts: WeekAmounts, limits: GoalLimits): [RingModel, RingModel, RingModel] {
  return [
    ring('drinkingDays', amounts.drinkingDays, limits.drinkingDays, 0),
    ring('drinksPerDay', amounts.drinksToday, limits.drinksPerDay, 1),
    ring('drinksPerWeek', amounts.drinksThisWeek, limits.drinksPerWeek, 1),
  ];
}
