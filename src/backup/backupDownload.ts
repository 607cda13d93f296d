/** The export handed to the user as a download, with the app's own ports. */
import { keyValue } from '../core/keyValueStore';
import { alerts } from '../platform/alerts';
import { databaseFiles } from '../platform/database';
import { files } from '../platform/files';
import { notifications } from '../platform/notifications';
import { exportData, type BackupPorts } from './backupWorkflows';

export const appPorts: BackupPorts = { files: databaseFiles, keyValue, notifications, alerts };

export async function exportToDownload(): Promise<{ fileName: string; isComplete: boolean }> {
  const exported = await exportData(appPorts);
  await files.save(exported.fileName, exported.bytes, 'application/octet-stream');
  return exported;
}
