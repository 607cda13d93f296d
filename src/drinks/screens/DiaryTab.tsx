/**
 * The Drinking tab: every drink from the diary's offset to today, grouped by day in the order the
 * drinks were recorded, with a way to add one, delete one, and reach 30 days further back.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '../../core/hooks';
import dayjs from 'dayjs';
import type { RootState } from '../../core/store';
import { deleteDrink, incrementDrinkingDiaryOffset, setDrinkFormInitDate } from '../../core/actions';
import { showModal } from '../../navigation/navigationActions';
import { useChoiceSheet } from '../../ui/choiceSheet';
import { ListCell } from '../../ui/ListCell';
import { TabHeader } from '../../ui/TabHeader';
import { QZ_BLUE, QZ_NAVY_BLUE, styles as shared, TOUCH_TARGET } from '../../ui/theme';
import { DrinkIcon } from '../../assets/icons/MiscIcons';
import type { Drink } from '../Drink';
import {
  DIARY_DATE_FORMAT,
  diarySections,
  diarySectionsOfSlices,
  footerText,
  type DiarySection,
} from './diary/diarySections';

/**
 * Draws the diary from the drinks slice and keeps no list state of its own. Once the slice holds
 * pages for this tab, those become the sections; until then the flat drink list does. Adding,
 * deleting and loading more are all dispatched actions, so the list changes when the store does.
 * The row and header callbacks are memoized, which lets the rows skip redrawing when the screen
 * renders again with the same drinks.
 */
const DIARY_TAB_KEY = 'diary_tab';
/**
 * One shared array, because a fresh `[]` in the selector would be a new reference on each call:
 * `useSelector` would render the tab after every store change, and the sections would be worked
 * out anew each time.
 */
const NO_DRINKS: readonly Drink[] = [];
const DELETE_OPTIONS = ['Delete drink', 'Cancel'];
/**
 * This and the next constant are positions in `DELETE_OPTIONS`, so reordering that array means
 * changing them too.
 */
const DELETE_INDEX = 0;
const CANCEL_INDEX = 1;

const placeKey = (_: Drink, index: number) => String(index);

/**
 * A drink without the formatting method gives an empty string, which the row's `filter(Boolean)`
 * then leaves out of its accessibility label.
 */
const formattedDrinks = (drink: Drink) =>
  typeof drink.getDrinksFormatted === 'function' ? drink.getDrinksFormatted() : '';

/**
 * Memoized by reference: a row draws again only when it gets another drink object or another
 * `onMore`, so `onMore` has to stay the same function between renders.
 */
const DiaryRow = memo(function DiaryRow({
  drink,
  onMore,
}: {
  drink: Drink;
  onMore: (drink: Drink) => unknown;
}) {
  const amount = formattedDrinks(drink);
  // Gives "3:05 PM" for 15:05, and an empty string for a drink without a date.
  const time = drink.drinkDate?.format('h:mm A') ?? '';
  return (
    <ListCell
      bigLabel="Drink"
      smallLabel={amount}
      detail={time}
      accessoryItem={<DrinkIcon width={22} height={22} color={QZ_NAVY_BLUE} />}
      onMorePress={() => void onMore(drink)}
      accessibilityLabel={['Drink', amount, time].filter(Boolean).join(', ')}
      testID={`diary-drink-${drink.identifier ?? 'new'}`}
    />
  );
});

