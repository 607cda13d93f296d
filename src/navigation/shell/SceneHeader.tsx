/*
 * Turns a route into a header bar, and lists the scene keys that do without it. The component
 * keeps no state: the route's fields decide the title and which buttons appear, and presses go
 * back to the caller through the two callbacks.
 */
import { HeaderBar } from '../../ui/HeaderBar';
import { HeaderButton } from '../../ui/HeaderButton';
import { styles as shared } from '../../ui/theme';
import type { Route } from '../routes';

/** Scenes that draw their own header, or none. */
export const SCENES_WITHOUT_HEADER: ReadonlySet<string> = new Set([
  'scene_tabs',
  'scene_takingstock',
  'scene_standardDrink',
  'scene_glossary',
  'scene_tour',
  'scene_lrdg',
  'scene_checkups',
]);

export interface SceneHeaderProps {
  route: Route;
  onLeftPress: () => void;
  onRightPress: () => void;
}

/** The header bar the shell draws above a card: title in the middle, a button at each end. */
export function SceneHeader({ route, onLeftPress, onRightPress }: SceneHeaderProps) {
  // Only 'NONE' leaves an end of the bar empty. A right type that is undefined still renders a
  // button, marked inert, and the right button is disabled only when the flag is exactly true.
  return (
    <HeaderBar
      title={route.title ?? ''}
      barStyle={shared.navBar}
      isBanner
      testID="scene-header"
      titleTestID="scene-header-title"
      left={
        route.leftItemType === 'NONE' ? null : (
          <HeaderButton itemType={route.leftItemType} onPress={onLeftPress} testID="header-left" />
        )
      }
      right={
        route.rightItemType === 'NONE' ? null : (
          <HeaderButton
            itemType={route.rightItemType}
            disabled={route.rightItemDisabled === true}
            onPress={onRightPress}
            isInert={route.rightItemType === undefined}
            testID="header-right"
          />
        )
      }
    />
  );
}
