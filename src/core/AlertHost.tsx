/*
 * Shows one alert at a time from the shared alerts queue and hands the user's choice back through
 * the alert's answer function. The component keeps only a reference to the current alert, read
 * again whenever the queue notifies it. Nothing here clears the alert after an answer: it leaves
 * the screen once the queue reports another current one, or none.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { alerts } from '../platform/alerts';
import type { PendingAlert } from '../platform/alerts/alertQueue';
import { ModalLayer } from '../ui/ModalLayer';
import { palette } from '../ui/theme';

/**
 * Fixed ids are enough because a single alert is drawn at a time. They tie the dialog to its title
 * and message for screen readers.
 */
const TITLE_ID = 'alert-title';
const MESSAGE_ID = 'alert-message';

/**
 * Draws the oldest unanswered alert over everything, as a modal alert dialog named by its title.
 * A press on the shade around it, or Escape, counts as a dismissal.
 */
export function AlertHost() {
  // Reading the queue for the initial state picks up an alert raised before this component
  // mounted.
  const [current, setCurrent] = useState<PendingAlert | undefined>(() => alerts.current());
  useEffect(() => alerts.subscribe(() => setCurrent(alerts.current())), []);
  if (!current) return null;
  // An undefined answer cannot be confused with the first button, whose answer is index 0.
  const dismiss = () => current.answer(undefined);
  // The key is the alert's id, so the next alert mounts a new layer instead of inheriting the
  // state of the previous one. The shade comes before the box, so the box lies on top of it and
  // stays pressable.
  return (
    <ModalLayer
      key={current.id}
      role="alertdialog"
      labelledBy={TITLE_ID}
      onEscape={dismiss}
      style={styles.layer}
      testID="alert-layer"
    >
      <Pressable style={styles.shade} onPress={dismiss} focusable={false} aria-hidden testID="alert-shade" />
      <View style={styles.box} testID="alert" aria-describedby={current.message ? MESSAGE_ID : undefined}>
        <Text style={styles.title} nativeID={TITLE_ID} testID="alert-title">
          {current.title}
        </Text>
        {current.message ? (
          <Text style={styles.message} nativeID={MESSAGE_ID} testID="alert-message">
            {current.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              onPress={() => current.answer(index)}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              testID={`alert-button-${index}`}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text.toUpperCase()}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, alignItems: 'center', justifyContent: 'center' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  box: {
    width: '86%',
    maxWidth: 400,
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 8,
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 18,
  },
  title: { fontSize: 19, fontWeight: '600', color: '#1b1b1b', marginBottom: 12 },
  message: { fontSize: 16, lineHeight: 23, color: '#444', marginBottom: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonPressed: { backgroundColor: '#eef2f7' },
  buttonText: { color: '#1f6fb2', fontSize: 15, fontWeight: '600', letterSpacing: 0.4 },
  destructive: { color: palette.dangerText },
});
