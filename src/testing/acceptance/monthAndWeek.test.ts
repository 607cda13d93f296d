/** Urges, events and drinks as the Home tab's week and the Calendar's months load them, across a new year. */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as T from '../../core/actionTypes';
import type { Action } from '../../core/actionTypes';
import {
  saveEvent,
  setCalendarCurrentMonth,
  setCalendarSelectedDay,
  setCurrentlyEditingEvent,
  setDrinkFormInitDate,
  trackEvent,
  trackUrge,
} from '../../core/actions';
import type { Event } from '../../coping/Event';
import { changeTab } from '../../navigation/navigationActions';
import type { HeadlessApp } from '../headlessApp';
import { startAt, trackDrink } from './scenario';

/**
 * Saves drinks, an urge and an event on both sides of a new year, then checks which of them each
 * tab loads. The stores are keyed by tab, so home_tab and calendar_tab hold separate lists of the
 * same records. The helpers read those lists as short strings, and find the requested range in the
 * log of dispatched actions. The clock stays on 30 December 2026 throughout; what changes is the
 * tab, the month and the selected day.
 */
const unix = (text: string) => dayjs(text).unix();

let app: HeadlessApp;
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => {
  app.stop();
  vi.useRealTimers();
});

/** The event form: fills in the record it was opened with and confirms. */
async function fillAndSave(changes: Partial<Event>) {
  // A form must have been opened and settled first, or there is no record here to clone.
  const opened = app.state().copingReducer.viewingOrEditingEvent!;
  app.dispatch(setCurrentlyEditingEvent(Object.assign(opened.clone(), changes)));
  app.dispatch(saveEvent());
  await app.idle();
}

/**
 * Searches from the end, because a tab loads many times in the scenario and the latest range is
 * the one that counts.
 */
const lastLoad = (type: string, key: string): Action | undefined =>
  app.dispatched().findLast((action) => action.type === type && action.key === key);
const eventTitles = (key: string) =>
  app.state().copingReducer.eventsDataStore[key].map((event) => event.title);
const drinkTimes = (key: string) =>
  app
    .state()
    .drinkFormReducer.drinksDataStore[key].map((drink) => drink.drinkDate?.format('YYYY-MM-DD HH:mm'));

/**
 * A tab without totals gives an empty list. A day reads as its date and its sum, such as
 * "2027-01-02 1.5".
 */
const dayTotals = (key: string) =>
  (app.state().drinkFormReducer.dayTotalsDataStore[key] ?? []).map(
    (day) => `${day.day.format('YYYY-MM-DD')} ${day.standardDrinks}`,
  );

describe('a week and a month of events and drinks', () => {
  it('lists what was saved on the Home tab in its week, in December, and in the next January', async () => {
    // Wednesday 30 December: the home week runs from Monday 28 December into the new year.
    app = await startAt('2026-12-30T10:00:00');
    await trackDrink(app, 1, '2026-12-29T18:30:00');
    // Three days ahead of the clock and in another year, yet before Monday 4 January, so still in
    // the same home week.
    await trackDrink(app, 1.5, '2027-01-02T20:00:00');

    app.dispatch(trackUrge());
    await app.idle();
    // The urge gets its rank and strategy here, while the party below gets neither; that is why
    // the badge counts one.
    await fillAndSave({ startDate: dayjs('2026-12-30T09:00:00'), copingRank: 3, copingStrategy: 'Walked' });
    // Must come before the form opens: the party's changes name no startDate, so its day comes
    // from here.
    app.dispatch(setDrinkFormInitDate(dayjs('2026-12-29T18:00:00')));
    app.dispatch(trackEvent());
    await app.idle();
    await fillAndSave({ title: 'Office party', eventType: 1 });

    expect(app.state().navReducer.routes.map((route) => route.key)).toEqual(['tabs']);
    // The week ends at the midnight that opens the next Monday, whereas the month below ends at
    // the last second of its last day.
    expect(lastLoad(T.LOAD_EVENTS_WITHIN_RANGE, 'home_tab')).toMatchObject({
      start: unix('2026-12-28T00:00'),
      end: unix('2027-01-04T00:00'),
    });
    // Sorted because the order is not under test. The titles are a new array, so sorting leaves
    // the state alone.
    expect(eventTitles('home_tab').sort()).toEqual(['Office party', 'Urge']);
    expect(drinkTimes('home_tab')).toEqual(['2027-01-02 20:00', '2026-12-29 18:30']);
    // The urge is rated; the party is past and not yet.
    expect(app.state().copingReducer.copingTabBadgeNumber).toBe(1);

    app.dispatch(changeTab(4));
    // Months count from zero: 11 is December, and 0 further down is January.
    app.dispatch(setCalendarCurrentMonth(11, 'calendar_tab', 2026));
    app.dispatch(setCalendarSelectedDay(dayjs('2026-12-29'), 'calendar_tab'));
    await app.idle();
    expect(lastLoad(T.LOAD_EVENTS_WITHIN_RANGE, 'calendar_tab')).toMatchObject({
      start: unix('2026-12-01T00:00'),
      end: unix('2026-12-31T23:59:59'),
    });
    expect(eventTitles('calendar_tab').sort()).toEqual(['Office party', 'Urge']);
    // The drink of 2 January is outside the month, so December has a single total.
    expect(dayTotals('calendar_tab')).toEqual(['2026-12-29 1']);
    expect(drinkTimes('calendar_tab')).toEqual(['2026-12-29 18:30']);

    app.dispatch(setCalendarCurrentMonth(0, 'calendar_tab', 2027));
    app.dispatch(setCalendarSelectedDay(dayjs('2027-01-02'), 'calendar_tab'));
    await app.idle();
    // Both events are in December; an empty list shows that the new month replaces the old one's
    // events.
    expect(eventTitles('calendar_tab')).toEqual([]);
    expect(dayTotals('calendar_tab')).toEqual(['2027-01-02 1.5']);
    expect(drinkTimes('calendar_tab')).toEqual(['2027-01-02 20:00']);

    // A drink tracked from the Calendar reloads the month it shows and the day selected.
    await trackDrink(app, 1, '2027-01-03T19:00:00');
    expect(dayTotals('calendar_tab')).toEqual(['2027-01-02 1.5', '2027-01-03 1']);
    // The new drink is on 3 January while 2 January is selected, so it changes the month's totals
    // but not the day's list.
    expect(drinkTimes('calendar_tab')).toEqual(['2027-01-02 20:00']);
    await trackDrink(app, 2, '2027-01-02T22:00:00');
    // 1.5 and 2 drinks on the same day add up to 3.5.
    expect(dayTotals('calendar_tab')).toEqual(['2027-01-02 3.5', '2027-01-03 1']);
    expect(drinkTimes('calendar_tab')).toEqual(['2027-01-02 22:00', '2027-01-02 20:00']);
    // Back on the Home tab, its week is loaded again with everything in it.
    app.dispatch(changeTab(2));
    await app.idle();
    // All four drinks, from 29 December to 3 January, lie within the one home week.
    expect(drinkTimes('home_tab')).toHaveLength(4);
    expect(eventTitles('home_tab')).toHaveLength(2);
  });
});
