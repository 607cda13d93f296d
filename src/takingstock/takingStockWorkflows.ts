import dayjs, { type Dayjs } from 'dayjs';
import { all, call, put, race, select, take, takeEvery } from 'redux-saga/effects';
import * as T from '../core/actionTypes';
import { drinksChanged } from '../core/actions';
import type { Action } from '../core/actionTypes';
import type { AppActionOf } from '../core/appActions';
import {
  keyValue,
  parseStoredCompletionDate,
  PROBLEMS_KEY,
  TAKING_STOCK_COMPLETION_DATE_KEY,
} from '../core/keyValueStore';
import { log } from '../core/log';
import type { RootState } from '../core/store';
import type { DatabaseHandle } from '../core/transaction';
import { getInteractionCompletionPromise } from '../core/waiting';
import { analytics } from '../analytics/analytics';
import {
  EVENT_CATEGORY_TAKING_STOCK_ADD_PROBLEM,
  EVENT_CATEGORY_TAKING_STOCK_DRINKING_ACTIVATORS_AND_SYMPTOMS,
  EVENT_CATEGORY_TAKING_STOCK_PROBLEMS,
  SCREEN_TAKING_STOCK_COMPLETED_ACHIEVEMENT,
} from '../analytics/analyticsNames';
import { deleteRecalledDays } from '../drinks/drinksTable';
import { pop as popRoot, push as pushRoot, setNavigationDirection } from '../navigation/navigationActions';
import { currentRoute } from '../navigation/routes';
import {
  createLongTermGoalNotification,
  createTakingStockNotification,
  createWeeklyGoalReminder,
} from '../notifications/notifications';
import { alerts } from '../platform/alerts';
import {
  addProblemComplete,
  handleLoadProblems,
  handleTakingStockNotSaved,
  loadTakingStockCompletionDate as completionDateLoaded,
  pop,
  toggleProblem,
  TS_ACTIONS,
  type ProblemsMap,
} from './takingStockActions';
import type { TakingStockState } from './takingStockReducer';

/** The completion date is kept as the start of the completion day, e.g. 2017-03-08T00:00:00-05:00. */
export const COMPLETION_DATE_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';

/** A decoded `PROBLEMS` value that is not a map of text lists is not trusted as the user's problems. */
function isProblemsMap(value: unknown): value is ProblemsMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every(
    (list) => Array.isArray(list) && list.every((entry) => typeof entry === 'string'),
  );
}

const takingStockOf = (state: RootState): TakingStockState => state.takingStockReducer;

function showNotSaved(message: string): void {
  // Nothing waits on the answer; the alert only tells the user to try again.
  alerts
    .show({ title: 'Not saved', message, buttons: [{ text: 'OK', style: 'cancel' }] })
    .catch((error: unknown) => log.error('takingStock.alert', error));
}

/**
 * Runs overlap (one per action); where they read, change and write the same stored thing they
 * take turns, so one run's write never undoes another's. Answers the call that ends the turn.
 */
function turnTaker(): () => Promise<() => void> {
  let lastTurn: Promise<void> = Promise.resolve();
  return () => {
    let endTurn: () => void = () => undefined;
    const turn = new Promise<void>((resolve) => {
      endTurn = resolve;
    });
    const previous = lastTurn;
    lastTurn = previous.then(() => turn);
    return previous.then(() => endTurn);
  };
}

// Two problems added in quick succession would otherwise both start from the same stored map.
const waitForProblemsTurn = turnTaker();
// One completion's delete must not land between another's delete and its saves.
const waitForDaySavingTurn = turnTaker();

// Start-up loads --------------------------------------------------------------------------------

export function* loadProblems() {
  let problems: ProblemsMap = {};
  try {
    const stored: unknown = yield call([keyValue, keyValue.get], PROBLEMS_KEY);
    if (isProblemsMap(stored)) problems = stored;
    else if (stored !== undefined) log.warn('takingStock.loadProblems', 'the stored problems are not a map');
  } catch (error) {
    log.error('takingStock.loadProblems', error);
  }
  yield put(handleLoadProblems(problems));
}

export function* loadTakingStockCompletionDate() {
  let stored: unknown;
  try {
    stored = yield call([keyValue, keyValue.get], TAKING_STOCK_COMPLETION_DATE_KEY);
  } catch (error) {
    log.error('takingStock.loadCompletionDate', error);
    return;
  }
  if (stored === undefined || stored === null) return;
  const completionDate = parseStoredCompletionDate(stored);
  if (!completionDate) {
    log.warn('takingStock.loadCompletionDate', 'the stored completion date does not parse');
    return;
  }
  yield put(completionDateLoaded(completionDate));
}

