/**
 * A drawer from the left edge over the content. It is locked closed to gestures: only the shell
 * opens and closes it. A tap on the shade beside it closes it, as a locked drawer does on Android.
 * While open it is a modal dialog (ui/overlayFocus): focus in the menu, the content behind inert.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { interactions } from '../../platform/interactions';
import { ModalLayer } from '../../ui/ModalLayer';
import { slideDuration } from '../../ui/motion';

const SLIDE_MS = 240;

export interface SideDrawerProps {
  isOpen: boolean;
  width: number;
  onRequestClose: () => void;
  /** The drawer's name as a dialog. */
  label: string;
  drawer: ReactNode;
  children: ReactNode;
}

export function SideDrawer({ isOpen, width, onRequestClose, label, drawer, children }: SideDrawerProps) {
  const progress = useRef(new Animated.Value(isOpen ? 1 : 0)).current;
  const [isShown, setIsShown] = useState(isOpen);
  const isMounting = useRef(true);

  useEffect(() => {
    if (isOpen) setIsShown(true);
    // Mounted where it should be: a slide of nothing would still run a frame loop through the
    // app's start.
    if (isMounting.current) {
      isMounting.current = false;
      return;
    }
    const endInteraction = interactions.beginInteraction();
    const animation = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: slideDuration(SLIDE_MS),
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !isOpen) setIsShown(false);
      endInteraction();
    });
    return () => {
      animation.stop();
      endInteraction();
    };
  }, [isOpen, progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  const shade = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.45] });

  return (
    <View style={styles.root}>
      <View style={styles.content}>{children}</View>
      {isShown ? (
        <ModalLayer isOpen={isOpen} label={label} style={StyleSheet.absoluteFill} testID="drawer-layer">
          <Animated.View style={[styles.shade, { opacity: shade }]}>
            <Pressable
              style={styles.fill}
              onPress={onRequestClose}
              // A pointer's way out; keyboards and screen readers close it with Escape or back.
              focusable={false}
              aria-hidden
              testID="drawer-shade"
            />
          </Animated.View>
          <Animated.View style={[styles.drawer, { width, transform: [{ translateX }] }]} testID="drawer">
            {drawer}
          </Animated.View>
        </ModalLayer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
  fill: { flex: 1 },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 2, height: 0 },
  },
});
