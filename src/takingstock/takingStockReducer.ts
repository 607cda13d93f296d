/*
 * Keeps the state of a Taking Stock run: its own scene stack, the answers picked so far, the
 * recalled drinks and what was loaded from storage. Each action passes through asAppAction and one
 * switch, which copies only the parts that change and hands back the same state object when an
 * action is ignored. The selection lists share one toggle helper, while drink counts go through
 * changeDrinkCount, which creates, replaces or removes a day's Drink. The workflows read this
 * state after the reducer has run, so a completion saves and reports whatever is held here at that
 * moment.
 */
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { Action } from '../core/actionTypes';
import { asAppAction } from '../core/appActions';
import { Drink } from '../drinks/Drink';
import { QZ_COL_DRINK_DATE, QZ_COL_DRINK_NAME, QZ_COL_DRINK_NUMBER } from '../drinks/drinksTable';
import { currentRoute, popRoute, pushRoute, type RouteStack } from '../navigation/routes';
import { TS_ACTIONS, type ProblemsMap } from './takingStockActions';
import { DrinkingActivatorKeys } from './drinkingActivators';

export { DrinkingActivatorKeys, DrinkingActivatorsData } from './drinkingActivators';

// Strict parsing against DAY_KEY_FORMAT depends on this plugin; without it dayjs ignores the
// format argument.
dayjs.extend(customParseFormat);

/** Day keys of the recalled drinks: month, day and four-digit year with leading zeros. */
export const DAY_KEY_FORMAT = 'MM-DD-YYYY';

export interface TakingStockState {
  navigation: RouteStack;
  drinkingStyle: string | null;
  drinkingActivatorsSelectionMap: Record<string, string[]>;
  /** A list despite its name: the selected symptoms in the order selected. */
  symptomsSelectionMap: string[];
  /**
   * Starts without categories. One appears at its first toggle and stays, with an empty list, once
   * its last selection is toggled off.
   */
  problemsSelectionMap: Record<string, string[]>;
  /** One drink per recalled day, at the start of that day, in the order days were first given a count. */
  takingStockDrinksMap: Record<string, Drink>;
  userDefinedProblems: ProblemsMap;
  takingStockCompletionDate: Dayjs | null;
}

export const initialTakingStockNavigation: RouteStack = {
  index: 0,
  key: 'root',
  routes: [{ key: 'takingstock_introduction', title: '' }],
};

export const initialTakingStockState: TakingStockState = {
  navigation: initialTakingStockNavigation,
  drinkingStyle: null,
  drinkingActivatorsSelectionMap: Object.fromEntries(
    Object.values(DrinkingActivatorKeys).map((category) => [category, []]),
  ),
  symptomsSelectionMap: [],
  problemsSelectionMap: {},
  takingStockDrinksMap: {},
  userDefinedProblems: {},
  takingStockCompletionDate: null,
};

/** A recalled day's drink, as it will be written: at the day's start, with no drink name. */
export function takingStockDrink(dayStart: Dayjs, numberOfDrinks: number): Drink {
  // Completion matches earlier records by these unix seconds, so the same day must give the same
  // start each time. The null name tells a recalled day from a named drink at the same midnight.
  return new Drink({
    [QZ_COL_DRINK_DATE]: dayStart.unix(),
    [QZ_COL_DRINK_NUMBER]: numberOfDrinks,
    [QZ_COL_DRINK_NAME]: null,
  });
}

/** Removes the selection when present (the rest keep their order), otherwise appends it. */
function toggled(list: readonly string[], selection: string): string[] {
  return list.includes(selection) ? list.filter((entry) => entry !== selection) : [...list, selection];
}

function withoutKey<V>(map: Record<string, V>, key: string): Record<string, V> {
  const rest = { ...map };
  delete rest[key];
  return rest;
}

