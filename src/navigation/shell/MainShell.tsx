/**
 * The frame every screen is drawn in: the card stack of the root stack under a locked side drawer
 * holding the more menu, with the modal hosts above everything. It answers the back key.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { useAppDispatch } from '../../core/hooks';
import { HANDLE_BACK_ANDROID } from '../../core/actionTypes';
import type { RootState } from '../../core/store';
import { analytics } from '../../analytics/analytics';
import { SCREEN_MORE_MENU } from '../../analytics/analyticsNames';
import { alerts } from '../../platform/alerts';
import { backKey } from '../../platform/backKey';
import { pubsub } from '../../platform/pubsub';
import { shouldConsumeBackKey } from '../backKeyPolicy';
import { CLOSE_MENU, MORE_MENU_TOPIC, OPEN_MENU, pop } from '../navigationActions';
import { initialTabState } from '../navigationReducers';
import type { Route } from '../routes';
import { CardStack } from './CardStack';
import { MoreMenu } from './MoreMenu';
import { SCENES_WITHOUT_HEADER, SceneHeader } from './SceneHeader';
import { ChoiceSheetHost } from '../../ui/choiceSheet';
import { useSizeOnMount } from '../../ui/useSizeOnMount';
import { modalHosts, rootSceneRouters, tabScreens, tabsSubRouters } from './sceneRegistry';
import {
  createActionRouteMap,
  findRenderer,
  findRightItemHandlers,
  sceneKeyOf,
  shellInputsOf,
  type ActionRouteMap,
  type Scene,
} from './sceneRouting';
import { SideDrawer } from './SideDrawer';
import { TabView } from './TabView';

/**
 * Fraction of the measured shell width given to the drawer: at a width of 390 the drawer is
 * Math.round(390 * 0.7) = 273 wide.
 */
const DRAWER_SHARE = 0.7;

// The first tab's screen downloads while the splash still shows, not after the shell has drawn.
tabScreens[initialTabState.tabs[initialTabState.index].key]?.preload();

/** "scene_tabs" is the tab view itself; deeper "scene_tabs_*" scenes belong to the goal and coping routers. */
const tabsRouter: ActionRouteMap = createActionRouteMap([
  {
    regexPrefix: 'scene_tabs',
    // Only the exact key "scene_tabs" draws the tab view. Any other key that lands here is looked
    // up among the tab sub-routers, and a scene none of them knows gives null, which leaves the
    // card's body empty.
    renderer: (scene, dispatch) =>
      scene.key === 'scene_tabs' ? (
        <TabView />
      ) : (
        (findRenderer(tabsSubRouters, scene)?.(scene, dispatch) ?? null)
      ),
    // Takes just the first matching sub-router's handler, so one press on a deeper tab scene runs
    // at most one of them. With no match the optional call does nothing.
    rightItemHandler: (scene, dispatch, inputs) =>
      findRightItemHandlers(tabsSubRouters, scene)[0]?.(scene, dispatch, inputs),
  },
]);

/**
 * Registry slots may be undefined. The type predicate lets the filtered list count as plain
 * routers, and the order of those that remain is kept.
 */
const definedRouters = (routers: readonly (ActionRouteMap | undefined)[]) =>
  routers.filter((router): router is ActionRouteMap => router !== undefined);

function sceneRouters(): ActionRouteMap[] {
  return [tabsRouter, ...definedRouters(Object.values(rootSceneRouters))];
}

/**
 * A narrower list than the one used for drawing: of the root scene routers, only Taking Stock's is
 * asked about the header's right button. A right-button handler on another root router is not
 * reached from here.
 */
function rightItemRouters(): ActionRouteMap[] {
  return [tabsRouter, ...definedRouters([rootSceneRouters.takingStock])];
}

/**
 * Memoised because the card stack redraws at the start and end of each slide. A card whose route
 * object and position are unchanged is not rendered again by that, so routes must be replaced, not
 * mutated, for a change to show.
 */
const SceneCard = memo(function SceneCard({ route, position }: { route: Route; position: number }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const scene: Scene = { key: sceneKeyOf(route), route, index: position, isFirst: position === 0 };
  const renderer = findRenderer(sceneRouters(), scene);
  const hasHeader = !SCENES_WITHOUT_HEADER.has(scene.key);

  const onLeftPress = () => {
    // The card at position 0 has nothing under it to return to, so its left press is ignored. In a
    // stack of two, the upper card has position 1 and pops.
    if (!scene.isFirst) dispatch(pop());
  };
  const onRightPress = () => {
    // Reads the state at the moment of the press instead of selecting it. The handlers get current
    // inputs, and the card does not re-render on every store change.
    const inputs = shellInputsOf(store.getState());
    findRightItemHandlers(rightItemRouters(), scene).forEach((handler) => handler(scene, dispatch, inputs));
  };

  return (
    <View style={styles.scene} testID={scene.key}>
      {hasHeader ? <SceneHeader route={route} onLeftPress={onLeftPress} onRightPress={onRightPress} /> : null}
      <View style={styles.sceneBody} role={hasHeader ? 'main' : undefined}>
        {renderer ? renderer(scene, dispatch) : null}
      </View>
    </View>
  );
});

