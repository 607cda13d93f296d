/** "Restart (Reset Data)" from the menu: everything the user kept is gone, and the next start is a first one. */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveEvent, setCurrentlyEditingEvent, setDrinkFormInitDate, trackEvent } from '../../core/actions';
import { QZGoalTypeShortTerm } from '../../goals/Goal';
import { changeTab, pop } from '../../navigation/navigationActions';
import { askToRestart, RESTART_YES } from '../../navigation/shell/restartQuestion';
import { CHECKUP_NOTIFICATION_ID, generateHash } from '../../notifications/notifications';
import { addProblem } from '../../takingstock/takingStockActions';
import type { HeadlessApp } from '../headlessApp';
import { setGoal, startAt, trackDrink } from './scenario';

/**
 * Fills each place where the app keeps something, resets through the menu's question, and checks
 * that all of them are empty. The tables, the key-value store and the schedule are compared before
 * and after, so the empty results mean something. The loaded screens are looked at separately,
 * because the reset does not clear what they already hold. A restart then shows what the app makes
 * of empty storage.
 */
const COMPLETED = '2026-02-18T00:00:00-05:00';

let app: HeadlessApp;
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => {
  app.stop();
  vi.useRealTimers();
});

/**
 * Three subselects in one statement give a single row, so all the counts come from the same
 * moment.
 */
const counts = async () =>
  (
    await app.sql(
      'SELECT (SELECT count(*) FROM Goals) AS goals, (SELECT count(*) FROM QZ_Events) AS events, (SELECT count(*) FROM QZ_Drinks) AS drinks',
    )
  )[0];

describe('a reset from the menu', () => {
  it('empties the tables, the key-value store and the schedule; the next start is a first start', async () => {
    app = await startAt('2026-03-04T10:00:00', { keyValues: { TAKING_STOCK_COMPLETION_DATE: COMPLETED } });
    app.dispatch(changeTab(0));
    await setGoal(app, QZGoalTypeShortTerm, { drinkingDays: 2, drinksPerDay: 1, drinksPerWeek: 3 });
    app.dispatch(pop());
    app.dispatch(changeTab(2));
    await app.idle();
    await trackDrink(app, 1.5, '2026-03-04T09:30:00');
    // The goal allows 1 drink a day and this one counts 1.5, so a warning comes up. It has to be
    // answered before going on, and showing it stores the daily-limit key listed below.
    app.alerts.press('OK');
    await app.idle();
    // Sets the day the event form opens with. It is two days ahead of the clock, so the reminder
    // is still to come and stays in the schedule.
    app.dispatch(setDrinkFormInitDate(dayjs('2026-03-06T19:00:00')));
    app.dispatch(trackEvent());
    await app.idle();
    const opened = app.state().copingReducer.viewingOrEditingEvent!;
    app.dispatch(
      setCurrentlyEditingEvent(Object.assign(opened.clone(), { title: 'Game', secondsBefore: 900 })),
    );
    app.dispatch(saveEvent());
    app.dispatch(addProblem('Missed the bus', 'Physical'));
    await app.idle();
    // One confirmed goal makes two rows, one for each week.
    expect(await counts()).toEqual({ goals: 2, events: 1, drinks: 1 });
    // The whole list of keys: consent from startAt, the completion date, the added problem and the
    // drink warning.
    expect(Object.keys(app.keyValue.rawContents()).sort()).toEqual([
      'DATA_SHARING_PERMISSION_GRANTED',
      'DRINK_WARNING_LAST_SHOWN_DAILY_LIMIT',
      'PROBLEMS',
      'TAKING_STOCK_COMPLETION_DATE',
    ]);
    expect(app.notifications.list().map((notification) => notification.message)).toContain('Game');

    // The promise waits for the answer, so it is kept and awaited after the button is pressed;
    // awaiting it here would never end.
    const answered = askToRestart(app.store.dispatch);
    app.alerts.press(RESTART_YES);
    await answered;
    await app.idle();
    expect(await counts()).toEqual({ goals: 0, events: 0, drinks: 0 });
    // The data-sharing consent goes too, which is why nothing is sent after the restart.
    expect(app.keyValue.rawContents()).toEqual({});
    expect(app.notifications.list()).toEqual([]);
    // The screens keep what they showed until their next load, which finds nothing.
    expect(app.state().drinkFormReducer.drinksDataStore.home_tab).toHaveLength(1);
    // Home is already selected, so the test leaves for another tab and comes back to make it load
    // again.
    app.dispatch(changeTab(3));
    app.dispatch(changeTab(2));
    await app.idle();
    expect(app.state().drinkFormReducer.drinksDataStore.home_tab).toEqual([]);
    expect(app.state().copingReducer.eventsDataStore.home_tab).toEqual([]);

    app = await app.restart();
    expect(app.state().takingStockReducer.takingStockCompletionDate).toBeNull();
    expect(app.state().takingStockReducer.userDefinedProblems).toEqual({});
    expect(app.state().goalsReducer.goals).toEqual([]);
    expect(app.state().goalsReducer.goalTabBadgeNumber).toBe(1);
    // Starting up writes no keys of its own, and the consent that startAt added is not put back by
    // a restart.
    expect(app.keyValue.rawContents()).toEqual({});
    // Nothing is sent before the data-sharing question is answered again.
    expect(app.analytics.sent()).toEqual([]);
    const ids = app.notifications.list().map((notification) => notification.id);
    // The holiday reminders are scheduled again at the start, while the checkup reminder needs a
    // completion date, which is gone.
    expect(ids).toContain(generateHash('st_patricks'));
    expect(ids).not.toContain(CHECKUP_NOTIFICATION_ID);
  });
});
