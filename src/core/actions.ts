/**
 * The general action creators. Creators only build records; they never dispatch.
 * Route creators live with their stacks (navigation/navigationActions.ts), the taking-stock and
 * checkup creators with their features.
 */
import type { Dayjs } from 'dayjs';
import * as T from './actionTypes';
import type { Action } from './actionTypes';

// Goals -----------------------------------------------------------------------------------------
export const loadGoals = (): Action => ({ type: T.GOALS_REQUESTED });
export const setEditingGoal = (goal: unknown): Action => ({ type: T.SET_EDITING_GOAL, goal });
export const setNextGoalIntention = (intention: unknown): Action => ({
  type: T.SET_NEXT_GOAL_INTENTION,
  intention,
});
export const setViewedLongTermGoalInfoModal = (): Action => ({ type: T.SET_VIEWED_LONGTERMGOAL_MODAL });

// Urges and events ------------------------------------------------------------------------------
export const trackUrge = (): Action => ({ type: T.TRACK_URGE });
export const trackEvent = (): Action => ({ type: T.TRACK_EVENT });
export const setCurrentlyEditingEvent = (event: unknown): Action => ({
  type: T.SET_EDIT_COPING_EVENT,
  event,
});
export const viewEventDetails = (event: unknown, sectionFlag?: unknown, formIsEditing = false): Action => ({
  type: T.EDIT_COPING_EVENT,
  event,
  sectionFlag,
  formIsEditing,
});
export const saveEvent = (): Action => ({ type: T.SAVE_EVENT });
export const deleteEvent = (): Action => ({ type: T.DELETE_EVENT });
export const loadEvents = (): Action => ({ type: T.LOAD_EVENTS });
/** `start`/`end` in Unix seconds; `key` names the screen the events are for. */
export const loadEventsFromUnixRanges = (start: number, end: number, key: string): Action => ({
  type: T.LOAD_EVENTS_WITHIN_RANGE,
  start,
  end,
  key,
});
export const sortCopingEvents = (sortType: unknown): Action => ({ type: T.SORT_COPING_EVENTS, sortType });
/** `month` is 0–11; the year travels beside it so a month is never taken for the same month of another year. */
export const setCalendarCurrentMonth = (month: number, key: string, year: number): Action => ({
  type: T.SET_CALENDAR_CURRENT_MONTH,
  month,
  year,
  key,
});

// Drinks ----------------------------------------------------------------------------------------
export const LOAD_DRINKS_COMPLETION_TYPE = T.LOAD_DRINKS_COMPLETE;
export const loadCalendarDrinksWithUnixMoments = (start: Dayjs, end: Dayjs, key: string): Action => ({
  type: T.LOAD_DRINKS,
  startDate: start,
  endDate: end,
  key,
  completionActionType: T.LOAD_DRINKS_COMPLETE,
});
/** The drinks from `start` up to, not including, `end`: for ranges that end at a midnight. */
export const loadDrinksBefore = (start: Dayjs, end: Dayjs, key: string): Action => ({
  ...loadCalendarDrinksWithUnixMoments(start, end, key),
  isEndExcluded: true,
});
export const setDrinkFormInitDate = (date: Dayjs): Action => ({ type: T.SET_DRINK_FORM_INITIAL_DATE, date });
export const setDrinkingDiaryOffset = (offsetDate: Dayjs): Action => ({
  type: T.DRINKING_DIARY_OFFSET,
  offsetDate,
});
export const incrementDrinkingDiaryOffset = (): Action => ({ type: T.DRINKING_DIARY_OFFSET_INCREMENT });

export interface DrinkData {
  standardDrinks: number;
  volumeConsumedMl: number;
  drinkCategory: string;
  glassTypeIndex: number;
  selectedDate: Dayjs;
  drinkType: string;
  dontReportSave?: boolean;
}
export const saveDrink = (drinkData: DrinkData): Action => ({ type: T.SAVE_DRINK, drinkData });
export const deleteDrink = (drink: unknown): Action => ({ type: T.DELETE_DRINK, drink });
export const drinkSaved = (savedDrink: unknown): Action => ({ type: T.DRINK_SAVED, savedDrink });

// Others ----------------------------------------------------------------------------------------
export const changeTerm = (term: string): Action => ({ type: T.CHANGE_GLOSSARY_TERM, term });
export const resetAllData = (): Action => ({ type: T.RESET_DATA });
export const reloadTabBadges = (): Action => ({ type: T.RELOAD_TAB_BADGE_DATA });
export const setTabBadges = (goals: number, coping: number): Action => ({
  type: T.SET_TAB_BADGES,
  goals,
  coping,
});

// Announcements -----------------------------------------------------------------------------------
export const drinksChanged = (): Action => ({ type: T.DRINKS_CHANGED });
export const eventsChanged = (): Action => ({ type: T.EVENTS_CHANGED });
export const goalsChanged = (): Action => ({ type: T.GOALS_CHANGED });
