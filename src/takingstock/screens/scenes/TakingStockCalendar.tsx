/*
 * Connects the shared month calendar to the taking-stock slice: the slice's day records go in as a
 * list, and a changed count comes back as an action with the day key and the delta. The opening
 * day is taken from the same recall range that limits selection, so it can itself be selected.
 */
import { useCallback, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import type { Dayjs } from 'dayjs';
import { CalendarBase } from '../../../calendar/CalendarBase';
import { Event, EVENT_TAKING_STOCK_TITLE } from '../../../coping/Event';
import type { RootState } from '../../../core/store';
import { handleTakingStockDrinkValueChanged } from '../../takingStockActions';
import { useAppDispatch } from '../../../core/hooks';
import {
  addEventActions,
  calendarOpeningDay,
  recallRange,
  TAKING_STOCK_CALENDAR_KEY,
} from '../takingStockModel';

const getDataStoreKey = () => TAKING_STOCK_CALENDAR_KEY;
const getSelectableDateRange = () => recallRange();

/** The 28-day recall: a month calendar whose day counts are the taking-stock answers. */
export function TakingStockCalendar() {
  const dispatch = useAppDispatch();
  // Worked out once, at mount, so re-rendering past midnight does not move the opening day.
  const [openingDay] = useState(() => calendarOpeningDay());
  const drinksMap = useSelector((state: RootState) => state.takingStockReducer.takingStockDrinksMap);
  const drinks = useMemo(() => Object.values(drinksMap), [drinksMap]);

  const handleAddAction = useCallback(
    (selectedDate: Dayjs) => {
      const event = new Event();
      event.startDate = selectedDate;
      event.title = EVENT_TAKING_STOCK_TITLE;
      // The array order matters: direction and event details are set before the form's route is
      // pushed.
      addEventActions(event).forEach((action) => dispatch(action));
    },
    [dispatch],
  );

  return (
    <CalendarBase
      getDataStoreKey={getDataStoreKey}
      getSelectableDateRange={getSelectableDateRange}
      initialSelectedDate={openingDay}
      handleAddAction={handleAddAction}
      drinkControlDidChange={(dayKey, delta) => dispatch(handleTakingStockDrinkValueChanged(dayKey, delta))}
      isTakingStock
      drinks={drinks}
    />
  );
}
