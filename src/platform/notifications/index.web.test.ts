/*
 * Runs the browser notification service on in-memory databases, with a scripted permission in the
 * second test. Delivery is never started, so nothing here arms a timer or shows a notification:
 * the tests look at the stored schedule, the permission question and the listeners. Instances
 * given the same factory share one database, which is how a reload is played.
 */
import { describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { createWebNotifications } from './index.web';
import type { ScheduledNotification } from './types';

const notification = (id: number, sendAt: number, message = 'Hello'): ScheduledNotification => ({
  id,
  subject: 'Brimlo',
  message,
  sendAt,
  category: 'reminder',
  payload: { action: { type: 'CHANGE_TAB', index: 2 }, message },
  smallIcon: 'notification_icon',
});

describe('browser notification schedule', () => {
  it('keeps, replaces, lists and deletes notifications, and outlasts a reload', async () => {
    const factory = new IDBFactory();
    const first = createWebNotifications(() => factory);
    await first.schedule(notification(-548953427, 2000));
    await first.schedule(notification(7, 1000));
    await first.schedule(notification(7, 3000, 'Moved'));
    // The default sort compares as text, which puts the minus sign before 7.
    expect((await first.scheduledIds()).sort()).toEqual([-548953427, 7]);

    const afterReload = createWebNotifications(() => factory);
    expect(await afterReload.list()).toEqual([
      notification(-548953427, 2000),
      notification(7, 3000, 'Moved'),
    ]);

    await afterReload.delete(7);
    // Deleting an id that is not stored succeeds and changes nothing.
    await afterReload.delete(12345);
    expect(await afterReload.scheduledIds()).toEqual([-548953427]);
  });

  it('asks for the permission once: a refusal or a dismissed question is not put again', async () => {
    const factory = new IDBFactory();
    const asked: string[] = [];
    const browser = (answer: NotificationPermission) => {
      let permission: NotificationPermission = 'default';
      return {
        permission: () => permission,
        requestPermission: async () => {
          asked.push(answer);
          // A dismissed question leaves the browser's answer at "default".
          if (answer !== 'default') permission = answer;
          return answer;
        },
      };
    };
    const dismissing = createWebNotifications(() => factory, browser('default'));
    await dismissing.requestPermission();
    await dismissing.requestPermission();
    // A new instance over the same database finds the mark stored by the first, so the question
    // stays unasked although the permission still reads "default".
    await createWebNotifications(() => factory, browser('default')).requestPermission();
    expect(asked).toEqual(['default']);

    // A fresh database carries no mark of an earlier question, so this one is put.
    const refusing = createWebNotifications(() => new IDBFactory(), browser('denied'));
    await refusing.requestPermission();
    await refusing.schedule(notification(1, Date.now() + 60_000));
    await refusing.requestPermission();
    expect(asked).toEqual(['default', 'denied']);
    expect(await refusing.scheduledIds()).toEqual([1]);
  });

  it('hands an opened notification to the listeners of its kind, holding one that started the app', () => {
    const port = createWebNotifications(() => new IDBFactory());
    const payload = { action: { type: 'TAB_COPING' }, message: 'Event' };
    const seen: string[] = [];
    // No "initial" listener exists yet, so the payload is held and handed over inside the
    // `addListener` call below; the last press, after the listeners are removed, reaches nobody.
    port.notificationOpened(payload, false);
    port.addListener('initial', (p) => seen.push(`initial ${p.message}`));
    port.addListener('press', (p) => seen.push(`press ${p.message}`));
    port.notificationOpened(payload, true);
    port.removeAllListeners();
    port.notificationOpened(payload, true);
    expect(seen).toEqual(['initial Event', 'press Event']);
  });
});