export default function DiaryTab() {
  const dispatch = useAppDispatch();
  const showChoices = useChoiceSheet();
  const drinks = useSelector(
    (state: RootState) => state.drinkFormReducer.drinksDataStore[DIARY_TAB_KEY] ?? NO_DRINKS,
  );
  const offsetDate = useSelector((state: RootState) => state.drinkFormReducer.drinkingDiaryOffsetDate);
  // Undefined until pages exist under this tab's key. An empty pages array still counts as
  // present, so it wins over `drinks` below.
  const slices = useSelector((state: RootState) => state.drinkFormReducer.drinkPages[DIARY_TAB_KEY]?.pages);
  const sections = useMemo(
    () => (slices ? diarySectionsOfSlices(slices) : diarySections(drinks)),
    [slices, drinks],
  );
  // A new Dayjs on every render, so it can't serve as a hook dependency; the number below stays
  // equal all day and changes with the first render after midnight.
  const today = dayjs().startOf('day');
  const todayKey = today.valueOf();

  // The date goes first, since the form reads its opening date from the store as it mounts.
  const onAdd = useCallback(() => {
    dispatch(setDrinkFormInitDate(dayjs()));
    dispatch(showModal({ key: 'trackDrink' }));
  }, [dispatch]);

  const onMore = useCallback(
    async (drink: Drink) => {
      const chosen = await showChoices({
        options: DELETE_OPTIONS,
        cancelIndex: CANCEL_INDEX,
        label: 'Drink options',
      });
      // Any answer other than index 0, Cancel included, leaves the drink as it is.
      if (chosen === DELETE_INDEX) dispatch(deleteDrink(drink));
    },
    [dispatch, showChoices],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: DiarySection<Drink> }) => {
      // Compares instants in milliseconds, so a section counts as today only when its `day` is
      // exactly local midnight.
      const isToday = section.day.valueOf() === todayKey;
      const title = section.day.format(DIARY_DATE_FORMAT);
      return (
        <View
          style={[shared.sectionHeaderContainer, isToday && styles.todayHeader]}
          role="heading"
          aria-level={2}
          accessibilityLabel={isToday ? `${title}, today` : title}
          testID={`diary-day-${section.day.format('YYYY-MM-DD')}`}
        >
          <Text style={shared.sectionHeaderText}>{title}</Text>
        </View>
      );
    },
    [todayKey],
  );

  const renderItem = useCallback(
    ({ item }: { item: Drink }) => <DiaryRow drink={item} onMore={onMore} />,
    [onMore],
  );

  // An element built on each render rather than a memoized component, so the range text follows
  // the offset date as soon as more days are asked for.
  const footer = (
    <View style={styles.footer}>
      <Pressable
        onPress={() => dispatch(incrementDrinkingDiaryOffset())}
        accessibilityRole="button"
        accessibilityLabel="Load More"
        testID="diary-load-more"
        style={({ pressed }) => [styles.loadMore, pressed && styles.pressed]}
      >
        <Text style={styles.loadMoreText}>Load More</Text>
      </Pressable>
      <Text style={styles.footerText} testID="diary-range">
        {footerText(offsetDate, today)}
      </Text>
    </View>
  );

  return (
    <View style={styles.root} testID="diary-tab">
      <TabHeader
        bigText="Drinking"
        smallText="diary"
        onPress={onAdd}
        addLabel="Track a drink"
        testID="diary-header"
      />
      <SectionList
        sections={sections}
        // Cells are keyed by their place: a page that brings other days to the top redraws the
        // rows in place instead of replacing every one.
        keyExtractor={placeKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        ListFooterComponent={footer}
        stickySectionHeadersEnabled={false}
        initialNumToRender={20}
        // Two screens above and below the one shown: enough to scroll into, no more to redraw.
        windowSize={5}
        testID="diary-list"
      />
    </View>
  );
}

/**
 * `todayHeader` comes after the shared header style in the style array, which is how its
 * background wins.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  todayHeader: { backgroundColor: QZ_BLUE },
  footer: { alignItems: 'center', paddingVertical: 18, paddingHorizontal: 16 },
  loadMore: {
    minHeight: TOUCH_TARGET,
    minWidth: 120,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  pressed: { backgroundColor: '#F1F4F8' },
  loadMoreText: { color: QZ_NAVY_BLUE, fontSize: 16, fontWeight: '600', textDecorationLine: 'underline' },
  footerText: { color: '#4e525f', fontSize: 12, marginTop: 4, textAlign: 'center' },
});
