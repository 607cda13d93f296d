/*
 * Checks the conversions between glass volume, slider position and standard drinks, using real
 * catalogue entries, and then the rounding used for display. Volumes and drinks are compared
 * unrounded as well as in their displayed form, because the stored figure must not pick up display
 * rounding. The functions under test keep no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { findDrinkKind, glassOf, type DrinkKind, type GlassKey } from './drinkCatalogue';
import {
  _calculateStandardDrinks,
  _calculateVolume,
  amountAtFill,
  fillPercent,
  formatStandardDrinks,
  formatVolume,
  oneStandardDrinkIn,
} from './drinkArithmetic';

/**
 * The cast hides a failed lookup: a name missing from the catalogue gives undefined, and the test
 * then fails on reading a property of it.
 */
const kind = (name: string): DrinkKind => findDrinkKind(name) as DrinkKind;

describe('one standard drink in a glass', () => {
  it.each([
    ['Beer', 'pint', 338.77, '339 ml', 60, '1.0'],
    ['Beer', 'bottle', 338.77, '339 ml', 99, '1.0'],
    ['Vodka', 'rock', 42.35, '42 ml', 17, '1.0'],
    ['Wine (red)', 'wine', 141.16, '141 ml', 55, '1.0'],
    ['Cooler - Light', 'bottle', 341, '341 ml', 100, '0.8'],
  ] as const)('%s in a %s: %s ml, shown %s, %i %%, %s', (name, glass, volume, shown, fill, drinks) => {
    const amount = oneStandardDrinkIn(kind(name), glass as GlassKey);
    // The table's volumes are given to the nearest hundredth, some rounded up.
    expect(Math.abs(amount.volumeMl - volume)).toBeLessThan(0.01);
    expect(formatVolume(amount.volumeMl)).toBe(shown);
    // Beer in a pint: 13.6 / (0.8029 × 0.05) is about 338.77 ml, which is 59.6 % of 568 ml and
    // reads 60. The light cooler would need more than its bottle holds, so it stays at 341 ml, 100
    // % and about 0.805 drinks.
    expect(amount.fill).toBe(fill);
    expect(formatStandardDrinks(amount.standardDrinks)).toBe(drinks);
  });

  it('is capped at the glass when the glass holds less than one standard drink', () => {
    expect(_calculateVolume(0.04, 341)).toBe(341);
    // The volume a 4 % drink would need without the cap, showing that the 341 ml above comes from
    // the glass.
    expect(Math.abs(13.6 / (0.8029 * 0.04) - 423.47)).toBeLessThan(0.01);
  });

  it('opens on the first glass of the drink', () => {
    expect(oneStandardDrinkIn(kind('Vodka')).glass).toBe('rock');
  });
});

describe('the slider', () => {
  it.each([
    [100, '568 ml', 100, '1.7', 1.6766],
    [50, '284 ml', 50, '0.8', 0.8383],
    [0, '0 ml', 0, '0.0', 0],
    [33.33, '189 ml', 33, '0.6', 0.5588],
  ])('Beer in a pint at %d %%: %s, %i %%, %s', (percent, shown, fill, drinks, unrounded) => {
    // At 33.33 % the volume is about 189.31 ml, and 0.5588 drinks come from that figure, not from
    // the 189 shown.
    const amount = amountAtFill(kind('Beer'), 'pint', percent);
    expect(formatVolume(amount.volumeMl)).toBe(shown);
    expect(amount.fill).toBe(fill);
    expect(formatStandardDrinks(amount.standardDrinks)).toBe(drinks);
    expect(amount.standardDrinks).toBeCloseTo(unrounded, 4);
  });

  it('keeps the unrounded volume for the standard drinks', () => {
    const amount = amountAtFill(kind('Beer'), 'pint', 50.5);
    expect(amount.volumeMl).toBeCloseTo(286.84, 2);
    // Exact equality on purpose: computing from the displayed 287 ml or from a fill rounded to 51
    // % would give another number.
    expect(amount.standardDrinks).toBe(_calculateStandardDrinks(0.05, 0.505 * 568));
  });

  it('starts over at one standard drink when the glass changes', () => {
    const beer = kind('Beer');
    amountAtFill(beer, 'pint', 100);
    // The full pint leaves no trace: the stein starts from the same 338.77 ml, now about 72 % of
    // its 473 ml.
    const inStein = oneStandardDrinkIn(beer, 'stein');
    expect(inStein.volumeMl).toBeCloseTo(338.77, 2);
    expect(inStein.fill).toBe(fillPercent(inStein.volumeMl, glassOf('stein').Volume));
    expect(formatStandardDrinks(inStein.standardDrinks)).toBe('1.0');
  });
});

describe('rounding for display', () => {
  // 0.04999 guards the other side of the half: the nudge added before rounding must be too small
  // to lift it to 0.1.
  it.each([
    [1.45, '1.5'],
    [0.05, '0.1'],
    [0.04999, '0.0'],
    [2, '2.0'],
  ])('%d standard drinks read %s', (value, shown) => {
    expect(formatStandardDrinks(value)).toBe(shown);
  });

  it('rounds half a millilitre and half a percent up', () => {
    expect(formatVolume(338.5)).toBe('339 ml');
    expect(fillPercent(1, 200)).toBe(1);
  });
});
