import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { AlarmIcon } from '../assets/icons/MiscIcons';
import { palette, styles as shared, TOUCH_TARGET } from './theme';

export interface ListCellProps {
  bigLabel: string;
  smallLabel?: string;
  bigLabelStyle?: StyleProp<TextStyle>;
  smallLabelStyle?: StyleProp<TextStyle>;
  detail?: string;
  hasAlarm?: boolean;
  accessoryItem?: ReactNode;
  onPress?: () => void;
  onMorePress?: () => void;
  /** Read aloud for the row; defaults to its visible texts. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The row of every list in the app: labels on the left, an accessory and a "more" button on the right. */
export function ListCell({
  bigLabel,
  smallLabel,
  bigLabelStyle,
  smallLabelStyle,
  detail,
  hasAlarm = false,
  accessoryItem,
  onPress,
  onMorePress,
  accessibilityLabel,
  testID,
}: ListCellProps) {
  const spoken =
    accessibilityLabel ??
    [bigLabel, smallLabel, detail, hasAlarm ? 'reminder set' : undefined].filter(Boolean).join(', ');
  const content = (
    <>
      <View style={[styles.texts, detail ? styles.twoLines : styles.oneLine]}>
        <Text style={styles.labels} numberOfLines={1}>
          <Text style={[shared.cellBigText, styles.black, bigLabelStyle]}>{bigLabel}</Text>
          {smallLabel ? (
            <Text style={[shared.cellSmallText, styles.black, smallLabelStyle]}>{` - ${smallLabel}`}</Text>
          ) : null}
          {/* Ends in a space, so the row's text doesn't run into the detail line. */}
          {detail ? ' ' : null}
        </Text>
        {detail ? (
          <View style={styles.detailLine}>
            <Text style={[shared.cellSmallText, styles.detail]} numberOfLines={1}>{`${detail}  `}</Text>
            {hasAlarm ? <AlarmIcon width={11} height={11} /> : null}
          </View>
        ) : null}
      </View>
      {accessoryItem ? <View style={styles.accessory}>{accessoryItem}</View> : null}
    </>
  );
  return (
    <View style={[shared.listItem, styles.row]} testID={testID}>
      {onPress ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={spoken}
          // The whole row up to the "more" button is the row's button, its accessory included.
          style={({ pressed }) => [styles.main, pressed && styles.pressed]}
        >
          {content}
        </Pressable>
      ) : (
        // A row that opens nothing is read as one named group, and is no stop for Tab.
        <View role="group" aria-label={spoken} style={styles.main}>
          {content}
        </View>
      )}
      {onMorePress ? (
        <Pressable
          onPress={onMorePress}
          accessibilityRole="button"
          accessibilityLabel={`More options for ${bigLabel}`}
          testID={testID ? `${testID}-more` : undefined}
          style={({ pressed }) => [styles.more, pressed && styles.pressed]}
        >
          <View style={styles.moreDrawing}>
            <View style={styles.dot} />
            <View style={styles.dot} />
            <View style={styles.dot} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The three dots are drawn 20 wide; the press area around them is 44. */
const MORE_DRAWING_WIDTH = 20;
const MORE_OVERHANG = (TOUCH_TARGET - MORE_DRAWING_WIDTH) / 2;

const styles = StyleSheet.create({
  row: { borderLeftWidth: 14, borderLeftColor: palette.cellEdge, paddingRight: MORE_OVERHANG },
  main: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', paddingLeft: 12 },
  texts: { flex: 1, paddingRight: 8 },
  oneLine: { justifyContent: 'center' },
  twoLines: { justifyContent: 'space-around', paddingVertical: 4 },
  pressed: { backgroundColor: palette.pressed },
  labels: { color: palette.text },
  black: { color: palette.text },
  detailLine: { flexDirection: 'row', alignItems: 'center' },
  detail: { color: palette.textMuted },
  accessory: { justifyContent: 'center', marginRight: 4 },
  // The button is a finger wide; it reaches over the row's margins so the drawing keeps its place.
  more: {
    width: TOUCH_TARGET,
    marginLeft: -MORE_OVERHANG,
    marginRight: -MORE_OVERHANG,
    minHeight: TOUCH_TARGET,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  moreDrawing: { width: MORE_DRAWING_WIDTH, alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#aaaaaa', marginVertical: 1.5 },
});
