/** What the shown screen asks for after a change or a navigation step, with every real workflow. */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as T from '../core/actionTypes';
import type { Action } from '../core/actionTypes';
import {
  deleteDrink,
  deleteEvent,
  drinksChanged,
  eventsChanged,
  goalsChanged,
  saveDrink,
  saveEvent,
  setCalendarCurrentMonth,
  setCalendarSelectedDay,
  setCurrentlyEditingEvent,
} from '../core/actions';
import { viewEventInForm } from '../coping/eventFormActions';
import { push as pushTakingStock } from '../takingstock/takingStockActions';
import { MAX_HOLD_MS } from '../core/heldUpdates';
import { log } from '../core/log';
import { startHeadlessApp, type HeadlessApp } from '../testing/headlessApp';
import { changeTab, pop, push } from './navigationActions';
import { SCREEN_DATA, type ScreenDataEntry } from './screenData';
import { loadHomeWeekDrinks, loadHomeWeekEvents } from '../goals/homeWeek';

let app: HeadlessApp;
beforeEach(async () => {
  // Only Date is faked: timeouts stay real, so the app can settle by itself while "today" stays 4
  // March 2026, a Wednesday.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-04T10:00:00'));
  app = await startHeadlessApp();
});
// The app is stopped while the faked date still holds. Logging is turned back on here because some
// tests silence it and may fail before their end.
afterEach(() => {
  app.stop();
  log.setQuiet(false);
  vi.useRealTimers();
});

/**
 * The completion of a range's events is listed beside the requests, so an expected list can show
 * that the drinks were asked for only after the events had landed.
 */
const LOADS = new Set<string>([
  T.LOAD_EVENTS,
  T.LOAD_EVENTS_WITHIN_RANGE,
  T.LOAD_EVENTS_WITHIN_RANGE_COMPLETE,
  T.LOAD_DRINKS,
  T.LOAD_DAY_TOTALS,
]);

/** Dispatches, settles, and answers the loads asked for meanwhile as "TYPE key". */
async function loadsAfter(...actions: Action[]): Promise<string[]> {
  // The log's length before the dispatch marks where this call's actions begin, so loads from
  // start-up or an earlier step are left out. Actions passed together are all dispatched before
  // the one wait; steps that must settle separately need a call each.
  const from = app.dispatched().length;
  for (const action of actions) app.dispatch(action);
  await app.idle();
  return app
    .dispatched()
    .slice(from)
    .filter((action) => LOADS.has(action.type))
    .map((action) => (typeof action.key === 'string' ? `${action.type} ${action.key}` : action.type));
}

/**
 * The home entry begins with a goal-week check, which leaves no line here; these three come from
 * its events and drinks steps.
 */
const HOME_WEEK = [
  'LOAD_EVENTS_WITHIN_RANGE home_tab',
  'LOAD_EVENTS_WITHIN_RANGE_COMPLETE home_tab',
  'LOAD_DRINKS home_tab',
];

