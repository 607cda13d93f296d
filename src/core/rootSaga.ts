import { all, call, spawn } from 'redux-saga/effects';
import type { DatabaseHandle } from '../platform/database/types';
import { log } from './log';
import {
  loadProblems,
  loadTakingStockCompletionDate,
  takingStockWorkflows,
} from '../takingstock/takingStockWorkflows';
import { goalsWorkflow } from '../goals/goalWorkflows';
import { copingWorkflows } from '../coping/copingWorkflows';
import { drinkWorkflows } from '../drinks/drinkWorkflows';
import { checkupWorkflow } from '../takingstock/checkupWorkflow';
import { resetAndBadgeWorkflow } from './resetAndBadges';
import { navigationReactionWorkflow, copingScreenReportWorkflow } from '../navigation/navigationReactions';
import { screenDataWorkflow } from '../navigation/screenDataWorkflow';
import { deleteAllGoals } from '../goals/goalsTable';
import { deleteAllEvents } from '../coping/eventsTable';
import { deleteAllDrinks } from '../drinks/drinksTable';
import { backKeyWorkflow } from '../navigation/backKeyWorkflow';

/** Runs a workflow so that its failure is logged and never stops the others. */
function guarded<Args extends unknown[]>(
  name: string,
  workflow: (...args: Args) => Generator,
  ...args: Args
) {
  return spawn(function* () {
    try {
      yield call(workflow, ...args);
    } catch (error) {
      log.error(`workflow ${name}`, error);
    }
  });
}

function* takingStockStartupLoad() {
  yield all([call(loadProblems), call(loadTakingStockCompletionDate)]);
}

/**
 * The composition root: it alone hands one feature's storage to another workflow (the reset's
 * table erasers). Starts every workflow in a fixed order. `spawn` runs each to its first wait before the next
 * starts, so earlier listeners are already waiting when a later workflow dispatches.
 */
export function* rootSaga(db: DatabaseHandle) {
  yield guarded('takingStockStartupLoad', takingStockStartupLoad);
  yield guarded('goals', goalsWorkflow, db);
  yield guarded('coping', copingWorkflows, db);
  yield guarded('drinks', drinkWorkflows, db);
  yield guarded('takingStock', takingStockWorkflows, db);
  yield guarded('checkups', checkupWorkflow, db);
  yield guarded('resetAndBadges', resetAndBadgeWorkflow, db, [
    deleteAllGoals,
    deleteAllEvents,
    deleteAllDrinks,
  ]);
  yield guarded('screenData', screenDataWorkflow);
  yield guarded('navigationReactions', navigationReactionWorkflow);
  yield guarded('backKey', backKeyWorkflow);
  yield guarded('copingScreenReports', copingScreenReportWorkflow);
}
