/**
 * The general action creators. Creators only build records; they never dispatch.
 * Route creators live with their stacks (navigation/navigationActions.ts), the taking-stock and
 * checkup creators with their features.
 */
import type { Dayjs } from 'dayjs';
import * as T from './actionTypes';
import type { AppActionOf as Of } from './appActions';
import type { Drink } from '../drinks/Drink';
import type { DrinkData } from '../drinks/drinkActions';
import type { Event, SortTypeValue } from '../coping/Event';
import type { Goal, GoalLimits } from '../goals/Goal';

export type { DrinkData };

// Goals -----------------------------------------------------------------------------------------
export const loadGoals = (): Of<typeof T.GOALS_REQUESTED> => ({ type: T.GOALS_REQUESTED });
export const setEditingGoal = (goal: Goal | undefined): Of<typeof T.SET_EDITING_GOAL> => ({
  type: T.SET_EDITING_GOAL,
  goal,
});
export const setNextGoalIntention = (
  intention: string | undefined,
): Of<typeof T.SET_NEXT_GOAL_INTENTION> => ({
  type: T.SET_NEXT_GOAL_INTENTION,
  intention,
});
export const setGoalLimits = (limits: GoalLimits): Of<typeof T.SET_GOAL_LIMITS> => ({
  type: T.SET_GOAL_LIMITS,
  limits,
});
export const saveGoalLimits = (): Of<typeof T.SAVE_GOAL_LIMITS> => ({ type: T.SAVE_GOAL_LIMITS });
export const setViewedLongTermGoalInfoModal = (): Of<typeof T.SET_VIEWED_LONGTERMGOAL_MODAL> => ({
  type: T.SET_VIEWED_LONGTERMGOAL_MODAL,
});

// Urges and events ------------------------------------------------------------------------------
export const trackUrge = (): Of<typeof T.TRACK_URGE> => ({ type: T.TRACK_URGE });
export const trackEvent = (): Of<typeof T.TRACK_EVENT> => ({ type: T.TRACK_EVENT });
export const setCurrentlyEditingEvent = (event: Event | undefined): Of<typeof T.SET_EDIT_COPING_EVENT> => ({
  type: T.SET_EDIT_COPING_EVENT,
  event,
});
export const viewEventDetails = (
  event: Event | undefined,
  sectionFlag?: number,
  formIsEditing = false,
): Of<typeof T.EDIT_COPING_EVENT> => ({
  type: T.EDIT_COPING_EVENT,
  event,
  sectionFlag,
  formIsEditing,
});
export const saveEvent = (): Of<typeof T.SAVE_EVENT> => ({ type: T.SAVE_EVENT });
export const deleteEvent = (): Of<typeof T.DELETE_EVENT> => ({ type: T.DELETE_EVENT });
export const loadEvents = (): Of<typeof T.LOAD_EVENTS> => ({ type: T.LOAD_EVENTS });
/** `start`/`end` in Unix seconds; `key` names the screen the events are for. */
export const loadEventsFromUnixRanges = (
  start: number,
  end: number,
  key: string,
): Of<typeof T.LOAD_EVENTS_WITHIN_RANGE> => ({
  type: T.LOAD_EVENTS_WITHIN_RANGE,
  start,
  end,
  key,
});
export const sortCopingEvents = (sortType: SortTypeValue): Of<typeof T.SORT_COPING_EVENTS> => ({
  type: T.SORT_COPING_EVENTS,
  sortType,
});
/** `month` is 0–11; the year travels beside it so a month is never taken for the same month of another year. */
export const setCalendarCurrentMonth = (
  month: number,
  key: string,
  year: number,
): Of<typeof T.SET_CALENDAR_CURRENT_MONTH> => ({
  type: T.SET_CALENDAR_CURRENT_MONTH,
  month,
  year,
  key,
});

/** The day a calendar's day list shows; its drinks are loaded when it is selected. */
export const setCalendarSelectedDay = (day: Dayjs, key: string): Of<typeof T.SET_CALENDAR_SELECTED_DAY> => ({
  type: T.SET_CALENDAR_SELECTED_DAY,
  day: day.startOf('day'),
  key,
});

// Drinks ----------------------------------------------------------------------------------------
export const LOAD_DRINKS_COMPLETION_TYPE = T.LOAD_DRINKS_COMPLETE;
export const loadCalendarDrinksWithUnixMoments = (
  start: Dayjs,
  end: Dayjs,
  key: string,
): Of<typeof T.LOAD_DRINKS> => ({
  type: T.LOAD_DRINKS,
  startDate: start,
  endDate: end,
  key,
  completionActionType: T.LOAD_DRINKS_COMPLETE,
});
/** The drinks from `start` up to, not including, `end`: for ranges that end at a midnight. */
export const loadDrinksBefore = (start: Dayjs, end: Dayjs, key: string): Of<typeof T.LOAD_DRINKS> => ({
  ...loadCalendarDrinksWithUnixMoments(start, end, key),
  isEndExcluded: true,
});
/** The standard drinks of each local day from `from`'s up to, not including, `until`'s. */
export const loadDayTotals = (from: Dayjs, until: Dayjs, key: string): Of<typeof T.LOAD_DAY_TOTALS> => ({
  type: T.LOAD_DAY_TOTALS,
  from,
  until,
  key,
});
export const setDrinkFormInitDate = (date: Dayjs): Of<typeof T.SET_DRINK_FORM_INITIAL_DATE> => ({
  type: T.SET_DRINK_FORM_INITIAL_DATE,
  date,
});
export const setDrinkingDiaryOffset = (offsetDate: Dayjs): Of<typeof T.DRINKING_DIARY_OFFSET> => ({
  type: T.DRINKING_DIARY_OFFSET,
  offsetDate,
});
export const incrementDrinkingDiaryOffset = (): Of<typeof T.DRINKING_DIARY_OFFSET_INCREMENT> => ({
  type: T.DRINKING_DIARY_OFFSET_INCREMENT,
});

export const saveDrink = (drinkData: DrinkData): Of<typeof T.SAVE_DRINK> => ({
  type: T.SAVE_DRINK,
  drinkData,
});
export const deleteDrink = (drink: Drink): Of<typeof T.DELETE_DRINK> => ({ type: T.DELETE_DRINK, drink });
export const drinkSaved = (savedDrink: Drink): Of<typeof T.DRINK_SAVED> => ({
  type: T.DRINK_SAVED,
  savedDrink,
});

// Others ----------------------------------------------------------------------------------------
export const changeTerm = (term: string): Of<typeof T.CHANGE_GLOSSARY_TERM> => ({
  type: T.CHANGE_GLOSSARY_TERM,
  term,
});
export const resetAllData = (): Of<typeof T.RESET_DATA> => ({ type: T.RESET_DATA });
export const reloadTabBadges = (): Of<typeof T.RELOAD_TAB_BADGE_DATA> => ({ type: T.RELOAD_TAB_BADGE_DATA });
export const setTabBadges = (goals: number, coping: number): Of<typeof T.SET_TAB_BADGES> => ({
  type: T.SET_TAB_BADGES,
  goals,
  coping,
});

// Announcements -----------------------------------------------------------------------------------
export const drinksChanged = (): Of<typeof T.DRINKS_CHANGED> => ({ type: T.DRINKS_CHANGED });
export const eventsChanged = (): Of<typeof T.EVENTS_CHANGED> => ({ type: T.EVENTS_CHANGED });
export const goalsChanged = (): Of<typeof T.GOALS_CHANGED> => ({ type: T.GOALS_CHANGED });
