/*
 * Drives the drink workflows from dispatched actions to what a user or the database would show:
 * stored rows, reducer state, alerts, analytics reports and remembered warning days. Each test
 * starts its own headless app in the shared variable, sets up rows or goals with SQL, dispatches
 * an action and waits for the app to go idle before it looks. The clock stands at a fixed
 * Wednesday morning, so sums for the last hour, the day and the week can be worked out by hand.
 * Tests note the length of the action log before a step and then search only what was dispatched
 * after it.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as T from '../core/actionTypes';
import type { Action } from '../core/actionTypes';
import {
  deleteDrink,
  incrementDrinkingDiaryOffset,
  loadCalendarDrinksWithUnixMoments,
  saveDrink,
  setCalendarCurrentMonth,
  setCalendarSelectedDay,
  type DrinkData,
} from '../core/actions';
import {
  DRINK_WARNING_LAST_SHOWN_DAILY_LIMIT,
  DRINK_WARNING_LAST_SHOWN_WEEKLY_LIMIT,
} from '../core/keyValueStore';
import { log } from '../core/log';
import { changeTab } from '../navigation/navigationActions';
import { currentRoute } from '../navigation/routes';
import { startHeadlessApp, type HeadlessApp } from '../testing/headlessApp';
import type { Drink } from './Drink';
import { OVER_DAILY_LIMIT_MSG, OVER_WEEKLY_LIMIT_MSG } from './Drink';
import { diarySections, diarySectionsOfSlices } from './screens/diary/diarySections';

// Wednesday; the home week without a weekly goal runs Monday 2 to Monday 9.
const NOW = '2026-03-04T10:00:00';
/**
 * Text without an offset is parsed as local time, as is the NOW text given to Date, so expected
 * bounds and the faked clock follow the same time zone.
 */
const at = (text: string) => dayjs(text);

/**
 * Reassigned by each test, and once more by startWithGoals when it restarts the app. Read it
 * afresh after such a call, because an older reference points at the app from before the restart.
 */
let app: HeadlessApp;
const CONSENTED = { DATA_SHARING_PERMISSION_GRANTED: '1' };
/**
 * A test's own key values are spread last, so they add to the consent entry or replace it.
 */
const startApp = (keyValues: Record<string, unknown> = {}) =>
  startHeadlessApp({ keyValues: { ...CONSENTED, ...keyValues } });

beforeEach(() => {
  // Only Date is faked. Timers stay real, so asynchronous work can finish without the test
  // advancing a clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(NOW));
});
afterEach(() => {
  // The optional call covers a start that failed before the variable was ever assigned.
  app?.stop();
  // Undone here rather than in the tests that silence the log, so a test that fails halfway does
  // not leave the log quiet for the next one.
  log.setQuiet(false);
  vi.useRealTimers();
});

/**
 * The default time, 09:45, lies within the hour before NOW, so the default amount counts toward
 * the last-hour sum. Tests that aim at the daily or weekly limit alone pass an earlier time. The
 * amount 1.0055 tells a stored value, kept unrounded, from a reported one, rounded to 1.
 */
function formDrink(overrides: Partial<DrinkData> = {}): DrinkData {
  return {
    standardDrinks: 1.0055,
    volumeConsumedMl: 341,
    drinkCategory: 'Beer & Cider',
    glassTypeIndex: 2,
    selectedDate: at('2026-03-04T09:45'),
    drinkType: 'Beer',
    ...overrides,
  };
}

/**
 * Goes straight to the table: no action is dispatched, so nothing reloads and no limit is checked.
 * The store learns of the row only at the next load whose range covers it.
 */
async function insertDrinkRow(date: Dayjs, number: number, name: string | null = 'Beer') {
  await app.sql('INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Number, QZ_Drink_Name) VALUES (?, ?, ?)', [
    date.unix(),
    number,
    name,
  ]);
}

/**
 * Times are local date texts, turned into Unix seconds on insert. A goal without an end is stored
 * with 0 in G_End.
 */
