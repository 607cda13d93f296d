/*
 * Drives the reset and badge workflow, mostly through a whole headless app, and checks which
 * actions it dispatches and what is left in the tables, the notification schedule and the
 * key-value store. The running app sits in the shared `app`, where `ofType` finds its action
 * record and the clean-up finds it to stop it. Tests about later actions note the record's length
 * first and look only at what follows. The last test runs the workflow alone, on its own channel.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as T from './actionTypes';
import type { Action } from './actionTypes';
import { reloadTabBadges, resetAllData } from './actions';
import { log } from './log';
import { rootReducer } from './store';
import { resetAndBadgeWorkflow } from './resetAndBadges';
import { deleteAllGoals } from '../goals/goalsTable';
import { deleteAllEvents } from '../coping/eventsTable';
import { deleteAllDrinks } from '../drinks/drinksTable';
import { runSaga, stdChannel } from 'redux-saga';
import { createMemoryDatabase } from '../platform/database';
import { startHeadlessApp, type HeadlessApp } from '../testing/headlessApp';
import type { ScheduledNotification } from '../platform/notifications/types';

/**
 * Local time, in the week that runs from Monday 2 March to Monday 9 March; the expected ranges and
 * seeded rows are placed around it.
 */
const WEDNESDAY = new Date('2026-03-04T10:00:00');
const unix = (text: string) => dayjs(text).unix();

let app: HeadlessApp | undefined;
beforeEach(() => {
  // Only `Date` is replaced. Timers keep running for real, so asynchronous waits need no advancing
  // by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WEDNESDAY);
});
afterEach(() => {
  app?.stop();
  app = undefined;
  vi.useRealTimers();
  log.setQuiet(false);
});

/**
 * Reads `app` when called, so after a restart it searches the restarted app's record. An app must
 * have been started first.
 */
const ofType = (type: string) => app!.dispatched().filter((action) => action.type === type);

describe('start-up', () => {
  it('counts the first badges, then asks for the goals and loads the home week', async () => {
    app = await startHeadlessApp();
    const types = app.typesDispatched();
    // The workflow waits for the badge count before it spawns the home-week load, whose first step
    // is to ask for the goals.
    expect(types.indexOf(T.SET_TAB_BADGES)).toBeLessThan(types.indexOf(T.GOALS_REQUESTED));
    expect(ofType(T.SET_TAB_BADGES)[0]).toEqual({ type: T.SET_TAB_BADGES, goals: 1, coping: 0 });
    expect(ofType(T.LOAD_EVENTS_WITHIN_RANGE)[0]).toEqual({
      type: T.LOAD_EVENTS_WITHIN_RANGE,
      start: unix('2026-03-02T00:00'),
      end: unix('2026-03-09T00:00'),
      key: 'home_tab',
    });
  });
});

describe('badge recount', () => {
  it('answers each request with its own count, the later one last', async () => {
    app = await startHeadlessApp();
    const before = ofType(T.SET_TAB_BADGES).length;
    await app.sql(
      'INSERT INTO QZ_Events (E_Title, E_Start, E_End, E_Type, E_Alarm_Seconds_Before_Event, QZ_COL_EVENT_COPING_RANKING) VALUES (?, ?, ?, ?, ?, ?)',
      ['Urge', unix('2026-03-03T20:00'), 0, -1, -1, 0],
    );
    // Both requests go out before either count is awaited. `takeEvery` starts a separate count for
    // each, so two answers are expected, not one merged answer.
    app.dispatch(reloadTabBadges());
    app.dispatch(reloadTabBadges());
    await app.idle();
    const counts = ofType(T.SET_TAB_BADGES).slice(before);
    expect(counts).toEqual([
      { type: T.SET_TAB_BADGES, goals: 1, coping: 1 },
      { type: T.SET_TAB_BADGES, goals: 1, coping: 1 },
    ]);
  });

  it('keeps the badges when a count fails, and keeps listening', async () => {
    app = await startHeadlessApp();
    log.setQuiet(true);
    const before = ofType(T.SET_TAB_BADGES).length;
    // With the events table renamed its count fails, which fails the pair: no badge action is
    // sent, not even with the goals number.
    await app.sql('ALTER TABLE QZ_Events RENAME TO QZ_Events_gone');
    app.dispatch(reloadTabBadges());
    await app.idle();
    expect(ofType(T.SET_TAB_BADGES)).toHaveLength(before);
    expect(log.entries().some((entry) => entry.where === 'resetAndBadges.countTabBadges')).toBe(true);

    // The count catches its own error, so the failure never reaches `takeEvery`. With the table
    // back, one more request must give exactly one more badge action.
    await app.sql('ALTER TABLE QZ_Events_gone RENAME TO QZ_Events');
    app.dispatch(reloadTabBadges());
    await app.idle();
    expect(ofType(T.SET_TAB_BADGES)).toHaveLength(before + 1);
  });
});

