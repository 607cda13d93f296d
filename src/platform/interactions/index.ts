import type { InteractionsPort } from './types';
import { createInteractionTracker } from './interactionTracker';

/** Headless: nothing animates unless a test says so, so the wait ends on the next turn. */
export const interactions = createInteractionTracker((run) => setTimeout(run, 0)) satisfies InteractionsPort;
