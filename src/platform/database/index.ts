// Placeholder: the Node implementation is being written; this keeps the tree compiling.
import type { DatabasePort } from './types';
export async function createMemoryDatabase(_options: {
  bytes?: Uint8Array;
  failOpen?: Error;
}): Promise<DatabasePort & { exportBytes(): Uint8Array }> {
  throw new Error('not yet');
}
export const database: DatabasePort = {
  open: () => Promise.reject(new Error('not yet')),
};
