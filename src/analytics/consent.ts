/**
 * The data-sharing answer: the prompt asked at start while none is stored, and the one way to
 * store an answer (the prompt's buttons and the data-sharing page's switch). An answer applies
 * to the analytics client at once.
 */
import { DATA_SHARING_PERMISSION_GRANTED, keyValue } from '../core/keyValueStore';
import { log } from '../core/log';
import { alerts } from '../platform/alerts';
import type { AlertRequest } from '../platform/alerts/types';
import { setAnalyticsConsent } from './analytics';
import { consentFromStoredValue } from './analyticsStartup';

const NO_THANKS = 0;
const OK = 1;

// Neither button is the cancel button: closing the prompt another way answers nothing.
export const CONSENT_PROMPT: AlertRequest = {
  title: 'Donate your data?',
  message:
    'You can help transform lives by anonymously donating your Brimlo data to the research team at the Orvandel.\nYou can change your preferences at any time in the Data Sharing section of the Menu.',
  buttons: [{ text: 'No Thanks' }, { text: 'OK' }],
};

export async function storeConsent(agreed: boolean): Promise<void> {
  setAnalyticsConsent(agreed);
  try {
    await keyValue.save(DATA_SHARING_PERMISSION_GRANTED, agreed ? '1' : '0');
  } catch (error) {
    log.error('consent.store', error);
  }
}

/** Asks; a prompt closed without a button stores nothing, so it comes back at the next start. */
export async function askForConsent(): Promise<void> {
  const pressed = await alerts.show(CONSENT_PROMPT);
  if (pressed === NO_THANKS || pressed === OK) await storeConsent(pressed === OK);
}

/** The stored answer as the data-sharing switch shows it: on only for agreement. */
export async function readConsentSwitch(): Promise<boolean> {
  try {
    return consentFromStoredValue(await keyValue.get(DATA_SHARING_PERMISSION_GRANTED)) === true;
  } catch (error) {
    log.error('consent.read', error);
    return false;
  }
}
