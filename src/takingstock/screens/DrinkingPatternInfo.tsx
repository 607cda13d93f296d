/** The calendar instructions that slide up over the taking-stock calendar. */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { BottlePicture, PatternInfoIllustration } from '../../assets/pictures/TakingStockPictures';
import { QZ_BLUE, QZ_PADDING_DIMENSION } from '../../ui/theme';
import { PATTERN_INFO } from './takingStockModel';

/**
 * Lays out the texts of PATTERN_INFO above an illustration that needs its width as a number, so
 * the page measures itself and draws again with the result. Both title parts sit in one header
 * Text, which gives a screen reader a single heading. Each bullet paints its marker, figure and
 * bottles in its own colour, and its range serves as the React key, so two bullets must not share
 * a range. The bottles and the illustration are decoration, hidden from assistive technology by
 * aria-hidden.
 */
export function DrinkingPatternInfo() {
  // The width for the first draw, before any layout has been reported.
  const [width, setWidth] = useState(320);
  // Runs after the first layout and again when the page's frame changes, as on rotation. On a page
  // 390 wide the illustration goes from 320 to 390 in a second render; setting an equal width
  // changes no state, so this does not loop.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <ScrollView
      // Nothing in it takes focus, so the page itself does, to be scrolled by keyboard.
      focusable
      accessibilityLabel="Calendar instructions"
      style={styles.page}
      contentContainerStyle={styles.content}
      onLayout={onLayout}
      testID="drinking-pattern-info"
    >
      <View style={styles.texts}>
        <Text accessibilityRole="header" aria-level={1} style={styles.title}>
          <Text style={styles.small}>{PATTERN_INFO.title[0]}</Text>
          {'\n'}
          <Text style={styles.big}>{PATTERN_INFO.title[1]}</Text>
        </Text>
        <Text style={styles.body}>{PATTERN_INFO.body}</Text>
        {PATTERN_INFO.bullets.map((bullet) => (
          <View key={bullet.range} style={styles.bullet}>
            <View style={[styles.marker, { backgroundColor: bullet.colour }]} />
            <View style={styles.bulletTexts}>
              <Text style={styles.bulletText}>{bullet.before}</Text>
              <View style={styles.figureRow}>
                <Text style={[styles.figure, { color: bullet.colour }]}>{bullet.range}</Text>
                <View>
                  <Text style={styles.words}>Standard</Text>
                  <Text style={styles.words}>Drinks</Text>
                </View>
                <View style={styles.bottles} aria-hidden>
                  {[0, 1, 2].map((n) => (
                    <BottlePicture key={n} color={bullet.colour} />
                  ))}
                </View>
              </View>
              <Text style={styles.bulletText}>{bullet.after}</Text>
            </View>
          </View>
        ))}
        <Text style={styles.closing}>{PATTERN_INFO.closing}</Text>
      </View>
      <View aria-hidden>
        <PatternInfoIllustration width={width} />
      </View>
    </ScrollView>
  );
}

export default DrinkingPatternInfo;

/**
 * flexGrow on the content lets a short text fill the page, with space-between pushing the
 * illustration to the bottom, while a long text grows past the page and scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QZ_BLUE },
  content: { flexGrow: 1, justifyContent: 'space-between' },
  texts: { paddingHorizontal: QZ_PADDING_DIMENSION + 4, paddingTop: 22 },
  title: { color: '#fff' },
  small: { fontSize: 22, fontWeight: '300', lineHeight: 28 },
  big: { fontSize: 30, fontWeight: '700', lineHeight: 36 },
  body: { color: '#fff', fontSize: 15, lineHeight: 22, marginTop: 12, marginBottom: 6 },
  bullet: {
    flexDirection: 'row',
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#fff',
  },
  marker: { width: 5, borderRadius: 3, marginRight: 12 },
  bulletTexts: { flex: 1 },
  bulletText: { color: '#1B2430', fontSize: 14, lineHeight: 20 },
  figureRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  figure: { fontSize: 34, fontWeight: '800', marginRight: 10, minWidth: 62 },
  words: { color: '#1B2430', fontSize: 12, lineHeight: 14, fontWeight: '600' },
  bottles: { flexDirection: 'row', marginLeft: 12, gap: 4 },
  closing: { color: '#fff', fontSize: 15, lineHeight: 22, marginTop: 16, marginBottom: 8 },
});
