/** Action types and creators of Taking Stock. Creators only build records; they never dispatch. */
import type { Dayjs } from 'dayjs';
import * as T from '../core/actionTypes';
import type { Action } from '../core/actionTypes';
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

export const push = (route: Route): Action => ({ type: TS_ACTIONS.PUSH_ROUTE, route });
export const pop = (): Action => ({ type: TS_ACTIONS.POP_ROUTE });

export const setDrinkingStyle = (drinkingStyle: string): Action => ({
  type: TS_ACTIONS.SET_DRINKING_STYLE,
  drinkingStyle,
});
export const toggleDrinkingActivator = (category: string, selection: string): Action => ({
  type: TS_ACTIONS.SET_DRINKING_ACTIVATOR,
  category,
  selection,
});
export const toggleSymptom = (selection: string): Action => ({ type: TS_ACTIONS.TOGGLE_SYMPTOM, selection });
export const toggleProblem = (category: string, selection: string): Action => ({
  type: TS_ACTIONS.TOGGLE_PROBLEM,
  category,
  selection,
});
/** `dayKey` is "MM-DD-YYYY"; `delta` is +1 or -1. */
export const handleTakingStockDrinkValueChanged = (dayKey: string, delta: number): Action => ({
  type: TS_ACTIONS.TAKING_STOCK_DRINK_CHANGED,
  dayKey,
  delta,
});
export const addProblem = (description: string, category: string): Action => ({
  type: TS_ACTIONS.ADD_PROBLEM,
  description,
  category,
});
export const addProblemComplete = (problems: ProblemsMap, category: string, description: string): Action => ({
  type: TS_ACTIONS.ADD_PROBLEM_COMPLETE,
  problems,
  category,
  description,
});
export const handleLoadProblems = (problems: ProblemsMap): Action => ({
  type: TS_ACTIONS.LOAD_PROBLEMS_COMPLETE,
  problems,
});
export const handleTakingStockCompleted = (): Action => ({ type: TS_ACTIONS.TAKING_STOCK_COMPLETE });
export const handleTakingStockNotSaved = (): Action => ({ type: TS_ACTIONS.TAKING_STOCK_NOT_SAVED });
/** Named like the start-up step in the workflows; this one only builds the action. */
export const loadTakingStockCompletionDate = (completionDate: Dayjs): Action => ({
  type: TS_ACTIONS.TAKING_STOCK_LOAD_COMPLETION_DATE,
  completionDate,
});
export const resetTakingStock = (): Action => ({ type: TS_ACTIONS.RESET_TAKING_STOCK });
