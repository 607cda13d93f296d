/** The database fails while the app runs: every save says so, nothing passes for saved, loads stay quiet. */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as T from '../../core/actionTypes';
import {
  incrementDrinkingDiaryOffset,
  loadEvents,
  saveEvent,
  setCurrentlyEditingEvent,
  trackEvent,
} from '../../core/actions';
import { log } from '../../core/log';
import { QZGoalTypeShortTerm } from '../../goals/Goal';
import { SO_FAR_SO_GOOD_MESSAGE } from '../../goals/goalWorkflows';
import { changeTab, pop } from '../../navigation/navigationActions';
import { loadCheckupsForInterval } from '../../takingstock/checkupActions';
import type { HeadlessApp } from '../headlessApp';
import { rootKeys, setGoal, startAt, trackDrink, typesAfter } from './scenario';

/**
 * Drives a headless app through dispatched actions while its database fails, and reads the result
 * from alerts, state, routes, reminders and analytics. One case fails every statement from a
 * chosen moment on, the other a single insert. The app variable is shared: startAt fills it inside
 * a test, after the clock has been faked, and afterEach stops it. Alerts have to be answered as
 * they come, because a later check expects none to be showing.
 */
const LIMITS = { drinkingDays: 3, drinksPerDay: 2, drinksPerWeek: 8 };

let app: HeadlessApp;
beforeEach(() => {
  // Date alone is faked. Real timers and promises keep running, so awaiting idle can finish while
  // the clock stays where startAt put it.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The log is a module-level object, so the flag outlives the test unless afterEach sets it back.
  log.setQuiet(true);
});
afterEach(() => {
  app.stop();
  vi.useRealTimers();
  log.setQuiet(false);
});

/**
 * The kind is tested first because screen reports have a name and no action to compare.
 */
const goalReports = () =>
  app.analytics.sent().filter((report) => report.kind === 'event' && report.action === 'Modify Goals');
const reminders = () =>
  app.notifications.list().filter((notification) => notification.message === SO_FAR_SO_GOOD_MESSAGE);

/** The alert showing now, answered. */
function takeAlert() {
  // Returns undefined when nothing is showing, which makes the callers' comparison fail. Title and
  // message are copied out so that toEqual does not also have to match the buttons and the answer
  // function.
  const alert = app.alerts.current();
  alert?.answer(0);
  return alert && { title: alert.title, message: alert.message };
}

