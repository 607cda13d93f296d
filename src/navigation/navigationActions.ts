/** The shapes and creators of the actions on the route stacks, the tabs and the modal. */
import * as T from '../core/actionTypes';
import type { ActionOf } from '../core/actionTypes';
import type { Route } from './routes';

/**
 * The long-term goal page is announced as 'vertical' before its push; the direction is an action
 * of its own and not part of the route.
 */
export type NavigationDirection = 'horizontal' | 'vertical';

export interface ModalProps {
  /**
   * The back-key code takes the modal as open whenever this is not undefined; after HIDE_MODAL the
   * slice is an empty object.
   */
  key?: string;
  /**
   * Extra props are typed `unknown`, so whoever reads one has to narrow it first.
   */
  [prop: string]: unknown;
}

/**
 * Each member is told apart by the literal type of its constant, so a switch on `type` narrows to
 * the right payload. A new navigation action needs its member here before a creator can be typed
 * with `Of`.
 */
export type NavigationAction =
  | { type: typeof T.HANDLE_BACK_ANDROID }
  | { type: typeof T.PUSH_ROUTE; route: Route }
  | { type: typeof T.POP_ROUTE }
  | { type: typeof T.REPLACE_ROUTE; key: string; route: Route }
  | { type: typeof T.RESET_ROUTES }
  | { type: typeof T.CHANGE_NAVIGATION_DIRECTION; direction: NavigationDirection }
  | { type: typeof T.STRATEGIES_FOR_SUCCESS }
  | { type: typeof T.ON_BOARDING }
  | { type: typeof T.MENU_CHECKUPS }
  /** `index`: 0 Goals, 1 Coping, 2 Home, 3 Drinks, 4 Calendar. */
  | { type: typeof T.CHANGE_TAB; index: number }
  | { type: typeof T.TAB_HOME }
  | { type: typeof T.TAB_COPING }
  | { type: typeof T.TAB_GOALS }
  | { type: typeof T.TAB_CALENDAR }
  | { type: typeof T.PUSH_DRINK_ROUTE; route: Route }
  | { type: typeof T.POP_DRINK_ROUTE }
  | { type: typeof T.SHOW_MODAL; modalProps: ModalProps }
  | { type: typeof T.HIDE_MODAL }
  | { type: typeof T.PUSH_GLOSSARY_ROUTE; route: Route }
  | { type: typeof T.POP_GLOSSARY_ROUTE }
  | { type: typeof T.PUSH_CHECKUPS_ROUTE; route: Route }
  | { type: typeof T.POP_CHECKUPS_ROUTE }
  | { type: typeof T.RESET_CHECKUPS_ROUTE }
  | { type: typeof T.REOPEN_MORE_MENU; reopenMenu: boolean }
  | { type: typeof T.CHANGE_GLOSSARY_TERM; term: string };

/**
 * The constraint ties every creator to the union: a type not listed there does not compile.
 */
type Of<Type extends NavigationAction['type']> = ActionOf<NavigationAction, Type>;

export const push = (route: Route): Of<typeof T.PUSH_ROUTE> => ({ type: T.PUSH_ROUTE, route });
export const pop = (): Of<typeof T.POP_ROUTE> => ({ type: T.POP_ROUTE });
export const replaceRoute = (key: string, route: Route): Of<typeof T.REPLACE_ROUTE> => ({
  type: T.REPLACE_ROUTE,
  key,
  route,
});
export const resetRoutes = (): Of<typeof T.RESET_ROUTES> => ({ type: T.RESET_ROUTES });
export const setNavigationDirection = (
  direction: NavigationDirection,
): Of<typeof T.CHANGE_NAVIGATION_DIRECTION> => ({
  type: T.CHANGE_NAVIGATION_DIRECTION,
  direction,
});
export const changeTab = (index: number): Of<typeof T.CHANGE_TAB> => ({ type: T.CHANGE_TAB, index });
/**
 * Called without an argument, it states that the menu is not to be reopened.
 */
export const reopenMoreMenuAfterDismissal = (reopenMenu = false): Of<typeof T.REOPEN_MORE_MENU> => ({
  type: T.REOPEN_MORE_MENU,
  reopenMenu,
});

/**
 * The props stay nested under `modalProps`, so a prop named `type` cannot replace the action's own
 * type.
 */
export const showModal = (modalProps: ModalProps): Of<typeof T.SHOW_MODAL> => ({
  type: T.SHOW_MODAL,
  modalProps,
});
export const hideModal = (): Of<typeof T.HIDE_MODAL> => ({ type: T.HIDE_MODAL });

/**
 * This stack belongs to the modal: with a modal open, the back key pops it until its index is 0
 * and then hides the modal.
 */
export const drinkRoute = {
  push: (route: Route): Of<typeof T.PUSH_DRINK_ROUTE> => ({ type: T.PUSH_DRINK_ROUTE, route }),
  pop: (): Of<typeof T.POP_DRINK_ROUTE> => ({ type: T.POP_DRINK_ROUTE }),
};
/**
 * The back key looks at this stack only while the root shows 'glossary'; a term left open there
 * does not hold up other screens.
 */
export const glossaryRoute = {
  push: (route: Route): Of<typeof T.PUSH_GLOSSARY_ROUTE> => ({ type: T.PUSH_GLOSSARY_ROUTE, route }),
  pop: (): Of<typeof T.POP_GLOSSARY_ROUTE> => ({ type: T.POP_GLOSSARY_ROUTE }),
};
/**
 * The back key pops this stack only while the root shows 'checkups' and its index is not 0.
 */
export const checkupsRoute = {
  push: (route: Route): Of<typeof T.PUSH_CHECKUPS_ROUTE> => ({ type: T.PUSH_CHECKUPS_ROUTE, route }),
  pop: (): Of<typeof T.POP_CHECKUPS_ROUTE> => ({ type: T.POP_CHECKUPS_ROUTE }),
  resetRoute: (): Of<typeof T.RESET_CHECKUPS_ROUTE> => ({ type: T.RESET_CHECKUPS_ROUTE }),
};

/** Menu topic messages travel on the in-memory publish/subscribe service, not as actions. */
export const MORE_MENU_TOPIC = 'MORE_MENU_TOPIC';
export const OPEN_MENU = 'OPEN_MENU';
export const CLOSE_MENU = 'CLOSE_MENU';
