import type { PersistentStoragePort, StorageKeeping } from './types';

/**
 * `navigator.storage.persist()`: Chromium answers by itself, without asking the user, and keeps
 * the storage of an installed or often used app; anywhere else it may clear it under pressure.
 */
const keepingOf = (isPersisted: boolean): StorageKeeping => (isPersisted ? 'kept' : 'may-be-cleared');

export const persistentStorage = {
  async keeping() {
    if (!navigator.storage?.persisted) return 'unknown';
    return keepingOf(await navigator.storage.persisted().catch(() => false));
  },
  async askToKeep() {
    if (!navigator.storage?.persist) return 'unknown';
    return keepingOf(await navigator.storage.persist().catch(() => false));
  },
} satisfies PersistentStoragePort;