interface GoalRow {
  type: 0 | 1;
  start: string;
  end?: string;
  perDay: number;
  perWeek: number;
}
/** Stores the goals and starts the app again, so start-up loads them and then the home week. */
async function startWithGoals(goals: GoalRow[], keyValues: Record<string, unknown> = {}) {
  // The first start provides the database the goals are written to. Key values must be given here,
  // since the restart below takes none.
  app = await startApp(keyValues);
  for (const goal of goals) {
    await app.sql(
      'INSERT INTO Goals (G_Type, G_Start, G_End, G_Number, G_Maxdrinks_Day, G_Maxdrinks_Week, G_Maxdrinking_Days) ' +
        'VALUES (?, ?, ?, ?, ?, ?, ?)',
      [goal.type, at(goal.start).unix(), goal.end ? at(goal.end).unix() : 0, 0, goal.perDay, goal.perWeek, 7],
    );
  }
  app = await app.restart();
}

/**
 * Covers the home week around NOW. Choosing one limit far above what a test drinks, such as 50 a
 * week, keeps that warning out of the way of the other.
 */
const weeklyGoal = (perDay: number, perWeek: number): GoalRow => ({
  type: 0,
  start: '2026-03-02T00:00',
  end: '2026-03-09T00:00',
  perDay,
  perWeek,
});

/**
 * The app also counts as idle while the workflow is parked on an open alert or on a home week load
 * that has not come, which is why tests can examine alerts right after this returns.
 */
async function save(data: DrinkData) {
  app.dispatch(saveDrink(data));
  await app.idle();
}

/**
 * Matches keep their dispatch order, so destructuring the first element gives the earliest one
 * after the given index.
 */
const dispatchedSince = (from: number, type: string): Action[] =>
  app
    .dispatched()
    .slice(from)
    .filter((action) => action.type === type);

const alertTitle = () => app.alerts.current()?.title;

