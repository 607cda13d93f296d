/*
 * Runs the coping workflows inside a headless app and checks what they leave behind: slice state,
 * table rows, scheduled reminders, routes, alerts and analytics reports. A test dispatches an
 * action, waits until the app is idle and then looks at the results, because the sagas finish
 * after the dispatch has returned. A fresh app and a clock standing at a fixed moment are set up
 * before each test, so expected times can be written out as literals. Helpers open, edit and save
 * the form as a screen would, while rows for list, range and badge tests go straight into the
 * table. Failure tests make a chosen SQL statement fail or wait, to show what the workflow does at
 * that point.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as T from '../core/actionTypes';
import type { Action } from '../core/actionTypes';
import {
  deleteEvent,
  loadEvents,
  loadEventsFromUnixRanges,
  saveEvent,
  setCalendarCurrentMonth,
  setCurrentlyEditingEvent,
  sortCopingEvents,
  trackEvent,
  trackUrge,
  viewEventDetails,
} from '../core/actions';
import { log } from '../core/log';
import { changeTab } from '../navigation/navigationActions';
import { currentRoute } from '../navigation/routes';
import { generateNotificationId } from '../notifications/notifications';
import { startHeadlessApp, type HeadlessApp } from '../testing/headlessApp';
import { loadCopingBadgeNumber } from './copingBadges';
import type { CopingState } from './copingReducer';
import { COPING_FORM_ROUTE_KEY } from './copingWorkflows';
import {
  EDIT_EVENT_SECTIONS,
  Event,
  FormSections,
  NEW_EVENT_SECTIONS,
  NEW_URGE_SECTIONS,
  SortType,
  viewingSections,
} from './Event';

/**
 * The text has no offset, so it is read as local time, as dayjs does in unix() below. Both sides
 * of a comparison shift together, and the expectations hold in any time zone.
 */
const NOW = new Date('2026-03-04T10:00:00');
const unix = (text: string) => dayjs(text).unix();

let app: HeadlessApp;
beforeEach(async () => {
  // Only Date is replaced. Real timers keep running, so waiting for the app to become idle still
  // works, while the clock stands still until a test calls setSystemTime.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Set before the app starts, so that start-up work already sees this time.
  vi.setSystemTime(NOW);
  app = await startHeadlessApp({ keyValues: { DATA_SHARING_PERMISSION_GRANTED: '1' } });
});
afterEach(() => {
  app.stop();
  vi.useRealTimers();
  // Tests that provoke a failure silence the log. Undoing it here works even when their assertions
  // throw.
  log.setQuiet(false);
});

const coping = (): CopingState => app.state().copingReducer;
/**
 * The exclamation mark is for the type checker only. With no event in the form this yields
 * undefined, and the caller fails on its first property access.
 */
const formEvent = (): Event => coping().viewingOrEditingEvent!;
const topRoute = () => currentRoute(app.state().navReducer);
/** Actions of a type dispatched from here on. */
function recorder() {
  // Remembers the length of the action log now, but slices it again on each call. A recorder made
  // after 12 actions ignores those 12 and still sees whatever is dispatched later.
  const from = app.dispatched().length;
  return (type: string): Action[] =>
    app
      .dispatched()
      .slice(from)
      .filter((action) => action.type === type);
}
/**
 * The save gives its reminders the TAB_COPING action, which tells them apart from other
 * notifications in the list.
 */
const eventReminders = () => app.notifications.list().filter((n) => n.payload.action.type === T.TAB_COPING);
/**
 * Counts from the start of the app, not from a recorder, so a test that has saved something
 * earlier must compare with the count it took before.
 */
const copingReports = () =>
  app.analytics.sent().filter((report) => report.kind === 'event' && report.action === 'Add Coping Event');

/** Changes the form's event the way the form does: a changed copy handed back. */
async function editForm(change: (event: Event) => void) {
  // The copy matters beyond tidiness: the save compares the form's event by reference to notice a
  // newer state. A change made in place would look like no change.
  const copy = formEvent().clone();
  change(copy);
  app.dispatch(setCurrentlyEditingEvent(copy));
  await app.idle();
}

/**
 * Waiting for idle before the next action is needed because the workflows for saving, deleting and
 * list loading miss actions that arrive while they are still busy.
 */
async function run(action: Action) {
  app.dispatch(action);
  await app.idle();
}

