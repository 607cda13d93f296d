/*
 * Shows the choices of one drinking activator category and marks those picked. The activator prop
 * yields the category text, which then finds the choices, finds the picks in the store and titles
 * the section. A press dispatches toggleDrinkingActivator, and the changed picks come back through
 * the selector.
 */
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { DrinkingActivatorKeys, DrinkingActivatorsData } from '../../drinkingActivators';
import { toggleDrinkingActivator } from '../../takingStockActions';
import { HeadingBlock, InlineLink } from '../HeadingBlock';
import { SelectableList, SelectableSectionHeader } from '../../../ui/SelectableList';
import { ACTIVATORS, TOO_MUCH_TERM } from '../takingStockModel';
import { openGlossaryAt } from '../../../infopages/glossaryTerms';
import { useAppDispatch } from '../../../core/hooks';

/**
 * One shared empty list: a [] written in the selector would be a new reference at each run, and so
 * cause a needless render after store changes while nothing is picked.
 */
const NONE: readonly string[] = [];

export function DrinkingActivatorsScreen({ activator }: { activator: keyof typeof DrinkingActivatorKeys }) {
  const dispatch = useAppDispatch();
  // For example, 'HABIT' gives 'I drank out of habit', the key used from here on.
  const category = DrinkingActivatorKeys[activator];
  const selected = useSelector(
    (state: RootState) => state.takingStockReducer.drinkingActivatorsSelectionMap[category] ?? NONE,
  );
  const openTooMuch = () => openGlossaryAt(dispatch, TOO_MUCH_TERM);
  return (
    <SelectableList
      data={DrinkingActivatorsData[category] ?? []}
      selectedItems={selected}
      testID={`activators-${activator}`}
      renderHeader={() => (
        <HeadingBlock title={ACTIVATORS.title}>
          {ACTIVATORS.body}
          <InlineLink onPress={openTooMuch}>{ACTIVATORS.select}</InlineLink>
          {ACTIVATORS.middle}
          <InlineLink onPress={openTooMuch} isUnderlined testID="too-much-link">
            {ACTIVATORS.link}
          </InlineLink>
          {ACTIVATORS.end}
        </HeadingBlock>
      )}
      renderSectionHeader={() => <SelectableSectionHeader title={category} />}
      onSelectedAction={({ title }) => dispatch(toggleDrinkingActivator(category, title))}
    />
  );
}
