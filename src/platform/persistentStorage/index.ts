import type { PersistentStoragePort, StorageKeeping } from './types';

/** Headless stand-in: storage counts as "may be cleared" until asked to be kept. */
let state: StorageKeeping = 'may-be-cleared';
let asked = 0;

export const persistentStorage = {
  keeping: async () => state,
  async askToKeep() {
    asked += 1;
    state = 'kept';
    return state;
  },
  /** Test controls. */
  timesAsked: () => asked,
  reset() {
    state = 'may-be-cleared';
    asked = 0;
  },
} satisfies PersistentStoragePort & Record<string, unknown>;
