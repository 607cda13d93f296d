/*
 * Checks the hash behind the notification ids, the builder, the reminder functions and the
 * start-up scheduling against what the notification service ends up holding. Tests that need a
 * schedule fix the clock, start a headless app, wait until the queued requests have finished and
 * then read the service back. The running app sits in one shared variable, so that a restart can
 * carry on from it and the clean-up can stop it. Clock settings and expected times carry no offset
 * and so mean local time; several expected hours need a zone that changes to summer time on 8
 * March 2026.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../core/log';
import { notifications } from '../platform/notifications';
import { startHeadlessApp, type HeadlessApp } from '../testing/headlessApp';
import {
  addNotification,
  CHECKUP_NOTIFICATION_ID,
  createLongTermGoalNotification,
  createTakingStockNotification,
  createWeeklyGoalReminder,
  deleteNotification,
  generateHash,
  generateNotificationId,
  INACTIVITY_NOTIFICATION_ID,
  LONG_TERM_GOAL_NOTIFICATION_ID,
  MONTH_GOAL_NOTIFICATION_ID,
  NotificationBuilder,
  notificationActions,
  notificationRequestsSettled,
} from './notifications';

let app: HeadlessApp | undefined;

async function startAt(localTime: string, keyValues?: Record<string, unknown>) {
  // Only Date is faked, and it stands still at the given moment; timers and promises stay real, so
  // the awaits below can finish. The clock is set before the app starts because the start-up
  // scheduling reads it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(localTime));
  app = await startHeadlessApp({ keyValues });
  await notificationRequestsSettled();
  return app;
}

/**
 * Needs an earlier startAt in the same test: it reuses that app and its faked Date, and moves the
 * clock before start-up runs again.
 */
async function restartAt(localTime: string) {
  vi.setSystemTime(new Date(localTime));
  app = await app!.restart();
  await notificationRequestsSettled();
  return app;
}

const at = (localTime: string) => new Date(localTime).getTime();
/**
 * Undefined when nothing is scheduled under the id, so a missing notification fails the comparison
 * instead of throwing.
 */
const sendAtOf = (id: number) => notifications.get(id)?.sendAt;

// The hash tests start no app, hence the optional call. Quiet logging is switched back here so
// that it ends even when the test that set it fails.
afterEach(() => {
  app?.stop();
  app = undefined;
  vi.useRealTimers();
  log.setQuiet(false);
});

// 'Aa' gives 65 · 31 + 97 = 2112 and 'BB' gives 66 · 31 + 66 = 2112, so different texts can share
// a hash.
describe('generateHash', () => {
  it.each([
    ['', 0],
    ['abc', 96354],
    ['Aa', 2112],
    ['BB', 2112],
    ['Hello World', -862545276],
    // Wraps exactly onto the smallest 32-bit integer.
    ['polygenelubricants', -2147483648],
    // Two UTF-16 code units, not one code point.
    ['😀', 1772899],
    ['takingStockId', -548953427],
    ['longTermGoalId', -644745546],
    ['monthlyGoalNotificationid', 1095645222],
  ])('%j hashes to %i', (text, hash) => {
    expect(generateHash(text)).toBe(hash);
  });

  it('gives the fixed ids from their texts', () => {
    expect([CHECKUP_NOTIFICATION_ID, LONG_TERM_GOAL_NOTIFICATION_ID, MONTH_GOAL_NOTIFICATION_ID]).toEqual([
      -548953427, -644745546, 1095645222,
    ]);
    // This id is hashed from the subject and the reminder's own wording. Rewording the message
    // changes the id, and a reminder already scheduled under the old one would no longer be found
    // and replaced.
    expect(INACTIVITY_NOTIFICATION_ID).toBe(250776797);
  });
});

