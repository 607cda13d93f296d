/*
 * Feeds actions to the drink-entry reducer and checks both the state that comes back and the one
 * that went in. All tests share one initial state, which works because the reducer copies what it
 * changes; a mutation in one test would leak into the next. Identity checks with toBe matter here:
 * an unchanged part must remain the same object, not merely an equal one.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { drinkSaved, setDrinkFormInitDate, setDrinkingDiaryOffset } from '../core/actions';
import * as T from '../core/actionTypes';
import { findDrinkKind, type DrinkKind } from './drinkCatalogue';
import { Drink } from './Drink';
import { changeDrink, createInitialDrinkFormState, drinkFormReducer } from './drinkFormReducer';

const startedAt = dayjs('2026-03-04T10:15:30');
/**
 * Built from a fixed moment, so no expectation depends on the clock.
 */
const initial = createInitialDrinkFormState(startedAt);
const drinkNamed = (name: string | null, id: number) =>
  new Drink({ DID: id, QZ_Drink_Date: startedAt.unix(), QZ_Drink_Name: name, QZ_Drink_Number: 1 });

describe('the first value', () => {
  it('opens on Beer, with four empty screen lists, the diary from today and the form at start time', () => {
    expect(initial.drink.DrinkName).toBe('Beer');
    expect(initial.savedDrinks).toEqual([]);
    expect(initial.drinksDataStore).toEqual({
      calendar_tab: [],
      calendar_takingstock: [],
      home_tab: [],
      diary_tab: [],
    });
    // The offset is cut back to midnight while the form date keeps 10:15:30, though both come from
    // the same moment.
    expect(initial.drinkingDiaryOffsetDate.format('YYYY-MM-DD HH:mm:ss')).toBe('2026-03-04 00:00:00');
    expect(initial.initialDrinkFormDate.isSame(startedAt)).toBe(true);
  });
});

describe('drinkFormReducer', () => {
  it('returns the same value for actions that are not its own, and for malformed ones', () => {
    // Apart from the foreign route action, each one has a known type but lacks a usable payload:
    // no drinks array, a string where a date object is needed, no saved drink. The reducer must
    // ignore them rather than store undefined.
    for (const action of [
      { type: T.PUSH_ROUTE },
      { type: T.LOAD_DRINKS_COMPLETE, key: 'home_tab' },
      { type: T.SET_DRINK_FORM_INITIAL_DATE, date: 'yesterday' },
      { type: T.DRINK_SAVED },
    ]) {
      expect(drinkFormReducer(initial, action)).toBe(initial);
    }
  });

  it.each([
    ['the form date', setDrinkFormInitDate, dayjs('2026-03-01T20:00'), 'initialDrinkFormDate'],
    ['the diary offset', setDrinkingDiaryOffset, dayjs('2026-02-02T00:00'), 'drinkingDiaryOffsetDate'],
  ] as const)('sets %s', (_what, creator, date, field) => {
    const next = drinkFormReducer(initial, creator(date));
    expect(next[field]).toBe(date);
    // The shared state must still hold its old date, which shows the reducer returned a copy.
    expect(initial[field].isSame(date)).toBe(false);
  });

  it('changes the picked drink kind', () => {
    const vodka = findDrinkKind('Vodka') as DrinkKind;
    expect(drinkFormReducer(initial, changeDrink(vodka)).drink).toBe(vodka);
  });

  it('puts each saved drink first, duplicates included, and picks its kind for the next entry', () => {
    const wine = drinkNamed('Wine (red)', 1);
    const again = drinkNamed('Wine (red)', 2);
    const cider = drinkNamed('Cider', 3);
    let state = initial;
    // Each drink goes to the front, so wine, again, cider ends as cider, again, wine. The two
    // wines share a name but are separate records, and both stay.
    for (const drink of [wine, again, cider]) state = drinkFormReducer(state, drinkSaved(drink));
    expect(state.savedDrinks).toEqual([cider, again, wine]);
    expect(state.drink).toBe(findDrinkKind('Cider'));
    expect(initial.savedDrinks).toEqual([]);
  });

  // A null name finds no catalogue entry, so the pick falls back to the current kind while the
  // drink itself is still recorded.
  it('keeps the picked kind when a saved drink has no catalogue name', () => {
    const next = drinkFormReducer(initial, drinkSaved(drinkNamed(null, 1)));
    expect(next.drink).toBe(initial.drink);
    expect(next.savedDrinks).toHaveLength(1);
  });

  it('replaces only the loaded key, and adds a key outside the four', () => {
    const week = [drinkNamed('Beer', 1)];
    // Without the appended flag a load replaces the key's whole list; joining an older slice is a
    // separate path.
    const loaded = drinkFormReducer(initial, { type: T.LOAD_DRINKS_COMPLETE, key: 'home_tab', drinks: week });
    expect(loaded.drinksDataStore.home_tab).toBe(week);
    // The untouched list keeps its identity, so a comparison by reference sees no change for that
    // screen.
    expect(loaded.drinksDataStore.diary_tab).toBe(initial.drinksDataStore.diary_tab);
    expect(initial.drinksDataStore.home_tab).toEqual([]);
    const other = drinkFormReducer(loaded, { type: T.LOAD_DRINKS_COMPLETE, key: 'elsewhere', drinks: [] });
    // The four starting keys plus the new one: the store accepts whatever string key a load
    // carries.
    expect(Object.keys(other.drinksDataStore)).toHaveLength(5);
    expect(other.drinksDataStore.home_tab).toBe(week);
  });
});