describe('saving a drink', () => {
  it('stores the row, reports it, announces it and reloads the home week it shows on', async () => {
    app = await startApp();
    // Start-up loads the home week too. Counting from here keeps that load from passing as the
    // reload caused by the save.
    const from = app.dispatched().length;
    // Nothing to keep yet: the browser is asked to keep the storage only once there is an entry.
    expect(app.persistentStorage.timesAsked()).toBe(0);

    await save(formDrink());
    expect(app.persistentStorage.timesAsked()).toBe(1);

    const rows = await app.sql('SELECT * FROM QZ_Drinks');
    expect(rows).toEqual([
      {
        DID: 1,
        QZ_Drink_Date: at('2026-03-04T09:45').unix(),
        QZ_Drink_Name: 'Beer',
        QZ_Drink_Number: 1.0055,
      },
    ]);
    const [saved] = dispatchedSince(from, T.DRINK_SAVED);
    const drink = saved.savedDrink as Drink;
    expect([drink.identifier, drink.drinkName, drink.numberOfDrinks]).toEqual([1, 'Beer', 1.0055]);
    // Compared by identity: the reducer keeps the very Drink instance the action carried.
    expect(app.state().drinkFormReducer.savedDrinks[0]).toBe(drink);

    // The value is roundHalfUp(1.0055), which is 1, while the row above keeps 1.0055. Metric 11
    // carries the volume and metric 12 the glass index.
    expect(app.analytics.sent()).toContainEqual({
      kind: 'event',
      category: 'Drink Event',
      action: 'Drink Consumed',
      options: { label: 'Beer & Cider', value: 1 },
      metrics: { 11: 341, 12: 2 },
    });

    const [weekLoad] = dispatchedSince(from, T.LOAD_EVENTS_WITHIN_RANGE);
    expect(weekLoad).toMatchObject({
      key: 'home_tab',
      start: at('2026-03-02T00:00').unix(),
      end: at('2026-03-09T00:00').unix(),
    });
    const homeWeek = app.state().drinkFormReducer.drinksDataStore.home_tab;
    expect(homeWeek.map((entry) => entry.identifier)).toEqual([1]);
    // No goal: no warning to check against.
    expect(app.alerts.current()).toBeUndefined();
  });

  // Index 0 is falsy, so reportDrinkConsumed must test the glass by type and not by truthiness.
  // The recalled day has neither glass nor volume, which stops the report, and dontReportSave
  // separately holds back DRINK_SAVED. Its row is stored all the same, with a null name.
  it.each([
    ['a port glass (index 0) reports like any other', formDrink({ glassTypeIndex: 0 }), true, true],
    [
      'a recalled Taking Stock day reports nothing and is not announced',
      {
        standardDrinks: 4,
        selectedDate: at('2026-02-20T00:00'),
        drinkType: null,
        dontReportSave: true,
      } as unknown as DrinkData,
      false,
      false,
    ],
  ])('%s', async (_case, data, isReported, isAnnounced) => {
    app = await startApp();
    const from = app.dispatched().length;
    await save(data);
    expect(await app.sql('SELECT QZ_Drink_Name AS name FROM QZ_Drinks')).toEqual([{ name: data.drinkType }]);
    const reports = app.analytics.sent().filter((report) => report.kind === 'event');
    expect(reports.length).toBe(isReported ? 1 : 0);
    expect(dispatchedSince(from, T.DRINK_SAVED).length).toBe(isAnnounced ? 1 : 0);
  });

  it('reloads the diary on the Drinks tab and the shown month on the Calendar tab', async () => {
    app = await startApp();
    app.dispatch(changeTab(3));
    await app.idle();
    let from = app.dispatched().length;
    await save(formDrink());
    const [diaryLoad] = dispatchedSince(from, T.LOAD_DRINKS);
    expect(diaryLoad.key).toBe('diary_tab');
    expect((diaryLoad.startDate as Dayjs).isSame(app.state().drinkFormReducer.drinkingDiaryOffsetDate)).toBe(
      true,
    );
    // The range runs to the last second of today, so a drink dated later today is listed as well.
    expect((diaryLoad.endDate as Dayjs).format('YYYY-MM-DD HH:mm:ss')).toBe('2026-03-04 23:59:59');
    expect(app.state().drinkFormReducer.drinksDataStore.diary_tab).toHaveLength(1);

    app.dispatch(changeTab(4));
    // As the calendar does when it shows: its month, and today selected.
    app.dispatch(setCalendarCurrentMonth(2, 'calendar_tab', 2026));
    app.dispatch(setCalendarSelectedDay(at('2026-03-04T00:00'), 'calendar_tab'));
    await app.idle();
    from = app.dispatched().length;
    await save(formDrink());
    const [monthLoad] = dispatchedSince(from, T.LOAD_EVENTS_WITHIN_RANGE);
    expect(monthLoad).toMatchObject({
      key: 'calendar_tab',
      start: at('2026-03-01T00:00').unix(),
      end: at('2026-03-31T23:59:59').unix(),
    });
    // Two entries, because the drink saved earlier from the Drinks tab also falls in March.
    expect(app.state().drinkFormReducer.drinksDataStore.calendar_tab).toHaveLength(2);
    const [today] = app.state().drinkFormReducer.dayTotalsDataStore.calendar_tab;
    expect(today).toMatchObject({ drinks: 2 });
    expect(today.day.format('YYYY-MM-DD HH:mm')).toBe('2026-03-04 00:00');
  });

  // With no home week load to follow the save, saveDrinkWorkflow stays parked on its take. Opening
  // tab 2 brings that load: 1.5 today is over the limit of 1, while 1.5 in the last hour is still
  // under 2, so the daily limit alone raises the alert.
  it('refreshes nothing from the Goals tab and checks the warnings at the next drink load anywhere', async () => {
    await startWithGoals([weeklyGoal(1, 20)]);
    app.dispatch(changeTab(0));
    await app.idle();
    const from = app.dispatched().length;
    await save(formDrink({ standardDrinks: 1.5 }));
    expect(dispatchedSince(from, T.LOAD_DRINKS)).toEqual([]);
    expect(app.alerts.current()).toBeUndefined();

    app.dispatch(changeTab(2));
    await app.idle();
    expect(alertTitle()).toBe("Maybe It's Time to Brimlo");
  });

  it('from the Drinks tab waits for the home week, which then counts the drink just saved', async () => {
    await startWithGoals([weeklyGoal(2, 50)]);
    app.dispatch(changeTab(3));
    await app.idle();
    // Dated 07:00, outside the last hour, so only 3 against the daily limit of 2 can warn.
    await save(formDrink({ standardDrinks: 3, selectedDate: at('2026-03-04T07:00') }));
    expect(app.state().drinkFormReducer.drinksDataStore.diary_tab).toHaveLength(1);
    // Still the list from start-up. Checking the limits now would miss the new drink, which is why
    // the workflow waits for the home week and not for just any drink load.
    expect(app.state().drinkFormReducer.drinksDataStore.home_tab).toEqual([]);
    expect(app.alerts.current()).toBeUndefined();
    // Paging the diary is not the home week: still no check.
    app.dispatch(incrementDrinkingDiaryOffset());
    await app.idle();
    expect(app.alerts.current()).toBeUndefined();

    app.dispatch(changeTab(2));
    await app.idle();
    expect(alertTitle()).toBe("Maybe It's Time to Brimlo");
  });

  it('on a failed write tells the user it was not saved and pretends nothing', async () => {
    // Limits of 0 would make any counted drink warn, so the absence of a warning below shows that
    // the check did not run.
    await startWithGoals([weeklyGoal(0, 0)]);
    log.setQuiet(true);
    const from = app.dispatched().length;
    // Armed only after the app has started, right before the save, so the failure hits the save's
    // own insert.
    app.database.failNext('INSERT INTO QZ_Drinks');

    await save(formDrink({ standardDrinks: 3 }));

    expect(app.alerts.current()).toMatchObject({
      title: 'Not saved',
      message: 'Your drink could not be saved. Please try again.',
    });
    // The alert has to be answered first: the workflow waits on it, and a further alert could
    // otherwise stay hidden behind it.
    app.alerts.press('OK');
    await app.idle();
    expect(dispatchedSince(from, T.DRINK_SAVED)).toEqual([]);
    expect(dispatchedSince(from, T.LOAD_EVENTS_WITHIN_RANGE)).toEqual([]);
    expect(await app.sql('SELECT * FROM QZ_Drinks')).toEqual([]);
    expect(app.alerts.current()).toBeUndefined();
    expect(app.state().drinkFormReducer.savedDrinks).toEqual([]);
  });
});

