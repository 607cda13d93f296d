/*
 * Turns the database status into one of three results: a banner across the top when opening
 * failed, a covering modal when another tab holds the database, or nothing. The status comes from
 * the source's subscription, while the component itself only remembers whether a takeover is under
 * way. Pressing the button asks the source to take over, but the modal goes away only when the
 * source reports another state.
 */
import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { databaseStatus } from '../platform/database';
import type { DatabaseStatusSource } from '../platform/database/types';
import { ModalLayer } from '../ui/ModalLayer';
import { QZ_NAVY_BLUE } from '../ui/theme';
import { log } from './log';

export const DATABASE_FAILED_TEXT = 'Your entries can’t be loaded or saved right now.';
export const DATABASE_ELSEWHERE_TEXT = 'Brimlo is open in another tab';
export const USE_HERE_TEXT = 'Use Brimlo here';

/**
 * Says, for as long as it lasts, that the entries cannot be reached: the database failed to open,
 * or another tab has it (then the user can bring it here, and is told when that tab does not answer).
 */
export function DatabaseNotice({ source = databaseStatus }: { source?: DatabaseStatusSource }) {
  // React calls both functions without their object, so a source must not rely on `this` in them.
  // `current` must return the same object until the status really changes, or React would keep
  // rendering again.
  const status = useSyncExternalStore(source.subscribe, source.current, source.current);
  const [isTakingOver, setTakingOver] = useState(false);

  if (status.state === 'failed') {
    return (
      <View style={styles.banner} testID="database-notice" accessibilityRole="alert">
        <Text style={styles.bannerText}>{DATABASE_FAILED_TEXT}</Text>
        {status.reason ? <Text style={styles.reason}>{status.reason}</Text> : null}
      </View>
    );
  }

  // With the failure handled above, every state except 'elsewhere' draws nothing. The hooks stand
  // before these returns because React needs them called in the same order on each render.
  if (status.state !== 'elsewhere') return null;

  const useHere = () => {
    // Set before the request starts, so the button is disabled and marked busy while it is
    // pending. `finally` comes after `catch`, so a rejected takeover is logged first and the
    // button then works again.
    setTakingOver(true);
    source
      .takeOver()
      .catch((error: unknown) => log.error('database.takeOver', error))
      .finally(() => setTakingOver(false));
  };

  // Covers the app, as a modal question: nothing on its screens can be loaded or saved from this tab.
  return (
    <ModalLayer
      role="alertdialog"
      labelledBy={ELSEWHERE_TITLE_ID}
      style={styles.cover}
      testID="database-notice"
    >
      <View style={styles.box}>
        <Text style={styles.title} nativeID={ELSEWHERE_TITLE_ID}>
          {DATABASE_ELSEWHERE_TEXT}
        </Text>
        <Pressable
          onPress={useHere}
          disabled={isTakingOver}
          accessibilityRole="button"
          accessibilityLabel={USE_HERE_TEXT}
          accessibilityState={{ disabled: isTakingOver, busy: isTakingOver }}
          testID="database-use-here"
          style={({ pressed }) => [styles.button, (pressed || isTakingOver) && styles.buttonPressed]}
        >
          <Text style={styles.buttonText}>{USE_HERE_TEXT}</Text>
        </Pressable>
        {status.reason ? (
          <Text style={styles.noAnswer} testID="database-notice-reason">
            {status.reason}
          </Text>
        ) : null}
      </View>
    </ModalLayer>
  );
}

/**
 * Used both as the dialog's label reference and as the title's id; the two must match for the
 * dialog to be named by its title. It may stand below the component because it is read only at
 * render time.
 */
const ELSEWHERE_TITLE_ID = 'database-elsewhere-title';

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: '#8a1c1c',
    zIndex: 900,
  },
  bannerText: { color: '#fff', fontSize: 15, fontWeight: '600' },
  reason: { color: '#fde8e8', fontSize: 13, marginTop: 2 },
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.96)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
  },
  box: { alignItems: 'center', paddingHorizontal: 24 },
  title: { color: QZ_NAVY_BLUE, fontSize: 20, fontWeight: '600', textAlign: 'center', marginBottom: 20 },
  noAnswer: { color: '#8a1c1c', fontSize: 16, textAlign: 'center', marginTop: 16, maxWidth: 360 },
  button: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: QZ_NAVY_BLUE,
  },
  buttonPressed: { opacity: 0.7 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
