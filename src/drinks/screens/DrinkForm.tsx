/**
 * "Track a Drink": when, what kind, which glass and how full. Every change is worked out by the
 * form's model and the changed fields go to the navigator, which keeps the drink to be saved.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '../../core/hooks';
import type { Dayjs } from 'dayjs';
import type { RootState } from '../../core/store';
import { log } from '../../core/log';
import { ChevronIcon } from '../../assets/icons/MiscIcons';
import { pickers } from '../../platform/pickers';
import { pickDateThenTime } from '../../platform/pickers/types';
import { drinkRoute } from '../../navigation/navigationActions';
import { LIST_SEPARATOR_COLOR, QZ_BLUE, QZ_NAVY_BLUE, QZ_PADDING_DIMENSION } from '../../ui/theme';
import { drinkColorCss, type DrinkKind } from '../drinkCatalogue';
import { formatStandardDrinks } from '../drinkArithmetic';
import { STANDARD_DRINKS, VOLUME } from '../Drink';
import {
  changeGlass,
  DATE_BUTTON_PATTERN,
  moveSlider,
  pickDate,
  startOver,
  type DrinkFormValues,
  type FormStep,
  type PendingDrinkData,
} from './drinkFormModel';
import { GlassPager } from './GlassPager';
import { VerticalSlider } from './VerticalSlider';
import { DRINK_LIST_ROUTE } from './drinkEntryRoutes';

/**
 * Holds what the form shows and passes each change on in two directions. A slider move, glass
 * change, picked date or new drink kind goes through a model function that answers a step:
 * `values`, the full set to show, and `sent`, the fields to pass to the navigator. `apply` is the
 * one place that takes a step in. Refs carry the latest values between renders, so the handlers
 * can stay the same functions and still work from current data.
 */
export interface DrinkFormProps {
  /** Receives the fields each step changes. */
  onDrinkData: (partial: PendingDrinkData) => void;
}

