import type { Dayjs } from 'dayjs';

export interface DiaryDrink {
  drinkDate?: Dayjs;
}

export interface DiarySection<T extends DiaryDrink> {
  /** Local midnight of the section's day. */
  day: Dayjs;
  data: T[];
}

/**
 * Groups the loaded drinks by their day. Sections come in the order their first drink has in the
 * list (the list is newest record first), so a drink recorded today for an earlier day brings that
 * day's section up; within a section the list's order is kept.
 */
export function diarySections<T extends DiaryDrink>(drinks: readonly T[]): DiarySection<T>[] {
  const byDay = new Map<number, DiarySection<T>>();
  for (const drink of drinks) {
    if (!drink.drinkDate || !drink.drinkDate.isValid()) continue;
    const day = drink.drinkDate.startOf('day');
    const section = byDay.get(day.valueOf());
    if (section) section.data.push(drink);
    else byDay.set(day.valueOf(), { day, data: [drink] });
  }
  return [...byDay.values()];
}

export const DIARY_DATE_FORMAT = 'MMMM D, YYYY';

export function footerText(offsetDate: Dayjs, today: Dayjs): string {
  return `Showing results from ${offsetDate.format(DIARY_DATE_FORMAT)} to ${today.format(DIARY_DATE_FORMAT)}`;
}
