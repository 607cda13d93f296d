/**
 * Local notifications: the ids, the builder and the scheduling operations the rest of the app
 * asks for. Everything is handed to the platform's notification service, which keeps the
 * schedule across starts; the app keeps no list of its own and asks the service when it needs
 * to know what is scheduled.
 */
import dayjs from 'dayjs';
import * as T from '../core/actionTypes';
import type { Action } from '../core/actionTypes';
import { keyValue, parseStoredCompletionDate, TAKING_STOCK_COMPLETION_DATE_KEY } from '../core/keyValueStore';
import { log } from '../core/log';
import { notifications } from '../platform/notifications';
import type { NotificationPayload, ScheduledNotification } from '../platform/notifications/types';

export type NotificationDate = Date | number | dayjs.Dayjs;
export type RepeatUnit = NonNullable<ScheduledNotification['repeatEvery']>;

export const NOTIFICATION_SUBJECT = 'Brimlo';
export const NOTIFICATION_CATEGORY = 'reminder';
export const NOTIFICATION_SMALL_ICON = 'notification_icon';

export const ONE_DAY_MS = 86_400_000;
export const CHECKUP_SPAN_MS = 2_419_200_000;

/** Java-style string hash: h = h·31 + code unit, wrapped to a signed 32-bit integer. */
export function generateHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) {
    // Math.imul keeps the product exact in 32 bits; `| 0` wraps the sum the same way.
    hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  }
  return hash;
}

/** The id of a built notification; recomputing it from the same date and texts finds it again. */
export function generateNotificationId(date: NotificationDate, subject: string, message: string): number {
  const unixSeconds = Math.floor(dayjs(date).valueOf() / 1000);
  return generateHash(`${unixSeconds}${subject}${message}`);
}

export const CHECKUP_NOTIFICATION_ID = generateHash('takingStockId');
export const LONG_TERM_GOAL_NOTIFICATION_ID = generateHash('longTermGoalId');
export const MONTH_GOAL_NOTIFICATION_ID = generateHash('monthlyGoalNotificationid');

/** The actions a notification may carry; opening it dispatches the action. */
export const notificationActions = {
  goals: { type: T.CHANGE_TAB, index: 0 },
  home: { type: T.CHANGE_TAB, index: 2 },
  checkups: { type: T.MENU_CHECKUPS },
  strategies_for_success: { type: T.STRATEGIES_FOR_SUCCESS },
  calendar: { type: T.CHANGE_TAB, index: 4 },
} as const satisfies Record<string, Action>;

export type NotificationActionName = keyof typeof notificationActions;

/**
 * Whether an opened notification may dispatch this action. Only the navigation a notification
 * is ever scheduled with passes: a payload that arrives from outside the app (a forged or stale
 * notification) must not be able to drive arbitrary workflows such as a data reset.
 */
export function isNotificationAction(action: unknown): action is Action {
  if (typeof action !== 'object' || action === null) return false;
  const { type, index } = action as { type?: unknown; index?: unknown };
  switch (type) {
    case T.CHANGE_TAB:
      return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index <= 4;
    case T.MENU_CHECKUPS:
    case T.STRATEGIES_FOR_SUCCESS:
    case T.TAB_COPING:
      return true;
    default:
      return false;
  }
}

export class NotificationBuilder {
  action: Action = notificationActions.home;
  subject = '';
  message = '';
  date: number = Number.NaN;
  repeatEvery?: RepeatUnit;
  repeatCount?: number;

  setAction(action: Action): this {
    this.action = action;
    return this;
  }

  setSubject(subject: string): this {
    this.subject = subject;
    return this;
  }

  setMessage(message: string): this {
    this.message = message;
    return this;
  }

  setNotificationDate(date: NotificationDate): this {
    this.date = dayjs(date).valueOf();
    return this;
  }

  setRepeat(unit: RepeatUnit, count: number): this {
    this.repeatEvery = unit;
    this.repeatCount = count;
    return this;
  }

  get id(): number {
    return generateNotificationId(this.date, this.subject, this.message);
  }
}

/*
 * Every request to the service runs after the previous one has finished, so a delete followed
 * by a create (or two quick creates under one id) reach the service in the order they were
 * asked for, whatever the service's own timing. A failure is logged and does not hold up the
 * requests after it.
 */
let pending: Promise<void> = Promise.resolve();

function inOrder(where: string, work: () => Promise<void>): Promise<void> {
  const next = pending.then(work).catch((error: unknown) => log.error(where, error));
  pending = next;
  return next;
}

/** Resolves once every request made so far has reached the notification service. */
export function notificationRequestsSettled(): Promise<void> {
  return pending;
}

interface NotificationContent {
  id: number;
  message: string;
  sendAt: number;
  action: Action;
  actionButtonTitle?: string;
  repeatEvery?: RepeatUnit;
  repeatCount?: number;
}