export function DrinkForm({ onDrinkData }: DrinkFormProps) {
  const dispatch = useAppDispatch();
  const drink = useSelector((state: RootState) => state.drinkFormReducer.drink);
  const initialDate = useSelector((state: RootState) => state.drinkFormReducer.initialDrinkFormDate);
  // Runs once, so the first frame already has values. Only `values` is taken here; the matching
  // `sent` fields reach the navigator from the effect below, because a parent must not be updated
  // during render.
  const [values, setValues] = useState<DrinkFormValues>(() => startOver(drink, initialDate, true).values);
  // Zero until the first layout reports the form's real width, so the pager has to cope with a
  // width of 0.
  const [width, setWidth] = useState(0);

  // The object is created once and kept. `drink` and `onDrinkData` are refreshed on each render,
  // while `values` is written only by `apply`.
  const live = useRef({ values, drink, onDrinkData });
  live.current.drink = drink;
  live.current.onDrinkData = onDrinkData;
  /** A date the user picked outlives a change of drink kind: it is what shows and what is saved. */
  const pickedDate = useRef<Dayjs | undefined>(undefined);
  // The drink and opening date the form last started over with; undefined until the effect first
  // runs.
  const shown = useRef<{ drink: DrinkKind; initialDate: Dayjs } | undefined>(undefined);
  const isPicking = useRef(false);

  // The ref is written before `setValues`, since state only changes with the next render. Two
  // steps in quick succession, such as a glass change and a slider move, then build on each other
  // instead of both starting from the old values.
  const apply = useCallback((step: FormStep) => {
    live.current.values = step.values;
    setValues(step.values);
    live.current.onDrinkData(step.sent);
  }, []);

  // Starts the form over when the store's drink or opening date changes. The last argument is true
  // on the first run, and later only when the opening date is new and the user has picked none.
  useEffect(() => {
    const previous = shown.current;
    shown.current = { drink, initialDate };
    if (!previous) {
      apply(startOver(drink, initialDate, true));
      return;
    }
    // Both are compared by reference. This also covers React running the effect again with nothing
    // changed, as Strict Mode does in development, which would otherwise reset the slider and
    // glass.
    if (previous.drink === drink && previous.initialDate === initialDate) return;
    const picked = pickedDate.current;
    const hasNewOpeningDate = previous.initialDate !== initialDate;
    // Suppose the user picks a date and then changes from one kind to another: `picked` is set, so
    // the form starts over with that date and `false`. Without a picked date, a change of kind
    // alone uses `initialDate`, also with `false`.
    apply(startOver(drink, picked ?? initialDate, picked === undefined && hasNewOpeningDate));
  }, [drink, initialDate, apply]);

  const onSliderChange = useCallback(
    (percent: number) => apply(moveSlider(live.current.values, live.current.drink, percent)),
    [apply],
  );

  // Only the page arrived at matters; the model works out the new values from the glass at that
  // index.
  const onPageChange = useCallback(
    (_from: number, to: number) => apply(changeGlass(live.current.values, live.current.drink, to)),
    [apply],
  );

  // The flag keeps a second press from opening another pair of pickers while the first is still
  // up.
  const onDatePress = async () => {
    if (isPicking.current) return;
    isPicking.current = true;
    try {
      const now = new Date();
      const picked = await pickDateThenTime(pickers, now, now);
      // Nothing picked leaves the values and any earlier picked date as they were.
      if (!picked) return;
      // Read after the wait, so changes made while the pickers were open are kept.
      const step = pickDate(live.current.values, picked);
      // Keeps the date as the model settled it, not the raw picker result, so a later change of
      // kind starts over with the date that was shown.
      pickedDate.current = step.values.selectedDate;
      apply(step);
    } catch (error) {
      log.error('DrinkForm.pickDate', error);
    } finally {
      // Runs after a pick, a cancel and a failure alike; otherwise the date row would stay dead
      // after the first one.
      isPicking.current = false;
    }
  };

  // The choice doesn't come back as a result: the list changes the store's drink, and the effect
  // above reacts to it.
  const onDrinkPress = () => dispatch(drinkRoute.push(DRINK_LIST_ROUTE));

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const color = drinkColorCss(drink.Color);
  const dateText = values.selectedDate.format(DATE_BUTTON_PATTERN);
  const volumeText = `${values.drinkVolume} ml`;
  // Formatted for display only; `values.standardDrinks` keeps the number itself.
  const standardDrinksText = formatStandardDrinks(values.standardDrinks);

  return (
    <View style={styles.form} onLayout={onLayout} testID="drink-form">
      <Pressable
        onPress={onDatePress}
        accessibilityRole="button"
        accessibilityLabel={`When, ${dateText}`}
        accessibilityHint="Opens the date and time pickers"
        style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
        testID="drink-form-date"
      >
        {/* Label and value read as two words: the name ("When, …") holds the visible text. */}
        <Text style={styles.rowLabel}>{'When '}</Text>
        <View style={styles.rowValue}>
          <Text style={styles.rowValueText} numberOfLines={1} testID="drink-form-date-text">
            {dateText}
          </Text>
          <ChevronIcon />
        </View>
      </Pressable>
      <Pressable
        onPress={onDrinkPress}
        accessibilityRole="button"
        accessibilityLabel={`Drink, ${drink.DrinkName}`}
        accessibilityHint="Opens the list of drinks"
        style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
        testID="drink-form-drink"
      >
        <Text style={styles.rowLabel}>{'Drink '}</Text>
        <View style={styles.rowValue}>
          <Text style={styles.rowValueText} numberOfLines={1} testID="drink-form-drink-name">
            {drink.DrinkName}
          </Text>
          <ChevronIcon />
        </View>
      </Pressable>
      <View style={styles.amounts}>
        <View style={styles.amountCell} accessible accessibilityLabel={`${VOLUME} ${volumeText}`}>
          <Text style={styles.amountLabel}>{VOLUME}</Text>
          <Text style={styles.amountValue} testID="drink-form-volume">
            {volumeText}
          </Text>
        </View>
        <View style={styles.amountDivider} />
        <View
          style={styles.amountCell}
          accessible
          accessibilityLabel={`${STANDARD_DRINKS} ${standardDrinksText}`}
        >
          <Text style={styles.amountLabel}>{STANDARD_DRINKS}</Text>
          <Text style={styles.amountValue} testID="drink-form-standard-drinks">
            {standardDrinksText}
          </Text>
        </View>
      </View>
      <View style={styles.glassArea}>
        <GlassPager
          glasses={values.glasses}
          page={values.currentGlassIndex}
          fill={values.sliderValue}
          color={color}
          screenWidth={width}
          onPageChange={onPageChange}
        />
        <View style={styles.sliderColumn}>
          <VerticalSlider
            value={values.sliderValue}
            color={color}
            onValueChange={onSliderChange}
            accessibilityLabel="How full"
            testID="drink-form-slider"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `glassArea` takes whatever height the rows and amounts leave, and the slider keeps a fixed
 * 60-wide column inside it. `rowPressed` has to follow `row` in the style array to cover its white
 * background.
 */
const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: '#fff' },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: QZ_PADDING_DIMENSION,
    borderBottomWidth: 1,
    borderBottomColor: LIST_SEPARATOR_COLOR,
    backgroundColor: '#fff',
  },
  rowPressed: { backgroundColor: '#EEF3F9' },
  rowLabel: { fontSize: 14, color: '#6B778A', fontWeight: '600', letterSpacing: 0.3 },
  rowValue: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 12 },
  rowValueText: { fontSize: 17, color: QZ_BLUE, fontWeight: '600', marginRight: 8 },
  amounts: {
    flexDirection: 'row',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: LIST_SEPARATOR_COLOR,
  },
  amountCell: { flex: 1, alignItems: 'center' },
  amountDivider: { width: 1, backgroundColor: LIST_SEPARATOR_COLOR, marginVertical: 4 },
  amountLabel: { fontSize: 13, color: '#6B778A', textTransform: 'uppercase', letterSpacing: 0.6 },
  amountValue: { fontSize: 28, color: QZ_NAVY_BLUE, fontWeight: '700', marginTop: 2 },
  glassArea: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: QZ_NAVY_BLUE,
    paddingVertical: 12,
  },
  sliderColumn: { width: 60, alignItems: 'center', paddingVertical: 8, paddingRight: 12 },
});