function changeDrinkCount(
  drinks: Record<string, Drink>,
  dayKey: unknown,
  delta: unknown,
): Record<string, Drink> {
  // Answering the same map object, here and below, is how the reducer knows that nothing changed.
  if (typeof dayKey !== 'string' || typeof delta !== 'number' || !Number.isFinite(delta)) return drinks;
  const existing = drinks[dayKey];
  if (existing?.drinkDate) {
    const count = (existing.numberOfDrinks ?? 0) + delta;
    // The count is the old one plus delta: 2 and +1 give 3, while 1 and -1 give 0 and drop the
    // day. A replaced day keeps its place in the map; a dropped one that returns goes to the end.
    if (count > 0) return { ...drinks, [dayKey]: takingStockDrink(existing.drinkDate, count) };
    return withoutKey(drinks, dayKey);
  }
  // Strict parsing refuses a key such as '3-1-2026', which lacks the leading zeros.
  const dayStart = dayjs(dayKey, DAY_KEY_FORMAT, true);
  if (!dayStart.isValid() || delta <= 0) return drinks;
  return { ...drinks, [dayKey]: takingStockDrink(dayStart.startOf('day'), delta) };
}

function isProblemsMap(value: unknown): value is ProblemsMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function takingStockReducer(
  state: TakingStockState = initialTakingStockState,
  incoming: Action,
): TakingStockState {
  const action = asAppAction(incoming);
  switch (action.type) {
    case TS_ACTIONS.PUSH_ROUTE: {
      const { route } = action;
      // A second push of the scene already on top is dropped, so it is not stacked twice.
      if (!route || currentRoute(state.navigation)?.key === route.key) return state;
      return { ...state, navigation: pushRoute(state.navigation, route) };
    }
    case TS_ACTIONS.POP_ROUTE: {
      const navigation = popRoute(state.navigation);
      return navigation === state.navigation ? state : { ...state, navigation };
    }
    case TS_ACTIONS.SET_DRINKING_STYLE:
      return { ...state, drinkingStyle: action.drinkingStyle };
    case TS_ACTIONS.SET_DRINKING_ACTIVATOR: {
      const { category } = action;
      const selections = state.drinkingActivatorsSelectionMap[category] ?? [];
      return {
        ...state,
        drinkingActivatorsSelectionMap: {
          ...state.drinkingActivatorsSelectionMap,
          [category]: toggled(selections, action.selection),
        },
      };
    }
    case TS_ACTIONS.TOGGLE_SYMPTOM:
      return {
        ...state,
        symptomsSelectionMap: toggled(state.symptomsSelectionMap, action.selection),
      };
    case TS_ACTIONS.TOGGLE_PROBLEM: {
      const { category } = action;
      const selections = state.problemsSelectionMap[category] ?? [];
      return {
        ...state,
        problemsSelectionMap: {
          ...state.problemsSelectionMap,
          [category]: toggled(selections, action.selection),
        },
      };
    }
    case TS_ACTIONS.TAKING_STOCK_DRINK_CHANGED: {
      const takingStockDrinksMap = changeDrinkCount(state.takingStockDrinksMap, action.dayKey, action.delta);
      return takingStockDrinksMap === state.takingStockDrinksMap ? state : { ...state, takingStockDrinksMap };
    }
    case TS_ACTIONS.ADD_PROBLEM_COMPLETE:
    case TS_ACTIONS.LOAD_PROBLEMS_COMPLETE:
      // Both actions must carry the whole map, since it replaces the held one instead of being
      // merged into it.
      if (!isProblemsMap(action.problems)) return state;
      return { ...state, userDefinedProblems: action.problems };
    case TS_ACTIONS.TAKING_STOCK_LOAD_COMPLETION_DATE:
      return { ...state, takingStockCompletionDate: action.completionDate ?? null };
    case TS_ACTIONS.RESET_TAKING_STOCK:
      // Only the scene stack goes back to the introduction; answers and recalled days stay in
      // state.
      return { ...state, navigation: initialTakingStockNavigation };
    default:
      return state;
  }
}
