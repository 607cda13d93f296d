/**
 * "Select Drink": the recently saved drinks and every drink kind under its category, with a search
 * field that narrows the kinds to those whose name holds the text.
 */
import { useMemo, useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '../../core/hooks';
import type { RootState } from '../../core/store';
import { RecentsIcon } from '../../assets/icons/MiscIcons';
import { drinkRoute } from '../../navigation/navigationActions';
import {
  LIST_SEPARATOR_COLOR,
  QZ_BLUE,
  QZ_NAVY_BLUE,
  QZ_PADDING_DIMENSION,
  styles as shared,
} from '../../ui/theme';
import type { DrinkKind } from '../drinkCatalogue';
import { changeDrink } from '../drinkFormReducer';
import { CANCEL, SEARCH_FOR_DRINK } from '../Drink';
import { drinkListSections } from './drinkListSections';

/**
 * Turns the search text and the store's saved drinks into sections, and a tap on a row into a new
 * drink in the store. Nothing is handed back to the form directly: picking dispatches the kind and
 * then pops the route, and the form reads the drink from the same slice. The search text is local
 * state, so it is gone once the list unmounts.
 */
const RECENTS_HEADER_COLOR = '#0076D2';

export function DrinkList() {
  const dispatch = useAppDispatch();
  const savedDrinks = useSelector((state: RootState) => state.drinkFormReducer.savedDrinks);
  const [searchText, setSearchText] = useState('');
  // Worked out again only when the text or the saved drinks change, so other renders hand
  // `SectionList` the same array.
  const sections = useMemo(() => drinkListSections(searchText, savedDrinks), [searchText, savedDrinks]);

  // Used for recent and catalogue rows alike, as both carry a `kind`. The action gets a shallow
  // copy, so the row's own object isn't the one passed to the store. The change is dispatched
  // before the pop, so the new kind is on its way to the form before the list starts to leave.
  const pick = (kind: DrinkKind) => {
    dispatch(changeDrink({ ...kind }));
    dispatch(drinkRoute.pop());
  };

  // Cancel empties the search field and stays on the list; leaving without a pick is up to the
  // header's back button. `keyboardShouldPersistTaps="handled"` lets the first tap on a row pick
  // it while the keyboard is open, where the default would spend that tap on closing the keyboard.
  // A drink can show both as recent and under its category, so its test id gets a `recent-` prefix
  // in the recents section to tell the two rows apart.
  return (
    <View style={styles.screen} testID="drink-list">
      <View style={styles.searchBar}>
        <TextInput
          value={searchText}
          onChangeText={setSearchText}
          placeholder={SEARCH_FOR_DRINK}
          placeholderTextColor="#8A97AB"
          returnKeyType="done"
          numberOfLines={1}
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel={SEARCH_FOR_DRINK}
          style={styles.searchField}
          testID="drink-list-search"
        />
        <Pressable
          onPress={() => setSearchText('')}
          accessibilityRole="button"
          accessibilityLabel={CANCEL}
          style={({ pressed }) => [styles.cancel, pressed && styles.cancelPressed]}
          testID="drink-list-cancel"
        >
          <Text style={styles.cancelText}>{CANCEL}</Text>
        </Pressable>
      </View>
      <SectionList
        sections={sections}
        keyExtractor={(row) => row.key}
        keyboardShouldPersistTaps="handled"
        stickySectionHeadersEnabled
        initialNumToRender={50}
        renderSectionHeader={({ section }) => (
          <View
            style={[shared.sectionHeaderContainer, section.isRecents && styles.recentsHeader]}
            role="heading"
            aria-level={2}
            testID={`drink-list-section-${section.title}`}
          >
            <Text style={shared.sectionHeaderText}>{section.title}</Text>
          </View>
        )}
        renderItem={({ item, section }) => (
          <Pressable
            onPress={() => pick(item.kind)}
            accessibilityRole="button"
            accessibilityLabel={item.isRecent ? `${item.kind.DrinkName}, recent` : item.kind.DrinkName}
            style={({ pressed }) => [shared.listItem, styles.row, pressed && styles.rowPressed]}
            testID={`drink-row-${section.isRecents ? 'recent-' : ''}${item.kind.DrinkName}`}
          >
            {item.isRecent ? (
              <View style={styles.recentIcon}>
                <RecentsIcon />
              </View>
            ) : null}
            <Text style={styles.rowText} numberOfLines={1}>
              {item.kind.DrinkName}
            </Text>
          </Pressable>
        )}
        ListEmptyComponent={<Text style={styles.empty}>No drink matches “{searchText}”</Text>}
      />
    </View>
  );
}

/**
 * `recentsHeader`, `row` and `rowPressed` are laid over shared styles and win only because they
 * come later in their style arrays. `rowText` may shrink, which lets a long name be cut to its one
 * line beside the recent icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: QZ_PADDING_DIMENSION,
    paddingRight: 6,
    paddingVertical: 8,
    backgroundColor: '#F1F4F8',
    borderBottomWidth: 1,
    borderBottomColor: LIST_SEPARATOR_COLOR,
  },
  searchField: {
    flex: 1,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#D5DCE5',
    fontSize: 16,
    color: '#1b1b1b',
  },
  cancel: { minWidth: 72, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  cancelPressed: { backgroundColor: '#E0E7F0' },
  cancelText: { color: QZ_BLUE, fontSize: 16, fontWeight: '600' },
  recentsHeader: { backgroundColor: RECENTS_HEADER_COLOR },
  row: { justifyContent: 'flex-start', paddingHorizontal: QZ_PADDING_DIMENSION },
  rowPressed: { backgroundColor: '#EEF3F9' },
  recentIcon: { marginRight: 10 },
  rowText: { fontSize: 16, color: QZ_NAVY_BLUE, flexShrink: 1 },
  empty: { padding: QZ_PADDING_DIMENSION, color: '#6B778A', fontSize: 15, textAlign: 'center' },
});
