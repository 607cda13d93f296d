/**
 * Taking Stock's own frame: its scenes in a card stack that slides sideways, under a header of
 * three parts: previous (or close), the progress picture, next.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import type { RootState } from '../../core/store';
import { ProgressPicture } from '../../assets/pictures/TakingStockPictures';
import { pop as popRoot } from '../../navigation/navigationActions';
import type { Route } from '../../navigation/routes';
import { SubStack } from '../../navigation/shell/SubStack';
import { HeaderButton } from '../../ui/HeaderButton';
import { styles as shared } from '../../ui/theme';
import { handleTakingStockCompleted, pop, push } from '../takingStockActions';
import { DrinkingActivatorsScreen } from './scenes/DrinkingActivatorsScreen';
import { DrinkingStyleScreen } from './scenes/DrinkingStyleScreen';
import { AddProblemScreen } from './scenes/AddProblemScreen';
import { ProblemsScreen } from './scenes/ProblemsScreen';
import { SymptomsScreen } from './scenes/SymptomsScreen';
import { TakingStockIntro } from './scenes/TakingStockIntro';
import { TakingStockCalendar } from './scenes/TakingStockCalendar';
import { PatternPage, WhereDoIStandPage } from './scenes/ChartPages';
import { ACTIVATOR_SCENES, COMPLETE, headerOf, nextOf, noSceneText } from './takingStockModel';
import { useAppDispatch } from '../../core/hooks';

/**
 * Picks the scene by the route's key. The activator table is asked first, since its keys share one
 * screen and differ only in the activator passed; the other keys go through the switch. A key
 * known to neither gets a text in place of a scene, so a wrong push shows on the page and does not
 * throw.
 */
function sceneFor(route: Route): ReactNode {
  const activator = ACTIVATOR_SCENES[route.key];
  if (activator) return <DrinkingActivatorsScreen activator={activator} />;
  switch (route.key) {
    case 'takingstock_introduction':
      return <TakingStockIntro />;
    case 'takingstock_drinkingstyle':
      return <DrinkingStyleScreen />;
    case 'takingstock_calendar':
      return <TakingStockCalendar />;
    case 'takingstock_drinkingpattern':
      return <PatternPage />;
    case 'takingstock_where_do_i_stand':
      return <WhereDoIStandPage />;
    case 'takingstock_symptoms':
      return <SymptomsScreen />;
    case 'takingstock_problems':
      return <ProblemsScreen />;
    case 'takingstock_add_problem':
      return <AddProblemScreen category={String(route.category ?? '')} />;
    default:
      return (
        <View style={styles.unknown}>
          <Text style={styles.unknownText}>{noSceneText(route.key)}</Text>
        </View>
      );
  }
}

/**
 * Draws the header for the scene on top of the stack. headerOf decides, from the scene key, the
 * drinking style and whether a completion date exists, what stands on each side and which step is
 * shown; this component turns the answer into buttons. On the left, ITEM_PREVIOUS pops Taking
 * Stock's own stack, while ITEM_CLOSE pops the app's root stack. On the right, null draws no
 * button and undefined draws an inert one without a press handler.
 */
function TakingStockHeader() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The last route is the one on top; the fallback gives headerOf a string even when there are no
  // routes.
  const sceneKey = useSelector(
    (state: RootState) => state.takingStockReducer.navigation.routes.at(-1)?.key ?? '',
  );
  const drinkingStyle = useSelector((state: RootState) => state.takingStockReducer.drinkingStyle);
  const hasCompletedBefore = useSelector(
    (state: RootState) => state.takingStockReducer.takingStockCompletionDate !== null,
  );
  const header = headerOf(sceneKey, drinkingStyle, hasCompletedBefore);

  const onNext = () => {
    // Read from the store at press time, not from the last render, so a run already recorded there
    // counts even if this header has not been drawn again since.
    const { drinkingStyle: style, runInProgress } = store.getState().takingStockReducer;
    // Without a drinking style there is no way forward, whatever state the button is in.
    if (style === null) return;
    // COMPLETE ends the run, another value is the route to push, and an empty answer leaves the
    // press without effect.
    const next = nextOf(sceneKey);
    if (next === COMPLETE) {
      // One press, one completion: further presses wait until it is stored or fails.
      if (runInProgress === null) dispatch(handleTakingStockCompleted());
    } else if (next) {
      dispatch(push(next));
    }
  };

  return (
    <View style={[shared.navBar, shared.navBarRow]} testID="takingstock-header">
      <View style={shared.navBarSide}>
        {header.left === 'ITEM_PREVIOUS' ? (
          <HeaderButton
            itemType="ITEM_PREVIOUS"
            onPress={() => dispatch(pop())}
            testID="takingstock-previous"
          />
        ) : header.left === 'ITEM_CLOSE' ? (
          <HeaderButton
            itemType="ITEM_CLOSE"
            onPress={() => dispatch(popRoot())}
            testID="takingstock-close"
          />
        ) : null}
      </View>
      <View style={styles.middle} testID={header.step ? `takingstock-progress-${header.step}` : undefined}>
        {header.step ? (
          <View accessible accessibilityRole="image" accessibilityLabel={`Step ${header.step} of 5`}>
            <ProgressPicture step={header.step} />
          </View>
        ) : null}
      </View>
      <View style={shared.navBarSide}>
        {header.right === null ? null : (
          <HeaderButton
            itemType={header.right}
            disabled={header.isNextDisabled}
            isInert={header.right === undefined}
            onPress={header.right === undefined ? undefined : onNext}
            testID="takingstock-next"
          />
        )}
      </View>
    </View>
  );
}

/**
 * Joins the header and the card stack. Both follow the same navigation.routes in the store, so one
 * push or pop changes the card and the header together.
 */
export function TakingStockScreen() {
  const routes = useSelector((state: RootState) => state.takingStockReducer.navigation.routes);
  // The empty dependency list keeps one function across renders. It cannot go stale, as it uses
  // only its argument and module-level names.
  const renderCard = useCallback(
    (route: Route) => (
      <View style={styles.scene} testID={`takingstock-scene-${route.key}`}>
        {sceneFor(route)}
      </View>
    ),
    [],
  );
  return (
    <View style={styles.page} testID="takingstock-screen">
      <TakingStockHeader />
      <SubStack routes={routes} renderCard={renderCard} />
    </View>
  );
}

export default TakingStockScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scene: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  unknown: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  unknownText: { fontSize: 16, color: '#1B2430', textAlign: 'center' },
});
