import dayjs, { type Dayjs } from 'dayjs';
import { combineReducers, legacy_createStore as createStore, applyMiddleware, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { Action } from './actionTypes';
import type { DatabaseHandle, DatabasePort } from '../platform/database/types';
import { log } from './log';
import { rootSaga } from './rootSaga';
import { withHeldUpdates, type HeldUpdates } from './heldUpdates';
import { START_LOADED } from './startLoaded';
import {
  navReducer,
  tabReducer,
  drinkFormNavReducer,
  modalReducer,
  glossaryNavReducer,
  glossaryReducer,
  checkupsNavReducer,
} from '../navigation/navigationReducers';
import { goalsReducer } from '../goals/goalsReducer';
import { copingReducer } from '../coping/copingReducer';
import { drinkFormReducer, createInitialDrinkFormState } from '../drinks/drinkFormReducer';
import { takingStockReducer } from '../takingstock/takingStockReducer';
import { checkupsReducer } from '../takingstock/checkupsReducer';

/** The twelve slices, combined in this order. */
export const rootReducer = combineReducers({
  navReducer,
  tabReducer,
  goalsReducer,
  copingReducer,
  drinkFormNavReducer,
  modalReducer,
  drinkFormReducer,
  glossaryNavReducer,
  glossaryReducer,
  takingStockReducer,
  checkupsNavReducer,
  checkupsReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = ReturnType<typeof createAppStore>['store'];

export type DatabaseState =
  { status: 'opening' } | { status: 'running'; db: DatabaseHandle } | { status: 'failed'; reason: string };

export interface AppStoreOptions {
  database: DatabasePort;
  /** The moment the app starts; clock-dependent initial values take it. */
  now?: Dayjs;
  /** Sees every action on its way to the reducers, the workflows' own included (the headless app records them). */
  observeAction?: (action: Action) => void;
}

function observer(observeAction?: (action: Action) => void): Middleware {
  return () => (next) => (action) => {
    observeAction?.(action as Action);
    return next(action);
  };
}

/**
 * Creates the store at once and starts opening the database; the root workflow starts when the
 * database has opened. Actions dispatched before then change the store but are not replayed.
 */
export function createAppStore({ database, now = dayjs(), observeAction }: AppStoreOptions) {
  const heldUpdates: HeldUpdates = { hold: () => () => {} };
  let markStartLoaded = () => {};
  const startLoaded = new Promise<void>((resolve) => {
    markStartLoaded = resolve;
  });
  const sagaMiddleware = createSagaMiddleware({
    onError: (error) => log.error('workflow', error),
    // The screen-data workflow lands a screen's loads in one update through it; the start-up
    // load says when the first screen's data is in.
    context: { heldUpdates, [START_LOADED]: () => markStartLoaded() },
  });
  const store = withHeldUpdates(
    createStore(
      rootReducer,
      { drinkFormReducer: createInitialDrinkFormState(now) } as Partial<RootState> as never,
      applyMiddleware(observer(observeAction), sagaMiddleware),
    ),
  );
  heldUpdates.hold = store.hold;

  let databaseState: DatabaseState = { status: 'opening' };
  const ready: Promise<DatabaseState> = database.open().then(
    (db) => {
      databaseState = { status: 'running', db };
      sagaMiddleware.run(rootSaga, db);
      return databaseState;
    },
    (error: unknown) => {
      // The screens still show from the initial state; nothing loads or saves until a restart.
      log.error('database.open', error);
      markStartLoaded();
      databaseState = { status: 'failed', reason: error instanceof Error ? error.message : String(error) };
      return databaseState;
    },
  );

  return {
    store: store as typeof store & { dispatch: (action: Action) => Action },
    ready,
    /** Settles once the start-up load has landed what the first screen shows (or failed). */
    startLoaded,
    databaseState: () => databaseState,
  };
}
