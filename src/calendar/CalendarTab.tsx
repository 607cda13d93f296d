/**
 * The Calendar tab: the month calendar with every day selectable, an add sheet for the selected
 * day, and events that open in the event form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';
import dayjs, { type Dayjs } from 'dayjs';
import type { Action } from '../core/actionTypes';
import type { RootState } from '../core/store';
import { setCalendarCurrentMonth, setDrinkFormInitDate, trackEvent, trackUrge } from '../core/actions';
import { EventTypeIcon } from '../assets/icons/CopingIcons';
import { UrgeIcon } from '../assets/icons/CalendarIcons';
import { EVENT_TAKING_STOCK_TITLE, type Event } from '../coping/Event';
import { viewEventInForm } from '../coping/eventFormActions';
import { TAB_CALENDAR_INDEX } from '../navigation/navigationReducers';
import { showModal } from '../navigation/navigationActions';
import { useChoiceSheet } from '../ui/choiceSheet';
import { CalendarBase } from './CalendarBase';

export const dataStoreKey = 'calendar_tab';
const getDataStoreKey = () => dataStoreKey;

const ADD_OPTIONS = ['Track an Urge', 'Add Event Strategy', 'Track a Drink', 'Cancel'];

/** Loads the shown month again (its events, then its drinks). */
function reloadShownMonth(dispatch: Dispatch<Action>, state: RootState) {
  const shown = state.copingReducer.calendarMonthDataStore[dataStoreKey];
  if (shown) dispatch(setCalendarCurrentMonth(shown.month, dataStoreKey, shown.year ?? dayjs().year()));
}

const renderEventAccessory = (event: Event) =>
  event.isUrge() ? (
    <UrgeIcon />
  ) : event.eventType >= 0 ? (
    <EventTypeIcon type={event.eventType} isOn size={28} />
  ) : null;

export default function CalendarTab() {
  const dispatch = useDispatch<Dispatch<Action>>();
  const choose = useChoiceSheet();
  const store = useStore<RootState>();
  const [initialSelectedDate] = useState(() => dayjs());

  // A form opened from here may have changed or deleted its event: the month is read again
  // when the screens over the tabs have closed.
  const place = useSelector((state: RootState) =>
    state.navReducer.index > 0
      ? 'covered'
      : state.tabReducer.index === TAB_CALENDAR_INDEX
        ? 'shown'
        : 'elsewhere',
  );
  const lastPlace = useRef(place);
  useEffect(() => {
    if (lastPlace.current === 'covered' && place === 'shown') reloadShownMonth(dispatch, store.getState());
    lastPlace.current = place;
  }, [dispatch, place, store]);

  const handleEventSelected = useCallback(
    (event: Event) => {
      // Marks from the taking-stock calendar have no form of their own.
      if (event.title === EVENT_TAKING_STOCK_TITLE) return;
      viewEventInForm(event).forEach((action) => dispatch(action));
    },
    [dispatch],
  );

  const handleAddAction = useCallback(
    async (selectedDate: Dayjs) => {
      const picked = await choose({ options: ADD_OPTIONS, cancelIndex: 3 });
      if (picked === 0) dispatch(trackUrge());
      if (picked === 1) dispatch(trackEvent());
      if (picked === 2) {
        dispatch(setDrinkFormInitDate(selectedDate));
        dispatch(showModal({ key: 'trackDrink' }));
      }
    },
    [choose, dispatch],
  );

  return (
    <CalendarBase
      getDataStoreKey={getDataStoreKey}
      initialSelectedDate={initialSelectedDate}
      handleAddAction={(selectedDate) => void handleAddAction(selectedDate)}
      handleEventSelected={handleEventSelected}
      renderEventAccessory={renderEventAccessory}
    />
  );
}
