/**
 * The Calendar tab: the month calendar with every day selectable, an add sheet for the selected
 * day, and events that open in the event form. Its month is loaded as the screen-data registry
 * says, so a form closing on a changed or deleted event leaves the month as stored.
 */
import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import dayjs, { type Dayjs } from 'dayjs';
import type { Action } from '../core/actionTypes';
import { setDrinkFormInitDate, trackEvent, trackUrge } from '../core/actions';
import { EVENT_TAKING_STOCK_TITLE, type Event } from '../coping/Event';
import { viewEventInForm } from '../coping/eventFormActions';
import { showModal } from '../navigation/navigationActions';
import { useChoiceSheet } from '../ui/choiceSheet';
import { CalendarBase } from './CalendarBase';

export const dataStoreKey = 'calendar_tab';
const getDataStoreKey = () => dataStoreKey;

const ADD_OPTIONS = ['Track an Urge', 'Add Event Strategy', 'Track a Drink', 'Cancel'];

export default function CalendarTab() {
  const dispatch = useDispatch<Dispatch<Action>>();
  const choose = useChoiceSheet();
  const [initialSelectedDate] = useState(() => dayjs());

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
    />
  );
}