/**
 * Start is in unix seconds. A row without rank counts as unrated (0), and one without alarm has no
 * reminder (-1).
 */
interface SeedRow {
  title: string | null;
  start: number;
  rank?: number;
  alarm?: number;
}
async function seed(rows: SeedRow[]) {
  for (const row of rows) {
    // Writes past the workflows, so a seeded row has no scheduled reminder, no report and no place
    // in the slice until something loads it.
    await app.sql(
      'INSERT INTO QZ_Events (E_Title, E_Start, E_End, E_Type, E_Alarm_Seconds_Before_Event, ' +
        'QZ_COL_EVENT_DRINKING_OR_NOT, QZ_COL_EVENT_COPING_STRATEGY, QZ_COL_EVENT_COPING_PARTICIPANTS, ' +
        'QZ_COL_EVENT_COPING_FEELING, QZ_COL_EVENT_COPING_RANKING) VALUES (?, ?, 0, -1, ?, 0, ?, ?, ?, ?)',
      [row.title, row.start, row.alarm ?? -1, '', '', '', row.rank ?? 0],
    );
  }
}

/** Saves a new event starting at `start` through the form; answers it as the Coping list reads it back. */
async function saveNewEvent(title: string, start: Dayjs, secondsBefore: number): Promise<Event> {
  // The title doubles as the lookup key at the end, so it must be unique within a test. An empty
  // title works too, since it is stored and compared as an empty string.
  await run(trackEvent());
  await editForm((event) => {
    event.title = title;
    event.startDate = start;
    event.secondsBefore = secondsBefore;
    event.eventType = 2;
  });
  await run(saveEvent());
  // The form's copy of a new event never learns its row identifier. Reading the list back gives an
  // event that can be edited or deleted.
  await run(loadEvents());
  return coping().data.find((event) => event.title === title)!;
}

/** Opens a stored event in the form for editing, as the edit button does. */
async function openForEditing(event: Event) {
  // The list's own event stays untouched by form edits because a clone is handed over. The route
  // pushed next is needed as well: a save replaces the route with this key, and a delete closes
  // the form only when that route is on top.
  await run(viewEventDetails(event.clone(), EDIT_EVENT_SECTIONS, true));
  app.dispatch({
    type: T.PUSH_ROUTE,
    route: {
      key: COPING_FORM_ROUTE_KEY,
      title: '',
      leftItemType: 'ITEM_CLOSE',
      rightItemType: 'ITEM_CONFIRM',
    },
  });
  await app.idle();
}

describe('an urge', () => {
  it('opens the form for now, stores the row, closes the form and reports without a reminder', async () => {
    const saw = recorder();
    await run(trackUrge());
    expect(topRoute()).toMatchObject({
      key: COPING_FORM_ROUTE_KEY,
      title: 'Track an Urge',
      rightItemType: 'ITEM_CONFIRM',
      leftItemType: 'ITEM_CLOSE',
    });
    expect(coping()).toMatchObject({ formIsEditing: true, formSectionFlag: NEW_URGE_SECTIONS });
    // The -1 in secondsBefore means no reminder, and the -1 in eventIdentifier marks an event that
    // has no row yet, which sends the save to the insert.
    expect(formEvent()).toMatchObject({
      title: 'Urge',
      alarmDisabled: true,
      secondsBefore: -1,
      eventIdentifier: -1,
    });
    // Exact equality to the millisecond is possible because the clock does not move between
    // dispatch and check.
    expect(formEvent().startDate!.valueOf()).toBe(NOW.valueOf());

    await editForm((urge) => {
      urge.copingStrategy = 'Go for a walk';
      urge.copingFeeling = 'Sad';
      urge.copingRank = 4;
      urge.isDrinking = 1;
    });
    await run(saveEvent());

    // Selecting all columns also pins the ones the form does not fill: EID stays null, E_End is 0
    // and the participants are an empty string.
    expect(await app.sql('SELECT * FROM QZ_Events')).toEqual([
      {
        EID: null,
        E_Title: 'Urge',
        E_Start: unix('2026-03-04T10:00:00'),
        E_End: 0,
        E_Type: -1,
        E_Alarm_Seconds_Before_Event: -1,
        QZ_COL_EVENT_DRINKING_OR_NOT: 1,
        QZ_COL_EVENT_COPING_STRATEGY: 'Go for a walk',
        QZ_COL_EVENT_COPING_PARTICIPANTS: '',
        QZ_COL_EVENT_COPING_FEELING: 'Sad',
        QZ_COL_EVENT_COPING_RANKING: 4,
      },
    ]);
    // A newly inserted event pops the form, whereas an edited one keeps it open for viewing.
    expect(topRoute().key).toBe('tabs');
    expect(eventReminders()).toEqual([]);
    // Back on the Home tab: its week reloads, and the badges are recounted.
    expect(saw(T.LOAD_EVENTS_WITHIN_RANGE).map((action) => action.key)).toContain('home_tab');
    expect(saw(T.RELOAD_TAB_BADGE_DATA)).toHaveLength(1);
    // Metric 5 is the position of the feeling in FEELING_CODES, here 3 for 'Sad'; an unknown
    // feeling would be reported as 0. Metric 6 is the rating, 7 says whether there is a reminder,
    // and 9 is the event type.
    expect(copingReports()).toEqual([
      {
        kind: 'event',
        category: 'Coping Event',
        action: 'Add Coping Event',
        options: { label: 'Track an Urge', value: 0 },
        metrics: { 2: 0, 3: 1, 4: 1, 5: 3, 6: 4, 7: 0, 8: 1, 9: -1 },
      },
    ]);
  });
});

