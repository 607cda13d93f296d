/** What the shown screen asks for after a change or a navigation step, with every real workflow. */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as T from '../core/actionTypes';
import type { Action } from '../core/actionTypes';
import { deleteDrink, drinksChanged, eventsChanged, goalsChanged, saveDrink } from '../core/actions';
import { MAX_HOLD_MS } from '../core/heldUpdates';
import { log } from '../core/log';
import { startHeadlessApp, type HeadlessApp } from '../testing/headlessApp';
import { changeTab, pop, push } from './navigationActions';
import { SCREEN_DATA, type ScreenDataEntry } from './screenData';
import { loadHomeWeekDrinks, loadHomeWeekEvents } from '../goals/homeWeek';

let app: HeadlessApp;
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-04T10:00:00'));
  app = await startHeadlessApp();
});
afterEach(() => {
  app.stop();
  log.setQuiet(false);
  vi.useRealTimers();
});

const LOADS = new Set<string>([
  T.LOAD_EVENTS,
  T.LOAD_EVENTS_WITHIN_RANGE,
  T.LOAD_EVENTS_WITHIN_RANGE_COMPLETE,
  T.LOAD_DRINKS,
]);

/** Dispatches, settles, and answers the loads asked for meanwhile as "TYPE key". */
async function loadsAfter(...actions: Action[]): Promise<string[]> {
  const from = app.dispatched().length;
  for (const action of actions) app.dispatch(action);
  await app.idle();
  return app
    .dispatched()
    .slice(from)
    .filter((action) => LOADS.has(action.type))
    .map((action) => (typeof action.key === 'string' ? `${action.type} ${action.key}` : action.type));
}

const HOME_WEEK = [
  'LOAD_EVENTS_WITHIN_RANGE home_tab',
  'LOAD_EVENTS_WITHIN_RANGE_COMPLETE home_tab',
  'LOAD_DRINKS home_tab',
];

describe('the screen in view', () => {
  it.each<[string, Action[], Action, string[]]>([
    ['Home, after drinks change', [], drinksChanged(), HOME_WEEK],
    ['Home, after events change', [], eventsChanged(), HOME_WEEK],
    ['Home, after goals change', [], goalsChanged(), HOME_WEEK],
    ['the diary, after drinks change', [changeTab(3)], drinksChanged(), ['LOAD_DRINKS diary_tab']],
    ['the diary, after events change', [changeTab(3)], eventsChanged(), []],
    ['the Coping list, after events change', [changeTab(1)], eventsChanged(), ['LOAD_EVENTS']],
    ['the Coping list, after drinks change', [changeTab(1)], drinksChanged(), []],
    ['the Goals tab, after drinks change', [changeTab(0)], drinksChanged(), []],
  ])('%s asks for what it shows', async (_case, before, change, loads) => {
    await loadsAfter(...before);
    expect(await loadsAfter(change)).toEqual(loads);
  });

  it('asks for a range’s events first and its drinks once they are in, even when the events fail', async () => {
    log.setQuiet(true);
    app.database.failNext(/FROM QZ_Events/);
    expect(await loadsAfter(changeTab(2))).toEqual(HOME_WEEK);
    expect(app.state().copingReducer.eventsDataStore.home_tab).toEqual([]);
  });

  it('a screen covered when its data changed asks again once uncovered, and only then', async () => {
    await loadsAfter(push({ key: 'tabs_goals_detail' }));
    expect(await loadsAfter(drinksChanged())).toEqual([]);
    expect(await loadsAfter(pop())).toEqual(HOME_WEEK);
    // Nothing missed the second time.
    await loadsAfter(push({ key: 'tabs_goals_detail' }));
    expect(await loadsAfter(pop())).toEqual([]);
  });

  it('the home week counts its first midnight and not the next week’s', async () => {
    const insert = (at: string, number: number) =>
      app.sql('INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Number) VALUES (?, ?)', [
        dayjs(at).unix(),
        number,
      ]);
    await insert('2026-03-02T00:00:00', 1); // this week's first midnight
    await insert('2026-03-08T23:59:59', 2); // the week's last second
    await insert('2026-03-09T00:00:00', 4); // the next week's first midnight
    await loadsAfter(drinksChanged());
    const homeWeek = app
      .state()
      .drinkFormReducer.drinksDataStore.home_tab.map((drink) => drink.numberOfDrinks);
    expect(homeWeek.sort()).toEqual([1, 2]);
  });

  it.each<[string, Action[], Action]>([
    ['Home, its events and drinks', [], eventsChanged()],
    ['the diary', [changeTab(3)], drinksChanged()],
  ])('%s reach the screens in one update, with the data stored', async (_case, before, change) => {
    await loadsAfter(...before);
    await app.sql('INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Number) VALUES (?, ?)', [
      dayjs('2026-03-04T09:00').unix(),
      1,
    ]);
    // Counted as a screen's selector counts them: notices that bring a changed state.
    let updates = 0;
    let seen = app.state();
    const unsubscribe = app.store.subscribe(() => {
      if (app.state() !== seen) updates++;
      seen = app.state();
    });
    await loadsAfter(change);
    unsubscribe();
    expect(updates).toBe(1);
    const { drinksDataStore } = app.state().drinkFormReducer;
    expect(drinksDataStore[before.length ? 'diary_tab' : 'home_tab']).toHaveLength(1);
  });

  it('lets the screens hear of a load that never answers', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(new Date('2026-03-04T10:00:00'));
    log.setQuiet(true);
    let updates = 0;
    app.store.subscribe(() => updates++);
    const release = app.store.hold();
    app.dispatch(changeTab(3));
    expect(updates).toBe(0);
    vi.advanceTimersByTime(MAX_HOLD_MS);
    expect(updates).toBe(1);
    release();
    expect(updates).toBe(1);
  });

  it('a new screen that shows drinks and events needs its entry alone: the writers reach it as they are', async () => {
    const registry = SCREEN_DATA as Record<string, ScreenDataEntry>;
    registry.some_new_screen = {
      loads: [loadHomeWeekEvents, loadHomeWeekDrinks],
      reloadsOn: ['drinks', 'events'],
    };
    try {
      expect(await loadsAfter(push({ key: 'some_new_screen' }))).toEqual(HOME_WEEK);
      const save = saveDrink({ standardDrinks: 1, selectedDate: dayjs(), drinkType: 'Beer' });
      expect(await loadsAfter(save)).toEqual(HOME_WEEK);
      const [saved] = app.state().drinkFormReducer.savedDrinks;
      expect(await loadsAfter(deleteDrink(saved))).toEqual(HOME_WEEK);
    } finally {
      delete registry.some_new_screen;
    }
  });
});
