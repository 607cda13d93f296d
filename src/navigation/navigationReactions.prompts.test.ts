/**
 * The reactions that depend on what the goals, coping and taking-stock slices hold. The workflow
 * runs alone against a store whose feature slices the test sets, in the shapes those slices keep.
 */
import dayjs from 'dayjs';
import { runSaga, stdChannel } from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as T from '../core/actionTypes';
import type { Action } from '../core/actionTypes';
import { viewEventDetails } from '../core/actions';
import { rootReducer, type RootState } from '../core/store';
import { setAnalyticsConsent } from '../analytics/analytics';
import { analyticsTransport } from '../platform/analytics';
import { changeTab, push } from './navigationActions';
import { copingScreenReportWorkflow, navigationReactionWorkflow } from './navigationReactions';

/**
 * The slices a test supplies by hand; the harness keeps the reducers from changing them.
 */
type Slices = Pick<RootState, 'goalsReducer' | 'copingReducer' | 'takingStockReducer'>;
/**
 * A timer of 0 runs after the pending promise callbacks, so the sagas get their turn. It works
 * under the fake clock because only `Date` is faked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Loose records let a test give just the fields the reactions read; the cast means the compiler
 * does not check them against the real slices.
 */
function startReactions(slices: { [K in keyof Slices]?: Record<string, unknown> } = {}) {
  let state: RootState = { ...rootReducer(undefined, { type: '@@INIT' }), ...(slices as Partial<RootState>) };
  const channel = stdChannel<Action>();
  const dispatched: Action[] = [];
  const dispatch = (action: Action) => {
    const { goalsReducer, copingReducer, takingStockReducer } = state;
    // Everything else, such as the root stack, moves through the real reducers, while these three
    // slices are put back as they were. An action like GOALS_REQUEST_COMPLETE therefore triggers
    // the reactions without changing the goals the test has set.
    state = { ...rootReducer(state, action), goalsReducer, copingReducer, takingStockReducer };
    // The goals slice remembers that the long-term goal page was shown.
    if (action.type === T.SET_VIEWED_LONGTERMGOAL_MODAL) {
      state = { ...state, goalsReducer: { ...state.goalsReducer, hasShownLongTermGoalAlert: true } };
    }
    dispatched.push(action);
    // The sagas get the action last, as with the real middleware, so a `select` in them sees the
    // state after the action.
    channel.put(action);
  };
  // The sagas put through this same `dispatch`, so their actions are reduced, recorded and fed
  // back to both workflows.
  const env = { channel, dispatch, getState: () => state };
  // Both workflows must be running before the first action, since the channel does not replay
  // actions to a late taker.
  runSaga(env, navigationReactionWorkflow);
  runSaga(env, copingScreenReportWorkflow);
  return {
    async dispatch(action: Action) {
      const before = dispatched.length;
      const reportsBefore = analyticsTransport.sent().length;
      dispatch(action);
      await settle();
      // A second turn lets work set off during the first one finish too.
      await settle();
      return {
        dispatched: dispatched.slice(before + 1),
        reports: analyticsTransport.sent().slice(reportsBefore),
      };
    },
    state: () => state,
    setSlice<K extends keyof Slices>(name: K, value: Record<string, unknown>) {
      state = { ...state, [name]: value };
    },
  };
}

const COMPLETED = dayjs('2026-02-18T00:00');
/**
 * Stands for the end of a goal load; given fields override the empty defaults.
 */
const goalsLoaded = (fields: Record<string, unknown> = {}): Action => ({
  type: T.GOALS_REQUEST_COMPLETE,
  goals: [],
  currentWeeklyGoal: undefined,
  longTermGoal: undefined,
  ...fields,
});
/**
 * The state in which nothing about goals holds the long-term page back.
 */
const noGoals = { goals: [], longTermGoal: undefined, hasShownLongTermGoalAlert: false };

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  setAnalyticsConsent(true);
});
afterEach(() => vi.useRealTimers());

const rootKeys = (state: RootState) => state.navReducer.routes.map((route) => route.key);

