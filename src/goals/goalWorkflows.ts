/**
 * The goals workflow: loads the goals, adds and edits them, and answers the choice of a goal
 * type on the type screen.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { all, call, put, select, spawn, take, takeEvery } from 'redux-saga/effects';
import * as T from '../core/actionTypes';
import type { AppActionOf } from '../core/appActions';
import { goalsChanged, reloadTabBadges } from '../core/actions';
import { log } from '../core/log';
import type { RootState } from '../core/store';
import type { DatabaseHandle } from '../core/transaction';
import { getInteractionCompletionPromise } from '../core/waiting';
import { alerts } from '../platform/alerts';
import { analytics } from '../analytics/analytics';
import {
  EVENT_CATEGORY_GOAL_EVENT,
  METRIC_INDEX_GOAL_LIMITS_DRINKING_DAYS,
  METRIC_INDEX_GOAL_LIMITS_DRINKS_PER_DAY,
  METRIC_INDEX_GOAL_LIMITS_DRINKS_PER_WEEK,
} from '../analytics/analyticsNames';
import {
  addNotification,
  createWeeklyGoalReminder,
  deleteNotification,
  LONG_TERM_GOAL_NOTIFICATION_ID,
  MONTH_GOAL_NOTIFICATION_ID,
  NotificationBuilder,
  NOTIFICATION_SUBJECT,
  notificationActions,
} from '../notifications/notifications';
import { push, replaceRoute, resetRoutes, setNavigationDirection } from '../navigation/navigationActions';
import {
  Goal,
  QZGoalTypeLongTerm,
  QZGoalTypeShortTerm,
  WEEKLY_GOAL_DAYS,
  isCurrentWeeklyGoal,
  type GoalLimits,
  type GoalType,
} from './Goal';
import type { GoalsState } from './goalsReducer';
import {
  countGoalsOfType,
  insertGoal,
  selectGoalsOfType,
  selectNewestGoalOfType,
  updateGoalLimits,
} from './goalsTable';

export { currentWeeklyGoal, goalInForce } from './Goal';

export const GOAL_TYPE_ROUTE_KEY = 'tabs_goals_add';
export const FIRST_GOAL_SET_ROUTE_KEY = 'tabs_goals_first_goal_set';
export const LONG_TERM_FIRST_SET_ROUTE_KEY = 'tabs_goals_longterm_first_set';

export const SO_FAR_SO_GOOD_MESSAGE = 'So far, so good! Keep on tracking those urges and drinks.';
export const GOAL_NOT_SAVED_TITLE = 'Not saved';
export const GOAL_NOT_SAVED_MESSAGE = 'Your goal could not be saved. Please try again.';

const goalsOf = (state: RootState) => state.goalsReducer;

// The type screen ------------------------------------------------------------------------------

/** The type screen was pushed with its next button disabled; the replacement enables it. */
function* enableGoalTypeNextButton() {
  try {
    yield put(
      replaceRoute(GOAL_TYPE_ROUTE_KEY, {
        key: GOAL_TYPE_ROUTE_KEY,
        title: 'Add Goal',
        rightItemType: 'ITEM_NEXT',
        leftItemType: 'ITEM_CLOSE',
      }),
    );
  } catch (error) {
    log.error('goals.enableGoalTypeNextButton', error);
  }
}

// The goal load --------------------------------------------------------------------------------

interface LoadedGoals {
  goals: Goal[];
  longTermGoal: Goal | undefined;
  currentWeeklyGoal: Goal | undefined;
  startDateOfFirstGoal: Dayjs | undefined;
}

async function readGoals(db: DatabaseHandle, now: Dayjs): Promise<LoadedGoals> {
  // Both reads in one trip to the database.
  const [weeklyRows, longTermRow] = await Promise.all([
    selectGoalsOfType(db, QZGoalTypeShortTerm),
    selectNewestGoalOfType(db, QZGoalTypeLongTerm),
  ]);
  let currentWeeklyGoal: Goal | undefined;
  let firstGoal: Goal | undefined;
  const goals = weeklyRows.map((row, position) => {
    const goal = new Goal(row);
    goal.index = position;
    goal.weekNumber = (goal.goalNumber ?? 0) + 1;
    if (isCurrentWeeklyGoal(goal, now)) currentWeeklyGoal = goal;
    // Listed newest first, so the last goal numbered 0 is the earliest of them.
    if (goal.goalNumber === 0) firstGoal = goal;
    return goal;
  });
  return {
    goals,
    longTermGoal: longTermRow ? new Goal(longTermRow) : undefined,
    currentWeeklyGoal,
    startDateOfFirstGoal: firstGoal?.startDate,
  };
}