describe('an event with a reminder', () => {
  // Evaluated while the tests are collected, before the clock is faked. That does no harm because
  // the date is a literal; a bare dayjs() here would give the real time.
  const dinner = dayjs('2026-03-05T19:00:00');

  it('opens the form for a new event, stores the row and schedules its reminder', async () => {
    await run(trackEvent());
    expect(topRoute()).toMatchObject({ key: COPING_FORM_ROUTE_KEY, title: 'Add Event Strategy' });
    expect(coping()).toMatchObject({ formIsEditing: true, formSectionFlag: NEW_EVENT_SECTIONS });
    expect(formEvent()).toMatchObject({ title: undefined, alarmDisabled: false });

    // The helper opens the form afresh, so the event inspected above is not the one that gets
    // stored.
    const saved = await saveNewEvent('Dinner with Sam', dinner, 3600);
    expect(saved).toMatchObject({ eventType: 2, secondsBefore: 3600, alarmDisabled: false });
    expect(saved.startDate!.unix()).toBe(dinner.unix());

    // 3600 seconds before 19:00 is 18:00 on 5 March. The id is derived from this time, the subject
    // and the message, so a change in one of them gives a different id.
    const reminderAt = dinner.subtract(1, 'hour');
    expect(eventReminders()).toEqual([
      expect.objectContaining({
        id: generateNotificationId(reminderAt, 'Brimlo', 'Dinner with Sam'),
        subject: 'Brimlo',
        message: 'Dinner with Sam',
        sendAt: reminderAt.valueOf(),
      }),
    ]);
    expect(copingReports()[0]).toMatchObject({
      options: { label: 'Add Event Strategy', value: 0 },
      metrics: { 7: 1, 8: 1, 9: 2 },
    });
  });

  // The unnamed case guards the fallback message. It goes into the id both when scheduling and
  // when withdrawing; if the two differed, the old reminder would not be found and would remain
  // beside the new one.
  it.each([
    ['a named event', 'Dinner with Sam', 'Dinner with Sam'],
    ['an event without a name', '', 'Event'],
  ])('%s: an edit replaces the reminder and shows the saved event', async (_, title, message) => {
    const saved = await saveNewEvent(title, dinner, 3600);
    await openForEditing(saved);
    const later = dinner.add(1, 'day');
    await editForm((event) => {
      event.startDate = later;
      event.secondsBefore = 900;
    });
    await run(saveEvent());

    // The start moves to 6 March 19:00 and the lead to 900 seconds, giving 18:45. Matching the
    // whole list also proves that the reminder for 5 March 18:00 is gone.
    const reminderAt = later.subtract(15, 'minute');
    expect(eventReminders()).toEqual([
      expect.objectContaining({
        id: generateNotificationId(reminderAt, 'Brimlo', message),
        message,
        sendAt: reminderAt.valueOf(),
      }),
    ]);
    expect(await app.sql('SELECT E_Title, E_Start, E_Alarm_Seconds_Before_Event FROM QZ_Events')).toEqual([
      { E_Title: title, E_Start: later.unix(), E_Alarm_Seconds_Before_Event: 900 },
    ]);
    // The form route is replaced rather than popped, so the user stays on the event with an edit
    // button in place of the confirm button.
    expect(topRoute()).toEqual({
      key: COPING_FORM_ROUTE_KEY,
      title: '',
      rightItemType: 'ITEM_EDIT',
      leftItemType: 'ITEM_CLOSE',
    });
    // Still ahead: the form views it without the rating sections.
    expect(coping()).toMatchObject({
      formIsEditing: false,
      formSectionFlag: FormSections.DrinkOrNot | FormSections.Coping,
    });
  });

  it('schedules nothing for a reminder time already past, and an edit to no reminder withdraws it', async () => {
    // 10:30 minus 3600 seconds is 09:30, half an hour before the fixed clock, although the event
    // itself still lies ahead.
    const soon = await saveNewEvent('Soon', dayjs('2026-03-04T10:30:00'), 3600);
    expect(eventReminders()).toEqual([]);

    // Zero is a real reminder, due at the start itself; only -1 means none. A plain truthiness
    // test on secondsBefore would lose this case.
    const later = await saveNewEvent('Later', dinner, 0);
    expect(eventReminders().map((n) => n.message)).toEqual(['Later']);
    await openForEditing(later);
    await editForm((event) => {
      event.secondsBefore = -1;
    });
    await run(saveEvent());
    expect(eventReminders()).toEqual([]);
    expect(soon.eventIdentifier).not.toBe(later.eventIdentifier);
  });

  it('deleting it from the form withdraws the stored reminder, reloads the list and closes the form', async () => {
    const saved = await saveNewEvent('Dinner with Sam', dinner, 3600);
    await openForEditing(saved);
    // Unsaved changes on the form do not hide which reminder the stored event has.
    await editForm((event) => {
      // An id computed from the form would now point to 7 March 18:00, while the scheduled
      // reminder is the one for 5 March 18:00.
      event.startDate = dinner.add(2, 'day');
    });
    const saw = recorder();
    await run(deleteEvent());

    expect(await app.sql('SELECT rowid FROM QZ_Events')).toEqual([]);
    expect(eventReminders()).toEqual([]);
    expect(coping().data).toEqual([]);
    expect(topRoute().key).toBe('tabs');
    // The test does not ask for the list after deleting, so this one load comes from the delete
    // workflow.
    expect(saw(T.LOAD_EVENTS_COMPLETE)).toHaveLength(1);
    expect(saw(T.RELOAD_TAB_BADGE_DATA)).toHaveLength(1);
  });
});