function scheduledNotification(content: NotificationContent): ScheduledNotification {
  const payload: NotificationPayload = { action: content.action, message: content.message };
  if (content.actionButtonTitle !== undefined) payload.actionButtonTitle = content.actionButtonTitle;
  const notification: ScheduledNotification = {
    id: content.id,
    subject: NOTIFICATION_SUBJECT,
    message: content.message,
    sendAt: content.sendAt,
    category: NOTIFICATION_CATEGORY,
    payload,
    smallIcon: NOTIFICATION_SMALL_ICON,
  };
  if (content.repeatEvery !== undefined) {
    notification.repeatEvery = content.repeatEvery;
    notification.repeatCount = content.repeatCount;
  }
  return notification;
}

/** Schedules a built notification; answers its id, or -1 when its date is not ahead. */
export function addNotification(builder: NotificationBuilder): number {
  const { subject, message, date } = builder;
  if (!Number.isFinite(date) || date <= Date.now()) return -1;
  const id = builder.id;
  const notification: ScheduledNotification = {
    id,
    subject,
    message,
    sendAt: date,
    category: NOTIFICATION_CATEGORY,
    payload: { action: builder.action, message },
    smallIcon: NOTIFICATION_SMALL_ICON,
  };
  if (builder.repeatEvery !== undefined) {
    notification.repeatEvery = builder.repeatEvery;
    notification.repeatCount = builder.repeatCount;
  }
  void inOrder('notifications.add', () => notifications.schedule(notification));
  // Built notifications come from the user's own saves (a goal, an event's reminder): the moment
  // to ask whether they may be shown.
  notifications.requestPermission().catch((error: unknown) => log.error('notifications.permission', error));
  return id;
}

/** Removes the notification with this id; nothing happens when none is scheduled. */
export function deleteNotification(id: number): Promise<void> {
  return inOrder('notifications.delete', () => notifications.delete(id));
}

/** Removes every scheduled notification (the data reset). */
export function deleteAllNotifications(): Promise<void> {
  return inOrder('notifications.deleteAll', async () => {
    const ids = await notifications.scheduledIds();
    for (const id of ids) await notifications.delete(id);
  });
}

/** Schedules under this id, replacing a scheduled one. */
export function scheduleNotification(notification: ScheduledNotification): Promise<void> {
  return inOrder('notifications.schedule', () => notifications.schedule(notification));
}

/** Lists the ids, then lets `work` decide what to delete and create with them. */
export function withScheduledIds(
  where: string,
  work: (ids: ReadonlySet<number>) => Promise<void>,
): Promise<void> {
  return inOrder(where, async () => work(new Set(await notifications.scheduledIds())));
}

function atTimeOfDay(date: NotificationDate, hour: number): dayjs.Dayjs {
  return dayjs(date).hour(hour).minute(0).second(0);
}

export const WEEKLY_GOAL_REMINDER_MESSAGE = "Don't forget to set your Weekly Goal";
export const LONG_TERM_GOAL_REMINDER_MESSAGE =
  "Don't forget your long term goal is flexible! Set one now and change it later if you need to.";
export const CHECKUP_REMINDER_MESSAGE = "You're latest Checkup is ready. Come see how you've done!";

/** Three days after `date`, at 10:00: a reminder to set the weekly goal. */
export function createWeeklyGoalReminder(date: NotificationDate): Promise<void> {
  const sendAt = atTimeOfDay(date, 10).valueOf() + 3 * ONE_DAY_MS;
  const notification = scheduledNotification({
    id: MONTH_GOAL_NOTIFICATION_ID,
    message: WEEKLY_GOAL_REMINDER_MESSAGE,
    sendAt,
    action: notificationActions.goals,
    actionButtonTitle: 'Set Goal',
  });
  return withScheduledIds('notifications.weeklyGoalReminder', async (ids) => {
    if (ids.has(MONTH_GOAL_NOTIFICATION_ID)) await notifications.delete(MONTH_GOAL_NOTIFICATION_ID);
    await notifications.schedule(notification);
  });
}

/** Kept under its older name too; both set the weekly goal reminder. */
export const createMonthlyGoalNotification = createWeeklyGoalReminder;

/** Sixteen days after `date`, at 10:00: a reminder that a long-term goal can be set. */
export function createLongTermGoalNotification(date: NotificationDate): Promise<void> {
  return scheduleNotification(
    scheduledNotification({
      id: LONG_TERM_GOAL_NOTIFICATION_ID,
      message: LONG_TERM_GOAL_REMINDER_MESSAGE,
      sendAt: atTimeOfDay(date, 10).valueOf() + 16 * ONE_DAY_MS,
      action: notificationActions.goals,
      actionButtonTitle: 'Set Goal',
    }),
  );
}

/** 28 × 24 hours after `date` at 13:00: the next checkup is ready. */
export function createTakingStockNotification(date: NotificationDate): Promise<void> {
  return scheduleNotification(
    scheduledNotification({
      id: CHECKUP_NOTIFICATION_ID,
      message: CHECKUP_REMINDER_MESSAGE,
      sendAt: atTimeOfDay(date, 13).valueOf() + CHECKUP_SPAN_MS,
      action: notificationActions.checkups,
      actionButtonTitle: 'Review',
    }),
  );
}

