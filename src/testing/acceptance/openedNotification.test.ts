/** A notification the user opens: the alert "Brimlo", its button, and what the app does then. */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as T from '../../core/actionTypes';
import { saveEvent, setCurrentlyEditingEvent, setDrinkFormInitDate, trackEvent } from '../../core/actions';
import { generateHash, INACTIVITY_NOTIFICATION_ID } from '../../notifications/notifications';
import type { NotificationPayload } from '../../platform/notifications/types';
import type { HeadlessApp } from '../headlessApp';
import { rootKeys, startAt, trackDrink } from './scenario';

/**
 * Opens notifications in a running app, or starts the app from one, then presses a button of the
 * alert and reads which tab is selected. Home is tab 2, Coping 1 and Calendar 4. The first two
 * cases cover reminders the app schedules itself; the last feeds it payloads whose action must not
 * run. A start from a notification takes two steps in order: startFrom hands over the payload,
 * then restart returns the app that receives it.
 */
let app: HeadlessApp;
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => {
  app.stop();
  vi.useRealTimers();
});

/**
 * The id has to be in the schedule; otherwise this is undefined and the first property read fails.
 */
const scheduled = (id: number) => app.notifications.get(id)!;

/**
 * The reminder is counted back from the start: 19:00 with 3600 seconds before gives 18:00. Both
 * waits matter, the first for the form's record to exist, the second for the save and its reminder
 * to be done.
 */
async function saveEventWithReminder(title: string, start: string, secondsBefore: number) {
  // The picked day opens the form at the current time of day; the time is then picked on the form.
  app.dispatch(setDrinkFormInitDate(dayjs(start).startOf('day')));
  app.dispatch(trackEvent());
  await app.idle();
  const opened = app.state().copingReducer.viewingOrEditingEvent!;
  app.dispatch(
    setCurrentlyEditingEvent(
      Object.assign(opened.clone(), { title, secondsBefore, startDate: dayjs(start) }),
    ),
  );
  app.dispatch(saveEvent());
  await app.idle();
}

describe('an opened notification', () => {
  it('asks first, and its button selects the tab the notification is for', async () => {
    // This day lies between the two holiday reminders, 15 and 31 December, so one has already
    // rolled over to 2027 and the other is still due this year.
    app = await startAt('2026-12-20T10:00:00');
    const newYear = scheduled(generateHash('holidays_newyear'));
    expect(newYear.sendAt).toBe(dayjs('2026-12-31T10:00').valueOf());
    // Rolled to next year: this year's has passed.
    expect(scheduled(generateHash('holidays_christmas')).sendAt).toBe(dayjs('2027-12-15T10:00').valueOf());

    app.notifications.open(newYear.id);
    // The alert is there as soon as the notification is opened, with no wait. The buttons array
    // has to match in length, so there are exactly these two.
    expect(app.alerts.current()).toMatchObject({
      title: 'Brimlo',
      message: newYear.message,
      buttons: [{ text: 'Review' }, { text: 'Dismiss', style: 'cancel' }],
    });
    app.alerts.press('Dismiss');
    await app.idle();
    // Tab 2 is where the app started, so dismissing has moved nothing.
    expect(app.state().tabReducer.index).toBe(2);

    app.notifications.open(newYear.id);
    app.alerts.press('Review');
    await app.idle();
    expect(app.state().tabReducer.index).toBe(4);
    expect(app.analytics.sent()).toContainEqual({ kind: 'screen', name: 'Calendar' });

    // The inactivity reminder goes home, over whatever screen shows.
    await trackDrink(app, 1, '2026-12-20T09:00:00');
    // The Calendar is still selected from the step before, so ending on tab 2 is a real change.
    app.notifications.open(INACTIVITY_NOTIFICATION_ID);
    app.alerts.press('Open');
    await app.idle();
    expect(app.state().tabReducer.index).toBe(2);
    expect(app.state().drinkFormReducer.drinksDataStore.home_tab).toHaveLength(1);
  });

  it('of an event reminder opens the Coping tab, also when the app starts from it', async () => {
    app = await startAt('2026-03-04T10:00:00');
    await saveEventWithReminder('Hockey night', '2026-03-06T19:00:00', 3600);
    // Found by its message, which is the event's title, since the test does not know the id it was
    // scheduled under.
    const reminder = app.notifications
      .list()
      .find((notification) => notification.message === 'Hockey night')!;
    expect(reminder.sendAt).toBe(dayjs('2026-03-06T18:00').valueOf());
    expect(reminder.payload.action).toEqual({ type: T.TAB_COPING });

    app.notifications.open(reminder.id);
    app.alerts.press(app.alerts.current()!.buttons[0].text);
    await app.idle();
    expect(app.state().tabReducer.index).toBe(1);

    app.notifications.startFrom(reminder.payload);
    app = await app.restart();
    expect(app.alerts.current()).toMatchObject({ title: 'Brimlo', message: 'Hockey night' });
    app.alerts.press(app.alerts.current()!.buttons[0].text);
    await app.idle();
    // A restarted app comes up on tab 2, as the last case shows, so tab 1 is the work of the
    // button.
    expect(app.state().tabReducer.index).toBe(1);
  });

  // An action type the app knows is not enough to be accepted: the second row uses a tab change,
  // but with an index that no tab has.
  it.each<[string, NotificationPayload]>([
    ['a reset', { action: { type: T.RESET_DATA }, message: 'Tap me', actionButtonTitle: 'OK' }],
    ['a tab that does not exist', { action: { type: T.CHANGE_TAB, index: 9 }, message: 'Tap me' }],
    ['a save', { action: { type: T.SAVE_DRINK, drinkData: { standardDrinks: 50 } }, message: 'Tap me' }],
  ])('that carries %s does nothing', async (_, payload) => {
    app = await startAt('2026-03-04T10:00:00');
    await trackDrink(app, 1, '2026-03-04T09:00:00');
    const id = 12345;
    // Borrows the remaining fields from a reminder that is already scheduled, so that id and
    // payload are all that differ.
    await app.notifications.schedule({ ...scheduled(INACTIVITY_NOTIFICATION_ID), id, payload });
    // Tracking the drink above dispatched a save of its own, so the check below looks only at what
    // comes after this point.
    const before = app.dispatched().length;

    app.notifications.open(id);
    await app.idle();
    expect(app.alerts.current()).toBeUndefined();
    expect(
      app
        .dispatched()
        .slice(before)
        .map((action) => action.type),
    ).not.toContain(payload.action.type);

    app.notifications.startFrom(payload);
    app = await app.restart();
    await app.idle();
    expect(app.alerts.current()).toBeUndefined();
    // Here the whole log is searched, which relies on the restarted app beginning a new one.
    expect(app.typesDispatched()).not.toContain(payload.action.type);
    // One row rules out both effects: a reset would leave none, a second save would leave two.
    expect(await app.sql('SELECT count(*) AS drinks FROM QZ_Drinks')).toEqual([{ drinks: 1 }]);
    expect(rootKeys(app)).toEqual(['tabs']);
    expect(app.state().tabReducer.index).toBe(2);
  });
});
