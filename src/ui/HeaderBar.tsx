import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { styles as shared } from './theme';

export interface HeaderBarProps {
  title: string;
  /** The bar's colour and height: the shell's navy bar or the drink entry's blue one. */
  barStyle: StyleProp<ViewStyle>;
  left?: ReactNode;
  right?: ReactNode;
  testID?: string;
  titleTestID?: string;
}

/** A header bar: its title centred over the whole bar, a button area at each end. */
export function HeaderBar({ title, barStyle, left, right, testID, titleTestID }: HeaderBarProps) {
  return (
    <View style={[barStyle, shared.navBarRow]} testID={testID}>
      {/* Untitled bars leave the page's heading to the page. */}
      <Text
        style={shared.navBarTitle}
        numberOfLines={1}
        accessibilityRole={title ? 'header' : undefined}
        testID={titleTestID}
      >
        {title}
      </Text>
      <View style={shared.navBarSide}>{left}</View>
      <View style={[shared.navBarSide, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  right: { alignItems: 'flex-end' },
});
