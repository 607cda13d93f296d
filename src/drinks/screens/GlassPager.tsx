/**
 * The glasses of a drink kind side by side, one page each, swiped sideways, with a row of dots
 * under them. Each page draws its glass filled to the form's level in the drink's colour.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { GLASSES, GLASS_SQUARE } from '../../assets/icons/glasses';
import type { GlassKey } from '../drinkCatalogue';
import { screenFactor } from './drinkFormModel';

const DOTS_HEIGHT = 44;
const CAPTION_HEIGHT = 22;
const DOT = 8;
const SETTLE_MS = 220;
/** How far (share of the page) a swipe must go to turn the page. */
const TURN_SHARE = 0.18;

export const GLASS_NAMES: Record<GlassKey, string> = {
  port: 'Port glass',
  pint: 'Pint glass',
  bottle: 'Bottle',
  shooter: 'Shot glass',
  wine: 'Wine glass',
  flute: 'Champagne flute',
  rock: 'Rocks glass',
  highball: 'Highball glass',
  martini: 'Martini glass',
  stein: 'Beer stein',
};

export interface GlassPagerProps {
  glasses: readonly GlassKey[];
  /** The page shown; a new value turns to it. */
  page: number;
  /** Whole percent of the liquid band that is full. */
  fill: number;
  color: string;
  /** The window's width: the glass picture is scaled up on wide screens. */
  screenWidth: number;
  onPageChange: (from: number, to: number) => void;
}

export function GlassPager({ glasses, page, fill, color, screenWidth, onPageChange }: GlassPagerProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const offset = useRef(new Animated.Value(0)).current;
  const live = useRef({ page, width: 0, count: glasses.length, onPageChange });
  live.current.width = size.width;
  live.current.count = glasses.length;
  live.current.onPageChange = onPageChange;

  const settleAt = (target: number) => {
    Animated.timing(offset, {
      toValue: -target * live.current.width,
      duration: SETTLE_MS,
      useNativeDriver: false,
    }).start();
  };

  // The form turns the pager itself when it starts over on page 0; a page the user turned to is
  // already on its way there, and jumping would cut its slide short.
  const laidOutWidth = useRef(0);
  useEffect(() => {
    const isNewWidth = laidOutWidth.current !== size.width;
    laidOutWidth.current = size.width;
    if (!isNewWidth && live.current.page === page) return;
    live.current.page = page;
    offset.stopAnimation();
    offset.setValue(-page * size.width);
  }, [page, size.width, offset]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, gesture) => {
          const { page: current, width, count } = live.current;
          // Past the first and last page the drag only gives a little.
          const isPastEnd = (current === 0 && gesture.dx > 0) || (current === count - 1 && gesture.dx < 0);
          offset.setValue(-current * width + (isPastEnd ? gesture.dx / 4 : gesture.dx));
        },
        onPanResponderRelease: (_event, gesture) => {
          const { page: current, width, count } = live.current;
          const isTurn = Math.abs(gesture.dx) > width * TURN_SHARE || Math.abs(gesture.vx) > 0.5;
          const direction = gesture.dx < 0 ? 1 : -1;
          const target = isTurn ? Math.min(count - 1, Math.max(0, current + direction)) : current;
          settleAt(target);
          if (target !== current) {
            live.current.page = target;
            live.current.onPageChange(current, target);
          }
        },
        onPanResponderTerminate: () => settleAt(live.current.page),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [offset],
  );

  const turnTo = (target: number) => {
    const current = live.current.page;
    if (target === current) return;
    live.current.page = target;
    settleAt(target);
    onPageChange(current, target);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((previous) =>
      previous.width === width && previous.height === height ? previous : { width, height },
    );
  };

  // The square grows with wide screens, but never past the space the pager has.
  const square = Math.max(
    0,
    Math.min(
      GLASS_SQUARE * screenFactor(screenWidth),
      size.width,
      size.height - DOTS_HEIGHT - CAPTION_HEIGHT,
    ),
  );

  return (
    <View style={styles.pager} onLayout={onLayout} testID="glass-pager">
      <View style={styles.viewport} {...responder.panHandlers}>
        {size.width > 0 ? (
          <Animated.View
            style={[
              styles.strip,
              { width: size.width * glasses.length, transform: [{ translateX: offset }] },
            ]}
          >
            {glasses.map((glass, index) => {
              const Glass = GLASSES[glass];
              const isCurrent = index === page;
              return (
                <View
                  key={`${glass}-${index}`}
                  style={[styles.page, { width: size.width }]}
                  accessible
                  accessibilityRole="image"
                  accessibilityLabel={`${GLASS_NAMES[glass]}, ${fill}% full`}
                  aria-hidden={!isCurrent}
                  testID={`glass-page-${glass}`}
                >
                  <Glass fill={fill / 100} color={color} size={square} outlineColor="#EAF0F7" />
                </View>
              );
            })}
          </Animated.View>
        ) : null}
      </View>
      <Text style={styles.caption} numberOfLines={1} testID="glass-caption">
        {GLASS_NAMES[glasses[page]] ?? ''}
      </Text>
      <View style={styles.dots} accessibilityRole="tablist">
        {glasses.map((glass, index) => (
          <Pressable
            key={`${glass}-${index}`}
            onPress={() => turnTo(index)}
            accessibilityRole="tab"
            accessibilityLabel={GLASS_NAMES[glass]}
            accessibilityState={{ selected: index === page }}
            style={styles.dotArea}
            testID={`glass-dot-${index}`}
          >
            <View style={[styles.dot, index === page ? styles.dotCurrent : styles.dotOther]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  viewport: { flex: 1, overflow: 'hidden', cursor: 'grab', userSelect: 'none' } as never,
  strip: { flexDirection: 'row', height: '100%' },
  page: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  caption: {
    height: CAPTION_HEIGHT,
    textAlign: 'center',
    color: '#C9D6E6',
    fontSize: 14,
    fontWeight: '600',
    letterSpacing: 0.4,
  },
  dots: { height: DOTS_HEIGHT, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dotArea: { width: 44, height: DOTS_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  dotCurrent: { backgroundColor: '#FFFFFF' },
  dotOther: { backgroundColor: '#AAAAAA' },
});
