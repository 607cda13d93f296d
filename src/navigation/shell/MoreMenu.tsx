/*
 * Draws the side menu from a fixed table of entries and turns a press into navigation. An ordinary
 * entry first dispatches its preparatory action, if it has one, and then goes through the shared
 * opening steps: set the reopen flag, publish the close message, push the route. The drawer's open
 * state lives in the shell, which listens on the same topic, so the menu asks for closing by
 * message and holds no state of its own. The restart entry leaves this path and asks a question
 * instead.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '../../core/hooks';
import type { Dispatch } from 'redux';
import type { AppAction } from '../../core/appActions';
import { LogoMark } from '../../assets/icons/Logo';
import { resetTakingStock } from '../../takingstock/takingStockActions';
import { pubsub } from '../../platform/pubsub';
import { version } from '../../platform/version';
import { CLOSE_MENU, MORE_MENU_TOPIC, push, reopenMoreMenuAfterDismissal } from '../navigationActions';
import { palette } from '../../ui/theme';
import type { Route } from '../routes';
import { strings } from './menuStrings';
import { askToRestart } from './restartQuestion';

/**
 * An entry either opens a route or restarts, never both. The presence of isRestart tells the two
 * apart, so a route entry must not carry that field. The optional before action is dispatched
 * ahead of the opening steps.
 */
type MenuEntry =
  | { title: string; testID: string; route: Route; before?: AppAction }
  | { title: string; testID: string; isRestart: true };

/**
 * Every web page entry shares one route key, so the title is all that tells these routes apart.
 */
const webPage = (title: string): Route => ({ key: 'webWrapper', title, leftItemType: 'ITEM_CLOSE' });

/**
 * Drawn in this order. Each testID also serves as the React key of its row, so it must be unique.
 */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { title: strings.standardDrink, testID: 'menu-standardDrink', route: { key: 'standardDrink' } },
  { title: strings.lrdg, testID: 'menu-lrdg', route: { key: 'lrdg' } },
  {
    title: strings.strategiesForSuccess,
    testID: 'menu-strategiesForSuccess',
    route: webPage(strings.strategiesForSuccess),
  },
  { title: strings.checkups, testID: 'menu-checkups', route: { key: 'checkups' } },
  {
    title: strings.takingStock,
    testID: 'menu-takingStock',
    route: { key: 'takingstock' },
    // Taking Stock always opens at its introduction.
    before: resetTakingStock(),
  },
  { title: strings.tour, testID: 'menu-tour', route: { key: 'tour' } },
  { title: strings.faqs, testID: 'menu-faqs', route: webPage(strings.faqs) },
  { title: strings.moreHelp, testID: 'menu-moreHelp', route: webPage(strings.moreHelp) },
  { title: strings.glossary, testID: 'menu-glossary', route: { key: 'glossary' } },
  { title: strings.dataShare, testID: 'menu-dataShare', route: webPage(strings.dataShare) },
  { title: strings.about, testID: 'menu-about', route: webPage(strings.about) },
  { title: strings.attributions, testID: 'menu-attributions', route: webPage(strings.attributions) },
  { title: strings.terms, testID: 'menu-terms', route: webPage(strings.terms) },
  { title: strings.restart, testID: 'menu-restart', isRestart: true },
];

/** Opening a screen from the menu: remember to reopen the menu, close it, then push. */
export function openFromMenu(dispatch: Dispatch<AppAction>, route: Route) {
  // The flag is set while the menu is still open, and the close message goes out before the push,
  // so the drawer is already told to close when the new card comes on top.
  dispatch(reopenMoreMenuAfterDismissal(true));
  pubsub.publish(MORE_MENU_TOPIC, CLOSE_MENU);
  dispatch(push(route));
}

/**
 * With a short version of 2.1 and a full one of 2.1.0 this gives "v2.1 (2.1.0) ", trailing space
 * included.
 */
export const versionLine = () => `v${version.short} (${version.full}) `;

export function MoreMenu() {
  const dispatch = useAppDispatch();
  const press = (entry: MenuEntry) => {
    if ('isRestart' in entry) {
      // Nothing in this branch closes the menu or pushes a route; void drops the result, as the
      // press handler does not wait for the answer.
      void askToRestart(dispatch);
      return;
    }
    // Must come before the push: whatever reacts to the new route then finds the state already
    // reset.
    if (entry.before) dispatch(entry.before);
    openFromMenu(dispatch, entry.route);
  };
  return (
    <View style={styles.menu} testID="more-menu">
      <View style={styles.logo} accessible accessibilityRole="image" accessibilityLabel="Brimlo">
        <LogoMark size={60} />
        <Text style={styles.wordmark}>Brimlo</Text>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {MENU_ENTRIES.map((entry) => (
          <Pressable
            key={entry.testID}
            onPress={() => press(entry)}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            testID={entry.testID}
            style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
          >
            <Text style={styles.entryTitle} numberOfLines={2}>
              {entry.title}
            </Text>
          </Pressable>
        ))}
        <Text style={styles.version} testID="menu-version">
          {versionLine()}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Rows grow with their title. One line needs 19 + 20 padding + 1 border = 40, so the minimum of 44
 * applies; two lines need 38 + 20 + 1 = 59.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: palette.accent },
  logo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 60,
    marginVertical: 20,
  },
  wordmark: { color: palette.textOnBar, fontSize: 28, fontWeight: '700', marginLeft: 12, letterSpacing: 0.5 },
  list: { flex: 1 },
  listContent: { paddingBottom: 24 },
  entry: {
    minHeight: 44,
    backgroundColor: palette.surface,
    borderBottomWidth: 1,
    borderBottomColor: palette.separator,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  entryPressed: { backgroundColor: '#E8EEF6' },
  entryTitle: { color: palette.text, fontSize: 14, lineHeight: 19 },
  version: { color: palette.textOnBar, textAlign: 'center', marginTop: 16, fontSize: 12 },
});
