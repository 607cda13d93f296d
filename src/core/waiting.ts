import { alerts } from '../platform/alerts';
import { interactions } from '../platform/interactions';

/** Completes once running animations and interactions (a transition, a modal closing) have ended. */
export function getInteractionCompletionPromise(): Promise<void> {
  return interactions.afterInteractions();
}

/** The wait was answered by the cancel button, or the alert was dismissed without a button. */
export class AlertCancelled extends Error {
  constructor() {
    super('alert cancelled');
    this.name = 'AlertCancelled';
  }
}

/**
 * Shows a two-button alert, cancel first. Resolves when the action button is pressed; rejects with
 * `AlertCancelled` on the cancel button or a dismissal, so no workflow ever waits forever.
 */
export async function AlertCompletionPromise(
  title: string,
  message: string,
  cancelTitle: string,
  actionTitle: string,
): Promise<void> {
  const pressed = await alerts.show({
    title,
    message,
    buttons: [
      { text: cancelTitle, style: 'cancel' },
      { text: actionTitle, style: 'default' },
    ],
  });
  if (pressed !== 1) throw new AlertCancelled();
}
