/**
 * Applies the stored data-sharing answer at start, and reports the app leaving the foreground.
 * The consent prompt answers through `setConsent` once the user has pressed a button.
 */
import { DATA_SHARING_PERMISSION_GRANTED, readAtStart } from '../core/keyValueStore';
import { log } from '../core/log';
import { SCREEN_VIRTUAL_EXIT } from './analyticsNames';
import { analytics, resetAnalyticsClient, setAnalyticsConsent } from './analytics';

/**
 * What a stored answer means: a value reading as a whole number other than 0 is agreement;
 * "0" and anything that does not read as a number is a refusal; nothing stored is no answer yet.
 */
export function consentFromStoredValue(value: unknown): boolean | undefined {
  if (value === undefined) return undefined;
  const asNumber =
    typeof value === 'number'
      ? Math.trunc(value)
      : typeof value === 'string'
        ? Number.parseInt(value, 10)
        : Number.NaN;
  return Number.isFinite(asNumber) && asNumber !== 0;
}

export function setConsent(agreed: boolean): void {
  setAnalyticsConsent(agreed);
}

/** Reads the stored answer; without one (or when the read fails) reports stay held. */
export function startAnalytics(): () => void {
  let isStopped = false;
  // The start-up gate's early read when there is one: one read of the answer per start.
  readAtStart(DATA_SHARING_PERMISSION_GRANTED)
    .then((stored) => {
      if (isStopped) return;
      const agreed = consentFromStoredValue(stored);
      if (agreed !== undefined) setAnalyticsConsent(agreed);
    })
    .catch((error: unknown) => log.error('analytics.readConsent', error));
  return () => {
    isStopped = true;
    resetAnalyticsClient();
  };
}

export function reportLeftForeground(): void {
  analytics.screenView(SCREEN_VIRTUAL_EXIT);
}
