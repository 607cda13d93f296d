/*
 * Checks the path from a menu title through its file name to the page's address.
 */
import { describe, expect, it } from 'vitest';
import { strings } from '../navigation/shell/menuStrings';
import { menuPageAddress, menuPageFileFor } from './menuPages';

describe('the menu pages', () => {
  it.each([
    [strings.strategiesForSuccess, '/MenuPages/tips.html'],
    [strings.faqs, '/MenuPages/faqs.html'],
    [strings.moreHelp, '/MenuPages/help.html'],
    [strings.dataShare, '/MenuPages/datashare.html'],
    [strings.about, '/MenuPages/about.html'],
    [strings.attributions, '/MenuPages/attributions.html'],
    [strings.terms, '/MenuPages/terms.html'],
  ])('"%s" opens %s', (title, address) => {
    // The "!" only quiets the type checker; a missing file would give an address with "undefined"
    // in it and fail here.
    expect(menuPageAddress(menuPageFileFor(title)!)).toBe(address);
  });

  // 'toString' and 'constructor' exist on ordinary objects by inheritance, so a plain lookup would
  // find them.
  it.each([['Nowhere'], ['toString'], ['constructor'], [''], [undefined], [42]])(
    'a title of no page (%j) has no file, so nothing is asked for',
    (title) => {
      expect(menuPageFileFor(title)).toBeUndefined();
    },
  );
});
