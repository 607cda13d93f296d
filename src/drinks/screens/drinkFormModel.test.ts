/*
 * Runs the drink form's steps as plain functions and checks both halves of each result: the values
 * the form shows and the fields it sends on. Steps are chained by passing one step's values to the
 * next, as the form would. The last group checks which rows the drink list gives for a search text
 * and a list of saved drinks.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { findDrinkKind, type DrinkKind } from '../drinkCatalogue';
import { changeGlass, mergePendingDrinkData, moveSlider, pickDate, startOver } from './drinkFormModel';
import { drinkListSections } from './drinkListSections';
import { Drink } from '../Drink';

/**
 * The cast hides a failed lookup: a name that the catalogue lacks would fail later, inside the
 * step that uses it.
 */
const kind = (name: string) => findDrinkKind(name) as DrinkKind;
const opened = dayjs('2026-12-17T16:35:12');

describe('the drink form', () => {
  it.each([
    ['Beer', 339, 60, '1.0', 1],
    ['Cooler - Light', 341, 100, '0.8', 2],
    ['Vodka', 42, 17, '1.0', 6],
  ])('starts %s with one standard drink in its first glass', (name, volume, fill, shown, glassIndex) => {
    const { values, sent } = startOver(kind(name), opened, true);
    // The glass index here is the position among the kind's own glasses, so it starts at 0, while
    // the glassTypeIndex sent comes from glassIndexOf and differs per glass.
    expect(values).toMatchObject({ drinkVolume: volume, sliderValue: fill, currentGlassIndex: 0 });
    // Cooler - Light stays at 0.8 with the fill at 100, because its full first glass holds less
    // than one standard drink.
    expect(values.standardDrinks.toFixed(1)).toBe(shown);
    expect(sent).toMatchObject({ drinkType: name, glassTypeIndex: glassIndex, selectedDate: opened });
    expect(sent.drinkCategory).toBe(kind(name).Category);
  });

  it('sends the unrounded volume when it starts, and whole ml when the slider moves', () => {
    const beer = kind('Beer');
    const start = startOver(beer, opened, true);
    expect(start.sent.volumeConsumedMl).toBeCloseTo(338.77, 2);
    const half = moveSlider(start.values, beer, 50).sent;
    expect(half.volumeConsumedMl).toBe(284);
    // One standard drink of this beer is 338.77 ml, so 284 ml gives 284 / 338.77, about 0.8383.
    expect(half.standardDrinks).toBeCloseTo(0.8383, 4);
  });

  it('the slider at the bottom gives 0 ml and 0.0', () => {
    const beer = kind('Beer');
    const { values, sent } = moveSlider(startOver(beer, opened, true).values, beer, 0);
    expect(values).toMatchObject({ drinkVolume: 0, sliderValue: 0, standardDrinks: 0 });
    // Kind, glass and date are not sent, so merging this step leaves them as they were.
    expect(sent).toEqual({ volumeConsumedMl: 0, standardDrinks: 0 });
  });

  it('a new glass resets the amount to one standard drink in it', () => {
    const beer = kind('Beer');
    // Starting from a full glass shows that the old slider position has no influence on the reset.
    const full = moveSlider(startOver(beer, opened, true).values, beer, 100).values;
    const { values, sent } = changeGlass(full, beer, 2);
    expect(values).toMatchObject({ currentGlassIndex: 2, drinkVolume: 339, sliderValue: 99 });
    expect(sent).toMatchObject({ volumeConsumedMl: 339, glassTypeIndex: 2 });
  });

  it('a start-over after a change of kind does not send the date', () => {
    expect(startOver(kind('Rum'), opened, false).sent).not.toHaveProperty('selectedDate');
  });

  it('a picked date keeps the day and minute chosen, with seconds zero', () => {
    const values = startOver(kind('Beer'), opened, true).values;
    // Months count from 0, so month 1 is February. The 12 seconds of the opening time must not
    // survive.
    const { sent } = pickDate(values, { year: 2026, month: 1, day: 3, hour: 21, minute: 7 });
    expect(sent.selectedDate?.format('YYYY-MM-DD HH:mm:ss')).toBe('2026-02-03 21:07:00');
  });

  it('merges partial drink data: later fields win, unsent fields stay', () => {
    const picked = dayjs('2026-02-03T21:07:00');
    const merged = [
      { drinkType: 'Beer', selectedDate: opened, standardDrinks: 1 },
      { selectedDate: picked },
      { drinkType: 'Rum', standardDrinks: 0.5 },
    ].reduce(mergePendingDrinkData, {});
    // Picking Rum after the date replaces the kind and the amount but leaves the picked date,
    // since that last part carries none.
    expect(merged).toEqual({ drinkType: 'Rum', selectedDate: picked, standardDrinks: 0.5 });
  });
});

describe('the drink list', () => {
  const saved = (name: string) =>
    new Drink({ DID: 1, QZ_Drink_Date: 0, QZ_Drink_Number: 1, QZ_Drink_Name: name });

  it('finds rum in capitals under its category only, without recents', () => {
    // The saved Beer would give a recents section if the search text were empty.
    const sections = drinkListSections('RUM', [saved('Beer')]);
    expect(sections.map((section) => [section.title, section.data.map((row) => row.kind.DrinkName)])).toEqual(
      [['Spirits & Liqueurs', ['Rum, Malibu Coconut', 'Captain Morgan Spiced Rum', 'Rum - Daiquiri', 'Rum']]],
    );
  });

  it('shows at most three recents, newest first, duplicates kept, and none before a save', () => {
    expect(drinkListSections('', []).map((section) => section.title)).toEqual([
      'Spirits & Liqueurs',
      'Wine, Port & Champagne',
      'Beer & Cider',
      'Coolers',
    ]);
    // The first three saves are taken as they stand, without sorting, so the fourth, Beer, drops
    // out.
    const recents = drinkListSections('', ['Rum', 'Rum', 'Gin', 'Beer'].map(saved))[0];
    expect(recents.title).toBe('Recents');
    expect(recents.data.map((row) => row.kind.DrinkName)).toEqual(['Rum', 'Rum', 'Gin']);
  });
});