describe('a database that fails mid-run', () => {
  it('answers each save with "Not saved" and nothing that looks saved; failed loads say nothing', async () => {
    // The completion date is 14 days before the clock, which is what brings up the long-term page
    // on the Goals tab further down.
    app = await startAt('2026-03-04T10:00:00', {
      keyValues: { TAKING_STOCK_COMPLETION_DATE: '2026-02-18T00:00:00-05:00' },
    });
    // Saved while the database still works. A length of 1 later on therefore shows two things: the
    // failed drink was not added, and a failed load did not empty the list.
    await trackDrink(app, 1, '2026-03-04T08:00:00');
    app.database.setFailing(true);

    // Marks a place in the action log, so that the DRINK_SAVED of the first drink is not counted.
    let from = app.dispatched().length;
    await trackDrink(app, 1, '2026-03-04T09:00:00');
    expect(takeAlert()).toEqual({
      title: 'Not saved',
      message: 'Your drink could not be saved. Please try again.',
    });
    expect(typesAfter(app, from)).not.toContain(T.DRINK_SAVED);
    expect(app.state().drinkFormReducer.drinksDataStore.home_tab).toHaveLength(1);

    app.dispatch(trackEvent());
    await app.idle();
    const opened = app.state().copingReducer.viewingOrEditingEvent!;
    // The changes go onto a clone, so the record held in the state is replaced through the action
    // and not altered in place.
    app.dispatch(
      setCurrentlyEditingEvent(Object.assign(opened.clone(), { title: 'Dinner', secondsBefore: 0 })),
    );
    app.dispatch(saveEvent());
    await app.idle();
    expect(takeAlert()).toEqual({
      title: 'Not saved',
      message: 'Your event could not be saved. Please try again.',
    });
    // The form stays, with what the user entered.
    expect(rootKeys(app)).toEqual(['tabs', 'tabs_coping_form']);
    expect(app.state().copingReducer.viewingOrEditingEvent?.title).toBe('Dinner');
    // A stored event's reminder carries the event's title as its message, so a missing "Dinner"
    // means no reminder was scheduled.
    expect(app.notifications.list().map((notification) => notification.message)).not.toContain('Dinner');
    app.dispatch(pop());

    // The tab's own load fails quietly too; the long-term invitation still comes up, and is closed.
    app.dispatch(changeTab(0));
    await app.idle();
    expect(rootKeys(app)).toEqual(['tabs', 'tabs_goals_longterm_info']);
    app.dispatch(pop());
    // Taken after the long-term page was raised and closed, so that its route is not mistaken for
    // one pushed by the failed goal.
    from = app.dispatched().length;
    await setGoal(app, QZGoalTypeShortTerm, LIMITS);
    expect(takeAlert()).toEqual({
      title: 'Not saved',
      message: 'Your goal could not be saved. Please try again.',
    });
    expect(rootKeys(app)).toEqual(['tabs']);
    expect(typesAfter(app, from)).not.toContain(T.PUSH_ROUTE);
    expect(goalReports()).toEqual([]);
    expect(reminders()).toEqual([]);

    // Loads of every screen fail quietly and keep what is shown.
    for (const step of [
      changeTab(2),
      changeTab(3),
      incrementDrinkingDiaryOffset(),
      loadEvents(),
      loadCheckupsForInterval(0),
    ]) {
      app.dispatch(step);
    }
    await app.idle();
    // Holds because takeAlert answered the three earlier alerts; one left open would still be
    // current here.
    expect(app.alerts.current()).toBeUndefined();
    expect(app.state().drinkFormReducer.drinksDataStore.home_tab).toHaveLength(1);

    // Back to health: the same steps save.
    app.database.setFailing(false);
    app.dispatch(changeTab(0));
    await setGoal(app, QZGoalTypeShortTerm, LIMITS);
    // Exactly two rows: the failed attempt left none behind.
    expect(await app.sql('SELECT G_Number FROM Goals')).toEqual([{ G_Number: 0 }, { G_Number: 1 }]);
    expect(rootKeys(app)).toEqual(['tabs', 'tabs_goals_first_goal_set']);
  });

  it('keeps the first week when only the second week of the first goal fails, and the next confirm adds it', async () => {
    app = await startAt('2026-03-04T10:00:00');
    app.dispatch(changeTab(0));
    await app.idle();
    // Registered after the tab's own load has settled and before the goal is confirmed, so it
    // catches the load that follows the first insert. Arming the failure any earlier would hit the
    // first week instead. It is not awaited, since the action comes only once setGoal runs.
    void app.nextAction(T.GOALS_REQUEST_COMPLETE).then(() => {
      // Only once the first week is stored and loaded.
      if (app.state().goalsReducer.goals.length === 1) app.database.failNext('INSERT INTO Goals');
    });
    await setGoal(app, QZGoalTypeShortTerm, LIMITS);
    expect(await app.sql('SELECT G_Start, G_Number FROM Goals')).toEqual([
      { G_Start: dayjs('2026-03-04T00:00').unix(), G_Number: 0 },
    ]);
    expect(takeAlert()).toMatchObject({ title: 'Not saved' });
    expect(rootKeys(app)).toEqual(['tabs']);

    // The same confirm again: week 0 is neither repeated nor moved, and week 1 starts seven days
    // after it, on 11 March.
    await setGoal(app, QZGoalTypeShortTerm, LIMITS);
    expect(await app.sql('SELECT G_Start, G_Number FROM Goals')).toEqual([
      { G_Start: dayjs('2026-03-04T00:00').unix(), G_Number: 0 },
      { G_Start: dayjs('2026-03-11T00:00').unix(), G_Number: 1 },
    ]);
    expect(rootKeys(app)).toEqual(['tabs', 'tabs_goals_first_goal_set']);
  });
});
