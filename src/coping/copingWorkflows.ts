/**
 * The coping workflows: opening the form for a new urge or event, saving and deleting the form's
 * event with its reminder, the Coping list, the loads by date range and the calendar months.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { all, call, put, select, spawn, take, takeEvery } from 'redux-saga/effects';
import * as T from '../core/actionTypes';
import type { AppActionOf } from '../core/appActions';
import { eventsChanged, reloadTabBadges, viewEventDetails } from '../core/actions';
import { log } from '../core/log';
import type { RootState } from '../core/store';
import type { DatabaseHandle, Row } from '../core/transaction';
import { alerts } from '../platform/alerts';
import { analytics } from '../analytics/analytics';
import {
  EVENT_CATEGORY_COPING_EVENT,
  EVENT_CATEGORY_TAKING_STOCK_GENERAL,
  METRIC_INDEX_EVENT_TYPE,
  METRIC_INDEX_FEELING_EMOTION,
  METRIC_INDEX_HAS_COPING_STRATEGY,
  METRIC_INDEX_HAS_EVENT_NAME,
  METRIC_INDEX_HAS_I_WAS_WITH,
  METRIC_INDEX_HAS_WILL_DID_I_DRINK,
  METRIC_INDEX_REMINDER,
  METRIC_INDEX_STAR_RATING,
} from '../analytics/analyticsNames';
import {
  NOTIFICATION_SUBJECT,
  NotificationBuilder,
  addNotification,
  deleteNotification,
  generateNotificationId,
} from '../notifications/notifications';
import { pop, push, replaceRoute, setNavigationDirection } from '../navigation/navigationActions';
import { currentRoute, type Route } from '../navigation/routes';
import { loadMonthDrinks, loadMonthEvents } from './copingLoads';
import {
  EVENT_TAKING_STOCK_TITLE,
  EVENT_URGE_TITLE,
  Event,
  FEELING_CODES,
  NEW_EVENT_SECTIONS,
  NEW_URGE_SECTIONS,
  SortType,
  viewingSections,
} from './Event';
import {
  QZ_COL_EVENT_ALARM_SECONDS,
  QZ_COL_EVENT_START_DATE,
  QZ_COL_EVENT_TITLE,
  deleteEventRow,
  insertEventRow,
  selectEventRow,
  selectEventsForList,
  selectEventsInRange,
  updateEventRow,
  type ListOrder,
} from './eventsTable';

export const COPING_FORM_ROUTE_KEY = 'tabs_coping_form';

/** A reminder without a name still needs a message. */
const UNNAMED_EVENT_REMINDER_MESSAGE = 'Event';
const TRACK_URGE_TITLE = 'Track an Urge';
const ADD_EVENT_TITLE = 'Add Event Strategy';
const ADD_COPING_EVENT_ACTION = 'Add Coping Event';

const NOT_SAVED_TITLE = 'Not saved';
const NOT_DELETED_TITLE = 'Not deleted';
const OK_BUTTON = 'OK';

const VIEWING_FORM_ROUTE: Route = {
  key: COPING_FORM_ROUTE_KEY,
  title: '',
  rightItemType: 'ITEM_EDIT',
  leftItemType: 'ITEM_CLOSE',
};

const copingOf = (state: RootState) => state.copingReducer;

/** The form's event as a record with its operations, whatever shape a screen handed over. */
function asEvent(value: unknown): Event | undefined {
  if (value instanceof Event) return value;
  if (typeof value !== 'object' || value === null) return undefined;
  return Object.assign(new Event(), value);
}

function asLocalTime(value: unknown): Dayjs | undefined {
  if (value === undefined || value === null) return undefined;
  const time = dayjs(value as Dayjs | Date | string | number);
  return time.isValid() ? time : undefined;
}

function reminderMessage(title: string | undefined | null): string {
  return title ? title : UNNAMED_EVENT_REMINDER_MESSAGE;
}

/** "urge" or "event": says what was not saved without repeating anything the user typed. */
function kindOf(event: Event): string {
  return event.isUrge() ? 'urge' : 'event';
}

function* tellUser(title: string, message: string) {
  try {
    yield call([alerts, alerts.show], { title, message, buttons: [{ text: OK_BUTTON }] });
  } catch (error) {
    log.error('coping.alert', error);
  }
}

// Opening the form ------------------------------------------------------------------------------

function* openForm(event: Event, sectionFlag: number, title: string) {
  yield put(setNavigationDirection('horizontal'));
  yield put(viewEventDetails(event, sectionFlag, true));
  yield put(
    push({ key: COPING_FORM_ROUTE_KEY, title, rightItemType: 'ITEM_CONFIRM', leftItemType: 'ITEM_CLOSE' }),
  );
}

function* startUrge() {
  try {
    const urge = new Event();
    urge.title = EVENT_URGE_TITLE;
    urge.startDate = dayjs();
    urge.alarmDisabled = true;
    yield call(openForm, urge, NEW_URGE_SECTIONS, TRACK_URGE_TITLE);
  } catch (error) {
    log.error('coping.trackUrge', error);
  }
}

