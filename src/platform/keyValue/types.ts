/** Values are JSON-encoded by the implementation, so a record reads back as a record. */
export interface KeyValuePort {
  /** Resolves with the value, or undefined when absent (or stored in a form that cannot be decoded). */
  get<T = unknown>(key: string): Promise<T | undefined>;
  save(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
}
