/**
 * Every action type of the app. The texts are stored data too: scheduled notifications carry
 * whole actions and dispatch them long after they were scheduled, so a text never changes.
 */
export const HANDLE_BACK_ANDROID = 'HANDLE_BACK_ANDROID';
export const PUSH_ROUTE = 'PUSH_ROUTE';
export const POP_ROUTE = 'POP_ROUTE';
export const REPLACE_ROUTE = 'REPLACE_ROUTE';
export const RESET_ROUTES = 'RESET_ROUTES';
export const CHANGE_NAVIGATION_DIRECTION = 'CHANGE_NAVIGATION_DIRECTION';
export const STRATEGIES_FOR_SUCCESS = 'STRATEGIES_FOR_SUCCESS';
export const ON_BOARDING = 'ON_BOARDING';
export const MENU_CHECKUPS = 'MENU_CHECKUPS';
export const CHANGE_TAB = 'CHANGE_TAB';
export const TAB_HOME = 'TAB_HOME';
export const TAB_COPING = 'TAB_COPING';
export const TAB_GOALS = 'TAB_GOALS';
export const TAB_CALENDAR = 'TAB_CALENDAR';
export const PUSH_DRINK_ROUTE = 'PUSH_DRINK_ROUTE';
export const POP_DRINK_ROUTE = 'POP_DRINK_ROUTE';
export const SHOW_MODAL = 'SHOW_MODAL';
export const HIDE_MODAL = 'HIDE_MODAL';
export const PUSH_GLOSSARY_ROUTE = 'PUSH_GLOSSARY_ROUTE';
export const POP_GLOSSARY_ROUTE = 'POP_GLOSSARY_ROUTE';
export const PUSH_CHECKUPS_ROUTE = 'PUSH_CHECKUPS_ROUTE';
export const POP_CHECKUPS_ROUTE = 'POP_CHECKUPS_ROUTE';
export const RESET_CHECKUPS_ROUTE = 'RESET_CHECKUPS_ROUTE';
/** Defined beside the root stack; kept here so the whole vocabulary reads in one place. */
export const REOPEN_MORE_MENU = 'REOPEN_MORE_MENU';

// Goals. The one type whose text differs from its name.
export const GOALS_REQUESTED = 'LOAD_GOALS';
export const GOALS_REQUEST_COMPLETE = 'GOALS_REQUEST_COMPLETE';
export const SET_GOAL_LIMITS = 'SET_GOAL_LIMITS';
export const SAVE_GOAL_LIMITS = 'SAVE_GOAL_LIMITS';
export const SET_EDITING_GOAL = 'SET_EDITING_GOAL';
export const SET_NEXT_GOAL_INTENTION = 'SET_NEXT_GOAL_INTENTION';
export const SET_VIEWED_LONGTERMGOAL_MODAL = 'SET_VIEWED_LONGTERMGOAL_MODAL';

// Urges and events.
export const TRACK_URGE = 'TRACK_URGE';
export const TRACK_EVENT = 'TRACK_EVENT';
export const SET_EDIT_COPING_EVENT = 'SET_EDIT_COPING_EVENT';
export const EDIT_COPING_EVENT = 'EDIT_COPING_EVENT';
export const SAVE_EVENT = 'SAVE_EVENT';
export const DELETE_EVENT = 'DELETE_EVENT';
export const LOAD_EVENTS = 'LOAD_EVENTS';
export const LOAD_EVENTS_COMPLETE = 'LOAD_EVENTS_COMPLETE';
export const LOAD_EVENTS_WITHIN_RANGE = 'LOAD_EVENTS_WITHIN_RANGE';
export const LOAD_EVENTS_WITHIN_RANGE_COMPLETE = 'LOAD_EVENTS_WITHIN_RANGE_COMPLETE';
export const SORT_COPING_EVENTS = 'SORT_COPING_EVENTS';
export const SET_CALENDAR_CURRENT_MONTH = 'SET_CALENDAR_CURRENT_MONTH';
export const SET_CALENDAR_SELECTED_DAY = 'SET_CALENDAR_SELECTED_DAY';

// Drinks.
export const CHANGE_DRINK = 'CHANGE_DRINK';
export const LOAD_DRINKS = 'LOAD_DRINKS';
export const LOAD_DRINKS_COMPLETE = 'LOAD_DRINKS_COMPLETE';
export const LOAD_DAY_TOTALS = 'LOAD_DAY_TOTALS';
export const LOAD_DAY_TOTALS_COMPLETE = 'LOAD_DAY_TOTALS_COMPLETE';
export const SET_DRINK_FORM_INITIAL_DATE = 'SET_DRINK_FORM_INITIAL_DATE';
export const DRINKING_DIARY_OFFSET = 'DRINKING_DIARY_OFFSET';
export const DRINKING_DIARY_OFFSET_INCREMENT = 'DRINKING_DIARY_OFFSET_INCREMENT';
export const SAVE_DRINK = 'SAVE_DRINK';
export const DELETE_DRINK = 'DELETE_DRINK';
export const DRINK_SAVED = 'DRINK_SAVED';

// Others.
export const CHANGE_GLOSSARY_TERM = 'CHANGE_GLOSSARY_TERM';
export const SET_DRINKING_STYLE = 'SET_DRINKING_STYLE';
export const LOAD_CHECKUPS = 'LOAD_CHECKUPS';
export const CHECKUPS_LOADED = 'CHECKUPS_LOADED';
export const RESET_DATA = 'RESET_DATA';
export const RELOAD_TAB_BADGE_DATA = 'RELOAD_TAB_BADGE_DATA';
export const SET_TAB_BADGES = 'SET_TAB_BADGES';

// What writers announce once they have stored a change; the screens in view ask for their data again.
export const DRINKS_CHANGED = 'DRINKS_CHANGED';
export const EVENTS_CHANGED = 'EVENTS_CHANGED';
export const GOALS_CHANGED = 'GOALS_CHANGED';

/** Route types of the taking-stock stack carry this prefix. */
export const TAKING_STOCK_NAV_PREFIX = 'takingstock_';
export const TAKING_STOCK_PUSH_ROUTE = `${TAKING_STOCK_NAV_PREFIX}${PUSH_ROUTE}` as const;
export const TAKING_STOCK_POP_ROUTE = `${TAKING_STOCK_NAV_PREFIX}${POP_ROUTE}` as const;

/**
 * Any action as it may arrive from outside the app's own code (a stored notification, a test):
 * a type and named payload fields, not checked. The app's own actions are `AppAction`
 * (appActions.ts), each feature declaring the shapes of its own.
 */
export interface Action {
  type: string;
  [field: string]: unknown;
}

/** The member of a union of actions that has this type text. */
export type ActionOf<Union extends { type: string }, Type extends Union['type']> = Extract<
  Union,
  { type: Type }
>;
