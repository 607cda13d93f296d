/**
 * The month calendar both calendars are built on: a month view whose days are coloured by their
 * drinks and marked when an urge or event falls on them, and under it the selected day's drinks
 * and events. A calendar answers the base's questions through these props:
 *
 * - `getDataStoreKey()`: the screen's data key ("calendar_tab", "calendar_takingstock"). The
 *   shown month is stored under it, and the screen-data registry's loads for the calendar read
 *   it; the base shows the events, and unless `drinks` is given the month's day totals and the
 *   selected day's drinks, loaded under it.
 * - `getSelectableDateRange()` (optional): the days that may be picked; a press on any other day
 *   shows "Date Out of Range" and keeps the selection. Without it every day can be picked.
 * - `initialSelectedDate`: the day selected, and whose month shows, at first.
 * - `handleAddAction(selectedDate)`: the add button at the right of the month title; it gets the
 *   selected day at the current time of day.
 * - `handleEventSelected(event)` (optional): a press on an event's row.
 * - `drinkControlDidChange(dayKey, delta)` (optional): with it, a counter row over the day list
 *   shows the selected day's count and calls it with the day as "MM-DD-YYYY" and +1 or -1.
 * - `isTakingStock`: the taking-stock look (its add picture; drink rows without "more").
 * - `drinks` (optional): the drinks to show instead of the ones loaded under the key (the
 *   taking-stock answers).
 *
 * Showing another month is a navigation step: the base stores the month, as it does with its first
 * month when it shows, and the registry asks for that month's events and day totals. It moves
 * the selection into the month (today, or the month's first selectable day).
 * Every change of the selected day stores it under the key, and the registry asks for that day's
 * drinks; it also sets the drink form's initial date to that day at the current time of day, so a
 * drink, urge or event added next lands on it and is not already past.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import dayjs, { type Dayjs } from 'dayjs';
import { AddIcon, DrinkIcon } from '../assets/icons/MiscIcons';
import { AddEventIcon, CounterButtonIcon, MonthChevronIcon, UrgeIcon } from '../assets/icons/CalendarIcons';
import { EventTypeIcon } from '../assets/icons/CopingIcons';
import type { Event } from '../coping/Event';
import type { DayTotal } from '../drinks/dayTotals';
import type { Drink } from '../drinks/Drink';
import type { Action } from '../core/actionTypes';
import type { RootState } from '../core/store';
import {
  deleteDrink,
  deleteEvent,
  setCalendarCurrentMonth,
  setCalendarSelectedDay,
  setCurrentlyEditingEvent,
  setDrinkFormInitDate,
} from '../core/actions';
import { alerts } from '../platform/alerts';
import { DRINK_COUNT_COLOURS, drinkCountStyles } from '../goals/screens/drinkCountStyles';
import { ListCell } from '../ui/ListCell';
import { useChoiceSheet } from '../ui/choiceSheet';
import { QZ_BABY_BLUE, QZ_NAVY_BLUE, styles as shared, TOUCH_TARGET } from '../ui/theme';
import {
  DAY_LIST_TITLE_FORMAT,
  MONTH_TITLE_FORMAT,
  OUT_OF_RANGE_ALERT,
  ROW_TIME_FORMAT,
  WEEKDAY_HEADINGS,
  dateKeyOf,
  drinksByDate,
  firstDayOfMonth,
  eventsByDate,
  isWithinRange,
  localDateOf,
  monthLooks,
  selectionForMonth,
  spokenDay,
  takingStockDayKeyOf,
  totalsByDate,
  totalsOfDays,
  type CalendarDay,
  type DateRange,
  type DayLook,
} from './calendarModel';

export interface CalendarBaseProps {
  getDataStoreKey: () => string;
  getSelectableDateRange?: () => DateRange | undefined;
  initialSelectedDate: Dayjs;
  handleAddAction: (selectedDate: Dayjs) => void;
  handleEventSelected?: (event: Event) => void;
  drinkControlDidChange?: (dayKey: string, delta: 1 | -1) => void;
  isTakingStock?: boolean;
  drinks?: readonly Drink[];
}

const NO_DRINKS: readonly Drink[] = [];
const NO_EVENTS: readonly Event[] = [];
const NO_DAY_TOTALS: readonly DayTotal[] = [];

/** Stores the month to show under the key: a navigation step, after which it is loaded. */
function showMonth(dispatch: Dispatch<Action>, key: string, month: Dayjs) {
  dispatch(setCalendarCurrentMonth(month.month(), key, month.year()));
}

/** The picked day at the current time of day. */
const atTimeOfDay = (day: Dayjs, now: Dayjs) =>
  day.hour(now.hour()).minute(now.minute()).second(now.second()).millisecond(0);

