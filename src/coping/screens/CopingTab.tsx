/**
 * The Coping tab: the user's urges and events with their strategies and ratings, in the chosen
 * order, the way to start a new urge or event, and the link to the strategies page. A row opens
 * the event form on a copy of its event.
 */
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import dayjs from 'dayjs';
import type { Action } from '../../core/actionTypes';
import type { RootState } from '../../core/store';
import { setDrinkFormInitDate, sortCopingEvents, trackEvent, trackUrge } from '../../core/actions';
import { push } from '../../navigation/navigationActions';
import { useChoiceSheet } from '../../ui/choiceSheet';
import { TabHeader } from '../../ui/TabHeader';
import {
  LIST_SEPARATOR_COLOR,
  QZ_LIGHT_GRAY,
  QZ_NAVY_BLUE,
  styles as shared,
  TOUCH_TARGET,
} from '../../ui/theme';
import { SortDateIcon, SortRatingIcon, SortUpcomingIcon, StarIcon } from '../../assets/icons/CopingIcons';
import type { IconProps } from '../../assets/icons/types';
import { SortType, type SortTypeValue } from '../Event';
import type { CopingState } from '../copingReducer';
import { viewEventInForm } from '../eventFormActions';
import { copingRows, rowLabel, type CopingRow } from './copingListModel';

/**
 * The position of an option is its meaning: `onAdd` gets back an index into this list, so 0 starts
 * an urge and 1 an event. Moving or inserting an option means changing `CANCEL_INDEX` and the
 * tests in `onAdd` with it.
 */
const ADD_OPTIONS = ['Track an Urge', 'Add Event Strategy', 'Cancel'];
const CANCEL_INDEX = 2;
/**
 * `as const` keeps each string a literal type; without it `leftItemType` would widen to plain
 * `string`.
 */
const STRATEGIES_ROUTE = {
  key: 'webWrapper',
  title: 'Strategies for Success',
  leftItemType: 'ITEM_CLOSE',
} as const;
/**
 * Compared with the rank in each row: a rank of 3 fills slots 1, 2 and 3 and leaves 4 and 5 empty,
 * and a rank of 0 fills none.
 */
const STAR_SLOTS = [1, 2, 3, 4, 5];
/**
 * The limit itself still counts as wide: at 360 the sort buttons show their pictures, at 359 they
 * do not.
 */
const NARROW_WIDTH = 360;

/**
 * The buttons are drawn in this order. `sortType` does three jobs: it is the React key, the value
 * dispatched on a press and the value compared with the slice to mark the selected button, so no
 * two entries may share one.
 */
const SORT_BUTTONS: readonly {
  sortType: SortTypeValue;
  label: string;
  testID: string;
  Icon: (props: IconProps) => ReactNode;
}[] = [
  { sortType: SortType.Date, label: 'Date', testID: 'coping-sort-date', Icon: SortDateIcon },
  { sortType: SortType.Rank, label: 'Rating', testID: 'coping-sort-rating', Icon: SortRatingIcon },
  { sortType: SortType.Upcoming, label: 'Upcoming', testID: 'coping-sort-upcoming', Icon: SortUpcomingIcon },
];

/**
 * Kept outside the component so the selector is the same function on every drawing. The cast is
 * not a check: nothing at run time confirms that the slice has this shape.
 */
const copingOf = (state: RootState) => state.copingReducer as CopingState;

/**
 * `memo` skips a row whose `row` and `onOpen` are the same objects as before. That holds because
 * the tab memoizes its rows on `data` and keeps `onOpen` stable; an inline function in either
 * place would redraw the rows with every drawing of the tab.
 */
