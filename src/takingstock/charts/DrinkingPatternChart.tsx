/**
 * The drinking pattern of a 28-day period: four bars and boxes counting the days by how much was
 * drunk, then the total, the weekly average and the drinking days. No controls: the screen around
 * it moves on.
 *
 * Props:
 * - `dateRangeString`: the period as shown in the grey band, e.g. "Feb 8 - Mar 8".
 * - `data`: anything with `drinks`, a list of `{ drinkDate, numberOfDrinks }` (a `Checkup`, the
 *   checkups slice, or `{ drinks: Object.values(takingStockDrinksMap) }`). The figures are worked
 *   out again only when a different `data` object arrives.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { QZ_NAVY_BLUE } from '../../ui/theme';
import {
  CATEGORY_CAPTIONS,
  CATEGORY_COLOURS,
  DRINKING_CATEGORIES,
  formatTotal,
  patternFigures,
  type ChartDrink,
} from './chartFigures';

export interface ChartProps {
  dateRangeString: string;
  data: { drinks?: readonly ChartDrink[] };
}

/**
 * Stands in for a missing `drinks`, so the figures are still worked out, from an empty list.
 */
const NO_DRINKS: readonly ChartDrink[] = [];

export function DrinkingPatternChart({ dateRangeString, data }: ChartProps) {
  // The memo compares the `data` object itself. Drinks added to the same object in place would
  // leave the old figures on screen, while a `{ drinks: … }` literal written in the parent's JSX
  // is new at each render and has them worked out each time.
  const figures = useMemo(() => patternFigures(data.drinks ?? NO_DRINKS), [data]);
  // Each percent serves as a flex weight against a spacer of 100 minus it, so it has to stay
  // between 0 and 100. With 170 of height less 16 of top padding, 154 remain: a bar at 60 gets
  // 92.4 of it under a spacer of 61.6, and a bar at 0 has no height.
  const { dayCounts, barPercents } = figures;
  // Four captions side by side: narrow screens take a size that keeps "1-4" on one line.
  const isNarrow = useWindowDimensions().width < 360;
  // Bars and boxes go through the same category list, so each bar stands over the box with its
  // colour and count. The bars are hidden from screen readers because the boxes speak the same
  // counts, each as one label of number and caption. The narrow caption style comes after the
  // normal one in its array, so its font size wins; a width of 359 takes it, 360 does not.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="drinking-pattern-chart">
      <View style={styles.band}>
        <Text style={styles.bandText} testID="chart-date-range">
          {dateRangeString}
        </Text>
      </View>
      <View style={styles.bars} aria-hidden>
        {DRINKING_CATEGORIES.map((category) => (
          <View key={category} style={styles.barColumn}>
            <View style={{ flex: 100 - barPercents[category] }} />
            <View
              style={[
                styles.bar,
                { flex: barPercents[category], backgroundColor: CATEGORY_COLOURS[category] },
              ]}
              testID={`pattern-bar-${category}`}
            />
          </View>
        ))}
      </View>
      <View style={styles.boxes}>
        {DRINKING_CATEGORIES.map((category) => (
          <View
            key={category}
            style={[styles.box, { backgroundColor: CATEGORY_COLOURS[category] }]}
            accessible
            accessibilityLabel={`${dayCounts[category]} ${CATEGORY_CAPTIONS[category]}`}
            testID={`pattern-count-${category}`}
          >
            <Text style={styles.boxCount}>{dayCounts[category]}</Text>
            <Text style={[styles.boxCaption, isNarrow && styles.narrowCaption]}>
              {CATEGORY_CAPTIONS[category]}
            </Text>
          </View>
        ))}
      </View>
      <Text style={styles.title} accessibilityRole="header" aria-level={1}>
        My Current Drinking Pattern.
      </Text>
      <View style={styles.figures}>
        <Figure
          value={formatTotal(figures.totalDrinks)}
          words={['Total', 'Drinks.']}
          testID="pattern-total"
        />
        <View style={styles.rule} />
        <Figure
          value={String(figures.weeklyAverage)}
          words={['Weekly', 'Average.']}
          testID="pattern-weekly"
        />
        <View style={styles.rule} />
        <Figure value={String(figures.drinkingDays)} words={['Drinking', 'Days.']} testID="pattern-days" />
      </View>
      <Text style={styles.closing}>Remember, this is the pattern you will be trying to change.</Text>
      <Text style={styles.closing}>Review your numbers to ensure they are accurate.</Text>
    </ScrollView>
  );
}

/**
 * One number with its two words beside it, each word in its own `Text` so that they stack whatever
 * the width. The value is held to one line and may shrink, so a long total does not push the words
 * out of their third of the row.
 */
function Figure({ value, words, testID }: { value: string; words: [string, string]; testID: string }) {
  // Grouped under a single label, so a screen reader says the value and both words together, not
  // as three separate stops.
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${value} ${words.join(' ')}`} testID={testID}>
      <Text style={styles.figureValue} adjustsFontSizeToFit numberOfLines={1}>
        {value}
      </Text>
      <View>
        <Text style={styles.figureWord}>{words[0]}</Text>
        <Text style={styles.figureWord}>{words[1]}</Text>
      </View>
    </View>
  );
}

/**
 * Columns and boxes have different side margins, 6 and 2, but the same row padding and equal flex,
 * so their centres line up; changing the padding of one row alone would shift the bars off their
 * boxes. `rule` needs `alignSelf: 'stretch'`: its row centres its children, and an empty view
 * would otherwise have no height and the dividing line would vanish. `flexShrink` on `figureValue`
 * lets a wide number give way to the words next to it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 24 },
  band: { backgroundColor: '#E6E8EC', paddingVertical: 10, alignItems: 'center' },
  bandText: { color: '#4A5568', fontSize: 15, fontWeight: '600' },
  bars: { flexDirection: 'row', height: 170, paddingHorizontal: 12, paddingTop: 16, marginBottom: 6 },
  barColumn: { flex: 1, marginHorizontal: 6 },
  bar: { borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  boxes: { flexDirection: 'row', paddingHorizontal: 12 },
  box: {
    flex: 1,
    marginHorizontal: 2,
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderRadius: 4,
    alignItems: 'center',
    minHeight: 104,
  },
  boxCount: { color: '#fff', fontSize: 34, fontWeight: '700' },
  boxCaption: { color: '#fff', fontSize: 11, textAlign: 'center', marginTop: 2 },
  narrowCaption: { fontSize: 9.5 },
  title: {
    color: QZ_NAVY_BLUE,
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 22,
    marginBottom: 12,
    marginHorizontal: 16,
  },
  figures: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 12,
    paddingVertical: 6,
  },
  figure: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  figureValue: { color: QZ_NAVY_BLUE, fontSize: 30, fontWeight: '700', marginRight: 6, flexShrink: 1 },
  figureWord: { color: '#4A5568', fontSize: 12, lineHeight: 15 },
  rule: { width: 1, alignSelf: 'stretch', backgroundColor: '#B8C0CC' },
  closing: { color: '#4A5568', fontSize: 14, textAlign: 'center', marginTop: 12, marginHorizontal: 24 },
});
