/**
 * The React side of ./overlayFocus.ts (read its header first): a hook for a layer drawn by hand,
 * and `ModalLayer`, a view that is a named modal dialog while it shows.
 */
import { useEffect, useRef, type ComponentRef, type ReactNode, type RefObject } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { openOverlay } from './overlayFocus';

/** Makes the view behind `ref` the top overlay while `isOpen`; focus returns to its opener after. */
export function useOverlayFocus(
  ref: RefObject<unknown>,
  isOpen: boolean,
  options: { onEscape?: () => void } = {},
) {
  const onEscape = useRef(options.onEscape);
  onEscape.current = options.onEscape;
  const hasEscape = options.onEscape !== undefined;
  useEffect(() => {
    const element = ref.current;
    if (!isOpen || typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return;
    return openOverlay(element, { onEscape: hasEscape ? () => onEscape.current?.() : undefined });
  }, [ref, isOpen, hasEscape]);
}

export interface ModalLayerProps {
  /** The dialog's name when it has no visible title to point at. */
  label?: string;
  /** The id (`nativeID`) of the visible title that names the dialog. */
  labelledBy?: string;
  /** "alertdialog" for a question that interrupts; "dialog" otherwise. */
  role?: 'dialog' | 'alertdialog';
  isOpen?: boolean;
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A view that, while it shows, is a modal dialog holding focus (see ./overlayFocus.ts). */
export function ModalLayer({
  label,
  labelledBy,
  role = 'dialog',
  isOpen = true,
  onEscape,
  style,
  testID,
  children,
}: ModalLayerProps) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  useOverlayFocus(ref, isOpen, { onEscape });
  return (
    <View
      ref={ref}
      role={role}
      aria-modal={isOpen}
      aria-label={labelledBy ? undefined : label}
      aria-labelledby={labelledBy}
      accessibilityViewIsModal={isOpen}
      style={style}
      testID={testID}
    >
      {children}
    </View>
  );
}

/**
 * For a notice that is no dialog yet goes away under the button pressed in it: remembers where
 * focus came into it from (`onFocus` on its outer view), so `giveBack` can return focus there
 * rather than leave it nowhere.
 */
export function useFocusCameFrom() {
  const cameFrom = useRef<HTMLElement | null>(null);
  const onFocus = (event: { relatedTarget?: unknown; currentTarget?: unknown }) => {
    const { relatedTarget: from, currentTarget: notice } = event;
    if (typeof HTMLElement === 'undefined' || !(from instanceof HTMLElement)) return;
    if (notice instanceof HTMLElement && !notice.contains(from)) cameFrom.current = from;
  };
  const giveBack = () => {
    const element = cameFrom.current;
    if (element?.isConnected && !element.closest('[inert]')) element.focus({ preventScroll: true });
  };
  return { onFocus, giveBack };
}
