/** The choice of goal type: a banner naming the goal being set, and the types to choose from. */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '../../core/hooks';
import type { RootState } from '../../core/store';
import { setNextGoalIntention } from '../../core/actions';
import { SelectableList } from '../../ui/SelectableList';
import { GoalBannerPicture } from '../../assets/pictures/GoalPictures';
import { openGlossaryAt } from '../../infopages/glossaryTerms';
import { glossaryTermOfType, goalTypesOf, goalTypeTitle } from './goals/goalsModel';

/**
 * The picture's height and the banner's style height both come from this one number, so the
 * picture keeps filling the banner when it changes.
 */
const BANNER_HEIGHT = 120;
/**
 * Kept outside the component so the list gets the same array on every render while nothing is
 * chosen.
 */
const NOTHING_CHOSEN: readonly string[] = [];

/**
 * The choice is kept in the store, not here: a tap dispatches the type's title, which comes back
 * through nextGoalIntention as the selected item. That same title is what nextFromGoalType
 * compares with ABSTINENCE, so rewording a type's title can also change where the next button
 * leads.
 */
export default function GoalTypeScreen() {
  const dispatch = useAppDispatch();
  const goals = useSelector((state: RootState) => state.goalsReducer.goals);
  const editingGoal = useSelector((state: RootState) => state.goalsReducer.editingGoal);
  const intention = useSelector((state: RootState) => state.goalsReducer.nextGoalIntention);
  // Zero until the banner's first layout. The picture needs a width in numbers, so it waits for
  // one, while the title and background show from the first render.
  const [width, setWidth] = useState(0);
  // The list takes an array even for a single choice. A null or empty intention selects nothing.
  const selected = intention ? [intention] : NOTHING_CHOSEN;

  return (
    <View style={styles.root} testID="goal-type">
      <View
        style={styles.banner}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      >
        {width > 0 ? <GoalBannerPicture width={width} height={BANNER_HEIGHT} /> : null}
        <Text style={styles.bannerTitle} accessibilityRole="header" aria-level={2} testID="goal-type-title">
          {goalTypeTitle({ goals, editingGoal })}
        </Text>
      </View>
      <Text style={styles.prompt}>Choose the kind of goal you want to set.</Text>
      <SelectableList
        data={goalTypesOf(goals)}
        selectedItems={selected}
        isSingleChoice
        onSelectedAction={({ title }) => dispatch(setNextGoalIntention(title))}
        showInfoButton
        onPressInfo={(title) => openGlossaryAt(dispatch, glossaryTermOfType(title))}
        testID="goal-types"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  banner: {
    height: BANNER_HEIGHT,
    justifyContent: 'flex-end',
    overflow: 'hidden',
    backgroundColor: '#1A437D',
  },
  bannerTitle: {
    position: 'absolute',
    left: 16,
    bottom: 14,
    color: '#fff',
    fontSize: 28,
    fontWeight: '700',
    textShadowColor: 'rgba(0,0,0,0.35)',
    textShadowRadius: 4,
  },
  prompt: { fontSize: 15, color: '#444', paddingHorizontal: 16, paddingVertical: 12 },
});