describe('built notifications', () => {
  it('identify themselves by the whole seconds of their date, subject and message', () => {
    const date = new Date('2026-03-04T13:00:00.999');
    const seconds = Math.floor(date.getTime() / 1000);
    expect(generateNotificationId(date, 'Brimlo', 'Event')).toBe(generateHash(`${seconds}BrimloEvent`));
    const builder = new NotificationBuilder()
      .setAction({ type: 'TAB_COPING' })
      .setSubject('Brimlo')
      .setMessage('Event')
      .setNotificationDate(date);
    // The builder's date ends in .999 and this one in .000; both floor to the same second, so the
    // ids agree.
    expect(builder.id).toBe(generateNotificationId(new Date('2026-03-04T13:00:00'), 'Brimlo', 'Event'));
  });

  it('are scheduled only when their date lies ahead, without an action button title', async () => {
    await startAt('2026-03-04T10:00:00');
    const build = (date: string) =>
      new NotificationBuilder()
        .setAction({ type: 'TAB_COPING' })
        .setSubject('Brimlo')
        .setMessage('Dinner party')
        .setNotificationDate(new Date(date));

    // The clock stands at exactly this moment, which pins the boundary: a date equal to now is
    // refused just like a past one.
    expect(addNotification(build('2026-03-04T10:00:00'))).toBe(-1);
    expect(addNotification(build('2026-03-04T09:00:00'))).toBe(-1);
    const builder = build('2026-03-05T18:00:00');
    const id = addNotification(builder);
    await notificationRequestsSettled();

    expect(id).toBe(builder.id);
    expect(notifications.get(id)).toEqual({
      id,
      subject: 'Brimlo',
      message: 'Dinner party',
      sendAt: at('2026-03-05T18:00:00'),
      category: 'reminder',
      payload: { action: { type: 'TAB_COPING' }, message: 'Dinner party' },
      smallIcon: 'notification_icon',
    });

    await deleteNotification(id);
    await deleteNotification(id);
    expect(notifications.get(id)).toBeUndefined();
  });
});

describe('goal and checkup reminders', () => {
  it('keep one weekly goal reminder: the later of two quick requests, three days on at 10:00', async () => {
    await startAt('2026-03-04T10:00:00');
    // Neither request is awaited. The queue finishes the first before the second lists the ids, so
    // the second finds the first's reminder, deletes it and schedules its own: 17 March at 10:00
    // plus three days.
    void createWeeklyGoalReminder(new Date('2026-03-10T18:30:00'));
    void createWeeklyGoalReminder(new Date('2026-03-17T18:30:00'));
    await notificationRequestsSettled();
    const reminder = notifications.get(MONTH_GOAL_NOTIFICATION_ID);
    expect(reminder?.sendAt).toBe(at('2026-03-20T10:00:00'));
    expect(reminder?.payload).toEqual({
      action: notificationActions.goals,
      message: "Don't forget to set your Weekly Goal",
      actionButtonTitle: 'Set Goal',
    });
  });

  it('set the long-term goal and checkup reminders in fixed spans from the given moment', async () => {
    await startAt('2026-02-20T10:00:00');
    await createLongTermGoalNotification(new Date('2026-02-20T16:45:00'));
    await createTakingStockNotification(new Date('2026-02-20T16:45:00'));
    // 16 × 24 hours and 28 × 24 hours: across the change to summer time the clock time moves.
    expect(sendAtOf(LONG_TERM_GOAL_NOTIFICATION_ID)).toBe(at('2026-03-08T11:00:00'));
    expect(sendAtOf(CHECKUP_NOTIFICATION_ID)).toBe(at('2026-03-20T14:00:00'));
    expect(notifications.get(CHECKUP_NOTIFICATION_ID)?.payload).toEqual({
      action: { type: 'MENU_CHECKUPS' },
      message: "You're latest Checkup is ready. Come see how you've done!",
      actionButtonTitle: 'Review',
    });
  });
});