describe('reset', () => {
  const reminder = (id: number): ScheduledNotification => ({
    id,
    subject: 'Brimlo',
    message: 'Event',
    sendAt: dayjs('2026-03-10T09:00').valueOf(),
    category: 'reminder',
    payload: { action: { type: T.TAB_COPING }, message: 'Event' },
    smallIcon: 'notification_icon',
  });

  // Puts something in every store the reset clears: three keys, one row in each table and two
  // notifications. Callers assign the result to `app`, so that the clean-up stops it.
  async function appWithData(): Promise<HeadlessApp> {
    const started = await startHeadlessApp({
      keyValues: {
        TAKING_STOCK_COMPLETION_DATE: '2026-02-01T00:00:00-05:00',
        DATA_SHARING_PERMISSION_GRANTED: '1',
        PROBLEMS: { Health: ['my own'] },
      },
    });
    await started.sql('INSERT INTO Goals (G_Type, G_Start, G_End, G_Number) VALUES (?, ?, ?, ?)', [
      0,
      unix('2026-03-02'),
      unix('2026-03-09'),
      0,
    ]);
    await started.sql('INSERT INTO QZ_Events (E_Title, E_Start) VALUES (?, ?)', [
      'Party',
      unix('2026-03-06T20:00'),
    ]);
    await started.sql(
      'INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Name, QZ_Drink_Number) VALUES (?, ?, ?)',
      [unix('2026-03-03T19:00'), 'Beer', 1],
    );
    await started.notifications.schedule(reminder(101));
    await started.notifications.schedule(reminder(202));
    return started;
  }

  // The counts come back in the order of the names, whichever query ends first. A table name
  // cannot be bound to a placeholder, so these fixed names go into the statement's text.
  const tableCounts = async (target: HeadlessApp) =>
    Promise.all(
      ['Goals', 'QZ_Events', 'QZ_Drinks'].map(
        async (table) => (await target.sql(`SELECT COUNT(*) AS n FROM ${table}`))[0].n,
      ),
    );

  it('erases the tables, the schedule and every key, and dispatches nothing', async () => {
    app = await appWithData();
    // The combined reducer returns the same object when no slice changes, so keeping the reference
    // lets the test check identity, not just equal content.
    const stateBefore = app.state();
    const before = app.dispatched().length;
    app.dispatch(resetAllData());
    // The workflow spawns the removal of notifications and keys without waiting for it, so the
    // checks must come after the app is idle.
    await app.idle();

    expect(await tableCounts(app)).toEqual([0, 0, 0]);
    expect(await app.notifications.scheduledIds()).toEqual([]);
    expect(await app.keyValue.keys()).toEqual([]);
    expect(app.typesDispatched().slice(before)).toEqual([T.RESET_DATA]);
    // The screens keep what they showed until their next load.
    expect(app.state()).toBe(stateBefore);
  });

  it('is followed by a restart that behaves like a first start', async () => {
    // An untouched app supplies the expected schedule and keys, so whatever start-up itself
    // creates is not mistaken for data that survived the reset.
    const fresh = await startHeadlessApp();
    const firstStartSchedule = fresh.notifications.list().map(({ id }) => id);
    const firstStartKeys = await fresh.keyValue.keys();
    // This app is never put in `app`, so the clean-up would not stop it.
    fresh.stop();

    app = await appWithData();
    app.dispatch(resetAllData());
    await app.idle();
    app = await app.restart();

    expect(await tableCounts(app)).toEqual([0, 0, 0]);
    expect(await app.keyValue.keys()).toEqual(firstStartKeys);
    expect(app.notifications.list().map(({ id }) => id)).toEqual(firstStartSchedule);
    expect(ofType(T.SET_TAB_BADGES)[0]).toEqual({ type: T.SET_TAB_BADGES, goals: 1, coping: 0 });
  });

  it('stops at a failed deletion and says so: later tables, the schedule and the keys stay', async () => {
    app = await appWithData();
    const scheduleBefore = (await app.notifications.scheduledIds()).sort();
    log.setQuiet(true);
    // The erasers run goals, events, drinks. Breaking the second one leaves goals already emptied,
    // since each table has its own transaction, while drinks, the schedule and the keys are never
    // reached.
    await app.sql('ALTER TABLE QZ_Events RENAME TO QZ_Events_gone');
    app.dispatch(resetAllData());
    await app.idle();

    expect(app.alerts.current()).toMatchObject({
      title: 'Not reset',
      message: 'Your data could not be erased. Please try again.',
    });
    app.alerts.press('OK');
    expect((await app.sql('SELECT COUNT(*) AS n FROM Goals'))[0].n).toBe(0);
    expect((await app.sql('SELECT COUNT(*) AS n FROM QZ_Drinks'))[0].n).toBe(1);
    expect((await app.notifications.scheduledIds()).sort()).toEqual(scheduleBefore);
    // Makes sure the two seeded reminders were in the list, so the equality above cannot hold
    // between two empty schedules.
    expect(scheduleBefore).toEqual(expect.arrayContaining([101, 202]));
    expect((await app.keyValue.keys()).sort()).toEqual([
      'DATA_SHARING_PERMISSION_GRANTED',
      'PROBLEMS',
      'TAKING_STOCK_COMPLETION_DATE',
    ]);
  });

  it('answers a reset even while the start-up goal load is still outstanding', async () => {
    // This workflow alone, with nobody to answer its goal load.
    const database = await createMemoryDatabase();
    const db = await database.open();
    const channel = stdChannel<Action>();
    const dispatched: Action[] = [];
    const state = rootReducer(undefined, { type: '@@INIT' });
    runSaga(
      {
        channel,
        // Records each action and feeds it back into the channel, so the workflow can take what it
        // puts, as it would in a store. No reducer runs, and the state stays fixed.
        dispatch: (action: Action) => {
          dispatched.push(action);
          channel.put(action);
        },
        getState: () => state,
      },
      resetAndBadgeWorkflow,
      db,
      [deleteAllGoals, deleteAllEvents, deleteAllDrinks],
    );
    const tx = await db.transaction();
    await tx.executeSql('INSERT INTO QZ_Drinks (QZ_Drink_Name) VALUES (?)', ['Beer']);
    // Once the goals are requested, the first badge count is over and the home-week load is about
    // to wait for a completion that nobody sends.
    await vi.waitFor(() => expect(dispatched.map((action) => action.type)).toContain(T.GOALS_REQUESTED));

    channel.put(resetAllData());
    // There is no app to become idle here, so the count is polled until the drinks row is gone or
    // the wait times out.
    await vi.waitFor(async () => {
      const [, result] = await (await db.transaction()).executeSql('SELECT COUNT(*) AS n FROM QZ_Drinks', []);
      expect(result.rows.item(0).n).toBe(0);
    });
    // The events load comes only after the goals complete. Its absence shows that the goal load
    // was still outstanding when the reset was answered.
    expect(dispatched.map((action) => action.type)).not.toContain(T.LOAD_EVENTS_WITHIN_RANGE);
  });
});