describe('the long-term goal information page', () => {
  it('comes up once the goal load completes, two weeks and a minute after Taking Stock, and only once', async () => {
    // 18 February plus two weeks and a minute, so 4 March at 00:01.
    vi.setSystemTime(COMPLETED.add(2, 'week').add(1, 'minute').toDate());
    const app = startReactions({
      goalsReducer: noGoals,
      takingStockReducer: { takingStockCompletionDate: COMPLETED },
    });
    // Selecting the tab is not enough: no page appears until a goal load reports completion.
    await app.dispatch(changeTab(0));
    expect(rootKeys(app.state())).toEqual(['tabs']);

    const { dispatched } = await app.dispatch(goalsLoaded());
    // The direction comes before the push, so it is already set when the page goes on the stack.
    // The menu action is the same follow-up that a plain push of the goal type screen gets, and
    // the shown mark comes last.
    expect(dispatched).toEqual([
      { type: T.CHANGE_NAVIGATION_DIRECTION, direction: 'vertical' },
      { type: T.PUSH_ROUTE, route: { key: 'tabs_goals_longterm_info', rightItemType: 'ITEM_CLOSE' } },
      { type: T.REOPEN_MORE_MENU, reopenMenu: false },
      { type: T.SET_VIEWED_LONGTERMGOAL_MODAL },
    ]);

    await app.dispatch({ type: T.POP_ROUTE });
    await app.dispatch(changeTab(2));
    await app.dispatch(changeTab(0));
    // A second load on the Goals tab must put nothing at all, not even the change of direction.
    // The mark that the harness sets in the goals slice is what stops it.
    expect((await app.dispatch(goalsLoaded())).dispatched).toEqual([]);
  });

  // The first row is exactly 14 days after completion, to the minute: the limit itself does not
  // count as passed. The other two rows are well past it and fail on one other condition each.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    ['before two weeks have passed', '2026-03-04T00:00', {}, { takingStockCompletionDate: COMPLETED }],
    ['without Taking Stock completed', '2026-06-01T00:00', {}, { takingStockCompletionDate: null }],
    [
      'with a long-term goal',
      '2026-06-01T00:00',
      { longTermGoal: { goalType: 1 } },
      { takingStockCompletionDate: COMPLETED },
    ],
  ])('does not come up %s', async (_case, now, goals, takingStock) => {
    vi.setSystemTime(new Date(now));
    const app = startReactions({ goalsReducer: { ...noGoals, ...goals }, takingStockReducer: takingStock });
    await app.dispatch(changeTab(0));
    expect((await app.dispatch(goalsLoaded())).dispatched).toEqual([]);
  });

  it('does not come up over another tab the user moved on to before the goals arrived', async () => {
    vi.setSystemTime(new Date('2026-06-01T00:00'));
    const app = startReactions({
      goalsReducer: noGoals,
      takingStockReducer: { takingStockCompletionDate: COMPLETED },
    });
    await app.dispatch(changeTab(0));
    // Home is selected while the goal load is still pending, so its completion must find the Goals
    // tab gone and do nothing.
    await app.dispatch(changeTab(2));
    expect((await app.dispatch(goalsLoaded())).dispatched).toEqual([]);
  });
});

describe('with goals stored', () => {
  it('the type screen shows without the first-goal tip', async () => {
    const app = startReactions({ goalsReducer: { ...noGoals, goals: [{ goalType: 0 }] } });
    const { dispatched, reports } = await app.dispatch(push({ key: 'tabs_goals_add' }));
    expect(rootKeys(app.state())).toEqual(['tabs', 'tabs_goals_add']);
    // One follow-up is all a push of this screen causes when a goal is stored; any action for a
    // tip would make the list longer.
    expect(dispatched).toEqual([{ type: T.REOPEN_MORE_MENU, reopenMenu: false }]);
    expect(reports).toEqual([{ kind: 'screen', name: 'Goals - Select Type' }]);
  });
});

describe('the calendar month', () => {
  // Months count from 0. The second row has no year and takes it from the fake clock, hence
  // February 2026 where the first row stays in 2025.
  it.each<[string, unknown, string, string]>([
    ['a month with its year', { month: 1, year: 2025 }, '2025-02-01T00:00:00', '2025-02-28T23:59:59'],
    [
      'a month without its year, in the current year',
      { month: 1 },
      '2026-02-01T00:00:00',
      '2026-02-28T23:59:59',
    ],
  ])('is reloaded when the tab is selected again: %s', async (_case, stored, start, end) => {
    // The 31st: a month set on today's date would overflow into the next.
    vi.setSystemTime(new Date('2026-03-31T10:00'));
    // The slot name `calendar_tab` returns as the key of the load, so the result goes to the same
    // view.
    const app = startReactions({ copingReducer: { calendarMonthDataStore: { calendar_tab: stored } } });
    const { dispatched } = await app.dispatch(changeTab(4));
    expect(dispatched).toEqual([
      {
        type: T.LOAD_EVENTS_WITHIN_RANGE,
        start: dayjs(start).unix(),
        end: dayjs(end).unix(),
        key: 'calendar_tab',
      },
    ]);
  });
});

