/**
 * The three limits of a goal, each set with a stepper. What the screen shows is what a confirm
 * saves: on opening it stores its starting values as the limits being set.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { useAppDispatch } from '../../core/hooks';
import type { RootState } from '../../core/store';
import { setGoalLimits } from '../../core/actions';
import { QZ_BLUE, QZ_NAVY_BLUE, QZ_PADDING_DIMENSION, TOUCH_TARGET } from '../../ui/theme';
import { StepperButtonPicture } from '../../assets/pictures/GoalPictures';
import type { GoalLimits } from '../Goal';
import {
  LIMIT_MAXIMUM,
  goalLimitsTitle,
  startingLimits,
  stepLimit,
  type LimitName,
} from './goals/goalsModel';

/**
 * The steppers appear in this order. The name picks the value, the bound and the test ids; the two
 * label parts are drawn on separate lines and joined for screen readers.
 */
const STEPPERS: { name: LimitName; caption: string; label: [string, string] }[] = [
  {
    name: 'drinkingDays',
    caption: 'Maximum number of days a week I will drink',
    label: ['Drinking', 'Days'],
  },
  {
    name: 'drinksPerDay',
    caption: 'Maximum standard drinks I will have on a single day',
    label: ['Drinks/', 'Day'],
  },
  {
    name: 'drinksPerWeek',
    caption: 'Maximum standard drinks I will have in a week',
    label: ['Drinks/', 'Week'],
  },
];

/**
 * Holds no state: it draws the value it is given and reports each press as a name with +1 or -1.
 * The parent works out the new limits and passes the value back.
 */
function Stepper({
  name,
  caption,
  label,
  value,
  onStep,
}: (typeof STEPPERS)[number] & { value: number; onStep: (name: LimitName, step: 1 | -1) => void }) {
  // "Drinks/" and "Day" join to "Drinks/ Day", which becomes "Drinks per Day". "Drinking Days" has
  // no slash and stays as it is, so the buttons read "Fewer Drinks per Day" or "More Drinking
  // Days".
  const spoken = `${label[0]} ${label[1]}`.replace('/ ', ' per ');
  // These two flags choose only the colour of the signs, blue or grey. The buttons are not
  // disabled, so a press at 0 or at the maximum still calls onStep, and the result is whatever
  // stepLimit answers.
  const canLower = value > 0;
  const canRaise = value < LIMIT_MAXIMUM[name];
  return (
    <View style={styles.stepperBlock}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.stepper}>
        <Pressable
          onPress={() => onStep(name, -1)}
          accessibilityRole="button"
          accessibilityLabel={`Fewer ${spoken}`}
          testID={`limits-${name}-minus`}
          style={({ pressed }) => [styles.stepButton, pressed && styles.pressed]}
        >
          <StepperButtonPicture sign="minus" color={canLower ? QZ_BLUE : '#B8C1CE'} />
        </Pressable>
        <View style={styles.valueBox} accessible accessibilityLabel={`${value} ${spoken}`}>
          <Text style={styles.value} testID={`limits-${name}-value`}>
            {value}
          </Text>
          <Text style={styles.valueLabel}>{`${label[0]}\n${label[1]}`}</Text>
        </View>
        <Pressable
          onPress={() => onStep(name, 1)}
          accessibilityRole="button"
          accessibilityLabel={`More ${spoken}`}
          testID={`limits-${name}-plus`}
          style={({ pressed }) => [styles.stepButton, pressed && styles.pressed]}
        >
          <StepperButtonPicture sign="plus" color={canRaise ? QZ_BLUE : '#B8C1CE'} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Keeps the limits twice, in local state for drawing and in the goals slice for the code that
 * saves them. The starting values are read once from the store, without a subscription, so a later
 * change to the slice doesn't alter the numbers shown. The title does follow the slice, through
 * the selector.
 */
export default function GoalLimitsScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const goalsState = useSelector((state: RootState) => state.goalsReducer);
  // The values shown from the first drawing on; the store learns them right after.
  const [limits, setLimits] = useState<GoalLimits>(() => startingLimits(store.getState().goalsReducer));

  // Stores the starting values even if no button is pressed. Without this, a confirm right after
  // opening would find whatever limits the slice held before, not the ones on screen.
  useEffect(() => {
    dispatch(setGoalLimits(limits));
    // Only on opening: later values travel with each press.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // The next limits are worked out once and the same object goes to both places, so the screen and
  // the slice can't drift apart. All three limits travel with each press, since the reducer
  // replaces goalLimits as a whole.
  const onStep = (name: LimitName, step: 1 | -1) => {
    const next = stepLimit(limits, name, step);
    setLimits(next);
    dispatch(setGoalLimits(next));
  };

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="goal-limits">
      <Text style={styles.title} accessibilityRole="header" aria-level={2} testID="goal-limits-title">
        {goalLimitsTitle(goalsState)}
      </Text>
      <Text style={styles.subtitle}>Indicate your personal limits for each of these scenarios</Text>
      {STEPPERS.map((stepper) => (
        <Stepper key={stepper.name} {...stepper} value={limits[stepper.name]} onStep={onStep} />
      ))}
    </ScrollView>
  );
}

/**
 * The step buttons are circles: the radius is half of a side that is 16 larger than the touch
 * target. The value has a minimum width and is right-aligned, which keeps the label beside it
 * steady when the number gains a digit.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F3F6FA' },
  content: { padding: QZ_PADDING_DIMENSION, paddingBottom: QZ_PADDING_DIMENSION * 2 },
  title: { fontSize: 26, fontWeight: '700', color: QZ_NAVY_BLUE, textAlign: 'center' },
  subtitle: { fontSize: 15, color: '#444', textAlign: 'center', marginTop: 6, marginBottom: 8 },
  stepperBlock: { marginTop: 16 },
  caption: { fontSize: 15, color: QZ_NAVY_BLUE, fontWeight: '600', marginBottom: 8, textAlign: 'center' },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderRadius: 40,
    borderWidth: 1,
    borderColor: '#DCE3EC',
    paddingHorizontal: 6,
    minHeight: 76,
  },
  stepButton: {
    width: TOUCH_TARGET + 16,
    height: TOUCH_TARGET + 16,
    borderRadius: (TOUCH_TARGET + 16) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: '#E6EEF8' },
  valueBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flex: 1 },
  value: { fontSize: 40, fontWeight: '800', color: QZ_NAVY_BLUE, minWidth: 56, textAlign: 'right' },
  valueLabel: { fontSize: 13, color: '#555', marginLeft: 8, lineHeight: 16 },
});