// Own problems ----------------------------------------------------------------------------------

function* addOwnProblem(action: AppActionOf<typeof TS_ACTIONS.ADD_PROBLEM>) {
  const endTurn: () => void = yield call(waitForProblemsTurn);
  try {
    yield call(storeOwnProblem, action);
  } finally {
    endTurn();
  }
}

function* storeOwnProblem(action: AppActionOf<typeof TS_ACTIONS.ADD_PROBLEM>) {
  const category = String(action.category);
  const description = String(action.description ?? '');
  let stored: unknown;
  try {
    stored = yield call([keyValue, keyValue.get], PROBLEMS_KEY);
    if (stored !== undefined && !isProblemsMap(stored)) throw new Error('the stored problems are not a map');
  } catch (error) {
    // Writing a map built from nothing would erase the problems already kept.
    log.error('takingStock.addProblem.read', error);
    showNotSaved('Your problem could not be saved. Please try again.');
    return;
  }
  const problems: ProblemsMap = isProblemsMap(stored) ? stored : {};
  const list = problems[category] ?? [];
  const updated: ProblemsMap = {
    ...problems,
    [category]: list.includes(description) ? list : [...list, description],
  };

  analytics.event(EVENT_CATEGORY_TAKING_STOCK_ADD_PROBLEM, category, { label: description, value: 1 });

  try {
    yield call([keyValue, keyValue.save], PROBLEMS_KEY, updated);
  } catch (error) {
    log.error('takingStock.addProblem.save', error);
    showNotSaved('Your problem could not be saved. Please try again.');
    return;
  }
  yield put(addProblemComplete(updated, category, description));
  yield put(toggleProblem(category, description));
  yield put(pop());
}

// Instruction and achievement pages ---------------------------------------------------------------

const ACHIEVEMENT_SCREEN_NAMES = [
  'Congratulations!',
  'Way to go!',
  "You're almost done!",
  SCREEN_TAKING_STOCK_COMPLETED_ACHIEVEMENT,
];

function* slideUpOverTakingStock(route: Parameters<typeof pushRoot>[0]) {
  yield call(getInteractionCompletionPromise);
  yield put(setNavigationDirection('vertical'));
  yield put(pushRoot(route));
}

function* showAchievementPage(textVersion: number) {
  yield call(slideUpOverTakingStock, {
    key: 'takingstock_achievement',
    textVersion,
    leftItemType: 'NONE',
    rightItemType: 'ITEM_CLOSE',
  });
  analytics.screenView(ACHIEVEMENT_SCREEN_NAMES[textVersion]);
}

function* openPageForScene() {
  try {
    const { navigation }: TakingStockState = yield select(takingStockOf);
    switch (currentRoute(navigation)?.key) {
      case 'takingstock_calendar':
        yield call(slideUpOverTakingStock, {
          key: 'takingstock_drinkingpattern_info',
          leftItemType: 'NONE',
          rightItemType: 'ITEM_CLOSE',
        });
        break;
      case 'takingstock_drinkingactivators_1':
        yield call(showAchievementPage, 0);
        break;
      case 'takingstock_symptoms':
        yield call(showAchievementPage, 1);
        break;
      case 'takingstock_problems':
        yield call(showAchievementPage, 2);
        // The last page waits for the user to close this one, complete, and see Taking Stock close.
        yield take(T.POP_ROUTE);
        // A completion that could not be stored is no achievement: wait for the one that is.
        for (;;) {
          yield take(TS_ACTIONS.TAKING_STOCK_COMPLETE);
          const { notSaved }: { notSaved?: Action } = yield race({
            closed: take(T.POP_ROUTE),
            notSaved: take(TS_ACTIONS.TAKING_STOCK_NOT_SAVED),
          });
          if (!notSaved) break;
        }
        yield call(getInteractionCompletionPromise);
        yield call(showAchievementPage, 3);
        break;
      default:
        break;
    }
  } catch (error) {
    log.error('takingStock.achievement', error);
  }
}

// Completion ------------------------------------------------------------------------------------

