/*
 * Pins the fixed tables that other code relies on by name and by position: drink kinds, their
 * order and categories, and the glasses with their volumes. A change to the catalogue is expected
 * to fail here first, so the counts and lists below have to be updated along with it.
 */
import { describe, expect, it } from 'vitest';
import {
  DRINK_CATALOGUE,
  DRINK_CATEGORIES,
  DrinkColors,
  GLASS_TABLE,
  drinksByCategory,
  glassIndexOf,
} from './drinkCatalogue';

describe('the drink catalogue', () => {
  it('holds the 37 kinds in list order, first to last', () => {
    expect(DRINK_CATALOGUE).toHaveLength(37);
    expect(DRINK_CATALOGUE[0]).toEqual({
      DrinkName: 'Vodka',
      Glasses: ['rock', 'martini', 'highball'],
      Color: 'white',
      Alcohol: 0.4,
      Category: 'Spirits & Liqueurs',
    });
    expect(DRINK_CATALOGUE.map((entry) => entry.DrinkName).slice(-3)).toEqual([
      'Spiced Whisky',
      'Cooler - Light',
      'Scotch',
    ]);
    // Names must be unique because lookup goes through a map keyed by name, where a later
    // duplicate would hide the earlier entry.
    expect(new Set(DRINK_CATALOGUE.map((entry) => entry.DrinkName)).size).toBe(37);
  });

  it('shows categories in the order they first occur', () => {
    // A Set keeps first-insertion order, so this derives the category order from the catalogue and
    // checks the separately written list against it.
    const firstSeen = [...new Set(DRINK_CATALOGUE.map((entry) => entry.Category))];
    expect(firstSeen).toEqual([...DRINK_CATEGORIES]);
    // 27 + 4 + 4 + 2 is 37, so no kind is lost in the grouping.
    expect(drinksByCategory().map(({ category, drinks }) => [category, drinks.length])).toEqual([
      ['Spirits & Liqueurs', 27],
      ['Wine, Port & Champagne', 4],
      ['Beer & Cider', 4],
      ['Coolers', 2],
    ]);
  });

  it('names only glasses and colours that exist', () => {
    const glassKeys = new Set(GLASS_TABLE.map((glass) => glass.key));
    for (const entry of DRINK_CATALOGUE) {
      // The type allows an empty list, but the form takes its opening glass from the first
      // element.
      expect(entry.Glasses.length).toBeGreaterThan(0);
      entry.Glasses.forEach((glass) => expect(glassKeys).toContain(glass));
      expect(DrinkColors[entry.Color]).toHaveLength(3);
    }
  });

  it('numbers the ten glasses from port (0) to stein (9)', () => {
    // Order matters as much as volume: a glass's position is the index passed on with a saved
    // drink, so inserting one in the middle would renumber those after it.
    expect(GLASS_TABLE.map((glass) => [glass.key, glass.Volume])).toEqual([
      ['port', 200],
      ['pint', 568],
      ['bottle', 341],
      ['shooter', 71],
      ['wine', 255],
      ['flute', 227],
      ['rock', 255],
      ['highball', 341],
      ['martini', 255],
      ['stein', 473],
    ]);
    expect(glassIndexOf('port')).toBe(0);
    expect(glassIndexOf('stein')).toBe(9);
  });
});
