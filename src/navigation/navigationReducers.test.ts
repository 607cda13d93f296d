/*
 * Calls the navigation reducers directly, without a store, and checks the state they return. One
 * suite is run over the root, drink-entry, glossary and checkups stacks, since they share the same
 * push and pop rules; further suites cover what the root stack adds, the tabs, the modal and the
 * glossary term. Much of it rests on identity: toBe demands the very same record when an action
 * changes nothing, while toEqual compares contents. No reactions run here, so effects such as
 * reports or the clearing of the menu flag after a push do not appear.
 */
import { describe, expect, it } from 'vitest';
import * as T from '../core/actionTypes';
import type { Action } from '../core/actionTypes';
import { changeTerm } from '../core/actions';
import {
  changeTab,
  checkupsRoute,
  drinkRoute,
  glossaryRoute,
  hideModal,
  pop,
  push,
  reopenMoreMenuAfterDismissal,
  replaceRoute,
  resetRoutes,
  setNavigationDirection,
  showModal,
} from './navigationActions';
import {
  checkupsNavReducer,
  drinkFormNavReducer,
  glossaryNavReducer,
  glossaryReducer,
  initialCheckupsNavState,
  initialNavState,
  initialTabState,
  modalReducer,
  navReducer,
  tabReducer,
  type NavState,
} from './navigationReducers';
import type { Route, RouteStack } from './routes';

/**
 * An action type the reducers do not know. Together with an undefined state it makes them answer
 * their initial state.
 */
const init = { type: '@@INIT' };
/**
 * Reduces a stack to its order of keys, for tests where titles and buttons do not matter.
 */
const keys = (stack: RouteStack) => stack.routes.map((route) => route.key);

describe('initial states', () => {
  it('start every slice where the app starts', () => {
    expect(navReducer(undefined, init)).toEqual({
      index: 0,
      key: 'root',
      routes: [{ key: 'tabs', title: 'Tabs' }],
      direction: 'horizontal',
      reopenMenu: false,
    });
    expect(drinkFormNavReducer(undefined, init)).toEqual({
      index: 0,
      key: 'drinkNav',
      routes: [{ key: 'drinkForm', title: 'Track a Drink' }],
    });
    expect(glossaryNavReducer(undefined, init)).toEqual({
      index: 0,
      key: 'glossaryNav',
      routes: [{ key: 'glossaryList', title: 'Glossary' }],
    });
    expect(checkupsNavReducer(undefined, init)).toEqual({
      index: 0,
      key: 'checkupsNav',
      routes: [{ key: 'checkupsList', leftItemType: 'ITEM_CLOSE' }],
    });
    // An empty record means that no modal is showing.
    expect(modalReducer(undefined, init)).toEqual({});
    expect(glossaryReducer(undefined, init)).toEqual({ term: '' });
  });

  it('lists the five tabs with Home selected', () => {
    const { index, tabs } = tabReducer(undefined, init);
    // The index is a position in the list below, so 2 is Home.
    expect(index).toBe(2);
    // The order is part of what is checked: tabs are selected by position, and moving an entry
    // would make the same index open another tab.
    expect(tabs).toEqual([
      {
        key: 'goals',
        title: 'Goals',
        style: { width: 25, height: 26 },
        icon: 'goalsOff',
        iconSelected: 'goalsOn',
      },
      {
        key: 'coping',
        title: 'Coping',
        style: { width: 25, height: 20 },
        icon: 'copingOff',
        iconSelected: 'copingOn',
      },
      {
        key: 'home',
        title: 'Home',
        style: { width: 25, height: 26 },
        icon: 'homeOff',
        iconSelected: 'homeOn',
      },
      {
        key: 'drinks',
        title: 'Drinking',
        style: { width: 18, height: 26 },
        icon: 'drinksOff',
        iconSelected: 'drinksOn',
      },
      {
        key: 'calendar',
        title: 'Calendar',
        style: { width: 25, height: 27 },
        icon: 'calendarOff',
        iconSelected: 'calendarOn',
      },
    ]);
  });
});

/**
 * The shape shared by the four reducers. The root reducer's state also holds the direction and the
 * menu flag, which is why its row needs a cast.
 */
type StackReducer = (state: RouteStack | undefined, action: Action) => RouteStack;
/**
 * Each row gives a name, a reducer and that stack's own push and pop. A new row is run through the
 * whole shared suite and is also used as a foreign stack against the others.
 */
const stacks: Array<[string, StackReducer, (route: Route) => Action, () => Action]> = [
  ['root', navReducer as StackReducer, push, pop],
  ['drink entry', drinkFormNavReducer, drinkRoute.push, drinkRoute.pop],
  ['glossary', glossaryNavReducer, glossaryRoute.push, glossaryRoute.pop],
  ['checkups', checkupsNavReducer, checkupsRoute.push, checkupsRoute.pop],
];

