/**
 * Scene routing: each feature hands the shell a lookup built with `createActionRouteMap`, and the
 * shell asks the lookups in order for the screen of a scene and for its right header button.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from 'redux';
import type { Action } from '../../core/actionTypes';
import type { RootState } from '../../core/store';
import type { Route } from '../routes';

/** A root-stack route as the card stack draws it. */
export interface Scene {
  /** "scene_" followed by the route key. */
  key: string;
  route: Route;
  /** Position in the root stack. */
  index: number;
  isFirst: boolean;
}

export const sceneKeyOf = (route: Route) => `scene_${route.key}`;

/** What a right-item handler receives as the shell's state. */
export interface ShellInputs {
  navigation: RootState['navReducer'];
  copingState: RootState['copingReducer'];
  goalsState: RootState['goalsReducer'];
  modalState: RootState['modalReducer'];
}

export type SceneRenderer = (scene: Scene, dispatch: Dispatch<Action>) => ReactNode;
export type RightItemHandler = (scene: Scene, dispatch: Dispatch<Action>, state: ShellInputs) => void;

export interface SceneRouteEntry {
  /** Text the scene key starts with, e.g. "scene_tabs_goals". */
  regexPrefix: string;
  renderer: SceneRenderer;
  rightItemHandler?: RightItemHandler;
}

export interface ActionRouteMap {
  getRenderer(scene: Scene): SceneRenderer | undefined;
  getRightNavItemPressHandler(scene: Scene): RightItemHandler | undefined;
}

export function createActionRouteMap(entries: readonly SceneRouteEntry[]): ActionRouteMap {
  const match = (scene: Scene) => entries.find((entry) => scene.key.startsWith(entry.regexPrefix));
  return {
    getRenderer: (scene) => match(scene)?.renderer,
    getRightNavItemPressHandler: (scene) => match(scene)?.rightItemHandler,
  };
}

/** The first renderer any of the lookups has for the scene. */
export function findRenderer(maps: readonly ActionRouteMap[], scene: Scene): SceneRenderer | undefined {
  for (const map of maps) {
    const renderer = map.getRenderer(scene);
    if (renderer) return renderer;
  }
  return undefined;
}

/** Every right-item handler the lookups have for the scene, in lookup order. */
export function findRightItemHandlers(maps: readonly ActionRouteMap[], scene: Scene): RightItemHandler[] {
  return maps.flatMap((map) => map.getRightNavItemPressHandler(scene) ?? []);
}

export function shellInputsOf(state: RootState): ShellInputs {
  return {
    navigation: state.navReducer,
    copingState: state.copingReducer,
    goalsState: state.goalsReducer,
    modalState: state.modalReducer,
  };
}
