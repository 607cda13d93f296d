/**
 * The figures of the two 28-day charts, worked out from drink records alone: how many days fell
 * into each category of drinking, the total, the weekly average, the drinking days, and which row
 * of the population table the weekly average lands in.
 *
 * Standard drinks are stored unrounded, so every sum is trimmed to 6 decimals before it is
 * compared or rounded up: a day of 4.0000001 stays "1-4", and 56 made of parts stays "1-14".
 */
import type { Dayjs } from 'dayjs';

/** The parts of a drink the charts read; a day's total read as one drink gives the same figures. */
export interface ChartDrink {
  drinkDate?: Dayjs;
  numberOfDrinks?: number;
}

export const PERIOD_DAYS = 28;
/** Every bar shows at least this sliver, so an empty category is still visible. */
export const BAR_STUB_PERCENT = 2;

/** The category colours shared by both charts. */
export const BarGraphColors = {
  GREEN: '#C8DA2B',
  AQUA: '#0EB99F',
  LIGHT_BLUE: '#0076D2',
  BLUE: '#1A437D',
} as const;

export type DrinkingCategory = 'zero' | 'oneToFour' | 'fiveToNine' | 'tenPlus';
export const DRINKING_CATEGORIES: readonly DrinkingCategory[] = [
  'zero',
  'oneToFour',
  'fiveToNine',
  'tenPlus',
];

export const CATEGORY_COLOURS: Readonly<Record<DrinkingCategory, string>> = {
  zero: BarGraphColors.GREEN,
  oneToFour: BarGraphColors.AQUA,
  fiveToNine: BarGraphColors.LIGHT_BLUE,
  tenPlus: BarGraphColors.BLUE,
};

export const CATEGORY_CAPTIONS: Readonly<Record<DrinkingCategory, string>> = {
  zero: 'Days with 0 Drinks.',
  oneToFour: 'Days with 1-4 Drinks.',
  fiveToNine: 'Days with 5-9 Drinks.',
  tenPlus: 'Days with 10+ Drinks.',
};

export interface PatternFigures {
  /** Days per category; the zero days never drop below 0. */
  dayCounts: Readonly<Record<DrinkingCategory, number>>;
  /** Filled share of each bar in per cent, its stub included, at most 100. */
  barPercents: Readonly<Record<DrinkingCategory, number>>;
  totalDrinks: number;
  weeklyAverage: number;
  drinkingDays: number;
}

/** Trims float noise (4.0000000001 → 4) without touching real fractions. */
export const trimmed = (value: number) => Math.round(value * 1e6) / 1e6;

const standardDrinksOf = (drink: ChartDrink) =>
  typeof drink.numberOfDrinks === 'number' && Number.isFinite(drink.numberOfDrinks)
    ? drink.numberOfDrinks
    : 0;

export function categoryOf(dayTotal: number): DrinkingCategory {
  const sum = trimmed(dayTotal);
  if (sum <= 0) return 'zero';
  if (sum <= 4) return 'oneToFour';
  if (sum <= 9) return 'fiveToNine';
  return 'tenPlus';
}

/** The total over four weeks, rounded up to whole drinks: 7 → 2, 8 → 2, 8.5 → 3. */
export function weeklyAverageOf(totalDrinks: number): number {
  const total = trimmed(totalDrinks);
  if (total <= 0) return 0;
  return Math.ceil(trimmed(total / 4));
}

/** Sums per local calendar date; a date with records counts as a drinking day even at 0. */
function totalsByLocalDate(drinks: readonly ChartDrink[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const drink of drinks) {
    if (!drink.drinkDate?.isValid()) continue;
    const date = drink.drinkDate.format('YYYY-MM-DD');
    totals.set(date, (totals.get(date) ?? 0) + standardDrinksOf(drink));
  }
  return totals;
}

export function patternFigures(drinks: readonly ChartDrink[]): PatternFigures {
  const dayTotals = totalsByLocalDate(drinks);
  const counted = { zero: 0, oneToFour: 0, fiveToNine: 0, tenPlus: 0 };
  for (const total of dayTotals.values()) counted[categoryOf(total)] += 1;

  const drinkingDays = dayTotals.size;
  // A period holding more dated days than it has (a 29th recalled day) must not go negative.
  const dayCounts = { ...counted, zero: Math.max(0, PERIOD_DAYS - drinkingDays + counted.zero) };
  const barPercents = Object.fromEntries(
    DRINKING_CATEGORIES.map((category) => [
      category,
      Math.min(100, (dayCounts[category] / PERIOD_DAYS) * 100 + BAR_STUB_PERCENT),
    ]),
  ) as Record<DrinkingCategory, number>;

  const totalDrinks = trimmed(drinks.reduce((sum, drink) => sum + standardDrinksOf(drink), 0));
  return { dayCounts, barPercents, totalDrinks, weeklyAverage: weeklyAverageOf(totalDrinks), drinkingDays };
}

/** A total as the charts print it: whole numbers bare, fractions (from tracked drinks) to one decimal. */
export function formatTotal(total: number): string {
  const value = trimmed(total);
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

export interface ComparisonRow {
  index: 0 | 1 | 2 | 3;
  /** Weekly drinks as the table shows them: "0", "1-14", "15-21", "22+". */
  range: string;
  /** The share of adults, e.g. "74.0%", and the same split for the large and small type. */
  share: string;
  shareWhole: string;
  shareFraction: string;
  colour: string;
}

function row(index: ComparisonRow['index'], range: string, share: string, colour: string): ComparisonRow {
  const point = share.indexOf('.');
  return {
    index,
    range,
    share,
    shareWhole: share.slice(0, point),
    shareFraction: share.slice(point),
    colour,
  };
}

/** Share of Ontario adults by standard drinks per week, from a telephone survey of 2009. */
export const COMPARISON_ROWS: readonly ComparisonRow[] = [
  row(0, '0', '21.1%', BarGraphColors.GREEN),
  row(1, '1-14', '74.0%', BarGraphColors.AQUA),
  row(2, '15-21', '2.5%', BarGraphColors.LIGHT_BLUE),
  row(3, '22+', '2.4%', BarGraphColors.BLUE),
];

/** The table row a weekly average selects: 0 | up to 14 | up to 21 | above 21. */
export function comparisonRow(weeklyAverage: number): ComparisonRow {
  const average = trimmed(weeklyAverage);
  if (average <= 0) return COMPARISON_ROWS[0];
  if (average <= 14) return COMPARISON_ROWS[1];
  if (average <= 21) return COMPARISON_ROWS[2];
  return COMPARISON_ROWS[3];
}