describe.each(stacks)('the %s stack', (_name, reduce, pushAction, popAction) => {
  // One starting record serves all the tests of a stack, which works because the reducers return
  // new records instead of changing the one they get.
  const start = reduce(undefined, init);

  it('pushes on top and pops back to a new record each time, leaving the old one as it was', () => {
    const pushed = reduce(start, pushAction({ key: 'a' }));
    const twice = reduce(pushed, pushAction({ key: 'b' }));
    // The bottom route has index 0, so a is at 1 and b at 2.
    expect(twice.index).toBe(2);
    // The bottom route differs from stack to stack, so it is cut off before comparing.
    expect(keys(twice).slice(1)).toEqual(['a', 'b']);
    const popped = reduce(twice, popAction());
    expect(popped).not.toBe(twice);
    expect(popped.index).toBe(1);
    expect(keys(popped).slice(1)).toEqual(['a']);
    // The older record must still hold both routes after the pop; a reducer that shortened the
    // array in place would fail here.
    expect(keys(twice).slice(1)).toEqual(['a', 'b']);
  });

  it('ignores a push of the route already on top and a pop at the bottom (same record)', () => {
    const pushed = reduce(start, pushAction({ key: 'a' }));
    // The key alone decides whether a route is the same: the new title is dropped with the push.
    // The same record coming back means that code comparing by reference sees no change.
    expect(reduce(pushed, pushAction({ key: 'a', title: 'again' }))).toBe(pushed);
    expect(reduce(start, pushAction({ key: start.routes[0].key }))).toBe(start);
    expect(reduce(start, popAction())).toBe(start);
  });

  it('keeps keys unique when a key lower in the stack is pushed again', () => {
    // The steps give a, then a and b, then b and a: the lower a is taken out before the new one
    // goes on top.
    const stack = [{ key: 'a' }, { key: 'b' }, { key: 'a' }].reduce<RouteStack>(
      (state, route) => reduce(state, pushAction(route)),
      start,
    );
    expect(keys(stack).slice(1)).toEqual(['b', 'a']);
    // With one route removed and one added, the index must still point at the last route, here 2
    // of three routes.
    expect(stack.index).toBe(stack.routes.length - 1);
  });

  it('does not answer the other stacks’ actions', () => {
    // The reducer itself tells the rows apart, so a stack is not tested against its own actions.
    const others = stacks.filter(([, other]) => other !== reduce);
    for (const [, , otherPush, otherPop] of others) {
      expect(reduce(start, otherPush({ key: 'x' }))).toBe(start);
      // The stack holds its bottom route and a, so the index is 1. A pop meant for another stack
      // would bring it to 0 if the action types were shared.
      expect(reduce(reduce(start, pushAction({ key: 'a' })), otherPop()).index).toBe(1);
    }
  });
});

describe('root stack', () => {
  // Holds tabs, tabs_goals_add and tabs_goals_set_limits with index 2. Direction and menu flag are
  // set to the opposite of their initial values, so the tests below can tell a reset from a value
  // left alone. The pushes do not clear the flag, because in the app a reaction does that and not
  // the reducer.
  const withScreens: NavState = [
    { key: 'tabs_goals_add' },
    { key: 'tabs_goals_set_limits' },
  ].reduce<NavState>(
    (state, route) => navReducer(state, push(route)),
    navReducer(
      navReducer(initialNavState, setNavigationDirection('vertical')),
      reopenMoreMenuAfterDismissal(true),
    ),
  );

  // Each row names the action, the index expected afterwards and the full list of routes.
  // ON_BOARDING lays four screens over the tabs at once, so its index is 4 and the tour is the
  // page in view.
  it.each([
    [T.MENU_CHECKUPS, 1, [{ key: 'tabs', title: 'Tabs' }, { key: 'checkups' }]],
    [
      T.STRATEGIES_FOR_SUCCESS,
      1,
      [
        { key: 'tabs', title: 'Tabs' },
        // Closed at the left, like every other route to the page.
        { key: 'webWrapper', title: 'Strategies for Success', leftItemType: 'ITEM_CLOSE' },
      ],
    ],
    [
      T.ON_BOARDING,
      4,
      [
        { key: 'tabs', title: 'Tabs' },
        { key: 'takingstock' },
        { key: 'lrdg' },
        { key: 'standardDrink' },
        { key: 'tour' },
      ],
    ],
  ])('%s discards the screens and resets direction and the menu flag', (type, index, routes) => {
    // The whole state is compared, so a screen left over from withScreens or a direction still
    // vertical would fail.
    expect(navReducer(withScreens, { type })).toEqual({
      index,
      key: 'root',
      routes,
      direction: 'horizontal',
      reopenMenu: false,
    });
  });

  it('RESET_ROUTES goes back to the tabs but keeps direction and the menu flag', () => {
    // Unlike the actions in the table above, this one clears the screens alone.
    expect(navReducer(withScreens, resetRoutes())).toEqual({
      index: 0,
      key: 'root',
      routes: [{ key: 'tabs', title: 'Tabs' }],
      direction: 'vertical',
      reopenMenu: true,
    });
  });

  it('replaces the current route in place', () => {
    // The first argument is the key of the route to be replaced, the second the route that takes
    // its place.
    const replaced = navReducer(
      withScreens,
      replaceRoute('tabs_goals_set_limits', { key: 'tabs_goals_detail' }),
    );
    expect(keys(replaced)).toEqual(['tabs', 'tabs_goals_add', 'tabs_goals_detail']);
    expect(replaced.index).toBe(2);
    // A key that is not in the stack changes nothing, and the new route is not added either.
    expect(navReducer(withScreens, replaceRoute('nowhere', { key: 'x' }))).toBe(withScreens);
  });

  it('a replace never leaves two routes with one key', () => {
    // The new key already sits at position 1 while the route being replaced is at 2. One of the
    // two has to go, so the stack shrinks to two routes and the index moves from 2 to 1.
    const replaced = navReducer(
      withScreens,
      replaceRoute('tabs_goals_set_limits', { key: 'tabs_goals_add' }),
    );
    expect(keys(replaced)).toEqual(['tabs', 'tabs_goals_add']);
    expect(replaced.index).toBe(1);
  });

  it('sets direction and the menu flag, which defaults to false', () => {
    expect(navReducer(initialNavState, setNavigationDirection('vertical')).direction).toBe('vertical');
    // Horizontal is the initial direction, so setting it again returns the same record.
    expect(navReducer(initialNavState, setNavigationDirection('horizontal'))).toBe(initialNavState);
    expect(navReducer(initialNavState, reopenMoreMenuAfterDismissal(true)).reopenMenu).toBe(true);
    // Starts from a state where the flag is true; from the initial state a default of false could
    // not be told from no change.
    expect(navReducer(withScreens, reopenMoreMenuAfterDismissal()).reopenMenu).toBe(false);
    // The bare action, without the field the action creator would fill in, has to give false as
    // well.
    expect(navReducer(withScreens, { type: T.REOPEN_MORE_MENU }).reopenMenu).toBe(false);
  });
});

