/**
 * The export file (".brimlo"): the database and the key-value entries in one file.
 *
 *   bytes 0–7    signature 89 42 52 4D 4C 0D 0A 1A  (a high byte, "BRML", CR LF, EOF: a file that
 *                went through a text-mode copy or a wrong decoder no longer matches)
 *   bytes 8–11   format version, unsigned 32-bit big-endian (this is version 1)
 *   bytes 12–15  length L of the contents list, unsigned 32-bit big-endian
 *   bytes 16…    the contents list: UTF-8 JSON
 *                  { "exportedAt": ISO 8601 date-time with offset,
 *                    "isComplete": false when damage kept some rows out of the copy,
 *                    "database": { "length": bytes, "sha256": lower-case hex },
 *                    "keyValues": { key: value, … } }
 *   bytes 16+L…  the SQLite database file, exactly "database.length" bytes, nothing after it
 *
 * A later version that readers of this one cannot read gets a higher version number.
 */

export const BACKUP_FILE_EXTENSION = '.brimlo';
export const BACKUP_FORMAT_VERSION = 1;
const SIGNATURE = Uint8Array.of(0x89, 0x42, 0x52, 0x4d, 0x4c, 0x0d, 0x0a, 0x1a);
const HEADER_LENGTH = 16;
/** A contents list is a few hundred bytes; anything near this is not one. */
const MAX_CONTENTS_LENGTH = 1 << 20;

export interface BackupContents {
  exportedAt: string;
  isComplete: boolean;
  keyValues: Record<string, unknown>;
}

export interface Backup extends BackupContents {
  database: Uint8Array;
}

/** Why a file cannot be read as an export; `message` is meant for the user. */
export class BackupFileError extends Error {
  constructor(
    readonly code: 'not-an-export' | 'newer-version' | 'damaged' | 'incomplete',
    message: string,
  ) {
    super(message);
    this.name = 'BackupFileError';
  }
}

export const NOT_AN_EXPORT = 'This file is not a Brimlo export.';
export const NEWER_VERSION =
  'This file was made by a newer version of Brimlo. Update Brimlo, then try again.';
export const DAMAGED_FILE = 'This file is damaged: its contents do not match what it says it holds.';
export const INCOMPLETE_FILE = 'This file is incomplete: it may not have finished downloading or copying.';

async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export async function encodeBackup(backup: Backup): Promise<Uint8Array> {
  const contents = new TextEncoder().encode(
    JSON.stringify({
      exportedAt: backup.exportedAt,
      isComplete: backup.isComplete,
      database: { length: backup.database.byteLength, sha256: await sha256Hex(backup.database) },
      keyValues: backup.keyValues,
    }),
  );
  const file = new Uint8Array(HEADER_LENGTH + contents.byteLength + backup.database.byteLength);
  file.set(SIGNATURE, 0);
  const header = new DataView(file.buffer);
  header.setUint32(8, BACKUP_FORMAT_VERSION);
  header.setUint32(12, contents.byteLength);
  file.set(contents, HEADER_LENGTH);
  file.set(backup.database, HEADER_LENGTH + contents.byteLength);
  return file;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseContents(bytes: Uint8Array): {
  exportedAt: string;
  isComplete: boolean;
  database: { length: number; sha256: string };
  keyValues: Record<string, unknown>;
} {
  let parsed: unknown;
  try {
    parsed = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    throw new BackupFileError('damaged', DAMAGED_FILE);
  }
  const database = isRecord(parsed) ? parsed.database : undefined;
  if (
    !isRecord(parsed) ||
    typeof parsed.exportedAt !== 'string' ||
    typeof parsed.isComplete !== 'boolean' ||
    !isRecord(parsed.keyValues) ||
    !isRecord(database) ||
    !Number.isSafeInteger(database.length) ||
    (database.length as number) < 0 ||
    typeof database.sha256 !== 'string'
  ) {
    throw new BackupFileError('damaged', DAMAGED_FILE);
  }
  return {
    exportedAt: parsed.exportedAt,
    isComplete: parsed.isComplete,
    database: { length: database.length as number, sha256: database.sha256 },
    keyValues: parsed.keyValues,
  };
}

/** Reads an export file; throws a BackupFileError that says what is wrong with it. */
export async function decodeBackup(file: Uint8Array): Promise<Backup> {
  if (file.byteLength < HEADER_LENGTH || SIGNATURE.some((byte, at) => file[at] !== byte)) {
    throw new BackupFileError('not-an-export', NOT_AN_EXPORT);
  }
  const header = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const version = header.getUint32(8);
  if (version > BACKUP_FORMAT_VERSION) throw new BackupFileError('newer-version', NEWER_VERSION);
  if (version < 1) throw new BackupFileError('damaged', DAMAGED_FILE);
  const contentsLength = header.getUint32(12);
  if (contentsLength > MAX_CONTENTS_LENGTH) throw new BackupFileError('damaged', DAMAGED_FILE);
  if (file.byteLength < HEADER_LENGTH + contentsLength) {
    throw new BackupFileError('incomplete', INCOMPLETE_FILE);
  }
  const contents = parseContents(file.subarray(HEADER_LENGTH, HEADER_LENGTH + contentsLength));
  const databaseStart = HEADER_LENGTH + contentsLength;
  const available = file.byteLength - databaseStart;
  if (available < contents.database.length) throw new BackupFileError('incomplete', INCOMPLETE_FILE);
  if (available > contents.database.length) throw new BackupFileError('damaged', DAMAGED_FILE);
  const database = file.slice(databaseStart);
  if ((await sha256Hex(database)) !== contents.database.sha256.toLowerCase()) {
    throw new BackupFileError('damaged', DAMAGED_FILE);
  }
  return {
    exportedAt: contents.exportedAt,
    isComplete: contents.isComplete,
    keyValues: contents.keyValues,
    database,
  };
}