const goalsRequestComplete = (loaded: LoadedGoals): AppActionOf<typeof T.GOALS_REQUEST_COMPLETE> => ({
  type: T.GOALS_REQUEST_COMPLETE,
  ...loaded,
});

export function* loadGoalsFromDatabase(db: DatabaseHandle) {
  try {
    const loaded: LoadedGoals = yield call(readGoals, db, dayjs());
    yield put(goalsRequestComplete(loaded));
    yield put(reloadTabBadges());
  } catch (error) {
    log.error('goals.load', error);
    // Silent for the user, but whoever waits for the load (the home week at start) goes on with
    // the goals already in memory instead of waiting forever.
    const state: GoalsState = yield select(goalsOf);
    const first = state.goals.find((goal) => goal.goalNumber === 0);
    yield put(
      goalsRequestComplete({
        goals: [...state.goals],
        longTermGoal: state.longTermGoal,
        currentWeeklyGoal: state.currentWeeklyGoal,
        startDateOfFirstGoal: first?.startDate,
      }),
    );
  }
}

function* goalLoadLoop(db: DatabaseHandle) {
  // One at a time: a request while a load runs is answered by that load.
  while (true) {
    yield take(T.GOALS_REQUESTED);
    try {
      yield call(loadGoalsFromDatabase, db);
    } catch (error) {
      log.error('goals.loadLoop', error);
    }
  }
}

// The goal save --------------------------------------------------------------------------------

/** The record a save stores: the long-term record, else the listed week being edited, else the new one. */
function recordToSave(state: GoalsState): Goal | undefined {
  const { editingGoal, goals } = state;
  if (editingGoal?.goalType === QZGoalTypeLongTerm) return editingGoal;
  const at = state.editingGoalIndex ?? -1;
  if (at > -1 && goals[at]) return goals[at];
  return editingGoal;
}

/**
 * A long-term goal starts today. A weekly goal follows on from the newest week when that one has
 * not ended yet (the first goal's second week), else it starts today, so gaps are possible.
 */
export function goalStartDate(goalType: GoalType, goals: readonly Goal[], now: Dayjs): Dayjs {
  const today = now.startOf('day');
  if (goalType === QZGoalTypeLongTerm) return today;
  const newest = goals[0];
  if (!newest?.endDate || now.isAfter(newest.endDate)) return today;
  return newest.endDate.startOf('day');
}

function limitMetrics(limits: GoalLimits): Record<number, number> {
  return {
    [METRIC_INDEX_GOAL_LIMITS_DRINKING_DAYS]: limits.drinkingDays,
    [METRIC_INDEX_GOAL_LIMITS_DRINKS_PER_DAY]: limits.drinksPerDay,
    [METRIC_INDEX_GOAL_LIMITS_DRINKS_PER_WEEK]: limits.drinksPerWeek,
  };
}

function reportGoalSaved(label: 'Add Goal' | 'Edit Goal', limits: GoalLimits) {
  analytics.event(
    EVENT_CATEGORY_GOAL_EVENT,
    'Modify Goals',
    { label, value: 0 },
    undefined,
    limitMetrics(limits),
  );
}

/** The user stays on the screen they confirmed, so they can try again. */
function tellGoalNotSaved() {
  alerts
    .show({ title: GOAL_NOT_SAVED_TITLE, message: GOAL_NOT_SAVED_MESSAGE, buttons: [{ text: 'OK' }] })
    .catch((error: unknown) => log.error('goals.notSavedAlert', error));
}

function* editGoal(db: DatabaseHandle, goal: Goal, limits: GoalLimits) {
  try {
    yield call(updateGoalLimits, db, goal.identifier, limits);
  } catch (error) {
    log.error('goals.edit', error);
    tellGoalNotSaved();
    return;
  }
  yield call(loadGoalsFromDatabase, db);
  yield put(goalsChanged());
  // A long-term goal is edited from the tabs; a week from its detail, which it returns to.
  yield put(goal.isLongTerm ? resetRoutes() : { type: T.POP_ROUTE });
  // The record keeps the limits it held before the update; those are what the report carries.
  reportGoalSaved('Edit Goal', goal.limits ?? limits);
}

