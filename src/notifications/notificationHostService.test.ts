/*
 * Opens notifications in a headless app and checks the alert that appears and the actions that
 * reach the store. Most cases note how many actions were dispatched so far, open a notification,
 * answer its alert, let the app go idle, and compare only what was added. The launch cases set the
 * starting notification before the app starts, and one case calls the payload check directly
 * without an app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../core/log';
import { notifications } from '../platform/notifications';
import type { NotificationPayload } from '../platform/notifications/types';
import { startHeadlessApp, type HeadlessApp } from '../testing/headlessApp';
import {
  addNotification,
  CHECKUP_NOTIFICATION_ID,
  createTakingStockNotification,
  INACTIVITY_NOTIFICATION_ID,
  NotificationBuilder,
  notificationRequestsSettled,
} from './notifications';
import { notificationActionOf } from './notificationHostService';
import { currentRoute } from '../navigation/routes';

/**
 * Shared so that the cleanup can stop the app even when a case fails halfway. It stays undefined
 * in the case that needs no app.
 */
let app: HeadlessApp | undefined;

async function start() {
  // Only Date is faked. Real timers keep running, so the awaits during startup can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-04T10:00:00'));
  app = await startHeadlessApp();
  // Lets outstanding notification requests finish, so a case can open a notification by id right
  // after this returns.
  await notificationRequestsSettled();
  return app;
}

/**
 * Needs a started app. If 12 actions were dispatched before, slice(12) starts at the thirteenth
 * and leaves the startup actions out.
 */
const dispatchedSince = (from: number) => app!.dispatched().slice(from);

// The clock and the log's quiet flag are global and would carry over into the next case.
afterEach(() => {
  app?.stop();
  app = undefined;
  vi.useRealTimers();
  log.setQuiet(false);
});

