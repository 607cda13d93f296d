import type { Dayjs } from 'dayjs';
import type { ChartDrink } from './charts/chartFigures';

/** One 28-day period: 0 is the Taking Stock baseline, 1, 2, … the checkups after it. */
export interface Checkup {
  id: number;
  from: Dayjs;
  to: Dayjs;
  /**
   * The period's drinks summed per local day, oldest first: one record per day that has drinks,
   * at the day's midnight, which is all the charts read.
   */
  drinks: readonly ChartDrink[];
  type: string;
}

/** The chart pages of Taking Stock show the recalled drinks under this id. */
export const TAKING_STOCK_CHECKUP_ID = -1;
export const TAKING_STOCK_CHECKUP_TYPE = 'Taking Stock';

export function checkupType(periodNumber: number): string {
  return periodNumber === 0 ? TAKING_STOCK_CHECKUP_TYPE : `Checkup ${periodNumber}`;
}

export function createCheckup(id: number, from: Dayjs, to: Dayjs, drinks: readonly ChartDrink[]): Checkup {
  return { id, from, to, drinks, type: checkupType(id) };
}
