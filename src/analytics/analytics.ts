/**
 * The analytics client the app reports through. Every call is fire and forget: it never throws
 * and never waits. (Consent handling lands with the analytics client; until then reports are
 * handed straight to the transport.)
 */
import { analyticsTransport } from '../platform/analytics';

export const analytics = {
  screenView(name: string, dimensions?: Record<number, string>): void {
    analyticsTransport.send({ kind: 'screen', name, ...(dimensions ? { dimensions } : {}) });
  },
  event(
    category: string,
    action: string,
    options?: { label?: string; value?: number },
    dimensions?: Record<number, string>,
    metrics?: Record<number, number>,
  ): void {
    analyticsTransport.send({
      kind: 'event',
      category,
      action,
      ...(options ? { options } : {}),
      ...(dimensions ? { dimensions } : {}),
      ...(metrics ? { metrics } : {}),
    });
  },
};
