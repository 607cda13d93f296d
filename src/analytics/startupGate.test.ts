/*
 * Runs the start-up gate against a headless app whose key-value store is filled, or made to fail,
 * beforehand. Each gate test waits for the app to go idle, then checks what came of it: whether
 * the app may show, the root routes, the prompt, the stored answer and the reports sent. The
 * running app is kept in one shared variable so that the clean-up can stop it, whichever test
 * started it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as T from '../core/actionTypes';
import { log } from '../core/log';
import { startHeadlessApp, type HeadlessApp } from '../testing/headlessApp';
import { analytics } from './analytics';
import { runStartupGate } from './startupGate';

/**
 * A full date-time with an offset, which the gate accepts as done; the bare date "2026-02-18" used
 * below is not accepted.
 */
const COMPLETED = '2026-02-18T00:00:00-05:00';
let app: HeadlessApp | undefined;

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so the waits inside the app can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-04T10:00:00'));
});
afterEach(() => {
  app?.stop();
  app = undefined;
  // Undoes the quiet log of the tests that provoke errors, even when one of them fails halfway.
  log.setQuiet(false);
  vi.useRealTimers();
});

/** Starts the app and runs the gate as the root component does; says whether the app may show. */
async function startGate(keyValues: Record<string, unknown> = {}, failingKeys: string[] = []) {
  app = await startHeadlessApp({ keyValues });
  // Must come before the gate runs, because both of its reads begin inside the `runStartupGate`
  // call.
  app.keyValue.failOn(failingKeys);
  // An object, so a caller holding it also sees a `letAppShow` that comes after this function
  // returns.
  const shown = { mayShow: false };
  runStartupGate({ dispatch: app.dispatch, letAppShow: () => (shown.mayShow = true) });
  await app.idle();
  return { app, shown };
}

const rootKeys = (a: HeadlessApp) => a.state().navReducer.routes.map((route) => route.key);
/**
 * A report of another kind becomes an empty text instead of being left out, so an unexpected event
 * still breaks the exact comparisons.
 */
const sentNames = (a: HeadlessApp) =>
  a.analytics.sent().map((report) => (report.kind === 'screen' ? report.name : ''));
/**
 * The raw stored text, quotes included: a saved "1" reads here as "\"1\"".
 */
const storedAnswer = (a: HeadlessApp) => a.keyValue.rawContents().DATA_SHARING_PERMISSION_GRANTED;

