/*
 * Passes React Native's app state changes on, with one native subscription per listener.
 */
import { AppState } from 'react-native';
import type { AppStatePort, AppStateStatus } from './types';

export const appState = {
  subscribe(listener: (state: AppStateStatus) => void) {
    const subscription = AppState.addEventListener('change', (state) => {
      // Narrows the status: other values, such as 'unknown', are dropped.
      if (state === 'active' || state === 'background' || state === 'inactive') listener(state);
    });
    return () => subscription.remove();
  },
} satisfies AppStatePort;
