/**
 * Slides follow the system's "reduce motion" setting: with it on, a card, a modal, a sheet or the
 * drawer appears and goes at once instead of moving across the screen.
 */
import { AccessibilityInfo } from 'react-native';

let isReduced = false;
void AccessibilityInfo.isReduceMotionEnabled?.()
  .then((enabled) => {
    isReduced = enabled;
  })
  .catch(() => undefined);
AccessibilityInfo.addEventListener?.('reduceMotionChanged', (enabled: boolean) => {
  isReduced = enabled;
});

/** How long a slide of `ms` lasts under the current setting. */
export const slideDuration = (ms: number): number => (isReduced ? 0 : ms);