export function CalendarBase({
  getDataStoreKey,
  getSelectableDateRange,
  initialSelectedDate,
  handleAddAction,
  handleEventSelected,
  drinkControlDidChange,
  isTakingStock = false,
  drinks: givenDrinks,
}: CalendarBaseProps) {
  const dispatch = useDispatch<Dispatch<Action>>();
  const key = getDataStoreKey();
  const askedRange = getSelectableDateRange?.();
  // The hook builds a new range on every drawing; one per pair of bounds keeps the day cells still.
  const range = useMemo(
    () => askedRange,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [askedRange?.start.valueOf(), askedRange?.end.valueOf()],
  );
  const [selected, setSelected] = useState(() => initialSelectedDate.startOf('day'));
  const [initialMonth] = useState(() => initialSelectedDate.startOf('month'));
  const storedMonth = useSelector((state: RootState) => state.copingReducer.calendarMonthDataStore[key]);
  // A month left in the store by an earlier showing of this calendar is not this one's: until it
  // has stored its own first month it shows that month.
  const [monthStoredBefore] = useState(storedMonth);
  const shownMonth = useMemo(
    () =>
      storedMonth && storedMonth !== monthStoredBefore ? firstDayOfMonth(storedMonth, dayjs()) : initialMonth,
    [storedMonth, monthStoredBefore, initialMonth],
  );

  const storedDrinks = useSelector(
    (state: RootState) => state.drinkFormReducer.drinksDataStore[key] ?? NO_DRINKS,
  );
  const storedTotals = useSelector(
    (state: RootState) => state.drinkFormReducer.dayTotalsDataStore[key] ?? NO_DAY_TOTALS,
  );
  const events = useSelector((state: RootState) => state.copingReducer.eventsDataStore[key] ?? NO_EVENTS);
  const drinks = givenDrinks ?? storedDrinks;
  // Drinks handed over are all there is; loaded ones are the selected day's, beside the month's sums.
  const drinkMap = useMemo(() => drinksByDate(drinks), [drinks]);
  const totals = useMemo(
    () => (givenDrinks ? totalsByDate(givenDrinks) : totalsOfDays(storedTotals)),
    [givenDrinks, storedTotals],
  );
  const eventMap = useMemo(() => eventsByDate(events), [events]);

  useEffect(() => {
    showMonth(dispatch, key, initialMonth);
  }, [dispatch, key, initialMonth]);

  useEffect(() => {
    dispatch(setCalendarSelectedDay(selected, key));
    dispatch(setDrinkFormInitDate(atTimeOfDay(selected, dayjs())));
  }, [dispatch, key, selected]);

  const today = dayjs();
  const todayKey = dateKeyOf(today);
  const looks = useMemo(
    () => monthLooks(shownMonth, totals, eventMap, selected, dayjs(todayKey), range),
    [shownMonth, totals, eventMap, selected, todayKey, range],
  );

  const onDayPress = useCallback(
    (day: CalendarDay) => {
      const date = localDateOf(day);
      if (!isWithinRange(date, range)) {
        void alerts.show(OUT_OF_RANGE_ALERT);
        return;
      }
      setSelected(date);
    },
    [range],
  );

  // The selection follows the month, so the day list never lists a day of another month.
  const moveMonth = (months: 1 | -1) => {
    const month = shownMonth.add(months, 'month');
    showMonth(dispatch, key, month);
    setSelected((current) => selectionForMonth(month, current, dayjs(), range));
  };

  const selectedKey = dateKeyOf(selected);
  const dayDrinks = drinkMap.get(selectedKey) ?? NO_DRINKS;
  const dayEvents = eventMap.get(selectedKey) ?? NO_EVENTS;

  return (
    <View style={styles.screen}>
      <View style={[drinkCountStyles.calendarControls, styles.titleBar]}>
        <MonthButton direction="left" onPress={() => moveMonth(-1)} />
        <Text
          style={[drinkCountStyles.title, styles.title]}
          accessibilityRole="header"
          aria-level={1}
          testID="calendar-month-title"
        >
          {shownMonth.format(MONTH_TITLE_FORMAT)}
        </Text>
        <MonthButton direction="right" onPress={() => moveMonth(1)} />
        <Pressable
          onPress={() => handleAddAction(atTimeOfDay(selected, dayjs()))}
          accessibilityRole="button"
          accessibilityLabel={isTakingStock ? 'Add an event' : 'Add'}
          testID="calendar-add"
          style={({ pressed }) => [styles.titleButton, pressed && styles.pressed]}
        >
          {isTakingStock ? <AddEventIcon width={26} height={26} /> : <AddIcon width={26} height={26} />}
        </Pressable>
      </View>
      <Calendar
        key={shownMonth.format('YYYY-MM')}
        initialDate={shownMonth.format('YYYY-MM-DD')}
        firstDay={0}
        monthFormat="MMMM yyyy"
        hideExtraDays
        disableMonthChange
        enableSwipeMonths={false}
        customHeader={WeekdayHeadings}
        // The day cell reads the looks handed over as marked dates.
        dayComponent={MonthDay as never}
        markedDates={looks as never}
        onDayPress={onDayPress}
        theme={CALENDAR_THEME as never}
        testID="calendar"
      />
      <View style={[shared.sectionHeaderContainer, isTakingStock && shared.takingStockSectionHeaderColor]}>
        <Text
          style={shared.sectionHeaderText}
          accessibilityRole="header"
          aria-level={2}
          testID="calendar-selected-day"
        >
          {selected.format(DAY_LIST_TITLE_FORMAT)}
        </Text>
      </View>
      {drinkControlDidChange ? (
        <DrinkCounter
          count={totals.get(selectedKey) ?? 0}
          onChange={(delta) => drinkControlDidChange(takingStockDayKeyOf(selected), delta)}
        />
      ) : null}
      <DayList
        drinks={dayDrinks}
        events={dayEvents}
        isTakingStock={isTakingStock}
        handleEventSelected={handleEventSelected}
        dispatch={dispatch}
      />
    </View>
  );
}