interface SeasonalRow {
  key: string;
  /** Month counted from 0, as Date does. */
  month: number;
  day: number;
  action: NotificationActionName;
  message: string;
}

const SEASONAL_HOUR = 10;

export const SEASONAL_NOTIFICATIONS: readonly SeasonalRow[] = [
  {
    key: 'st_patricks',
    month: 2,
    day: 17,
    action: 'home',
    message: "Enjoy St. Patrick's Day and if you need to do any tracking don’t forget we're here!",
  },
  {
    key: 'may_long_weekend',
    month: 4,
    day: 16,
    action: 'goals',
    message: "The May long weekend is almost here. Have fun but don’t forget the Goals you've set!",
  },
  {
    key: 'june_long_weekend',
    month: 5,
    day: 30,
    action: 'goals',
    message: 'Have a great long weekend! Have you set a Goal already?',
  },
  {
    key: 'july_long_weekend',
    month: 6,
    day: 31,
    action: 'strategies_for_success',
    message: 'Review our Tips for Success this holiday weekend. Stay safe!',
  },
  {
    key: 'sept_long_weekend',
    month: 8,
    day: 3,
    action: 'home',
    message: 'Summer is winding down but we are still here for you when you need us.',
  },
  {
    key: 'thanksgiving',
    month: 9,
    day: 9,
    action: 'home',
    message: 'Enjoy yourself this Thanksgiving and if you need to do any tracking don’t forget we are here.',
  },
  {
    key: 'holidays_christmas',
    month: 11,
    day: 15,
    action: 'strategies_for_success',
    message: 'The Holidays are here! For long-term success review our Tips for Success.',
  },
  {
    key: 'holidays_newyear',
    month: 11,
    day: 31,
    action: 'calendar',
    message: "Happy New Year! See how you've done since you started Brimlo.",
  },
];

/** The row's day this year at 10:00, or next year's when this year's has passed. */
export function nextSeasonalDate(row: SeasonalRow, now: number): number {
  const thisYear = new Date(new Date(now).getFullYear(), row.month, row.day, SEASONAL_HOUR).getTime();
  return thisYear < now ? dayjs(thisYear).add(1, 'year').valueOf() : thisYear;
}

export const INACTIVITY_REMINDER_MESSAGE = 'Hey, don’t forget that Brimlo is here to help!';
export const INACTIVITY_NOTIFICATION_ID = generateHash(NOTIFICATION_SUBJECT + INACTIVITY_REMINDER_MESSAGE);

function scheduleSeasonalNotifications(): Promise<void> {
  return withScheduledIds('notifications.seasonal', async (ids) => {
    const now = Date.now();
    for (const row of SEASONAL_NOTIFICATIONS) {
      const id = generateHash(row.key);
      // Once created they repeat by themselves; creating again would move nothing forward.
      if (ids.has(id)) continue;
      await notifications.schedule(
        scheduledNotification({
          id,
          message: row.message,
          sendAt: nextSeasonalDate(row, now),
          action: notificationActions[row.action],
          actionButtonTitle: 'Review',
          repeatEvery: 'year',
          repeatCount: 99,
        }),
      );
    }
  });
}

/** Two calendar weeks from now at 13:00; each start pushes it further. */
function scheduleInactivityReminder(): Promise<void> {
  const sendAt = dayjs().add(2, 'week').hour(13).minute(0).second(0).millisecond(0).valueOf();
  const notification = scheduledNotification({
    id: INACTIVITY_NOTIFICATION_ID,
    message: INACTIVITY_REMINDER_MESSAGE,
    sendAt,
    action: notificationActions.home,
    actionButtonTitle: 'Open',
  });
  return withScheduledIds('notifications.inactivity', async (ids) => {
    if (ids.has(INACTIVITY_NOTIFICATION_ID)) await notifications.delete(INACTIVITY_NOTIFICATION_ID);
    await notifications.schedule(notification);
  });
}

/** The first 28-day mark after the latest one reached since Taking Stock was completed. */
async function scheduleCheckupReminder(): Promise<void> {
  let stored: unknown;
  try {
    stored = await keyValue.get(TAKING_STOCK_COMPLETION_DATE_KEY);
  } catch (error) {
    log.error('notifications.checkup.read', error);
    return;
  }
  if (stored === undefined || stored === null) return;
  const completion = parseStoredCompletionDate(stored);
  if (!completion) {
    log.warn('notifications.checkup', 'the stored completion date does not parse');
    return;
  }
  const wholeDays = dayjs().diff(completion, 'day');
  // A completion date ahead of the clock (the clock was set back) counts from its first mark.
  const marksReached = Math.max(0, Math.floor(wholeDays / 28));
  await createTakingStockNotification(completion.add(28 * marksReached, 'day'));
}

/** The start-up scheduling; the three parts run side by side and fail on their own. */
export function buildNotifications(): Promise<void> {
  return Promise.all([
    scheduleSeasonalNotifications(),
    scheduleInactivityReminder(),
    scheduleCheckupReminder().catch((error: unknown) => log.error('notifications.checkup', error)),
  ]).then(() => undefined);
}
