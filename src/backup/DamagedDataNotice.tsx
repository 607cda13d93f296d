/*
 * Waits for the stored database to report ready, runs a quick check at an idle moment, and shows a
 * banner only when that check returns problems. The effect decides whether the banner appears,
 * through the damaged flag; the export button then loads the backup code on demand and puts its
 * result into the banner in place of the explanation. The banner stays after an export, whether it
 * worked or not, until the user presses the button that dismisses it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { log } from '../core/log';
import { databaseFiles, databaseStatus } from '../platform/database';
import type { DatabaseFilesPort, DatabaseStatusSource } from '../platform/database/types';
import { useFocusCameFrom } from '../ui/ModalLayer';
import { QZ_NAVY_BLUE, TOUCH_TARGET } from '../ui/theme';

export const DAMAGED_TITLE = 'Some of your stored entries are damaged';
export const DAMAGED_TEXT =
  'Brimlo can still read most of what you saved. Export it now to keep a copy; you can then restore that copy with “Export / Restore Data” in the menu.';
export const EXPORT_READABLE = 'Export What Can Be Read';
export const LATER = 'Later';

/** Once the first screen is up, so the check never holds up the start. */
function whenIdle(run: () => void): () => void {
  // Not every platform has requestIdleCallback, hence the timer as a fallback. Both branches
  // return a matching cancel function, so the caller need not know which one was used.
  if (typeof requestIdleCallback === 'function') {
    // The timeout makes the check run after about three seconds even if the app never falls idle.
    const handle = requestIdleCallback(run, { timeout: 3000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 1000);
  return () => clearTimeout(handle);
}

/**
 * Checks the stored database once per start, after the first screen shows; when the check finds
 * damage the user is told and offered an export of everything that can still be read.
 */
export function DamagedDataNotice({
  status = databaseStatus,
  files = databaseFiles,
}: {
  /**
   * Both ports are dependencies of the effect below, so a caller must pass stable objects: a new
   * one on each render would unsubscribe and schedule the check again.
   */
  status?: DatabaseStatusSource;
  files?: DatabaseFilesPort;
}) {
  const [isDamaged, setDamaged] = useState(false);
  // Undefined until an export has ended; from then on this text replaces DAMAGED_TEXT in the
  // banner.
  const [outcome, setOutcome] = useState<string | undefined>();
  const [isExporting, setExporting] = useState(false);
  const focusOrigin = useFocusCameFrom();

  useEffect(() => {
    let cancelIdle: (() => void) | undefined;
    let hasChecked = false;
    const check = () => {
      // Status changes can arrive several times. The flag is set before the idle wait starts, so a
      // second "ready" cannot schedule another check.
      if (hasChecked || status.current().state !== 'ready') return;
      hasChecked = true;
      cancelIdle = whenIdle(() => {
        files
          .quickCheck()
          .then((problems) => {
            if (problems.length === 0) return;
            log.error('database.quickCheck', `${problems.length} problems`);
            setDamaged(true);
          })
          .catch((error: unknown) => log.error('database.quickCheck', error));
      });
    };
    // Subscribing alone would miss a database that is already ready, so the check is also called
    // once directly.
    const unsubscribe = status.subscribe(check);
    check();
    // Cancelling stops a check that is still waiting for its idle moment; a quick check already
    // under way is not interrupted.
    return () => {
      unsubscribe();
      cancelIdle?.();
    };
  }, [status, files]);

  if (!isDamaged) return null;

  const exportReadable = () => {
    // Disables the export button, so a second press cannot start a parallel export; the finally
    // step enables it again after success and failure alike.
    setExporting(true);
    // The export's code stays out of the start-up download: few starts ever need it.
    Promise.all([import('./backupDownload'), import('./backupModel')])
      .then(async ([{ exportToDownload }, { exportedText }]) => {
        const exported = await exportToDownload();
        // A partial export also lands here, since isComplete only changes the wording; a rejected
        // import, export or save goes to the catch.
        setOutcome(exportedText(exported.fileName, exported.isComplete));
      })
      .catch((error: unknown) => {
        log.error('database.exportReadable', error);
        setOutcome('The export did not work. Please try again.');
      })
      .finally(() => setExporting(false));
  };

  return (
    <View style={styles.banner} role="alert" onFocus={focusOrigin.onFocus as never} testID="damaged-notice">
      <Text style={styles.title}>{DAMAGED_TITLE}</Text>
      <Text style={styles.text}>{outcome ?? DAMAGED_TEXT}</Text>
      <View style={styles.buttons}>
        <Pressable
          onPress={() => {
            // Focus is handed back before the state change that removes the banner and the button
            // just pressed.
            focusOrigin.giveBack();
            setDamaged(false);
          }}
          accessibilityRole="button"
          accessibilityLabel={LATER}
          testID="damaged-later"
          style={({ pressed }) => [styles.button, styles.quiet, pressed && styles.pressed]}
        >
          <Text style={styles.quietText}>{LATER}</Text>
        </Pressable>
        <Pressable
          onPress={exportReadable}
          disabled={isExporting}
          accessibilityRole="button"
          accessibilityLabel={EXPORT_READABLE}
          accessibilityState={{ disabled: isExporting, busy: isExporting }}
          testID="damaged-export"
          style={({ pressed }) => [styles.button, styles.main, (pressed || isExporting) && styles.pressed]}
        >
          <Text style={styles.mainText}>{EXPORT_READABLE}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 72,
    padding: 16,
    borderRadius: 8,
    backgroundColor: '#fff',
    borderLeftWidth: 6,
    borderLeftColor: '#B3261E',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    zIndex: 850,
  },
  title: { color: '#8A1C1C', fontSize: 17, fontWeight: '700', marginBottom: 6 },
  text: { color: '#222', fontSize: 15, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 12, gap: 8 },
  button: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 4,
  },
  main: { backgroundColor: QZ_NAVY_BLUE },
  mainText: { color: '#fff', fontSize: 15, fontWeight: '600' },
  quiet: { backgroundColor: 'transparent' },
  quietText: { color: QZ_NAVY_BLUE, fontSize: 15, fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