/** Drawn in place of the component's own header: the title bar above is the screen's. */
function WeekdayHeadings() {
  return (
    <View style={[drinkCountStyles.calendarHeading, styles.headings]} aria-hidden testID="calendar-weekdays">
      {WEEKDAY_HEADINGS.map((heading) => (
        <Text key={heading} style={[styles.heading, drinkCountStyles.dayHeading]}>
          {heading}
        </Text>
      ))}
    </View>
  );
}

function MonthButton({ direction, onPress }: { direction: 'left' | 'right'; onPress: () => void }) {
  const label = direction === 'left' ? 'Previous month' : 'Next month';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={direction === 'left' ? 'calendar-previous-month' : 'calendar-next-month'}
      style={({ pressed }) => [styles.titleButton, pressed && styles.pressed]}
    >
      <MonthChevronIcon direction={direction} />
    </Pressable>
  );
}

interface MonthDayProps {
  date?: CalendarDay & { dateString?: string };
  marking?: DayLook;
  onPress?: (date: CalendarDay) => void;
}

/** One day of the month view: its number in a circle filled by the day's drinks, a dot for events. */
function MonthDay({ date, marking, onPress }: MonthDayProps) {
  if (!date) return <View style={styles.day} />;
  const local = localDateOf(date);
  const fill = marking?.drinkCount ? DRINK_COUNT_COLOURS[marking.drinkCount] : undefined;
  return (
    <Pressable
      onPress={() => onPress?.(date)}
      accessibilityRole="button"
      // A button may not carry a selected state; the label says "selected" instead.
      accessibilityLabel={spokenDay(local, marking)}
      testID={`calendar-day-${dateKeyOf(local)}`}
      style={styles.day}
    >
      <View
        testID={`calendar-day-${dateKeyOf(local)}-circle`}
        style={[
          styles.circle,
          fill !== undefined && { backgroundColor: fill },
          marking?.isSelected && styles.selectedCircle,
        ]}
      >
        <Text
          style={[
            drinkCountStyles.day,
            marking?.isToday && styles.todayNumber,
            fill !== undefined && styles.filledNumber,
            marking?.isOutOfRange && styles.outOfRangeNumber,
          ]}
        >
          {date.day}
        </Text>
      </View>
      <View style={[styles.eventDot, marking?.hasEvent && drinkCountStyles.eventIndicator]} />
    </Pressable>
  );
}

function DrinkCounter({ count, onChange }: { count: number; onChange: (delta: 1 | -1) => void }) {
  return (
    <View style={styles.counter}>
      <Pressable
        onPress={() => onChange(-1)}
        accessibilityRole="button"
        accessibilityLabel="One drink less"
        testID="calendar-drink-minus"
        style={({ pressed }) => [styles.counterButton, pressed && styles.pressed]}
      >
        <CounterButtonIcon sign="minus" />
      </Pressable>
      <View style={styles.counterValue} accessible accessibilityLabel={`${count} Daily Standard Drinks`}>
        <Text style={styles.counterCount} testID="calendar-drink-count">
          {count}
        </Text>
        <View>
          <Text style={styles.counterWords}>Daily Standard</Text>
          <Text style={styles.counterWords}>Drinks</Text>
        </View>
      </View>
      <Pressable
        onPress={() => onChange(1)}
        accessibilityRole="button"
        accessibilityLabel="One drink more"
        testID="calendar-drink-plus"
        style={({ pressed }) => [styles.counterButton, pressed && styles.pressed]}
      >
        <CounterButtonIcon sign="plus" />
      </Pressable>
    </View>
  );
}

