/**
 * The goals scene router: which screen draws each "tabs_goals" route and what its right header
 * button does. The screens arrive in their own chunks.
 */
import { Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { saveGoalLimits } from '../../core/actions';
import { pop, push } from '../../navigation/navigationActions';
import { lazyScreen } from '../../navigation/shell/lazyScreen';
import { createActionRouteMap, type RightItemHandler } from '../../navigation/shell/sceneRouting';
import { QZ_NAVY_BLUE } from '../../ui/theme';
import { EDIT_LIMITS_ROUTE } from './goals/goalsModel';
import { nextFromGoalType } from './goals/goalSettingSteps';

/**
 * The four smaller pages live in one module, so they share one chunk, and a repeated import()
 * resolves to the module already loaded. Each "then" below wraps a named export as a default one.
 */
const pages = () => import('./GoalPages');
const GoalTypeScreen = lazyScreen(() => import('./GoalTypeScreen'));
const GoalLimitsScreen = lazyScreen(() => import('./GoalLimitsScreen'));
const GoalDetail = lazyScreen(() => import('./GoalDetail'));
const FirstGoalIntroduction = lazyScreen(() => pages().then((m) => ({ default: m.FirstGoalIntroduction })));
const LongTermGoalInfo = lazyScreen(() => pages().then((m) => ({ default: m.LongTermGoalInfo })));
const FirstGoalSetPage = lazyScreen(() => pages().then((m) => ({ default: m.FirstGoalSetPage })));
const LongTermFirstSetPage = lazyScreen(() => pages().then((m) => ({ default: m.LongTermFirstSetPage })));

/**
 * Builds a renderer for one screen and shows a centred spinner until its chunk has arrived. The
 * screen gets no props, so it has to find its own data.
 */
function drawn(Screen: ComponentType) {
  return () => (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator color={QZ_NAVY_BLUE} />
        </View>
      }
    >
      <Screen />
    </Suspense>
  );
}

/**
 * Shared by the four pages whose header button just closes them.
 */
const popRoute: RightItemHandler = (_scene, dispatch) => dispatch(pop());

/**
 * Each prefix is "scene_" followed by a route key, so a key renamed in goalsModel must be renamed
 * here too. No prefix in the list is the beginning of another.
 */
export const goalsRouter = createActionRouteMap([
  {
    regexPrefix: 'scene_tabs_goals_add',
    renderer: drawn(GoalTypeScreen),
    // The next step depends on the goals state, which is why this handler reads the third
    // argument.
    rightItemHandler: (_scene, dispatch, { goalsState }) => nextFromGoalType(dispatch, goalsState),
  },
  {
    regexPrefix: 'scene_tabs_goals_set_limits',
    renderer: drawn(GoalLimitsScreen),
    // The action carries no limits of its own, so nothing is passed on from the screen here.
    rightItemHandler: (_scene, dispatch) => dispatch(saveGoalLimits()),
  },
  {
    regexPrefix: 'scene_tabs_goals_detail',
    renderer: drawn(GoalDetail),
    // EDIT_LIMITS_ROUTE has the same key as SET_LIMITS_ROUTE and differs only in its title, so
    // editing opens the limits entry above and is confirmed by its handler.
    rightItemHandler: (_scene, dispatch) => dispatch(push(EDIT_LIMITS_ROUTE)),
  },
  {
    regexPrefix: 'scene_tabs_goals_setting_first_goal',
    renderer: drawn(FirstGoalIntroduction),
    rightItemHandler: popRoute,
  },
  {
    regexPrefix: 'scene_tabs_goals_first_goal_set',
    renderer: drawn(FirstGoalSetPage),
    rightItemHandler: popRoute,
  },
  {
    regexPrefix: 'scene_tabs_goals_longterm_info',
    renderer: drawn(LongTermGoalInfo),
    rightItemHandler: popRoute,
  },
  {
    regexPrefix: 'scene_tabs_goals_longterm_first_set',
    renderer: drawn(LongTermFirstSetPage),
    rightItemHandler: popRoute,
  },
]);

/** Starts the goal-setting chunks while the user is still on the tab. */
export function preloadGoalSetting() {
  // Only the type, limits and detail screens are fetched ahead; the chunk of the smaller pages
  // loads when one of them is first drawn.
  GoalTypeScreen.preload();
  GoalLimitsScreen.preload();
  GoalDetail.preload();
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