function* startEvent() {
  try {
    const state: RootState = yield select();
    // The calendar moves this date to its selected day; other screens set it to now first.
    const event = new Event();
    event.startDate = asLocalTime(state.drinkFormReducer.initialDrinkFormDate) ?? dayjs();
    event.alarmDisabled = false;
    yield call(openForm, event, NEW_EVENT_SECTIONS, ADD_EVENT_TITLE);
  } catch (error) {
    log.error('coping.trackEvent', error);
  }
}

// Reminders -------------------------------------------------------------------------------------

/** The id of the reminder a stored row scheduled, recomputed the way the save computed it. */
function storedReminderId(row: Row): number | undefined {
  const start = Number(row[QZ_COL_EVENT_START_DATE]);
  const secondsBefore = Number(row[QZ_COL_EVENT_ALARM_SECONDS]);
  if (!Number.isFinite(start) || !Number.isFinite(secondsBefore) || secondsBefore === -1) return undefined;
  const title = row[QZ_COL_EVENT_TITLE];
  return generateNotificationId(
    dayjs.unix(start - secondsBefore),
    NOTIFICATION_SUBJECT,
    reminderMessage(typeof title === 'string' ? title : undefined),
  );
}

function* withdrawStoredReminder(row: Row | undefined) {
  const id = row ? storedReminderId(row) : undefined;
  if (id !== undefined) yield call(deleteNotification, id);
}

/** Opening the reminder selects the Coping tab. A reminder time already past schedules nothing. */
function scheduleReminder(event: Event): void {
  if (!event.hasReminder() || !event.startDate) return;
  const reminder = new NotificationBuilder()
    .setSubject(NOTIFICATION_SUBJECT)
    .setMessage(reminderMessage(event.title))
    .setNotificationDate(event.startDate.subtract(event.secondsBefore, 'second'))
    .setAction({ type: T.TAB_COPING });
  addNotification(reminder);
}

// Loads -----------------------------------------------------------------------------------------

function listOrderOf(sortType: unknown): ListOrder {
  if (sortType === SortType.Rank) return 'rank';
  if (sortType === SortType.Upcoming) return 'upcoming';
  return 'date';
}

/** Reads the Coping list in the slice's sort order; a failed read lists nothing. */
function* readCopingList(db: DatabaseHandle) {
  let events: Event[] = [];
  try {
    const state: RootState = yield select();
    const rows: Row[] = yield call(
      selectEventsForList,
      db,
      listOrderOf(copingOf(state).sortType),
      dayjs().unix(),
    );
    events = rows.map((row) => Event.fromRow(row));
  } catch (error) {
    log.error('coping.loadEvents', error);
  }
  yield put({ type: T.LOAD_EVENTS_COMPLETE, events });
}

/** The events of a range under the screen's key; a failed read lists none. */
function* loadRange(db: DatabaseHandle, { start, end, key }: AppActionOf<typeof T.LOAD_EVENTS_WITHIN_RANGE>) {
  let events: Event[] = [];
  try {
    const rows: Row[] = yield call(selectEventsInRange, db, start, end);
    events = rows.map((row) => Event.fromRow(row));
  } catch (error) {
    log.error('coping.loadEventsWithinRange', error);
  }
  yield put({ type: T.LOAD_EVENTS_WITHIN_RANGE_COMPLETE, key, events });
}

/** A calendar that shows a month asks for its events, then its drinks. */
function* loadShownMonth(action: AppActionOf<typeof T.SET_CALENDAR_CURRENT_MONTH>) {
  if (typeof action.key !== 'string') return;
  yield call(loadMonthEvents, action.key);
  yield call(loadMonthDrinks, action.key);
}

// Saving ----------------------------------------------------------------------------------------

/** Writes the event; answers the row as it stood before an edit (undefined for a new event). */
async function writeEvent(db: DatabaseHandle, event: Event): Promise<Row | undefined> {
  const values = event.toRowValues();
  if (!event.isStored()) {
    await insertEventRow(db, values);
    return undefined;
  }
  const before = await selectEventRow(db, event.eventIdentifier);
  if (!before) throw new Error('the event to update is not stored');
  await updateEventRow(db, event.eventIdentifier, values);
  return before;
}

function reportSave(event: Event): void {
  const title = event.title ?? '';
  const feeling = FEELING_CODES.indexOf(event.copingFeeling as (typeof FEELING_CODES)[number]);
  analytics.event(
    title === EVENT_TAKING_STOCK_TITLE ? EVENT_CATEGORY_TAKING_STOCK_GENERAL : EVENT_CATEGORY_COPING_EVENT,
    ADD_COPING_EVENT_ACTION,
    { label: event.isUrge() ? TRACK_URGE_TITLE : ADD_EVENT_TITLE, value: 0 },
    undefined,
    {
      [METRIC_INDEX_HAS_I_WAS_WITH]: event.copingSupporters ? 1 : 0,
      [METRIC_INDEX_HAS_COPING_STRATEGY]: event.copingStrategy ? 1 : 0,
      [METRIC_INDEX_HAS_WILL_DID_I_DRINK]: event.isDrinking ? 1 : 0,
      [METRIC_INDEX_FEELING_EMOTION]: Math.max(feeling, 0),
      [METRIC_INDEX_STAR_RATING]: event.copingRank,
      [METRIC_INDEX_REMINDER]: event.hasReminder() ? 1 : 0,
      [METRIC_INDEX_HAS_EVENT_NAME]: title ? 1 : 0,
      [METRIC_INDEX_EVENT_TYPE]: event.eventType,
    },
  );
}

