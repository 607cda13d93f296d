/** Creators for the route stacks, the tabs and the modal. */
import * as T from '../core/actionTypes';
import type { Action } from '../core/actionTypes';
import type { Route } from './routes';

export type NavigationDirection = 'horizontal' | 'vertical';

export const push = (route: Route): Action => ({ type: T.PUSH_ROUTE, route });
export const pop = (): Action => ({ type: T.POP_ROUTE });
export const replaceRoute = (key: string, route: Route): Action => ({ type: T.REPLACE_ROUTE, key, route });
export const resetRoutes = (): Action => ({ type: T.RESET_ROUTES });
export const setNavigationDirection = (direction: NavigationDirection): Action => ({
  type: T.CHANGE_NAVIGATION_DIRECTION,
  direction,
});
export const changeTab = (index: number): Action => ({ type: T.CHANGE_TAB, index });
export const reopenMoreMenuAfterDismissal = (reopenMenu = false): Action => ({
  type: T.REOPEN_MORE_MENU,
  reopenMenu,
});

export interface ModalProps {
  key?: string;
  [prop: string]: unknown;
}
export const showModal = (modalProps: ModalProps): Action => ({ type: T.SHOW_MODAL, modalProps });
export const hideModal = (): Action => ({ type: T.HIDE_MODAL });

export const drinkRoute = {
  push: (route: Route): Action => ({ type: T.PUSH_DRINK_ROUTE, route }),
  pop: (): Action => ({ type: T.POP_DRINK_ROUTE }),
};
export const glossaryRoute = {
  push: (route: Route): Action => ({ type: T.PUSH_GLOSSARY_ROUTE, route }),
  pop: (): Action => ({ type: T.POP_GLOSSARY_ROUTE }),
};
export const checkupsRoute = {
  push: (route: Route): Action => ({ type: T.PUSH_CHECKUPS_ROUTE, route }),
  pop: (): Action => ({ type: T.POP_CHECKUPS_ROUTE }),
  resetRoute: (): Action => ({ type: T.RESET_CHECKUPS_ROUTE }),
};

/** Menu topic messages travel on the in-memory publish/subscribe service, not as actions. */
export const MORE_MENU_TOPIC = 'MORE_MENU_TOPIC';
export const OPEN_MENU = 'OPEN_MENU';
export const CLOSE_MENU = 'CLOSE_MENU';
