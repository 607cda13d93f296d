/*
 * Runs the taking-stock reducer on lists of real actions and checks the state that results: the
 * scene stack, the toggled selections, the recalled drinks and the stored values. Where toBe
 * compares whole states, the test demands the very same object back, because selectors compare by
 * reference and an ignored action should not make screens draw again.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { TakingStockAction } from './takingStockActions';
import {
  addProblemComplete,
  handleLoadProblems,
  handleTakingStockDrinkValueChanged,
  loadTakingStockCompletionDate,
  pop,
  push,
  resetTakingStock,
  setDrinkingStyle,
  toggleDrinkingActivator,
  toggleProblem,
  toggleSymptom,
} from './takingStockActions';
import {
  DrinkingActivatorKeys,
  DrinkingActivatorsData,
  initialTakingStockState,
  takingStockReducer,
  type TakingStockState,
} from './takingStockReducer';

/**
 * Folds the actions from left to right, each one seeing the state left by the one before. Every
 * test shares the same initial state object, so the reducer must never change it in place.
 */
const reduce = (actions: readonly TakingStockAction[], state: TakingStockState = initialTakingStockState) =>
  actions.reduce(takingStockReducer, state);

/**
 * Day keys such as 03-01-2026 are not integer-like, so Object.entries lists them in the order they
 * were added. The pairs therefore check the order of the days as well as their counts.
 */
const countsOf = (state: TakingStockState) =>
  Object.entries(state.takingStockDrinksMap).map(([day, drink]) => [day, drink.numberOfDrinks]);

describe('taking-stock stack', () => {
  it('starts at the introduction, pushes new keys, ignores a push of the current key, pops to the first', () => {
    expect(initialTakingStockState.navigation).toEqual({
      index: 0,
      key: 'root',
      routes: [{ key: 'takingstock_introduction', title: '' }],
    });
    const pushed = reduce([push({ key: 'takingstock_drinkingstyle' })]);
    expect(pushed.navigation.index).toBe(1);
    // Pushing the key already on top, as a double press would, must not stack the scene twice.
    expect(takingStockReducer(pushed, push({ key: 'takingstock_drinkingstyle' }))).toBe(pushed);
    const popped = takingStockReducer(pushed, pop());
    expect(popped.navigation.routes.map((route) => route.key)).toEqual(['takingstock_introduction']);
    // With only the introduction left there is nothing to pop, so the stack never becomes empty.
    expect(takingStockReducer(popped, pop())).toBe(popped);
  });

  it('a reset returns to the introduction and keeps every answer', () => {
    const answered = reduce([
      push({ key: 'takingstock_drinkingstyle' }),
      setDrinkingStyle('Binge'),
      toggleSymptom('Poor memory'),
      handleTakingStockDrinkValueChanged('03-01-2026', 1),
      loadTakingStockCompletionDate(dayjs('2026-03-04T00:00:00')),
    ]);
    const reset = takingStockReducer(answered, resetTakingStock());
    expect(reset.navigation).toEqual(initialTakingStockState.navigation);
    // Putting the old navigation back makes the two states comparable: any other field touched by
    // the reset would show up as a difference.
    expect({ ...reset, navigation: answered.navigation }).toEqual(answered);
  });
});

describe('selections', () => {
  // In the first row a is added, b is added, the second a removes the first, and c goes to the
  // end, which leaves b and c. The same rows run against activators, symptoms and problems, so all
  // three must follow one toggle rule.
  it.each([
    ['twice leaves it unselected, the rest in order', ['a', 'b', 'a', 'c'], ['b', 'c']],
    ['in the order selected', ['c', 'a', 'b'], ['c', 'a', 'b']],
  ])('toggling %s', (_, toggles, expected) => {
    const category = DrinkingActivatorKeys.HABIT;
    expect(
      reduce(toggles.map((s) => toggleDrinkingActivator(category, s))).drinkingActivatorsSelectionMap[
        category
      ],
    ).toEqual(expected);
    expect(reduce(toggles.map((s) => toggleSymptom(s))).symptomsSelectionMap).toEqual(expected);
    expect(
      reduce(toggles.map((s) => toggleProblem('Legal issues', s))).problemsSelectionMap['Legal issues'],
    ).toEqual(expected);
  });

  it('keeps selections per category, so a shared text selected in one is not selected in another', () => {
    const state = reduce([toggleDrinkingActivator(DrinkingActivatorKeys.PLEASURE, 'With meals')]);
    // The four activator categories exist from the start with empty lists, unlike problem
    // categories, which appear with their first toggle.
    expect(state.drinkingActivatorsSelectionMap).toEqual({
      'I drank to cope': [],
      'I drank to make things easier': [],
      'I drank for pleasure': ['With meals'],
      'I drank out of habit': [],
    });
  });

  it('a problem category stays once toggled, even when emptied', () => {
    const state = reduce([
      toggleProblem('Legal issues', 'Assault'),
      toggleProblem('Legal issues', 'Assault'),
    ]);
    // The second toggle empties the list but keeps its key, so code reading this map must not take
    // a present category for a selected problem.
    expect(state.problemsSelectionMap).toEqual({ 'Legal issues': [] });
  });

  it('builds a new record for each change, so screens see it', () => {
    const first = reduce([toggleSymptom('Poor memory')]);
    const second = takingStockReducer(first, toggleSymptom('Rapid heartbeat'));
    expect(second).not.toBe(first);
    expect(second.symptomsSelectionMap).not.toBe(first.symptomsSelectionMap);
    // The earlier state still holds its one symptom, which shows that the list was copied and not
    // appended to.
    expect(first.symptomsSelectionMap).toEqual(['Poor memory']);
  });
});

