import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { QZ_BLUE } from '../../../ui/theme';

/** Styles a caller may override by name, over the base look of a day cell. */
export interface DayCellStyles {
  circle?: ViewStyle;
  selectedCircle?: ViewStyle;
  currentDayCircle?: ViewStyle;
  text?: TextStyle;
  selectedText?: TextStyle;
  currentDayText?: TextStyle;
  weekendText?: TextStyle;
  hasEventText?: TextStyle;
}

export interface DayCellProps {
  caption?: string;
  customStyle?: DayCellStyles;
  filler?: boolean;
  hasEvent?: boolean;
  isSelected?: boolean;
  isToday?: boolean;
  isWeekend?: boolean;
  onPress?: () => void;
  /** Accepted for callers that pass it; it changes nothing. */
  usingEvents?: boolean;
  width: number;
  accessibilityLabel?: string;
  testID?: string;
}

/** One day of a week row: its number in a circle, a bar at its left edge when it holds an event. */
export const DayCell = memo(function DayCell({
  caption,
  customStyle = {},
  filler = false,
  hasEvent = false,
  isSelected = false,
  isToday = false,
  isWeekend = false,
  onPress,
  width,
  accessibilityLabel,
  testID,
}: DayCellProps) {
  if (filler) return <View style={[base.cell, { width }]} />;

  const circle: (ViewStyle | undefined)[] = [base.circle, customStyle.circle];
  if (isSelected && !isToday) circle.push(base.selectedCircle, customStyle.selectedCircle);
  if (isSelected && isToday) circle.push(base.currentDayCircle, customStyle.currentDayCircle);

  const text: (TextStyle | undefined)[] = [base.text, customStyle.text];
  if (isToday && !isSelected) text.push(base.currentDayText, customStyle.currentDayText);
  if (isToday || isSelected) text.push(base.selectedText, customStyle.selectedText);
  else if (isWeekend) text.push(base.weekendText, customStyle.weekendText);
  if (hasEvent) text.push(base.hasEventText, customStyle.hasEventText);

  const content = (
    <>
      {hasEvent ? <View style={base.eventBar} testID={testID ? `${testID}-event` : undefined} /> : null}
      <View style={circle}>
        <Text style={text}>{caption}</Text>
      </View>
    </>
  );
  // Only pressable where a caller gives it something to do; the week strip's cells are read-only.
  return onPress ? (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[base.cell, { width }]}
    >
      {content}
    </Pressable>
  ) : (
    <View
      accessible
      // "text" is dropped on the web and the label with it; an image keeps the label as its name.
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[base.cell, { width }]}
    >
      {content}
    </View>
  );
});

const CIRCLE = 28;

const base = StyleSheet.create({
  cell: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: '#e9e9e9',
    borderLeftWidth: 1,
    borderLeftColor: '#dddddd',
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedCircle: { backgroundColor: '#000' },
  currentDayCircle: { backgroundColor: QZ_BLUE },
  text: { fontSize: 12, color: '#000', textAlign: 'center' },
  selectedText: { color: '#fff', fontWeight: 'bold' },
  currentDayText: { color: QZ_BLUE },
  weekendText: { color: '#000' },
  hasEventText: {},
  eventBar: {
    position: 'absolute',
    left: 0,
    top: 14,
    width: 2,
    height: 20,
    borderRadius: 1,
    backgroundColor: '#8e8e93',
  },
});
