/*
 * Drives a whole headless app through navigation actions and checks what follows: the screen names
 * reported, the extra actions dispatched and the messages sent to the more menu. A new app is
 * started before each test, with sharing consent already stored and the date fixed, so reports get
 * through and date ranges are predictable. Tests act through step, which marks how much has been
 * recorded, dispatches, waits for the app to go idle and answers just the new part. A test that
 * needs a starting position calls step once for the setup and again for the part it checks.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as T from '../core/actionTypes';
import type { Action } from '../core/actionTypes';
import { changeTerm, viewEventDetails } from '../core/actions';
import type { Event } from '../coping/Event';
import { startHeadlessApp, type HeadlessApp } from '../testing/headlessApp';
import { pubsub } from '../platform/pubsub';
import { interactions } from '../platform/interactions';
import {
  changeTab,
  drinkRoute,
  glossaryRoute,
  hideModal,
  MORE_MENU_TOPIC,
  pop,
  push,
  reopenMoreMenuAfterDismissal,
  showModal,
} from './navigationActions';

/**
 * Written without a zone, so it is read as local time, like the texts given to dayjs below. The
 * expected day and week limits then hold wherever the tests run.
 */
const WEDNESDAY = new Date('2026-03-04T10:00:00');
/** Reports reach the transport once the user has agreed to share data. */
const CONSENTED = { DATA_SHARING_PERMISSION_GRANTED: '1' };
/**
 * Whole seconds since the epoch, the unit in which the week's load carries its start and end.
 */
const unix = (text: string) => dayjs(text).unix();

let app: HeadlessApp;
let menuMessages: string[];
let stopListening: () => void;
/**
 * Lengths of the two recordings when the current step began. Both recordings grow for the life of
 * the app, so a step finds its own part by position.
 */
let reportsBefore = 0;
let actionsBefore = 0;

beforeEach(async () => {
  // Just the date is faked. Timers stay real because nothing here advances a fake clock, and a
  // wait built on one would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WEDNESDAY);
  app = await startHeadlessApp({ keyValues: CONSENTED });
  menuMessages = [];
  // The listener looks the variable up at each message, so a test may assign a new array to
  // menuMessages and go on receiving.
  stopListening = pubsub.subscribe(MORE_MENU_TOPIC, (message) => menuMessages.push(message));
});
afterEach(() => {
  // The pubsub object is shared by the tests of this module; a listener left behind would add its
  // messages to the next test's array.
  stopListening();
  app.stop();
  vi.useRealTimers();
});

/** Dispatches in order, waits for the workflows, and answers what they reported and dispatched meanwhile. */
async function step(...actions: Action[]) {
  reportsBefore = app.analytics.sent().length;
  actionsBefore = app.dispatched().length;
  // There is no wait between the actions, so a reaction to the first may still be running when the
  // second arrives.
  for (const action of actions) app.dispatch(action);
  await app.idle();
  // The given actions are left out by count, not by identity: with 10 recorded before and one
  // action passed, the answer starts at entry 11. Tests that read dispatched therefore pass a
  // single action. Event reports get an "event" prefix, so one turning up among the screens fails
  // an exact comparison.
  return {
    screens: app.analytics
      .sent()
      .slice(reportsBefore)
      .map((report) => (report.kind === 'screen' ? report.name : `event ${report.action}`)),
    dispatched: app.dispatched().slice(actionsBefore + actions.length),
  };
}

const rootKeys = () => app.state().navReducer.routes.map((route) => route.key);

