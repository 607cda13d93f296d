/**
 * Export and restore, step by step. The ports come in as arguments: the screen hands the app's
 * own, the tests a headless app's.
 */
import dayjs, { type Dayjs } from 'dayjs';
import type { AlertsPort } from '../platform/alerts/types';
import type { DatabaseFilesPort } from '../platform/database/types';
import type { KeyValuePort } from '../platform/keyValue/types';
import type { NotificationsPort } from '../platform/notifications/types';
import { log } from '../core/log';
import { BackupFileError, decodeBackup, encodeBackup, type Backup } from './backupFile';
import { checkDatabase, checkKeyValues, SUMMARY_QUESTIONS, type BackupSummary } from './backupChecks';
import { KEY_VALUE_ENTRIES } from './keyValueEntries';
import {
  backupFileName,
  READ_FAILED,
  restoreQuestion,
  RESTORE_CANCEL,
  RESTORE_CONFIRM,
  RESTORE_TITLE,
} from './backupModel';

export interface BackupPorts {
  files: DatabaseFilesPort;
  keyValue: KeyValuePort;
  notifications: Pick<NotificationsPort, 'scheduledIds' | 'delete'>;
  alerts: AlertsPort;
}

export interface ExportedFile {
  fileName: string;
  bytes: Uint8Array;
  isComplete: boolean;
}

/** The app's key-value entries that hold a value of their form; anything else stays behind. */
async function readEntries(keyValue: KeyValuePort): Promise<Record<string, unknown>> {
  const entries: Record<string, unknown> = {};
  for (const [key, isWellFormed] of Object.entries(KEY_VALUE_ENTRIES)) {
    const value = await keyValue.get(key);
    if (value === undefined) continue;
    if (isWellFormed(value)) entries[key] = value;
    else log.warn('backup.export', `the stored ${key} is not of its form and stays out`);
  }
  return entries;
}

export async function exportData(ports: BackupPorts, now: Dayjs = dayjs()): Promise<ExportedFile> {
  const copy = await ports.files.copy();
  const keyValues = await readEntries(ports.keyValue);
  const bytes = await encodeBackup({
    exportedAt: now.format(),
    isComplete: copy.isComplete,
    keyValues,
    database: copy.bytes,
  });
  return { fileName: backupFileName(now), bytes, isComplete: copy.isComplete };
}

export type RestoreCandidate =
  { isRestorable: true; backup: Backup; summary: BackupSummary } | { isRestorable: false; reason: string };

/** Reads and checks a file; nothing is changed, whatever it holds. */
export async function readBackupFile(file: Uint8Array, ports: BackupPorts): Promise<RestoreCandidate> {
  let backup: Backup;
  try {
    backup = await decodeBackup(file);
  } catch (error) {
    if (error instanceof BackupFileError) return { isRestorable: false, reason: error.message };
    log.error('backup.read', error);
    return { isRestorable: false, reason: READ_FAILED };
  }
  const wrongEntry = checkKeyValues(backup.keyValues);
  if (wrongEntry) return { isRestorable: false, reason: wrongEntry };
  const verdict = checkDatabase(await ports.files.examine(backup.database, SUMMARY_QUESTIONS));
  if (!verdict.isRestorable) return verdict;
  return { isRestorable: true, backup, summary: verdict.summary };
}

/**
 * Replaces the data by the backup's: the database first (it puts the old one back on failure),
 * then the key-value entries. Scheduled notifications belong to the data they replace and go;
 * the next start schedules its own again.
 */
export async function restoreBackup(backup: Backup, ports: BackupPorts): Promise<void> {
  await ports.files.replace(backup.database);
  const keys = await ports.keyValue.keys();
  await Promise.all(keys.map((key) => ports.keyValue.delete(key)));
  await Promise.all(Object.entries(backup.keyValues).map(([key, value]) => ports.keyValue.save(key, value)));
  try {
    const ids = await ports.notifications.scheduledIds();
    await Promise.all(ids.map((id) => ports.notifications.delete(id)));
  } catch (error) {
    log.error('backup.restore.notifications', error);
  }
}

/** Asks before anything is replaced; true when the user confirmed and the data was restored. */
export async function confirmAndRestore(
  candidate: Extract<RestoreCandidate, { isRestorable: true }>,
  ports: BackupPorts,
): Promise<boolean> {
  const pressed = await ports.alerts.show({
    title: RESTORE_TITLE,
    message: restoreQuestion(candidate.summary),
    buttons: [
      { text: RESTORE_CANCEL, style: 'cancel' },
      { text: RESTORE_CONFIRM, style: 'destructive' },
    ],
  });
  if (pressed !== 1) return false;
  await restoreBackup(candidate.backup, ports);
  return true;
}
