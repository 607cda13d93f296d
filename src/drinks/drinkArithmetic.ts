/**
 * From alcohol strength and volume to standard drinks, the unit every limit, goal and chart
 * counts in. What is stored is always computed from the unrounded volume; rounding is only for
 * what the form shows and reports.
 */
import { glassOf, type DrinkKind, type GlassKey } from './drinkCatalogue';

/** Millilitres of alcohol are weighed by this factor... */
export const ALCOHOL_DENSITY_FACTOR = 0.8029;
/** ...and this much of the result makes one standard drink. */
export const STANDARD_DRINK_UNIT = 13.6;

/** Standard drinks in `volumeMl` of a drink with alcohol fraction `alcohol`. */
export function _calculateStandardDrinks(alcohol: number, volumeMl: number): number {
  return (alcohol * volumeMl * ALCOHOL_DENSITY_FACTOR) / STANDARD_DRINK_UNIT;
}

/** The volume holding exactly one standard drink, or the whole glass when it holds less. */
export function _calculateVolume(alcohol: number, glassVolumeMl: number): number {
  const oneStandardDrink = STANDARD_DRINK_UNIT / (ALCOHOL_DENSITY_FACTOR * alcohol);
  return Math.min(oneStandardDrink, glassVolumeMl);
}

/**
 * Half up to `decimals` places. The small nudge keeps values such as 1.45, which binary
 * floating point holds as 1.4499…, rounding the way a person reads them.
 */
export function roundHalfUp(value: number, decimals = 0): number {
  const scale = 10 ** decimals;
  return Math.round(value * scale + 1e-9) / scale;
}

/** Fill of the glass in whole percent: the slider position and the liquid's height. */
export function fillPercent(volumeMl: number, glassVolumeMl: number): number {
  return roundHalfUp((100 * volumeMl) / glassVolumeMl);
}

/** "339 ml" */
export function formatVolume(volumeMl: number): string {
  return `${roundHalfUp(volumeMl)} ml`;
}

/** Exactly one decimal: "1.0", "0.8". */
export function formatStandardDrinks(standardDrinks: number): string {
  return roundHalfUp(standardDrinks, 1).toFixed(1);
}

/** What the drink form holds for one glass of one drink kind. */
export interface DrinkAmount {
  glass: GlassKey;
  /** Unrounded; the standard drinks are computed from it. */
  volumeMl: number;
  /** Whole percent. */
  fill: number;
  standardDrinks: number;
}

/** One standard drink (or a full glass when it holds less) in `glass`: where the form starts over. */
export function oneStandardDrinkIn(drink: DrinkKind, glass: GlassKey = drink.Glasses[0]): DrinkAmount {
  const glassVolume = glassOf(glass).Volume;
  const volumeMl = _calculateVolume(drink.Alcohol, glassVolume);
  return {
    glass,
    volumeMl,
    fill: fillPercent(volumeMl, glassVolume),
    standardDrinks: _calculateStandardDrinks(drink.Alcohol, volumeMl),
  };
}

/** The amount with the slider at `percent` (0–100, up to two decimals). */
export function amountAtFill(drink: DrinkKind, glass: GlassKey, percent: number): DrinkAmount {
  const glassVolume = glassOf(glass).Volume;
  const bounded = Math.min(100, Math.max(0, percent));
  const volumeMl = (bounded / 100) * glassVolume;
  return {
    glass,
    volumeMl,
    fill: roundHalfUp(bounded),
    standardDrinks: _calculateStandardDrinks(drink.Alcohol, volumeMl),
  };
}
