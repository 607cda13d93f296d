/**
 * Full-screen pages that the user swipes through, with page dots, an optional "Done" and a
 * background picture. Each settled change of page is reported as the set's screen name and the
 * new index; page 0 is reported by the navigation that shows the set.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { analytics } from '../analytics/analytics';
import { alerts } from '../platform/alerts';
import { QZ_BLUE } from '../ui/theme';
import { backgroundSize, pageAt, pageForKey } from './carouselModel';
import type { InfoPicture } from './pictures';

export interface PageCarouselProps {
  /** Each page is drawn the size of the carousel. */
  pages: readonly ((size: { width: number; height: number }) => ReactNode)[];
  screenName: string;
  showButton?: boolean | ((index: number) => boolean);
  onChange?: (from: number, to: number) => void;
  backgroundSource?: InfoPicture;
  onDonePress?: () => void;
  testID?: string;
}

// Scrolling has stopped once no scroll event came for this long (the web sends no momentum end).
const SETTLE_MS = 120;

export function PageCarousel({
  pages,
  screenName,
  showButton = false,
  onChange,
  backgroundSource: Background,
  onDonePress,
  testID,
}: PageCarouselProps) {
  const [size, setSize] = useState<{ width: number; height: number }>();
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const widthRef = useRef(0);
  const offsetRef = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const scroller = useRef<{ scrollTo(options: { x: number; animated: boolean }): void } | null>(null);
  // On the web a view's instance is its element: the keys ask it whether this set is showing.
  const container = useRef<HTMLElement | null>(null);
  const pageCount = pages.length;

  const settle = () => {
    const next = pageAt(offsetRef.current, widthRef.current, pageCount);
    const previous = indexRef.current;
    if (next === previous) return;
    indexRef.current = next;
    setIndex(next);
    analytics.screenView(`${screenName}-${next}`);
    onChange?.(previous, next);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetRef.current = event.nativeEvent.contentOffset.x;
    if (settleTimer.current !== undefined) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetRef.current = event.nativeEvent.contentOffset.x;
    settle();
  };

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === widthRef.current && height === size?.height) return;
    widthRef.current = width;
    setSize({ width, height });
  };

  // A new width (the window was resized) keeps the page that was showing.
  const width = size?.width;
  useEffect(() => {
    if (width === undefined) return;
    offsetRef.current = indexRef.current * width;
    scroller.current?.scrollTo({ x: offsetRef.current, animated: false });
  }, [width]);

  const turnTo = (page: number) => scroller.current?.scrollTo({ x: page * widthRef.current, animated: true });

  // Left and right arrow keys turn the pages of the set that is showing.
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      const node = container.current;
      if (!node || node.offsetParent === null || node.closest('[aria-hidden="true"]')) return;
      if (alerts.current() !== undefined || event.altKey || event.ctrlKey || event.metaKey) return;
      const target = event.target as HTMLElement | null;
      if (target && /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName)) return;
      const next = pageForKey(event.key, indexRef.current, pageCount);
      if (next === undefined) return;
      event.preventDefault();
      turnTo(next);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [pageCount]);

  const onDone = () => {
    onDonePress?.();
    // Back to the first page on the way out, without a report: the set is leaving.
    indexRef.current = 0;
    offsetRef.current = 0;
    setIndex(0);
    scroller.current?.scrollTo({ x: 0, animated: false });
  };

  const isDoneShown = typeof showButton === 'function' ? showButton(index) : showButton;
  const background = size ? backgroundSize(size.width) : undefined;

  return (
    <View style={styles.carousel} onLayout={onLayout} ref={container as never} testID={testID}>
      {Background && background ? (
        <View style={styles.background} pointerEvents="none" aria-hidden>
          <Background width={background.width} height={background.height} />
        </View>
      ) : null}
      {size ? (
        <ScrollView
          ref={scroller as never}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onMomentumScrollEnd}
          style={StyleSheet.absoluteFill}
          // A page may hold no control at all; the pager itself takes focus, and the arrow keys.
          focusable
          role="region"
          aria-label={`Page ${index + 1} of ${pageCount}`}
          testID={testID ? `${testID}-pager` : undefined}
        >
          {pages.map((page, position) => (
            <View
              key={position}
              style={{ width: size.width, height: size.height }}
              aria-hidden={position !== index}
              testID={testID ? `${testID}-page-${position}` : undefined}
            >
              {page(size)}
            </View>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.dots} pointerEvents="none" testID={testID ? `${testID}-dots` : undefined}>
        {pages.map((_, position) => (
          <View key={position} style={[styles.dot, position === index && styles.dotCurrent]} />
        ))}
      </View>
      <Text style={styles.pageNumber} aria-live="polite">{`Page ${index + 1} of ${pageCount}`}</Text>
      {isDoneShown ? (
        <Pressable
          onPress={onDone}
          accessibilityRole="button"
          accessibilityLabel="Done"
          testID="carousel-done"
          style={({ pressed }) => [styles.done, pressed && styles.donePressed]}
        >
          <Text style={styles.doneText}>Done</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const DOT = 8;

const styles = StyleSheet.create({
  carousel: { flex: 1, backgroundColor: QZ_BLUE, overflow: 'hidden' },
  background: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', opacity: 0.6 },
  dots: {
    position: 'absolute',
    left: 70,
    right: 70,
    bottom: 22,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 4, backgroundColor: '#AAAAAA' },
  dotCurrent: { backgroundColor: '#FFFFFF' },
  // Read by screen readers only.
  pageNumber: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  // 50 × 30 as drawn, 10 from the edges; the pressable area reaches 44 high.
  done: {
    position: 'absolute',
    right: 10,
    bottom: 3,
    minWidth: 50,
    height: 44,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  donePressed: { backgroundColor: 'rgba(255,255,255,0.18)' },
  doneText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
