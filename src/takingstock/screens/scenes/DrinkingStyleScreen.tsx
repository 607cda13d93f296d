/*
 * Offers the drinking styles as a single choice. The mark follows the store and not the press, so
 * it moves once setDrinkingStyle has changed the style there. The info button opens the glossary
 * at the style's title.
 */
import { useSelector } from 'react-redux';
import { analytics } from '../../../analytics/analytics';
import {
  DIMENSION_INDEX_DRINKING_STYLE,
  EVENT_CATEGORY_TAKING_STOCK_GENERAL,
} from '../../../analytics/analyticsNames';
import type { RootState } from '../../../core/store';
import { setDrinkingStyle } from '../../takingStockActions';
import { HeadingBlock } from '../HeadingBlock';
import { SelectableList } from '../../../ui/SelectableList';
import { DRINKING_STYLE, DrinkingStyles } from '../takingStockModel';
import { openGlossaryAt } from '../../../infopages/glossaryTerms';
import { useAppDispatch } from '../../../core/hooks';

export function DrinkingStyleScreen() {
  const dispatch = useAppDispatch();
  const drinkingStyle = useSelector((state: RootState) => state.takingStockReducer.drinkingStyle);
  // The list takes an array, so the one style is wrapped; before a choice is made the array is
  // empty and no row is marked.
  const selected = drinkingStyle ? [drinkingStyle] : [];
  return (
    <SelectableList
      data={DrinkingStyles}
      selectedItems={selected}
      isSingleChoice
      showInfoButton
      testID="drinking-style-list"
      renderHeader={() => <HeadingBlock title={DRINKING_STYLE.title}>{DRINKING_STYLE.body}</HeadingBlock>}
      onSelectedAction={({ title }) => {
        // Reported without comparing the title with the style already chosen; it goes out both as
        // the label and as a custom dimension.
        analytics.event(
          EVENT_CATEGORY_TAKING_STOCK_GENERAL,
          'Select Drinking Pattern',
          { label: title, value: 0 },
          { [DIMENSION_INDEX_DRINKING_STYLE]: title },
        );
        dispatch(setDrinkingStyle(title));
      }}
      onPressInfo={(title) => openGlossaryAt(dispatch, title)}
    />
  );
}
