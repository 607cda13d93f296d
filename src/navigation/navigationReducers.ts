/**
 * The navigation slices: the root stack, the tab selection, the drink-entry stack, the modal,
 * the glossary stack with its term, and the checkups stack. All navigation is data here; the
 * shell only draws what these hold.
 */
import * as T from '../core/actionTypes';
import type { Action } from '../core/actionTypes';
import { asAppAction } from '../core/appActions';
import type { ModalProps, NavigationDirection } from './navigationActions';
import { popRoute, pushRoute, replaceRoute, STRATEGIES_ROUTE, type Route, type RouteStack } from './routes';
import { strings } from './strings';

// Root stack ------------------------------------------------------------------------------------

export interface NavState extends RouteStack {
  /** How the root stack animates its next change. */
  direction: NavigationDirection;
  /** Open the more menu again once the user is back on the tabs. */
  reopenMenu: boolean;
}

const TABS_ROUTE: Route = { key: 'tabs', title: 'Tabs' };

export const initialNavState: NavState = {
  index: 0,
  key: 'root',
  routes: [TABS_ROUTE],
  direction: 'horizontal',
  reopenMenu: false,
};

/** A preset replaces the whole root slice: direction and the menu flag go back to their start values. */
function rootPreset(routes: Route[]): NavState {
  return { ...initialNavState, routes: [TABS_ROUTE, ...routes], index: routes.length };
}

function isRoute(value: unknown): value is Route {
  return typeof value === 'object' && value !== null && typeof (value as Route).key === 'string';
}

function isDirection(value: unknown): value is NavigationDirection {
  return value === 'horizontal' || value === 'vertical';
}

export function navReducer(state: NavState = initialNavState, incoming: Action): NavState {
  const action = asAppAction(incoming);
  switch (action.type) {
    case T.PUSH_ROUTE:
      return isRoute(action.route) ? pushRoute(state, action.route) : state;
    case T.POP_ROUTE:
      return popRoute(state);
    case T.REPLACE_ROUTE:
      return typeof action.key === 'string' && isRoute(action.route)
        ? replaceRoute(state, action.key, action.route)
        : state;
    case T.CHANGE_NAVIGATION_DIRECTION:
      return isDirection(action.direction) && action.direction !== state.direction
        ? { ...state, direction: action.direction }
        : state;
    case T.RESET_ROUTES:
      return { ...state, routes: [TABS_ROUTE], index: 0 };
    case T.MENU_CHECKUPS:
      return rootPreset([{ key: 'checkups' }]);
    case T.STRATEGIES_FOR_SUCCESS:
      return rootPreset([STRATEGIES_ROUTE]);
    case T.ON_BOARDING:
      // The tour is on top, so going back walks through the information pages into Taking Stock.
      return rootPreset([{ key: 'takingstock' }, { key: 'lrdg' }, { key: 'standardDrink' }, { key: 'tour' }]);
    case T.REOPEN_MORE_MENU: {
      const reopenMenu = action.reopenMenu === true;
      return reopenMenu === state.reopenMenu ? state : { ...state, reopenMenu };
    }
    default:
      return state;
  }
}

// Tabs ------------------------------------------------------------------------------------------

/** Icons are named, not held: the shell maps each name to its drawing, so the store keeps plain data. */
export type TabIconName =
  | 'goalsOff'
  | 'goalsOn'
  | 'copingOff'
  | 'copingOn'
  | 'homeOff'
  | 'homeOn'
  | 'drinksOff'
  | 'drinksOn'
  | 'calendarOff'
  | 'calendarOn';

export interface TabDescriptor {
  key: 'goals' | 'coping' | 'home' | 'drinks' | 'calendar';
  title: string;
  style: { width: number; height: number };
  icon: TabIconName;
  iconSelected: TabIconName;
}

export interface TabState {
  index: number;
  tabs: readonly TabDescriptor[];
}

export const TAB_GOALS_INDEX = 0;
export const TAB_COPING_INDEX = 1;
export const TAB_HOME_INDEX = 2;
export const TAB_DRINKS_INDEX = 3;
export const TAB_CALENDAR_INDEX = 4;