describe('the start-up gate', () => {
  it.each([
    ['a first start', {}, true, 'App Tour-0'],
    ['a completed Taking Stock', { TAKING_STOCK_COMPLETION_DATE: COMPLETED }, false, 'Home'],
    [
      'a completion date Taking Stock would not accept',
      { TAKING_STOCK_COMPLETION_DATE: '2026-02-18' },
      true,
      'App Tour-0',
    ],
  ])(
    '%s: shows the app, on-boarding or home, and reports it',
    async (_case, keyValues, isOnBoarding, report) => {
      // Agreement is stored so that the gate's report is sent; with no answer it would stay held
      // and the list would be empty.
      const { app: a, shown } = await startGate({ DATA_SHARING_PERMISSION_GRANTED: '1', ...keyValues });
      expect(shown.mayShow).toBe(true);
      expect(rootKeys(a)).toEqual(
        isOnBoarding ? ['tabs', 'takingstock', 'lrdg', 'standardDrink', 'tour'] : ['tabs'],
      );
      expect(sentNames(a)).toEqual([report]);
      expect(a.alerts.current()).toBeUndefined();
    },
  );

  it.each([
    ['a returning user waits for the home week', { TAKING_STOCK_COMPLETION_DATE: COMPLETED }, false],
    ['a first start does not wait', {}, true],
  ])('%s before the app shows', async (_case, keyValues, showsAtOnce) => {
    app = await startHeadlessApp({ keyValues: { DATA_SHARING_PERMISSION_GRANTED: '1', ...keyValues } });
    // Replaced only if the gate calls `untilHomeLoaded`. On a first start it never does, and the
    // later call does nothing.
    let homeLoaded = () => {};
    const shown = { mayShow: false };
    runStartupGate({
      dispatch: app.dispatch,
      letAppShow: () => (shown.mayShow = true),
      untilHomeLoaded: () => new Promise<void>((resolve) => (homeLoaded = resolve)),
    });
    await app.idle();
    expect(shown.mayShow).toBe(showsAtOnce);
    homeLoaded();
    await app.idle();
    expect(shown.mayShow).toBe(true);
  });

  it.each([
    ['once the home week is in', {}, ['LOAD_DRINKS_COMPLETE home_tab']],
    ['at once when the database cannot open', { failDatabaseOpen: new Error('no disk') }, []],
  ])('the start-up load says it is over %s', async (_case, options, landed) => {
    log.setQuiet(true);
    app = await startHeadlessApp(options);
    const seen = await app.actionsWhenStartLoaded;
    expect(
      seen
        .filter((action) => action.type === T.LOAD_DRINKS_COMPLETE)
        .map((action) => `${action.type} ${String(action.key)}`),
    ).toEqual(landed);
  });

  it('asks a new user, and the answer stores and applies at once', async () => {
    const { app: a } = await startGate();
    expect(a.alerts.current()).toMatchObject({
      title: 'Donate your data?',
      message:
        'You can help transform lives by anonymously donating your Brimlo data to the research team at the Orvandel.\nYou can change your preferences at any time in the Data Sharing section of the Menu.',
      buttons: [{ text: 'No Thanks' }, { text: 'OK' }],
    });
    // Checked separately because `toMatchObject` ignores extra properties, so a cancel style would
    // pass the match above.
    expect(a.alerts.current()?.buttons.some((button) => button.style === 'cancel')).toBe(false);
    // The tour is already reported by now, but held; pressing OK releases it, which the last check
    // shows.
    expect(a.analytics.sent()).toEqual([]);

    a.alerts.press('OK');
    await a.idle();
    expect(storedAnswer(a)).toBe('"1"');
    expect(sentNames(a)).toEqual(['App Tour-0']);
  });

  it('"No Thanks" stores "0" and nothing is sent from then on, held reports included', async () => {
    const { app: a } = await startGate();
    a.alerts.press('No Thanks');
    await a.idle();
    // Made after the refusal, so it is dropped on arrival, while the tour's report was dropped
    // from the held ones.
    analytics.screenView('Standard Drink-1');
    expect(storedAnswer(a)).toBe('"0"');
    expect(a.analytics.sent()).toEqual([]);
    expect(a.analytics.hasOptedOut()).toBe(true);
  });

  it('a prompt closed without a button stores nothing and comes back at the next start', async () => {
    const { app: a } = await startGate();
    a.alerts.dismiss();
    await a.idle();
    expect(storedAnswer(a)).toBeUndefined();
    const again = await a.restart();
    // The clean-up must stop the restarted app, not the one it replaced.
    app = again;
    runStartupGate({ dispatch: again.dispatch, letAppShow: () => {} });
    await again.idle();
    expect(again.alerts.current()?.title).toBe('Donate your data?');
  });

  it.each([
    ['both reads fail', ['DATA_SHARING_PERMISSION_GRANTED', 'TAKING_STOCK_COMPLETION_DATE']],
    ['the completion date cannot be read', ['TAKING_STOCK_COMPLETION_DATE']],
  ])(
    '%s: the app still shows, in on-boarding, without a prompt from a failed read',
    async (_case, failing) => {
      log.setQuiet(true);
      // The date is stored as completed, yet on-boarding is expected: a failed read leaves the
      // gate with no date.
      const { app: a, shown } = await startGate({ TAKING_STOCK_COMPLETION_DATE: COMPLETED }, failing);
      expect(shown.mayShow).toBe(true);
      expect(rootKeys(a).at(-1)).toBe('tour');
      const isConsentReadable = !failing.includes('DATA_SHARING_PERMISSION_GRANTED');
      // No answer is stored in either case. A read that succeeds and finds nothing asks; a read
      // that fails ends the consent step before the question.
      expect(a.alerts.current()?.title).toBe(isConsentReadable ? 'Donate your data?' : undefined);
    },
  );
});
