import type { AnalyticsPort, AnalyticsReport } from './types';

/**
 * Browser transport: reports are gathered briefly and posted in batches to the configured
 * endpoint. `keepalive` lets the last batch leave while the page is being hidden or closed.
 * Without an endpoint nothing leaves the page. Fire and forget: a failed post is not retried
 * and never reaches the app.
 */
const ENDPOINT = (import.meta.env.VITE_ANALYTICS_ENDPOINT as string | undefined) || undefined;
const BATCH_DELAY_MS = 2000;
// keepalive bodies are limited (64 KB across in-flight requests), so batches stay small.
const MAX_BATCH = 20;

let trackerId = '';
let hasOptedOut = false;
let batch: AnalyticsReport[] = [];
let flushTimer: ReturnType<typeof setTimeout> | undefined;

function post(reports: AnalyticsReport[]): void {
  if (!ENDPOINT) {
    if (import.meta.env.DEV) console.debug('[analytics] not sent (no endpoint)', reports);
    return;
  }
  try {
    const body = JSON.stringify({ trackingId: trackerId, sentAt: Date.now(), reports });
    void fetch(ENDPOINT, {
      method: 'POST',
      keepalive: true,
      headers: { 'Content-Type': 'application/json' },
      body,
    }).catch(() => undefined);
  } catch {
    // Reports never disturb the app.
  }
}

function flush(): void {
  if (flushTimer !== undefined) clearTimeout(flushTimer);
  flushTimer = undefined;
  if (batch.length === 0) return;
  const reports = batch;
  batch = [];
  if (!hasOptedOut) post(reports);
}

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flush();
  });
}
if (typeof window !== 'undefined') window.addEventListener('pagehide', flush);

export const analyticsTransport = {
  setTrackerId(id: string) {
    trackerId = id;
  },
  send(report: AnalyticsReport) {
    if (hasOptedOut) return;
    batch.push(report);
    if (batch.length >= MAX_BATCH) flush();
    else flushTimer ??= setTimeout(flush, BATCH_DELAY_MS);
  },
  optOut() {
    hasOptedOut = true;
    batch = [];
    if (flushTimer !== undefined) clearTimeout(flushTimer);
    flushTimer = undefined;
  },
  optIn() {
    hasOptedOut = false;
  },
} satisfies AnalyticsPort;
