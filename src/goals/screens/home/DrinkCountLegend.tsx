/*
 * Draws one row that explains the week strip: a coloured dot with its range for each drink count,
 * then the bar that stands for an event.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DRINK_COUNT_COLOURS } from '../drinkCountStyles';
import type { DrinkCountKey } from './homeModel';

/**
 * The order here is the order on screen. Each key picks its dot's colour from DRINK_COUNT_COLOURS,
 * so the dots follow any change made there. The ranges meet without overlapping: exactly 4 is
 * still "up to 4", and exactly 10 belongs to "10+".
 */
const ENTRIES: readonly [DrinkCountKey, string][] = [
  ['zeroDrinksCircle', '0'],
  // Days are coloured by their exact total: a half drink is green, four and a half blue.
  ['oneToFourDrinksCircle', 'up to 4'],
  ['fiveToTenDrinksCircle', 'over 4'],
  ['tenAndOverDrinksCircle', '10+'],
];

/** What the strip's colours mean, in standard drinks a day. */
export const DrinkCountLegend = memo(function DrinkCountLegend() {
  // The row is one accessible element, read as a single sentence instead of label by label. That
  // sentence names the colours and ranges in words, so it must be edited by hand whenever the
  // entries or colours change.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel="Day colours by standard drinks: lime none, green up to 4, blue over 4, navy 10 or more; a bar marks a planned event"
    >
      {ENTRIES.map(([key, label]) => (
        <View key={key} style={styles.entry}>
          <View style={[styles.dot, { backgroundColor: DRINK_COUNT_COLOURS[key] }]} />
          <Text style={styles.text}>{label}</Text>
        </View>
      ))}
      <Text style={styles.text}>standard drinks</Text>
      <View style={styles.entry}>
        <View style={styles.eventBar} />
        <Text style={styles.text}>event</Text>
      </View>
    </View>
  );
});

/**
 * The bar has the same width and grey as the one in DayCell, only shorter.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: '#e9e9e9',
    borderBottomWidth: 1,
    borderBottomColor: '#e9e9e9',
    backgroundColor: '#F7F8FA',
  },
  entry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 6 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 4 },
  eventBar: {
    width: 2,
    height: 12,
    borderRadius: 1,
    backgroundColor: '#8e8e93',
    marginRight: 4,
    marginLeft: 8,
  },
  text: { fontSize: 11, color: '#4e525f' },
});