describe('rating a viewed event', () => {
  it('never loses a press made while the save of the one before is still running', async () => {
    const saved = await saveNewEvent('Party', dayjs(NOW).subtract(1, 'day'), -1);
    await run(viewEventDetails(saved.clone(), viewingSections(saved), false));
    await run({
      type: T.PUSH_ROUTE,
      route: { key: COPING_FORM_ROUTE_KEY, title: '', rightItemType: 'ITEM_EDIT' },
    });
    // Unlike run, this does not wait, so two presses can overlap. The changed copy must be
    // dispatched before the save, which reads the event from the slice.
    const press = (change: (event: Event) => void) => {
      const copy = formEvent().clone();
      change(copy);
      app.dispatch(setCurrentlyEditingEvent(copy));
      app.dispatch(saveEvent());
    };

    // Armed before the press, so that the first UPDATE stops at the database. Awaiting reached
    // then guarantees that the second press lands in the middle of that save instead of depending
    // on timing.
    const slow = app.database.holdNext('UPDATE QZ_Events');
    press((event) => {
      event.copingRank = 3;
    });
    await slow.reached;
    // While the first save waits on the database: its save request is missed, its state is not.
    press((event) => {
      event.isDrinking = 1;
    });
    // Once released, the first save finds a different object with the same identifier in the form
    // and stores that too, in a second round of its loop.
    slow.release();
    await app.idle();

    // The second press cloned a form that already held rank 3, so its copy carries both values.
    // Neither the final view nor the row may fall back to the older copy.
    expect(formEvent()).toMatchObject({ copingRank: 3, isDrinking: 1 });
    expect(coping().formIsEditing).toBe(false);
    const [row] = await app.sql(
      'SELECT QZ_COL_EVENT_COPING_RANKING AS rank, QZ_COL_EVENT_DRINKING_OR_NOT AS drank FROM QZ_Events',
    );
    expect(row).toEqual({ rank: 3, drank: 1 });
  });
});

