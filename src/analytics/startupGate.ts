/**
 * What the start-up gate does once per process: two independent key-value reads. The stored
 * data-sharing answer is applied, or asked for when there is none; the Taking Stock completion
 * date decides between the home screen and on-boarding. Either read may fail: the app still
 * shows (on-boarding when the date is unknown) and no prompt comes up.
 */
import { ON_BOARDING } from '../core/actionTypes';
import type { AppAction } from '../core/appActions';
import {
  DATA_SHARING_PERMISSION_GRANTED,
  parseStoredCompletionDate,
  readAtStart,
  readEarly,
  TAKING_STOCK_COMPLETION_DATE_KEY,
} from '../core/keyValueStore';
import { log } from '../core/log';
import { analytics, setAnalyticsConsent } from './analytics';
import { SCREEN_APP_TOUR, SCREEN_HOME_TRACKING } from './analyticsNames';
import { consentFromStoredValue } from './analyticsStartup';
import { askForConsent } from './consent';
import { interactions } from '../platform/interactions';

export interface StartupGateHooks {
  dispatch: (action: AppAction) => unknown;
  /** Lets the app replace the splash. */
  letAppShow: () => void;
  /**
   * Settles once the home screen's data is in (or will not come soon): a returning user's splash
   * stays up until then, so Home is drawn once, with its week.
   */
  untilHomeLoaded?: () => Promise<void>;
}

/**
 * Starts the two reads the gate decides by while the page still evaluates the app, so their
 * answers are there when the gate first runs, after the app's first drawing.
 */
export function readStartupKeysEarly(): void {
  readEarly([DATA_SHARING_PERMISSION_GRANTED, TAKING_STOCK_COMPLETION_DATE_KEY]);
}

/**
 * Applies the stored answer, or puts the question up; settles then, not when the question is
 * answered (after a painted frame, so the question is drawn before the app's first screen is).
 */
async function applyStoredConsent(): Promise<void> {
  let stored: unknown;
  try {
    stored = await readAtStart(DATA_SHARING_PERMISSION_GRANTED);
  } catch (error) {
    log.error('startupGate.consent', error);
    return;
  }
  const agreed = consentFromStoredValue(stored);
  if (agreed !== undefined) {
    setAnalyticsConsent(agreed);
    return;
  }
  askForConsent().catch((error: unknown) => log.error('startupGate.consent', error));
  // Two frames: the question's drawing may come just after the first one began, and the first
  // screen's long drawing must not start before a frame has painted the question.
  await interactions.afterInteractions();
  await interactions.afterInteractions();
}

async function chooseFirstScreen(
  { dispatch, letAppShow, untilHomeLoaded }: StartupGateHooks,
  consentSettled: Promise<void>,
): Promise<void> {
  let stored: unknown;
  try {
    stored = await readAtStart(TAKING_STOCK_COMPLETION_DATE_KEY);
  } catch (error) {
    log.error('startupGate.completionDate', error);
  }
  // The question, when asked, is the first thing drawn: the first screen is a long drawing.
  await consentSettled;
  // One rule for the date everywhere: a value Taking Stock would not accept means not done.
  if (parseStoredCompletionDate(stored)) {
    await untilHomeLoaded?.();
    letAppShow();
    analytics.screenView(SCREEN_HOME_TRACKING);
    return;
  }
  dispatch({ type: ON_BOARDING });
  letAppShow();
  analytics.screenView(`${SCREEN_APP_TOUR}-0`);
}

export function runStartupGate(hooks: StartupGateHooks): undefined {
  const consentSettled = applyStoredConsent().catch((error: unknown) =>
    log.error('startupGate.consent', error),
  );
  chooseFirstScreen(hooks, consentSettled).catch((error: unknown) => {
    log.error('startupGate.firstScreen', error);
    hooks.letAppShow();
  });
  return undefined;
}
