/**
 * The Home tab: the current week's strip, three rings comparing the week with the goal in force,
 * and the two buttons that start tracking an urge or a drink. It only reads the store; the week
 * is loaded for it under "home_tab".
 */
import { useCallback, useContext, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '../../core/hooks';
import dayjs from 'dayjs';
import type { RootState } from '../../core/store';
import { setDrinkFormInitDate, setEditingGoal, trackUrge } from '../../core/actions';
import { analytics } from '../../analytics/analytics';
import {
  DIMENSION_GOAL_SUMMARY_SOURCE_DRINKING_DAYS_HORSESHOE,
  DIMENSION_GOAL_SUMMARY_SOURCE_DRINKS_PER_DAY_HORSESHOE,
  DIMENSION_GOAL_SUMMARY_SOURCE_DRINKS_PER_WEEK_HORSESHORE,
  DIMENSION_INDEX_GOAL_SUMMARY_SOURCE,
  SCREEN_GOALS_SUMMARY_LIST,
} from '../../analytics/analyticsNames';
import { alerts } from '../../platform/alerts';
import { push, setNavigationDirection, showModal } from '../../navigation/navigationActions';
import * as palette from '../../ui/theme';
import { QZ_NAVY_BLUE } from '../../ui/theme';
import type { Drink } from '../../drinks/Drink';
import type { Event } from '../../coping/Event';
import { ProgressRing } from './home/ProgressRing';
import { TrackButtons } from './home/TrackButtons';
import { DrinkCountLegend } from './home/DrinkCountLegend';
import { WeekStrip } from './home/WeekStrip';
import { SceneWidthContext } from '../../ui/sceneWidth';
import {
  amountsOf,
  groupByDayOfMonth,
  limitsInForce,
  RING_LABELS,
  ringsOf,
  titlesOf,
  weekStartOf,
  type RingModel,
} from './home/homeModel';

/**
 * The key of this tab's entry in both the drinks and the events store. It must equal the key the
 * week is loaded under, or the tab stays empty without any error.
 */
const HOME_TAB_KEY = 'home_tab';
/**
 * One shared array, because a selector that returned a new empty array each time would look
 * changed after every store update, causing needless renders and undoing the memoised grouping
 * below.
 */
const NO_DRINKS: readonly Drink[] = [];
const NO_EVENTS: readonly Event[] = [];

/**
 * Typed over the ring names, so a ring added to RingModel fails to compile until it has an
 * analytics source.
 */
const RING_SOURCES: Record<RingModel['name'], string> = {
  drinkingDays: DIMENSION_GOAL_SUMMARY_SOURCE_DRINKING_DAYS_HORSESHOE,
  drinksPerDay: DIMENSION_GOAL_SUMMARY_SOURCE_DRINKS_PER_DAY_HORSESHOE,
  drinksPerWeek: DIMENSION_GOAL_SUMMARY_SOURCE_DRINKS_PER_WEEK_HORSESHORE,
};

// The browser benchmarks time the redraw of the rings by this mark (with the week's drink count,
// so a drawing can be matched to the data it shows); other builds set none.
const markRingsDrawn =
  import.meta.env.MODE === 'e2e'
    ? (drinkCount: number) =>
        requestAnimationFrame(() => performance.mark('brimlo:home-rings-drawn', { detail: { drinkCount } }))
    : undefined;

/**
 * Drinks are grouped by day, turned into amounts, and set against the limits in force to give the
 * three rings. The titles show at once, but the strip, rings and buttons wait for a known width,
 * since all their sizes are worked out from it.
 */
export default function HomeTab() {
  const dispatch = useAppDispatch();
  // The entry is missing until the week has been loaded. Until then the tab draws as a week
  // without drinks.
  const drinks = useSelector(
    (state: RootState) => state.drinkFormReducer.drinksDataStore[HOME_TAB_KEY] ?? NO_DRINKS,
  );
  const events = useSelector(
    (state: RootState) => state.copingReducer.eventsDataStore[HOME_TAB_KEY] ?? NO_EVENTS,
  );
  const currentWeeklyGoal = useSelector((state: RootState) => state.goalsReducer.currentWeeklyGoal);
  const longTermGoal = useSelector((state: RootState) => state.goalsReducer.longTermGoal);

  // Measured once: the rings and buttons are sized from the first layout and keep that size. The
  // tab fills its card's width, which the card stack knows before the tab is first laid out.
  const [layoutWidth, setLayoutWidth] = useState<number | undefined>(useContext(SceneWidthContext));
  // Keeps the first usable width: with no width from the context, layouts of 0, 360 and then 412
  // leave 360. The updater form reads the current value itself, which lets the callback have no
  // dependencies.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setLayoutWidth((known) => known ?? (width > 0 ? width : undefined));
  }, []);

  // One instant serves the titles, the amounts and the week strip, so they can't disagree about
  // the day when a render falls around midnight.
  const now = dayjs();
  // Days of the month are enough as keys for a single week, even across a month's end: 29, 30, 31,
  // 1, 2, 3, 4 has no repeats. A span of several weeks could put two dates under one key.
  const weekDrinkEvents = useMemo(() => groupByDayOfMonth(drinks, (drink) => drink.drinkDate), [drinks]);
  const weekCalendarEvents = useMemo(() => groupByDayOfMonth(events, (event) => event.startDate), [events]);
  // The second text may be empty, in which case the subtitle is left out altogether.
  const { goalsText1, goalsText2 } = titlesOf(currentWeeklyGoal, longTermGoal, now);
  const rings = ringsOf(amountsOf(weekDrinkEvents, now), limitsInForce(currentWeeklyGoal, longTermGoal));

  // Without a width no rings are on screen, so nothing is marked. The goals are in the
  // dependencies because a change of limits redraws the rings even when the drinks stay the same.
  // Where markRingsDrawn is undefined, the optional call does nothing.
  useLayoutEffect(() => {
    if (layoutWidth !== undefined) markRingsDrawn?.(drinks.length);
  }, [layoutWidth, drinks, currentWeeklyGoal, longTermGoal]);

  // All three rings open the same page, and the ring pressed only decides the analytics source.
  // The long-term goal is not considered: without a weekly goal the press ends in the alert, even
  // if a long-term goal is set.
  const openGoalDetail = (ring: RingModel) => {
    if (!currentWeeklyGoal) {
      void alerts.show({
        title: 'No Goal Set',
        message: 'Please set a weekly goal in the Goals tab.',
        buttons: [{ text: 'OK' }],
      });
      return;
    }
    // As in the Goals tab, the direction and the editing goal are in the store before the page is
    // pushed.
    dispatch(setNavigationDirection('horizontal'));
    dispatch(setEditingGoal(currentWeeklyGoal));
    dispatch(
      push({
        key: 'tabs_goals_detail',
        title: `Week ${currentWeeklyGoal.weekNumber ?? 1}`,
        goal: currentWeeklyGoal,
        leftItemType: 'ITEM_CLOSE',
        rightItemType: 'ITEM_EDIT',
      }),
    );
    analytics.screenView(SCREEN_GOALS_SUMMARY_LIST, {
      [DIMENSION_INDEX_GOAL_SUMMARY_SOURCE]: RING_SOURCES[ring.name],
    });
  };

  const onTrackUrge = useCallback(() => dispatch(trackUrge()), [dispatch]);
  // The form's starting date is set before the modal is shown, so it is there when the form opens.
  // The time is taken at the press, because the render's own "now" may be hours old by then.
  const onTrackDrink = useCallback(() => {
    dispatch(setDrinkFormInitDate(dayjs()));
    dispatch(showModal({ key: 'trackDrink' }));
  }, [dispatch]);

  const width = layoutWidth ?? 0;
  // The 60 is the side margins of the three rings, 10 on each side. At a width of 360 each ring is
  // 100, and three rings with margins fill the 360 exactly. Rounding down keeps the row from
  // growing wider than the screen. Before a width is known the result is negative, but nothing is
  // drawn with it.
  const ringSize = Math.floor((width - 60) / 3);
  // In proportion to the width, so 360 gives a stroke of 10.
  const lineWidth = layoutWidth ? width / 36 : 8;
  // Font sizes in the rings and labels are written for a width of 360 and multiplied by this, so
  // 24 becomes 48 at 720.
  const scale = width / 360;

  return (
    <View style={styles.root} onLayout={onLayout} testID="home-tab">
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <View style={styles.titles}>
          <Text style={styles.title} accessibilityRole="header" testID="home-title">
            {goalsText1}
          </Text>
          {goalsText2 ? (
            <Text style={styles.subtitle} testID="home-subtitle">
              {goalsText2}
            </Text>
          ) : null}
        </View>
        {layoutWidth ? (
          <>
            <WeekStrip
              startDate={weekStartOf(currentWeeklyGoal, now)}
              today={now}
              drinkEventsMap={weekDrinkEvents}
              eventDatesMap={weekCalendarEvents}
              width={width}
            />
            <DrinkCountLegend />
            <View style={styles.spacer} />
            <View style={styles.rings}>
              {rings.map((ring) => (
                <Pressable
                  key={ring.name}
                  onPress={() => openGoalDetail(ring)}
                  accessibilityRole="button"
                  accessibilityLabel={ring.spokenLabel}
                  testID={`home-ring-${ring.name}`}
                  style={styles.ringBox}
                >
                  <ProgressRing
                    size={ringSize}
                    width={lineWidth}
                    fill={ring.percentage}
                    tintColor={palette[ring.colour]}
                  >
                    <Text
                      style={[styles.amount, { fontSize: 24 * scale }]}
                      testID={`home-ring-${ring.name}-amount`}
                    >
                      {/* A space where the two lines meet, so the button's text reads "2 Limit: 0". */}
                      {`${ring.amountText} `}
                    </Text>
                    <Text
                      style={[styles.limit, { fontSize: 10 * scale }]}
                      testID={`home-ring-${ring.name}-limit`}
                    >
                      {`Limit: ${ring.limit}`}
                    </Text>
                  </ProgressRing>
                </Pressable>
              ))}
            </View>
            <View style={styles.labels}>
              {rings.map((ring) => (
                <Text key={ring.name} style={[styles.label, { width: ringSize + 20 }]}>
                  <Text style={[styles.labelSmall, { fontSize: 12 * scale }]}>
                    {RING_LABELS[ring.name][0]}
                  </Text>
                  <Text style={[styles.labelBig, { fontSize: 16 * scale }]}>{RING_LABELS[ring.name][1]}</Text>
                </Text>
              ))}
            </View>
            <View style={[styles.spacer, styles.spacerBelow]} />
            <TrackButtons width={width} onTrackUrge={onTrackUrge} onTrackDrink={onTrackDrink} />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The ring margin of 10 is tied to two numbers in the component: the 60 taken off for the ring
 * size and the 20 added to each label's width, which keeps labels centred under their rings. The
 * spacers divide the spare height 1 to 1.4, so 240 becomes 100 above and 140 below. On a short
 * screen they stop at 20 and the content scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, paddingBottom: 16 },
  titles: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 12, alignItems: 'center' },
  title: { color: QZ_NAVY_BLUE, fontSize: 22, fontWeight: '600', textAlign: 'center' },
  subtitle: { color: '#4e525f', fontSize: 14, marginTop: 4, textAlign: 'center' },
  rings: { flexDirection: 'row', justifyContent: 'center' },
  ringBox: { marginHorizontal: 10, borderRadius: 999 },
  amount: { color: QZ_NAVY_BLUE, fontWeight: '600' },
  limit: { color: '#4e525f', marginTop: 2 },
  labels: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  label: { textAlign: 'center', color: QZ_NAVY_BLUE },
  labelSmall: { fontWeight: '300' },
  labelBig: { fontWeight: '700' },
  spacer: { flexGrow: 1, minHeight: 20 },
  spacerBelow: { flexGrow: 1.4 },
});
