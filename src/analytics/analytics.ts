/**
 * The analytics client the app reports through. Every call is fire and forget: it never throws
 * and never waits.
 *
 * Nothing leaves the device before the user's data-sharing answer is known: until then reports
 * are held in memory (a bounded number, oldest dropped first). "Agreed" sends the held reports in
 * the order they were made and every later one; "declined" drops them and sends nothing more
 * until the user agrees again, so a change of mind takes effect at once rather than only from the
 * next start.
 */
import { log } from '../core/log';
import { analyticsTransport } from '../platform/analytics';
import type { AnalyticsReport } from '../platform/analytics/types';

export type AnalyticsConsent = 'unknown' | 'agreed' | 'declined';

/** A build setting; test runs report to a test property. */
export const TRACKING_ID: string =
  (import.meta.env.VITE_ANALYTICS_TRACKING_ID as string | undefined) ||
  (import.meta.env.MODE === 'test' ? 'UA-TEST' : 'UA-UNSET');

/** Enough for a long session before the answer comes; beyond it the oldest go first. */
export const MAX_HELD_REPORTS = 500;

let consent: AnalyticsConsent = 'unknown';
let held: AnalyticsReport[] = [];

function guarded(where: string, work: () => void): void {
  try {
    work();
  } catch (error) {
    log.error(where, error);
  }
}

// Configured once, when this module is first loaded, before any report.
guarded('analytics.setTrackerId', () => analyticsTransport.setTrackerId(TRACKING_ID));

function report(entry: AnalyticsReport): void {
  if (consent === 'declined') return;
  if (consent === 'agreed') {
    guarded('analytics.send', () => analyticsTransport.send(entry));
    return;
  }
  held.push(entry);
  if (held.length > MAX_HELD_REPORTS) held.shift();
}

/**
 * Applies the user's answer at once: a refusal opts the transport out and drops what is held; a
 * later agreement (the data-sharing switch turned back on) opts it in again for what follows.
 */
export function setAnalyticsConsent(agreed: boolean): void {
  if (!agreed) {
    if (consent === 'declined') return;
    consent = 'declined';
    held = [];
    guarded('analytics.optOut', () => analyticsTransport.optOut());
    return;
  }
  if (consent === 'agreed') return;
  if (consent === 'declined') guarded('analytics.optIn', () => analyticsTransport.optIn());
  consent = 'agreed';
  const waiting = held;
  held = [];
  waiting.forEach((entry) => guarded('analytics.send', () => analyticsTransport.send(entry)));
}

export function analyticsConsent(): AnalyticsConsent {
  return consent;
}

/** Back to the state of a freshly started process (the headless app's restart ends a "process"). */
export function resetAnalyticsClient(): void {
  consent = 'unknown';
  held = [];
}

export const analytics = {
  screenView(name: string, dimensions?: Record<number, string>): void {
    report({ kind: 'screen', name, ...(dimensions ? { dimensions } : {}) });
  },
  event(
    category: string,
    action: string,
    options?: { label?: string; value?: number },
    dimensions?: Record<number, string>,
    metrics?: Record<number, number>,
  ): void {
    report({
      kind: 'event',
      category,
      action,
      ...(options ? { options } : {}),
      ...(dimensions ? { dimensions } : {}),
      ...(metrics ? { metrics } : {}),
    });
  },
  /** The data-sharing refusal: nothing more is sent until the user agrees again. */
  optOut(): void {
    setAnalyticsConsent(false);
  },
};
