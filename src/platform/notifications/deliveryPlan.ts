import type { ScheduledNotification } from './types';

/**
 * Which scheduled notifications to show now, and what becomes of them: a one-off one is shown
 * once and removed; a yearly one moves on to its next date after now. A yearly one whose date
 * passed long ago (the app stayed closed over it) is not shown late: a season's greeting weeks
 * after the day reads wrong, so it only moves on.
 */
export const YEARLY_SHOWN_LATE_UP_TO_MS = 86_400_000;

export interface DeliveryPlan {
  show: ScheduledNotification[];
  remove: number[];
  reschedule: ScheduledNotification[];
}

/** The same local date and time one year later. */
function nextYear(time: number): number {
  const date = new Date(time);
  date.setFullYear(date.getFullYear() + 1);
  return date.getTime();
}

export function planDelivery(scheduled: readonly ScheduledNotification[], now: number): DeliveryPlan {
  const plan: DeliveryPlan = { show: [], remove: [], reschedule: [] };
  for (const notification of scheduled) {
    if (notification.sendAt > now) continue;
    if (notification.repeatEvery !== 'year') {
      plan.show.push(notification);
      plan.remove.push(notification.id);
      continue;
    }
    if (now - notification.sendAt <= YEARLY_SHOWN_LATE_UP_TO_MS) plan.show.push(notification);
    let sendAt = notification.sendAt;
    let repeatCount = notification.repeatCount ?? 0;
    // Each year passed uses up one repeat, shown or not.
    while (sendAt <= now && repeatCount > 0) {
      sendAt = nextYear(sendAt);
      repeatCount -= 1;
    }
    if (sendAt > now) plan.reschedule.push({ ...notification, sendAt, repeatCount });
    else plan.remove.push(notification.id);
  }
  return plan;
}

/** When the next notification falls due, if any is scheduled. */
export function nextDueAt(scheduled: readonly ScheduledNotification[]): number | undefined {
  return scheduled.reduce<number | undefined>(
    (soonest, { sendAt }) => (soonest === undefined || sendAt < soonest ? sendAt : soonest),
    undefined,
  );
}