describe('the Coping list', () => {
  // The expected titles spell out the filters: 'Taking Stock' appears in no list, Rank also leaves
  // out 'Future' and 'At now', and Upcoming wants a start strictly after now, so 'At now' is
  // missing there as well.
  it.each([
    ['Date', SortType.Date, ['Future', 'At now', 'Rated 3 new', 'Rated 3 old', 'Rated 5', 'No title']],
    // Equal ratings: the newest first.
    ['Rank', SortType.Rank, ['Rated 5', 'Rated 3 new', 'Rated 3 old', 'No title']],
    ['Upcoming', SortType.Upcoming, ['Future']],
  ])('sorted by %s', async (_, sortType, titles) => {
    const now = unix('2026-03-04T10:00:00');
    // Inserted in an order that matches none of the expected lists, so a missing ORDER BY cannot
    // pass by luck.
    await seed([
      { title: 'Rated 3 old', start: now - 3 * 86400, rank: 3 },
      { title: 'Rated 5', start: now - 4 * 86400, rank: 5 },
      { title: 'Rated 3 new', start: now - 3600, rank: 3 },
      { title: null, start: now - 5 * 86400 },
      { title: 'Taking Stock', start: now - 86400 },
      { title: 'At now', start: now },
      { title: 'Future', start: now + 86400 },
    ]);
    await run(sortCopingEvents(sortType));
    expect(coping().sortType).toBe(sortType);
    expect(coping().data.map((event) => event.title ?? 'No title')).toEqual(titles);

    // A plain reload keeps the order the slice holds.
    await run(loadEvents());
    expect(coping().data.map((event) => event.title ?? 'No title')).toEqual(titles);
  });

  it('lists nothing when the read fails', async () => {
    await seed([{ title: 'Urge', start: unix('2026-03-01T10:00') }]);
    // This successful load fills the list first. The empty list at the end then shows that a
    // failed read clears old events, not merely that nothing was loaded.
    await run(loadEvents());
    log.setQuiet(true);
    app.database.failNext(/FROM QZ_Events/);
    await run(loadEvents());
    expect(coping().data).toEqual([]);
  });
});

describe('loads by date range', () => {
  const start = unix('2026-03-02T00:00:00');
  const end = unix('2026-03-09T00:00:00');

  it('keeps the events from start to before end under the key, and loads events only', async () => {
    // Rows sit one second either side of both limits: start is included and end is not, so
    // neighbouring ranges never share an event. Taking-stock marks are kept here, unlike in the
    // Coping list.
    await seed([
      { title: 'Before', start: start - 1 },
      { title: 'At start', start },
      { title: 'Taking Stock', start: start + 3600 },
      { title: 'Last second', start: end - 1 },
      { title: 'At end', start: end },
    ]);
    const saw = recorder();
    await run(loadEventsFromUnixRanges(start, end, 'diary_tab'));

    const titles = coping().eventsDataStore.diary_tab.map((event) => event.title);
    // Sorted by title because the order of the rows is not part of this check. The sort works on
    // the mapped array and leaves the slice alone.
    expect(titles.sort()).toEqual(['At start', 'Last second', 'Taking Stock']);
    expect(coping().eventsDataStore.calendar_tab).toEqual([]);
    expect(saw(T.LOAD_EVENTS_WITHIN_RANGE_COMPLETE)).toHaveLength(1);
    // The screen that wants the drinks of the range asks for them itself.
    expect(saw(T.LOAD_DRINKS)).toEqual([]);
  });

  it('a failed read leaves the key empty and still completes', async () => {
    await seed([{ title: 'At start', start }]);
    // One event is stored under the key beforehand, so the later empty result must come from the
    // failed read replacing it.
    await run(loadEventsFromUnixRanges(start, end, 'home_tab'));
    expect(coping().eventsDataStore.home_tab).toHaveLength(1);
    log.setQuiet(true);
    app.database.failNext(/FROM QZ_Events/);
    const saw = recorder();
    await run(loadEventsFromUnixRanges(start, end, 'home_tab'));
    expect(coping().eventsDataStore.home_tab).toEqual([]);
    expect(saw(T.LOAD_EVENTS_WITHIN_RANGE_COMPLETE)).toHaveLength(1);
  });
});

