// The e2e build posts analytics reports to a path of the app itself; the tests catch them there.
import type { BrowserContext } from '@playwright/test';

export interface CapturedReport {
  kind: 'screen' | 'event';
  name?: string;
  category?: string;
  action?: string;
  options?: { label?: string; value?: number };
  /** Custom dimensions by index (the keys arrive as text). */
  dimensions?: Record<string, string>;
}

export async function captureAnalytics(context: BrowserContext) {
  const batches: CapturedReport[][] = [];
  await context.route('**/__analytics', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as { reports?: CapturedReport[] };
    batches.push(body.reports ?? []);
    await route.fulfill({ status: 204 });
  });
  const reports = () => batches.flat();
  return {
    requestCount: () => batches.length,
    reports,
    screenNames: () =>
      reports().flatMap((report) => (report.kind === 'screen' && report.name ? [report.name] : [])),
    events: () => reports().filter((report) => report.kind === 'event'),
  };
}
