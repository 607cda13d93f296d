/**
 * Once the user has saved an entry there is something to lose: from then on the app asks the
 * browser to keep its storage, after each save until the browser agrees.
 */
import { call, take } from 'redux-saga/effects';
import * as T from './actionTypes';
import { log } from './log';
import { persistentStorage } from '../platform/persistentStorage';
import type { StorageKeeping } from '../platform/persistentStorage/types';

export function* keepStorageWorkflow() {
  for (;;) {
    yield take(T.DRINK_SAVED);
    try {
      const now: StorageKeeping = yield call(persistentStorage.keeping);
      if (now === 'kept' || now === 'unknown') return;
      const after: StorageKeeping = yield call(persistentStorage.askToKeep);
      if (after === 'kept') return;
    } catch (error) {
      log.error('keepStorage', error);
    }
  }
}
