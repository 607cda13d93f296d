/**
 * A vertical slider: a track with a round thumb, 0 at the bottom and 100 at the top. The part of
 * the track under the thumb is drawn in the liquid's colour, the part above it empty.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { log } from '../../core/log';
import { roundHalfUp } from '../drinkArithmetic';
import { SLIDER_RANGE_ERROR } from './drinkFormModel';

const THUMB = 30;
const TRACK_WIDTH = 8;
const EMPTY_TRACK = '#D9D9D9';
/** One press of an accessibility increment or decrement. */
const STEP = 5;

export interface VerticalSliderProps {
  /** 0 to 100. A new value moves the thumb there. */
  value: number;
  color: string;
  /** Each move, in percent with two decimals. */
  onValueChange: (percent: number) => void;
  accessibilityLabel: string;
  testID?: string;
}

function isInRange(value: number) {
  return Number.isFinite(value) && value >= 0 && value <= 100;
}

export function VerticalSlider({
  value,
  color,
  onValueChange,
  accessibilityLabel,
  testID,
}: VerticalSliderProps) {
  const [trackHeight, setTrackHeight] = useState(0);
  const [percent, setPercent] = useState(isInRange(value) ? value : 0);
  const state = useRef({ percent, trackHeight, startPosition: 0, onValueChange });
  state.current.percent = percent;
  state.current.trackHeight = trackHeight;
  state.current.onValueChange = onValueChange;

  // The form sets the value on a change of glass or drink; while the user drags, the value the
  // form hands back is the drag's own, rounded, so the thumb is only moved when they disagree.
  useEffect(() => {
    if (!isInRange(value)) {
      log.error('VerticalSlider', new RangeError(`${SLIDER_RANGE_ERROR}${value}`));
      return;
    }
    setPercent((current) => (roundHalfUp(current) === roundHalfUp(value) ? current : value));
  }, [value]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          const { trackHeight: height, percent: current } = state.current;
          state.current.startPosition = (current / 100) * height;
        },
        onPanResponderMove: (_event, gesture) => {
          const { trackHeight: height, startPosition } = state.current;
          if (height <= 0) return;
          // A finger that overshoots an end leaves the thumb at that end, so the bottom is always reachable.
          const position = Math.min(height, Math.max(0, startPosition - gesture.dy));
          const next = roundHalfUp((position / height) * 100, 2);
          if (next === state.current.percent) return;
          state.current.percent = next;
          setPercent(next);
          state.current.onValueChange(next);
        },
      }),
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    setTrackHeight(Math.max(0, event.nativeEvent.layout.height - THUMB));
  };

  const moveTo = (next: number) => {
    if (next === percent) return;
    setPercent(next);
    onValueChange(next);
  };
  const stepBy = (delta: number) => moveTo(Math.min(100, Math.max(0, roundHalfUp(percent) + delta)));
  // Keys for the browser (the web build passes them through to the element).
  const keyboardProps = {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      const moves: Record<string, () => void> = {
        ArrowUp: () => stepBy(1),
        ArrowRight: () => stepBy(1),
        ArrowDown: () => stepBy(-1),
        ArrowLeft: () => stepBy(-1),
        PageUp: () => stepBy(10),
        PageDown: () => stepBy(-10),
        Home: () => moveTo(0),
        End: () => moveTo(100),
      };
      const move = moves[event.key];
      if (!move) return;
      event.preventDefault();
      move();
    },
  } as object;
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') stepBy(STEP);
    if (event.nativeEvent.actionName === 'decrement') stepBy(-STEP);
  };

  const thumbOffset = (percent / 100) * trackHeight;
  return (
    <View
      style={styles.slider}
      onLayout={onLayout}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: roundHalfUp(percent), text: `${roundHalfUp(percent)}%` }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      focusable
      testID={testID}
      {...keyboardProps}
      {...responder.panHandlers}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.filled, { height: thumbOffset, backgroundColor: color }]} />
      </View>
      <View
        style={[styles.thumb, { bottom: thumbOffset }]}
        pointerEvents="none"
        testID={testID ? `${testID}-thumb` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: {
    width: 44,
    flex: 1,
    alignItems: 'center',
    cursor: 'grab',
    userSelect: 'none',
  } as never,
  track: {
    position: 'absolute',
    top: THUMB / 2,
    bottom: THUMB / 2,
    width: TRACK_WIDTH,
    borderRadius: TRACK_WIDTH / 2,
    backgroundColor: EMPTY_TRACK,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    // A thin edge keeps a white liquid visible on the white form.
    borderWidth: 1,
    borderColor: '#B9C3CF',
  },
  filled: { width: '100%' },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#C4CCD6',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
