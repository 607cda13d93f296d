/*
 * Checks that usage reports go out only as the stored or given data-sharing answer allows. Most
 * tests start a headless app, report through the shared `analytics` object and read what was sent
 * from the app's own record. Reports wait while no answer is known, go out in order on agreement
 * and are dropped on refusal. `analytics` is imported once for the whole file, so each app is
 * stopped before the next test starts its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startHeadlessApp, type HeadlessApp } from '../testing/headlessApp';
import { analytics, MAX_HELD_REPORTS, setAnalyticsConsent, TRACKING_ID } from './analytics';
import { consentFromStoredValue, setConsent } from './analyticsStartup';
import { SCREEN_GOALS, SCREEN_HOME_TRACKING, SCREEN_VIRTUAL_EXIT } from './analyticsNames';
import { analyticsTransport } from '../platform/analytics';

/**
 * Kept outside the tests so that `afterEach` can stop the app even when an expectation throws.
 * Tests that start none leave it undefined, and the optional call is skipped.
 */
let app: HeadlessApp | undefined;
afterEach(() => {
  app?.stop();
  app = undefined;
});

const screens = (names: string[]) => names.map((name) => ({ kind: 'screen', name }));

describe('the stored data-sharing answer', () => {
  // A number other than zero, or text that reads as one, is agreement, so '7' passes. Null, a
  // boolean and text such as 'yes' count as refusal. Only undefined stays undefined, which means
  // there is no answer yet.
  it.each([
    ['1', true],
    [1, true],
    ['7', true],
    ['0', false],
    [0, false],
    ['yes', false],
    ['', false],
    [null, false],
    [true, false],
    [undefined, undefined],
  ])('%j reads as %s', (stored, agreed) => {
    expect(consentFromStoredValue(stored)).toBe(agreed);
  });
});

describe('analytics before and after consent', () => {
  it('is configured with the tracking id before any report', () => {
    // No app is started in this test, so the id must be in place without one.
    expect(analyticsTransport.trackerId()).toBe(TRACKING_ID);
  });

  it('holds reports while no answer is stored, then sends them in order on "agreed"', async () => {
    app = await startHeadlessApp();
    analytics.screenView(SCREEN_HOME_TRACKING);
    analytics.event('Drink Event', 'Drink Deleted');
    analytics.screenView(SCREEN_GOALS, { 5: 'Goals Page' });
    expect(app.analytics.sent()).toEqual([]);

    setConsent(true);
    expect(app.analytics.sent()).toEqual([
      { kind: 'screen', name: 'Home' },
      { kind: 'event', category: 'Drink Event', action: 'Drink Deleted' },
      { kind: 'screen', name: 'Goals', dimensions: { 5: 'Goals Page' } },
    ]);
    // With the answer known, a report goes out at once instead of joining the held ones.
    analytics.screenView('Standard Drink-0');
    expect(app.analytics.sent().at(-1)).toEqual({ kind: 'screen', name: 'Standard Drink-0' });
  });

  it('drops held reports on "declined" and sends nothing until a later "agreed", which applies at once', async () => {
    app = await startHeadlessApp();
    analytics.screenView(SCREEN_HOME_TRACKING);
    setConsent(false);
    analytics.screenView(SCREEN_GOALS);
    expect(app.analytics.sent()).toEqual([]);
    expect(app.analytics.hasOptedOut()).toBe(true);

    setConsent(true);
    analytics.event('Reset Data', 'Did Reset', { label: 'Yes, Reset', value: 0 });
    expect(app.analytics.hasOptedOut()).toBe(false);
    // The list holds the reset event alone: the Home view was dropped by the refusal, and the
    // Goals view made after it was not kept for later.
    expect(app.analytics.sent()).toEqual([
      {
        kind: 'event',
        category: 'Reset Data',
        action: 'Did Reset',
        options: { label: 'Yes, Reset', value: 0 },
      },
    ]);
  });

  it('keeps only the latest reports while waiting', async () => {
    app = await startHeadlessApp();
    // Reports 20 more than the limit, so App Tour-0 to App Tour-19 are pushed out and App Tour-20
    // is the oldest one left.
    for (let page = 0; page < MAX_HELD_REPORTS + 20; page += 1) analytics.screenView(`App Tour-${page}`);
    setAnalyticsConsent(true);
    const sent = app.analytics.sent();
    expect(sent).toHaveLength(MAX_HELD_REPORTS);
    expect(sent[0]).toEqual({ kind: 'screen', name: 'App Tour-20' });
  });

  it.each([
    ['"1" sends at once', '1', [SCREEN_HOME_TRACKING]],
    ['"0" sends nothing', '0', []],
    ['a value that is not a number sends nothing', 'maybe', []],
  ])('a stored answer applies at start: %s', async (_case, stored, expected) => {
    app = await startHeadlessApp({ keyValues: { DATA_SHARING_PERMISSION_GRANTED: stored } });
    analytics.screenView(SCREEN_HOME_TRACKING);
    expect(app.analytics.sent()).toEqual(screens(expected));
    // Both '0' and 'maybe' must opt the transport out, not merely keep the list empty.
    expect(app.analytics.hasOptedOut()).toBe(stored !== '1');
  });

  it('starts each run without an answer: a refusal stored during the run is read at the next start', async () => {
    app = await startHeadlessApp({ keyValues: { DATA_SHARING_PERMISSION_GRANTED: '1' } });
    // Writes the key directly instead of calling `setConsent`, so the restarted app can learn of
    // the refusal only from storage.
    await app.keyValue.save('DATA_SHARING_PERMISSION_GRANTED', '0');
    const next = await app.restart();
    // Hands the restarted app to `afterEach`, which stops whatever `app` holds.
    app = next;
    analytics.screenView(SCREEN_HOME_TRACKING);
    expect(next.analytics.sent()).toEqual([]);
    expect(next.analytics.hasOptedOut()).toBe(true);
  });
});

describe('leaving the foreground', () => {
  it('reports the virtual exit when the app goes to the background or becomes inactive', async () => {
    app = await startHeadlessApp({ keyValues: { DATA_SHARING_PERMISSION_GRANTED: '1' } });
    app.appState.emit('background');
    app.appState.emit('active');
    app.appState.emit('inactive');
    await app.idle();
    // Three state changes give two reports, because returning to 'active' is not an exit.
    expect(app.analytics.sent()).toEqual(screens([SCREEN_VIRTUAL_EXIT, SCREEN_VIRTUAL_EXIT]));
  });

  it('holds the exit report like any other until the answer is known', async () => {
    app = await startHeadlessApp();
    app.appState.emit('background');
    expect(app.analytics.sent()).toEqual([]);
    setConsent(true);
    expect(app.analytics.sent()).toEqual(screens([SCREEN_VIRTUAL_EXIT]));
  });
});
