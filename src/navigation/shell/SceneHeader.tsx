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
    <View style={[shared.navBar, styles.bar]} testID="scene-header">
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="scene-header-title">
        {route.title ?? ''}
      </Text>
      <View style={styles.side}>
        {route.leftItemType === 'NONE' ? null : (
          <HeaderButton itemType={route.leftItemType} onPress={onLeftPress} testID="header-left" />
        )}
      </View>
      <View style={[styles.side, styles.right]}>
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
  // The button areas are 44 wide with the icon centred, so an inset of 5 puts the icon 15 from the edge.
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 5 },
  title: {
    ...StyleSheet.absoluteFill,
    left: 60,
    right: 60,
    color: '#fff',
    fontSize: 18,
    fontWeight: '600',
    textAlign: 'center',
    lineHeight: 56,
  },
  side: { width: 44, height: 44 },
  right: { alignItems: 'flex-end' },
});
