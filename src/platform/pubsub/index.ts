/** The process-wide, in-memory publish/subscribe service (the more menu's topic travels on it). */
export interface PubSubPort {
  publish(topic: string, message: string): void;
  subscribe(topic: string, listener: (message: string) => void): () => void;
}

const subscribers = new Map<string, Set<(message: string) => void>>();

export const pubsub = {
  publish(topic: string, message: string) {
    // Goes through a copy, so a listener that subscribes or unsubscribes during delivery changes
    // the next publish, not this one.
    [...(subscribers.get(topic) ?? [])].forEach((listener) => listener(message));
  },
  subscribe(topic: string, listener: (message: string) => void) {
    // A set holds a listener once however often it subscribes, and one unsubscribe then removes
    // it.
    const set = subscribers.get(topic) ?? new Set();
    set.add(listener);
    subscribers.set(topic, set);
    return () => {
      set.delete(listener);
    };
  },
} satisfies PubSubPort;
