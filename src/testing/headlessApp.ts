/**
 * The headless app: the whole app logic (store, root workflow, every workflow) in Node, on real
 * SQLite, with the test ports. Every workflow test starts here.
 *
 *   const app = await startHeadlessApp();             // fresh copy of the shipped database
 *   app.dispatch(saveDrink(...)); await app.idle();   // run workflows until nothing is pending
 *   app.state().drinkFormReducer                      // read the store
 *   app.sql('SELECT * FROM QZ_Drinks')                // read the database directly (rows as records)
 *   app.database.failNext(/INSERT/)                   // the next matching statement fails
 *   const slow = app.database.holdNext('UPDATE')      // …or waits: await slow.reached; slow.release()
 *   app.alerts.current() / app.alerts.press('Review') // answer alerts
 *   app.notifications.list() / .open(id)              // the schedule; open a notification
 *   app.persistentStorage.timesAsked()                // asks to keep the browser's storage
 *   app.analytics.sent()                              // what the analytics transport was handed
 *     (reports are held until consent is known: start with
 *      `keyValues: { DATA_SHARING_PERMISSION_GRANTED: '1' }` to see them sent)
 *   app.keyValue.rawContents()                        // key-value contents (JSON texts)
 *   const again = await app.restart();                // same database bytes and key-value contents
 *
 * Options: `databaseBytes` (start from these bytes), `keyValues` (pre-filled, raw JSON texts or
 * values), `failDatabaseOpen` (the open fails with this error), `keepNotifications` on restart,
 * `actionsBeforeStart` (dispatched while the database still opens, before any workflow listens).
 * Set the clock with `vi.setSystemTime` before starting: the store's clock-dependent values take
 * the start time.
 */
import type { Action } from '../core/actionTypes';
import { createAppStore, type RootState } from '../core/store';
import { rowsOf } from '../core/transaction';
import type { DatabaseHandle, DatabasePort, SqlValue, Row, Transaction } from '../platform/database/types';
import { createMemoryDatabase } from '../platform/database';
import { keyValue } from '../platform/keyValue';
import { alerts } from '../platform/alerts';
import { notifications } from '../platform/notifications';
import { persistentStorage } from '../platform/persistentStorage';
import { analyticsTransport } from '../platform/analytics';
import { appState } from '../platform/appState';
import { backKey } from '../platform/backKey';
import { startAppServices } from '../core/appServices';

export interface HeadlessOptions {
  databaseBytes?: Uint8Array;
  keyValues?: Record<string, unknown>;
  failDatabaseOpen?: Error;
  /** On restart: keep the scheduled notifications (the phone keeps them across app starts). */
  keepNotifications?: boolean;
  /** Presses made during start-up: dispatched before the database has opened. */
  actionsBeforeStart?: Action[];
}

/** Counts database statements in flight so `idle()` knows when the workflows have settled. */
function trackedDatabase(port: DatabasePort, counter: { inFlight: number }): DatabasePort {
  const track = <T>(promise: Promise<T>): Promise<T> => {
    counter.inFlight += 1;
    return promise.finally(() => {
      counter.inFlight -= 1;
    });
  };
  const wrapTx = (tx: Transaction): Transaction => ({
    executeSql: (sql, params) =>
      track(tx.executeSql(sql, params)).then(([inner, result]) => [wrapTx(inner), result]),
  });
  return {
    open: () =>
      track(port.open()).then((handle): DatabaseHandle => ({
        transaction: () => track(handle.transaction()).then(wrapTx),
      })),
  };
}

/** The run started last: a new start ends it first, as a new process would (no listeners left behind). */
let stopPreviousRun: (() => void) | undefined;

