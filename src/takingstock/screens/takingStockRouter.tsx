/**
 * The taking-stock scenes of the root stack: Taking Stock itself, the calendar instructions and
 * the achievement pages. The screens arrive in their own chunks when first shown.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { pop as popRoot } from '../../navigation/navigationActions';
import { createActionRouteMap, type RightItemHandler } from '../../navigation/shell/sceneRouting';
import { QZ_NAVY_BLUE } from '../../ui/theme';

const TakingStockScreen = lazy(() => import('./TakingStockScreen'));
const DrinkingPatternInfo = lazy(() => import('./DrinkingPatternInfo'));
/**
 * lazy needs a module with a default export, so the named AchievementPage is wrapped as one; the
 * cast narrows its props to textVersion.
 */
const AchievementPage = lazy(() =>
  import('../../ui/AchievementPage').then((module) => ({
    default: module.AchievementPage as ComponentType<{ textVersion: 0 | 1 | 2 | 3 }>,
  })),
);

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={QZ_NAVY_BLUE} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * Pops the root stack, which holds these pages, not the taking-stock stack inside
 * TakingStockScreen.
 */
const closePage: RightItemHandler = (_scene, dispatch) => {
  dispatch(popRoot());
};

/**
 * The route's value is untyped, so anything but the numbers 1, 2 and 3 becomes 0: 2 stays 2, while
 * the string '2' or a missing value gives 0.
 */
const asTextVersion = (value: unknown): 0 | 1 | 2 | 3 =>
  value === 1 || value === 2 || value === 3 ? value : 0;

/**
 * The last prefix is also the beginning of the two above it, so a key such as
 * scene_takingstock_achievement fits two entries. Keep the general entry last, so that a
 * first-match lookup reaches the specific pages.
 */
export const takingStockRouter = createActionRouteMap([
  {
    regexPrefix: 'scene_takingstock_drinkingpattern_info',
    renderer: () => (
      <Suspense fallback={<Loading />}>
        <DrinkingPatternInfo />
      </Suspense>
    ),
    rightItemHandler: closePage,
  },
  {
    regexPrefix: 'scene_takingstock_achievement',
    renderer: (scene) => (
      <Suspense fallback={<Loading />}>
        <AchievementPage textVersion={asTextVersion(scene.route.textVersion)} />
      </Suspense>
    ),
    rightItemHandler: closePage,
  },
  {
    regexPrefix: 'scene_takingstock',
    renderer: () => (
      <Suspense fallback={<Loading />}>
        <TakingStockScreen />
      </Suspense>
    ),
  },
]);

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
