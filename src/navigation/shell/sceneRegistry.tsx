/**
 * Where the features plug their screens into the shell. Each feature adds one line here as its
 * screens land: a router built with `createActionRouteMap`, a tab's screen, or a modal host.
 * Load screens with `lazyScreen(() => import(...))` so each arrives with its own chunk.
 */
import { createElement, lazy, type ComponentType } from 'react';
import { DrinkEntryModalHost } from '../../drinks/screens/DrinkEntryModalHost';
import {
  glossaryRouter,
  lrdgRouter,
  standardDrinkRouter,
  tourRouter,
  webWrapperRouter,
} from '../../infopages/infoPageRouters';
import type { TabDescriptor } from '../navigationReducers';
import type { ActionRouteMap } from './sceneRouting';

export type TabKey = TabDescriptor['key'];

/** `T` names the screen the chunk holds; the shell draws it without props. */
export type LazyScreen<_T extends ComponentType = ComponentType> = ComponentType & { preload(): void };

/**
 * A screen in its own chunk whose download can start before it is first drawn. Once the chunk
 * has arrived the screen is drawn directly: a lazy component suspends on its first drawing even
 * when its chunk is already there, and React holds a shown fallback for 300 ms.
 */
export function lazyScreen<T extends ComponentType>(load: () => Promise<{ default: T }>): LazyScreen<T> {
  let loading: Promise<{ default: T }> | undefined;
  let loaded: T | undefined;
  const start = () =>
    (loading ??= load().then((module) => {
      loaded = module.default;
      return module;
    }));
  const Lazy = lazy(start);
  const Screen = () => createElement((loaded ?? Lazy) as ComponentType);
  return Object.assign(Screen, {
    preload() {
      start().catch(() => {
        // Drawing it will try again and show the failure where it belongs.
        loading = undefined;
      });
    },
  });
}

/** Screens inside "scene_tabs_*", asked in this order: the goal screens, then the coping screens. */
export const tabsSubRouters: readonly ActionRouteMap[] = [
  // goalsRouter ("scene_tabs_goals"), copingRouter ("scene_tabs_coping")
];

/**
 * The other root-stack routers, one slot each, asked in this order after "scene_tabs". The
 * taking-stock router's right-item handler is also asked after the tabs' ones.
 */
export const rootSceneRouters: Record<
  'takingStock' | 'standardDrink' | 'webWrapper' | 'glossary' | 'tour' | 'lrdg' | 'checkups',
  ActionRouteMap | undefined
> = {
  takingStock: undefined, // "scene_takingstock"
  standardDrink: standardDrinkRouter, // "scene_standardDrink"
  webWrapper: webWrapperRouter, // "scene_webWrapper"
  glossary: glossaryRouter, // "scene_glossary"
  tour: tourRouter, // "scene_tour"
  lrdg: lrdgRouter, // "scene_lrdg"
  checkups: undefined, // "scene_checkups"
};

/** Each tab's screen, drawn under the toolbar while the tab is selected. */
export const tabScreens: Partial<Record<TabKey, LazyScreen<ComponentType>>> = {
  home: lazyScreen(() => import('../../goals/screens/HomeTab')),
  drinks: lazyScreen(() => import('../../drinks/screens/DiaryTab')),
};

/** Layers over the whole app (the drink-entry modal host); each decides itself when it shows. */
export const modalHosts: readonly ComponentType[] = [DrinkEntryModalHost];
