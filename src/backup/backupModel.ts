/** The export and restore screen's words and what it shows, without drawing anything. */
import dayjs, { type Dayjs } from 'dayjs';
import { BACKUP_FILE_EXTENSION } from './backupFile';
import type { BackupSummary } from './backupChecks';
import type { Route } from '../navigation/routes';

export const SCREEN_TITLE = 'Export / Restore Data';
export const EXPORT_HEADING = 'Export';
export const EXPORT_TEXT =
  'Save all your entries — drinks, goals, events, Taking Stock and your settings — in one file. Keep it somewhere safe, or move it to another device.';
export const EXPORT_BUTTON = 'Export Data';
export const RESTORE_HEADING = 'Restore';
export const RESTORE_TEXT =
  'Bring back the entries from a file you exported. They replace everything Brimlo holds now; you are asked first.';
export const RESTORE_BUTTON = 'Choose a File to Restore';
export const RESTORE_TITLE = 'Replace your data?';
export const RESTORE_CANCEL = 'Cancel';
export const RESTORE_CONFIRM = 'Replace';
export const NOTHING_CHANGED = 'Nothing was changed.';
export const EXPORT_FAILED = 'Your data could not be exported. Please try again.';
/**
 * This wording holds only as long as a restore that throws leaves the stored data untouched; the
 * workflow tests check that with a database replacement that fails.
 */
export const RESTORE_FAILED = 'The file could not be restored. Your data is as it was.';
export const READ_FAILED = 'The file could not be read.';

/**
 * The name carries the day but no time, so two exports on one day propose the same name.
 */
export function backupFileName(now: Dayjs): string {
  return `brimlo-${now.format('YYYY-MM-DD')}${BACKUP_FILE_EXTENSION}`;
}

/**
 * Only exactly 1 takes the singular: 0 gives "0 drinks", 1 gives "1 drink" and 1234 gives "1,234
 * drinks".
 */
const counted = (count: number, one: string, many: string) =>
  `${count.toLocaleString('en-US')} ${count === 1 ? one : many}`;

/**
 * Also decides whether two drinks fall on the same day, so a format without the day or the year
 * would merge different dates.
 */
const DAY = 'MMM D, YYYY';

/** "1,234 drinks from Mar 2, 2024 to Dec 23, 2026, 56 events, 12 goals" */
export function summaryText(summary: BackupSummary): string {
  // This counts stored rows, not amounts: entries of 1, 1.5 and 1 read as "3 drinks".
  let drinks = counted(summary.drinks, 'drink', 'drinks');
  // Both dates are optional in the summary; if either is absent, the count stands without a date.
  if (summary.drinks > 0 && summary.firstDrink !== undefined && summary.lastDrink !== undefined) {
    const first = dayjs.unix(summary.firstDrink).format(DAY);
    const last = dayjs.unix(summary.lastDrink).format(DAY);
    // Comparing the formatted days rather than the seconds makes drinks at 08:00 and 23:59 of one
    // day read "on Dec 23, 2026" instead of a range.
    drinks += first === last ? ` on ${first}` : ` from ${first} to ${last}`;
  }
  return [drinks, counted(summary.events, 'event', 'events'), counted(summary.goals, 'goal', 'goals')].join(
    ', ',
  );
}

export function restoreQuestion(summary: BackupSummary): string {
  return `This file holds ${summaryText(summary)}. They will replace all the data Brimlo holds now. This cannot be undone.`;
}

/**
 * An incomplete export still counts as saved; the text only adds that some entries are not in it.
 */
export function exportedText(fileName: string, isComplete: boolean): string {
  return isComplete
    ? `Your data was saved as ${fileName}.`
    : `What could be read was saved as ${fileName}. Some damaged entries could not be read.`;
}

export const restoredText = (summary: BackupSummary) => `Restored ${summaryText(summary)}.`;

/** What the screen shows under its buttons: the outcome of the last export or restore. */
export type BackupStatus =
  | { kind: 'idle' }
  | { kind: 'busy'; text: string }
  | { kind: 'done'; text: string }
  | { kind: 'refused'; text: string };

export const isBusy = (status: BackupStatus) => status.kind === 'busy';

export const backupRoute: Route = { key: 'backup', title: SCREEN_TITLE, leftItemType: 'ITEM_CLOSE' };
