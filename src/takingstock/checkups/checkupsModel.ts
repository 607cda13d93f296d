/** What the checkups screens show, worked out without drawing: the list's rows and the charts' dates. */
import type { Dayjs } from 'dayjs';
import type { Route } from '../../navigation/routes';
import { listedCheckupPeriods } from '../checkupPeriods';

export const CHECKUPS_HEADING = 'Checkups';
export const CHECKUPS_INTRODUCTION =
  "Every 28 days you'll have a new checkup to review so you can track your progress.";

export interface CheckupRow {
  periodNumber: number;
  title: string;
  detail: string;
}

const LIST_DATE_FORMAT = 'MMMM DD, YYYY';
const CHART_DATE_FORMAT = 'MMM D';

/** One row per period so far, oldest first: "TakingStock", then "Checkup 1", "Checkup 2", … */
export function checkupRows(completionDate: Dayjs | null | undefined, now: Dayjs): CheckupRow[] {
  return listedCheckupPeriods(completionDate, now).map(({ from, to }, periodNumber) => ({
    periodNumber,
    title: periodNumber === 0 ? 'TakingStock' : `Checkup ${periodNumber}`,
    detail: `${from.format(LIST_DATE_FORMAT)} - ${to.format(LIST_DATE_FORMAT)}`,
  }));
}

/** "Mar 8 - Apr 5" over a checkup's charts. */
export function chartDateRange(from: Dayjs | undefined, to: Dayjs | undefined): string {
  if (!from || !to) return '';
  return `${from.format(CHART_DATE_FORMAT)} - ${to.format(CHART_DATE_FORMAT)}`;
}

export const WHERE_DO_I_STAND_KEY = 'whereDoIStand';
export const DRINKING_PATTERN_KEY = 'drinkingPattern';

/** The comparison page pushed by Next on a pattern page; confirm on it goes back to the list. */
export function comparisonRouteFor(patternRoute: Route): Route {
  return {
    key: WHERE_DO_I_STAND_KEY,
    leftItemType: 'DEFAULT',
    checkupIndex: patternRoute.checkupIndex,
    rightItemType: 'ITEM_CONFIRM',
  };
}
