/**
 * The choice sheet: a list of options rising from the bottom of the screen. Its host is drawn once
 * around the shell (navigation/shell/MainShell); screens ask it through `useChoiceSheet`.
 * It is an overlay (./overlayFocus.ts): focus goes to its first option and comes back to the
 * control that opened it; the back key (the browser's back button, Escape) cancels it.
 */
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { backKey } from '../platform/backKey';
import { ModalLayer } from './ModalLayer';
import { palette, TOUCH_TARGET } from './theme';
import { slideDuration } from './motion';

export interface ChoiceRequest {
  options: readonly string[];
  cancelIndex: number;
  destructiveIndex?: number;
  title?: string;
  /** The sheet's name for a screen reader when it has no title. */
  label?: string;
}

type ShowChoices = (request: ChoiceRequest) => Promise<number>;

interface OpenSheet {
  request: ChoiceRequest;
  answer: (index: number) => void;
}

const ChoiceSheetContext = createContext<ShowChoices | undefined>(undefined);

const RISE_MS = 200;
const TITLE_ID = 'choice-sheet-title';

/** Shows the options; resolves with the index picked, or the cancel index when dismissed. */
export function useChoiceSheet(): ShowChoices {
  const show = useContext(ChoiceSheetContext);
  if (!show) throw new Error('useChoiceSheet needs a ChoiceSheetHost around the screen');
  return show;
}

export function ChoiceSheetHost({ children }: { children: ReactNode }) {
  const [sheet, setSheet] = useState<OpenSheet | undefined>();
  const current = useRef<OpenSheet | undefined>(undefined);

  const show = useCallback<ShowChoices>(
    (request) =>
      new Promise<number>((resolve) => {
        // A new request takes the place of one still open, which counts as cancelled.
        current.current?.answer(current.current.request.cancelIndex);
        let isAnswered = false;
        const opened: OpenSheet = {
          request,
          answer: (index) => {
            if (isAnswered) return;
            isAnswered = true;
            if (current.current === opened) {
              current.current = undefined;
              setSheet(undefined);
            }
            resolve(index);
          },
        };
        current.current = opened;
        setSheet(opened);
      }),
    [],
  );

  return (
    <ChoiceSheetContext.Provider value={show}>
      <View style={styles.root}>
        {children}
        {sheet ? <Sheet key={sheet.request.options.join('\n')} sheet={sheet} /> : null}
      </View>
    </ChoiceSheetContext.Provider>
  );
}

function Sheet({ sheet }: { sheet: OpenSheet }) {
  const { request, answer } = sheet;
  const cancel = useCallback(() => answer(request.cancelIndex), [answer, request.cancelIndex]);
  const rise = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // While the sheet is up, the back key closes it, and only it.
    const releaseHold = backKey.holdOpen();
    const unsubscribe = backKey.subscribe(() => {
      cancel();
      return true;
    });
    return () => {
      unsubscribe();
      releaseHold();
    };
  }, [cancel]);

  useEffect(() => {
    const animation = Animated.timing(rise, {
      toValue: 1,
      duration: slideDuration(RISE_MS),
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [rise]);

  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [80, 0] });
  return (
    <ModalLayer
      style={StyleSheet.absoluteFill}
      labelledBy={request.title ? TITLE_ID : undefined}
      label={request.label ?? 'Choices'}
      testID="choice-sheet"
    >
      <Animated.View style={[styles.shade, { opacity: rise }]}>
        <Pressable
          style={styles.fill}
          onPress={cancel}
          focusable={false}
          aria-hidden
          testID="choice-sheet-shade"
        />
      </Animated.View>
      <Animated.View style={[styles.sheet, { opacity: rise, transform: [{ translateY }] }]}>
        {request.title ? (
          <Text style={styles.title} nativeID={TITLE_ID}>
            {request.title}
          </Text>
        ) : null}
        {request.options.map((option, index) => (
          <Pressable
            key={`${index}-${option}`}
            onPress={() => answer(index)}
            accessibilityRole="button"
            accessibilityLabel={option}
            testID={`choice-${index}`}
            style={({ pressed }) => [styles.option, pressed && styles.pressed]}
          >
            <Text style={[styles.optionText, index === request.destructiveIndex && styles.destructive]}>
              {option}
            </Text>
          </Pressable>
        ))}
      </Animated.View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.32)' },
  fill: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.surface,
    paddingVertical: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
  },
  title: { color: palette.textMuted, fontSize: 16, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  option: { minHeight: Math.max(56, TOUCH_TARGET), justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: palette.pressed },
  optionText: { fontSize: 16, color: palette.text },
  destructive: { color: palette.dangerText },
});
