/**
 * The screen-data registry: which loads each screen needs, and when it asks for them again.
 *
 * Writers (the workflows that save or delete) store, then announce what changed with
 * `drinksChanged()`, `eventsChanged()` or `goalsChanged()`; they never decide which screen to
 * reload. The screen-data workflow (screenDataWorkflow.ts) looks up the screen in view here and
 * runs its loads after such an announcement and after a navigation step:
 *
 * - `loads`: asked for, in order, when the screen is shown (its tab selected, its route pushed)
 *   and after an announced change it `reloadsOn` while it is in view;
 * - `loadsWhenSelected`: for a tab, what selecting it asks for instead of `loads`;
 * - `reloadsOn`: the announcements that concern it;
 * - `reloadsWhenUncovered`: also asks again whenever a page above it closes (otherwise only when
 *   a change it missed was announced while it was covered);
 * - `loadsWhenShown: false`: a screen that shows what its opener handed it, and asks only after a
 *   change;
 * - `showsMonthOf`: a calendar, with the data key its shown month is stored under. Showing another
 *   month is a navigation step of the calendar: the calendar stores the month
 *   (`setCalendarCurrentMonth`), and its loads, which read the stored month, run again (at once
 *   when it is in view, otherwise when it next shows);
 * - `loadsWhenDaySelected`: for a calendar, what selecting another day asks for (the day's rows;
 *   the month's day totals stay).
 *
 * A screen's key is the route key it is pushed with ("tabs_goals_detail"), the tab's key for a tab
 * ("home_tab", "diary_tab", "coping_tab", "calendar_tab", "goals_tab"), or the route key in the
 * Taking Stock or checkups stack ("takingstock_calendar", "drinkingPattern"); see `shownScreenKey`. A new screen gets
 * one entry here and no writer changes:
 *
 *   tabs_goals_detail: { loads: [goalWeekDrinks], reloadsOn: ['drinks', 'goals'] },
 *
 * A load is a small named step of the loading feature (`loadHomeWeekEvents`, `loadMonthDayTotals`…):
 * it reads the store (the shown route and its payload too) and dispatches its load action. A load that a later load of the same entry
 * must follow waits for its completion (the events of a range before its drinks); loads that need
 * not wait for each other go out `together`.
 */
import { all, call } from 'redux-saga/effects';
import { log } from '../core/log';
import {
  loadCopingList,
  loadMonthDayTotals,
  loadMonthEvents,
  loadSelectedDayDrinks,
} from '../coping/copingLoads';
import { loadDiaryFromLastMonth, loadDiaryFromOffset } from '../drinks/diaryLoads';
import { loadGoalWeekIfItChanged, loadHomeWeekDrinks, loadHomeWeekEvents } from '../goals/homeWeek';
import { loadGoalDetailDrinks, loadGoalsTab } from '../goals/goalsLoads';
import { DRINKING_PATTERN_KEY, loadShownCheckup, WHERE_DO_I_STAND_KEY } from '../takingstock/checkupLoads';
import { EVENT_DOMAIN_APP_AREA } from './screenKeys';

export type DataChange = 'drinks' | 'events' | 'goals';

/** One named step that asks for a part of a screen's data. */
export type ScreenLoad = () => Generator;

export interface ScreenDataEntry {
  loads: readonly ScreenLoad[];
  loadsWhenSelected?: readonly ScreenLoad[];
  reloadsOn: readonly DataChange[];
  reloadsWhenUncovered?: boolean;
  loadsWhenShown?: boolean;
  showsMonthOf?: string;
  loadsWhenDaySelected?: readonly ScreenLoad[];
}

/** Runs one of a screen's loads; its failure is logged and keeps none of the others from running. */
export function* guardedLoad(screenKey: string, load: ScreenLoad) {
  try {
    yield call(load);
  } catch (error) {
    log.error(`screenData ${screenKey}`, error);
  }
}

/** Asks for all of them at once and waits until each has landed; one failing stops none of the others. */
export const together = (...loads: ScreenLoad[]): ScreenLoad =>
  function* () {
    yield all(loads.map((load) => call(guardedLoad, 'together', load)));
  };

const { calendar_tab: CALENDAR_TAB_KEY, calendar_takingstock: TAKING_STOCK_CALENDAR_KEY } =
  EVENT_DOMAIN_APP_AREA;

const calendarMonthEvents =
  (key: string): ScreenLoad =>
  () =>
    loadMonthEvents(key);
const calendarMonthDayTotals =
  (key: string): ScreenLoad =>
  () =>
    loadMonthDayTotals(key);
const calendarSelectedDayDrinks =
  (key: string): ScreenLoad =>
  () =>
    loadSelectedDayDrinks(key);

/** The home week follows the goal week, so a week that has turned over loads the goals first. */
const homeWeek: readonly ScreenLoad[] = [loadGoalWeekIfItChanged, loadHomeWeekEvents, loadHomeWeekDrinks];

export const SCREEN_DATA: Readonly<Record<string, ScreenDataEntry>> = {
  home_tab: { loads: homeWeek, reloadsOn: ['drinks', 'events', 'goals'] },
  diary_tab: {
    loads: [loadDiaryFromOffset],
    loadsWhenSelected: [loadDiaryFromLastMonth],
    reloadsOn: ['drinks'],
  },
  goals_tab: { loads: [loadGoalsTab], reloadsOn: ['goals'] },
  // An edit of the week's limits re-marks its days; its drinks cannot change from here.
  tabs_goals_detail: { loads: [loadGoalDetailDrinks], reloadsOn: ['drinks'] },
  coping_tab: { loads: [loadCopingList], reloadsOn: ['events'], reloadsWhenUncovered: true },
  // The form shows the event it was opened with; the list it returns to follows its saves.
  tabs_coping_form: { loads: [loadCopingList], reloadsOn: ['events'], loadsWhenShown: false },
  // A form opened from a day's event announces its save or delete; the month is read again as the
  // form closes, so the calendar never shows an event that is gone.
  // The days are coloured by their totals; only the selected day's drinks are read as rows.
  calendar_tab: {
    loads: [
      calendarMonthEvents(CALENDAR_TAB_KEY),
      together(calendarMonthDayTotals(CALENDAR_TAB_KEY), calendarSelectedDayDrinks(CALENDAR_TAB_KEY)),
    ],
    loadsWhenDaySelected: [calendarSelectedDayDrinks(CALENDAR_TAB_KEY)],
    reloadsOn: ['drinks', 'events'],
    showsMonthOf: CALENDAR_TAB_KEY,
  },
  // Its days show the answers being recalled, held in the store; only the events are read.
  takingstock_calendar: {
    loads: [calendarMonthEvents(TAKING_STOCK_CALENDAR_KEY)],
    reloadsOn: ['events'],
    showsMonthOf: TAKING_STOCK_CALENDAR_KEY,
    // Shown anew each time, it stores its first month, and that step asks for the month.
    loadsWhenShown: false,
  },
  // A checkup's pages: the pattern page asks for the period on its route; the comparison after it
  // shows the same period.
  [DRINKING_PATTERN_KEY]: { loads: [loadShownCheckup], reloadsOn: ['drinks'] },
  [WHERE_DO_I_STAND_KEY]: { loads: [loadShownCheckup], reloadsOn: ['drinks'], loadsWhenShown: false },
};

export function screenDataOf(screenKey: string | undefined): ScreenDataEntry | undefined {
  return screenKey === undefined ? undefined : SCREEN_DATA[screenKey];
}