describe('start-up scheduling', () => {
  const stPatricks = generateHash('st_patricks');

  it('schedules the eight seasonal notifications, a passed day rolled to next year', async () => {
    await startAt('2026-03-20T08:00:00');
    const seasonal = notifications.list().filter((n) => n.repeatEvery === 'year');
    // The expected rows run by date, not in the order of the seasonal table, where st_patricks
    // comes first. Its 17 March at 10:00 lies before the clock's 20 March, so it moves a year on
    // and ends up last.
    expect(seasonal.map((n) => [n.id, new Date(n.sendAt).toString()])).toEqual(
      [
        ['may_long_weekend', '2026-05-16'],
        ['june_long_weekend', '2026-06-30'],
        ['july_long_weekend', '2026-07-31'],
        ['sept_long_weekend', '2026-09-03'],
        ['thanksgiving', '2026-10-09'],
        ['holidays_christmas', '2026-12-15'],
        ['holidays_newyear', '2026-12-31'],
        ['st_patricks', '2027-03-17'],
      ].map(([key, day]) => [generateHash(key), new Date(`${day}T10:00:00`).toString()]),
    );
    expect(notifications.get(stPatricks)).toMatchObject({
      subject: 'Brimlo',
      category: 'reminder',
      repeatCount: 99,
      payload: {
        action: { type: 'CHANGE_TAB', index: 2 },
        message: "Enjoy St. Patrick's Day and if you need to do any tracking don’t forget we're here!",
        actionButtonTitle: 'Review',
      },
    });
  });

  it("sets today's seasonal notification when its hour is still ahead, and later starts leave it", async () => {
    await startAt('2026-03-17T09:00:00');
    expect(sendAtOf(stPatricks)).toBe(at('2026-03-17T10:00:00'));
    await restartAt('2026-03-18T09:00:00');
    // The second start finds the id still scheduled and skips the row; creating it again would
    // have given 17 March 2027.
    expect(sendAtOf(stPatricks)).toBe(at('2026-03-17T10:00:00'));
  });

  // Two weeks are added on the calendar and the hour is set afterwards, so 13:00 holds on both
  // sides of the clock change, unlike the reminders set in fixed spans.
  it('moves the inactivity reminder two calendar weeks ahead at each start, across summer time', async () => {
    await startAt('2026-03-01T20:15:00');
    expect(sendAtOf(INACTIVITY_NOTIFICATION_ID)).toBe(at('2026-03-15T13:00:00'));
    expect(notifications.get(INACTIVITY_NOTIFICATION_ID)?.payload).toEqual({
      action: { type: 'CHANGE_TAB', index: 2 },
      message: 'Hey, don’t forget that Brimlo is here to help!',
      actionButtonTitle: 'Open',
    });
    await restartAt('2026-03-03T08:00:00');
    expect(sendAtOf(INACTIVITY_NOTIFICATION_ID)).toBe(at('2026-03-17T13:00:00'));
  });

  // Whole days since completion, divided by 28 and floored, pick the mark to count from. 28
  // January is day 27, so mark 0 gives 29 January; from day 28 on, even before 13:00, the reminder
  // goes to 26 February. 26 February is day 56, and its 28 × 24 hours cross the clock change,
  // hence 14:00.
  it.each([
    ['2026-01-28T20:00:00', '2026-01-29T13:00:00'],
    ['2026-01-29T09:00:00', '2026-02-26T13:00:00'],
    ['2026-01-29T15:00:00', '2026-02-26T13:00:00'],
    ['2026-02-25T23:59:00', '2026-02-26T13:00:00'],
    ['2026-02-26T00:00:00', '2026-03-26T14:00:00'],
  ])(
    'started %s after completing on 1 January, the checkup reminder is set for %s',
    async (now, expected) => {
      await startAt(now, { TAKING_STOCK_COMPLETION_DATE: '2026-01-01T00:00:00-05:00' });
      expect(sendAtOf(CHECKUP_NOTIFICATION_ID)).toBe(at(expected));
    },
  );

  it.each([
    ['nothing stored', undefined],
    ['a date that does not parse', 'last Tuesday'],
    ['a date without its offset, which Taking Stock counts as absent too', '2026-01-01'],
    ['a value that is no text', 1767243600000],
  ])('sets no checkup reminder with %s', async (_case, stored) => {
    log.setQuiet(true);
    log.clear();
    await startAt(
      '2026-03-04T10:00:00',
      stored === undefined ? {} : { TAKING_STOCK_COMPLETION_DATE: stored },
    );
    expect(notifications.get(CHECKUP_NOTIFICATION_ID)).toBeUndefined();
    // Eight seasonal notifications and the inactivity reminder: a bad completion date does not
    // hold up the other parts.
    expect(notifications.list()).toHaveLength(9);
    // An absent date is normal and returns without a log entry; one that is stored but unusable
    // leaves a warning.
    expect(log.entries().some((entry) => entry.where === 'notifications.checkup')).toBe(stored !== undefined);
  });
});
