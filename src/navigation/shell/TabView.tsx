/*
 * Draws the toolbar, the screens of the tabs and the tab bar from the tab list and index held in
 * the redux store. A press on a tab dispatches its position, and the changed index comes back
 * through the selector to pick the content and the highlighted item. Screens are looked up by tab
 * key in the scene registry and stay mounted once shown. The menu button changes nothing here; it
 * only publishes a message on pubsub for whoever draws the menu.
 */
import { Suspense, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '../../core/hooks';
import type { RootState } from '../../core/store';
import { MenuIcon } from '../../assets/icons/HeaderIcons';
import { TAB_ICONS } from '../../assets/icons/TabIcons';
import { pubsub } from '../../platform/pubsub';
import { changeTab, MORE_MENU_TOPIC, OPEN_MENU } from '../navigationActions';
import type { TabDescriptor } from '../navigationReducers';
import {
  LIST_SEPARATOR_COLOR,
  NAV_HEIGHT,
  QZ_NAVY_BLUE,
  styles as shared,
  TOUCH_TARGET,
} from '../../ui/theme';
import { tabScreens } from './sceneRegistry';

const SELECTED_COLOR = QZ_NAVY_BLUE;
const UNSELECTED_COLOR = '#8A97AB';

/**
 * Reads the count from the reducer that owns it; a tab other than goals and coping gets 0, which
 * the tab item takes as "draw no badge".
 */
function badgeNumberOf(tab: TabDescriptor, state: RootState): number {
  const value =
    tab.key === 'goals'
      ? state.goalsReducer.goalTabBadgeNumber
      : tab.key === 'coping'
        ? state.copingReducer.copingTabBadgeNumber
        : 0;
  // Undefined, NaN and infinite values become 0 as well, so the label and the badge never show
  // them.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function TabItem({
  tab,
  position,
  isSelected,
}: {
  tab: TabDescriptor;
  /**
   * Place in the store's tab list. It is the value sent with changeTab, so the bar has to draw the
   * tabs in the store's order, unfiltered.
   */
  position: number;
  isSelected: boolean;
}) {
  const dispatch = useAppDispatch();
  // The selector returns a plain number, so a store update that leaves this tab's count alone does
  // not redraw the item through this subscription.
  const badge = useSelector((state: RootState) => badgeNumberOf(tab, state));
  const Icon = TAB_ICONS[isSelected ? tab.iconSelected : tab.icon];
  // A coping tab titled "Coping" with 3 new entries is announced as "Coping, 3 new"; with 0 it is
  // just "Coping".
  const label = badge !== 0 ? `${tab.title}, ${badge} new` : tab.title;
  return (
    <Pressable
      onPress={() => dispatch(changeTab(position))}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      testID={`tab-${tab.key}`}
      style={({ pressed }) => [styles.tab, pressed && styles.tabPressed]}
    >
      {/* The title comes first in the text ("Goals 1", as the name "Goals, 1 new" has it); the
          tab lays it out below the icon. */}
      <Text style={[styles.tabTitle, isSelected && styles.tabTitleSelected]} numberOfLines={1}>
        {`${tab.title} `}
      </Text>
      <View style={styles.iconBox}>
        <Icon width={tab.style.width} height={tab.style.height} />
        {badge !== 0 ? (
          <View style={[shared.badge, styles.badge]} testID={`tab-${tab.key}-badge`}>
            <Text style={shared.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * An unselected tab is hidden by style instead of being unmounted, which is what keeps its React
 * state. Since display 'none' takes no room, the selected content alone fills the space between
 * toolbar and tab bar.
 */
function TabContent({ tab, isSelected }: { tab: TabDescriptor; isSelected: boolean }) {
  const Screen = tabScreens[tab.key];
  const style = isSelected ? styles.content : styles.hidden;
  // The registry is partial: a tab with no screen registered gets an empty area with the same role
  // and test id, so the layout holds.
  if (!Screen) return <View style={style} role="main" testID={`tab-content-${tab.key}`} />;
  // Each tab has its own Suspense boundary, so a chunk still loading shows the spinner in that tab
  // only, while the toolbar, the tab bar and the other tabs stay drawn.
  return (
    <View style={style} role="main" testID={`tab-content-${tab.key}`}>
      <Suspense fallback={<ActivityIndicator style={styles.loading} color={QZ_NAVY_BLUE} />}>
        <Screen />
      </Suspense>
    </View>
  );
}

/** The bottom card: toolbar with the menu icon, the selected tab's screen, the tab bar. */
export function TabView() {
  const { index, tabs } = useSelector((state: RootState) => state.tabReducer);
  // An index outside the list falls back to the first tab. The list must hold at least one tab,
  // since the key is read right after.
  const selected = tabs[index] ?? tabs[0];
  // A tab's screen is made when the tab is first shown and then stays, hidden while another tab
  // is selected: coming back finds it as it was (its layout, its rings) instead of a new one.
  const [shownKeys, setShownKeys] = useState<readonly string[]>([selected.key]);
  // Setting state while rendering makes React run this component again before its children. The
  // includes check ends that after one extra pass: with ['home'] shown and goals selected, the
  // list becomes ['home', 'goals'] and the next pass adds nothing.
  if (!shownKeys.includes(selected.key)) setShownKeys([...shownKeys, selected.key]);
  return (
    <View style={styles.root} testID="tab-view">
      <View style={styles.toolbar} role="banner">
        <Pressable
          onPress={() => pubsub.publish(MORE_MENU_TOPIC, OPEN_MENU)}
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          testID="menu-button"
          style={({ pressed }) => [styles.menuButton, pressed && styles.menuButtonPressed]}
        >
          <MenuIcon width={26} height={26} />
        </Pressable>
      </View>
      {tabs
        .filter((tab) => tab.key === selected.key || shownKeys.includes(tab.key))
        .map((tab) => (
          <TabContent key={tab.key} tab={tab} isSelected={tab.key === selected.key} />
        ))}
      <View role="navigation" aria-label="Tabs">
        <View style={styles.tabBar} role="tablist">
          {tabs.map((tab, position) => (
            <TabItem key={tab.key} tab={tab} position={position} isSelected={position === index} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The badge is positioned absolutely over the icon box, so a count that appears or goes away does
 * not shift the icon or the title.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  toolbar: {
    height: NAV_HEIGHT,
    backgroundColor: QZ_NAVY_BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  menuButton: {
    width: TOUCH_TARGET + 4,
    height: TOUCH_TARGET + 4,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuButtonPressed: { backgroundColor: 'rgba(255,255,255,0.15)' },
  content: { flex: 1, backgroundColor: '#fff' },
  hidden: { display: 'none' },
  loading: { marginTop: 40 },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: LIST_SEPARATOR_COLOR,
    paddingBottom: 2,
  },
  tab: {
    flex: 1,
    flexDirection: 'column-reverse',
    minHeight: 58,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 6,
    paddingBottom: 4,
  },
  tabPressed: { backgroundColor: '#F1F4F8' },
  iconBox: { height: 28, justifyContent: 'center', alignItems: 'center' },
  badge: { position: 'absolute', top: -4, right: -12 },
  tabTitle: { marginTop: 3, fontSize: 11, color: UNSELECTED_COLOR, fontWeight: '500' },
  tabTitleSelected: { color: SELECTED_COLOR, fontWeight: '700' },
});