const TABS: readonly TabDescriptor[] = [
  {
    key: 'goals',
    title: strings.goalsTabTitle,
    style: { width: 25, height: 26 },
    icon: 'goalsOff',
    iconSelected: 'goalsOn',
  },
  {
    key: 'coping',
    title: strings.copingTabTitle,
    style: { width: 25, height: 20 },
    icon: 'copingOff',
    iconSelected: 'copingOn',
  },
  {
    key: 'home',
    title: strings.homeTabTitle,
    style: { width: 25, height: 26 },
    icon: 'homeOff',
    iconSelected: 'homeOn',
  },
  {
    key: 'drinks',
    title: strings.drinksTabTitle,
    style: { width: 18, height: 26 },
    icon: 'drinksOff',
    iconSelected: 'drinksOn',
  },
  {
    key: 'calendar',
    title: strings.calendarTabTitle,
    style: { width: 25, height: 27 },
    icon: 'calendarOff',
    iconSelected: 'calendarOn',
  },
];

export const initialTabState: TabState = { index: TAB_HOME_INDEX, tabs: TABS };

function selectTab(state: TabState, index: unknown): TabState {
  // An index that names no tab would leave the tab bar with nothing selected; it is ignored.
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= state.tabs.length) {
    return state;
  }
  return index === state.index ? state : { ...state, index };
}

export function tabReducer(state: TabState = initialTabState, incoming: Action): TabState {
  const action = asAppAction(incoming);
  switch (action.type) {
    case T.CHANGE_TAB:
      return selectTab(state, action.index);
    case T.TAB_GOALS:
      return selectTab(state, TAB_GOALS_INDEX);
    case T.TAB_COPING:
      return selectTab(state, TAB_COPING_INDEX);
    case T.TAB_HOME:
      return selectTab(state, TAB_HOME_INDEX);
    case T.TAB_CALENDAR:
      return selectTab(state, TAB_CALENDAR_INDEX);
    default:
      return state;
  }
}

// Sub-stacks ------------------------------------------------------------------------------------

/** A reducer for a stack that only pushes, pops and (optionally) returns to its start. */
function subStackReducer(initial: RouteStack, pushType: string, popType: string, resetType?: string) {
  return function reduce(state: RouteStack = initial, action: Action): RouteStack {
    switch (action.type) {
      case pushType:
        return isRoute(action.route) ? pushRoute(state, action.route) : state;
      case popType:
        return popRoute(state);
      case resetType:
        return state === initial ? state : initial;
      default:
        return state;
    }
  };
}

export type DrinkFormNavState = RouteStack;
export const initialDrinkFormNavState: DrinkFormNavState = {
  index: 0,
  key: 'drinkNav',
  routes: [{ key: 'drinkForm', title: 'Track a Drink' }],
};
export const drinkFormNavReducer = subStackReducer(
  initialDrinkFormNavState,
  T.PUSH_DRINK_ROUTE,
  T.POP_DRINK_ROUTE,
);

export type GlossaryNavState = RouteStack;
export const initialGlossaryNavState: GlossaryNavState = {
  index: 0,
  key: 'glossaryNav',
  routes: [{ key: 'glossaryList', title: 'Glossary' }],
};
export const glossaryNavReducer = subStackReducer(
  initialGlossaryNavState,
  T.PUSH_GLOSSARY_ROUTE,
  T.POP_GLOSSARY_ROUTE,
);

export type CheckupsNavState = RouteStack;
export const initialCheckupsNavState: CheckupsNavState = {
  index: 0,
  key: 'checkupsNav',
  routes: [{ key: 'checkupsList', leftItemType: 'ITEM_CLOSE' }],
};
export const checkupsNavReducer = subStackReducer(
  initialCheckupsNavState,
  T.PUSH_CHECKUPS_ROUTE,
  T.POP_CHECKUPS_ROUTE,
  T.RESET_CHECKUPS_ROUTE,
);

// Modal and glossary term -----------------------------------------------------------------------

/** The properties of the modal showing; a modal shows exactly when they hold a `key`. */
export type ModalState = ModalProps;
const NO_MODAL: ModalState = {};

export function modalReducer(state: ModalState = NO_MODAL, incoming: Action): ModalState {
  const action = asAppAction(incoming);
  switch (action.type) {
    case T.SHOW_MODAL:
      // Without properties there is nothing to show; an absent record would break the slice.
      return typeof action.modalProps === 'object' && action.modalProps !== null ? action.modalProps : state;
    case T.HIDE_MODAL:
      return Object.keys(state).length === 0 ? state : NO_MODAL;
    default:
      return state;
  }
}

export interface GlossaryState {
  term: string;
}
export const initialGlossaryState: GlossaryState = { term: '' };

export function glossaryReducer(
  state: GlossaryState = initialGlossaryState,
  incoming: Action,
): GlossaryState {
  const action = asAppAction(incoming);
  if (action.type !== T.CHANGE_GLOSSARY_TERM) return state;
  const term = typeof action.term === 'string' ? action.term : '';
  return term === state.term ? state : { term };
}
