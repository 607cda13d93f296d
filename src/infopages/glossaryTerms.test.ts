/*
 * Checks the glossary from its plain data up to the running app. The section and address tests
 * call pure functions, while the last one starts a headless app, opens a term and reads the
 * resulting navigation state and analytics.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startHeadlessApp, type HeadlessApp } from '../testing/headlessApp';
import { glossarySections, glossaryTermAddress, GlossaryTermList, openGlossaryAt } from './glossaryTerms';

let app: HeadlessApp | undefined;
// The optional call matters because the tests that need no app leave this variable undefined.
afterEach(() => {
  app?.stop();
  app = undefined;
});

describe('the glossary', () => {
  it('lists 47 terms in 16 letter sections, in the order the letters first occur', () => {
    const sections = glossarySections();
    expect(GlossaryTermList).toHaveLength(47);
    expect(sections.map((section) => section.title).join(' ')).toBe('A B C E F H K L M O P R S T U W');
    expect(sections[0].data.slice(0, 3)).toEqual([
      'Abstinence Exceptions',
      'Abstinence with Exceptions',
      'Abstinence',
    ]);
    expect(sections.flatMap((section) => section.data)).toHaveLength(47);
  });

  // A term must match the list exactly, including its case. The empty string and a path such as
  // "../index" are not in the list, so they give no address.
  it.each([
    ['Too Much', '/GlossaryTerms/Too%20Much.html'],
    ['Leisure and Free-Time Activities', '/GlossaryTerms/Leisure%20and%20Free-Time%20Activities.html'],
    ['OK Situations', '/GlossaryTerms/OK%20Situations.html'],
    ['', undefined],
    ['Nowhere', undefined],
    ['too much', undefined],
    ['../index', undefined],
  ])('the page of "%s" is %s (none for a term of no page)', (term, address) => {
    expect(glossaryTermAddress(term)).toBe(address);
  });

  it('opens at a term with the list one step back, and reports the term', async () => {
    // The permission is stored before the start because the test ends by looking for an event
    // among those sent.
    app = await startHeadlessApp({ keyValues: { DATA_SHARING_PERMISSION_GRANTED: '1' } });
    openGlossaryAt(app.dispatch, 'Too Much');
    await app.idle();
    const state = app.state();
    expect(state.glossaryReducer.term).toBe('Too Much');
    expect(state.glossaryNavReducer.routes.map((route) => route.key)).toEqual([
      'glossaryList',
      'glossaryTerm',
    ]);
    expect(state.navReducer.routes.at(-1)?.key).toBe('glossary');
    expect(app.analytics.sent()).toContainEqual({ kind: 'screen', name: 'Too Much' });
  });
});
