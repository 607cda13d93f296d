/**
 * What follows each navigation step (the data a shown screen needs aside: see screenDataWorkflow):
 * the goal information pages at their moments, the more menu reopening after a page opened from it, and the screen
 * reports. Runs overlap; each reads the store as it starts, after the reducers took its action.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { call, put, select, take, takeEvery } from 'redux-saga/effects';
import * as T from '../core/actionTypes';
import type { AppAction, AppActionOf } from '../core/appActions';
import { setViewedLongTermGoalInfoModal } from '../core/actions';
import { log } from '../core/log';
import type { RootState } from '../core/store';
import { getInteractionCompletionPromise } from '../core/waiting';
import { analytics } from '../analytics/analytics';
import * as N from '../analytics/analyticsNames';
import { isUrge } from '../coping/Event';
import { pubsub } from '../platform/pubsub';
import {
  MORE_MENU_TOPIC,
  OPEN_MENU,
  push,
  reopenMoreMenuAfterDismissal,
  setNavigationDirection,
} from './navigationActions';
import {
  TAB_CALENDAR_INDEX,
  TAB_COPING_INDEX,
  TAB_DRINKS_INDEX,
  TAB_GOALS_INDEX,
  TAB_HOME_INDEX,
} from './navigationReducers';
import { currentRoute, type Route } from './routes';

// Screen names ----------------------------------------------------------------------------------

/** Paged screens report their page; these reports are of the first page. */
const firstPage = (name: string) => `${name}-0`;

/**
 * Looked up by tab index. An index with no entry gives undefined at run time, although the type
 * says string, and reportTab then sends nothing.
 */
const TAB_SCREEN_NAMES: Record<number, string> = {
  [TAB_GOALS_INDEX]: N.SCREEN_GOALS,
  [TAB_COPING_INDEX]: N.SCREEN_COPING,
  [TAB_HOME_INDEX]: N.SCREEN_HOME_TRACKING,
  [TAB_DRINKS_INDEX]: N.SCREEN_DRINKING_DIARY,
  [TAB_CALENDAR_INDEX]: N.SCREEN_CALENDAR,
};

/**
 * Keyed by the routes of Taking Stock's own stack, not of the root stack. The four activator pages
 * share one name, so moving between them reports that name again. A key missing here is not
 * reported.
 */
const TAKING_STOCK_SCREEN_NAMES: Record<string, string> = {
  takingstock_introduction: N.SCREEN_TAKING_STOCK_INTRO,
  takingstock_drinkingstyle: N.SCREEN_TAKING_STOCK_DRINKING_PATTERN_SELECT,
  takingstock_calendar: N.SCREEN_TAKING_STOCK_CALENDAR,
  takingstock_drinkingpattern: N.SCREEN_TAKING_STOCK_DRINKING_PATTERN_CURRENT,
  takingstock_where_do_i_stand: N.SCREEN_TAKING_STOCK_WHERE_DO_I_STAND,
  takingstock_drinkingactivators_1: N.SCREEN_TAKING_STOCK_DRINKING_ACTIVATORS,
  takingstock_drinkingactivators_2: N.SCREEN_TAKING_STOCK_DRINKING_ACTIVATORS,
  takingstock_drinkingactivators_3: N.SCREEN_TAKING_STOCK_DRINKING_ACTIVATORS,
  takingstock_drinkingactivators_4: N.SCREEN_TAKING_STOCK_DRINKING_ACTIVATORS,
  takingstock_symptoms: N.SCREEN_TAKING_STOCK_SYMPTOMS,
  takingstock_problems: N.SCREEN_TAKING_STOCK_PROBLEMS,
};

/** Pages the more menu opens; pushing one of them keeps the menu's reopen flag. */
const MENU_PAGE_KEYS = new Set([
  'standardDrink',
  'lrdg',
  'webWrapper',
  'checkups',
  'takingstock',
  'tour',
  'glossary',
]);

