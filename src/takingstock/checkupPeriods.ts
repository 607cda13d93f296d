import type { Dayjs } from 'dayjs';

export const CHECKUP_PERIOD_DAYS = 28;

export interface CheckupPeriod {
  from: Dayjs;
  /** The first midnight after the period: the next period's `from`. */
  to: Dayjs;
}

/**
 * Period n runs from A + 28·n up to A + 28·(n + 1) days, A being 28 days before the completion
 * day: its first midnight included, the next period's first midnight not. Whole local calendar days, so a daylight-saving change inside a period
 * keeps its ends at local midnight.
 */
export function checkupPeriod(completionDate: Dayjs, periodNumber: number): CheckupPeriod {
  const anchor = completionDate.startOf('day').subtract(CHECKUP_PERIOD_DAYS, 'day');
  return {
    from: anchor.add(CHECKUP_PERIOD_DAYS * periodNumber, 'day'),
    to: anchor.add(CHECKUP_PERIOD_DAYS * (periodNumber + 1), 'day'),
  };
}

/**
 * How many periods the list shows: the baseline, and each checkup once its period has ended.
 * None before Taking Stock is completed; a completion ahead of the clock (the clock was set back)
 * still shows the baseline.
 */
export function numberOfListedPeriods(completionDate: Dayjs | null | undefined, now: Dayjs): number {
  if (!completionDate?.isValid()) return 0;
  const daysElapsed = now.diff(completionDate.startOf('day'), 'day');
  return Math.max(0, Math.floor(daysElapsed / CHECKUP_PERIOD_DAYS)) + 1;
}

/** The periods of the list, oldest first. */
export function listedCheckupPeriods(completionDate: Dayjs | null | undefined, now: Dayjs): CheckupPeriod[] {
  const count = numberOfListedPeriods(completionDate, now);
  return Array.from({ length: count }, (_, n) => checkupPeriod(completionDate as Dayjs, n));
}
