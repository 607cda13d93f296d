export interface InteractionsPort {
  /** Resolves once running animations and interactions have finished. */
  afterInteractions(): Promise<void>;
  /** Screens mark an animation as running; the returned function marks its end. */
  beginInteraction(): () => void;
}