function* storeCompletionDateOnce(dayStart: Dayjs) {
  let stored: unknown;
  try {
    stored = yield call([keyValue, keyValue.get], TAKING_STOCK_COMPLETION_DATE_KEY);
  } catch (error) {
    // The first completion may be stored; an unreadable key is left alone rather than overwritten.
    log.error('takingStock.complete.readDate', error);
    return;
  }
  if (stored !== undefined && stored !== null) {
    if (parseStoredCompletionDate(stored)) return;
    log.warn('takingStock.complete.readDate', 'the stored completion date does not parse');
  }
  try {
    yield call(
      [keyValue, keyValue.save],
      TAKING_STOCK_COMPLETION_DATE_KEY,
      dayStart.format(COMPLETION_DATE_FORMAT),
    );
  } catch (error) {
    log.error('takingStock.complete.saveDate', error);
  }
}

function recalledDays(state: TakingStockState) {
  return Object.values(state.takingStockDrinksMap).filter((drink) => drink.drinkDate);
}

/**
 * In one turn, so that another completion's delete never lands between this one's delete and its
 * saves: takes out the earlier records of the recalled days, stores the completion date once and
 * saves the days again. Answers false when nothing could be stored.
 */
function* storeCompletion(db: DatabaseHandle, now: Dayjs) {
  const endTurn: () => void = yield call(waitForDaySavingTurn);
  try {
    const days = recalledDays(yield select(takingStockOf));
    try {
      yield call(
        deleteRecalledDays,
        db,
        days.map((drink) => (drink.drinkDate as Dayjs).unix()),
      );
    } catch (error) {
      // Saving on top of records that could not be taken out would count those days twice.
      log.error('takingStock.complete.replaceDays', error);
      return false;
    }
    yield call(storeCompletionDateOnce, now.startOf('day'));
    yield call(loadTakingStockCompletionDate);
    // Each save is its own run of the drink workflow; they are not waited for.
    for (const drink of days) {
      yield put({
        type: T.SAVE_DRINK,
        drinkData: {
          standardDrinks: drink.numberOfDrinks,
          selectedDate: drink.drinkDate,
          drinkType: null,
          dontReportSave: true,
        },
      });
    }
    // The earlier records of these days are gone too: whatever shows drinks asks again.
    yield put(drinksChanged());
    return true;
  } finally {
    endTurn();
  }
}

function* completeTakingStock(db: DatabaseHandle) {
  try {
    const now = dayjs();
    const isStored: boolean = yield call(storeCompletion, db, now);
    if (!isStored) {
      // Nothing is stored, so Taking Stock is not done yet: it stays open to try again.
      showNotSaved('Your drinks from Taking Stock could not be saved. Please try again.');
      yield put(handleTakingStockNotSaved());
      return;
    }
    yield put(popRoot());
    yield call(scheduleFollowUpNotifications, now);
    const state: TakingStockState = yield select(takingStockOf);
    reportAnswers(state);
  } catch (error) {
    log.error('takingStock.complete', error);
  }
}

function* scheduleFollowUpNotifications(now: Dayjs) {
  for (const schedule of [
    createTakingStockNotification,
    createLongTermGoalNotification,
    createWeeklyGoalReminder,
  ]) {
    try {
      yield call(schedule, now);
    } catch (error) {
      log.error('takingStock.complete.notifications', error);
    }
  }
}

function reportAnswers({
  drinkingActivatorsSelectionMap,
  symptomsSelectionMap,
  problemsSelectionMap,
}: TakingStockState) {
  for (const [category, situations] of Object.entries(drinkingActivatorsSelectionMap)) {
    for (const situation of situations) {
      analytics.event(EVENT_CATEGORY_TAKING_STOCK_DRINKING_ACTIVATORS_AND_SYMPTOMS, category, {
        label: situation,
        value: 1,
      });
    }
  }
  for (const symptom of symptomsSelectionMap) {
    analytics.event(EVENT_CATEGORY_TAKING_STOCK_DRINKING_ACTIVATORS_AND_SYMPTOMS, 'Symptoms', {
      label: symptom,
      value: 1,
    });
  }
  for (const [category, problems] of Object.entries(problemsSelectionMap)) {
    for (const problem of problems) {
      analytics.event(EVENT_CATEGORY_TAKING_STOCK_PROBLEMS, category, { label: problem, value: 1 });
    }
  }
}

/** For every push onto Taking Stock, every own problem added and every completion, a run of its own. */
export function* takingStockWorkflows(db: DatabaseHandle) {
  yield all([
    takeEvery(TS_ACTIONS.PUSH_ROUTE, openPageForScene),
    takeEvery(TS_ACTIONS.ADD_PROBLEM, addOwnProblem),
    takeEvery(TS_ACTIONS.TAKING_STOCK_COMPLETE, completeTakingStock, db),
  ]);
}
