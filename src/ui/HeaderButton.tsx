import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  BackArrowIcon,
  CloseIcon,
  ConfirmIcon,
  EditIcon,
  NextIcon,
  PreviousIcon,
} from '../assets/icons/HeaderIcons';
import type { IconProps } from '../assets/icons/types';
import type { HeaderItemType } from '../navigation/routes';
import { QZ_NAVY_BLUE, TOUCH_TARGET } from './theme';

const ICONS: Partial<Record<HeaderItemType, ComponentType<IconProps>>> = {
  ITEM_NEXT: NextIcon,
  ITEM_PREVIOUS: PreviousIcon,
  ITEM_CONFIRM: ConfirmIcon,
  ITEM_EDIT: EditIcon,
  ITEM_CLOSE: CloseIcon,
  DEFAULT: BackArrowIcon,
};

const LABELS: Record<HeaderItemType, string> = {
  ITEM_NEXT: 'Next',
  ITEM_PREVIOUS: 'Previous',
  ITEM_CONFIRM: 'Confirm',
  ITEM_EDIT: 'Edit',
  ITEM_CLOSE: 'Close',
  NONE: '',
  DEFAULT: 'Back',
};

export interface HeaderButtonProps {
  itemType?: HeaderItemType;
  onPress?: () => void;
  disabled?: boolean;
  margin?: StyleProp<ViewStyle>;
  /** Read aloud instead of the kind's own name. */
  accessibilityLabel?: string;
  /** An area that does nothing for anyone (a right item no screen asked for): kept out of focus and speech. */
  isInert?: boolean;
  testID?: string;
}

/**
 * One header bar button. "NONE" draws an empty space; a kind without a picture (an absent kind)
 * still draws a pressable area, so a route pushed without a left item can be left.
 */
export function HeaderButton({
  itemType,
  onPress,
  disabled = false,
  margin,
  accessibilityLabel,
  isInert = false,
  testID,
}: HeaderButtonProps) {
  if (itemType === 'NONE') return <View style={[styles.area, margin]} testID={testID} />;
  const Icon = itemType ? ICONS[itemType] : undefined;
  const label = accessibilityLabel ?? (itemType ? LABELS[itemType] : 'Back');
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-hidden={isInert || undefined}
      focusable={!isInert}
      accessibilityState={{ disabled }}
      testID={testID}
      style={({ pressed }) => [
        styles.area,
        margin,
        pressed && !disabled && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      {Icon ? <Icon width={24} height={24} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    padding: 10,
    borderRadius: TOUCH_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: QZ_NAVY_BLUE },
  disabled: { opacity: 0.3 },
});
