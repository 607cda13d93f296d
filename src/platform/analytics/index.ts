/*
 * Collects reports in a module-level array instead of posting them, so they pile up across callers
 * until `reset`.
 */
import type { AnalyticsPort, AnalyticsReport } from './types';

/** Headless transport: records what would have been sent. */
let sent: AnalyticsReport[] = [];
let trackerId: string | undefined;
let hasOptedOut = false;

export const analyticsTransport = {
  setTrackerId(id: string) {
    trackerId = id;
  },
  send(report: AnalyticsReport) {
    // A report handed over while opted out is dropped, not kept for a later `optIn`.
    if (hasOptedOut) return;
    sent.push(report);
  },
  optOut() {
    hasOptedOut = true;
  },
  optIn() {
    hasOptedOut = false;
  },
  /** Test controls. */
  sent: (): readonly AnalyticsReport[] => sent,
  trackerId: () => trackerId,
  hasOptedOut: () => hasOptedOut,
  reset() {
    sent = [];
    hasOptedOut = false;
  },
} satisfies AnalyticsPort & Record<string, unknown>;