describe('recalled drinks', () => {
  it.each([
    ['minus on a day without drinks adds nothing', [['03-01-2026', -1]], []],
    [
      'plus twice counts two',
      [
        ['03-01-2026', 1],
        ['03-01-2026', 1],
      ],
      [['03-01-2026', 2]],
    ],
    [
      'a count falling to 0 removes the day',
      [
        ['03-01-2026', 1],
        ['03-01-2026', -1],
      ],
      [],
    ],
    [
      'a removed day starts again at 1 and goes after the others',
      [
        ['03-01-2026', 1],
        ['02-20-2026', 1],
        ['03-01-2026', -1],
        ['03-01-2026', 1],
      ],
      [
        ['02-20-2026', 1],
        ['03-01-2026', 1],
      ],
    ],
    ['an unreadable day key changes nothing', [['2026-03-01', 1]], []],
  ] as const)('%s', (_, changes, expected) => {
    // Deltas are applied one by one: +1, +1 gives 2, while +1, -1 drops the entry instead of
    // keeping a 0. Dropping it also loses its place, so a day added again is listed after
    // 02-20-2026. A key in YYYY-MM-DD form does not fit the expected MM-DD-YYYY and adds no entry.
    const state = reduce(changes.map(([day, delta]) => handleTakingStockDrinkValueChanged(day, delta)));
    expect(countsOf(state)).toEqual(expected);
  });

  it('dates each day at its local midnight with no drink name, across the spring-forward day too', () => {
    const state = reduce([
      handleTakingStockDrinkValueChanged('03-08-2026', 1),
      handleTakingStockDrinkValueChanged('03-08-2026', 1),
    ]);
    const drink = state.takingStockDrinksMap['03-08-2026'];
    // The clocks change at 2 a.m. that day, so its midnight still has the winter offset -05:00.
    // The expected text holds only in a time zone with that change.
    expect(drink.drinkDate?.format()).toBe('2026-03-08T00:00:00-05:00');
    expect(drink.drinkName).toBeNull();
    expect(drink.numberOfDrinks).toBe(2);
  });
});

describe('stored values', () => {
  it('takes the own problems and the completion date as given', () => {
    const problems = { 'Legal issues': ['Lost licence'] };
    const date = dayjs('2026-03-04T00:00:00');
    // toBe requires the same object that the action carried, not a copy, so callers must not alter
    // the map after dispatching it.
    expect(
      takingStockReducer(initialTakingStockState, handleLoadProblems(problems)).userDefinedProblems,
    ).toBe(problems);
    expect(
      takingStockReducer(
        initialTakingStockState,
        addProblemComplete(problems, 'Legal issues', 'Lost licence'),
      ).userDefinedProblems,
    ).toBe(problems);
    expect(
      takingStockReducer(initialTakingStockState, loadTakingStockCompletionDate(date))
        .takingStockCompletionDate,
    ).toBe(date);
  });

  it('leaves the slice as it is for actions of others', () => {
    // Taking Stock's own push has a type that begins with its prefix, so a plain PUSH_ROUTE must
    // leave this stack alone.
    expect(takingStockReducer(initialTakingStockState, { type: 'PUSH_ROUTE', route: { key: 'x' } })).toBe(
      initialTakingStockState,
    );
  });
});

describe('activator content', () => {
  it('offers the situations of each category, the quoted ones with their straight quotation marks', () => {
    // The lengths are compared in the order the categories are written in the data, so moving a
    // category breaks this check just as adding a situation does.
    expect(Object.values(DrinkingActivatorsData).map((list) => list.length)).toEqual([13, 12, 15, 11]);
    expect(DrinkingActivatorsData['I drank for pleasure'][0]).toBe(
      'To enjoy the "buzz" or sensation of feeling "high"',
    );
  });
});