describe('tab changes', () => {
  it.each([
    [0, 'Goals'],
    [1, 'Coping'],
    [3, 'Drinks'],
    [4, 'Calendar'],
  ])('tab %i reports "%s"', async (index, name) => {
    // The names are the analytics names, not the tab titles: tab 3 is titled "Drinking" but
    // reports "Drinks".
    expect((await step(changeTab(index))).screens).toEqual([name]);
  });

  it('Coping loads its list; Home reloads its week, even when Home is already selected', async () => {
    expect((await step(changeTab(1))).dispatched[0]).toEqual({ type: T.LOAD_EVENTS });
    await step(changeTab(2));
    // Home is selected already, so the tab reducer hands back the same record. The report and the
    // reload come all the same, because they answer the action and not a change of state.
    const again = await step(changeTab(2));
    expect(again.screens).toEqual(['Home']);
    // Wednesday 4 March lies in the week from Monday 2 March; the end is the midnight that opens
    // Monday 9 March.
    expect(again.dispatched[0]).toEqual({
      type: T.LOAD_EVENTS_WITHIN_RANGE,
      start: unix('2026-03-02T00:00'),
      end: unix('2026-03-09T00:00'),
      key: 'home_tab',
    });
  });

  it('Drinks resets the diary to the 31 days ending today', async () => {
    const { dispatched } = await step(changeTab(3));
    const [offset, load] = dispatched;
    expect(offset.type).toBe(T.DRINKING_DIARY_OFFSET);
    // Today counts as one of the 31 days, so the start is 30 days back: 27 days from 2 to 28
    // February plus 4 in March. Comparing formatted text avoids depending on the inner fields of
    // dayjs objects.
    expect(dayjs(offset.offsetDate as dayjs.Dayjs).format()).toBe(dayjs('2026-02-02T00:00').format());
    expect(load).toMatchObject({
      type: T.LOAD_DRINKS,
      key: 'diary_tab',
      completionActionType: T.LOAD_DRINKS_COMPLETE,
    });
    expect(dayjs(load.startDate as dayjs.Dayjs).format()).toBe(dayjs('2026-02-02T00:00').format());
    // The range runs to the last second of today, so a drink entered for later in the day still
    // falls inside it.
    expect(dayjs(load.endDate as dayjs.Dayjs).format('YYYY-MM-DD HH:mm:ss')).toBe('2026-03-04 23:59:59');
  });

  it('Calendar loads nothing before it has shown a month', async () => {
    const { dispatched } = await step(changeTab(4));
    expect(dispatched.map((action) => action.type)).not.toContain(T.LOAD_EVENTS_WITHIN_RANGE);
  });

  it('TAB_COPING selects the tab without the tab-change reactions', async () => {
    // A screen is put over the tabs first, so the test can also show that TAB_COPING leaves the
    // root stack as it was.
    await step(push({ key: 'tabs_goals_detail' }));
    const { screens, dispatched } = await step({ type: T.TAB_COPING });
    expect(app.state().tabReducer.index).toBe(1);
    expect(rootKeys()).toEqual(['tabs', 'tabs_goals_detail']);
    expect(screens).toEqual([]);
    expect(dispatched).toEqual([]);
  });
});

describe('pushes and pops', () => {
  // Rows with an empty list are routes that have no report name. The "-0" endings stand for the
  // first page of a paged screen, and webWrapper reports the title it was given.
  it.each([
    [{ key: 'tabs_goals_set_limits' }, ['Goals - Set Limits']],
    [{ key: 'lrdg' }, ['Low Risk Drinking Guidelines-0']],
    [{ key: 'standardDrink' }, ['Standard Drink-0']],
    [{ key: 'tour' }, ['App Tour-0']],
    [{ key: 'checkups' }, ['Checkups']],
    [{ key: 'glossary' }, ['Glossary']],
    [
      { key: 'webWrapper', title: 'Strategies for Success', leftItemType: 'ITEM_CLOSE' as const },
      ['Strategies for Success'],
    ],
    [{ key: 'tabs_goals_detail' }, []],
    [{ key: 'tabs_coping_form' }, []],
    [{ key: 'tabs_goals_longterm_info' }, []],
  ])('pushing %o reports %o', async (route, screens) => {
    expect((await step(push(route))).screens).toEqual(screens);
  });

  it('the glossary opened on a term reports the term', async () => {
    // The order matters: the report reads the term and the glossary's own stack at the moment the
    // glossary is pushed on the root. Pushed first, it would be reported as the index.
    const { screens } = await step(
      changeTerm('Too Much'),
      glossaryRoute.push({ key: 'glossaryTerm', title: 'Too Much' }),
      push({ key: 'glossary' }),
    );
    expect(screens).toEqual(['Too Much']);
  });

  it('the type screen without goals brings the first-goal tip over it, each reported once', async () => {
    // The new app has no goals, which is the condition for the tip. The tip arrives through a
    // second push, so it passes through the same reactions as the first.
    const { screens, dispatched } = await step(push({ key: 'tabs_goals_add' }));
    expect(rootKeys()).toEqual(['tabs', 'tabs_goals_add', 'tabs_goals_setting_first_goal']);
    expect(app.state().navReducer.direction).toBe('vertical');
    expect(app.state().navReducer.routes[2]).toEqual({
      key: 'tabs_goals_setting_first_goal',
      rightItemType: 'ITEM_CLOSE',
    });
    // The tip is reported by a run of its own, so the two reports may come in either order.
    expect([...screens].sort()).toEqual(['Goals - First goal tip', 'Goals - Select Type']);
    expect(dispatched.map((action) => action.type)).toContain(T.CHANGE_NAVIGATION_DIRECTION);
  });

  it('the first-goal tip waits until the type screen has finished arriving', async () => {
    // An open interaction stands for a running screen transition and holds back the run that
    // pushes the tip.
    const endTransition = interactions.beginInteraction();
    await step(push({ key: 'tabs_goals_add' }));
    expect(rootKeys()).toEqual(['tabs', 'tabs_goals_add']);
    endTransition();
    await app.idle();
    expect(rootKeys()).toEqual(['tabs', 'tabs_goals_add', 'tabs_goals_setting_first_goal']);
  });

  it('popping back to the tabs reports the selected tab; on Coping it reloads the list', async () => {
    // Selecting Coping loads the list once already. Doing it in a separate step keeps that load
    // out of what the pop is checked against.
    await step(changeTab(1), push({ key: 'tabs_coping_form' }));
    const { screens, dispatched } = await step(pop());
    expect(screens).toEqual(['Coping']);
    expect(dispatched).toContainEqual({ type: T.LOAD_EVENTS });
  });

  it('popping down through the on-boarding pages reports each page that comes back', async () => {
    // This fills the stack with takingstock, lrdg, standardDrink and tour, the last on top. The
    // first pop removes tour and so reports standardDrink.
    await step({ type: T.ON_BOARDING });
    expect((await step(pop())).screens).toEqual(['Standard Drink-0']);
    expect((await step(pop())).screens).toEqual(['Low Risk Drinking Guidelines-0']);
    expect((await step(pop())).screens).toEqual(['Taking Stock - Intro']);
  });
});

