/*
 * Supplies a navy heading block with a two-part title, and a link that can stand in the middle of
 * its text. The block wraps its children in a Text, so strings and links given together flow as
 * one paragraph; this is why the link is itself a Text and not a button view.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { QZ_NAVY_BLUE, QZ_PADDING_DIMENSION } from '../../ui/theme';

/** A scene's heading: a small line over a big one (together the scene's title), then its text. */
export function HeadingBlock({ title, children }: { title: readonly string[]; children?: ReactNode }) {
  // Only entries 0 and 1 of title are drawn. Without children the body is left out, its top margin
  // included.
  return (
    <View style={styles.block}>
      <Text accessibilityRole="header" aria-level={1} style={styles.title}>
        <Text style={styles.small}>{title[0]}</Text>
        {'\n'}
        <Text style={styles.big}>{title[1]}</Text>
      </Text>
      {children ? <Text style={styles.body}>{children}</Text> : null}
    </View>
  );
}

/** A tappable part of a sentence. */
export function InlineLink({
  children,
  onPress,
  isUnderlined = false,
  testID,
}: {
  /**
   * Must be a plain string, because the spoken label is made by trimming it; spaces that separate
   * the link from its sentence stay visible but are not part of the label.
   */
  children: string;
  onPress: () => void;
  isUnderlined?: boolean;
  testID?: string;
}) {
  return (
    <Text
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={children.trim()}
      style={[styles.link, isUnderlined && styles.underlined]}
      testID={testID}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: QZ_NAVY_BLUE,
    paddingHorizontal: QZ_PADDING_DIMENSION + 4,
    paddingTop: 18,
    paddingBottom: 20,
  },
  title: { color: '#fff' },
  small: { fontSize: 22, fontWeight: '300', lineHeight: 28 },
  big: { fontSize: 30, fontWeight: '700', lineHeight: 36 },
  body: { color: '#fff', fontSize: 15, lineHeight: 24, marginTop: 10, opacity: 0.95 },
  link: { color: 'rgb(200,218,43)', fontWeight: '600' },
  underlined: { textDecorationLine: 'underline' },
});
