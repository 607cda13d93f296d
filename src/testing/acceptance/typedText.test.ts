/** Whatever the user types stays on the device: no analytics report of a whole run carries it. */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as T from '../../core/actionTypes';
import { saveEvent, setCurrentlyEditingEvent, trackEvent } from '../../core/actions';
import { pop } from '../../navigation/navigationActions';
import { currentRoute } from '../../navigation/routes';
import {
  addProblem,
  handleTakingStockCompleted,
  push as takingStockPush,
  setDrinkingStyle,
  toggleProblem,
} from '../../takingstock/takingStockActions';
import type { HeadlessApp } from '../headlessApp';
import { startAt, trackDrink } from './scenario';

/**
 * The final check loops over these values, so a new entry is searched for without further change,
 * but it proves nothing unless the run also enters it. Keep double quotes and backslashes out:
 * JSON.stringify escapes them, and the search for the plain text would then miss a leak.
 */
const TYPED = {
  ownProblem: 'Owe Marguerite Tremblay $4,000',
  secondOwnProblem: 'Missed Jonah’s hearing at 10 Elm St',
  eventTitle: 'Dinner at Priya Raman’s',
  strategy: 'Call my sponsor Daniel',
  supporters: 'Aunt Beatrix',
};

let app: HeadlessApp;
// Only Date is faked. The app's idle() waits on real setTimeout turns and would hang if timers
// were faked too.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => {
  app.stop();
  vi.useRealTimers();
});

/** Moves forward onto a scene; a page raised over Taking Stock is closed again. */
async function forwardTo(key: string, route: Record<string, unknown> = {}) {
  app.dispatch(takingStockPush({ key, ...route }));
  await app.idle();
  // One pop closes one page, so this copes with a single page on top; the next scene is then
  // pushed with Taking Stock in front again.
  if (currentRoute(app.state().navReducer)?.key !== 'takingstock') {
    app.dispatch(pop());
    await app.idle();
  }
}

describe('typed text', () => {
  it('never appears in any report of a whole run', async () => {
    app = await startAt('2026-02-18T09:00:00');
    app.dispatch({ type: T.ON_BOARDING });
    for (let page = 0; page < 3; page += 1) app.dispatch(pop());
    await app.idle();

    await forwardTo('takingstock_drinkingstyle');
    app.dispatch(setDrinkingStyle('Weekend'));
    for (const key of ['takingstock_calendar', 'takingstock_drinkingpattern', 'takingstock_symptoms']) {
      await forwardTo(key);
    }
    await forwardTo('takingstock_problems');
    await forwardTo('takingstock_add_problem', { category: 'Legal issues' });
    app.dispatch(addProblem(TYPED.ownProblem, 'Legal issues'));
    await app.idle();
    await forwardTo('takingstock_add_problem', { category: 'Family' });
    app.dispatch(addProblem(TYPED.secondOwnProblem, 'Family'));
    // The arguments run the other way round from addProblem: category first, then the problem.
    // This one is a listed problem, so its report below keeps its own label.
    app.dispatch(toggleProblem('Family', 'Arguments'));
    await app.idle();
    app.dispatch(handleTakingStockCompleted());
    await app.idle();

    app.dispatch(trackEvent());
    await app.idle();
    // The event exists only once trackEvent has settled. Editing a clone leaves the object held in
    // the store untouched until setCurrentlyEditingEvent hands the copy over, which has to come
    // before saveEvent.
    const event = app.state().copingReducer.viewingOrEditingEvent!.clone();
    event.title = TYPED.eventTitle;
    event.copingStrategy = TYPED.strategy;
    event.copingSupporters = TYPED.supporters;
    event.startDate = dayjs('2026-02-20T19:00');
    app.dispatch(setCurrentlyEditingEvent(event));
    app.dispatch(saveEvent());
    await app.idle();
    await trackDrink(app, 1.5, '2026-02-18T20:00');

    const sent = app.analytics.sent();
    // One string of all reports lets the search reach every field, nested ones included.
    const everything = JSON.stringify(sent);
    for (const text of Object.values(TYPED)) expect(everything).not.toContain(text);
    // The reports themselves are there, with the fixed label in place of the typed problem.
    expect(sent).toContainEqual({
      kind: 'event',
      category: 'Taking Stock - Add Problem',
      action: 'Legal issues',
      options: { label: 'own problem', value: 1 },
    });
    expect(sent).toContainEqual({
      kind: 'event',
      category: 'Taking Stock - Problems',
      action: 'Family',
      options: { label: 'own problem', value: 1 },
    });
    expect(sent).toContainEqual({
      kind: 'event',
      category: 'Taking Stock - Problems',
      action: 'Family',
      options: { label: 'Arguments', value: 1 },
    });
    // An empty list would pass the search above, so this shows that saving the coping event did
    // produce a report.
    expect(sent.some((report) => report.kind === 'event' && report.action === 'Add Coping Event')).toBe(true);
  });
});
