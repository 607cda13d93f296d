/*
 * Shows a glossary as a two-level stack held in the Redux store: a sectioned list of terms, and a
 * web page for the chosen one. Picking a term reports it, stores it and pushes the term route; the
 * page then reads the term back from the store instead of receiving it as a prop. The header
 * follows the same stack, taking its title from the current route and showing the back button only
 * above the list. Back and close share one helper, so the route and the term are dropped together.
 */
import { useCallback } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { analytics } from '../analytics/analytics';
import type { Dispatch } from 'redux';
import type { Action } from '../core/actionTypes';
import { changeTerm } from '../core/actions';
import type { RootState } from '../core/store';
import { glossaryRoute } from '../navigation/navigationActions';
import type { Route } from '../navigation/routes';
import { SubStack } from '../navigation/shell/SubStack';
import { WebView } from '../platform/webView';
import { HeaderButton } from '../ui/HeaderButton';
import { ListCell } from '../ui/ListCell';
import { QZ_LIGHT_GRAY, styles as shared } from '../ui/theme';
import { GLOSSARY_TERM_ROUTE, glossarySections, glossaryTermAddress } from './glossaryTerms';

/**
 * Built once when the module loads, so the list gets the same sections object on every render.
 */
const SECTIONS = glossarySections();

/** One step back inside the glossary: off the term page, and the term goes with it. */
function backStep(dispatch: Dispatch<Action>, stackIndex: number) {
  // On the list there is nothing to pop. This guard lets the close button call the helper without
  // checking where the user is.
  if (stackIndex === 0) return;
  dispatch(glossaryRoute.pop());
  dispatch(changeTerm(''));
}

function GlossaryList() {
  const dispatch = useDispatch<Dispatch<Action>>();
  // The term is stored before the route is pushed, so once the term page is on the stack the store
  // already holds the chosen term.
  const open = (term: string) => {
    analytics.screenView(term);
    dispatch(changeTerm(term));
    dispatch(glossaryRoute.push(GLOSSARY_TERM_ROUTE));
  };
  // A term is its own key, so it must not appear twice within a section.
  return (
    <SectionList
      sections={SECTIONS}
      keyExtractor={(term) => term}
      stickySectionHeadersEnabled
      testID="glossary-list"
      renderSectionHeader={({ section }) => (
        <View style={styles.sectionHeader} testID={`glossary-section-${section.title}`}>
          <Text style={styles.sectionHeaderText} accessibilityRole="header" aria-level={2}>
            {section.title}
          </Text>
        </View>
      )}
      renderItem={({ item }) => (
        <ListCell bigLabel={item} onPress={() => open(item)} testID={`glossary-term-${item}`} />
      )}
    />
  );
}

function GlossaryTermPage() {
  const term = useSelector((state: RootState) => state.glossaryReducer.term);
  const address = glossaryTermAddress(term);
  // Without an address the page stays blank, and no web view is mounted with a missing uri.
  if (!address) return <View style={styles.page} testID="glossary-term-empty" />;
  return (
    <View style={styles.page} testID="glossary-term-page">
      <WebView source={{ uri: address }} title={term} testID="glossary-term-frame" />
    </View>
  );
}

/** The glossary: its own stack of the list and a term's page, under its own header bar. */
export function GlossaryScreen({ close }: { close: () => void }) {
  const dispatch = useDispatch<Dispatch<Action>>();
  // The stack lives in the store, not in this component, so its position outlasts an unmount of
  // the screen.
  const stack = useSelector((state: RootState) => state.glossaryNavReducer);
  const isOnTerm = stack.index !== 0;
  // Falls back to an empty title if the index points at no route.
  const title = stack.routes[stack.index]?.title ?? '';

  // The empty dependency list is sound because the function uses no props or state; the cards read
  // the store themselves. Any route key other than glossaryTerm draws the list.
  const renderCard = useCallback(
    (route: Route) => (route.key === 'glossaryTerm' ? <GlossaryTermPage /> : <GlossaryList />),
    [],
  );

  return (
    <View style={styles.screen} testID="glossary-screen">
      <View style={[shared.navBar, shared.navBarRow]} testID="glossary-header">
        <Text
          style={[shared.navBarTitle, isOnTerm && styles.titleBesideBack]}
          numberOfLines={1}
          accessibilityRole="header"
          aria-level={1}
          testID="glossary-title"
        >
          {title}
        </Text>
        <View style={shared.navBarSide}>
          {isOnTerm ? (
            <HeaderButton
              itemType="DEFAULT"
              onPress={() => backStep(dispatch, stack.index)}
              testID="glossary-back"
            />
          ) : null}
        </View>
        <View style={shared.navBarSide}>
          <HeaderButton
            itemType="ITEM_CLOSE"
            onPress={() => {
              // Step back before closing: the stack would otherwise keep the term page on top, and
              // the glossary would reopen there. From index 1 this pops to the list and clears the
              // term; from index 0 it does nothing.
              backStep(dispatch, stack.index);
              close();
            }}
            testID="glossary-close"
          />
        </View>
      </View>
      <SubStack routes={stack.routes} renderCard={renderCard} />
    </View>
  );
}

export default GlossaryScreen;

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1, backgroundColor: '#fff' },
  titleBesideBack: { textAlign: 'left', left: 60 },
  sectionHeader: { height: 25, backgroundColor: QZ_LIGHT_GRAY, paddingLeft: 20, justifyContent: 'center' },
  sectionHeaderText: { color: '#1A437D', fontSize: 14, fontWeight: '600' },
});
