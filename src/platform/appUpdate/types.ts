/** A newer build of the app, installed beside the running one and waiting to be taken. */
export interface AppUpdatePort {
  /** Whether a newer build waits. */
  isReady(): boolean;
  /** Calls `onChange` whenever that changes; answers an unsubscribe. */
  subscribe(onChange: () => void): () => void;
  /** Takes the waiting build: the page restarts into it. */
  restart(): void;
}
