/** What the acceptance scenarios share: the clock, the app of the scenario and the screens' own steps. */
import dayjs from 'dayjs';
import { vi } from 'vitest';
import * as T from '../../core/actionTypes';
import type { Action } from '../../core/actionTypes';
import { saveDrink, setEditingGoal, type DrinkData } from '../../core/actions';
import { newGoal, type GoalLimits, type GoalType } from '../../goals/Goal';
import { hideModal, showModal } from '../../navigation/navigationActions';
import { startHeadlessApp, type HeadlessApp, type HeadlessOptions } from '../headlessApp';

export const CONSENTED = { DATA_SHARING_PERMISSION_GRANTED: '1' };

export function setClock(time: string) {
  vi.setSystemTime(new Date(time));
}

export async function startAt(time: string, options: HeadlessOptions = {}): Promise<HeadlessApp> {
  setClock(time);
  return startHeadlessApp({ ...options, keyValues: { ...CONSENTED, ...options.keyValues } });
}

/** The drink form as the Home tab's "Track a Drink" opens and confirms it. */
export async function trackDrink(app: HeadlessApp, standardDrinks: number, when: string, drinkType = 'Beer') {
  app.dispatch(showModal({ key: 'trackDrink' }));
  const data: DrinkData = {
    standardDrinks,
    volumeConsumedMl: 341,
    drinkCategory: 'Beer',
    glassTypeIndex: 4,
    selectedDate: dayjs(when),
    drinkType,
  };
  app.dispatch(saveDrink(data));
  app.dispatch(hideModal());
  await app.idle();
}

/** The goal screens: a new record, the steppers' limits, confirm. */
export async function setGoal(app: HeadlessApp, goalType: GoalType, limits: GoalLimits) {
  app.dispatch(setEditingGoal(newGoal(goalType)));
  app.dispatch({ type: T.SET_GOAL_LIMITS, limits });
  app.dispatch({ type: T.SAVE_GOAL_LIMITS });
  await app.idle();
}

export const typesAfter = (app: HeadlessApp, from: number) =>
  app
    .dispatched()
    .slice(from)
    .map((action: Action) => action.type);

export const rootKeys = (app: HeadlessApp) => app.state().navReducer.routes.map((route) => route.key);

export const alertTitles = (app: HeadlessApp) => app.alerts.all().map((alert) => alert.title);
