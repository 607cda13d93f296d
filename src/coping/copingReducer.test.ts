/*
 * Checks how the coping slice responds to actions, with stress on object identity: an action that
 * changes nothing must return the very same slice, not an equal copy. The remaining cases cover
 * the stores kept per screen key and the opening of the event form. Every case starts from
 * `initialCopingState`, directly or through a chain of reducer calls, so the reducer must never
 * mutate its input.
 */
import type { SortTypeValue } from './Event';
import { describe, expect, it } from 'vitest';
import * as T from '../core/actionTypes';
import {
  loadEventsFromUnixRanges,
  setCalendarCurrentMonth,
  setTabBadges,
  sortCopingEvents,
  viewEventDetails,
} from '../core/actions';
import { copingReducer, initialCopingState } from './copingReducer';
import { Event, SortType } from './Event';

const urge = Object.assign(new Event(), { title: 'Urge' });

describe('copingReducer', () => {
  // `toBe` compares references, so returning `{ ...state }` would fail here. The initial slice
  // sorts by date and has a badge of 0, which makes those two rows repeats of what is held; 7 and
  // month 12 are rejected as invalid.
  it.each([
    ['an action it does not handle', { type: T.LOAD_DRINKS_COMPLETE }],
    ['the range load request (only its result lands here)', loadEventsFromUnixRanges(0, 10, 'home_tab')],
    ['the sort order already held', sortCopingEvents(SortType.Date)],
    ['an unknown sort order', sortCopingEvents(7 as SortTypeValue)],
    ['a month out of 0–11', setCalendarCurrentMonth(12, 'calendar_tab', 2026)],
    ['the badge number already shown', setTabBadges(3, 0)],
  ])('returns the same slice for %s', (_, action) => {
    expect(copingReducer(initialCopingState, action)).toBe(initialCopingState);
  });

  // A month counts as already shown only when key, month and year all match. December 2027 differs
  // from December 2026 although both have month 11.
  it('returns the same slice for the month a calendar already shows', () => {
    const shown = copingReducer(initialCopingState, setCalendarCurrentMonth(11, 'calendar_tab', 2026));
    expect(copingReducer(shown, setCalendarCurrentMonth(11, 'calendar_tab', 2026))).toBe(shown);
    expect(copingReducer(shown, setCalendarCurrentMonth(11, 'calendar_tab', 2027))).not.toBe(shown);
    expect(copingReducer(shown, setCalendarCurrentMonth(11, 'calendar_takingstock', 2026))).not.toBe(shown);
  });

  // The keys are taken from `EVENT_DOMAIN_APP_AREA`, and `toEqual` rejects extra ones, so adding a
  // screen there means extending this list.
  it('starts with an empty list under every screen key', () => {
    expect(initialCopingState.eventsDataStore).toEqual({
      calendar_tab: [],
      calendar_takingstock: [],
      home_tab: [],
      diary_tab: [],
    });
  });

  // Each update spreads the store before setting its own key. Two calendars can therefore show
  // different months at once, here December 2026 and January 2027, while the home events survive
  // both changes.
  it('keeps the other keys when one screen’s events or month arrive', () => {
    const withHome = copingReducer(initialCopingState, {
      type: T.LOAD_EVENTS_WITHIN_RANGE_COMPLETE,
      key: 'home_tab',
      events: [urge],
    });
    const withBoth = copingReducer(withHome, setCalendarCurrentMonth(11, 'calendar_tab', 2026));
    const withNextMonth = copingReducer(withBoth, setCalendarCurrentMonth(0, 'calendar_takingstock', 2027));
    expect(withNextMonth.eventsDataStore.home_tab).toEqual([urge]);
    expect(withNextMonth.eventsDataStore.diary_tab).toEqual([]);
    expect(withNextMonth.calendarMonthDataStore).toEqual({
      calendar_tab: { month: 11, year: 2026 },
      calendar_takingstock: { month: 0, year: 2027 },
    });
  });

  // 48 is `Coping` (16) plus `DrinkOrNot` (32). The section flag is stored as given; the editing
  // mode is set by the separate third argument, not derived from the flag.
  it('opens the form in viewing mode unless told to edit', () => {
    expect(copingReducer(initialCopingState, viewEventDetails(urge, 48))).toMatchObject({
      viewingOrEditingEvent: urge,
      formSectionFlag: 48,
      formIsEditing: false,
    });
    expect(copingReducer(initialCopingState, viewEventDetails(urge, 2, true)).formIsEditing).toBe(true);
  });
});