const CopingListRow = memo(function CopingListRow({
  row,
  onOpen,
}: {
  row: CopingRow;
  /**
   * Receives the row itself, so one function serves the whole list and no closure per row has to
   * be made in `renderItem`.
   */
  onOpen: (row: CopingRow) => void;
}) {
  return (
    <Pressable
      onPress={() => onOpen(row)}
      accessibilityRole="button"
      accessibilityLabel={rowLabel(row)}
      testID={`coping-row-${row.key}`}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle} numberOfLines={1} testID={`coping-row-${row.key}-title`}>
          {/* Each text ends in a space so the row's words stay apart where its texts meet. */}
          {`${row.title} `}
        </Text>
        <View style={styles.rowDetail}>
          <Text style={styles.rowDate} testID={`coping-row-${row.key}-date`}>
            {`${row.date} `}
          </Text>
          <Text style={styles.rowStrategy} numberOfLines={2}>
            {row.strategy}
          </Text>
        </View>
      </View>
      <View style={styles.rowRight}>
        <View style={styles.stars}>
          {STAR_SLOTS.map((slot) => (
            <StarIcon key={slot} isFilled={slot <= row.rank} width={15} height={15} color="#9AA6B8" />
          ))}
        </View>
        {row.needsRating ? (
          // The row's name says "not rated yet" for it.
          <View style={[shared.badge, styles.rowBadge]} aria-hidden testID={`coping-row-${row.key}-badge`}>
            <Text style={shared.badgeText}>!</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Holds no list order of its own. A sort button only dispatches `sortCopingEvents`, and the list
 * then shows whatever `data` the slice holds, as `copingRows` lays it out. The only local state is
 * the measured width.
 */
export default function CopingTab() {
  const dispatch = useDispatch<Dispatch<Action>>();
  const showChoices = useChoiceSheet();
  // This takes the whole slice, so the tab is drawn again whenever the slice is replaced, even for
  // a field it does not use.
  const { data, sortType } = useSelector(copingOf);
  // Recomputed only when `data` is a different array. A reducer that changed the array in place
  // would leave the old rows on screen.
  const rows = useMemo(() => copingRows(data), [data]);
  // On narrow screens the sort buttons keep their words and drop their pictures.
  const [width, setWidth] = useState(0);
  // A width of 0 means the layout has not been measured yet, and the first drawing then includes
  // the pictures. After that 350 drops them and 400 keeps them.
  const hasSortIcons = width === 0 || width >= NARROW_WIDTH;

  // Waits for the choice sheet, then starts the chosen kind of entry. It never pushes a route
  // itself; it only dispatches the actions below.
  const onAdd = useCallback(async () => {
    const chosen = await showChoices({
      options: ADD_OPTIONS,
      cancelIndex: CANCEL_INDEX,
      label: 'Add an urge or event',
    });
    // Accepts the two known answers instead of testing for Cancel, so any other index also leaves
    // the store untouched.
    if (chosen !== 0 && chosen !== 1) return;
    // The moment is taken after the choice, not when the sheet opened, and it is dispatched first
    // so that it is already in the store when the tracking action arrives.
    dispatch(setDrinkFormInitDate(dayjs()));
    dispatch(chosen === 0 ? trackUrge() : trackEvent());
  }, [dispatch, showChoices]);

  // The actions must go out in array order: the slice gets the event and its sections before the
  // form's route is pushed. `viewEventInForm` is called without `now`, so past or upcoming is
  // judged at the moment of the press.
  const onOpen = useCallback(
    (row: CopingRow) => viewEventInForm(row.event).forEach((action) => dispatch(action)),
    [dispatch],
  );

  // Stays the same function as long as `onOpen` does, so a new width or sort choice does not hand
  // the list a new `renderItem`.
  const renderItem = useCallback(
    ({ item }: { item: CopingRow }) => <CopingListRow row={item} onOpen={onOpen} />,
    [onOpen],
  );

  // Passed to the list as an element, not as a component, so it scrolls with the rows and is
  // updated in place. A component function defined here would be a new type on each drawing and
  // would be mounted afresh every time.
  const header = (
    <>
      <View style={styles.description}>
        <Text style={styles.descriptionText}>
          Here are the coping strategies you have used to deal with your urges to drink. These all help in the
          short term but for long-term success review our{' '}
          <Text
            style={styles.link}
            onPress={() => dispatch(push(STRATEGIES_ROUTE))}
            accessibilityRole="link"
            accessibilityLabel="Strategies for Success"
            testID="coping-strategies-link"
          >
            Strategies for Success
          </Text>
        </Text>
      </View>
      <View style={styles.sortRow} accessibilityRole="radiogroup" accessibilityLabel="Sort by">
        <Text style={styles.sortLabel}>Sort by:</Text>
        {SORT_BUTTONS.map(({ sortType: value, label, testID, Icon }) => {
          // Read from the slice and not from the press, so the mark moves only once the slice
          // holds the new `sortType`.
          const isSelected = value === sortType;
          return (
            <Pressable
              key={value}
              onPress={() => dispatch(sortCopingEvents(value))}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked: isSelected }}
              testID={testID}
              style={({ pressed }) => [
                styles.sortButton,
                isSelected && styles.sortSelected,
                pressed && styles.sortPressed,
              ]}
            >
              {hasSortIcons ? (
                <Icon width={16} height={16} color={isSelected ? '#fff' : QZ_NAVY_BLUE} />
              ) : null}
              <Text
                style={[
                  styles.sortText,
                  !hasSortIcons && styles.sortTextNarrow,
                  isSelected && styles.sortTextSelected,
                ]}
                numberOfLines={1}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );

  // `onLayout` reports again when the size changes, for instance on rotation, so the sort pictures
  // come and go with the current width.
  return (
    <View
      style={styles.root}
      testID="coping-tab"
      onLayout={(layout) => setWidth(layout.nativeEvent.layout.width)}
    >
      <TabHeader
        bigText="Coping"
        smallText="strategies"
        onPress={() => void onAdd()}
        addLabel="Add an urge or event"
        testID="coping-header"
      />
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        ListHeaderComponent={header}
        initialNumToRender={15}
        windowSize={7}
        testID="coping-list"
      />
    </View>
  );
}

/**
 * `rowRight` is 84 wide to hold five stars of 15, which take 75. `rowStrategy` needs at least 120,
 * so in a tight row it wraps below the date instead of shrinking further. In `rowTitle` the shared
 * style is spread first, so the colour and height given here win.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  description: { backgroundColor: QZ_NAVY_BLUE, paddingHorizontal: 16, paddingBottom: 14, paddingTop: 4 },
  descriptionText: { color: '#fff', fontSize: 17, lineHeight: 23 },
  link: { textDecorationLine: 'underline', fontWeight: '600' },
  sortRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: LIST_SEPARATOR_COLOR,
    backgroundColor: '#F4F6FA',
  },
  sortLabel: { fontSize: 13, color: '#333', marginRight: 6, marginLeft: 4 },
  sortButton: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    marginHorizontal: 3,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: QZ_NAVY_BLUE,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  sortSelected: { backgroundColor: QZ_NAVY_BLUE },
  sortPressed: { opacity: 0.75 },
  sortText: { marginHorizontal: 3, fontSize: 13, color: QZ_NAVY_BLUE, fontWeight: '600', flexShrink: 1 },
  sortTextSelected: { color: '#fff' },
  sortTextNarrow: { fontSize: 12, marginHorizontal: 0 },
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderLeftWidth: 14,
    borderLeftColor: QZ_LIGHT_GRAY,
    borderBottomWidth: 1,
    borderBottomColor: LIST_SEPARATOR_COLOR,
    paddingLeft: 12,
    paddingRight: 10,
    paddingVertical: 6,
  },
  rowPressed: { backgroundColor: '#F1F4F8' },
  rowTexts: { flex: 1, paddingRight: 8 },
  rowTitle: { ...StyleSheet.flatten(shared.cellBigText), color: '#000', minHeight: 20 },
  rowDetail: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', marginTop: 2 },
  rowDate: { fontSize: 12, width: 50, color: '#333' },
  rowStrategy: { fontSize: 10, color: '#444', flex: 1, minWidth: 120, lineHeight: 14 },
  rowRight: { width: 84, alignItems: 'flex-end' },
  stars: { flexDirection: 'row' },
  rowBadge: { marginTop: 4 },
});
