/*
 * Runs the event form's right header button and the Coping list rows against a headless app. An
 * event is inserted by SQL and opened through the actions of viewEventInForm, then the handler is
 * called directly with a scene built from the current route. Results are read back from navReducer
 * and copingReducer after app.idle() has let pending work finish. The tests share the app
 * variable, which is replaced before each one, and a clock fixed at NOW that decides what counts
 * as past.
 */
import dayjs from 'dayjs';
import type { Dispatch } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Action } from '../../core/actionTypes';
import { pop } from '../../navigation/navigationActions';
import { currentRoute } from '../../navigation/routes';
import { shellInputsOf, type Scene } from '../../navigation/shell/sceneRouting';
import { startHeadlessApp, type HeadlessApp } from '../../testing/headlessApp';
import { COPING_FORM_ROUTE_KEY } from '../copingWorkflows';
import { EDIT_EVENT_SECTIONS, EDIT_URGE_SECTIONS, Event, FormSections } from '../Event';
import { viewEventInForm } from '../eventFormActions';
import { copingFormRightItemHandler } from './copingFormButton';
import { copingRows } from './copingListModel';

const NOW = new Date('2026-03-04T10:00:00');
let app: HeadlessApp;
beforeEach(async () => {
  // Only Date is faked, so real timers still run and awaited work can finish. The clock is set
  // before the app starts, so dates read during the start are already NOW.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  app = await startHeadlessApp();
});
afterEach(() => {
  app.stop();
  vi.useRealTimers();
});

/** Hands the handler's actions to the app, as the shell's dispatcher does. */
const dispatch = ((action: Action) => {
  app.dispatch(action);
  return action;
}) as Dispatch<Action>;
const formRoute = () => currentRoute(app.state().navReducer);
/**
 * Built anew for each press, so it carries the route of that moment. The key has to match the
 * handler's own scene key, or the press would be ignored.
 */
const scene = (): Scene => ({
  key: `scene_${COPING_FORM_ROUTE_KEY}`,
  route: formRoute(),
  index: 1,
  isFirst: false,
});
async function pressRight() {
  copingFormRightItemHandler(scene(), dispatch, shellInputsOf(app.state()));
  await app.idle();
}

/**
 * The row is read back by title, so a title should be used only once per test. The start is stored
 * in whole seconds, and rowid is named in the query because SQLite leaves an implicit rowid out of
 * the star.
 */
async function storedEvent(title: string, start: dayjs.Dayjs): Promise<Event> {
  await app.sql(
    'INSERT INTO QZ_Events (E_Title, E_Start, E_End, E_Type, E_Alarm_Seconds_Before_Event) VALUES (?, ?, 0, 3, -1)',
    [title, start.unix()],
  );
  const [row] = await app.sql('SELECT rowid, * FROM QZ_Events WHERE E_Title = ?', [title]);
  return Event.fromRow(row);
}

async function openViewing(event: Event) {
  viewEventInForm(event).forEach((action) => app.dispatch(action));
  await app.idle();
}

describe('the form’s right header button', () => {
  // Both cases store the same type, 3, so the title alone decides which editing sections are
  // expected.
  it.each([
    ['an urge', 'Urge', EDIT_URGE_SECTIONS],
    ['an event', 'Dinner', EDIT_EVENT_SECTIONS],
  ])(
    'edit on %s opens its editing sections under a confirm button; confirm saves and views it again',
    async (_case, title, flags) => {
      const event = await storedEvent(title, dayjs(NOW).subtract(1, 'day'));
      await openViewing(event);

      await pressRight();
      expect(formRoute()).toEqual({
        key: COPING_FORM_ROUTE_KEY,
        title: '',
        leftItemType: 'ITEM_CLOSE',
        rightItemType: 'ITEM_CONFIRM',
      });
      expect(app.state().copingReducer).toMatchObject({ formIsEditing: true, formSectionFlag: flags });

      // The first press set formIsEditing, so the same handler now takes its saving branch.
      await pressRight();
      expect(formRoute()).toMatchObject({ key: COPING_FORM_ROUTE_KEY, rightItemType: 'ITEM_EDIT' });
      expect(app.state().copingReducer.formIsEditing).toBe(false);
    },
  );

  it('does nothing for another scene', async () => {
    const event = await storedEvent('Dinner', dayjs(NOW).add(1, 'day'));
    await openViewing(event);
    const before = app.state();
    copingFormRightItemHandler({ ...scene(), key: 'scene_tabs_goals_add' }, dispatch, shellInputsOf(before));
    await app.idle();
    // Identity, not equality: even a state rebuilt with equal content would fail here. An event is
    // open for viewing, so the scene key alone holds the handler back.
    expect(app.state()).toBe(before);
  });
});

describe('the Coping list rows', () => {
  it('mark only past unrated events, name urges and open with the viewing sections', async () => {
    const now = dayjs(NOW);
    const rows = copingRows(
      [
        Object.assign(new Event(), { title: 'Urge', startDate: now.subtract(1, 'hour'), eventIdentifier: 1 }),
        Object.assign(new Event(), { title: 'Party', startDate: now.add(1, 'hour'), eventIdentifier: 2 }),
        Object.assign(new Event(), { startDate: now.subtract(2, 'day'), copingRank: 4, eventIdentifier: 3 }),
      ],
      now,
    );
    // The third event already has rank 4, so it needs no rating although it is two days past.
    expect(rows.map(({ title, date, needsRating, rank }) => ({ title, date, needsRating, rank }))).toEqual([
      { title: 'Urge', date: 'Mar 4', needsRating: true, rank: 0 },
      { title: 'Party', date: 'Mar 4', needsRating: false, rank: 0 },
      { title: '', date: 'Mar 2', needsRating: false, rank: 4 },
    ]);
  });

  it('open their event as a copy, with feelings and rating only once it has happened', async () => {
    const now = dayjs(NOW);
    const past = Object.assign(new Event(), {
      title: 'Urge',
      startDate: now.subtract(1, 'hour'),
      eventIdentifier: 1,
    });
    const ahead = Object.assign(new Event(), {
      title: 'Party',
      startDate: now.add(1, 'hour'),
      eventIdentifier: 2,
    });
    for (const [event, flags] of [
      [past, FormSections.DrinkOrNot | FormSections.Coping | FormSections.FeelingsAndRanking],
      [ahead, FormSections.DrinkOrNot | FormSections.Coping],
    ] as const) {
      await openViewing(event);
      const coping = app.state().copingReducer;
      expect(coping).toMatchObject({ formIsEditing: false, formSectionFlag: flags });
      expect(coping.viewingOrEditingEvent).not.toBe(event);
      expect(coping.viewingOrEditingEvent).toEqual(event);
      expect(formRoute()).toEqual({
        key: COPING_FORM_ROUTE_KEY,
        title: '',
        rightItemType: 'ITEM_EDIT',
        leftItemType: 'ITEM_CLOSE',
      });
      // Both events go through one app, so the form is closed before the next one opens.
      app.dispatch(pop());
      await app.idle();
    }
  });
});
