/**
 * Where the features plug their screens into the shell. Each feature adds one line here as its
 * screens land: a router built with `createActionRouteMap`, a tab's screen, or a modal host.
 * Load screens with `lazyScreen(() => import(...))` so each arrives with its own chunk.
 */
import type { ComponentType } from 'react';
import { DrinkEntryModalHost } from '../../drinks/screens/DrinkEntryModalHost';
import { takingStockRouter } from '../../takingstock/screens/takingStockRouter';
import { createCopingRouter } from '../../coping/screens/copingRouter';
import {
  glossaryRouter,
  lrdgRouter,
  standardDrinkRouter,
  tourRouter,
  webWrapperRouter,
} from '../../infopages/infoPageRouters';
import type { TabDescriptor } from '../navigationReducers';
import { backupRouter } from '../../backup/backupRouter';
import { createActionRouteMap, type ActionRouteMap } from './sceneRouting';
import { goalsRouter } from '../../goals/screens/goalsRouter';
import { lazyScreen, type LazyScreen } from './lazyScreen';

export { lazyScreen, type LazyScreen };

export type TabKey = TabDescriptor['key'];

const CheckupsScreen = lazyScreen(() => import('../../takingstock/checkups/CheckupsScreen'));

/** Screens inside "scene_tabs_*", asked in this order: the goal screens, then the coping screens. */
export const tabsSubRouters: readonly ActionRouteMap[] = [
  goalsRouter, // "scene_tabs_goals"
  createCopingRouter(lazyScreen(() => import('../../coping/screens/EventForm'))), // "scene_tabs_coping"
];

/**
 * The other root-stack routers, one slot each, asked in this order after "scene_tabs". The
 * taking-stock router's right-item handler is also asked after the tabs' ones.
 */
export const rootSceneRouters: Record<
  'takingStock' | 'standardDrink' | 'webWrapper' | 'glossary' | 'tour' | 'lrdg' | 'checkups' | 'backup',
  ActionRouteMap | undefined
> = {
  backup: backupRouter, // "scene_backup" (no other prefix holds it, so its place does not matter)
  takingStock: takingStockRouter, // "scene_takingstock"
  standardDrink: standardDrinkRouter, // "scene_standardDrink"
  webWrapper: webWrapperRouter, // "scene_webWrapper"
  glossary: glossaryRouter, // "scene_glossary"
  tour: tourRouter, // "scene_tour"
  lrdg: lrdgRouter, // "scene_lrdg"
  checkups: createActionRouteMap([{ regexPrefix: 'scene_checkups', renderer: () => <CheckupsScreen /> }]),
};

/** Each tab's screen, drawn under the toolbar while the tab is selected. */
export const tabScreens: Partial<Record<TabKey, LazyScreen<ComponentType>>> = {
  goals: lazyScreen(() => import('../../goals/screens/GoalsTab')),
  home: lazyScreen(() => import('../../goals/screens/HomeTab')),
  drinks: lazyScreen(() => import('../../drinks/screens/DiaryTab')),
  calendar: lazyScreen(() => import('../../calendar/CalendarTab')),
  coping: lazyScreen(() => import('../../coping/screens/CopingTab')),
};

/** Layers over the whole app (the drink-entry modal host); each decides itself when it shows. */
export const modalHosts: readonly ComponentType[] = [DrinkEntryModalHost];
