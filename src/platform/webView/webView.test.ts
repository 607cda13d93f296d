/*
 * Checks which addresses the frame may load, resolving each against the app's own and expecting
 * undefined when the origin differs.
 */
import { describe, expect, it } from 'vitest';
import { localPageAddress, ownPageAddress } from './types';

const APP = 'http://127.0.0.1:4173/';

describe('the page view loads only the app’s own pages', () => {
  // The asset name that is an address becomes "///pages.example/help" after `localPageAddress`;
  // URL parsing skips the extra slash and reads a host, so only the origin check stops it.
  it.each([
    [
      'an asset page',
      localPageAddress('file:///android_asset/MenuPages/tips.html'),
      `${APP}MenuPages/tips.html`,
    ],
    [
      'a name with spaces',
      localPageAddress('file:///android_asset/GlossaryTerms/Too Much.html'),
      `${APP}GlossaryTerms/Too%20Much.html`,
    ],
    ['a web address', 'https://pages.example/help', undefined],
    ['an address without a scheme', '//pages.example/help', undefined],
    ['a path that the browser reads as a host', '///pages.example/help', undefined],
    ['an asset name that is an address', localPageAddress('//pages.example/help'), undefined],
    ['a script', 'javascript:alert(1)', undefined],
    ['inline content', 'data:text/html,<h1>x</h1>', undefined],
  ])('%s', (_case, uri, expected) => {
    expect(ownPageAddress(uri, APP)).toBe(expected);
  });
});
