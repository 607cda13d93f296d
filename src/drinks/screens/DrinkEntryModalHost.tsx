/**
 * The "trackDrink" modal: while the modal slice names it, a white layer over the whole app holding
 * the drink-entry screens. Those screens arrive in their own chunk, fetched once the app is up so
 * the first opening doesn't wait for them.
 */
import { lazy, Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { styles as shared } from '../../navigation/palette';
import { TRACK_DRINK_MODAL_KEY } from './drinkEntryRoutes';

const loadNavigator = () => import('./DrinkEntryNavigator');
const DrinkEntryNavigator = lazy(loadNavigator);

const PREFETCH_DELAY_MS = 1500;

export function DrinkEntryModalHost() {
  const isShowing = useSelector((state: RootState) => state.modalReducer.key === TRACK_DRINK_MODAL_KEY);

  useEffect(() => {
    const timer = setTimeout(() => void loadNavigator().catch(() => undefined), PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  if (!isShowing) return null;
  return (
    <View style={styles.layer} testID="track-drink-modal" accessibilityViewIsModal>
      <Suspense fallback={<View style={shared.trackDrinkNavBar} />}>
        <DrinkEntryNavigator />
      </Suspense>
    </View>
  );
}

export default DrinkEntryModalHost;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
});
