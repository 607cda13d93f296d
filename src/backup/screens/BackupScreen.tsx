/*
 * Draws the export and restore sections and runs both jobs from their buttons. One status value
 * carries progress and outcome: each handler replaces it as it advances, and the render derives
 * the spinner, the disabled buttons and the message box from it. A restore goes from the picked
 * file through the checks in `readBackupFile` to the question in `confirmAndRestore`, and the app
 * relaunches only after the data was replaced.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { log } from '../../core/log';
import { files } from '../../platform/files';
import {
  LIST_SEPARATOR_COLOR,
  QZ_BLUE,
  QZ_NAVY_BLUE,
  QZ_PADDING_DIMENSION,
  TOUCH_TARGET,
} from '../../ui/theme';
import { BACKUP_FILE_EXTENSION } from '../backupFile';
import {
  EXPORT_BUTTON,
  EXPORT_FAILED,
  EXPORT_HEADING,
  EXPORT_TEXT,
  exportedText,
  isBusy,
  NOTHING_CHANGED,
  READ_FAILED,
  restoredText,
  RESTORE_BUTTON,
  RESTORE_FAILED,
  RESTORE_HEADING,
  RESTORE_TEXT,
  summaryText,
  type BackupStatus,
} from '../backupModel';
import { appPorts, exportToDownload } from '../backupDownload';
import { confirmAndRestore, readBackupFile } from '../backupWorkflows';

export default function BackupScreen() {
  const [status, setStatus] = useState<BackupStatus>({ kind: 'idle' });
  // Derived on each render instead of kept as a second state, so the buttons and the spinner
  // cannot disagree with the status.
  const busy = isBusy(status);

  const onExport = async () => {
    setStatus({ kind: 'busy', text: 'Exporting…' });
    try {
      const exported = await exportToDownload();
      // An incomplete copy still counts as done; `isComplete` is passed on so the text can depend
      // on it.
      setStatus({ kind: 'done', text: exportedText(exported.fileName, exported.isComplete) });
    } catch (error) {
      log.error('backup.export', error);
      setStatus({ kind: 'refused', text: EXPORT_FAILED });
    }
  };

  // Takes the pending pick, not a file, so that the chooser is already open when this starts and a
  // rejected pick still lands in the first catch.
  const restore = async (picking: ReturnType<typeof files.pick>) => {
    let candidate;
    try {
      const picked = await picking;
      // Without a file the earlier status stays on screen, which is why busy is set only after
      // this check.
      if (!picked) return;
      setStatus({ kind: 'busy', text: 'Checking the file…' });
      candidate = await readBackupFile(picked.bytes, appPorts);
    } catch (error) {
      // Decoding errors come back as a refused candidate, so what arrives here is a failed pick or
      // a failure in the later checks, such as `examine` rejecting. Nothing has been replaced by
      // then.
      log.error('backup.read', error);
      setStatus({ kind: 'refused', text: `${READ_FAILED} ${NOTHING_CHANGED}` });
      return;
    }
    if (!candidate.isRestorable) {
      setStatus({ kind: 'refused', text: `${candidate.reason} ${NOTHING_CHANGED}` });
      return;
    }
    setStatus({ kind: 'done', text: `This file holds ${summaryText(candidate.summary)}.` });
    try {
      // False means a button other than the confirming one (index 1) ended the question;
      // `restoreBackup` never ran, so the text holds.
      if (!(await confirmAndRestore(candidate, appPorts))) {
        setStatus({ kind: 'done', text: NOTHING_CHANGED });
        return;
      }
    } catch (error) {
      log.error('backup.restore', error);
      // NOTHING_CHANGED is left out on purpose: the database is replaced before the key-value
      // entries, so a failure may come after data has changed.
      setStatus({ kind: 'refused', text: RESTORE_FAILED });
      return;
    }
    setStatus({ kind: 'done', text: restoredText(candidate.summary) });
    // Every screen and slice starts over on the restored data.
    files.relaunch();
  };

  // The file chooser opens only inside the press itself.
  const onRestore = () => void restore(files.pick([BACKUP_FILE_EXTENSION]));

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="backup-screen">
      <View style={styles.section}>
        <Text style={styles.heading} role="heading" aria-level={2}>
          {EXPORT_HEADING}
        </Text>
        <Text style={styles.text}>{EXPORT_TEXT}</Text>
        <ActionButton title={EXPORT_BUTTON} onPress={onExport} disabled={busy} testID="backup-export" />
      </View>
      <View style={styles.section}>
        <Text style={styles.heading} role="heading" aria-level={2}>
          {RESTORE_HEADING}
        </Text>
        <Text style={styles.text}>{RESTORE_TEXT}</Text>
        <ActionButton title={RESTORE_BUTTON} onPress={onRestore} disabled={busy} testID="backup-restore" />
      </View>
      {status.kind === 'idle' ? null : (
        <View
          style={[styles.status, status.kind === 'refused' && styles.refused]}
          accessibilityLiveRegion="polite"
          role={status.kind === 'refused' ? 'alert' : 'status'}
          testID="backup-status"
        >
          {busy ? <ActivityIndicator color={QZ_NAVY_BLUE} style={styles.spinner} /> : null}
          <Text style={styles.statusText}>{status.text}</Text>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * `disabled` goes to the Pressable to block presses and to the accessibility state to announce it;
 * a held button dims just like a disabled one.
 */
function ActionButton(props: { title: string; onPress: () => void; disabled: boolean; testID: string }) {
  return (
    <Pressable
      onPress={props.onPress}
      disabled={props.disabled}
      accessibilityRole="button"
      accessibilityLabel={props.title}
      accessibilityState={{ disabled: props.disabled }}
      testID={props.testID}
      style={({ pressed }) => [styles.button, (pressed || props.disabled) && styles.buttonDimmed]}
    >
      <Text style={styles.buttonText}>{props.title}</Text>
    </Pressable>
  );
}

/**
 * `refused` sets only the background and comes after `status` in the style array, so it overrides
 * that colour and keeps the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: QZ_PADDING_DIMENSION, paddingBottom: 40 },
  section: {
    paddingBottom: 24,
    marginBottom: 24,
    borderBottomWidth: 1,
    borderBottomColor: LIST_SEPARATOR_COLOR,
  },
  heading: { color: QZ_NAVY_BLUE, fontSize: 20, fontWeight: '600', marginBottom: 8 },
  text: { color: '#333', fontSize: 15, lineHeight: 21, marginBottom: 16 },
  button: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: QZ_BLUE,
    alignSelf: 'flex-start',
    justifyContent: 'center',
  },
  buttonDimmed: { opacity: 0.6 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 4,
    backgroundColor: '#EEF3FA',
  },
  refused: { backgroundColor: '#FDECEC' },
  spinner: { marginRight: 10 },
  statusText: { flex: 1, color: '#222', fontSize: 15, lineHeight: 21 },
});