export async function startHeadlessApp(options: HeadlessOptions = {}) {
  stopPreviousRun?.();
  stopPreviousRun = undefined;
  const memoryDatabase = await createMemoryDatabase({
    bytes: options.databaseBytes,
    failOpen: options.failDatabaseOpen,
  });
  const counter = { inFlight: 0 };

  keyValue.reset(
    Object.fromEntries(
      Object.entries(options.keyValues ?? {}).map(([key, value]) => [key, JSON.stringify(value)]),
    ),
  );
  alerts.dismissAll();
  analyticsTransport.reset();
  persistentStorage.reset();
  if (!options.keepNotifications) notifications.reset();

  const dispatched: Action[] = [];
  let actionWaiters: { type: string; resolve: (action: Action) => void }[] = [];
  // Recorded in the store's middleware chain: the workflows' own dispatches pass there too.
  const { store, ready, databaseState, startLoaded } = createAppStore({
    database: trackedDatabase(memoryDatabase, counter),
    observeAction: (action) => {
      dispatched.push(action);
      const waiting = actionWaiters.filter((waiter) => waiter.type === action.type);
      // Resolved after the reducers: the action is still on its way down the chain here.
      if (waiting.length) queueMicrotask(() => waiting.forEach((waiter) => waiter.resolve(action)));
      actionWaiters = actionWaiters.filter((waiter) => waiter.type !== action.type);
    },
  });

  // What had been dispatched when the start-up load said it was over.
  const actionsWhenStartLoaded = startLoaded.then(() => [...dispatched]);
  options.actionsBeforeStart?.forEach((action) => store.dispatch(action));
  await ready;
  let hasStopped = false;
  const stopServicesOnce = startAppServices(store);
  const stopServices = () => {
    if (hasStopped) return;
    hasStopped = true;
    stopServicesOnce();
  };
  stopPreviousRun = stopServices;

  /** Waits until no statement is in flight and no action was dispatched for a few turns. */
  async function idle(maxMs = 5000): Promise<void> {
    const deadline = Date.now() + maxMs;
    let quietTurns = 0;
    let lastCount = dispatched.length;
    while (quietTurns < 5) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (counter.inFlight === 0 && dispatched.length === lastCount) quietTurns += 1;
      else quietTurns = 0;
      lastCount = dispatched.length;
      if (Date.now() > deadline) throw new Error('the workflows did not settle');
    }
  }

  await idle();

  const app = {
    store,
    databaseState,
    /** The actions dispatched by the time the start-up load said it was over. */
    actionsWhenStartLoaded,
    dispatch: (action: Action) => store.dispatch(action),
    state: (): RootState => store.getState(),
    /** Every action dispatched since start (workflows' included), oldest first. */
    dispatched: (): readonly Action[] => dispatched,
    typesDispatched: (): string[] => dispatched.map((action) => action.type),
    /** Resolves with the next action of this type, once the reducers have applied it. */
    nextAction: (type: string): Promise<Action> =>
      new Promise((resolve) => actionWaiters.push({ type, resolve })),
    idle,
    /** Runs SQL straight on the database (outside the app), answering the rows. */
    async sql(statement: string, params: SqlValue[] = []): Promise<Row[]> {
      const handle = await memoryDatabase.open();
      const tx = await handle.transaction();
      const [, result] = await tx.executeSql(statement, params);
      return rowsOf(result);
    },
    database: memoryDatabase,
    keyValue,
    alerts,
    notifications,
    persistentStorage,
    analytics: analyticsTransport,
    appState,
    backKey,
    /** Ends this run (the process dies) and starts again on the same database and key-value store. */
    async restart(more: Partial<HeadlessOptions> = {}) {
      await idle();
      stopServices();
      const bytes = memoryDatabase.exportBytes();
      const rawKeyValues = keyValue.rawContents();
      const decoded = Object.fromEntries(
        Object.entries(rawKeyValues).map(([k, raw]) => [k, JSON.parse(raw)]),
      );
      return startHeadlessApp({ databaseBytes: bytes, keyValues: decoded, keepNotifications: true, ...more });
    },
    stop() {
      stopServices();
      alerts.dismissAll();
    },
  };
  return app;
}

export type HeadlessApp = Awaited<ReturnType<typeof startHeadlessApp>>;