describe('the screen in view', () => {
  // Each row gives a name, the steps that bring the screen into view, the announced change and the
  // loads expected. An empty list stands for a change that the screen's `reloadsOn` does not name.
  it.each<[string, Action[], Action, string[]]>([
    ['Home, after drinks change', [], drinksChanged(), HOME_WEEK],
    ['Home, after events change', [], eventsChanged(), HOME_WEEK],
    ['Home, after goals change', [], goalsChanged(), HOME_WEEK],
    ['the diary, after drinks change', [changeTab(3)], drinksChanged(), ['LOAD_DRINKS diary_tab']],
    ['the diary, after events change', [changeTab(3)], eventsChanged(), []],
    ['the Coping list, after events change', [changeTab(1)], eventsChanged(), ['LOAD_EVENTS']],
    ['the Coping list, after drinks change', [changeTab(1)], drinksChanged(), []],
    ['the Goals tab, after drinks change', [changeTab(0)], drinksChanged(), []],
  ])('%s asks for what it shows', async (_case, before, change, loads) => {
    // The steps settle in a call of their own, so the loads that come from showing the screen are
    // not counted with those of the change.
    await loadsAfter(...before);
    expect(await loadsAfter(change)).toEqual(loads);
  });

  it('asks for a range’s events first and its drinks once they are in, even when the events fail', async () => {
    log.setQuiet(true);
    // The failed query must still end in a completion, or the drinks waiting for it would never be
    // asked for; the store then holds an empty list. Home is already selected, so the tab state
    // stays the same and the loads come from the selection step itself.
    app.database.failNext(/FROM QZ_Events/);
    expect(await loadsAfter(changeTab(2))).toEqual(HOME_WEEK);
    expect(app.state().copingReducer.eventsDataStore.home_tab).toEqual([]);
  });

  it('a screen covered when its data changed asks again once uncovered, and only then', async () => {
    await loadsAfter(push({ key: 'tabs_goals_detail' }));
    // Nothing is expected from either screen: Home is covered, and the detail page, pushed with
    // its key alone, asks for none of the listed loads. Home's missed change is made up for by the
    // pop that follows.
    expect(await loadsAfter(drinksChanged())).toEqual([]);
    expect(await loadsAfter(pop())).toEqual(HOME_WEEK);
    // Nothing missed the second time.
    await loadsAfter(push({ key: 'tabs_goals_detail' }));
    expect(await loadsAfter(pop())).toEqual([]);
  });

  it('the home week counts its first midnight and not the next week’s', async () => {
    // Rows go straight into the database, which announces nothing, so the test sends
    // `drinksChanged()` itself once all three are in. The amounts 1, 2 and 4 differ so that the
    // result tells which rows were read.
    const insert = (at: string, number: number) =>
      app.sql('INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Number) VALUES (?, ?)', [
        dayjs(at).unix(),
        number,
      ]);
    await insert('2026-03-02T00:00:00', 1); // this week's first midnight
    await insert('2026-03-08T23:59:59', 2); // the week's last second
    await insert('2026-03-09T00:00:00', 4); // the next week's first midnight
    await loadsAfter(drinksChanged());
    const homeWeek = app
      .state()
      .drinkFormReducer.drinksDataStore.home_tab.map((drink) => drink.numberOfDrinks);
    // The week runs from Monday 2 March to Sunday 8 March, so 4 must be missing. Sorting keeps the
    // order of the rows out of the check.
    expect(homeWeek.sort()).toEqual([1, 2]);
  });

  it.each<[string, Action[], Action]>([
    ['Home, its events and drinks', [], eventsChanged()],
    ['the diary', [changeTab(3)], drinksChanged()],
  ])('%s reach the screens in one update, with the data stored', async (_case, before, change) => {
    await loadsAfter(...before);
    await app.sql('INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Number) VALUES (?, ?)', [
      dayjs('2026-03-04T09:00').unix(),
      1,
    ]);
    // Counted as a screen's selector counts them: notices that bring a changed state.
    let updates = 0;
    // States are compared by identity: a notice that leaves the same state object in place is not
    // counted, while several changes delivered in one notice count once.
    let seen = app.state();
    const unsubscribe = app.store.subscribe(() => {
      if (app.state() !== seen) updates++;
      seen = app.state();
    });
    await loadsAfter(change);
    unsubscribe();
    expect(updates).toBe(1);
    const { drinksDataStore } = app.state().drinkFormReducer;
    // The empty step list belongs to the Home row, so its length picks the data key to look under.
    // The drink at 09:00 today falls within both screens' ranges.
    expect(drinksDataStore[before.length ? 'diary_tab' : 'home_tab']).toHaveLength(1);
  });

  it('lets the screens hear of a load that never answers', async () => {
    // The timeout functions are faked as well here, so the longest hold is reached by moving the
    // clock forward instead of waiting for it.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(new Date('2026-03-04T10:00:00'));
    log.setQuiet(true);
    let updates = 0;
    app.store.subscribe(() => updates++);
    // While the hold lasts, the tab change reaches no subscriber. At `MAX_HOLD_MS` one notice goes
    // out although nobody has released it, and the late release must not send a second.
    const release = app.store.hold();
    app.dispatch(changeTab(3));
    expect(updates).toBe(0);
    vi.advanceTimersByTime(MAX_HOLD_MS);
    expect(updates).toBe(1);
    release();
    expect(updates).toBe(1);
  });

  it('a new screen that shows drinks and events needs its entry alone: the writers reach it as they are', async () => {
    // The cast lifts the read-only type so the entry goes into the very registry the workflow
    // reads. That object is shared by the tests in this module, hence the removal in `finally`
    // even when an expectation fails.
    const registry = SCREEN_DATA as Record<string, ScreenDataEntry>;
    registry.some_new_screen = {
      loads: [loadHomeWeekEvents, loadHomeWeekDrinks],
      reloadsOn: ['drinks', 'events'],
    };
    try {
      // The new screen borrows Home's loads, so the keys read `home_tab`. Home itself lies covered
      // and must add nothing: each step gives the three lines once, not twice.
      expect(await loadsAfter(push({ key: 'some_new_screen' }))).toEqual(HOME_WEEK);
      const save = saveDrink({ standardDrinks: 1, selectedDate: dayjs(), drinkType: 'Beer' });
      expect(await loadsAfter(save)).toEqual(HOME_WEEK);
      const [saved] = app.state().drinkFormReducer.savedDrinks;
      expect(await loadsAfter(deleteDrink(saved))).toEqual(HOME_WEEK);
    } finally {
      delete registry.some_new_screen;
    }
  });
});

