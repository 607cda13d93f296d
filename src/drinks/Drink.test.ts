/*
 * Checks how a drink reads its table row and words its amount, including a missing row and missing
 * numbers.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { Drink } from './Drink';

describe('Drink', () => {
  it('reads its row: id, local date from Unix seconds, name and standard drinks', () => {
    const row = {
      DID: 7,
      QZ_Drink_Date: dayjs('2026-03-04T10:00').unix(),
      QZ_Drink_Name: 'Rum, Malibu Coconut',
      QZ_Drink_Number: 1.2,
    };
    const drink = new Drink(row);
    expect(drink.raw).toBe(row);
    expect(drink.identifier).toBe(7);
    expect(drink.drinkDate?.format('YYYY-MM-DD HH:mm')).toBe('2026-03-04 10:00');
    // Screens compare by identity: the date made on first use is the one answered after.
    expect(drink.drinkDate).toBe(drink.drinkDate);
    expect(drink.drinkDateSeconds).toBe(row.QZ_Drink_Date);
    expect(drink.drinkName).toBe('Rum, Malibu Coconut');
    expect(drink.numberOfDrinks).toBe(1.2);
    expect(drink.getEventDomain()).toBe('DRINKS');
  });

  it('has no fields without a row', () => {
    // Without a row the constructor returns early, and the date getter finds no seconds to
    // convert, so it answers undefined instead of an invalid date.
    const drink = new Drink();
    expect([drink.raw, drink.identifier, drink.drinkDate, drink.numberOfDrinks]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(drink.getDrinksFormatted()).toBe('');
  });

  it.each([
    [1, '1.0 Standard Drink'],
    [0.8, '0.8 Standard Drinks'],
    [1.04, '1.0 Standard Drinks'],
    [2.25, '2.3 Standard Drinks'],
    [0, ''],
    [null, ''],
  ])('formats %s standard drinks as "%s"', (number, text) => {
    // Null becomes undefined when the row is read, while 0 stays a number; both are falsy and give
    // an empty text. The singular is decided on the unrounded number, so 0.8 takes the plural.
    const drink = new Drink({ DID: 1, QZ_Drink_Date: 0, QZ_Drink_Name: null, QZ_Drink_Number: number });
    expect(drink.getDrinksFormatted()).toBe(text);
  });
});
