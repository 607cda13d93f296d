import dayjs, { type Dayjs } from 'dayjs';

export interface DiaryDrink {
  drinkDate?: Dayjs;
  /** The same moment in Unix seconds, when at hand: grouping then makes no date per drink. */
  drinkDateSeconds?: number;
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
  // Drinks of one day mostly follow each other: the day last found is tried first.
  let section: DiarySection<T> | undefined;
  let sectionStart = Infinity;
  let sectionEnd = -Infinity;
  for (const drink of drinks) {
    const seconds = secondsOf(drink);
    if (seconds === undefined) continue;
    if (!section || seconds < sectionStart || seconds >= sectionEnd) {
      const day = dayjs.unix(seconds).startOf('day');
      section = byDay.get(day.valueOf());
      if (!section) {
        section = { day, data: [] };
        byDay.set(day.valueOf(), section);
      }
      // Local days are 23 or 25 hours across a clock change.
      sectionStart = section.day.unix();
      sectionEnd = section.day.add(1, 'day').unix();
    }
    section.data.push(drink);
  }
  return [...byDay.values()];
}

function secondsOf(drink: DiaryDrink): number | undefined {
  if (typeof drink.drinkDateSeconds === 'number' && Number.isFinite(drink.drinkDateSeconds))
    return drink.drinkDateSeconds;
  return drink.drinkDate?.isValid() ? drink.drinkDate.valueOf() / 1000 : undefined;
}

export interface DiaryRecord extends DiaryDrink {
  identifier?: number;
}

const sectionsOfSlice = new WeakMap<readonly DiaryRecord[], DiarySection<DiaryRecord>[]>();

/**
 * The same sections for a list loaded in slices that each cover whole days: each slice is grouped
 * once, and a day's section stands where its newest record puts it, as in `diarySections`.
 */
export function diarySectionsOfSlices<T extends DiaryRecord>(
  slices: readonly (readonly T[])[],
): DiarySection<T>[] {
  const grouped = slices.map((slice) => {
    let sections = sectionsOfSlice.get(slice);
    if (!sections) {
      sections = diarySections(slice);
      sectionsOfSlice.set(slice, sections);
    }
    return sections as DiarySection<T>[];
  });
  const all = grouped.flat();
  const newest = (section: DiarySection<T>) => section.data[0]?.identifier ?? -Infinity;
  for (let i = 1; i < all.length; i++) {
    // Slices of older days mostly hold older records: sort only when one does not.
    if (newest(all[i]) > newest(all[i - 1])) return all.sort((a, b) => newest(b) - newest(a));
  }
  return all;
}

export const DIARY_DATE_FORMAT = 'MMMM D, YYYY';

export function footerText(offsetDate: Dayjs, today: Dayjs): string {
  return `Showing results from ${offsetDate.format(DIARY_DATE_FORMAT)} to ${today.format(DIARY_DATE_FORMAT)}`;
}