describe('a tab chosen while the database still opens', () => {
  // The whole log is read, without a starting mark, because the start-up loads are what is being
  // tested. `app` is looked up at the call, so this reads the restarted app.
  const loadsAtStart = () =>
    app
      .dispatched()
      .filter((action) => LOADS.has(action.type))
      .map((action) => (typeof action.key === 'string' ? `${action.type} ${action.key}` : action.type));

  // Home's week is expected in each row because start-up loads it whichever tab was chosen; the
  // chosen tab's own loads come on top.
  it.each<[string, number, string[]]>([
    ['Coping lists its events', 1, [...HOME_WEEK, 'LOAD_EVENTS']],
    ['the diary loads its month', 3, [...HOME_WEEK, 'LOAD_DRINKS diary_tab']],
    // Home's week comes with the start-up load, once.
    ['Home loads its week once', 2, HOME_WEEK],
  ])('%s once the workflows start', async (_case, tab, expected) => {
    await app.sql('INSERT INTO QZ_Events (E_Title, E_Start, E_End, E_Type) VALUES (?, ?, 0, -1)', [
      'Urge',
      dayjs('2026-03-04T09:00:00').unix(),
    ]);
    // The event is stored before the restart and must be found after it. Assigning the new app to
    // `app` also lets the clean-up stop the right one.
    app = await app.restart({ actionsBeforeStart: [changeTab(tab)] });
    // Both sides are sorted since the order between start-up and tab loads is not fixed here; a
    // load made twice would still fail the comparison.
    expect(loadsAtStart().sort()).toEqual([...expected].sort());
    if (tab === 1) expect(app.state().copingReducer.data.map((event) => event.title)).toEqual(['Urge']);
  });
});

const unix = (text: string) => dayjs(text).unix();
const CALENDAR_TAB = 4;

