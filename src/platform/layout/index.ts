import type { LayoutPort } from './types';

export type { Size } from './types';

// Without a page there is nothing to read: views learn their size from layout events.
export const layout: LayoutPort = { measureNow: () => undefined };
