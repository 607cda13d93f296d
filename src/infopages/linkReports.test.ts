/*
 * Replays a series of followed links through followLink and compares the reported actions. Since
 * followLink keeps no state itself, the helper passes the recorded address from one call to the
 * next, as a page would have to.
 */
import { describe, expect, it } from 'vitest';
import { followLink } from './linkReports';

/** Follows the addresses in order from a freshly opened page; answers the actions reported. */
function reportsFor(addresses: string[]): string[] {
  let recorded: string | undefined;
  const actions: string[] = [];
  for (const url of addresses) {
    const next = followLink(recorded, url);
    // Carried over even when nothing is reported. The case of a link followed again after a "/"
    // address depends on this: the "/" address replaces the first link, which then counts as new.
    recorded = next.recorded;
    if (next.reportedAction) actions.push(next.reportedAction);
  }
  return actions;
}

describe('link reports', () => {
  it.each([
    [
      'the same link twice in a row is reported once',
      ['https://a.example/help', 'https://a.example/help'],
      ['help'],
    ],
    [
      'another link in between reports the first again',
      ['https://a.example/help', 'http://b.example/x/guide.html', 'https://a.example/help'],
      ['help', 'guide.html', 'help'],
    ],
    [
      'an address ending in "/" is recorded but not reported',
      ['https://a.example/', 'https://a.example/'],
      [],
    ],
    [
      'after an unreported "/" address, a link is new again',
      ['https://a.example/help', 'https://a.example/', 'https://a.example/help'],
      ['help', 'help'],
    ],
    [
      'local pages and phone numbers are not recorded',
      ['file:///android_asset/MenuPages/help.html', 'tel:988'],
      [],
    ],
  ])('%s', (_case, addresses, expected) => {
    expect(reportsFor(addresses)).toEqual(expected);
  });
});