describe('the calendar month', () => {
  // Months count from 0, so 0 is January and 11 December. The clock stands in March 2026, so
  // ignoring the given year would load January 2026 in the first case, and February 2028 must
  // reach the 29th.
  it.each([
    ['January of next year, shown after December', 0, 2027, '2027-01-01T00:00:00', '2027-01-31T23:59:59'],
    ['December of this year', 11, 2026, '2026-12-01T00:00:00', '2026-12-31T23:59:59'],
    ['February of a leap year', 1, 2028, '2028-02-01T00:00:00', '2028-02-29T23:59:59'],
  ])('%s loads that month of that year', async (_, month, year, from, to) => {
    const saw = recorder();
    // The workflow passes on just the key. The month is already in the slice by then, since
    // reducers handle an action before sagas see it.
    await run(setCalendarCurrentMonth(month, 'calendar_tab', year));
    expect(coping().calendarMonthDataStore.calendar_tab).toEqual({ month, year });
    const [load] = saw(T.LOAD_EVENTS_WITHIN_RANGE);
    expect(load).toMatchObject({ key: 'calendar_tab', start: unix(from), end: unix(to) });
    expect(saw(T.LOAD_DRINKS).map((action) => action.key)).toEqual(['calendar_tab']);
  });

  it('a month sent without its year is taken in the current year', async () => {
    const saw = recorder();
    // Dispatched as a plain object to leave the year out. Month 6 is July, and the year 2026 comes
    // from the faked clock.
    await run({ type: T.SET_CALENDAR_CURRENT_MONTH, month: 6, key: 'calendar_takingstock' });
    expect(saw(T.LOAD_EVENTS_WITHIN_RANGE)[0]).toMatchObject({
      key: 'calendar_takingstock',
      start: unix('2026-07-01T00:00:00'),
      end: unix('2026-07-31T23:59:59'),
    });
  });

  it('a save while the Calendar tab shows reloads its month', async () => {
    // Loads March 2026 while the table is empty, so an urge found under this key at the end can
    // only come from the reload.
    await run(setCalendarCurrentMonth(2, 'calendar_tab', 2026));
    await run(changeTab(4));
    await run(trackUrge());
    // Started after the form is open, which keeps the earlier month load out of the count.
    const saw = recorder();
    await run(saveEvent());
    // Compares the complete list of range loads, so a reload for another tab, such as the Home
    // tab's week, would fail it too.
    expect(saw(T.LOAD_EVENTS_WITHIN_RANGE)).toEqual([
      expect.objectContaining({ key: 'calendar_tab', start: unix('2026-03-01T00:00:00') }),
    ]);
    expect(coping().eventsDataStore.calendar_tab.map((event) => event.title)).toEqual(['Urge']);
  });
});

describe('the badge', () => {
  it('counts past urges and events not yet rated, never taking-stock marks or future ones', async () => {
    const now = unix('2026-03-04T10:00:00');
    // The two that count are 'Urge', a minute ago, and the unnamed event of yesterday. 'At now'
    // does not, because the start must lie strictly before the present.
    await seed([
      { title: 'Urge', start: now - 60 },
      { title: '', start: now - 86400 },
      { title: 'Rated', start: now - 86400, rank: 2 },
      { title: 'Taking Stock', start: now - 86400 },
      { title: 'Ahead', start: now + 60 },
      { title: 'At now', start: now },
    ]);
    expect(await loadCopingBadgeNumber(await app.database.open())).toBe(2);
  });

  it('reaches the slice after a save', async () => {
    await run(trackUrge());
    // The urge keeps the start it got on opening, 10:00. Without moving the clock it would begin
    // exactly now and the badge would stay at 0.
    vi.setSystemTime(new Date('2026-03-04T10:05:00'));
    await run(saveEvent());
    expect(coping().copingTabBadgeNumber).toBe(1);
  });
});