describe('limit warnings', () => {
  it('warns for 2 standard drinks within the hour even under the daily limit and after today’s warning', async () => {
    // The stored day equals today, which silences the daily limit, and 2 of 5 would not exceed it
    // anyway. What remains is the last-hour rule: 1 at 09:20 plus 1 at 11:00 makes 2, and the
    // comparison includes equality.
    await startWithGoals([weeklyGoal(5, 50)], { [DRINK_WARNING_LAST_SHOWN_DAILY_LIMIT]: '2026-03-04' });
    await insertDrinkRow(at('2026-03-04T09:20'), 1);
    // Dated ahead of now: the form allows it, and it counts toward the last hour.
    await save(formDrink({ standardDrinks: 1, selectedDate: at('2026-03-04T11:00') }));

    expect(app.alerts.current()).toMatchObject({
      title: "Maybe It's Time to Brimlo",
      message: OVER_DAILY_LIMIT_MSG,
    });
    expect(app.alerts.current()?.buttons.map((button) => button.text)).toEqual(['OK', 'Review']);
    app.alerts.press('OK');
    await app.idle();
    expect(app.alerts.current()).toBeUndefined();
    expect(JSON.parse(app.keyValue.rawContents()[DRINK_WARNING_LAST_SHOWN_DAILY_LIMIT])).toBe('2026-03-04');
    // OK ends the warning without pushing the strategies page.
    expect(currentRoute(app.state().navReducer).key).toBe('tabs');
  });

  it('warns over the daily limit once a day, on unrounded sums', async () => {
    // Yesterday's stored day does not silence today. The first save gives 2 against a limit of 2,
    // which is not over; the next gives 2.1, which is. Rounding the sum to 2 would lose that
    // warning. All times lie before 09:00, so the last-hour sum stays 0.
    await startWithGoals([weeklyGoal(2, 50)], { [DRINK_WARNING_LAST_SHOWN_DAILY_LIMIT]: '2026-03-03' });
    await save(formDrink({ standardDrinks: 2, selectedDate: at('2026-03-04T07:00') }));
    expect(app.alerts.current()).toBeUndefined();

    await save(formDrink({ standardDrinks: 0.1, selectedDate: at('2026-03-04T07:30') }));
    expect(alertTitle()).toBe("Maybe It's Time to Brimlo");
    app.alerts.press('OK');
    await app.idle();

    // The sum is now 3.1, still over the limit, but the day stored with the previous warning
    // equals today.
    await save(formDrink({ standardDrinks: 1, selectedDate: at('2026-03-04T08:00') }));
    expect(app.alerts.current()).toBeUndefined();

    // The running app sees the new day at once, since each check reads the clock. The stored day
    // no longer matches, and only the 2.5 of the 5th count toward today.
    vi.setSystemTime(new Date('2026-03-05T10:00:00'));
    await save(formDrink({ standardDrinks: 2.5, selectedDate: at('2026-03-05T07:00') }));
    expect(alertTitle()).toBe("Maybe It's Time to Brimlo");
  });

  it('uses the long-term goal when no weekly goal is current, and warns weekly again on Sunday', async () => {
    vi.setSystemTime(new Date('2026-03-07T20:00:00'));
    // The daily limit of 100 leaves the weekly one to decide: 4 is over 3. The Sunday week around
    // Saturday the 7th begins on March 1, so a warning stored for February 28 falls outside it.
    await startWithGoals([{ type: 1, start: '2026-01-01T00:00', perDay: 100, perWeek: 3 }], {
      // The Saturday before: last week, for the warning.
      [DRINK_WARNING_LAST_SHOWN_WEEKLY_LIMIT]: '2026-02-28',
    });
    await save(formDrink({ standardDrinks: 4, selectedDate: at('2026-03-07T12:00') }));
    expect(app.alerts.current()).toMatchObject({
      title: 'Weekly Goal Warning',
      message: OVER_WEEKLY_LIMIT_MSG,
    });
    app.alerts.press('OK');
    await app.idle();
    expect(JSON.parse(app.keyValue.rawContents()[DRINK_WARNING_LAST_SHOWN_WEEKLY_LIMIT])).toBe('2026-03-07');

    // Saturday again: already shown this week.
    await save(formDrink({ standardDrinks: 0.5, selectedDate: at('2026-03-07T13:00') }));
    expect(app.alerts.current()).toBeUndefined();

    // Sunday begins a new week for the warning, though the home week still runs from Monday.
    vi.setSystemTime(new Date('2026-03-08T10:00:00'));
    // The home week still holds 4, 0.5 and 0.5, so the sum is 5 against 3. The stored Saturday now
    // lies before the week start of March 8, so the warning is due again.
    await save(formDrink({ standardDrinks: 0.5, selectedDate: at('2026-03-08T08:00') }));
    expect(alertTitle()).toBe('Weekly Goal Warning');
  });

  it('shows the daily warning, then the weekly one, and "Review" opens the strategies page', async () => {
    // One drink of 1.5 breaks both limits of 1. The checks run in sequence, so the weekly alert
    // appears only once the daily one is answered.
    await startWithGoals([weeklyGoal(1, 1)]);
    await save(formDrink({ standardDrinks: 1.5, selectedDate: at('2026-03-04T07:00') }));

    expect(alertTitle()).toBe("Maybe It's Time to Brimlo");
    app.alerts.press('Review');
    await app.idle();
    expect(currentRoute(app.state().navReducer)).toEqual({
      key: 'webWrapper',
      leftItemType: 'ITEM_CLOSE',
      title: 'Strategies for Success',
    });
    expect(alertTitle()).toBe('Weekly Goal Warning');
    // A dismissal ends the warning as OK does, and the day is remembered all the same, as the
    // stored keys below show.
    app.alerts.dismiss();
    await app.idle();
    expect(app.alerts.current()).toBeUndefined();
    expect(Object.keys(app.keyValue.rawContents())).toEqual(
      expect.arrayContaining([DRINK_WARNING_LAST_SHOWN_DAILY_LIMIT, DRINK_WARNING_LAST_SHOWN_WEEKLY_LIMIT]),
    );
  });
});

