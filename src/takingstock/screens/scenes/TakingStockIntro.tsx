/*
 * Draws the opening scene of Taking Stock from the INTRO texts, with an illustration sized to the
 * measured page width. Pressing the button pushes the drinking-style scene onto the taking-stock
 * stack, where the answers begin.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { GetStartedArrow, IntroIllustration } from '../../../assets/pictures/TakingStockPictures';
import { QZ_LIME, QZ_NAVY_BLUE, QZ_PADDING_DIMENSION } from '../../../ui/theme';
import { push } from '../../takingStockActions';
import { INTRO } from '../takingStockModel';
import { useAppDispatch } from '../../../core/hooks';

/**
 * The button is the way forward from here: headerOf gives the introduction no right item, and
 * nextOf has no target for it. Both title parts sit inside one header Text, so they form a single
 * heading although their sizes differ.
 */
export function TakingStockIntro() {
  const dispatch = useAppDispatch();
  // 320 serves only until the first layout event; the illustration is then drawn again at the real
  // width, for example 390 on a page that wide.
  const [width, setWidth] = useState(320);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} onLayout={onLayout}>
      <View style={styles.texts}>
        <Text accessibilityRole="header" aria-level={1} style={styles.title}>
          <Text style={styles.small}>{INTRO.title[0]}</Text>
          {'\n'}
          <Text style={styles.big}>{INTRO.title[1]}</Text>
        </Text>
        <Text style={styles.body}>{INTRO.body}</Text>
        {INTRO.bullets.map((bullet) => (
          <View key={bullet} style={styles.bullet}>
            <View style={styles.dot} />
            <Text style={styles.bulletText}>{bullet}</Text>
          </View>
        ))}
        <Pressable
          onPress={() => dispatch(push({ key: 'takingstock_drinkingstyle', title: '' }))}
          accessibilityRole="button"
          accessibilityLabel="Get Started"
          testID="takingstock-get-started"
          style={({ pressed }) => [styles.start, pressed && styles.pressed]}
        >
          <Text style={styles.startText}>Get Started</Text>
          <GetStartedArrow />
        </Pressable>
      </View>
      <View style={styles.illustration} aria-hidden>
        <IntroIllustration width={width} />
      </View>
    </ScrollView>
  );
}

/**
 * In content, flexGrow lets a short page fill the screen, so space-between pushes the illustration
 * to the bottom; a longer page grows past the screen and scrolls. In bullet, the text's flex: 1
 * makes long lines wrap beside the dot.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QZ_NAVY_BLUE },
  content: { flexGrow: 1, justifyContent: 'space-between' },
  texts: { paddingHorizontal: QZ_PADDING_DIMENSION + 4, paddingTop: 24 },
  title: { color: '#fff' },
  small: { fontSize: 22, fontWeight: '300', lineHeight: 28 },
  big: { fontSize: 32, fontWeight: '700', lineHeight: 40 },
  body: { color: '#fff', fontSize: 15, lineHeight: 23, marginTop: 14, marginBottom: 8 },
  bullet: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: QZ_LIME, marginRight: 12 },
  bulletText: { flex: 1, color: '#fff', fontSize: 15, lineHeight: 21 },
  start: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginTop: 24,
    paddingLeft: 22,
    paddingRight: 9,
    borderRadius: 24,
    backgroundColor: 'rgb(0, 118, 210)',
  },
  startText: { color: '#fff', fontSize: 17, fontWeight: '700', marginRight: 12 },
  pressed: { opacity: 0.8 },
  illustration: { marginTop: 16 },
});
