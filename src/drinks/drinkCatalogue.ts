/**
 * The fixed data behind every tracked drink: the drink kinds, the glasses they are served in and
 * the liquid colours. The order of the catalogue is data too: the drink list groups kinds under
 * their categories in the order the categories first occur, and keeps this order within each.
 */

export type GlassKey =
  'port' | 'pint' | 'bottle' | 'shooter' | 'wine' | 'flute' | 'rock' | 'highball' | 'martini' | 'stein';

export type DrinkColorKey =
  'amber-light' | 'amber-dark' | 'yellowish' | 'white' | 'tan' | 'blue' | 'green' | 'red' | 'brown';

export type DrinkCategory = 'Spirits & Liqueurs' | 'Wine, Port & Champagne' | 'Beer & Cider' | 'Coolers';

/** One kind of drink the user can pick. */
export interface DrinkKind {
  DrinkName: string;
  /** The first glass is the one the form opens with. */
  Glasses: readonly GlassKey[];
  Color: DrinkColorKey;
  /** Alcohol as a fraction of the volume (0.05 is 5 %). */
  Alcohol: number;
  Category: DrinkCategory;
}

export interface Glass {
  key: GlassKey;
  /** Millilitres in a full glass. */
  Volume: number;
  /** Names the glass's two pictures: "<root>-Glass" and "<root>-Highlights". */
  AssetRoot: string;
}

const SPIRITS: DrinkCategory = 'Spirits & Liqueurs';
const WINE: DrinkCategory = 'Wine, Port & Champagne';
const BEER: DrinkCategory = 'Beer & Cider';
const COOLERS: DrinkCategory = 'Coolers';

function kind(
  DrinkName: string,
  Glasses: GlassKey[],
  Color: DrinkColorKey,
  Alcohol: number,
  Category: DrinkCategory,
): DrinkKind {
  return Object.freeze({ DrinkName, Glasses: Object.freeze(Glasses), Color, Alcohol, Category });
}

/** The 37 drink kinds, in the order the drink list shows them. Names are stored with each drink. */
export const DRINK_CATALOGUE: readonly DrinkKind[] = Object.freeze([
  kind('Vodka', ['rock', 'martini', 'highball'], 'white', 0.4, SPIRITS),
  kind('Wine (white)', ['wine'], 'yellowish', 0.12, WINE),
  kind('Rye', ['rock', 'highball'], 'amber-dark', 0.4, SPIRITS),
  kind('Amaretto', ['rock'], 'amber-dark', 0.28, SPIRITS),
  kind('Beer', ['pint', 'stein', 'bottle'], 'amber-light', 0.05, BEER),
  kind('Brandy', ['rock'], 'amber-dark', 0.4, SPIRITS),
  kind('Beer - Light', ['pint', 'stein', 'bottle'], 'amber-light', 0.04, BEER),
  kind('Champagne', ['flute'], 'yellowish', 0.12, WINE),
  kind('Sambuca', ['shooter'], 'white', 0.38, SPIRITS),
  kind('Wine (red)', ['wine'], 'red', 0.12, WINE),
  kind('Spirits (other)', ['rock', 'highball'], 'white', 0.4, SPIRITS),
  kind('Beer - Stout', ['pint', 'stein', 'bottle'], 'brown', 0.042, BEER),
  kind('Sour Apple', ['martini'], 'green', 0.15, SPIRITS),
  kind('Vermouth', ['martini', 'rock'], 'white', 0.16, SPIRITS),
  kind('Cream liqueur', ['shooter', 'rock'], 'tan', 0.17, SPIRITS),
  kind('Liqueur (other)', ['shooter', 'rock', 'port'], 'white', 0.17, SPIRITS),
  kind('Cooler', ['bottle', 'highball'], 'white', 0.05, COOLERS),
  kind('Southern Comfort', ['rock', 'highball', 'shooter'], 'amber-dark', 0.35, SPIRITS),
  kind('Port', ['port', 'wine'], 'red', 0.2, WINE),
  kind('Whisky', ['rock', 'highball'], 'amber-dark', 0.4, SPIRITS),
  kind('Cognac', ['rock'], 'amber-dark', 0.4, SPIRITS),
  kind('Kahlua Coffee Liqueur', ['shooter', 'rock'], 'brown', 0.2, SPIRITS),
  kind('Gin', ['rock', 'martini', 'highball'], 'white', 0.4, SPIRITS),
  kind('Rum, Malibu Coconut', ['rock', 'highball'], 'white', 0.21, SPIRITS),
  kind('Peach Schnapps', ['rock', 'highball'], 'white', 0.24, SPIRITS),
  kind('Peppermint Schnapps', ['shooter'], 'white', 0.22, SPIRITS),
  kind('Blue Curacao', ['highball'], 'blue', 0.15, SPIRITS),
  kind('Jagermeister', ['shooter'], 'amber-dark', 0.35, SPIRITS),
  kind('Captain Morgan Spiced Rum', ['rock'], 'amber-light', 0.35, SPIRITS),
  kind('Rum - Daiquiri', ['rock', 'highball'], 'white', 0.4, SPIRITS),
  kind('Rum', ['rock', 'highball'], 'amber-dark', 0.4, SPIRITS),
  kind('Tequila - Margarita', ['shooter', 'highball', 'rock'], 'white', 0.4, SPIRITS),
  kind('Cider', ['pint', 'bottle', 'stein'], 'yellowish', 0.05, BEER),
  kind('Fireball Whisky', ['rock', 'shooter'], 'amber-dark', 0.33, SPIRITS),
  kind('Spiced Whisky', ['rock', 'shooter'], 'amber-dark', 0.34, SPIRITS),
  kind('Cooler - Light', ['bottle', 'highball'], 'white', 0.04, COOLERS),
  kind('Scotch', ['rock', 'highball'], 'amber-dark', 0.4, SPIRITS),
]);

