import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { alerts } from '../platform/alerts';
import type { PendingAlert } from '../platform/alerts/alertQueue';

/** Draws the oldest unanswered alert; a press on the backdrop counts as a dismissal. */
export function AlertHost() {
  const [current, setCurrent] = useState<PendingAlert | undefined>(() => alerts.current());
  useEffect(() => alerts.subscribe(() => setCurrent(alerts.current())), []);
  if (!current) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => current.answer(undefined)}>
      <Pressable
        style={styles.backdrop}
        onPress={() => current.answer(undefined)}
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
      >
        <Pressable style={styles.box} accessibilityRole="alert" testID="alert" onPress={() => {}}>
          <Text style={styles.title} testID="alert-title">
            {current.title}
          </Text>
          {current.message ? (
            <Text style={styles.message} testID="alert-message">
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
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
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
  destructive: { color: '#c62828' },
});
