/**
 * What the browser tests and benchmarks reach inside the e2e build, as `window.__brimloTest`.
 * The web entry imports this only when built with `--mode e2e`, so production builds hold none of it.
 */
import { databaseDiagnostics, databaseStatus } from '../platform/database/index.web';
import type { Row, SqlValue } from '../platform/database/types';
import type { Action } from '../core/actionTypes';
import type { AppStore, RootState } from '../core/store';
import { keyValue } from '../platform/keyValue';
import dayjs from 'dayjs';
import { scheduleNotification } from '../notifications/notifications';
import type { ScheduledNotification } from '../platform/notifications/types';

export interface BrimloTestEntry {
  /** Runs one statement on the app's database; rejects with the database's error message. */
  exec(sql: string, params?: SqlValue[]): Promise<Row[]>;
  /** The same, with the result set's fields and timings (ms in the page, and in the worker). */
  execTimed(
    sql: string,
    params?: SqlValue[],
  ): Promise<{
    rows: Row[];
    insertId: number | undefined;
    rowsAffected: number;
    ms: number;
    workerMs: number;
  }>;
  /** How this start opened the database (absent until it has). */
  dbInfo(): { imported: boolean; openMs: number; workerMs: number } | undefined;
  dbState(): string;
  /** The app's store: dispatch as a screen would, read a slice. */
  dispatch(action: Action): void;
  state(): RootState;
  /** Every action type dispatched so far with the time it passed the reducers (performance.now()). */
  actions(): readonly { type: string; at: number }[];
  /** Resolves at the next action of this type (after the reducers ran), with its time. */
  nextAction(type: string, timeoutMs?: number): Promise<number>;
  /** Key-value store as the app sees it (JSON values). */
  setKeyValue(key: string, value: unknown): Promise<void>;
  getKeyValue(key: string): Promise<unknown>;
  /** Hands a notification to the app's notification service, as the app's own scheduling does. */
  scheduleNotification(notification: ScheduledNotification): Promise<void>;
  /** The app's date library, so a test can build the date-times actions carry. */
  dayjs: typeof dayjs;
}

declare global {
  interface Window {
    __brimloTest?: BrimloTestEntry;
  }
}

let attachedStore: AppStore | undefined;
const seenActions: { type: string; at: number }[] = [];
const actionWaiters: { type: string; resolve: (at: number) => void }[] = [];

/** Called for every action on its way to the reducers (wired by the web entry in e2e mode). */
export function recordAction(action: Action): void {
  const at = performance.now();
  seenActions.push({ type: action.type, at });
  // Waiters resolve after the reducers: the action is still on its way down the chain here.
  queueMicrotask(() => {
    for (const waiter of actionWaiters.filter((w) => w.type === action.type)) {
      actionWaiters.splice(actionWaiters.indexOf(waiter), 1);
      waiter.resolve(at);
    }
  });
}

export function attachStore(store: AppStore): void {
  attachedStore = store;
}

function requireStore(): AppStore {
  if (!attachedStore) throw new Error('the store is not attached yet');
  return attachedStore;
}

const entry: BrimloTestEntry = {
  dispatch: (action) => {
    requireStore().dispatch(action);
  },
  state: () => requireStore().getState(),
  actions: () => seenActions,
  nextAction: (type, timeoutMs = 10_000) =>
    new Promise<number>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no ${type} within ${timeoutMs} ms`)), timeoutMs);
      actionWaiters.push({
        type,
        resolve: (at) => {
          clearTimeout(timer);
          resolve(at);
        },
      });
    }),
  setKeyValue: (key, value) => keyValue.save(key, value),
  getKeyValue: (key) => keyValue.get(key),
  dayjs,
  scheduleNotification,
  async exec(sql, params = []) {
    return (await databaseDiagnostics.execute(sql, params)).rows;
  },
  async execTimed(sql, params = []) {
    const started = performance.now();
    const answer = await databaseDiagnostics.execute(sql, params);
    return { ...answer, ms: performance.now() - started };
  },
  dbInfo: () => databaseDiagnostics.openInfo(),
  dbState: () => databaseStatus.current().state,
};

window.__brimloTest = entry;
