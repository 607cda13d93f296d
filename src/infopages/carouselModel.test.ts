/*
 * Checks the carousel's arithmetic with plain numbers, without drawing anything.
 */
import { describe, expect, it } from 'vitest';
import { backgroundSize, pageAt, pageForKey } from './carouselModel';

describe('the page carousel', () => {
  // The page turns at half a width: 194 / 390 is just under 0.5 and 196 / 390 just over. Offsets
  // past either end are clamped to 0 or 6.
  it.each([
    [0, 0],
    [194, 0],
    [196, 1],
    [390 * 3, 3],
    [390 * 6 + 40, 6],
    [390 * 9, 6],
    [-30, 0],
  ])('an offset of %d rests on page %d of 7 (390 wide)', (offset, page) => {
    expect(pageAt(offset, 390, 7)).toBe(page);
  });

  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowLeft', 3, 2],
    ['ArrowLeft', 0, undefined],
    ['ArrowRight', 6, undefined],
    ['Enter', 2, undefined],
  ])('%s on page %d turns to %s', (key, index, next) => {
    expect(pageForKey(key, index, 7)).toBe(next);
  });

  it('scales the background with the window', () => {
    // 168 × 390 / 320 is 204.75, rounded to 205.
    expect(backgroundSize(390)).toEqual({ width: 390, height: 205 });
    expect(backgroundSize(320)).toEqual({ width: 320, height: 168 });
  });
});
