import type { Store } from 'redux';

// Placeholder until the notification host lands.
export function startNotificationHost(_store: Store): () => void {
  return () => {};
}