describe('a calendar’s month step', () => {
  // Months count from 0, so 0 with 2027 is January 2027. The last two columns are the month's
  // first and last second in local time.
  it.each([
    ['January of next year, shown after December', 0, 2027, '2027-01-01T00:00:00', '2027-01-31T23:59:59'],
    ['December of this year', 11, 2026, '2026-12-01T00:00:00', '2026-12-31T23:59:59'],
    ['February of a leap year', 1, 2028, '2028-02-01T00:00:00', '2028-02-29T23:59:59'],
  ])(
    '%s loads that month of that year, its events before its day totals',
    async (_, month, year, from, to) => {
      await loadsAfter(changeTab(CALENDAR_TAB));
      const before = app.dispatched().length;
      // No day has been selected, so the step asks for no drink rows; the later tests that select
      // a day get a fourth line.
      expect(await loadsAfter(setCalendarCurrentMonth(month, 'calendar_tab', year))).toEqual([
        'LOAD_EVENTS_WITHIN_RANGE calendar_tab',
        'LOAD_EVENTS_WITHIN_RANGE_COMPLETE calendar_tab',
        'LOAD_DAY_TOTALS calendar_tab',
      ]);
      expect(app.state().copingReducer.calendarMonthDataStore.calendar_tab).toEqual({ month, year });
      const load = app
        .dispatched()
        .slice(before)
        .find((action) => action.type === T.LOAD_EVENTS_WITHIN_RANGE);
      expect(load).toMatchObject({ start: unix(from), end: unix(to) });
      const totals = app
        .dispatched()
        .slice(before)
        .find((action) => action.type === T.LOAD_DAY_TOTALS);
      // The events range ends on the month's last second, while the totals stop before an excluded
      // bound one second later: for January 2027 that is midnight on 1 February.
      expect([totals?.from, totals?.until].map((d) => (d as dayjs.Dayjs).unix())).toEqual([
        unix(from),
        unix(to) + 1,
      ]);
    },
  );

  it('a day step in view asks for that day’s drinks alone; the month’s loads then read that day too', async () => {
    await loadsAfter(changeTab(CALENDAR_TAB), setCalendarCurrentMonth(2, 'calendar_tab', 2026));
    const before = app.dispatched().length;
    expect(await loadsAfter(setCalendarSelectedDay(dayjs('2026-03-08T15:00'), 'calendar_tab'))).toEqual([
      'LOAD_DRINKS calendar_tab',
    ]);
    // The day the clocks go forward is 23 hours long.
    const load = app
      .dispatched()
      .slice(before)
      .find((action) => action.type === T.LOAD_DRINKS);
    // The selection at 15:00 must widen to the whole day, midnight to midnight. Where the clocks
    // change that day it lasts 82,800 seconds, so adding a fixed 86,400 would end at 01:00 on the
    // 9th.
    expect([load?.startDate, load?.endDate].map((d) => (d as dayjs.Dayjs).unix())).toEqual([
      unix('2026-03-08T00:00:00'),
      unix('2026-03-09T00:00:00'),
    ]);
    expect(load).toMatchObject({ isEndExcluded: true });
    // Sending the month already stored still runs the loads, as the step counts and not a
    // difference in value.
    expect(await loadsAfter(setCalendarCurrentMonth(2, 'calendar_tab', 2026))).toEqual([
      'LOAD_EVENTS_WITHIN_RANGE calendar_tab',
      'LOAD_EVENTS_WITHIN_RANGE_COMPLETE calendar_tab',
      'LOAD_DAY_TOTALS calendar_tab',
      'LOAD_DRINKS calendar_tab',
    ]);
  });

  it('asks for the selected day’s drinks while the month’s totals are still read, and shows them when the totals fail', async () => {
    await app.sql('INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Number, QZ_Drink_Name) VALUES (?, 1, ?)', [
      unix('2026-03-04T09:00'),
      'Beer',
    ]);
    await loadsAfter(
      changeTab(CALENDAR_TAB),
      setCalendarSelectedDay(dayjs('2026-03-04T12:00'), 'calendar_tab'),
    );
    // The totals query is kept waiting. Once it has been reached, the drinks request must already
    // be in the log; loads run one after the other would not have sent it yet.
    const slow = app.database.holdNext('WITH days');
    const before = app.dispatched().length;
    app.dispatch(setCalendarCurrentMonth(2, 'calendar_tab', 2026));
    await slow.reached;
    const asked = app.dispatched().slice(before);
    expect(asked.map((action) => action.type)).toContain(T.LOAD_DRINKS);
    slow.release();
    await app.idle();
    expect(app.state().drinkFormReducer.dayTotalsDataStore.calendar_tab).toHaveLength(1);

    log.setQuiet(true);
    // The rows are emptied by hand first, so the Beer found below can only come from a fresh read
    // made while the totals failed.
    app.dispatch({ type: T.LOAD_DRINKS_COMPLETE, key: 'calendar_tab', drinks: [] });
    app.database.failNext('WITH days');
    await loadsAfter(setCalendarCurrentMonth(2, 'calendar_tab', 2026));
    expect(app.state().drinkFormReducer.drinksDataStore.calendar_tab.map((drink) => drink.drinkName)).toEqual(
      ['Beer'],
    );
  });

  it('a month sent without its year is taken in the current year, on the Taking Stock calendar too', async () => {
    await loadsAfter(push({ key: 'takingstock' }));
    await loadsAfter(pushTakingStock({ key: 'takingstock_calendar' }));
    // The calendar's information page slides up over it first.
    await loadsAfter(pop());
    const before = app.dispatched().length;
    // The action is written out by hand to leave the year off. Month 6 is July, and the faked date
    // supplies 2026.
    await loadsAfter({ type: T.SET_CALENDAR_CURRENT_MONTH, month: 6, key: 'calendar_takingstock' });
    const load = app
      .dispatched()
      .slice(before)
      .find((action) => action.type === T.LOAD_EVENTS_WITHIN_RANGE);
    expect(load).toMatchObject({
      key: 'calendar_takingstock',
      start: unix('2026-07-01T00:00:00'),
      end: unix('2026-07-31T23:59:59'),
    });
  });

  it('out of view loads nothing, and the month stored is the one loaded when the calendar shows', async () => {
    // Home is in view, so February is only stored. The later load starting on 1 February, not in
    // the clock's March, shows that the stored month was used.
    expect(await loadsAfter(setCalendarCurrentMonth(1, 'calendar_tab', 2026))).toEqual([]);
    const before = app.dispatched().length;
    expect(await loadsAfter(changeTab(CALENDAR_TAB))).toHaveLength(3);
    const load = app
      .dispatched()
      .slice(before)
      .find((action) => action.type === T.LOAD_EVENTS_WITHIN_RANGE);
    expect(load).toMatchObject({ start: unix('2026-02-01T00:00:00') });
  });
});

