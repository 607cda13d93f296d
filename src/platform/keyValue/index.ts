import type { KeyValuePort } from './types';
import { log } from '../../core/log';

/** In-memory store for tests and headless runs; values kept JSON-encoded like the real one. */
const stored = new Map<string, string>();
let failingKeys: Set<string> = new Set();

function failIfAsked(key: string): void {
  if (failingKeys.has(key)) throw new Error(`key-value access failed for ${key}`);
}

export const keyValue = {
  async get<T = unknown>(key: string): Promise<T | undefined> {
    failIfAsked(key);
    const raw = stored.get(key);
    if (raw === undefined) return undefined;
    try {
      return JSON.parse(raw) as T;
    } catch (error) {
      log.warn('keyValue.get: undecodable value read as absent', error);
      return undefined;
    }
  },
  async save(key: string, value: unknown): Promise<void> {
    failIfAsked(key);
    stored.set(key, JSON.stringify(value));
  },
  async delete(key: string): Promise<void> {
    failIfAsked(key);
    stored.delete(key);
  },
  async keys(): Promise<string[]> {
    return [...stored.keys()];
  },
  /** Test controls: replace the whole contents (raw JSON texts), read them back, make keys fail. */
  reset(rawContents: Record<string, string> = {}): void {
    stored.clear();
    failingKeys = new Set();
    for (const [key, raw] of Object.entries(rawContents)) stored.set(key, raw);
  },
  rawContents(): Record<string, string> {
    return Object.fromEntries(stored);
  },
  failOn(keys: string[]): void {
    failingKeys = new Set(keys);
  },
} satisfies KeyValuePort & Record<string, unknown>;
