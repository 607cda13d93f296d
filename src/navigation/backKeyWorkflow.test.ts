/*
 * Checks the answer to the back key on three levels: the action chosen for a given state, whether
 * the app takes the press at all, and the workflow running inside a headless app. The first two
 * use states folded from actions by the real root reducer, so no saga runs there. The last
 * dispatches presses, waits for the app to go idle and then reads the route stacks, which must
 * shrink one page per press.
 */
import { afterEach, describe, expect, it } from 'vitest';
import * as T from '../core/actionTypes';
import type { Action } from '../core/actionTypes';
import { rootReducer, type RootState } from '../core/store';
import { startHeadlessApp, type HeadlessApp } from '../testing/headlessApp';
import { backKeyAction } from './backKeyWorkflow';
import { shouldConsumeBackKey } from './backKeyPolicy';
import { checkupsRoute, drinkRoute, glossaryRoute, push, showModal } from './navigationActions';

/**
 * With no actions this gives the reducers' own starting state, which the table for the press
 * relies on as "tabs only, no modal". The order of the actions matters, since each one is reduced
 * on the result of the one before.
 */
const stateAfter = (...actions: Action[]): RootState =>
  actions.reduce<RootState>(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@INIT' }),
  );

/** The taking-stock stack lives in its own slice; here it is set directly to a given depth. */
function withTakingStockDepth(state: RootState, index: number): RootState {
  // Index 2 gives three routes, takingstock_0 to takingstock_2, so the index points at the last
  // route of the stack.
  const routes = Array.from({ length: index + 1 }, (_, i) => ({ key: `takingstock_${i}` }));
  return {
    ...state,
    takingStockReducer: { ...state.takingStockReducer, navigation: { index, key: 'root', routes } },
  };
}

const onTop = (key: string) => push({ key });

describe('the back key picks one action', () => {
  // The rows follow the precedence in `backKeyAction`: an open modal wins over whatever the root
  // shows, and a nested stack counts only while its own page is on top of the root.
  it.each<[string, RootState, string]>([
    [
      'modal on its second page',
      stateAfter(onTop('glossary'), showModal({ key: 'trackDrink' }), drinkRoute.push({ key: 'drinkList' })),
      T.POP_DRINK_ROUTE,
    ],
    [
      'modal on its first page, whatever the root holds',
      stateAfter(onTop('glossary'), onTop('tour'), showModal({ key: 'trackDrink' })),
      T.HIDE_MODAL,
    ],
    [
      'glossary on a term',
      stateAfter(onTop('glossary'), glossaryRoute.push({ key: 'glossaryTerm' })),
      T.POP_GLOSSARY_ROUTE,
    ],
    ['glossary on its list', stateAfter(onTop('glossary')), T.POP_ROUTE],
    [
      'checkups on a page',
      stateAfter(onTop('checkups'), checkupsRoute.push({ key: 'drinkingPattern' })),
      T.POP_CHECKUPS_ROUTE,
    ],
    ['checkups on their list', stateAfter(onTop('checkups')), T.POP_ROUTE],
    [
      'on-boarding pages over Taking Stock',
      withTakingStockDepth(stateAfter({ type: T.ON_BOARDING }), 2),
      T.POP_ROUTE,
    ],
    [
      'Taking Stock deeper than its first page',
      withTakingStockDepth(stateAfter(onTop('takingstock')), 2),
      T.TAKING_STOCK_POP_ROUTE,
    ],
    [
      'Taking Stock on its first page',
      withTakingStockDepth(stateAfter(onTop('takingstock')), 0),
      T.POP_ROUTE,
    ],
    ['an ordinary screen', stateAfter(onTop('tabs_coping_form')), T.POP_ROUTE],
    [
      'a term left open in a glossary that is no longer showing',
      stateAfter(
        onTop('glossary'),
        glossaryRoute.push({ key: 'glossaryTerm' }),
        { type: T.POP_ROUTE },
        onTop('webWrapper'),
      ),
      T.POP_ROUTE,
    ],
  ])('%s', (_case, state, type) => {
    // Comparing the whole action also fails when a payload such as a route comes along with the
    // right type.
    expect(backKeyAction(state)).toEqual({ type });
  });
});

describe('whether the app takes the press', () => {
  it.each<[string, RootState, boolean]>([
    ['tabs only, no modal', stateAfter(), false],
    ['tabs only, modal open', stateAfter(showModal({ key: 'trackDrink' })), true],
    ['a screen over the tabs', stateAfter(onTop('tour')), true],
  ])('%s', (_case, state, consumed) => {
    expect(shouldConsumeBackKey(state)).toBe(consumed);
  });
});

describe('back-key workflow', () => {
  let app: HeadlessApp | undefined;
  afterEach(() => app?.stop());

  // Waiting for idle lets the workflow's answer be reduced before a test looks at the state.
  const press = async () => {
    app!.dispatch({ type: T.HANDLE_BACK_ANDROID });
    await app!.idle();
  };
  const rootKeys = () => app!.state().navReducer.routes.map((route) => route.key);

  it('answers each press with exactly one action and walks the on-boarding pages and Taking Stock back to the tabs', async () => {
    app = await startHeadlessApp();
    app.dispatch({ type: T.ON_BOARDING });
    await app.idle();

    const before = app.dispatched().length;
    await press();
    // The press itself sits at position `before`, so the slice starts one later and holds only
    // what followed it.
    const answered = app.typesDispatched().slice(before + 1);
    // Other workflows may react to the pop with actions of their own; the filter keeps the kinds
    // that would count as an answer, so a second pop or hide would show up here.
    expect(
      answered.filter((type) => [T.POP_ROUTE, T.HIDE_MODAL, T.TAKING_STOCK_POP_ROUTE].includes(type)),
    ).toEqual([T.POP_ROUTE]);
    expect(rootKeys()).toEqual(['tabs', 'takingstock', 'lrdg', 'standardDrink']);

    // The stack is four deep, then three, both above the limit of 2 in the on-boarding rule, so
    // each press pops the root although Taking Stock lies below.
    await press();
    await press();
    expect(rootKeys()).toEqual(['tabs', 'takingstock']);

    // Within Taking Stock the key walks its own scenes back to the first.
    for (const key of ['takingstock_drinkingstyle', 'takingstock_where_do_i_stand']) {
      app.dispatch({ type: T.TAKING_STOCK_PUSH_ROUTE, route: { key } });
    }
    await app.idle();
    const takingStockIndex = () => app!.state().takingStockReducer.navigation.index;
    expect(takingStockIndex()).toBe(2);
    // With only two root routes left the on-boarding rule no longer applies, and the scene index
    // decides: it goes from 2 to 1 to 0 while the root stack stays as it is.
    await press();
    await press();
    expect(takingStockIndex()).toBe(0);
    expect(rootKeys()).toEqual(['tabs', 'takingstock']);
    // At scene index 0 the same key leaves Taking Stock itself.
    await press();
    expect(rootKeys()).toEqual(['tabs']);
  });

  it('closes the drink-entry modal page by page', async () => {
    app = await startHeadlessApp();
    app.dispatch(showModal({ key: 'trackDrink' }));
    app.dispatch(drinkRoute.push({ key: 'drinkList' }));
    await app.idle();
    await press();
    expect(app.state().drinkFormNavReducer.index).toBe(0);
    expect(app.state().modalReducer.key).toBe('trackDrink');
    await press();
    // Hiding must leave no `key` behind, because both back-key functions take any defined key for
    // an open modal.
    expect(app.state().modalReducer).toEqual({});
  });
});
