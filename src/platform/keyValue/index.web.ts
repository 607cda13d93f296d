/*
 * Stores JSON-encoded values by string key in AsyncStorage for the web: `save` encodes, `get`
 * decodes, and a value that will not parse is logged and read as absent rather than thrown to the
 * caller.
 */
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValuePort } from './types';
import { log } from '../../core/log';

// Its own IndexedDB namespace, so `keys` lists only the app's keys.
const storage = createAsyncStorage('brimlo');

export const keyValue = {
  async get<T = unknown>(key: string): Promise<T | undefined> {
    const raw = await storage.getItem(key);
    if (raw === null || raw === undefined) return undefined;
    try {
      // The cast checks nothing at run time: the caller vouches for the shape of T.
      return JSON.parse(raw) as T;
    } catch (error) {
      log.warn('keyValue.get: undecodable value read as absent', error);
      return undefined;
    }
  },
  async save(key: string, value: unknown): Promise<void> {
    await storage.setItem(key, JSON.stringify(value));
  },
  async delete(key: string): Promise<void> {
    await storage.removeItem(key);
  },
  async keys(): Promise<string[]> {
    return [...(await storage.getAllKeys())];
  },
} satisfies KeyValuePort;
