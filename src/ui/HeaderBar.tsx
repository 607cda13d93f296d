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
  /** Lets a dialog be named by this title (`aria-labelledby`). */
  titleId?: string;
  /** The page's banner landmark (a screen's header; not a dialog's). */
  isBanner?: boolean;
}

/** A header bar: its title centred over the whole bar, a button area at each end. */
export function HeaderBar({
  title,
  barStyle,
  left,
  right,
  testID,
  titleTestID,
  titleId,
  isBanner = false,
}: HeaderBarProps) {
  return (
    <View style={[barStyle, shared.navBarRow]} role={isBanner ? 'banner' : undefined} testID={testID}>
      <Text
        style={shared.navBarTitle}
        numberOfLines={1}
        role="heading"
        aria-level={1}
        nativeID={titleId}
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
