/*
 * Presses a notification against fake app windows and checks what `openAppFrom` does to each. The
 * windows, the notification and the keeping callback write into arrays, so a test can compare
 * which calls came and with what.
 */
import { describe, expect, it } from 'vitest';
import { openAppFrom } from './openFromNotification';
import { NOTIFICATION_OPENED_MESSAGE } from './shownNotifications';
import type { NotificationPayload } from './types';

const payload: NotificationPayload = { action: { type: 'TAB_COPING' }, message: 'Dinner with Sam' };

function appWindow(focused: boolean) {
  const seen: string[] = [];
  return {
    seen,
    focused,
    focus: async () => seen.push('focus'),
    // Kept as text in the same array as the focus call, so the test sees focus coming before the
    // message.
    postMessage: (message: unknown) => seen.push(JSON.stringify(message)),
  };
}

function press(windows: ReturnType<typeof appWindow>[]) {
  const happened: string[] = [];
  const kept: NotificationPayload[] = [];
  const done = openAppFrom(
    { data: { id: 1, payload }, close: () => happened.push('closed') },
    {
      matchAll: async () => windows,
      openWindow: async (url) => happened.push(`opened ${url}`),
    },
    async (held) => {
      kept.push(held);
    },
  );
  return done.then(() => ({ happened, kept }));
}

describe('pressing a notification', () => {
  it('brings the focused window of the app to the front and hands it the press', async () => {
    // The unfocused window comes first in the list, so simply taking the first one would fail
    // here.
    const [behind, focused] = [appWindow(false), appWindow(true)];
    const { happened, kept } = await press([behind, focused]);
    expect(happened).toEqual(['closed']);
    expect(focused.seen).toEqual(['focus', JSON.stringify({ type: NOTIFICATION_OPENED_MESSAGE, payload })]);
    expect(behind.seen).toEqual([]);
    expect(kept).toEqual([]);
  });

  it('with no window open, keeps the press for the start of the window it opens', async () => {
    // Closing and opening share one array, so their order is checked too.
    expect(await press([])).toEqual({ happened: ['closed', 'opened /'], kept: [payload] });
  });
});
