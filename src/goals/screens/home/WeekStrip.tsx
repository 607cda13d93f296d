/*
 * Lays out a week as a row of weekday names above a row of day cells. For each day it looks up
 * drinks and events by day of the month, asks dayCellLook for the colours, and hands DayCell a
 * style and a spoken label. It keeps no state: the caller supplies the maps, the week's start and
 * today.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Dayjs } from 'dayjs';
import { QZ_NAVY_BLUE } from '../../../ui/theme';
import { DRINK_COUNT_COLOURS } from '../drinkCountStyles';
import { DayCell } from './DayCell';
import { dayCellLook, weekDays, weekdayHeading, type DrinkOfDay, type EventOfDay } from './homeModel';

export interface WeekStripProps {
  startDate: Dayjs;
  today: Dayjs;
  /**
   * Keyed by day of the month, which is unambiguous within seven consecutive days. The maps should
   * hold this week's entries only, since the 4th of another month would land on the same key.
   */
  drinkEventsMap: ReadonlyMap<number, readonly DrinkOfDay[]>;
  eventDatesMap: ReadonlyMap<number, readonly EventOfDay[]>;
  width: number;
}

/**
 * Converting back to a number drops a trailing zero: 3 is read as "3" and 2.5 as "2.5".
 */
const standardDrinksText = (total: number) =>
  `${Number(total.toFixed(1))} standard drink${total === 1 ? '' : 's'}`;

/** Seven days from the week's start under their weekday names, each coloured by its drinks. */
export const WeekStrip = memo(function WeekStrip({
  startDate,
  today,
  drinkEventsMap,
  eventDatesMap,
  width,
}: WeekStripProps) {
  const days = weekDays(startDate);
  // Headings and cells share this width, which keeps each name above its day.
  const cellWidth = width / days.length;
  return (
    <View testID="week-strip">
      <View style={styles.headings}>
        {days.map((day) => (
          <Text key={day.valueOf()} style={[styles.heading, { width: cellWidth }]}>
            {weekdayHeading(day)}
          </Text>
        ))}
      </View>
      <View style={styles.cells}>
        {days.map((day) => {
          const dayOfMonth = day.date();
          const isToday = day.isSame(today, 'day');
          const drinks = drinkEventsMap.get(dayOfMonth);
          // A day with an empty list counts as having no event, just like a day without an entry.
          const hasEvent = (eventDatesMap.get(dayOfMonth)?.length ?? 0) > 0;
          const look = dayCellLook(drinks, isToday);
          // Colour and bar say nothing to a screen reader, so the label spells them out, as in
          // "Saturday, March 7, today, 3 standard drinks, event planned". Parts that do not apply
          // are undefined and filtered out before joining.
          const spoken = [
            day.format('dddd, MMMM D'),
            isToday ? 'today' : undefined,
            look.total !== undefined ? standardDrinksText(look.total) : 'no drinks',
            hasEvent ? 'event planned' : undefined,
          ]
            .filter(Boolean)
            .join(', ');
          // An undefined circle style leaves DayCell's base look in place. The isoWeekday call
          // needs dayjs's isoWeek plugin to be registered before the first render; it numbers
          // Saturday 6 and Sunday 7.
          return (
            <DayCell
              key={day.valueOf()}
              caption={String(dayOfMonth)}
              // Only "selected" is passed, so today takes the selected fill: the day's drink colour.
              isSelected={isToday}
              isWeekend={day.isoWeekday() >= 6}
              hasEvent={hasEvent}
              width={cellWidth}
              customStyle={{
                circle: look.border
                  ? { borderWidth: 1, borderColor: DRINK_COUNT_COLOURS[look.border] }
                  : undefined,
                selectedCircle: look.fill ? { backgroundColor: DRINK_COUNT_COLOURS[look.fill] } : undefined,
              }}
              accessibilityLabel={spoken}
              testID={`week-day-${day.format('YYYY-MM-DD')}`}
            />
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  headings: { flexDirection: 'row', backgroundColor: QZ_NAVY_BLUE },
  heading: {
    color: '#fff',
    fontSize: 12,
    fontWeight: '600',
    textAlign: 'center',
    marginVertical: 5,
    letterSpacing: 0.5,
  },
  cells: { flexDirection: 'row', backgroundColor: '#fff' },
});
