/**
 * The "trackDrink" modal: while the modal slice names it, a white layer over the whole app holding
 * the drink-entry screens, rising from the bottom. Those screens arrive in their own chunk, fetched
 * once the app is up so the first opening doesn't wait for them.
 */
import { lazy, Suspense, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { interactions } from '../../platform/interactions';
import { ModalLayer } from '../../ui/ModalLayer';
import { styles as shared } from '../../ui/theme';
import { DRINK_ENTRY_TITLE_ID, TRACK_DRINK_MODAL_KEY } from './drinkEntryRoutes';
import { slideDuration } from '../../ui/motion';

const loadNavigator = () => import('./DrinkEntryNavigator');
const DrinkEntryNavigator = lazy(loadNavigator);

const PREFETCH_DELAY_MS = 1500;
const RISE_MS = 260;

function RisingLayer({ children }: { children: React.ReactNode }) {
  const { height } = useWindowDimensions();
  const offset = useRef(new Animated.Value(height)).current;
  useEffect(() => {
    // Workflows that wait for the screen to settle wait for the rise too.
    const endInteraction = interactions.beginInteraction();
    Animated.timing(offset, {
      toValue: 0,
      duration: slideDuration(RISE_MS),
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(endInteraction);
    return () => {
      offset.stopAnimation();
      endInteraction();
    };
  }, [offset]);
  return (
    <ModalLayer style={StyleSheet.absoluteFill} labelledBy={DRINK_ENTRY_TITLE_ID}>
      <Animated.View
        style={[styles.layer, { transform: [{ translateY: offset }] }]}
        testID="track-drink-modal"
      >
        {children}
      </Animated.View>
    </ModalLayer>
  );
}

export function DrinkEntryModalHost() {
  const isShowing = useSelector((state: RootState) => state.modalReducer.key === TRACK_DRINK_MODAL_KEY);

  useEffect(() => {
    const timer = setTimeout(() => void loadNavigator().catch(() => undefined), PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  if (!isShowing) return null;
  return (
    <RisingLayer>
      <Suspense fallback={<View style={shared.trackDrinkNavBar} />}>
        <DrinkEntryNavigator />
      </Suspense>
    </RisingLayer>
  );
}

export default DrinkEntryModalHost;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
});
