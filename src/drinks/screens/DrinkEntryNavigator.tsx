/**
 * The drink-entry modal's own stack: the form, and the drink list pushed over it. It keeps the
 * drink being entered, merged from what the form sends, and saves it on confirm.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '../../core/hooks';
import type { RootState } from '../../core/store';
import { saveDrink } from '../../core/actions';
import { log } from '../../core/log';
import { HeaderBar } from '../../ui/HeaderBar';
import { HeaderButton } from '../../ui/HeaderButton';
import { drinkRoute, hideModal } from '../../navigation/navigationActions';
import { styles as shared } from '../../ui/theme';
import { currentRoute, type Route } from '../../navigation/routes';
import { SubStack } from '../../navigation/shell/SubStack';
import { DrinkForm } from './DrinkForm';
import { DrinkList } from './DrinkList';
import { DRINK_ENTRY_TITLE_ID, DRINK_FORM_ROUTE_KEY } from './drinkEntryRoutes';
import { completeDrinkData, mergePendingDrinkData, type PendingDrinkData } from './drinkFormModel';

/**
 * Sits between the form and the store: `DrinkForm` sends partial fields up through `onDrinkData`,
 * they gather in a ref, and the confirm button completes and saves them. The header follows the
 * stack, with close and confirm on the first route and only a back button on a pushed one. Closing
 * and confirming share one flag, so whichever comes first settles that opening of the modal.
 */
export function DrinkEntryNavigator() {
  const dispatch = useAppDispatch();
  const stack = useSelector((state: RootState) => state.drinkFormNavReducer);
  const route = currentRoute(stack);
  const isFirstRoute = stack.index === 0;

  // Starts empty with each opening: the navigator lives only while the modal shows.
  const pending = useRef<PendingDrinkData>({});
  // A ref rather than state, so a second tap arriving before the next render already sees it set.
  // It is never set back; the next opening mounts a new navigator.
  const isClosing = useRef(false);

  // Merging into a ref draws nothing again here, as the form shows its own values. The empty
  // dependency list keeps this function the same, and with it `renderCard`.
  const onDrinkData = useCallback((partial: PendingDrinkData) => {
    pending.current = mergePendingDrinkData(pending.current, partial);
  }, []);

  const close = () => {
    if (isClosing.current) return;
    isClosing.current = true;
    dispatch(hideModal());
  };

  const confirm = () => {
    // A second tap before the modal has gone must not save the drink twice.
    if (isClosing.current) return;
    // With nothing sent by the form there is nothing to save, and confirming just closes.
    if (Object.keys(pending.current).length > 0) {
      const drinkData = completeDrinkData(pending.current);
      // `completeDrinkData` answers a falsy value when fields are lacking; that is logged, and the
      // modal closes either way.
      if (drinkData) dispatch(saveDrink(drinkData));
      else log.error('DrinkEntryNavigator.confirm', new Error('drink data incomplete'));
    }
    // Comes after the save because `close` sets the flag that the check at the top of `confirm`
    // looks at.
    close();
  };

  const back = () => dispatch(drinkRoute.pop());

  // Any route key other than the form's shows the drink list, so a new screen in this stack needs
  // its own case here.
  const renderCard = useCallback(
    (card: Route) =>
      card.key === DRINK_FORM_ROUTE_KEY ? <DrinkForm onDrinkData={onDrinkData} /> : <DrinkList />,
    [onDrinkData],
  );

  return (
    <View style={styles.navigator} testID="drink-entry">
      <HeaderBar
        title={route.title ?? ''}
        barStyle={shared.trackDrinkNavBar}
        titleTestID="drink-entry-title"
        titleId={DRINK_ENTRY_TITLE_ID}
        left={
          isFirstRoute ? (
            <HeaderButton itemType="ITEM_CLOSE" onPress={close} testID="drink-entry-close" />
          ) : (
            <HeaderButton itemType="DEFAULT" onPress={back} testID="drink-entry-back" />
          )
        }
        right={
          isFirstRoute ? (
            <HeaderButton
              itemType="ITEM_CONFIRM"
              onPress={confirm}
              accessibilityLabel="Save drink"
              testID="drink-entry-confirm"
            />
          ) : null
        }
      />
      <SubStack routes={stack.routes} renderCard={renderCard} />
    </View>
  );
}

export default DrinkEntryNavigator;

const styles = StyleSheet.create({
  navigator: { flex: 1, backgroundColor: '#fff' },
});