/** The categories in the order the drink list shows them (the order they first occur above). */
export const DRINK_CATEGORIES: readonly DrinkCategory[] = Object.freeze([SPIRITS, WINE, BEER, COOLERS]);

/** The ten glasses; a glass's position here is its glass index, passed on with each saved drink. */
export const GLASS_TABLE: readonly Glass[] = Object.freeze(
  (
    [
      ['port', 200, 'Port'],
      ['pint', 568, 'Pint'],
      ['bottle', 341, 'BeerBottle'],
      ['shooter', 71, 'Shot'],
      ['wine', 255, 'Wine'],
      ['flute', 227, 'Flute'],
      ['rock', 255, 'Rocks'],
      ['highball', 341, 'Highball'],
      ['martini', 255, 'Martini'],
      ['stein', 473, 'BeerStein'],
    ] as const
  ).map(([key, Volume, AssetRoot]) => Object.freeze({ key, Volume, AssetRoot })),
);

/** Liquid colours as red, green, blue. */
export const DrinkColors: Readonly<Record<DrinkColorKey, readonly [number, number, number]>> = Object.freeze({
  'amber-light': [239, 198, 104],
  'amber-dark': [175, 125, 10],
  yellowish: [249, 242, 145],
  white: [255, 255, 255],
  tan: [201, 188, 123],
  blue: [70, 155, 229],
  green: [156, 233, 144],
  red: [199, 22, 75],
  brown: [119, 85, 39],
});

/** The drink kind the form starts with. */
export const DEFAULT_DRINK_NAME = 'Beer';

const kindsByName = new Map(DRINK_CATALOGUE.map((entry) => [entry.DrinkName, entry]));
const glassesByKey = new Map(GLASS_TABLE.map((glass) => [glass.key, glass]));

/** The catalogue entry with this name, if there is one (stored names of old rows may not be). */
export function findDrinkKind(name: string | null | undefined): DrinkKind | undefined {
  return name == null ? undefined : kindsByName.get(name);
}

export function glassOf(key: GlassKey): Glass {
  const glass = glassesByKey.get(key);
  if (!glass) throw new Error(`unknown glass ${key}`);
  return glass;
}

/** The glass index (0–9) reported with a saved drink. */
export function glassIndexOf(key: GlassKey): number {
  return GLASS_TABLE.findIndex((glass) => glass.key === key);
}

/** The drink kinds grouped as the drink list shows them. */
export function drinksByCategory(
  kinds: readonly DrinkKind[] = DRINK_CATALOGUE,
): { category: DrinkCategory; drinks: DrinkKind[] }[] {
  return DRINK_CATEGORIES.map((category) => ({
    category,
    drinks: kinds.filter((entry) => entry.Category === category),
  })).filter((section) => section.drinks.length > 0);
}

/** "rgb(r, g, b)" of a colour key, for drawing the liquid. */
export function drinkColorCss(key: DrinkColorKey): string {
  const [r, g, b] = DrinkColors[key];
  return `rgb(${r}, ${g}, ${b})`;
}
