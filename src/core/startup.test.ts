/*
 * Checks how the store starts around the opening of its database: what is there before it opens,
 * what becomes of an action sent too early, and what still works when opening fails. The first two
 * tests build the store directly on a database they open by hand; the others start the headless
 * app and stop it themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from './store';
import type { DatabaseHandle, DatabasePort } from '../platform/database/types';
import { createMemoryDatabase } from '../platform/database';
import { startHeadlessApp } from '../testing/headlessApp';
import { log } from './log';
import { changeTab } from '../navigation/navigationActions';
import { saveDrink } from './actions';
import dayjs from 'dayjs';

/** A database whose open the test finishes by hand. */
async function deferredDatabase() {
  const real = await createMemoryDatabase();
  let finishOpen: () => void = () => {};
  // The promise runs its executor at once, so `finishOpen` is already the real resolver when it is
  // returned.
  const opened = new Promise<void>((resolve) => (finishOpen = resolve));
  const port: DatabasePort = { open: () => opened.then(() => real.open()) };
  return { port, finishOpen, real };
}

/**
 * A real pause of 20 ms. A test that expects nothing to happen has no event to wait for, so it
 * gives the workflows time to act.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

afterEach(() => {
  log.setQuiet(false);
  vi.useRealTimers();
});

describe('start-up', () => {
  it('returns the store at once, before the database has opened', async () => {
    const { port } = await deferredDatabase();
    const { store, databaseState } = createAppStore({ database: port });
    expect(databaseState().status).toBe('opening');
    // The list is compared in order too, so moving a slice in the root reducer fails here.
    expect(Object.keys(store.getState())).toEqual([
      'navReducer',
      'tabReducer',
      'goalsReducer',
      'copingReducer',
      'drinkFormNavReducer',
      'modalReducer',
      'drinkFormReducer',
      'glossaryNavReducer',
      'glossaryReducer',
      'takingStockReducer',
      'checkupsNavReducer',
      'checkupsReducer',
    ]);
  });

  it('does not replay an action dispatched before the database opened', async () => {
    const { port, finishOpen, real } = await deferredDatabase();
    const { store, ready } = createAppStore({ database: port });
    // The root workflow is not running yet, so this reaches the reducers but no workflow that
    // could save it.
    store.dispatch(
      saveDrink({
        standardDrinks: 1,
        volumeConsumedMl: 341,
        drinkCategory: 'Beer & Cider',
        glassTypeIndex: 0,
        selectedDate: dayjs(),
        drinkType: 'Beer',
      }),
    );
    finishOpen();
    // `ready` resolves after the root workflow has been started, so the pause that follows covers
    // the time in which a replay would show.
    await ready;
    await settle();
    const handle: DatabaseHandle = await real.open();
    const [, result] = await (await handle.transaction()).executeSql('SELECT COUNT(*) AS n FROM QZ_Drinks');
    expect(result.rows.item(0).n).toBe(0);
  });

  it('keeps the screens working from the initial state when the database cannot open', async () => {
    log.setQuiet(true);
    const app = await startHeadlessApp({ failDatabaseOpen: new Error('disk unavailable') });
    expect(app.databaseState()).toEqual({ status: 'failed', reason: 'disk unavailable' });
    app.dispatch(changeTab(3));
    expect(app.state().tabReducer).toBeDefined();
    expect(log.entries().some((entry) => entry.where === 'database.open')).toBe(true);
    app.stop();
  });

  it('reports leaving the foreground each time, and nothing else', async () => {
    const app = await startHeadlessApp({ keyValues: { DATA_SHARING_PERMISSION_GRANTED: '1' } });
    // Leaves out whatever start-up itself has sent.
    const before = app.analytics.sent().length;
    app.appState.emit('background');
    app.appState.emit('active');
    app.appState.emit('inactive');
    app.appState.emit('active');
    await app.idle();
    // Four changes give two reports: one for `background`, one for `inactive`, none for either
    // return to `active`.
    const reports = app.analytics.sent().slice(before);
    expect(reports).toEqual([
      { kind: 'screen', name: 'App Switched/Inactive' },
      { kind: 'screen', name: 'App Switched/Inactive' },
    ]);
    app.stop();
  });
});
