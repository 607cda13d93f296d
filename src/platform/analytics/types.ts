/** What the analytics transport is handed; the client in analytics/ decides whether to hand it. */
export type AnalyticsReport =
  | { kind: 'screen'; name: string; dimensions?: Record<number, string> }
  | {
      kind: 'event';
      category: string;
      action: string;
      options?: { label?: string; value?: number };
      dimensions?: Record<number, string>;
      metrics?: Record<number, number>;
    };

export interface AnalyticsPort {
  setTrackerId(trackingId: string): void;
  /** Fire and forget: never throws, never blocks. */
  send(report: AnalyticsReport): void;
  /** After this, nothing more leaves the device until `optIn`. */
  optOut(): void;
  /** Sends again what is handed from now on (the user turned data sharing back on). */
  optIn(): void;
}