describe('the Calendar tab shows what is stored', () => {
  const calendarTitles = () => app.state().copingReducer.eventsDataStore.calendar_tab.map((e) => e.title);

  // The change is a function because the edit needs the event held by the open form, which is not
  // in the store when the table is built.
  it.each<[string, () => Action[], string[]]>([
    ['deleted in its form', () => [deleteEvent()], ['Walk home']],
    [
      'edited in its form',
      () => {
        // The title is changed on a clone, so the event in the store stays untouched until the
        // edited copy is dispatched and saved.
        const edited = app.state().copingReducer.viewingOrEditingEvent!.clone();
        edited.title = 'Dinner with Sam';
        return [setCurrentlyEditingEvent(edited), saveEvent()];
      },
      ['Dinner with Sam', 'Walk home'],
    ],
  ])('an event %s is shown so once the form closes', async (_case, change, titles) => {
    for (const [title, at] of [
      ['Dinner out', '2026-03-16T18:00'],
      ['Walk home', '2026-03-16T22:00'],
    ]) {
      await app.sql('INSERT INTO QZ_Events (E_Title, E_Start, E_End, E_Type) VALUES (?, ?, 0, 0)', [
        title,
        unix(at),
      ]);
    }
    await loadsAfter(changeTab(CALENDAR_TAB), setCalendarCurrentMonth(2, 'calendar_tab', 2026));
    expect(calendarTitles()).toEqual(['Dinner out', 'Walk home']);

    const [dinner] = app.state().copingReducer.eventsDataStore.calendar_tab;
    await loadsAfter(...viewEventInForm(dinner));
    // Each action settles before the next, so the edited event is in place before the save begins.
    for (const action of change()) await loadsAfter(action);
    const rootKeys = () => app.state().navReducer.routes.map((route) => route.key);
    // The form may already have closed after the change; a pop is sent only if a route still lies
    // over the tabs, so no needless navigation step is made.
    if (rootKeys().length > 1) await loadsAfter(pop());
    expect(rootKeys()).toEqual(['tabs']);
    expect(calendarTitles()).toEqual(titles);
  });
});
