/** Action types and creators of Taking Stock. Creators only build records; they never dispatch. */
import type { Dayjs } from 'dayjs';
import * as T from '../core/actionTypes';
import type { ActionOf } from '../core/actionTypes';
import type { Route } from '../navigation/routes';

/** Route keys of the taking-stock stack, and its own push and pop types, begin with this. */
export const NAV_PREFIX = T.TAKING_STOCK_NAV_PREFIX;

/** The taking-stock action types; each text equals its name (they may sit in scheduled payloads). */
export const TS_ACTIONS = {
  PUSH_ROUTE: T.TAKING_STOCK_PUSH_ROUTE,
  POP_ROUTE: T.TAKING_STOCK_POP_ROUTE,
  SET_DRINKING_STYLE: T.SET_DRINKING_STYLE,
  SET_DRINKING_ACTIVATOR: 'SET_DRINKING_ACTIVATOR',
  TOGGLE_SYMPTOM: 'TOGGLE_SYMPTOM',
  TOGGLE_PROBLEM: 'TOGGLE_PROBLEM',
  TAKING_STOCK_DRINK_CHANGED: 'TAKING_STOCK_DRINK_CHANGED',
  ADD_PROBLEM: 'ADD_PROBLEM',
  ADD_PROBLEM_COMPLETE: 'ADD_PROBLEM_COMPLETE',
  LOAD_PROBLEMS_COMPLETE: 'LOAD_PROBLEMS_COMPLETE',
  TAKING_STOCK_COMPLETE: 'TAKING_STOCK_COMPLETE',
  TAKING_STOCK_LOAD_COMPLETION_DATE: 'TAKING_STOCK_LOAD_COMPLETION_DATE',
  RESET_TAKING_STOCK: 'RESET_TAKING_STOCK',
  /** A completion whose recalled days could not be stored: Taking Stock stays open to try again. */
  TAKING_STOCK_NOT_SAVED: 'TAKING_STOCK_NOT_SAVED',
} as const;

/** Own problems per problem category, exactly as kept under `PROBLEMS`. */
export type ProblemsMap = Record<string, string[]>;

export type TakingStockAction =
  | { type: typeof TS_ACTIONS.PUSH_ROUTE; route: Route }
  | { type: typeof TS_ACTIONS.POP_ROUTE }
  | { type: typeof TS_ACTIONS.SET_DRINKING_STYLE; drinkingStyle: string }
  | { type: typeof TS_ACTIONS.SET_DRINKING_ACTIVATOR; category: string; selection: string }
  | { type: typeof TS_ACTIONS.TOGGLE_SYMPTOM; selection: string }
  | { type: typeof TS_ACTIONS.TOGGLE_PROBLEM; category: string; selection: string }
  /** `dayKey` is "MM-DD-YYYY"; `delta` is +1 or -1. */
  | { type: typeof TS_ACTIONS.TAKING_STOCK_DRINK_CHANGED; dayKey: string; delta: number }
  | { type: typeof TS_ACTIONS.ADD_PROBLEM; description: string; category: string }
  | {
      type: typeof TS_ACTIONS.ADD_PROBLEM_COMPLETE;
      problems: ProblemsMap;
      category: string;
      description: string;
    }
  | { type: typeof TS_ACTIONS.LOAD_PROBLEMS_COMPLETE; problems: ProblemsMap }
  | { type: typeof TS_ACTIONS.TAKING_STOCK_COMPLETE }
  | { type: typeof TS_ACTIONS.TAKING_STOCK_LOAD_COMPLETION_DATE; completionDate: Dayjs | null }
  | { type: typeof TS_ACTIONS.RESET_TAKING_STOCK }
  | { type: typeof TS_ACTIONS.TAKING_STOCK_NOT_SAVED };

type Of<Type extends TakingStockAction['type']> = ActionOf<TakingStockAction, Type>;

export const push = (route: Route): Of<typeof TS_ACTIONS.PUSH_ROUTE> => ({
  type: TS_ACTIONS.PUSH_ROUTE,
  route,
});
export const pop = (): Of<typeof TS_ACTIONS.POP_ROUTE> => ({
  type: TS_ACTIONS.POP_ROUTE,
});

export const setDrinkingStyle = (drinkingStyle: string): Of<typeof TS_ACTIONS.SET_DRINKING_STYLE> => ({
  type: TS_ACTIONS.SET_DRINKING_STYLE,
  drinkingStyle,
});
export const toggleDrinkingActivator = (
  category: string,
  selection: string,
): Of<typeof TS_ACTIONS.SET_DRINKING_ACTIVATOR> => ({
  type: TS_ACTIONS.SET_DRINKING_ACTIVATOR,
  category,
  selection,
});
export const toggleSymptom = (selection: string): Of<typeof TS_ACTIONS.TOGGLE_SYMPTOM> => ({
  type: TS_ACTIONS.TOGGLE_SYMPTOM,
  selection,
});
export const toggleProblem = (category: string, selection: string): Of<typeof TS_ACTIONS.TOGGLE_PROBLEM> => ({
  type: TS_ACTIONS.TOGGLE_PROBLEM,
  category,
  selection,
});
/** `dayKey` is "MM-DD-YYYY"; `delta` is +1 or -1. */
export const handleTakingStockDrinkValueChanged = (
  dayKey: string,
  delta: number,
): Of<typeof TS_ACTIONS.TAKING_STOCK_DRINK_CHANGED> => ({
  type: TS_ACTIONS.TAKING_STOCK_DRINK_CHANGED,
  dayKey,
  delta,
});
export const addProblem = (description: string, category: string): Of<typeof TS_ACTIONS.ADD_PROBLEM> => ({
  type: TS_ACTIONS.ADD_PROBLEM,
  description,
  category,
});
export const addProblemComplete = (
  problems: ProblemsMap,
  category: string,
  description: string,
): Of<typeof TS_ACTIONS.ADD_PROBLEM_COMPLETE> => ({
  type: TS_ACTIONS.ADD_PROBLEM_COMPLETE,
  problems,
  category,
  description,
});
export const handleLoadProblems = (problems: ProblemsMap): Of<typeof TS_ACTIONS.LOAD_PROBLEMS_COMPLETE> => ({
  type: TS_ACTIONS.LOAD_PROBLEMS_COMPLETE,
  problems,
});
export const handleTakingStockCompleted = (): Of<typeof TS_ACTIONS.TAKING_STOCK_COMPLETE> => ({
  type: TS_ACTIONS.TAKING_STOCK_COMPLETE,
});
export const handleTakingStockNotSaved = (): Of<typeof TS_ACTIONS.TAKING_STOCK_NOT_SAVED> => ({
  type: TS_ACTIONS.TAKING_STOCK_NOT_SAVED,
});
/** Named like the start-up step in the workflows; this one only builds the action. */
export const loadTakingStockCompletionDate = (
  completionDate: Dayjs,
): Of<typeof TS_ACTIONS.TAKING_STOCK_LOAD_COMPLETION_DATE> => ({
  type: TS_ACTIONS.TAKING_STOCK_LOAD_COMPLETION_DATE,
  completionDate,
});
export const resetTakingStock = (): Of<typeof TS_ACTIONS.RESET_TAKING_STOCK> => ({
  type: TS_ACTIONS.RESET_TAKING_STOCK,
});
