/**
 * The Goals tab: the long-term goal once the user is two weeks past Taking Stock, then every
 * weekly goal, newest first, with a way to add the next one. The goals are loaded for it each
 * time the tab is selected.
 */
import { memo, useEffect, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import dayjs from 'dayjs';
import { useAppDispatch } from '../../core/hooks';
import type { RootState } from '../../core/store';
import { setEditingGoal } from '../../core/actions';
import { analytics } from '../../analytics/analytics';
import {
  DIMENSION_GOAL_SUMMARY_SOURCE_GOALS,
  DIMENSION_INDEX_GOAL_SUMMARY_SOURCE,
  SCREEN_GOALS_SUMMARY_LIST,
} from '../../analytics/analyticsNames';
import { alerts } from '../../platform/alerts';
import { push, setNavigationDirection } from '../../navigation/navigationActions';
import { ListCell } from '../../ui/ListCell';
import { TabHeader } from '../../ui/TabHeader';
import { QZ_BLUE, QZ_NAVY_BLUE, QZ_PADDING_DIMENSION, QZ_TURQUOISE, TOUCH_TARGET } from '../../ui/theme';
import { InfoPicture } from '../../assets/pictures/GoalPictures';
import { QZGoalTypeLongTerm, QZGoalTypeShortTerm, newGoal, type Goal } from '../Goal';
import {
  GOAL_TYPE_ROUTE,
  LONG_TERM_INFO_ROUTE,
  goalDetailRoute,
  goalRowsOf,
  longTermDescription,
  longTermFigures,
  shouldShowLongTermGoal,
  type GoalRow,
} from './goals/goalsModel';
import { preloadGoalSetting } from './goalsRouter';

/**
 * Matched by position with the figures from longTermFigures, so the order here must follow the
 * order there, and a fourth figure would need a fourth pair. The two parts are shown on separate
 * lines. Joined, they also make the React key: "Drinks/" alone occurs twice, but "Drinks/day" and
 * "Drinks/week" differ.
 */
const FIGURE_LABELS: [string, string][] = [
  ['Drinking', 'days'],
  ['Drinks/', 'day'],
  ['Drinks/', 'week'],
];

/**
 * Draws from its props alone and leaves both presses to the tab. The info button is positioned
 * absolutely in the corner, so it takes no room in the column and the title and button below stay
 * centred.
 */
function LongTermBlock({
  longTermGoal,
  onInfo,
  onSetGoal,
}: {
  /**
   * Undefined while no long-term goal is stored. The block is still drawn then, so longTermFigures
   * and longTermDescription both have to accept a missing goal.
   */
  longTermGoal: Goal | undefined;
  onInfo: () => void;
  onSetGoal: () => void;
}) {
  const figures = longTermFigures(longTermGoal);
  return (
    <View style={styles.longTerm} testID="goals-long-term">
      <Pressable
        onPress={onInfo}
        accessibilityRole="button"
        accessibilityLabel="About the long-term goal"
        testID="goals-long-term-info"
        style={styles.longTermInfo}
      >
        <InfoPicture color="#fff" />
      </Pressable>
      <Text style={styles.longTermTitle}>Long-term Goal</Text>
      <Pressable
        onPress={onSetGoal}
        accessibilityRole="button"
        accessibilityLabel="Set Goal"
        testID="goals-long-term-set"
        style={({ pressed }) => [styles.setGoal, pressed && styles.setGoalPressed]}
      >
        <Text style={styles.setGoalText}>Set Goal</Text>
      </Pressable>
      <View style={styles.figures}>
        {figures.map((figure, at) => (
          <View
            key={FIGURE_LABELS[at].join('')}
            style={styles.figure}
            testID={`goals-long-term-figure-${at}`}
          >
            <Text style={styles.figureValue}>{figure}</Text>
            <Text style={styles.figureLabel}>{`${FIGURE_LABELS[at][0]}\n${FIGURE_LABELS[at][1]}`}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.longTermLine} testID="goals-long-term-description">
        {'Your long term goal is: '}
        <Text style={styles.longTermDescription}>{longTermDescription(longTermGoal)}</Text>
      </Text>
    </View>
  );
}

/**
 * The limits appear twice, once as three short lines beside the row and once inside the
 * accessibility label, which gives title, description, dates and limits as one sentence. A change
 * to the visible wording needs the same change in the label. The test id falls back to week 1 for
 * a goal without a week number.
 */
const GoalRowCell = memo(function GoalRowCell({
  row,
  onPress,
}: {
  /**
   * Holds the texts ready for display and the goal itself, which is handed back on a press so the
   * tab needs no lookup.
   */
  row: GoalRow;
  onPress: (goal: Goal) => void;
}) {
  const { limits } = row;
  return (
    <ListCell
      bigLabel={row.title}
      smallLabel={row.description}
      bigLabelStyle={styles.weekTitle}
      smallLabelStyle={styles.weekDescription}
      detail={row.dates}
      onPress={() => onPress(row.goal)}
      accessibilityLabel={`${row.title} - ${row.description}, ${row.dates}, ${limits.drinkingDays} Drinking Days, ${limits.drinksPerDay} Drinks/Day, ${limits.drinksPerWeek} Drinks/Week`}
      testID={`goals-row-${row.goal.weekNumber ?? 1}`}
      accessoryItem={
        <View style={styles.rowLimits}>
          <Text style={styles.rowLimit}>
            <Text style={styles.rowLimitValue}>{limits.drinkingDays}</Text> Drinking Days
          </Text>
          <Text style={styles.rowLimit}>
            <Text style={styles.rowLimitValue}>{limits.drinksPerDay}</Text> Drinks/Day
          </Text>
          <Text style={styles.rowLimit}>
            <Text style={styles.rowLimitValue}>{limits.drinksPerWeek}</Text> Drinks/Week
          </Text>
        </View>
      }
    />
  );
});

/**
 * Everything shown is derived from the store on render, with no local state. The preload is passed
 * straight to useEffect with an empty dependency list, so it runs once on mounting, and React
 * would take anything it returned as a cleanup function.
 */
export default function GoalsTab() {
  const dispatch = useAppDispatch();
  const goals = useSelector((state: RootState) => state.goalsReducer.goals);
  // Used only to decide whether another weekly goal may be added. The list itself is built from
  // all the goals.
  const currentWeeklyGoal = useSelector((state: RootState) => state.goalsReducer.currentWeeklyGoal);
  const longTermGoal = useSelector((state: RootState) => state.goalsReducer.longTermGoal);
  // A null date in the store becomes undefined here, so shouldShowLongTermGoal has just one form
  // of "not completed" to handle.
  const completionDate = useSelector(
    (state: RootState) => state.takingStockReducer.takingStockCompletionDate ?? undefined,
  );
  // Rebuilt only when the goals array is replaced, so other renders hand the FlatList the same
  // data.
  const rows = useMemo(() => goalRowsOf(goals), [goals]);
  // The time is read on each render and no timer is set, so a tab left open across the two-week
  // mark shows the block at its next render, not at the moment itself.
  const showsLongTerm = shouldShowLongTermGoal(completionDate, dayjs());
  // The goal screens' chunks arrive while the user reads the list.
  useEffect(preloadGoalSetting, []);

  // Shared by the weekly and the long-term path. The goal is put in the store before the push
  // because GoalTypeScreen takes its banner title from editingGoal, and the next button takes the
  // type of a new abstinence goal from it. Pushing first could show the title of the goal edited
  // before.
  const startGoalSetting = (goal: Goal) => {
    dispatch(setNavigationDirection('horizontal'));
    dispatch(setEditingGoal(goal));
    dispatch(push(GOAL_TYPE_ROUTE));
  };

  // Only one weekly goal can be current. While there is one, the alert is shown and the function
  // returns before any dispatch, so neither the editing goal nor the navigation changes.
  const addWeeklyGoal = () => {
    if (currentWeeklyGoal) {
      void alerts.show({
        title: 'Finish Your Current Goal First',
        message: 'You can only add your new goal once you complete your current weekly goal.',
        buttons: [{ text: 'OK' }],
      });
      return;
    }
    // This record exists only in memory at this point. Nothing is stored until the goal's limits
    // are saved.
    startGoalSetting(newGoal(QZGoalTypeShortTerm));
  };

  // A stored long-term goal is edited as it is, so the limits step can start from its present
  // numbers: a goal of 4 days, 2 a day and 9 a week opens with 4, 2 and 9. If the user picks
  // abstinence instead, nextFromGoalType swaps in a new record and the stored one stays unchanged.
  const setLongTermGoal = () => startGoalSetting(longTermGoal ?? newGoal(QZGoalTypeLongTerm));

  // Sets the editing goal just as startGoalSetting does, but goes to the goal's own detail page
  // instead of the type choice. The analytics call names the Goals tab as the source, which sets
  // these openings apart from those made by the rings on the Home tab.
  const openDetail = (goal: Goal) => {
    dispatch(setNavigationDirection('horizontal'));
    dispatch(setEditingGoal(goal));
    analytics.screenView(SCREEN_GOALS_SUMMARY_LIST, {
      [DIMENSION_INDEX_GOAL_SUMMARY_SOURCE]: DIMENSION_GOAL_SUMMARY_SOURCE_GOALS,
    });
    dispatch(push(goalDetailRoute(goal)));
  };

  return (
    <View style={styles.root} testID="goals-tab">
      {showsLongTerm ? (
        <LongTermBlock
          longTermGoal={longTermGoal}
          onInfo={() => dispatch(push(LONG_TERM_INFO_ROUTE))}
          onSetGoal={setLongTermGoal}
        />
      ) : null}
      <TabHeader
        bigText="Weekly"
        smallText="Goals"
        onPress={addWeeklyGoal}
        addLabel="Add a weekly goal"
        testID="goals-header"
      />
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText} testID="goals-empty">
            Add a goal to get started
          </Text>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => String(row.goal.identifier)}
          renderItem={({ item }) => <GoalRowCell row={item} onPress={openDetail} />}
          testID="goals-list"
        />
      )}
    </View>
  );
}