/** Writes the event and moves its reminder; answers false when nothing was stored. */
function* storeEvent(db: DatabaseHandle, event: Event) {
  let before: Row | undefined;
  try {
    before = yield call(writeEvent, db, event);
  } catch (error) {
    // Nothing was stored: the form stays as it is, with the user's entries, so they can try again.
    log.error('coping.saveEvent', error);
    yield spawn(tellUser, NOT_SAVED_TITLE, `Your ${kindOf(event)} could not be saved. Please try again.`);
    return false;
  }
  try {
    yield call(withdrawStoredReminder, before);
    scheduleReminder(event);
    reportSave(event);
  } catch (error) {
    log.error('coping.saveEvent.reminder', error);
  }
  return true;
}

function* saveFormEvent(db: DatabaseHandle) {
  let saving = copingOf(yield select()).viewingOrEditingEvent;
  let event = asEvent(saving);
  if (!event) return;
  // A press on the viewed event (the drink check, a face, a star) while a save runs changes the
  // form under it, and the save it asks for is missed: that newer state is saved in turn, and
  // the older copy never goes back over it.
  for (;;) {
    const isStored: boolean = yield call(storeEvent, db, event);
    if (!isStored) return;
    const shown = copingOf(yield select()).viewingOrEditingEvent;
    const newer = shown === saving ? undefined : asEvent(shown);
    if (!event.isStored() || !newer || newer.eventIdentifier !== event.eventIdentifier) break;
    saving = shown;
    event = newer;
  }
  try {
    const isFormOnIt = copingOf(yield select()).viewingOrEditingEvent === saving;
    if (!event.isStored()) {
      yield put(pop());
    } else if (isFormOnIt) {
      yield put(replaceRoute(COPING_FORM_ROUTE_KEY, VIEWING_FORM_ROUTE));
      yield put(viewEventDetails(event, viewingSections(event), false));
    }
    yield put(eventsChanged());
    yield put(reloadTabBadges());
  } catch (error) {
    log.error('coping.saveEvent.after', error);
  }
}

// Deleting --------------------------------------------------------------------------------------

function* deleteFormEvent(db: DatabaseHandle) {
  const state: RootState = yield select();
  const event = asEvent(copingOf(state).viewingOrEditingEvent);
  if (!event) return;
  try {
    if (event.isStored()) {
      // The reminder is found from the row as stored, not from unsaved changes on the form.
      const stored: Row | undefined = yield call(selectEventRow, db, event.eventIdentifier);
      yield call(deleteEventRow, db, event.eventIdentifier);
      yield call(withdrawStoredReminder, stored);
    }
  } catch (error) {
    log.error('coping.deleteEvent', error);
    yield spawn(tellUser, NOT_DELETED_TITLE, `Your ${kindOf(event)} could not be deleted. Please try again.`);
    return;
  }
  try {
    yield put(reloadTabBadges());
    yield put(eventsChanged());
    const now: RootState = yield select();
    // The form closes on its deleted event; a calendar that deleted it stays where it is.
    if (currentRoute(now.navReducer)?.key === COPING_FORM_ROUTE_KEY) yield put(pop());
  } catch (error) {
    log.error('coping.deleteEvent.after', error);
  }
}

// Listeners -------------------------------------------------------------------------------------

/** Handles each action to its end; actions of the type that arrive meanwhile are missed. */
function oneAtATime<Args extends unknown[]>(
  type: string,
  worker: (...args: Args) => Generator,
  ...args: Args
) {
  return spawn(function* () {
    while (true) {
      yield take(type);
      try {
        yield call(worker, ...args);
      } catch (error) {
        log.error(`coping.${type}`, error);
      }
    }
  });
}

export function* copingWorkflows(db: DatabaseHandle) {
  yield all([
    oneAtATime(T.TRACK_URGE, startUrge),
    oneAtATime(T.TRACK_EVENT, startEvent),
    oneAtATime(T.SAVE_EVENT, saveFormEvent, db),
    oneAtATime(T.DELETE_EVENT, deleteFormEvent, db),
    oneAtATime(T.LOAD_EVENTS, readCopingList, db),
    oneAtATime(T.SORT_COPING_EVENTS, readCopingList, db),
    spawn(function* () {
      yield takeEvery(T.LOAD_EVENTS_WITHIN_RANGE, loadRange, db);
    }),
    spawn(function* () {
      yield takeEvery(T.SET_CALENDAR_CURRENT_MONTH, loadShownMonth);
    }),
  ]);
}
