/**
 * The choice sheet: a list of options rising from the bottom of the screen. The sheet's host is
 * mounted once around the whole app (core/App); screens ask it through this hook.
 */
import { useCallback } from 'react';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { backKey } from '../platform/backKey';

/** The sheet cancels itself on Escape; the back key asks it the same way. */
function cancelOpenSheet() {
  if (typeof document === 'undefined') return;
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
}

export interface ChoiceRequest {
  options: readonly string[];
  cancelIndex: number;
  destructiveIndex?: number;
  title?: string;
}

/** Shows the options; resolves with the index picked, or the cancel index when dismissed. */
export function useChoiceSheet(): (request: ChoiceRequest) => Promise<number> {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    ({ options, cancelIndex, destructiveIndex, title }: ChoiceRequest) =>
      new Promise<number>((resolve) => {
        // While the sheet is up, the back key closes it (and only it).
        const releaseHold = backKey.holdOpen();
        const unsubscribeBack = backKey.subscribe(() => {
          cancelOpenSheet();
          return true;
        });
        showActionSheetWithOptions(
          {
            options: [...options],
            cancelButtonIndex: cancelIndex,
            destructiveButtonIndex: destructiveIndex,
            title,
            destructiveColor: 'rgb(255, 90, 84)',
          },
          (picked) => {
            unsubscribeBack();
            releaseHold();
            resolve(picked ?? cancelIndex);
          },
        );
      }),
    [showActionSheetWithOptions],
  );
}