describe('Taking Stock reports', () => {
  // A stack of one scene. The harness holds this slice still, so the scene stays current whatever
  // the test pushes or pops.
  const takingStock = (key: string, completed: unknown) => ({
    navigation: { index: 0, key: 'root', routes: [{ key, title: '' }] },
    takingStockCompletionDate: completed,
  });
  const source = (value: string) => ({ 1: value });

  it.each<[string, unknown, string]>([
    ['on-boarding, never completed', null, 'Intro'],
    ['from the menu after a completion', COMPLETED, 'More Menu'],
  ])('opening Taking Stock %s tells its source', async (_case, completed, value) => {
    // The root push names only 'takingstock'; the scene in the report comes from this slice, and
    // its source from the completion date.
    const app = startReactions({ takingStockReducer: takingStock('takingstock_introduction', completed) });
    const { reports } = await app.dispatch(push({ key: 'takingstock' }));
    expect(reports).toEqual([{ kind: 'screen', name: 'Taking Stock - Intro', dimensions: source(value) }]);
  });

  it.each([
    ['takingstock_drinkingactivators_1', 'Taking Stock - Drinking Activators'],
    ['takingstock_drinkingactivators_4', 'Taking Stock - Drinking Activators'],
    ['takingstock_where_do_i_stand', 'Taking Stock - Where do I stand?'],
    ['takingstock_symptoms', 'Taking Stock - My Physical Symptoms'],
  ])('a push of %s reports "%s"', async (key, name) => {
    // The slice stays on the introduction, yet the report names the pushed scene, so for a push
    // the name is taken from the action's route.
    const app = startReactions({ takingStockReducer: takingStock('takingstock_introduction', null) });
    const { reports } = await app.dispatch({ type: T.TAKING_STOCK_PUSH_ROUTE, route: { key } });
    expect(reports).toEqual([{ kind: 'screen', name, dimensions: source('Intro') }]);
  });

  it('the add-problem scene reports nothing; coming back reports the problems again', async () => {
    // The slice already stands on the problems, the scene that a real pop from add-problem would
    // uncover.
    const app = startReactions({ takingStockReducer: takingStock('takingstock_problems', null) });
    const pushed = await app.dispatch({
      type: T.TAKING_STOCK_PUSH_ROUTE,
      route: { key: 'takingstock_add_problem' },
    });
    expect(pushed.reports).toEqual([]);
    // A pop carries no route, so its report has to be read from the current scene in the slice.
    const popped = await app.dispatch({ type: T.TAKING_STOCK_POP_ROUTE });
    expect(popped.reports).toEqual([
      { kind: 'screen', name: 'Taking Stock - Problems', dimensions: source('Intro') },
    ]);
  });

  it('popping back onto Taking Stock reports its current scene', async () => {
    const app = startReactions({ takingStockReducer: takingStock('takingstock_calendar', null) });
    // The root stack does move here: glossary lies over Taking Stock, and the pop uncovers it.
    // Only the reports after that pop are compared.
    await app.dispatch(push({ key: 'takingstock' }));
    await app.dispatch(push({ key: 'glossary' }));
    const { reports } = await app.dispatch({ type: T.POP_ROUTE });
    expect(reports).toEqual([
      { kind: 'screen', name: 'Taking Stock - Calendar', dimensions: source('Intro') },
    ]);
  });
});

describe('event form report', () => {
  it('reads the event from the coping slice', async () => {
    // The harness does not reduce this slice, so the event has to be in it before the action that
    // opens the form.
    const app = startReactions({ copingReducer: { viewingOrEditingEvent: { title: 'Urge' } } });
    const { reports } = await app.dispatch(viewEventDetails({ title: 'Urge' }, 0, false));
    expect(reports).toEqual([{ kind: 'screen', name: 'Coping - Urge' }]);
  });
});