function useMenuDrawer() {
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  // The function that subscribe returns becomes the effect's cleanup, so the menu stops listening
  // when the shell unmounts.
  useEffect(
    () =>
      pubsub.subscribe(MORE_MENU_TOPIC, (message) => {
        // Messages other than these two are ignored. Opening also records a screen view, as the
        // menu is a drawer and not a route on the stack.
        if (message === OPEN_MENU) {
          setIsMenuOpen(true);
          analytics.screenView(SCREEN_MORE_MENU);
        } else if (message === CLOSE_MENU) {
          setIsMenuOpen(false);
        }
      }),
    [],
  );
  // The empty dependency list keeps closeMenu the same function across renders. The back-key
  // effect depends on it and would otherwise resubscribe each time.
  return { isMenuOpen, closeMenu: useCallback(() => setIsMenuOpen(false), []) };
}

/**
 * The back key closes one thing per press: an alert first, then the open menu, then whatever the
 * back-key workflow pops or hides. With nothing to close it is left to the system.
 */
function useBackKey(isMenuOpen: boolean, closeMenu: () => void) {
  const store = useStore<RootState>();
  // The key handler is subscribed once and outlives many renders. It reads the menu state through
  // this ref, since a captured isMenuOpen would stay at the value it had when the effect ran.
  const isMenuOpenRef = useRef(isMenuOpen);
  isMenuOpenRef.current = isMenuOpen;

  useEffect(() => {
    // The same three conditions as the key handler below tests one by one. Change them together,
    // or the platform is told something can close when a press would close nothing, or the
    // reverse.
    const canClose = () =>
      alerts.current() !== undefined || isMenuOpenRef.current || shouldConsumeBackKey(store.getState());
    const report = () => backKey.setCanGoBack(canClose());
    // Subscriptions report only later changes, so the starting state is sent once by hand.
    report();
    const unsubscribeStore = store.subscribe(report);
    const unsubscribeAlerts = alerts.subscribe(report);
    const unsubscribeKey = backKey.subscribe(() => {
      // The order decides what one press closes: with an alert over an open menu, the first press
      // answers the alert with undefined, meaning no choice made, and the second closes the menu.
      // Returning true marks the press as used.
      const alert = alerts.current();
      if (alert) {
        alert.answer(undefined);
        return true;
      }
      if (isMenuOpenRef.current) {
        closeMenu();
        return true;
      }
      if (shouldConsumeBackKey(store.getState())) {
        store.dispatch({ type: HANDLE_BACK_ANDROID });
        return true;
      }
      return false;
    });
    return () => {
      unsubscribeKey();
      unsubscribeStore();
      unsubscribeAlerts();
    };
  }, [store, closeMenu]);

  // The open menu is React state, which neither the store nor the alerts announce, so a change of
  // it needs its own report.
  useEffect(() => {
    backKey.setCanGoBack(
      alerts.current() !== undefined || isMenuOpen || shouldConsumeBackKey(store.getState()),
    );
  }, [isMenuOpen, store]);
}

export function MainShell() {
  const navigation = useSelector((state: RootState) => state.navReducer);
  // Undefined until the first measurement. The drawer and card stack wait for it, because the
  // drawer's width and the slide distance are computed from it; the modal hosts do not wait.
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  const { isMenuOpen, closeMenu } = useMenuDrawer();
  useBackKey(isMenuOpen, closeMenu);

  // Fed by both the mount measurement and layout events. Returning the previous object for an
  // equal size lets React skip the update, so two reports of 390 by 844 change the state once.
  const takeSize = ({ width, height }: { width: number; height: number }) =>
    setSize((previous) =>
      previous?.width === width && previous.height === height ? previous : { width, height },
    );
  const onLayout = (event: LayoutChangeEvent) => takeSize(event.nativeEvent.layout);
  const rootRef = useSizeOnMount(takeSize);

  const renderCard = useCallback(
    (route: Route, position: number) => <SceneCard route={route} position={position} />,
    [],
  );

  // The choice-sheet host comes with the shell, so it stays out of the first download.
  return (
    <ChoiceSheetHost>
      <View ref={rootRef} style={styles.root} onLayout={onLayout} testID="main-shell">
        {size ? (
          <SideDrawer
            isOpen={isMenuOpen}
            width={Math.round(size.width * DRAWER_SHARE)}
            onRequestClose={closeMenu}
            label="Menu"
            drawer={<MoreMenu />}
          >
            <CardStack
              routes={navigation.routes}
              direction={navigation.direction}
              width={size.width}
              height={size.height}
              renderCard={renderCard}
            />
          </SideDrawer>
        ) : null}
        {modalHosts.length > 0 ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {modalHosts.map((Host, position) => (
              <Host key={position} />
            ))}
          </View>
        ) : null}
      </View>
    </ChoiceSheetHost>
  );
}

export default MainShell;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  scene: { flex: 1, backgroundColor: '#fff' },
  sceneBody: { flex: 1 },
});
