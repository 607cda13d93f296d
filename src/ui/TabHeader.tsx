/*
 * Draws a fixed-height bar with a two-part heading on the left and an add button on the right; it
 * keeps no state, and a press goes straight to the caller's `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AddIcon } from '../assets/icons/MiscIcons';
import { palette, QZ_PADDING_DIMENSION, styles as shared, TOUCH_TARGET } from './theme';

export interface TabHeaderProps {
  bigText: string;
  smallText: string;
  onPress: () => void;
  /** Read aloud for the add button. */
  addLabel?: string;
  /**
   * Goes on the bar itself; the button derives its own from it, so `goals` gives `goals-add`, and
   * without one neither is set.
   */
  testID?: string;
}

/** The title bar with an add button at the top of the Drinking, Goals and Coping tabs. */
export function TabHeader({
  bigText,
  smallText,
  onPress,
  addLabel = `Add to ${bigText} ${smallText}`,
  testID,
}: TabHeaderProps) {
  // Both texts nest in one `Text`, so the one-line limit cuts them as a single string.
  return (
    <View style={styles.bar} testID={testID}>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        <Text style={shared.headerBigText}>{bigText}</Text>
        <Text style={shared.headerSmallText}>{` ${smallText}`}</Text>
      </Text>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={addLabel}
        testID={testID ? `${testID}-add` : undefined}
        style={({ pressed }) => [shared.navBarButtonSize, styles.add, pressed && styles.pressed]}
      >
        <AddIcon width={28} height={28} />
      </Pressable>
    </View>
  );
}

/**
 * `flexShrink` makes a long title give way to the button, whose negative margin reaches 10 into
 * the bar's padding.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    backgroundColor: palette.bar,
    paddingHorizontal: QZ_PADDING_DIMENSION,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { color: palette.textOnBar, flexShrink: 1, fontWeight: '300' },
  add: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
    marginRight: -10,
  },
  pressed: { backgroundColor: 'rgba(255,255,255,0.15)' },
});
