/** The coping slice: the Coping list, the event form, events loaded per screen, calendar months and the badge. */
import dayjs, { type Dayjs } from 'dayjs';
import * as T from '../core/actionTypes';
import type { Action } from '../core/actionTypes';
import { asAppAction } from '../core/appActions';
import { EVENT_DOMAIN_APP_AREA } from '../navigation/screenKeys';
import { Event, SortType, type SortTypeValue } from './Event';

/** The month a calendar shows: `month` 0–11 of `year` (absent when the sender did not say). */
export interface CalendarMonth {
  month: number;
  year?: number;
}

export interface CopingState {
  /** The Coping tab's list, in the current sort order. */
  data: readonly Event[];
  sortType: SortTypeValue;
  viewingOrEditingEvent?: Event;
  formIsEditing: boolean;
  formSectionFlag: number;
  eventsDataStore: Readonly<Record<string, readonly Event[]>>;
  calendarMonthDataStore: Readonly<Record<string, CalendarMonth>>;
  /** The day each calendar's day list shows, by its data key. */
  calendarSelectedDayStore: Readonly<Record<string, Dayjs>>;
  copingTabBadgeNumber: number;
}

export const initialCopingState: CopingState = {
  data: [],
  sortType: SortType.Date,
  viewingOrEditingEvent: undefined,
  formIsEditing: false,
  formSectionFlag: 0,
  eventsDataStore: Object.fromEntries(Object.values(EVENT_DOMAIN_APP_AREA).map((key) => [key, []])),
  calendarMonthDataStore: {},
  calendarSelectedDayStore: {},
  copingTabBadgeNumber: 0,
};

const SORT_TYPES: readonly number[] = Object.values(SortType);

function isSortType(value: unknown): value is SortTypeValue {
  return typeof value === 'number' && SORT_TYPES.includes(value);
}

function isMonth(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 11;
}

function isYear(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function eventList(value: unknown): readonly Event[] {
  return Array.isArray(value) ? (value as Event[]) : [];
}

export function copingReducer(state: CopingState = initialCopingState, incoming: Action): CopingState {
  const action = asAppAction(incoming);
  switch (action.type) {
    case T.EDIT_COPING_EVENT:
      return {
        ...state,
        viewingOrEditingEvent: action.event,
        formSectionFlag: typeof action.sectionFlag === 'number' ? action.sectionFlag : 0,
        formIsEditing: action.formIsEditing === true,
      };
    case T.SET_EDIT_COPING_EVENT:
      return { ...state, viewingOrEditingEvent: action.event };
    case T.LOAD_EVENTS_COMPLETE:
      return { ...state, data: eventList(action.events) };
    case T.LOAD_EVENTS_WITHIN_RANGE_COMPLETE:
      if (typeof action.key !== 'string') return state;
      return {
        ...state,
        eventsDataStore: { ...state.eventsDataStore, [action.key]: eventList(action.events) },
      };
    case T.SORT_COPING_EVENTS:
      // Pressing the selected order again reloads the list; the slice stays as it is.
      return isSortType(action.sortType) && action.sortType !== state.sortType
        ? { ...state, sortType: action.sortType }
        : state;
    case T.SET_CALENDAR_CURRENT_MONTH: {
      if (typeof action.key !== 'string' || !isMonth(action.month)) return state;
      const shown: CalendarMonth = isYear(action.year)
        ? { month: action.month, year: action.year }
        : { month: action.month };
      // The same month again changes nothing the calendar draws: it is not drawn twice.
      const stored = state.calendarMonthDataStore[action.key];
      if (stored && stored.month === shown.month && stored.year === shown.year) return state;
      return {
        ...state,
        calendarMonthDataStore: { ...state.calendarMonthDataStore, [action.key]: shown },
      };
    }
    case T.SET_CALENDAR_SELECTED_DAY:
      if (typeof action.key !== 'string' || !dayjs.isDayjs(action.day) || !action.day.isValid()) return state;
      return {
        ...state,
        calendarSelectedDayStore: { ...state.calendarSelectedDayStore, [action.key]: action.day },
      };
    case T.SET_TAB_BADGES:
      return typeof action.coping === 'number' && action.coping !== state.copingTabBadgeNumber
        ? { ...state, copingTabBadgeNumber: action.coping }
        : state;
    default:
      return state;
  }
}