/**
 * The Set Goal button's corner radius is half its minimum height, which gives fully rounded ends.
 * If its text grows and makes it taller, the ends become less than half circles.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  longTerm: {
    backgroundColor: QZ_NAVY_BLUE,
    paddingHorizontal: QZ_PADDING_DIMENSION,
    paddingTop: QZ_PADDING_DIMENSION,
    paddingBottom: 12,
    alignItems: 'center',
  },
  longTermInfo: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  longTermTitle: { color: '#fff', fontSize: 22, fontWeight: '600' },
  setGoal: {
    marginTop: 10,
    minHeight: TOUCH_TARGET,
    minWidth: 140,
    paddingHorizontal: 24,
    borderRadius: TOUCH_TARGET / 2,
    backgroundColor: QZ_TURQUOISE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  setGoalPressed: { opacity: 0.8 },
  setGoalText: { color: QZ_NAVY_BLUE, fontSize: 16, fontWeight: '700' },
  figures: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around', marginTop: 12 },
  figure: { alignItems: 'center', minWidth: 80 },
  figureValue: { color: '#fff', fontSize: 30, fontWeight: '700' },
  figureLabel: { color: '#D6E2F2', fontSize: 12, textAlign: 'center', lineHeight: 15 },
  longTermLine: { color: '#D6E2F2', fontSize: 14, marginTop: 10, textAlign: 'center' },
  longTermDescription: { color: '#fff', fontWeight: '600' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: QZ_PADDING_DIMENSION },
  emptyText: { color: '#555', fontSize: 17, textAlign: 'center' },
  weekTitle: { color: QZ_BLUE, fontWeight: '600' },
  // Darker than the list's separator grey, so the description stays readable on white.
  weekDescription: { color: '#8A8A8A' },
  rowLimits: { alignItems: 'flex-start' },
  rowLimit: { fontSize: 11, color: '#444', lineHeight: 14 },
  rowLimitValue: { color: QZ_BLUE, fontWeight: '700' },
});