describe('a failed save', () => {
  // The pattern decides which statement fails. For the edit, the stored row is read successfully
  // and only the UPDATE throws, which is before the old reminder would be withdrawn.
  it.each([
    ['a new urge', /INSERT INTO QZ_Events/, 'Your urge could not be saved. Please try again.'],
    ['an edited event', /UPDATE QZ_Events/, 'Your event could not be saved. Please try again.'],
  ])('of %s says so, keeps the form and pretends nothing', async (what, statement, message) => {
    const dinner = dayjs('2026-03-05T19:00:00');
    if (what === 'a new urge') {
      await run(trackUrge());
    } else {
      // This first save leaves a report and a reminder of its own, which is why the checks below
      // compare with snapshots instead of with empty lists.
      await openForEditing(await saveNewEvent('Dinner', dinner, 3600));
      await editForm((event) => {
        event.startDate = dinner.add(1, 'day');
      });
    }
    const rowsBefore = await app.sql('SELECT * FROM QZ_Events');
    const remindersBefore = eventReminders();
    const reportsBefore = copingReports().length;
    const formBefore = formEvent();
    const routeBefore = topRoute();
    log.setQuiet(true);
    app.database.failNext(statement);
    const saw = recorder();
    await run(saveEvent());

    expect(app.alerts.current()).toMatchObject({ title: 'Not saved', message });
    // Dismissed here so that the check after the second save proves no new alert appeared.
    app.alerts.press('OK');
    expect(await app.sql('SELECT * FROM QZ_Events')).toEqual(rowsBefore);
    expect(eventReminders()).toEqual(remindersBefore);
    expect(copingReports()).toHaveLength(reportsBefore);
    // Both checks use identity, so even an equal copy put back by the failed save would be caught.
    expect(topRoute()).toBe(routeBefore);
    expect(formEvent()).toBe(formBefore);
    expect(saw(T.RELOAD_TAB_BADGE_DATA)).toEqual([]);
    expect(saw(T.EDIT_COPING_EVENT)).toEqual([]);

    // The user's entries are still there: the next press saves them.
    await run(saveEvent());
    expect(app.alerts.current()).toBeUndefined();
    expect(copingReports()).toHaveLength(reportsBefore + 1);
  });

  // The row is read, then deleted, and only then is its reminder withdrawn. A failing DELETE
  // therefore stops the workflow while the reminder is still scheduled.
  it('a failed delete says so and keeps the event and its reminder', async () => {
    await openForEditing(await saveNewEvent('Dinner', dayjs('2026-03-05T19:00:00'), 3600));
    log.setQuiet(true);
    app.database.failNext(/DELETE FROM QZ_Events/);
    await run(deleteEvent());
    expect(app.alerts.current()).toMatchObject({
      title: 'Not deleted',
      message: 'Your event could not be deleted. Please try again.',
    });
    expect(await app.sql('SELECT E_Title FROM QZ_Events')).toEqual([{ E_Title: 'Dinner' }]);
    expect(eventReminders()).toHaveLength(1);
    expect(topRoute().key).toBe(COPING_FORM_ROUTE_KEY);
  });
});

describe('typed texts', () => {
  // The long text is 9,999 letters plus one accented character, so a cut at the end would show.
  // The blank one checks that spaces are neither trimmed nor turned into an empty value.
  const texts: [string, string][] = [
    ['quotes', `It's "fine" — isn’t it?`],
    ['SQL', "'); DROP TABLE QZ_Events; --"],
    ['emoji', '🍺🙅‍♀️👨‍👩‍👧 café'],
    ['right-to-left', 'مرحبا بالعالم שלום'],
    ['control characters', 'line\nbreak\ttab\r\u0000nul\u0007bell\u001b'],
    ['ten thousand characters', 'x'.repeat(9_999) + 'é'],
    ['blank', '   '],
  ];

  it.each(texts)('%s are stored and read back exactly', async (_, text) => {
    await run(trackEvent());
    // The same text goes into three columns, so each of them has to bind it as a value.
    await editForm((event) => {
      event.title = text;
      event.copingStrategy = text;
      event.copingSupporters = text;
    });
    await run(saveEvent());
    expect(app.alerts.current()).toBeUndefined();
    await run(loadEvents());
    expect(coping().data).toHaveLength(1);
    expect(coping().data[0]).toMatchObject({ title: text, copingStrategy: text, copingSupporters: text });
    // Asks the schema itself whether the table still exists exactly once, which matters for the
    // text that contains a DROP TABLE statement.
    expect(
      await app.sql('SELECT count(*) AS tables FROM sqlite_master WHERE name = ?', ['QZ_Events']),
    ).toEqual([{ tables: 1 }]);
  });
});
