/**
 * The browser's page title follows the screen, so a tab in the tab strip, the window switcher
 * and a screen reader's page name all say where the user is.
 */
import type { RootState } from '../core/store';
import type { RouteStack } from './routes';

export const APP_NAME = 'Brimlo';

/** Tabs under a longer name than their short label where the label alone says little. */
const TAB_PAGE_NAMES: Readonly<Record<string, string>> = {
  drinks: 'Drinking diary',
};

type TitleState = Pick<RootState, 'navReducer' | 'tabReducer' | 'modalReducer' | 'drinkFormNavReducer'>;

const topTitle = (stack: RouteStack) => stack.routes[stack.index]?.title?.trim() ?? '';

function screenName(state: TitleState): string {
  if (Object.keys(state.modalReducer).length > 0) return topTitle(state.drinkFormNavReducer);
  if (state.navReducer.index > 0) return topTitle(state.navReducer);
  const tab = state.tabReducer.tabs[state.tabReducer.index];
  return tab ? (TAB_PAGE_NAMES[tab.key] ?? tab.title) : '';
}

export function pageTitleFor(state: TitleState): string {
  const screen = screenName(state);
  return screen ? `${APP_NAME} — ${screen}` : APP_NAME;
}
