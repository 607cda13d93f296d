/**
 * The names screens go by: the `dataStoreKey` under which a screen's ranges of events and drinks
 * are kept, and the key of the screen the user is looking at.
 */
import type { RootState } from '../core/store';
import { currentRoute } from './routes';
import {
  TAB_CALENDAR_INDEX,
  TAB_COPING_INDEX,
  TAB_DRINKS_INDEX,
  TAB_GOALS_INDEX,
  TAB_HOME_INDEX,
} from './navigationReducers';

/** The `dataStoreKey` of each screen that loads events and drinks by date range. */
export const EVENT_DOMAIN_APP_AREA = {
  calendar_tab: 'calendar_tab',
  calendar_takingstock: 'calendar_takingstock',
  home_tab: 'home_tab',
  diary_tab: 'diary_tab',
} as const;
export type DataStoreKey = (typeof EVENT_DOMAIN_APP_AREA)[keyof typeof EVENT_DOMAIN_APP_AREA];

/** The screen key of each tab, by tab index. */
export const TAB_SCREEN_KEYS: Readonly<Record<number, string>> = {
  [TAB_GOALS_INDEX]: 'goals_tab',
  [TAB_COPING_INDEX]: 'coping_tab',
  [TAB_HOME_INDEX]: 'home_tab',
  [TAB_DRINKS_INDEX]: 'diary_tab',
  [TAB_CALENDAR_INDEX]: 'calendar_tab',
};

export const TABS_ROUTE_KEY = 'tabs';
const TAKING_STOCK_ROUTE_KEY = 'takingstock';
const CHECKUPS_ROUTE_KEY = 'checkups';

/**
 * The key of the screen in view: the selected tab's key over the tabs, the current route of the
 * Taking Stock or checkups stack over those, otherwise the root stack's current route key.
 */
export function shownScreenKey(state: RootState): string | undefined {
  const key = currentRoute(state.navReducer)?.key;
  switch (key) {
    case TABS_ROUTE_KEY:
      return TAB_SCREEN_KEYS[state.tabReducer.index];
    case TAKING_STOCK_ROUTE_KEY:
      return currentRoute(state.takingStockReducer.navigation)?.key ?? key;
    case CHECKUPS_ROUTE_KEY:
      return currentRoute(state.checkupsNavReducer)?.key ?? key;
    default:
      return key;
  }
}
