/*
 * Checks, against a fixed current time, what becomes of scheduled notifications as they fall due.
 * The table runs `planDelivery` alone, one notification per row, comparing what is shown, removed
 * and moved on. The last test goes through `createScheduleStore` on an in-memory IndexedDB, where
 * two stores over one database claim at the same moment.
 */
import { describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { planDelivery } from './deliveryPlan';
import { createScheduleStore } from './scheduleStore';
import type { ScheduledNotification } from './types';

/**
 * A date-time without a zone is read as local time, so the expected hours hold in whichever zone
 * the tests run.
 */
const at = (text: string) => new Date(text).getTime();
const NOW = at('2026-12-23T14:00:00');

const reminder = (id: number, sendAt: string, yearly?: { repeatCount: number }): ScheduledNotification => ({
  id,
  subject: 'Brimlo',
  message: `m${id}`,
  sendAt: at(sendAt),
  category: 'reminder',
  payload: { action: { type: 'TAB_COPING' }, message: `m${id}` },
  smallIcon: 'notification_icon',
  ...(yearly ? { repeatEvery: 'year' as const, repeatCount: yearly.repeatCount } : {}),
});

describe('delivery of due notifications', () => {
  it.each([
    {
      name: 'one not yet due stays as it is',
      scheduled: reminder(1, '2026-12-23T14:00:01'),
      shown: false,
      after: { sendAt: '2026-12-23T14:00:01' },
    },
    {
      name: 'a one-off one missed for weeks shows once and goes',
      scheduled: reminder(2, '2026-11-30T13:00:00'),
      shown: true,
      after: undefined,
    },
    {
      name: 'a yearly one due this morning shows and moves to next year at the same local time',
      scheduled: reminder(3, '2026-12-23T10:00:00', { repeatCount: 99 }),
      shown: true,
      after: { sendAt: '2027-12-23T10:00:00', repeatCount: 98 },
    },
    {
      name: 'a yearly one missed by months only moves on, across the daylight-saving change',
      scheduled: reminder(4, '2026-03-17T10:00:00', { repeatCount: 99 }),
      shown: false,
      after: { sendAt: '2027-03-17T10:00:00', repeatCount: 98 },
    },
    {
      name: 'a yearly one closed over for years uses a repeat per year',
      scheduled: reminder(5, '2023-12-31T10:00:00', { repeatCount: 99 }),
      shown: false,
      after: { sendAt: '2026-12-31T10:00:00', repeatCount: 96 },
    },
    {
      name: 'a yearly one on its last repeat shows and goes',
      scheduled: reminder(6, '2026-12-23T10:00:00', { repeatCount: 0 }),
      shown: true,
      after: undefined,
    },
  ])('$name', ({ scheduled, shown, after }) => {
    const plan = planDelivery([scheduled], NOW);
    expect(plan.show.map((n) => n.id)).toEqual(shown ? [scheduled.id] : []);
    // A notification not yet due appears in none of the plan's lists, so it stands for itself; a
    // due one is looked up in `reschedule`, which is empty when it was removed. The row missed
    // since 2023-12-31 steps through 2024 and 2025 to 2026-12-31, three repeats, so 99 becomes 96.
    const kept = scheduled.sendAt > NOW ? scheduled : plan.reschedule[0];
    expect(plan.remove).toEqual(after ? [] : scheduled.sendAt > NOW ? [] : [scheduled.id]);
    if (!after) expect(kept).toBeUndefined();
    else {
      expect(new Date(kept.sendAt)).toEqual(new Date(at(after.sendAt)));
      if ('repeatCount' in after) expect(kept.repeatCount).toBe(after.repeatCount);
    }
  });

  it('takes a due notification out of the schedule once, whoever asks first', async () => {
    const factory = new IDBFactory();
    const page = createScheduleStore(() => factory);
    const worker = createScheduleStore(() => factory);
    await page.put(reminder(1, '2026-12-23T13:59:58'));
    await page.put(reminder(2, '2026-12-23T14:30:00'));
    // Read-write transactions on one object store run one after another, so the later claim reads
    // a schedule from which id 1 is already gone. Either store may win, hence the check on both
    // answers joined.
    const [first, second] = await Promise.all([page.claimDue(NOW), worker.claimDue(NOW)]);
    expect([...first, ...second].map((n) => n.id)).toEqual([1]);
    expect(await worker.ids()).toEqual([2]);
    expect(await page.claimDue(NOW)).toEqual([]);
  });
});
