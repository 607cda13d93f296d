/*
 * Exposes one module-wide alert queue through the port, plus two controls that play the user by
 * answering whichever alert is current.
 */
import type { AlertsPort } from './types';
import { createAlertQueue } from './alertQueue';

/**
 * Headless alerts: nothing is drawn; tests read `alerts.current()` and answer with
 * `press(text)` or `dismiss()`.
 */
const queue = createAlertQueue();

export const alerts = {
  show: queue.show,
  current: queue.current,
  all: queue.all,
  subscribe: queue.subscribe,
  dismissAll: queue.dismissAll,
  press(text: string): void {
    const alert = queue.current();
    if (!alert) throw new Error(`no alert is showing (wanted to press "${text}")`);
    // The first button with exactly this text wins, and its index becomes the answer.
    const at = alert.buttons.findIndex((button) => button.text === text);
    if (at < 0) throw new Error(`the alert "${alert.title}" has no button "${text}"`);
    alert.answer(at);
  },
  dismiss(): void {
    // With no alert showing this does nothing, whereas `press` throws.
    queue.current()?.answer(undefined);
  },
} satisfies AlertsPort & Record<string, unknown>;