function soFarSoGoodReminder(startDate: Dayjs) {
  return new NotificationBuilder()
    .setAction(notificationActions.home)
    .setSubject(NOTIFICATION_SUBJECT)
    .setMessage(SO_FAR_SO_GOOD_MESSAGE)
    .setNotificationDate(startDate.add(4, 'day').hour(13).minute(0).second(0).millisecond(0));
}

/** Answers whether the goal just stored is the first week of the first goal. */
function* addGoal(db: DatabaseHandle, editing: Goal, limits: GoalLimits, goals: readonly Goal[]) {
  const goalType: GoalType =
    editing.goalType === QZGoalTypeLongTerm ? QZGoalTypeLongTerm : QZGoalTypeShortTerm;
  const isWeekly = goalType === QZGoalTypeShortTerm;
  const startDate = goalStartDate(goalType, goals, dayjs());
  // Seven calendar days: a week across a clock change is an hour shorter or longer.
  const endDate = isWeekly ? startDate.add(WEEKLY_GOAL_DAYS, 'day') : undefined;
  let goalNumber: number;
  try {
    goalNumber = yield call(countGoalsOfType, db, goalType);
    yield call(insertGoal, db, { goalType, startDate, endDate, goalNumber, limits });
  } catch (error) {
    // Nothing may follow that pretends the goal is stored: no reminders, pages or report.
    log.error('goals.add', error);
    tellGoalNotSaved();
    return false;
  }

  if (isWeekly) addNotification(soFarSoGoodReminder(startDate));
  else yield call(deleteNotification, LONG_TERM_GOAL_NOTIFICATION_ID);

  yield call(loadGoalsFromDatabase, db);
  yield put(goalsChanged());
  yield put(resetRoutes());

  yield call(deleteNotification, MONTH_GOAL_NOTIFICATION_ID);
  if (endDate) yield call(createWeeklyGoalReminder, endDate);

  if (isWeekly && goalNumber === 1) {
    yield put(setNavigationDirection('vertical'));
    yield put(push({ key: FIRST_GOAL_SET_ROUTE_KEY, rightItemType: 'ITEM_CLOSE' }));
  }
  if (!isWeekly && goalNumber === 0) {
    yield call(getInteractionCompletionPromise);
    yield put(setNavigationDirection('vertical'));
    yield put(push({ key: LONG_TERM_FIRST_SET_ROUTE_KEY, rightItemType: 'ITEM_CLOSE' }));
  }
  reportGoalSaved('Add Goal', limits);
  return isWeekly && goalNumber === 0;
}

/** Answers whether a second week should follow (the first goal covers two weeks). */
export function* saveGoal(db: DatabaseHandle) {
  try {
    const state: GoalsState = yield select(goalsOf);
    const goal = recordToSave(state);
    if (!goal) {
      log.error('goals.save', 'no goal is being set');
      return false;
    }
    const limits = { ...state.goalLimits };
    if (goal.identifier > -1) {
      yield call(editGoal, db, goal, limits);
      return false;
    }
    const isFirstWeek: boolean = yield call(addGoal, db, goal, limits, state.goals);
    return isFirstWeek;
  } catch (error) {
    log.error('goals.save', error);
    return false;
  }
}

/** The first goal's second week: the same editing record and limits, saved once more. */
function* requestSecondWeek() {
  try {
    yield call(getInteractionCompletionPromise);
    yield put({ type: T.SAVE_GOAL_LIMITS });
  } catch (error) {
    log.error('goals.secondWeek', error);
  }
}

function* goalSaveLoop(db: DatabaseHandle) {
  // One at a time: a confirm pressed again while a save runs is not saved twice.
  while (true) {
    yield take(T.SAVE_GOAL_LIMITS);
    try {
      const isFirstWeek: boolean = yield call(saveGoal, db);
      // Requested only once this save has finished, so this loop is listening again when it arrives.
      if (isFirstWeek) yield spawn(requestSecondWeek);
    } catch (error) {
      log.error('goals.saveLoop', error);
    }
  }
}

export function* goalsWorkflow(db: DatabaseHandle) {
  yield all([
    spawn(function* () {
      yield takeEvery(T.SET_NEXT_GOAL_INTENTION, enableGoalTypeNextButton);
    }),
    spawn(goalLoadLoop, db),
    spawn(goalSaveLoop, db),
  ]);
}