interface DayListProps {
  drinks: readonly Drink[];
  events: readonly Event[];
  isTakingStock: boolean;
  handleEventSelected?: (event: Event) => void;
  dispatch: Dispatch<Action>;
}

/** The picture at the right of an event's row: the urge's, or its type's (none without a type). */
function eventAccessory(event: Event): ReactNode {
  if (event.isUrge()) return <UrgeIcon />;
  return event.eventType >= 0 ? (
    <View testID={`calendar-event-type-${event.eventType}`}>
      <EventTypeIcon type={event.eventType} isOn size={28} />
    </View>
  ) : null;
}

/** The selected day's drinks, then its events. */
function DayList({ drinks, events, isTakingStock, handleEventSelected, dispatch }: DayListProps) {
  const choose = useChoiceSheet();
  const askToDeleteDrink = async (drink: Drink) => {
    const picked = await choose({ options: ['Delete drink', 'Cancel'], cancelIndex: 1, destructiveIndex: 0 });
    if (picked === 0) dispatch(deleteDrink(drink));
  };
  const askToDeleteEvent = async (event: Event) => {
    dispatch(setCurrentlyEditingEvent(event));
    const picked = await choose({ options: ['Delete event', 'Cancel'], cancelIndex: 1, destructiveIndex: 0 });
    if (picked === 0) dispatch(deleteEvent());
  };
  return (
    <ScrollView style={styles.list} testID="calendar-day-list">
      {drinks.map((drink, index) => (
        <ListCell
          key={`drink-${drink.identifier ?? index}`}
          bigLabel="Drink"
          smallLabel={typeof drink.getDrinksFormatted === 'function' ? drink.getDrinksFormatted() : undefined}
          detail={drink.drinkDate?.format(ROW_TIME_FORMAT)}
          accessoryItem={<DrinkIcon width={22} height={22} color={QZ_NAVY_BLUE} />}
          // The taking-stock counter is how a recalled day changes.
          onMorePress={isTakingStock ? undefined : () => void askToDeleteDrink(drink)}
          testID={`calendar-drink-row-${index}`}
        />
      ))}
      {events.map((event, index) => (
        <ListCell
          key={`event-${event.eventIdentifier}-${index}`}
          bigLabel={event.title ?? ''}
          smallLabel={event.eventDisplayName()}
          detail={event.startDate?.format(ROW_TIME_FORMAT)}
          hasAlarm={event.secondsBefore > -1}
          accessoryItem={eventAccessory(event)}
          onPress={handleEventSelected ? () => handleEventSelected(event) : undefined}
          onMorePress={() => void askToDeleteEvent(event)}
          testID={`calendar-event-row-${index}`}
        />
      ))}
    </ScrollView>
  );
}

const CALENDAR_THEME = {
  calendarBackground: '#fff',
  weekVerticalMargin: 0,
  'stylesheet.calendar.main': {
    container: { paddingLeft: 0, paddingRight: 0, backgroundColor: '#fff' },
    week: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 0 },
  },
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  titleBar: { paddingHorizontal: 4, minHeight: 52 },
  title: { flexShrink: 1 },
  titleButton: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: TOUCH_TARGET / 2,
    marginHorizontal: 4,
  },
  pressed: { backgroundColor: 'rgba(255,255,255,0.15)' },
  headings: { flexDirection: 'row', paddingBottom: 6 },
  heading: { flex: 1, textAlign: 'center', marginVertical: 5 },
  day: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: TOUCH_TARGET,
    borderTopWidth: 1,
    borderTopColor: '#e9e9e9',
    paddingTop: 3,
  },
  circle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  selectedCircle: { borderWidth: 2, borderColor: QZ_NAVY_BLUE },
  todayNumber: { fontWeight: '700', color: QZ_NAVY_BLUE },
  filledNumber: { color: '#fff', fontWeight: '700' },
  outOfRangeNumber: { opacity: 0.35 },
  eventDot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 2, marginBottom: 2 },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: QZ_BABY_BLUE,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  counterButton: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: TOUCH_TARGET / 2,
  },
  counterValue: { flexDirection: 'row', alignItems: 'center' },
  counterCount: {
    color: '#fff',
    fontSize: 30,
    fontWeight: '600',
    marginRight: 8,
    minWidth: 24,
    textAlign: 'right',
  },
  counterWords: { color: '#fff', fontSize: 12, lineHeight: 14 },
  list: { flex: 1, backgroundColor: '#fff' },
});