/**
 * Fixed names by root route key. Routes whose name depends on other state or on their title
 * (takingstock, glossary, webWrapper) are handled in reportPushedScreen; a key found in neither
 * place, such as tabs_goals_detail, is pushed without a report.
 */
const PUSH_REPORTS: Record<string, string> = {
  tabs_goals_setting_first_goal: N.SCREEN_GOALS_FIRST_GOAL_TIP,
  tabs_goals_add: N.SCREEN_GOALS_SELECT_GOAL_TYPE,
  tabs_goals_set_limits: N.SCREEN_GOALS_SET_LIMITS,
  lrdg: firstPage(N.SCREEN_LRDG),
  standardDrink: firstPage(N.SCREEN_STANDARD_DRINK),
  tour: firstPage(N.SCREEN_APP_TOUR),
  checkups: N.SCREEN_CHECKUPS,
};

const LONG_TERM_GOAL_INFO_ROUTE: Route = { key: 'tabs_goals_longterm_info', rightItemType: 'ITEM_CLOSE' };
const FIRST_GOAL_ROUTE: Route = { key: 'tabs_goals_setting_first_goal', rightItemType: 'ITEM_CLOSE' };
const LONG_TERM_GOAL_PROMPT_DELAY_WEEKS = 2;

// Reading the other slices ----------------------------------------------------------------------

function completionDateOf(state: RootState): Dayjs | undefined {
  // Turns null into undefined, because offerLongTermGoalInfo tests for undefined alone; a null
  // passing that test would fail on the call to add.
  return state.takingStockReducer.takingStockCompletionDate ?? undefined;
}

// Reports ---------------------------------------------------------------------------------------

function reportTab(index: number) {
  const name = TAB_SCREEN_NAMES[index];
  if (name) analytics.screenView(name);
}

/** Taking Stock tells a first run ("Intro") from a later visit through the menu. */
function reportTakingStockScreen(state: RootState, key: string | undefined) {
  const name = key === undefined ? undefined : TAKING_STOCK_SCREEN_NAMES[key];
  // Covers both a missing key and a key without a name.
  if (!name) return;
  // The source follows from the completion date: none yet means the first run, any date means a
  // later visit.
  const source = completionDateOf(state)
    ? N.DIMENSION_TAKING_STOCK_SOURCE_MANUAL
    : N.DIMENSION_TAKING_STOCK_SOURCE_INTRO;
  analytics.screenView(name, { [N.DIMENSION_INDEX_TAKING_STOCK_SOURCE]: source });
}

function currentTakingStockKey(state: RootState): string | undefined {
  return currentRoute(state.takingStockReducer.navigation)?.key;
}

/**
 * The state is the one read when the run began. For takingstock and glossary the root route does
 * not say which page shows, so the name is taken from their own stacks.
 */
function reportPushedScreen(state: RootState, route: Route) {
  switch (route.key) {
    case 'takingstock':
      reportTakingStockScreen(state, currentTakingStockKey(state));
      return;
    case 'glossary': {
      const glossaryKey = currentRoute(state.glossaryNavReducer)?.key;
      // On a term page the term itself is the screen name; if no term is set, nothing is reported.
      if (glossaryKey === 'glossaryList') analytics.screenView(N.SCREEN_GLOSSARY_INDEX);
      else if (glossaryKey === 'glossaryTerm' && state.glossaryReducer.term) {
        analytics.screenView(state.glossaryReducer.term);
      }
      return;
    }
    case 'webWrapper':
      if (typeof route.title === 'string') analytics.screenView(route.title);
      return;
    default: {
      const name = PUSH_REPORTS[route.key];
      if (name) analytics.screenView(name);
    }
  }
}

// The long-term goal page ------------------------------------------------------------------------

