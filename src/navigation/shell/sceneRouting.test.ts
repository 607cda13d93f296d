/*
 * Checks how scene keys are matched to renderers and right-item handlers, first in one route map
 * and then across two maps asked in order.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createActionRouteMap,
  findRenderer,
  findRightItemHandlers,
  sceneKeyOf,
  type Scene,
} from './sceneRouting';
import type { Route } from '../routes';

const sceneOf = (route: Route, index = 1): Scene => ({
  key: sceneKeyOf(route),
  route,
  index,
  isFirst: index === 0,
});

describe('scene routing', () => {
  const addGoal = vi.fn(() => 'goal screen');
  const anyGoal = vi.fn(() => 'other goal screen');
  const onConfirm = vi.fn();
  // The narrower prefix has to come first. "scene_tabs_goals_add" also starts with
  // "scene_tabs_goals", so in the opposite order the wider entry would take it.
  const goals = createActionRouteMap([
    { regexPrefix: 'scene_tabs_goals_add', renderer: addGoal, rightItemHandler: onConfirm },
    { regexPrefix: 'scene_tabs_goals', renderer: anyGoal },
  ]);
  const coping = createActionRouteMap([{ regexPrefix: 'scene_tabs_coping', renderer: () => 'event form' }]);

  it('names a scene after its route and takes the first entry whose prefix starts the key', () => {
    const scene = sceneOf({ key: 'tabs_goals_add' });
    expect(scene.key).toBe('scene_tabs_goals_add');
    expect(goals.getRenderer(scene)).toBe(addGoal);
    expect(goals.getRenderer(sceneOf({ key: 'tabs_goals_detail' }))).toBe(anyGoal);
    expect(goals.getRightNavItemPressHandler(scene)).toBe(onConfirm);
  });

  // The first key becomes "scene_x_tabs_goals_add": it contains the words of a goals entry but
  // does not start with its prefix.
  it.each([
    ['a prefix found later in the key', { key: 'x_tabs_goals_add' }],
    ['another feature', { key: 'glossary' }],
  ])('claims nothing for %s', (_case, route) => {
    expect(goals.getRenderer(sceneOf(route))).toBeUndefined();
    expect(findRenderer([goals, coping], sceneOf(route))).toBeUndefined();
  });

  it('asks the lookups in order and lists only the right-item handlers they have', () => {
    // The goals map has no match, so the search goes on to the coping map. Its renderer ignores
    // its arguments, so any scene will do for the call.
    expect(
      findRenderer([goals, coping], sceneOf({ key: 'tabs_coping_form' }))?.(sceneOf({ key: 'x' }), vi.fn()),
    ).toBe('event form');
    expect(findRightItemHandlers([goals, coping], sceneOf({ key: 'tabs_goals_add' }))).toEqual([onConfirm]);
    // The detail route matches the wider entry, which has no handler; the result is an empty list,
    // not one holding undefined.
    expect(findRightItemHandlers([goals, coping], sceneOf({ key: 'tabs_goals_detail' }))).toEqual([]);
  });
});
