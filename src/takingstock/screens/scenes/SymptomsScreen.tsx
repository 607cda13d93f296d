/*
 * Shows the symptoms as a list in which several can be picked. A press dispatches toggleSymptom
 * with the row's title, and the selector brings the new picks back to the list. The link in the
 * heading opens the glossary at TOO_MUCH_TERM.
 */
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { toggleSymptom } from '../../takingStockActions';
import { HeadingBlock, InlineLink } from '../HeadingBlock';
import { SelectableList, SelectableSectionHeader } from '../../../ui/SelectableList';
import { SYMPTOMS, SymptomsData, TOO_MUCH_TERM } from '../takingStockModel';
import { openGlossaryAt } from '../../../infopages/glossaryTerms';
import { useAppDispatch } from '../../../core/hooks';

export function SymptomsScreen() {
  const dispatch = useAppDispatch();
  // Handed to the list as it is, with no lookup by category: symptoms form a single group, unlike
  // activators and problems.
  const selected = useSelector((state: RootState) => state.takingStockReducer.symptomsSelectionMap);
  return (
    <SelectableList
      data={SymptomsData}
      selectedItems={selected}
      testID="symptoms-list"
      renderHeader={() => (
        <HeadingBlock title={SYMPTOMS.title}>
          {SYMPTOMS.body}
          <InlineLink
            onPress={() => openGlossaryAt(dispatch, TOO_MUCH_TERM)}
            isUnderlined
            testID="too-much-link"
          >
            {SYMPTOMS.link}
          </InlineLink>
        </HeadingBlock>
      )}
      renderSectionHeader={() => <SelectableSectionHeader title={SYMPTOMS.listTitle} />}
      onSelectedAction={({ title }) => dispatch(toggleSymptom(title))}
    />
  );
}
