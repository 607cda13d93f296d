/**
 * What the drink form holds and what it tells the navigator at each step. Kept apart from the
 * screen so the arithmetic of every step can be checked without drawing anything.
 */
import type { Dayjs } from 'dayjs';
import type { DrinkData } from '../../core/actions';
import { glassIndexOf, glassOf, type DrinkKind, type GlassKey } from '../drinkCatalogue';
import { amountAtFill, oneStandardDrinkIn, roundHalfUp, type DrinkAmount } from '../drinkArithmetic';
import type { PickedDateTime } from '../../platform/pickers/types';

/** A drink's data as the form sends it, field by field; the navigator merges these. */
export type PendingDrinkData = Partial<
  Pick<
    DrinkData,
    'standardDrinks' | 'selectedDate' | 'drinkType' | 'volumeConsumedMl' | 'glassTypeIndex' | 'drinkCategory'
  >
>;

export interface DrinkFormValues {
  /** The date-time on the date button. */
  selectedDate: Dayjs;
  /** Whole percent, 0 to 100: the slider's position and the liquid's height. */
  sliderValue: number;
  glasses: readonly GlassKey[];
  currentGlassIndex: number;
  /** Whole ml, as shown. */
  drinkVolume: number;
  /** Unrounded; shown with one decimal. */
  standardDrinks: number;
}

export interface FormStep {
  values: DrinkFormValues;
  /** The fields this step changes in the pending drink data. */
  sent: PendingDrinkData;
}

function valuesFor(
  drink: DrinkKind,
  glassIndex: number,
  amount: DrinkAmount,
  selectedDate: Dayjs,
): DrinkFormValues {
  return {
    selectedDate,
    sliderValue: amount.fill,
    glasses: drink.Glasses,
    currentGlassIndex: glassIndex,
    drinkVolume: roundHalfUp(amount.volumeMl),
    standardDrinks: amount.standardDrinks,
  };
}

/**
 * One standard drink (or a full glass when it holds less) in the kind's first glass. The form
 * starts here when it shows and again whenever another kind is picked; only the first start sends
 * the date, so a date the user picked is never taken back by a change of kind.
 */
export function startOver(drink: DrinkKind, selectedDate: Dayjs, shouldSendDate: boolean): FormStep {
  const amount = oneStandardDrinkIn(drink);
  const sent: PendingDrinkData = {
    standardDrinks: amount.standardDrinks,
    drinkType: drink.DrinkName,
    volumeConsumedMl: amount.volumeMl,
    glassTypeIndex: glassIndexOf(amount.glass),
    drinkCategory: drink.Category,
  };
  if (shouldSendDate) sent.selectedDate = selectedDate;
  return { values: valuesFor(drink, 0, amount, selectedDate), sent };
}

/** The slider at `percent` (up to two decimals): the volume follows it; the glass stays. */
export function moveSlider(values: DrinkFormValues, drink: DrinkKind, percent: number): FormStep {
  const glass = values.glasses[values.currentGlassIndex];
  const amount = amountAtFill(drink, glass, percent);
  return {
    values: valuesFor(drink, values.currentGlassIndex, amount, values.selectedDate),
    sent: { standardDrinks: amount.standardDrinks, volumeConsumedMl: roundHalfUp(amount.volumeMl) },
  };
}

/** Another glass: the amount resets to one standard drink in it, whatever the slider showed. */
export function changeGlass(values: DrinkFormValues, drink: DrinkKind, glassIndex: number): FormStep {
  const glass = values.glasses[glassIndex];
  const amount = oneStandardDrinkIn(drink, glass);
  return {
    values: valuesFor(drink, glassIndex, amount, values.selectedDate),
    sent: {
      volumeConsumedMl: roundHalfUp(amount.volumeMl),
      standardDrinks: amount.standardDrinks,
      glassTypeIndex: glassIndexOf(glass),
    },
  };
}

/** A picked day and time, to the minute. */
export function pickDate(values: DrinkFormValues, picked: PickedDateTime): FormStep {
  const selectedDate = values.selectedDate
    .year(picked.year)
    .month(picked.month)
    .date(picked.day)
    .hour(picked.hour)
    .minute(picked.minute)
    .second(0)
    .millisecond(0);
  return { values: { ...values, selectedDate }, sent: { selectedDate } };
}

/** A later value of a field replaces the earlier one; fields not sent keep theirs. */
export function mergePendingDrinkData(
  pending: PendingDrinkData,
  partial: PendingDrinkData,
): PendingDrinkData {
  const merged: PendingDrinkData = { ...pending };
  for (const [field, value] of Object.entries(partial) as [keyof PendingDrinkData, unknown][]) {
    if (value !== undefined) (merged as Record<string, unknown>)[field] = value;
  }
  return merged;
}

/** The whole drink, once every field has been sent (the form sends all of them when it shows). */
export function completeDrinkData(pending: PendingDrinkData): DrinkData | undefined {
  const { standardDrinks, selectedDate, drinkType, volumeConsumedMl, glassTypeIndex, drinkCategory } =
    pending;
  if (
    standardDrinks === undefined ||
    selectedDate === undefined ||
    drinkType === undefined ||
    volumeConsumedMl === undefined ||
    glassTypeIndex === undefined ||
    drinkCategory === undefined
  ) {
    return undefined;
  }
  return { standardDrinks, selectedDate, drinkType, volumeConsumedMl, glassTypeIndex, drinkCategory };
}

/** The glass picture's square is scaled up on wide screens only. */
export function screenFactor(screenWidth: number): number {
  return screenWidth > 400 ? screenWidth / 350 : 1;
}

/** The full volume of the glass at `index` of the kind, for labels. */
export function glassVolumeAt(values: DrinkFormValues, index: number): number {
  return glassOf(values.glasses[index]).Volume;
}

export const DATE_BUTTON_PATTERN = 'MMM D, YYYY, h:mm A';

export const SLIDER_RANGE_ERROR = 'Slider value cannot be less than 0 or greater than 100. Actual: ';
