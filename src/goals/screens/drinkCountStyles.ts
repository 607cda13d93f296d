/**
 * The drink-count colours as a style set, shared by the Home tab's week strip and the month
 * calendar: a day circle takes the background of its drink count.
 */
import { StyleSheet } from 'react-native';
import { QZ_BLUE, QZ_GREEN, QZ_LIME, QZ_NAVY_BLUE } from '../../ui/theme';

import type { DrinkCountKey } from './home/homeModel';

export { drinkCountKey, type DrinkCountKey } from './home/homeModel';

export const DRINK_COUNT_COLOURS: Readonly<Record<DrinkCountKey, string>> = {
  zeroDrinksCircle: QZ_LIME,
  oneToFourDrinksCircle: QZ_GREEN,
  fiveToTenDrinksCircle: QZ_BLUE,
  tenAndOverDrinksCircle: QZ_NAVY_BLUE,
};

export const drinkCountStyles = StyleSheet.create({
  zeroDrinksCircle: { backgroundColor: QZ_LIME },
  oneToFourDrinksCircle: { backgroundColor: QZ_GREEN },
  fiveToTenDrinksCircle: { backgroundColor: QZ_BLUE },
  tenAndOverDrinksCircle: { backgroundColor: QZ_NAVY_BLUE },
  calendarControls: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: QZ_NAVY_BLUE,
  },
  title: { color: '#fff', fontSize: 20, flex: 2, textAlign: 'center' },
  day: { fontSize: 12, textAlign: 'center', color: '#000' },
  calendarHeading: { borderTopWidth: 0, borderBottomWidth: 0, backgroundColor: QZ_NAVY_BLUE },
  dayHeading: { fontSize: 12, color: '#fff' },
  weekendHeading: { fontSize: 12, color: '#fff' },
  weekendDayText: { color: '#000' },
  eventIndicator: { backgroundColor: '#000' },
});
