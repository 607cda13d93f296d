/*
 * Pins the texts of the action types and the records that the creators build from them. One test
 * walks over all exported constants, a table compares sample creators with literal records, and
 * the last two check that records are fresh and that wrong payloads are refused at compile time.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import * as T from './actionTypes';
import * as A from './actions';
import type { Event } from '../coping/Event';
import * as N from '../navigation/navigationActions';

describe('action catalogue', () => {
  it('holds every type text equal to its name, but for the goals request', () => {
    // Interfaces and types leave nothing in the module at run time, so the entries are the
    // exported constants. The cast is needed because the filter does not narrow the pairs for the
    // compiler.
    const constants = Object.entries(T).filter(([, value]) => typeof value === 'string') as [
      string,
      string,
    ][];
    for (const [name, text] of constants) {
      if (name === 'GOALS_REQUESTED') expect(text).toBe('LOAD_GOALS');
      else if (name.startsWith('TAKING_STOCK_')) continue;
      else expect(text).toBe(name);
    }
    // The loop skips the prefixed names, so their texts are pinned here: 'takingstock_' joined
    // with 'PUSH_ROUTE' gives 'takingstock_PUSH_ROUTE'. A changed prefix fails here too.
    expect(T.TAKING_STOCK_PUSH_ROUTE).toBe('takingstock_PUSH_ROUTE');
    expect(T.TAKING_STOCK_POP_ROUTE).toBe('takingstock_POP_ROUTE');
  });

  const monday = dayjs('2026-03-02T00:00:00');
  // The expected types are written as literal text, not taken from the constants, so a changed
  // constant fails here as well. The creators run while the table is being built, before any test
  // starts.
  it.each([
    ['loadGoals', A.loadGoals(), { type: 'LOAD_GOALS' }],
    [
      'viewEventDetails without editing',
      A.viewEventDetails({ id: 1 } as unknown as Event, 2),
      {
        type: 'EDIT_COPING_EVENT',
        event: { id: 1 },
        sectionFlag: 2,
        formIsEditing: false,
      },
    ],
    [
      'loadEventsFromUnixRanges',
      A.loadEventsFromUnixRanges(10, 20, 'home_tab'),
      {
        type: 'LOAD_EVENTS_WITHIN_RANGE',
        start: 10,
        end: 20,
        key: 'home_tab',
      },
    ],
    [
      'loadCalendarDrinksWithUnixMoments',
      A.loadCalendarDrinksWithUnixMoments(monday, monday, 'diary_tab'),
      {
        type: 'LOAD_DRINKS',
        startDate: monday,
        endDate: monday,
        key: 'diary_tab',
        completionActionType: 'LOAD_DRINKS_COMPLETE',
      },
    ],
    [
      'setCalendarCurrentMonth carries the year',
      A.setCalendarCurrentMonth(11, 'calendar_tab', 2026),
      {
        type: 'SET_CALENDAR_CURRENT_MONTH',
        month: 11,
        year: 2026,
        key: 'calendar_tab',
      },
    ],
    ['setTabBadges', A.setTabBadges(1, 3), { type: 'SET_TAB_BADGES', goals: 1, coping: 3 }],
    [
      'reopenMoreMenuAfterDismissal defaults to false',
      N.reopenMoreMenuAfterDismissal(),
      {
        type: 'REOPEN_MORE_MENU',
        reopenMenu: false,
      },
    ],
    ['changeTab', N.changeTab(4), { type: 'CHANGE_TAB', index: 4 }],
    [
      'drink-entry push',
      N.drinkRoute.push({ key: 'drinkList' }),
      {
        type: 'PUSH_DRINK_ROUTE',
        route: { key: 'drinkList' },
      },
    ],
    ['checkups reset', N.checkupsRoute.resetRoute(), { type: 'RESET_CHECKUPS_ROUTE' }],
  ])('%s builds its record', (_name, built, expected) => {
    // `toEqual` ignores keys whose value is undefined, so an optional field left unset would not
    // fail a row.
    expect(built).toEqual(expected);
  });

  it('builds a new record on every call', () => {
    // `toBe` compares identity, so a creator that returned one shared object would fail.
    expect(A.trackUrge()).not.toBe(A.trackUrge());
  });

  // Each directive makes the type check fail if the line below it compiles. At run time the
  // creators check nothing, so both records are still built and carry their types.
  it('has its payload checked by the compiler, from the screen that builds it to the workflow', () => {
    // @ts-expect-error a drink save needs the drink's date
    const save = A.saveDrink({ standardDrinks: 1, drinkType: 'Beer' });
    // @ts-expect-error a tab is chosen by its index
    const tab = N.changeTab('Home');
    expect([save.type, tab.type]).toEqual([T.SAVE_DRINK, T.CHANGE_TAB]);
  });
});
