import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { toggleSymptom } from '../../takingStockActions';
import { HeadingBlock, InlineLink } from '../HeadingBlock';
import { SelectableList, SelectableSectionHeader } from '../../../ui/SelectableList';
import { openGlossaryAt, SYMPTOMS, SymptomsData, TOO_MUCH_TERM } from '../takingStockModel';
import { useAppDispatch } from '../../../core/hooks';

export function SymptomsScreen() {
  const dispatch = useAppDispatch();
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
            onPress={() => openGlossaryAt(TOO_MUCH_TERM).forEach((action) => dispatch(action))}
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
