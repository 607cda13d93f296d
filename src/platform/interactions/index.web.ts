import type { InteractionsPort } from './types';
import { createInteractionTracker } from './interactionTracker';

// After a frame, so a screen pushed right after a transition has the layout settled.
export const interactions = createInteractionTracker((run) =>
  requestAnimationFrame(() => setTimeout(run, 0)),
) satisfies InteractionsPort;
