import { StyleSheet, Text, View } from 'react-native';
import { HeaderButton } from '../components/HeaderButton';
import { styles as shared } from '../palette';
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
  return (
    <View style={[shared.navBar, shared.navBarRow]} testID="scene-header">
      <Text
        style={shared.navBarTitle}
        numberOfLines={1}
        accessibilityRole="header"
        testID="scene-header-title"
      >
        {route.title ?? ''}
      </Text>
      <View style={shared.navBarSide}>
        {route.leftItemType === 'NONE' ? null : (
          <HeaderButton itemType={route.leftItemType} onPress={onLeftPress} testID="header-left" />
        )}
      </View>
      <View style={[shared.navBarSide, styles.right]}>
        {route.rightItemType === 'NONE' ? null : (
          <HeaderButton
            itemType={route.rightItemType}
            disabled={route.rightItemDisabled === true}
            onPress={onRightPress}
            isInert={route.rightItemType === undefined}
            testID="header-right"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  right: { alignItems: 'flex-end' },
});