describe('tab selection', () => {
  it.each([
    [changeTab(0), 0],
    [changeTab(3), 3],
    [{ type: T.TAB_GOALS }, 0],
    [{ type: T.TAB_COPING }, 1],
    [{ type: T.TAB_CALENDAR }, 4],
  ])('%o selects tab %i', (action, index) => {
    // Each case starts from Home at index 2, so the expected index differs from the starting one
    // in every row.
    expect(tabReducer(initialTabState, action).index).toBe(index);
  });

  // With five tabs the valid positions are the whole numbers 0 to 4, so 5 is the first one too
  // high.
  it.each([
    ['the selected tab', changeTab(2)],
    ['TAB_HOME while Home shows', { type: T.TAB_HOME }],
    ['a tab that does not exist', changeTab(5)],
    ['a negative index', changeTab(-1)],
    ['a fraction', changeTab(1.5)],
    ['no index', { type: T.CHANGE_TAB }],
  ])('ignores %s (same record)', (_case, action) => {
    expect(tabReducer(initialTabState, action)).toBe(initialTabState);
  });
});

describe('modal, checkups reset and glossary term', () => {
  it('shows the modal properties and hides them', () => {
    const shown = modalReducer(undefined, showModal({ key: 'trackDrink' }));
    // The properties passed to showModal become the state itself, with no wrapper around them.
    expect(shown).toEqual({ key: 'trackDrink' });
    expect(modalReducer(shown, hideModal())).toEqual({});
    // Hiding when nothing is shown gives a record to compare with: a second hide, and a SHOW_MODAL
    // that carries no properties, must both return this same one.
    const hidden = modalReducer(undefined, hideModal());
    expect(modalReducer(hidden, hideModal())).toBe(hidden);
    expect(modalReducer(hidden, { type: T.SHOW_MODAL })).toBe(hidden);
  });

  it('returns the checkups stack to its start', () => {
    const deep = checkupsNavReducer(initialCheckupsNavState, checkupsRoute.push({ key: 'drinkingPattern' }));
    // Compared by contents, because the stack had changed. The next check starts from the initial
    // state, where a reset has nothing to do and must return the same record.
    expect(checkupsNavReducer(deep, checkupsRoute.resetRoute())).toEqual(initialCheckupsNavState);
    expect(checkupsNavReducer(initialCheckupsNavState, checkupsRoute.resetRoute())).toBe(
      initialCheckupsNavState,
    );
  });

  it('changes the glossary term', () => {
    const state = glossaryReducer(undefined, changeTerm('Too Much'));
    expect(state).toEqual({ term: 'Too Much' });
    // Choosing the term already set counts as no change.
    expect(glossaryReducer(state, changeTerm('Too Much'))).toBe(state);
  });

  it('leaves every slice alone for actions it does not answer', () => {
    // A real action type of the app, but one that these three reducers have no answer for.
    const unrelated = { type: T.SAVE_DRINK };
    const nav = navReducer(undefined, init);
    expect(navReducer(nav, unrelated)).toBe(nav);
    expect(tabReducer(initialTabState, unrelated)).toBe(initialTabState);
    const modal = modalReducer(undefined, init);
    expect(modalReducer(modal, unrelated)).toBe(modal);
  });
});
