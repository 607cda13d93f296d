/** The reactions with every feature's real workflows, on real SQLite. */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as T from '../core/actionTypes';
import { loadGoals } from '../core/actions';
import { startHeadlessApp, type HeadlessApp } from '../testing/headlessApp';
import { changeTab, pop } from './navigationActions';

const COMPLETED = '2026-02-18T00:00:00-05:00';
const unix = (text: string) => dayjs(text).unix();

let app: HeadlessApp | undefined;
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => {
  app?.stop();
  app = undefined;
  vi.useRealTimers();
});

async function startAt(time: string, keyValues: Record<string, unknown> = {}) {
  vi.setSystemTime(new Date(time));
  app = await startHeadlessApp({ keyValues: { DATA_SHARING_PERMISSION_GRANTED: '1', ...keyValues } });
  return app;
}

const rootKeys = () => app!.state().navReducer.routes.map((route) => route.key);

/** The Goals tab asks for its goals when it shows. */
async function openGoalsTab() {
  app!.dispatch(changeTab(0));
  app!.dispatch(loadGoals());
  await app!.idle();
}

describe('the long-term goal information page', () => {
  it('comes up on the Goals tab two weeks and a minute after Taking Stock, once per run of the app', async () => {
    await startAt('2026-03-04T00:01:00', { TAKING_STOCK_COMPLETION_DATE: COMPLETED });
    await openGoalsTab();
    expect(rootKeys()).toEqual(['tabs', 'tabs_goals_longterm_info']);
    expect(app!.state().navReducer.direction).toBe('vertical');
    expect(app!.state().goalsReducer.hasShownLongTermGoalAlert).toBe(true);

    app!.dispatch(pop());
    app!.dispatch(changeTab(2));
    await app!.idle();
    await openGoalsTab();
    expect(rootKeys()).toEqual(['tabs']);

    // A new run of the app may show it again.
    app = await app!.restart();
    await openGoalsTab();
    expect(rootKeys()).toEqual(['tabs', 'tabs_goals_longterm_info']);
  });

  it('waits the full two weeks', async () => {
    await startAt('2026-03-03T23:59:00', { TAKING_STOCK_COMPLETION_DATE: COMPLETED });
    await openGoalsTab();
    expect(rootKeys()).toEqual(['tabs']);
  });

  it('does not come up while a long-term goal is set', async () => {
    await startAt('2026-03-10T10:00:00', { TAKING_STOCK_COMPLETION_DATE: COMPLETED });
    await app!.sql(
      'INSERT INTO Goals (G_Type, G_Start, G_End, G_Number, G_Maxdrinks_Day, G_Maxdrinks_Week, G_Maxdrinking_Days) VALUES (?, ?, ?, ?, ?, ?, ?)',
      [1, unix('2026-03-01T00:00'), 0, 0, 2, 10, 5],
    );
    await openGoalsTab();
    expect(app!.state().goalsReducer.longTermGoal).toBeDefined();
    expect(rootKeys()).toEqual(['tabs']);
  });
});

describe('the home week', () => {
  it('starts on the Thursday a current weekly goal began, at start-up and on the Home tab', async () => {
    await startAt('2026-03-04T10:00:00');
    await app!.sql(
      'INSERT INTO Goals (G_Type, G_Start, G_End, G_Number, G_Maxdrinks_Day, G_Maxdrinks_Week, G_Maxdrinking_Days) VALUES (?, ?, ?, ?, ?, ?, ?)',
      [0, unix('2026-02-26T00:00'), unix('2026-03-05T00:00'), 0, 2, 10, 4],
    );
    app = await app!.restart();
    const thursdayWeek = {
      type: T.LOAD_EVENTS_WITHIN_RANGE,
      start: unix('2026-02-26T00:00'),
      end: unix('2026-03-05T00:00'),
      key: 'home_tab',
    };
    const rangeLoads = () => app!.dispatched().filter((action) => action.type === T.LOAD_EVENTS_WITHIN_RANGE);
    expect(rangeLoads()).toEqual([thursdayWeek]);
    expect(app!.dispatched().find((action) => action.type === T.SET_TAB_BADGES)).toMatchObject({ goals: 0 });

    app!.dispatch(changeTab(1));
    app!.dispatch(changeTab(2));
    await app!.idle();
    expect(rangeLoads()).toEqual([thursdayWeek, thursdayWeek]);
  });
});

describe('after a reset', () => {
  it('the home week keeps its old drinks until the next tab change reloads it empty', async () => {
    await startAt('2026-03-04T10:00:00');
    await app!.sql('INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Name, QZ_Drink_Number) VALUES (?, ?, ?)', [
      unix('2026-03-03T19:00'),
      'Beer',
      1,
    ]);
    app = await app!.restart();
    expect(app!.state().drinkFormReducer.drinksDataStore.home_tab).toHaveLength(1);

    app!.dispatch({ type: T.RESET_DATA });
    await app!.idle();
    expect(app!.state().drinkFormReducer.drinksDataStore.home_tab).toHaveLength(1);

    app!.dispatch(changeTab(2));
    await app!.idle();
    expect(app!.state().drinkFormReducer.drinksDataStore.home_tab).toHaveLength(0);
  });

  it('a restart starts over: no completion date, no goals, the Goals badge asking for one', async () => {
    await startAt('2026-03-04T10:00:00', { TAKING_STOCK_COMPLETION_DATE: COMPLETED });
    expect(app!.state().takingStockReducer.takingStockCompletionDate).not.toBeNull();
    app!.dispatch({ type: T.RESET_DATA });
    await app!.idle();
    app = await app!.restart();
    expect(app!.state().takingStockReducer.takingStockCompletionDate).toBeNull();
    expect(app!.state().goalsReducer.goals).toEqual([]);
    expect(app!.state().goalsReducer.goalTabBadgeNumber).toBe(1);
  });
});