describe('reopening the more menu', () => {
  it('opens the menu again on coming back from a page opened from it', async () => {
    // The flag is set before the push, and glossary counts as a menu page, so the push does not
    // clear it.
    await step(reopenMoreMenuAfterDismissal(true), push({ key: 'glossary' }));
    expect(app.state().navReducer.reopenMenu).toBe(true);
    const { screens } = await step({ type: T.HANDLE_BACK_ANDROID });
    expect(menuMessages).toEqual(['OPEN_MENU']);
    expect(screens).toEqual(['Home']);
    // The flag stays until another screen is pushed.
    expect(app.state().navReducer.reopenMenu).toBe(true);
  });

  it('keeps the flag through menu pages and clears it on any other push', async () => {
    await step(reopenMoreMenuAfterDismissal(true), push({ key: 'tour' }), push({ key: 'standardDrink' }));
    expect(app.state().navReducer.reopenMenu).toBe(true);
    // The first pop uncovers tour and sends nothing; the second uncovers the tabs, which gives the
    // single message.
    await step(pop(), pop());
    expect(menuMessages).toEqual(['OPEN_MENU']);

    // The flag is still set here. Emptying the list makes sure that a message seen below could
    // come only from the last pop.
    menuMessages = [];
    await step(push({ key: 'tabs_coping_form' }));
    expect(app.state().navReducer.reopenMenu).toBe(false);
    await step(pop());
    expect(menuMessages).toEqual([]);
  });
});

describe('drink entry and the event form', () => {
  it('reports the pages of the drink-entry modal and the tab it closes onto', async () => {
    // Closing the modal reports the selected tab, so Drinks has to be selected before the modal
    // opens.
    await step(changeTab(3));
    expect((await step(showModal({ key: 'trackDrink' }))).screens).toEqual(['Drinks - Track a Drink']);
    expect((await step(drinkRoute.push({ key: 'drinkList' }))).screens).toEqual(['Drinks - Select Drink']);
    expect((await step(drinkRoute.pop())).screens).toEqual(['Drinks - Track a Drink']);
    expect((await step(hideModal())).screens).toEqual(['Drinks']);
    expect((await step(showModal({ key: 'other' }))).screens).toEqual([]);
  });

  it.each([
    [{ title: 'Urge' }, true, 'Coping - Urge Edit'],
    [{ title: 'Urge' }, false, 'Coping - Urge'],
    [{ title: 'Party' }, true, 'Coping - Event Edit'],
    [{ title: undefined }, false, 'Coping - Event'],
  ])('the event form for %o, editing %s, reports "%s"', async (event, isEditing, name) => {
    // The step may bring other reports as well, so the name just has to be among them. An event
    // without a title is reported as a plain event, not an urge.
    expect((await step(viewEventDetails(event as Event, 0, isEditing))).screens).toContain(name);
  });
});