describe('opening a notification', () => {
  it('shows its message with its action button, and the button performs the action', async () => {
    await start();
    await createTakingStockNotification(new Date());
    const before = app!.dispatched().length;

    notifications.open(CHECKUP_NOTIFICATION_ID);
    expect(app!.alerts.current()).toMatchObject({
      title: 'Brimlo',
      message: "You're latest Checkup is ready. Come see how you've done!",
      buttons: [{ text: 'Review' }, { text: 'Dismiss', style: 'cancel' }],
    });
    // Opening only asks; nothing may be dispatched until the button is pressed.
    expect(dispatchedSince(before)).toEqual([]);

    app!.alerts.press('Review');
    await app!.idle();
    expect(dispatchedSince(before)).toEqual([{ type: 'MENU_CHECKUPS' }]);
  });

  it('leaves the app where it was on "Dismiss"', async () => {
    await start();
    const before = app!.dispatched().length;
    notifications.open(INACTIVITY_NOTIFICATION_ID);
    app!.alerts.press('Dismiss');
    await app!.idle();
    expect(dispatchedSince(before)).toEqual([]);
    expect(app!.alerts.current()).toBeUndefined();
  });

  it('opens an event reminder with "Open", which selects the Coping tab', async () => {
    await start();
    const id = addNotification(
      new NotificationBuilder()
        .setAction({ type: 'TAB_COPING' })
        .setSubject('Brimlo')
        .setMessage('Event')
        .setNotificationDate(new Date('2026-03-05T18:00:00')),
    );
    // The id is returned before the request has settled, so opening it has to wait for this.
    await notificationRequestsSettled();
    const before = app!.dispatched().length;
    notifications.open(id);
    app!.alerts.press('Open');
    await app!.idle();
    expect(dispatchedSince(before)).toEqual([{ type: 'TAB_COPING' }]);
    // The action names the tab by type; the reducer turns that into position 1.
    expect(app!.state().tabReducer).toMatchObject({ index: 1 });
  });

  it('answers the notification that started the app the same way', async () => {
    // Has to be set before the app starts, as it stands for the notification that launched it. The
    // shared start helper is not used because it does not pass keepNotifications.
    notifications.startFrom({ action: { type: 'CHANGE_TAB', index: 4 }, message: 'Happy New Year!' });
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-04T10:00:00'));
    app = await startHeadlessApp({ keepNotifications: true });
    expect(app.alerts.current()).toMatchObject({ title: 'Brimlo', message: 'Happy New Year!' });
    const before = app.dispatched().length;
    app.alerts.press('Open');
    await app.idle();
    expect(dispatchedSince(before)).toEqual([{ type: 'CHANGE_TAB', index: 4 }]);
  });

  it('performs the action at once when the notification has no message', async () => {
    notifications.startFrom({ action: { type: 'STRATEGIES_FOR_SUCCESS' }, message: '' });
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-04T10:00:00'));
    app = await startHeadlessApp({ keepNotifications: true });
    expect(app.alerts.current()).toBeUndefined();
    // The action is dispatched during startup, before a count could be taken, so the whole list of
    // types is searched.
    expect(app.typesDispatched()).toContain('STRATEGIES_FOR_SUCCESS');
    // Closed at the left, as from the menu or a warning's "Review".
    expect(currentRoute(app.state().navReducer)).toEqual({
      key: 'webWrapper',
      title: 'Strategies for Success',
      leftItemType: 'ITEM_CLOSE',
    });
  });

  it('reads the action once: what passes the check is what is dispatched', () => {
    // Counts reads of the type, and the index depends on that count: it is 2 after exactly one
    // read and 9 otherwise.
    let reads = 0;
    // A payload whose fields answer one thing to the check and another afterwards.
    const fickle = {
      get type() {
        reads += 1;
        return reads === 1 ? 'CHANGE_TAB' : 'RESET_DATA';
      },
      get index() {
        return reads === 1 ? 2 : 9;
      },
    };
    // This result needs the type read once, then the index, both copied into a new object. Handing
    // back the payload itself would fail, because the comparison would read the type again and get
    // 'RESET_DATA'.
    expect(notificationActionOf({ action: fickle })).toEqual({ type: 'CHANGE_TAB', index: 2 });
    expect(reads).toBe(1);
  });

  it.each([
    ['a data reset', { type: 'RESET_DATA' }],
    ['a tab that does not exist', { type: 'CHANGE_TAB', index: 7 }],
    ['a tab index that is no number', { type: 'CHANGE_TAB', index: '2' }],
    ['no action at all', undefined],
  ])('ignores a notification carrying %s, and logs it', async (_case, action) => {
    // Refusals are logged, so the output is silenced, and the log is emptied so that the entry
    // found below comes from this run.
    log.setQuiet(true);
    log.clear();
    await start();
    // The cast gets the payload past the type checker, so the refusal has to happen at run time.
    // The string '2' shows that an index is not converted, even when it looks like a valid number.
    const forged = {
      id: 1234,
      subject: 'Brimlo',
      message: 'Tap here',
      sendAt: Date.now() + 1000,
      category: 'reminder',
      payload: { action, message: 'Tap here', actionButtonTitle: 'Go' } as unknown as NotificationPayload,
      smallIcon: 'notification_icon',
    };
    await notifications.schedule(forged);
    const before = app!.dispatched().length;
    // Opened by id, with no need to wait for its send time.
    notifications.open(1234);
    await app!.idle();
    // A refused action suppresses the alert too, although the payload has a message and a button
    // title.
    expect(app!.alerts.current()).toBeUndefined();
    expect(dispatchedSince(before)).toEqual([]);
    expect(log.entries().some((entry) => entry.where === 'notificationHost.open')).toBe(true);
  });

  it('dispatches only the action itself, not what else a payload smuggles in', async () => {
    await start();
    await notifications.schedule({
      id: 99,
      subject: 'Brimlo',
      message: 'Goals',
      sendAt: Date.now() + 1000,
      category: 'reminder',
      payload: { action: { type: 'CHANGE_TAB', index: 0, route: { key: 'x' } }, message: 'Goals' },
      smallIcon: 'notification_icon',
    });
    const before = app!.dispatched().length;
    notifications.open(99);
    app!.alerts.press('Open');
    await app!.idle();
    const dispatched = dispatchedSince(before);
    // The comparison would fail on an extra route field, so the action must have been rebuilt from
    // its known fields.
    expect(dispatched[0]).toEqual({ type: 'CHANGE_TAB', index: 0 });
    // What follows is the Goals tab's own load, never the smuggled route.
    expect(dispatched.filter((action) => action.type === 'PUSH_ROUTE')).toEqual([]);
  });

  it('stops answering once the host is stopped', async () => {
    await start();
    // The cleanup stops the same app again, so stopping twice has to be harmless.
    app!.stop();
    notifications.open(INACTIVITY_NOTIFICATION_ID);
    expect(app!.alerts.current()).toBeUndefined();
  });
});
