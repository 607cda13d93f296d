/*
 * Draws two gradient buttons that form one rounded bar, with a round badge over the seam. The
 * outer component supplies words, colours and corner styles, and a shared inner button lays its
 * text over an SVG gradient. Presses go straight to the caller's two callbacks; nothing is stored
 * here.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { QZ_NAVY_BLUE } from '../../../ui/theme';

/**
 * Fills its parent from top to bottom. The rectangle finds its gradient by id, and on the web such
 * ids are shared by the whole page, so each use needs its own.
 */
function Gradient({ id, from, to }: { id: string; from: string; to: string }) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

function TrackButton({
  lead,
  word,
  side,
  gradient,
  width,
  onPress,
  testID,
}: {
  lead: string;
  word: string;
  /**
   * Rounds the button's outer corners and leaves a margin on its inner edge, so the two halves can
   * share one component.
   */
  side: StyleProp<ViewStyle>;
  gradient: { id: string; from: string; to: string };
  /**
   * This is the width of the whole area, not of the button. Text sizes are set for 360: there the
   * word is 32 high on a line of 36, and at 720 both double.
   */
  width: number;
  onPress: () => void;
  testID: string;
}) {
  // The gradient comes before the texts so that they paint on top of it.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${lead} ${word}`}
      testID={testID}
      style={({ pressed }) => [styles.button, side, pressed && styles.pressed]}
    >
      <Gradient {...gradient} />
      {/* The space keeps the button's text "Track a Drink", not "Track aDrink". */}
      <Text style={[styles.small, { fontSize: (15 * width) / 360 }]}>{`${lead} `}</Text>
      <Text style={[styles.big, { fontSize: (32 * width) / 360, lineHeight: (36 * width) / 360 }]}>
        {word}
      </Text>
    </Pressable>
  );
}

export interface TrackButtonsProps {
  /** The width of the screen's area: the words scale with it. */
  width: number;
  onTrackUrge: () => void;
  onTrackDrink: () => void;
}

/** "Track an Urge" and "Track a Drink" side by side, with the "or" badge where they meet. */
export const TrackButtons = memo(function TrackButtons({
  width,
  onTrackUrge,
  onTrackDrink,
}: TrackButtonsProps) {
  // The badge comes last so that it lies over both buttons. It lets touches through, so a press on
  // "or" still reaches the button beneath, and it is hidden from Android's screen reader because
  // it is only decoration.
  return (
    <View style={styles.row}>
      <TrackButton
        lead="Track an"
        word="Urge"
        side={styles.left}
        gradient={{ id: 'trackUrgeGradient', from: '#868c9e', to: '#4e525f' }}
        width={width}
        onPress={onTrackUrge}
        testID="home-track-urge"
      />
      <TrackButton
        lead="Track a"
        word="Drink"
        side={styles.right}
        gradient={{ id: 'trackDrinkGradient', from: '#9197ab', to: '#575b69' }}
        width={width}
        onPress={onTrackDrink}
        testID="home-track-drink"
      />
      <View style={styles.orBadge} pointerEvents="none" importantForAccessibility="no-hide-descendants">
        <Text style={styles.orText}>or</Text>
      </View>
    </View>
  );
});

const RADIUS = 14;
/**
 * The badge's corner is placed at the centre of the row and then pulled back by half its size, 17
 * each way, so that its middle sits on the seam.
 */
const OR_SIZE = 34;

/**
 * Clipping in "button" is what cuts the square gradient to the rounded corners. The inner margins
 * of 1 each leave a gap of 2 between the halves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', justifyContent: 'center', marginHorizontal: 12 },
  button: {
    flex: 1,
    minHeight: 96,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  left: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS, marginRight: 1 },
  right: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS, marginLeft: 1 },
  pressed: { opacity: 0.85 },
  small: { color: '#fff', fontWeight: '300' },
  big: { color: '#fff', fontWeight: '600' },
  orBadge: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: OR_SIZE,
    height: OR_SIZE,
    marginLeft: -OR_SIZE / 2,
    marginTop: -OR_SIZE / 2,
    borderRadius: OR_SIZE / 2,
    backgroundColor: '#fff',
    borderWidth: 2,
    borderColor: QZ_NAVY_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orText: { color: QZ_NAVY_BLUE, fontSize: 13, fontWeight: '700', fontStyle: 'italic' },
});
