/** Header item kinds a route may ask for. */
export type HeaderItemType =
  'ITEM_NEXT' | 'ITEM_PREVIOUS' | 'ITEM_CONFIRM' | 'ITEM_EDIT' | 'ITEM_CLOSE' | 'NONE' | 'DEFAULT';

export interface Route {
  key: string;
  title?: string;
  leftItemType?: HeaderItemType;
  rightItemType?: HeaderItemType;
  rightItemDisabled?: boolean;
  /** Screen-specific payload (a goal, a checkup index, a category…). */
  [payload: string]: unknown;
}

/** The strategies page, however it is reached (a warning, the menu, a notification): closed at the left. */
export const STRATEGIES_ROUTE: Route = {
  key: 'webWrapper',
  leftItemType: 'ITEM_CLOSE',
  title: 'Strategies for Success',
};

export interface RouteStack {
  index: number;
  key: string;
  routes: readonly Route[];
}

export function currentRoute(stack: RouteStack): Route {
  return stack.routes[stack.index];
}

/** Pushing the route already on top is a no-op, so a double tap never stacks a screen twice. */
export function pushRoute<S extends RouteStack>(stack: S, route: Route): S {
  if (currentRoute(stack)?.key === route.key) return stack;
  // Keys stay unique: a key already lower in the stack is taken out before it goes on top.
  const routes = [...stack.routes.filter((existing) => existing.key !== route.key), route];
  return { ...stack, routes, index: routes.length - 1 };
}

export function popRoute<S extends RouteStack>(stack: S): S {
  if (stack.index === 0 || stack.routes.length <= 1) return stack;
  const routes = stack.routes.slice(0, -1);
  return { ...stack, routes, index: routes.length - 1 };
}

/** Replaces the route with `key` (callers replace only the current one); an unknown key changes nothing. */
export function replaceRoute<S extends RouteStack>(stack: S, key: string, route: Route): S {
  const at = stack.routes.findIndex((existing) => existing.key === key);
  if (at < 0) return stack;
  // Keys stay unique: another copy of the incoming key elsewhere in the stack is taken out.
  const routes = stack.routes
    .map((existing, i) => (i === at ? route : existing))
    .filter((existing, i) => i === at || existing.key !== route.key);
  return { ...stack, routes, index: routes.indexOf(route) };
}