/** Two weeks after the first Taking Stock, the Goals tab brings up the long-term goal page once. */
function* offerLongTermGoalInfo(state: RootState) {
  // Eligibility is settled on arrival at the tab, before the wait. With Taking Stock completed on
  // 1 March at 10:00, a visit on 15 March at 10:00 exactly is still too early, since isAfter is
  // strict; a moment later it counts.
  const completedAt = completionDateOf(state);
  const isEligible =
    completedAt !== undefined && dayjs().isAfter(completedAt.add(LONG_TERM_GOAL_PROMPT_DELAY_WEEKS, 'week'));
  // Holds this run until a goals load completes. Until then the goals in the store may be out of
  // date, and a long-term goal already set could be missed.
  yield take(T.GOALS_REQUEST_COMPLETE);
  // The state passed in dates from before the load, so the goals and the selected tab have to be
  // read afresh.
  const afterLoad: RootState = yield select();
  const goals = afterLoad.goalsReducer;
  if (goals.hasShownLongTermGoalAlert || !isEligible || goals.longTermGoal) return;
  // A load that completes after the user has moved on to another tab does not bring the page up there.
  if (afterLoad.tabReducer.index !== TAB_GOALS_INDEX) return;
  // The direction goes first so that it is already vertical when the push changes the stack.
  yield put(setNavigationDirection('vertical'));
  // This push goes through react like any other: the route is not a menu page, so the reopen flag
  // is cleared, and it has no report name, so nothing is sent.
  yield put(push(LONG_TERM_GOAL_INFO_ROUTE));
  // Reached only when the page was really pushed. The early returns above record nothing, so a
  // later visit to Goals can still bring the page up.
  yield put(setViewedLongTermGoalInfoModal());
}

// Reactions -------------------------------------------------------------------------------------

/** The tab's data is the screen-data workflow's; here only its report and the goal page. */
function* afterTabChange(state: RootState, index: number) {
  // Reported before the goal page is considered, because that part waits for a load and would hold
  // the report back.
  reportTab(index);
  if (index === TAB_GOALS_INDEX) yield call(offerLongTermGoalInfo, state);
}

function* afterPush(state: RootState, route: Route) {
  // A push by this module counts too, so bringing up a goal page also ends the plan to reopen the
  // menu.
  if (!MENU_PAGE_KEYS.has(route.key)) yield put(reopenMoreMenuAfterDismissal(false));
  // Judged on the goals as they were when the push was handled, not after the wait below.
  if (route.key === 'tabs_goals_add' && state.goalsReducer.goals.length === 0) {
    // The first-goal introduction slides in once the type screen has arrived.
    yield call(getInteractionCompletionPromise);
    yield put(setNavigationDirection('vertical'));
    yield put(push(FIRST_GOAL_ROUTE));
  }
  // When the introduction was pushed above, this report comes after the wait, while the
  // introduction is reported by its own run.
  reportPushedScreen(state, route);
}

function afterPop(state: RootState) {
  // The reducer has already removed the old route, so this is the screen that has come back into
  // view. After popping glossary from tabs and glossary it is tabs.
  const shownKey = currentRoute(state.navReducer)?.key;
  const selectedTab = state.tabReducer.index;
  if (shownKey === 'tabs') {
    // Menu pages can be stacked, and the menu opens once the tabs themselves are showing again.
    // The flag is left set here; the next push of a page outside the menu clears it.
    if (state.navReducer.reopenMenu) pubsub.publish(MORE_MENU_TOPIC, OPEN_MENU);
    reportTab(selectedTab);
  } else if (shownKey === 'standardDrink') {
    analytics.screenView(firstPage(N.SCREEN_STANDARD_DRINK));
  } else if (shownKey === 'lrdg') {
    analytics.screenView(firstPage(N.SCREEN_LRDG));
  } else if (shownKey === 'takingstock') {
    reportTakingStockScreen(state, currentTakingStockKey(state));
  }
}

/**
 * Errors are caught inside the run because takeEvery forks it attached to the watcher: an error
 * that escaped would end the watcher, and with it the reactions to later actions.
 */
