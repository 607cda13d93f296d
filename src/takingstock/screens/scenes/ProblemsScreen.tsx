/*
 * Shows problems by category in sections that fold open, each with a badge counting its picks.
 * Whether a section is open is its own local state, while the picks and the person's own problems
 * come from the store, so folding loses no selection. Pressing a row toggles it in the store. The
 * button below the rows pushes the add-problem scene and puts the category in the route, which is
 * how that scene knows the section it was opened from.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Collapsible from 'react-native-collapsible';
import { useSelector } from 'react-redux';
import { ChevronDownIcon, ChevronUpIcon } from '../../../assets/pictures/TakingStockPictures';
import type { RootState } from '../../../core/store';
import { LIST_SEPARATOR_COLOR, QZ_BLUE, QZ_NAVY_BLUE, TOUCH_TARGET } from '../../../ui/theme';
import { push, toggleProblem } from '../../takingStockActions';
import { HeadingBlock } from '../HeadingBlock';
import { SelectableList } from '../../../ui/SelectableList';
import { PROBLEMS, ProblemsInitialData, problemRows } from '../takingStockModel';
import { useAppDispatch } from '../../../core/hooks';

/**
 * A constant, so the selector returns the same reference while a category has no picks; a fresh []
 * would draw the section again after unrelated store changes.
 */
const NONE: readonly string[] = [];

function ProblemSection({ category }: { category: string }) {
  const dispatch = useAppDispatch();
  // Held per section, so several can be open at once; each starts folded.
  const [isOpen, setIsOpen] = useState(false);
  const ownProblems = useSelector((state: RootState) => state.takingStockReducer.userDefinedProblems);
  const selected = useSelector(
    (state: RootState) => state.takingStockReducer.problemsSelectionMap[category] ?? NONE,
  );
  // With two picks the badge reads 2 and the spoken label ends in ", 2 selected"; with none the
  // badge is left out and the label is the category alone.
  const count = selected.length;
  return (
    <View style={styles.section}>
      <Pressable
        onPress={() => setIsOpen((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel={count > 0 ? `${category}, ${count} selected` : category}
        accessibilityState={{ expanded: isOpen }}
        testID={`problems-section-${category}`}
        style={({ pressed }) => [styles.heading, pressed && styles.pressed]}
      >
        <Text style={styles.headingText} accessibilityRole="header" aria-level={2}>
          {category}
        </Text>
        {count > 0 ? <Text style={styles.count}>{count}</Text> : null}
        {isOpen ? <ChevronUpIcon /> : <ChevronDownIcon />}
      </Pressable>
      <Collapsible collapsed={!isOpen} easing="easeOutCubic" duration={250}>
        <SelectableList
          data={problemRows(category, ownProblems)}
          selectedItems={selected}
          isEmbedded
          onSelectedAction={({ title }) => dispatch(toggleProblem(category, title))}
        />
        <Pressable
          onPress={() => dispatch(push({ key: 'takingstock_add_problem', title: '', category }))}
          accessibilityRole="button"
          accessibilityLabel={`${PROBLEMS.other}: add your own problem to ${category}`}
          testID={`problems-other-${category}`}
          style={({ pressed }) => [styles.other, pressed && styles.pressed]}
        >
          <Text style={styles.otherText}>{PROBLEMS.other}</Text>
        </Pressable>
      </Collapsible>
    </View>
  );
}

/**
 * The category text is the React key here and the key into problemsSelectionMap, so it must be
 * unique within ProblemsInitialData.
 */
export function ProblemsScreen() {
  return (
    <ScrollView style={styles.page} testID="problems-screen">
      <HeadingBlock title={PROBLEMS.title}>{PROBLEMS.body}</HeadingBlock>
      {ProblemsInitialData.map(({ category }) => (
        <ProblemSection key={category} category={category} />
      ))}
    </ScrollView>
  );
}

/**
 * The badge's radius of 11 is half its minimum width and line height of 22, which makes it round
 * for one digit and a pill for more; overflow hidden clips the Text's background to that shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  section: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LIST_SEPARATOR_COLOR },
  heading: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: '#F3F6FA',
  },
  headingText: { flex: 1, fontSize: 16, fontWeight: '600', color: QZ_NAVY_BLUE },
  count: {
    minWidth: 22,
    marginRight: 12,
    paddingHorizontal: 6,
    borderRadius: 11,
    overflow: 'hidden',
    backgroundColor: QZ_BLUE,
    color: '#fff',
    fontSize: 12,
    fontWeight: '700',
    lineHeight: 22,
    textAlign: 'center',
  },
  pressed: { opacity: 0.7 },
  other: {
    minHeight: TOUCH_TARGET,
    marginLeft: 60,
    marginVertical: 10,
    alignSelf: 'flex-start',
    justifyContent: 'center',
    paddingHorizontal: 18,
    borderRadius: TOUCH_TARGET / 2,
    borderWidth: 1.5,
    borderColor: QZ_BLUE,
  },
  otherText: { color: QZ_BLUE, fontSize: 15, fontWeight: '600' },
});