describe('loading, deleting and paging', () => {
  it('loads a range with both bounds included, most recently recorded first', async () => {
    app = await startApp();
    // Rum sits exactly on the lower bound and Gin on the upper. Port, one second after the end,
    // and the unnamed row, one second before the start, must stay out.
    await insertDrinkRow(at('2026-03-01T00:00'), 1, 'Rum');
    await insertDrinkRow(at('2026-03-03T23:59:59'), 2, 'Gin');
    await insertDrinkRow(at('2026-03-04T00:00'), 3, 'Port');
    await insertDrinkRow(at('2026-02-28T23:59:59'), 4, null);
    // Recorded last, dated first of all in range.
    await insertDrinkRow(at('2026-03-01T00:00'), 5, 'Cider');

    app.dispatch(
      loadCalendarDrinksWithUnixMoments(at('2026-03-01T00:00'), at('2026-03-03T23:59:59'), 'calendar_tab'),
    );
    await app.idle();
    const loaded = app.state().drinkFormReducer.drinksDataStore.calendar_tab;
    // The order follows the row ids, 5, 2, 1, and not the dates.
    expect(loaded.map((drink) => drink.drinkName)).toEqual(['Cider', 'Gin', 'Rum']);
    expect(loaded[1].drinkDate?.format('YYYY-MM-DD HH:mm:ss')).toBe('2026-03-03 23:59:59');
  });

  it('keeps the list it had when a load fails', async () => {
    app = await startApp();
    await save(formDrink());
    const before = app.state().drinkFormReducer.drinksDataStore.home_tab;
    log.setQuiet(true);
    app.database.failNext('SELECT * FROM QZ_Drinks');
    app.dispatch(
      loadCalendarDrinksWithUnixMoments(at('2026-03-02T00:00'), at('2026-03-09T00:00'), 'home_tab'),
    );
    await app.idle();
    // Identity, not equality: a failed load dispatches no completion, so the reducer never
    // replaces the array.
    expect(app.state().drinkFormReducer.drinksDataStore.home_tab).toBe(before);
  });

  it('deletes a drink, reloads the diary it shows on and reports it; a second delete does nothing', async () => {
    app = await startApp();
    await save(formDrink());
    const [drink] = app.state().drinkFormReducer.savedDrinks;
    app.dispatch(changeTab(3));
    await app.idle();
    expect(app.state().drinkFormReducer.drinksDataStore.diary_tab).toHaveLength(1);
    const sentBefore = app.analytics.sent().length;

    app.dispatch(deleteDrink(drink));
    await app.idle();
    expect(await app.sql('SELECT * FROM QZ_Drinks')).toEqual([]);
    expect(app.state().drinkFormReducer.drinksDataStore.diary_tab).toEqual([]);
    expect(app.analytics.sent().slice(sentBefore)).toEqual([
      { kind: 'event', category: 'Drink Event', action: 'Drink Deleted' },
    ]);
    // Deleting changes the table and the loaded lists, but the record of saved drinks keeps its
    // entry.
    expect(app.state().drinkFormReducer.savedDrinks).toEqual([drink]);

    const from = app.dispatched().length;
    // The row is gone, so the delete affects no rows and the workflow returns before it asks for a
    // refresh or sends a report. The count below is one higher from the first delete alone.
    app.dispatch(deleteDrink(drink));
    await app.idle();
    expect(app.analytics.sent().length).toBe(sentBefore + 1);
    expect(dispatchedSince(from, T.LOAD_DRINKS)).toEqual([]);
    expect(app.alerts.current()).toBeUndefined();
  });

  it('pages the diary 30 days further back each time, always up to the end of today', async () => {
    app = await startApp();
    await insertDrinkRow(at('2026-02-10T18:00'), 1, 'Wine (red)');
    await insertDrinkRow(at('2026-01-05T18:00'), 1, 'Champagne');
    const start = app.state().drinkFormReducer.drinkingDiaryOffsetDate;

    // Without diary pages in the store, a press loads everything from the new offset to the end of
    // today; once there are pages, it reads only the older slice. Thirty days back from March 4 is
    // February 2, and thirty more is January 3.
    app.dispatch(incrementDrinkingDiaryOffset());
    await app.idle();
    let slice = app.state().drinkFormReducer;
    expect(slice.drinkingDiaryOffsetDate.isSame(start.subtract(30, 'day'))).toBe(true);
    expect(slice.drinkingDiaryOffsetDate.format('YYYY-MM-DD HH:mm')).toBe('2026-02-02 00:00');
    expect(slice.drinksDataStore.diary_tab.map((drink) => drink.drinkName)).toEqual(['Wine (red)']);

    app.dispatch(incrementDrinkingDiaryOffset());
    await app.idle();
    slice = app.state().drinkFormReducer;
    expect(slice.drinkingDiaryOffsetDate.format('YYYY-MM-DD HH:mm')).toBe('2026-01-03 00:00');
    // Champagne is older by date but was recorded second, so it comes first.
    expect(slice.drinksDataStore.diary_tab.map((drink) => drink.drinkName)).toEqual([
      'Champagne',
      'Wine (red)',
    ]);
  });

  it('pages in older slices and lists exactly what one load from the offset would, in the same sections', async () => {
    app = await startApp();
    // Recorded out of date order: a drink entered late for an older day comes first in the diary.
    await insertDrinkRow(at('2026-03-03T20:00'), 1, 'Beer');
    await insertDrinkRow(at('2026-01-20T18:00'), 1, 'Cider');
    // Port falls exactly on the first page's lower bound and Gin one minute before it. The older
    // slice leaves out its end, so Port is not listed twice and Gin is not lost between the two.
    await insertDrinkRow(at('2026-02-02T00:00'), 1, 'Port');
    await insertDrinkRow(at('2026-02-01T23:59'), 1, 'Gin');
    await insertDrinkRow(at('2026-02-20T18:00'), 1, 'Wine (red)');
    await insertDrinkRow(at('2025-12-25T12:00'), 1, 'Champagne');
    app.dispatch(changeTab(3));
    await app.idle();
    // Dispatched without waiting in between: each press moves the offset in the store before the
    // next reads it, so the slices adjoin. From February 2 the offset goes to January 3, December
    // 4 and November 4.
    for (let press = 0; press < 3; press++) app.dispatch(incrementDrinkingDiaryOffset());
    await app.idle();

    const slice = app.state().drinkFormReducer;
    expect(slice.drinkingDiaryOffsetDate.format('YYYY-MM-DD')).toBe('2025-11-04');
    expect(dispatchedSince(0, T.LOAD_DRINKS).filter((load) => load.isAppended)).toHaveLength(3);
    const whole = await app.sql('SELECT DID FROM QZ_Drinks WHERE QZ_Drink_Date >= ? ORDER BY DID DESC', [
      slice.drinkingDiaryOffsetDate.unix(),
    ]);
    const listed = slice.drinksDataStore.diary_tab;
    // The first page holds ids 5, 3, 1, the next slice 4, 2 and the one after it 6. Plain
    // appending would give 5, 3, 1, 4, 2, 6, so the slices have to be merged by id to match a
    // single query.
    expect(listed.map((drink) => drink.identifier)).toEqual(whole.map((row) => row.DID));
    const days = (sections: ReturnType<typeof diarySections>) =>
      sections.map((section) => [
        section.day.format('YYYY-MM-DD'),
        section.data.map((drink) => (drink as Drink).drinkName),
      ]);
    // Sections built from the separate slices must equal those built from the flat list, including
    // days whose place depends on ids from different slices.
    expect(days(diarySectionsOfSlices(slice.drinkPages.diary_tab.pages))).toEqual(
      days(diarySections(listed)),
    );
    // Days stand in the order of their drinks' ids, not by date: February 1 precedes February 2
    // because Gin was recorded after Port.
    expect(days(diarySections(listed)).map(([day]) => day)).toEqual([
      '2025-12-25',
      '2026-02-20',
      '2026-02-01',
      '2026-02-02',
      '2026-01-20',
      '2026-03-03',
    ]);
  });

  it('drops a slice that no longer ends where the list starts, and starts afresh when the tab is reselected', async () => {
    app = await startApp();
    await insertDrinkRow(at('2026-02-10T18:00'), 1, 'Wine (red)');
    app.dispatch(changeTab(3));
    await app.idle();
    const shown = app.state().drinkFormReducer;
    // A slice answered late, after the list was reloaded from elsewhere.
    app.dispatch({
      type: T.LOAD_DRINKS_COMPLETE,
      drinks: [],
      key: 'diary_tab',
      from: shown.drinkPages.diary_tab.from - 30 * 86_400,
      until: shown.drinkPages.diary_tab.from - 86_400,
      isAppended: true,
    });
    // The slice ends one day, 86,400 seconds, before the list begins. Accepting it would leave a
    // gap in the diary, so the reducer keeps the same array.
    expect(app.state().drinkFormReducer.drinksDataStore.diary_tab).toBe(shown.drinksDataStore.diary_tab);

    app.dispatch(incrementDrinkingDiaryOffset());
    await app.idle();
    // The older slice counts as a page although it found no drinks.
    expect(app.state().drinkFormReducer.drinkPages.diary_tab.pages).toHaveLength(2);
    // Leaving the tab and coming back puts the offset at February 2 again and replaces both pages
    // with a single fresh one.
    app.dispatch(changeTab(0));
    app.dispatch(changeTab(3));
    await app.idle();
    const reset = app.state().drinkFormReducer;
    expect(reset.drinkingDiaryOffsetDate.format('YYYY-MM-DD')).toBe('2026-02-02');
    expect(reset.drinkPages.diary_tab.pages).toHaveLength(1);
    expect(reset.drinksDataStore.diary_tab.map((drink) => drink.drinkName)).toEqual(['Wine (red)']);
  });
});
