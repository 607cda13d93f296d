/**
 * One weekly goal day by day: a summary of the three limits met or not, then each day's
 * standard drinks with its mark. Its drinks are loaded for it under "goal_detail".
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import dayjs from 'dayjs';
import type { RootState } from '../../core/store';
import type { Drink } from '../../drinks/Drink';
import { ListCell } from '../../ui/ListCell';
import { QZ_NAVY_BLUE, QZ_PADDING_DIMENSION } from '../../ui/theme';
import { MetMark, NotMetMark, PendingMark } from '../../assets/pictures/GoalPictures';
import { detailGoalOf } from '../goalsLoads';
import { GOAL_DETAIL_KEY, goalDetailOf, type Mark } from './goals/goalsModel';

/**
 * One shared array, so the selector answers the same reference while no drinks are stored under
 * the key. A new [] on each call would look like a change, causing extra renders and a rebuilt
 * model.
 */
const NO_DRINKS: readonly Drink[] = [];

/**
 * The wording for screen readers, used by the summary boxes and by the day rows.
 */
const MARK_WORDS: Record<Mark, string> = { met: 'met', notMet: 'not met', pending: 'to come' };

function MarkPicture({ mark, size }: { mark: Mark; size?: number }) {
  if (mark === 'met') return <MetMark size={size} />;
  if (mark === 'notMet') return <NotMetMark size={size} />;
  return <PendingMark size={size} />;
}

/**
 * Each entry holds the name that indexes both summary.limits and summary.marks, then the small and
 * the large part of the label. The space ending the small part separates the two, on screen and
 * when spoken: a limit of 2 that was kept reads "Drinks/ Day Limit 2, met". The const assertion
 * keeps the names as literals, which that indexing needs.
 */
const SUMMARY_LABELS = [
  ['drinkingDays', 'Drinking ', 'Days'],
  ['drinksPerDay', 'Drinks/ ', 'Day'],
  ['drinksPerWeek', 'Drinks/ ', 'Week'],
] as const;

/**
 * Takes the goal and its drinks from the store and leaves the marks, texts and totals to
 * goalDetailOf. It starts no load itself: until drinks arrive under the key, the days are worked
 * out from an empty list.
 */
export default function GoalDetail() {
  // The listed record, so an edit's reload shows the new limits.
  const goal = useSelector(detailGoalOf);
  const drinks = useSelector(
    (state: RootState) => state.drinkFormReducer.drinksDataStore[GOAL_DETAIL_KEY] ?? NO_DRINKS,
  );

  // The clock is read only when the goal or the drinks change, so a screen left open past midnight
  // keeps its marks until one of them does. With no goal there is no model, and a blank page is
  // drawn.
  const model = useMemo(() => (goal ? goalDetailOf(goal, drinks, dayjs()) : undefined), [goal, drinks]);
  if (!model) return <View style={styles.root} />;
  const { summary, days } = model;

  return (
    <View style={styles.root} testID="goal-detail">
      <View style={styles.summary}>
        <View style={styles.marks}>
          {SUMMARY_LABELS.map(([name, small, big]) => (
            <View
              key={name}
              style={styles.markBox}
              accessible
              accessibilityLabel={`${small}${big} Limit ${summary.limits[name]}, ${MARK_WORDS[summary.marks[name]]}`}
              testID={`goal-detail-${name}`}
              aria-description={summary.marks[name]}
            >
              <MarkPicture mark={summary.marks[name]} size={30} />
              <Text style={styles.markValue}>{summary.limits[name]}</Text>
              <Text style={styles.markLimit}>Limit</Text>
              <Text style={styles.markLabel}>
                <Text style={styles.markLabelSmall}>{small}</Text>
                <Text style={styles.markLabelBig}>{big}</Text>
              </Text>
            </View>
          ))}
        </View>
        <Text style={styles.sentence} testID="goal-detail-summary">
          {summary.sentence}
        </Text>
      </View>
      <FlatList
        data={days}
        keyExtractor={(day) => String(day.position)}
        renderItem={({ item: day }) => (
          <ListCell
            bigLabel={day.title}
            smallLabel={day.totalText}
            detail={day.dateText}
            accessibilityLabel={`${day.title} - ${day.totalText}, ${day.dateText}, ${MARK_WORDS[day.mark]}`}
            testID={`goal-detail-day-${day.position}`}
            accessoryItem={
              <View testID={`goal-detail-day-${day.position}-${day.mark}`}>
                <MarkPicture mark={day.mark} />
              </View>
            }
          />
        )}
      />
    </View>
  );
}

/**
 * The summary's texts are light because they lie on the navy block; the rows below bring their own
 * look from ListCell.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  summary: {
    backgroundColor: QZ_NAVY_BLUE,
    paddingTop: QZ_PADDING_DIMENSION,
    paddingBottom: 12,
    paddingHorizontal: 8,
  },
  marks: { flexDirection: 'row', justifyContent: 'space-around' },
  markBox: { alignItems: 'center', minWidth: 88 },
  markValue: { color: '#fff', fontSize: 32, fontWeight: '800', marginTop: 4 },
  markLimit: { color: '#D6E2F2', fontSize: 12, marginTop: -2 },
  markLabel: { color: '#fff', marginTop: 4 },
  markLabelSmall: { fontSize: 12 },
  markLabelBig: { fontSize: 15, fontWeight: '600' },
  sentence: { color: '#fff', fontSize: 15, textAlign: 'center', marginTop: 12 },
});
