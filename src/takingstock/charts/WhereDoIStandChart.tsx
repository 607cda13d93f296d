/**
 * Where the period's weekly average stands among Ontario adults: the user's badge and row, then
 * the whole table as a strip of four boxes. No controls: the screen around it moves on.
 *
 * Props: the same as `DrinkingPatternChart` (`dateRangeString`, `data` with `drinks`).
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { QZ_NAVY_BLUE } from '../../ui/theme';
import { AverageBadgePicture, ShareRingPicture } from './ChartPictures';
import {
  COMPARISON_ROWS,
  comparisonRow,
  patternFigures,
  type ChartDrink,
  type ComparisonRow,
} from './chartFigures';
import type { ChartProps } from './DrinkingPatternChart';

/**
 * Used when the checkup carries no `drinks`: `patternFigures` loops over its argument, so it needs
 * a list. An empty one gives a total of 0, an average of 0 and the "0" row.
 */
const NO_DRINKS: readonly ChartDrink[] = [];
/**
 * Sizes both the badge picture and the stylesheet's badge box, which is 1.15 times as tall as wide
 * (96 by 110.4), so the two change together.
 */
const BADGE_SIZE = 96;

/**
 * One number drives the page: the weekly average selects a table row, and that row then supplies
 * the badge colour, the ring's share and texts, and the box to underline. The three therefore
 * cannot disagree.
 */
export function WhereDoIStandChart({ dateRangeString, data }: ChartProps) {
  // Recomputed only when `data` is a new object, so drinks changed in place would leave the old
  // average showing. A total of 8.5 gives 8.5 / 4 = 2.125, rounded up to 3.
  const weeklyAverage = useMemo(() => patternFigures(data.drinks ?? NO_DRINKS).weeklyAverage, [data]);
  // The average is already a whole number, so it cannot fall between the printed ranges: 14
  // selects "1-14" and 15 selects "15-21". An average of 0 has a row too, so no empty case is
  // needed below.
  const row = comparisonRow(weeklyAverage);
  // The hook renders the page again when the window changes size, so the ring follows a rotation.
  const { width } = useWindowDimensions();
  // A width of exactly 360 gets the larger ring. The ring's box, its picture and the width of its
  // text all derive from this value: 204 leaves the text about 135, 184 about 121.
  const ringSize = width < 360 ? 184 : 204;
  // In the badge and the ring the picture comes first and fills its parent, so the texts are drawn
  // over it. `parseFloat` stops at the per cent sign, turning "74.0%" into 74 for the ring. Each
  // `accessible` group is read out as its one label instead of as separate scraps of text.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="where-do-i-stand-chart">
      <View style={styles.top}>
        <Text style={styles.dateRange} testID="chart-date-range">
          {dateRangeString}
        </Text>
        <View
          style={styles.badge}
          accessible
          accessibilityLabel={`${weeklyAverage} Weekly Average`}
          testID="comparison-weekly"
        >
          <View style={StyleSheet.absoluteFill}>
            <AverageBadgePicture colour={row.colour} size={BADGE_SIZE} />
          </View>
          <Text style={styles.badgeValue} adjustsFontSizeToFit numberOfLines={1}>
            {weeklyAverage}
          </Text>
          <Text style={styles.badgeWord}>Weekly</Text>
          <Text style={styles.badgeWord}>Average</Text>
        </View>
      </View>
      <View
        style={[styles.ring, { width: ringSize, height: ringSize }]}
        accessible
        accessibilityLabel={`${row.share} of Ontarians have ${row.range} drinks per week.`}
        testID="comparison-selected-row"
      >
        <View style={StyleSheet.absoluteFill}>
          <ShareRingPicture colour={row.colour} size={ringSize} percent={Number.parseFloat(row.share)} />
        </View>
        <Share row={row} large={44} small={20} colour={QZ_NAVY_BLUE} />
        <View style={{ maxWidth: ringSize * 0.66 }}>
          <Text style={styles.ringText}>of Ontarians have</Text>
          <Text style={styles.ringText}>{`${row.range} drinks per week.`}</Text>
        </View>
      </View>
      <Text style={styles.title} accessibilityRole="header" aria-level={1}>
        Where Do I Stand?
      </Text>
      <Text style={styles.note}>
        Compare your weekly average to that of people in Ontario. According to a random telephone survey done
        by the Orvandel in 2009.
      </Text>
      <View style={styles.strip}>
        {COMPARISON_ROWS.map((tableRow) => {
          // Row indexes are unique, so one box matches. Every box renders a marker of the same
          // height and the selected one only gains a colour, which keeps the boxes aligned.
          const isSelected = tableRow.index === row.index;
          return (
            <View
              key={tableRow.index}
              style={styles.box}
              accessible
              accessibilityLabel={`${tableRow.share} Have ${tableRow.range} Drinks.${isSelected ? ' Your row.' : ''}`}
              testID={`comparison-row-${tableRow.index}`}
            >
              <View style={[styles.boxFace, { backgroundColor: tableRow.colour }]}>
                <Share row={tableRow} large={22} small={12} colour="#fff" />
                <Text style={styles.boxText}>{`Have ${tableRow.range}`}</Text>
                <Text style={styles.boxText}>Drinks.</Text>
              </View>
              <View style={[styles.marker, isSelected && styles.selectedMarker]} />
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

/** "74.0%" as a large 74 and a smaller ".0%". */
function Share({
  row,
  large,
  small,
  colour,
}: {
  /**
   * Brings the share already split at its decimal point; the fraction part keeps the point and the
   * per cent sign.
   */
  row: ComparisonRow;
  large: number;
  small: number;
  colour: string;
}) {
  // Nested texts inherit the outer colour and weight and flow on one line, so the inner ones set
  // only their size.
  return (
    <Text style={{ color: colour, fontWeight: '700' }}>
      <Text style={{ fontSize: large }}>{row.shareWhole}</Text>
      <Text style={{ fontSize: small }}>{row.shareFraction}</Text>
    </Text>
  );
}

/**
 * The ring has no width or height here because they depend on the window and are added at render.
 * The four boxes share the strip's width equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 24 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  dateRange: { color: '#4A5568', fontSize: 16, fontWeight: '600', flexShrink: 1 },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE * 1.15,
    alignItems: 'center',
    paddingTop: 14,
  },
  badgeValue: { color: '#fff', fontSize: 30, fontWeight: '700', lineHeight: 32 },
  badgeWord: { color: '#fff', fontSize: 10, lineHeight: 11 },
  ring: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  ringText: { color: '#4A5568', fontSize: 12, lineHeight: 15, textAlign: 'center' },
  title: {
    color: QZ_NAVY_BLUE,
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 18,
    marginHorizontal: 16,
  },
  note: { color: '#4A5568', fontSize: 13, textAlign: 'center', marginTop: 8, marginHorizontal: 24 },
  strip: { flexDirection: 'row', marginTop: 18, paddingHorizontal: 12 },
  box: { flex: 1, marginHorizontal: 2 },
  boxFace: { flex: 1, paddingVertical: 10, paddingHorizontal: 2, borderRadius: 4, alignItems: 'center' },
  // The user's own row is underlined, as every box colour is already taken by a row.
  marker: { height: 5, marginTop: 5, marginHorizontal: 6, borderRadius: 3 },
  selectedMarker: { backgroundColor: QZ_NAVY_BLUE },
  boxText: { color: '#fff', fontSize: 11, textAlign: 'center' },
});
