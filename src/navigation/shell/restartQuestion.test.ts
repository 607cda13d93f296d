/*
 * Runs the restart question against the alert and analytics modules with a mock dispatch. Each
 * case starts the question, waits for its alert, answers it, and then awaits the promise before
 * checking what was dispatched and reported.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { alerts } from '../../platform/alerts';
import { analyticsTransport } from '../../platform/analytics';
import { resetAnalyticsClient, setAnalyticsConsent } from '../../analytics/analytics';
import { askToRestart, RESTART_MESSAGE, RESTART_TITLE } from './restartQuestion';

/**
 * A zero timer fires after the pending promise callbacks, which gives the alert time to be up.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the restart question', () => {
  // The analytics state is shared between cases, so events left from one would break the exact
  // list expected in the next.
  beforeEach(() => {
    resetAnalyticsClient();
    analyticsTransport.reset();
    setAnalyticsConsent(true);
  });

  it('asks with its own texts, then resets only on "Yes, Delete"', async () => {
    const dispatch = vi.fn();
    // Not awaited yet: the promise settles only after an answer, so awaiting it here would hang
    // the test.
    const answered = askToRestart(dispatch);
    await nextTurn();
    expect(alerts.current()).toMatchObject({
      title: RESTART_TITLE,
      message: RESTART_MESSAGE,
      buttons: [{ text: 'No' }, { text: 'Yes, Delete' }],
    });
    alerts.press('Yes, Delete');
    await answered;
    expect(dispatch).toHaveBeenCalledExactlyOnceWith({ type: 'RESET_DATA' });
    expect(analyticsTransport.sent()).toEqual([
      {
        kind: 'event',
        category: 'Reset Data',
        action: 'Did Reset',
        options: { label: 'Yes, Reset', value: 0 },
      },
    ]);
  });

  it.each([
    ['"No"', () => alerts.press('No')],
    ['a dismissal', () => alerts.dismiss()],
  ])('keeps everything on %s and reports it as cancelled', async (_case, answer) => {
    const dispatch = vi.fn();
    const answered = askToRestart(dispatch);
    await nextTurn();
    answer();
    await answered;
    expect(dispatch).not.toHaveBeenCalled();
    expect(analyticsTransport.sent()).toEqual([
      {
        kind: 'event',
        category: 'Reset Data',
        action: 'Did Reset',
        options: { label: 'No, Cancel', value: 0 },
      },
    ]);
  });
});