function* react(action: AppAction) {
  try {
    const state: RootState = yield select();
    switch (action.type) {
      case T.CHANGE_TAB:
        // A CHANGE_TAB without a numeric index is dropped. A number that matches no tab goes
        // through but finds no name to report.
        if (typeof action.index === 'number') yield call(afterTabChange, state, action.index);
        return;
      case T.PUSH_ROUTE:
        if (isRoute(action.route)) yield call(afterPush, state, action.route);
        return;
      case T.POP_ROUTE:
        afterPop(state);
        return;
      case T.TAKING_STOCK_PUSH_ROUTE:
        // A push carries its route, so the key comes from the action; the pop below has to ask the
        // stack what is on top now.
        if (isRoute(action.route)) reportTakingStockScreen(state, action.route.key);
        return;
      case T.TAKING_STOCK_POP_ROUTE:
        reportTakingStockScreen(state, currentTakingStockKey(state));
        return;
      case T.SHOW_MODAL:
        if (action.modalProps?.key === 'trackDrink') {
          analytics.screenView(N.SCREEN_DRINKING_FORM);
        }
        return;
      case T.HIDE_MODAL:
        // With the modal gone, the selected tab is reported as the screen in view.
        reportTab(state.tabReducer.index);
        return;
      // The drink-entry stack is treated as two pages: a push means the list of drinks, a pop
      // means the form again, whatever the route is.
      case T.PUSH_DRINK_ROUTE:
        analytics.screenView(N.SCREEN_DRINKING_SELECT_DRINK);
        return;
      case T.POP_DRINK_ROUTE:
        analytics.screenView(N.SCREEN_DRINKING_FORM);
    }
  } catch (error) {
    log.error(`navigationReactions ${action.type}`, error);
  }
}

/**
 * Routes are checked at run time before use. A string key is all that is asked for; the other
 * fields are taken on trust from the type.
 */
function isRoute(value: unknown): value is Route {
  return typeof value === 'object' && value !== null && typeof (value as Route).key === 'string';
}

/**
 * Has to match the cases in react: a type listed without a case does nothing, and a case not
 * listed here does not run. TAB_COPING and ON_BOARDING are absent, so they change the state
 * without a report.
 */
const NAVIGATION_STEPS = [
  T.CHANGE_TAB,
  T.PUSH_ROUTE,
  T.POP_ROUTE,
  T.TAKING_STOCK_PUSH_ROUTE,
  T.TAKING_STOCK_POP_ROUTE,
  T.SHOW_MODAL,
  T.HIDE_MODAL,
  T.PUSH_DRINK_ROUTE,
  T.POP_DRINK_ROUTE,
];

export function* navigationReactionWorkflow() {
  // takeEvery, not takeLatest: a run may be waiting for a goals load or a transition, and the next
  // navigation step must not cancel it.
  yield takeEvery(NAVIGATION_STEPS, react);
}

// Event form reports ----------------------------------------------------------------------------

function* reportEventForm(action: AppActionOf<typeof T.EDIT_COPING_EVENT>) {
  try {
    const state: RootState = yield select();
    // Whether it is an urge comes from the event in the store, while editing or viewing comes from
    // the action.
    const isUrgeShown = isUrge(state.copingReducer.viewingOrEditingEvent);
    // A missing flag counts as viewing.
    const isEditing = action.formIsEditing === true;
    const name = isUrgeShown
      ? isEditing
        ? N.SCREEN_COPING_URGE_EDIT
        : N.SCREEN_COPING_URGE
      : isEditing
        ? N.SCREEN_COPING_EVENT_EDIT
        : N.SCREEN_COPING_EVENT;
    analytics.screenView(name);
  } catch (error) {
    log.error('copingScreenReports', error);
  }
}

export function* copingScreenReportWorkflow() {
  yield takeEvery(T.EDIT_COPING_EVENT, reportEventForm);
}
