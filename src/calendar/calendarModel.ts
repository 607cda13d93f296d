/**
 * What a month calendar shows, worked out without drawing: local dates from the calendar
 * component's day records, the day maps keyed by local date, each day's look, the selectable
 * range and the selected day's list.
 *
 * The component's day record has a 1-based `month` and a `timestamp` at UTC midnight, which is
 * the evening before in the Americas: dates are always built from year, month and day.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { drinkCountKey, type DrinkCountKey } from '../goals/screens/home/homeModel';

/** The component's record of a day (month 1–12). */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export interface DateRange {
  start: Dayjs;
  end: Dayjs;
}

/** The parts of drinks and events the calendar reads. */
export interface CalendarDrink {
  drinkDate?: Dayjs;
  numberOfDrinks?: number;
}
export interface CalendarEvent {
  startDate?: Dayjs;
}

export const MONTH_TITLE_FORMAT = 'MMMM YYYY';
export const DAY_LIST_TITLE_FORMAT = 'MMM D, YYYY';
export const ROW_TIME_FORMAT = 'h:mm A';
/** Weeks begin on Sunday. */
export const WEEKDAY_HEADINGS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;

export const OUT_OF_RANGE_ALERT = {
  title: 'Date Out of Range',
  message: 'Recall your drinking for the past 28 days only.',
  buttons: [{ text: 'Got it' }],
} as const;

/** Local midnight of the component's day. */
export function localDateOf({ year, month, day }: CalendarDay): Dayjs {
  return dayjs(new Date(year, month - 1, day));
}

/** The key of a day in every map: its local date, so two months never share one. */
export const dateKeyOf = (date: Dayjs) => date.format('YYYY-MM-DD');

/** The day key of the taking-stock answers. */
export const takingStockDayKeyOf = (date: Dayjs) => date.format('MM-DD-YYYY');

export function groupByLocalDate<T>(
  items: readonly T[],
  dateOf: (item: T) => Dayjs | undefined,
): Map<string, T[]> {
  const byDate = new Map<string, T[]>();
  for (const item of items) {
    const date = dateOf(item);
    if (!date?.isValid()) continue;
    const key = dateKeyOf(date);
    const list = byDate.get(key);
    if (list) list.push(item);
    else byDate.set(key, [item]);
  }
  return byDate;
}

/** Each local date's standard drinks; a date with drink records is present even at 0. */
export function totalsByDate(drinks: readonly CalendarDrink[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const [key, dayDrinks] of drinksByDate(drinks)) totals.set(key, totalOfDrinks(dayDrinks));
  return totals;
}

/** The same from sums made in the database, one per day that has drinks. */
export function totalsOfDays(days: readonly { day: Dayjs; standardDrinks: number }[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const { day, standardDrinks } of days) {
    if (day.isValid()) totals.set(dateKeyOf(day), totalOfDrinks([{ numberOfDrinks: standardDrinks }]));
  }
  return totals;
}

export const drinksByDate = <D extends CalendarDrink>(drinks: readonly D[]) =>
  groupByLocalDate(drinks, (d) => d.drinkDate);
export const eventsByDate = <E extends CalendarEvent>(events: readonly E[]) =>
  groupByLocalDate(events, (e) => e.startDate);

export const isWithinRange = (date: Dayjs, range: DateRange | undefined) =>
  !range || (!date.isBefore(range.start) && !date.isAfter(range.end));

export function totalOfDrinks(drinks: readonly CalendarDrink[] | undefined): number {
  const total = (drinks ?? []).reduce(
    (sum, drink) => sum + (Number.isFinite(drink.numberOfDrinks) ? (drink.numberOfDrinks as number) : 0),
    0,
  );
  // Stored amounts are unrounded: 4.0000001 is still a day of 4.
  return Math.round(total * 1e6) / 1e6;
}

/** How one day of the month view looks; compared by value, so only changed days redraw. */
export interface DayLook {
  /** Fill of the day circle by its drinks; absent on a day without drink records. */
  drinkCount?: DrinkCountKey;
  total?: number;
  hasEvent: boolean;
  isSelected: boolean;
  isToday: boolean;
  /** Outside the selectable range: drawn faint, and a press explains why nothing happens. */
  isOutOfRange: boolean;
}

/** The look of every day of the shown month, keyed by local date; `totals` holds the days with drinks. */
export function monthLooks(
  month: Dayjs,
  totals: ReadonlyMap<string, number>,
  events: ReadonlyMap<string, readonly unknown[]>,
  selected: Dayjs,
  today: Dayjs,
  range: DateRange | undefined,
): Record<string, DayLook> {
  const looks: Record<string, DayLook> = {};
  const first = month.startOf('month');
  for (let day = first; day.month() === first.month(); day = day.add(1, 'day')) {
    const key = dateKeyOf(day);
    const total = totals.get(key);
    looks[key] = {
      ...(total === undefined ? {} : { drinkCount: drinkCountKey(total), total }),
      hasEvent: (events.get(key)?.length ?? 0) > 0,
      isSelected: day.isSame(selected, 'day'),
      isToday: day.isSame(today, 'day'),
      isOutOfRange: !isWithinRange(day, range),
    };
  }
  return looks;
}

/** "Sunday, February 8, 2026, 3 standard drinks, event" for screen readers. */
export function spokenDay(date: Dayjs, look: DayLook | undefined): string {
  const parts = [date.format('dddd, MMMM D, YYYY')];
  if (look?.total !== undefined) parts.push(`${look.total} standard drink${look.total === 1 ? '' : 's'}`);
  if (look?.hasEvent) parts.push('event');
  if (look?.isSelected) parts.push('selected');
  return parts.join(', ');
}

/** The first day of a month as a calendar stores it: 0–11, in the current year when it has none. */
export function firstDayOfMonth({ month, year }: { month: number; year?: number }, now: Dayjs): Dayjs {
  return dayjs(new Date(year ?? now.year(), month, 1));
}

/**
 * Where the selection goes when another month is shown, so the day list always belongs to the
 * month on screen: it stays when it lies in that month; otherwise today when today is in it, else
 * the month's first day, moved inside the range. A month without a selectable day keeps it.
 */
export function selectionForMonth(
  month: Dayjs,
  selected: Dayjs,
  today: Dayjs,
  range: DateRange | undefined,
): Dayjs {
  if (selected.isSame(month, 'month')) return selected;
  let day = today.isSame(month, 'month') ? today.startOf('day') : month.startOf('month');
  if (range) {
    if (day.isBefore(range.start)) day = range.start.startOf('day');
    if (day.isAfter(range.end)) day = range.end.startOf('day');
    if (!day.isSame(month, 'month')) return selected;
  }
  return day;
}
