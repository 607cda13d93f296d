/** Whether the browser keeps the app's storage, or may clear it when space runs short. */
export type StorageKeeping = 'kept' | 'may-be-cleared' | 'unknown';

export interface PersistentStoragePort {
  keeping(): Promise<StorageKeeping>;
  /** Asks for the storage to be kept; answers how it stands afterwards. */
  askToKeep(): Promise<StorageKeeping>;
}
