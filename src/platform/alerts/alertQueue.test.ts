/*
 * Checks the order in which queued alerts are shown, when equal notices are merged, and how
 * answers reach the callers. Each test makes its own queue and plays the host by answering the
 * current alert with a button index, which settles the promise that show returned.
 */
import { describe, expect, it } from 'vitest';
import { createAlertQueue } from './alertQueue';

const notSaved = { title: 'Not saved', message: 'Your drink could not be saved.', buttons: [{ text: 'OK' }] };
const question = {
  title: 'Restart?',
  buttons: [
    { text: 'No', style: 'cancel' as const },
    { text: 'Yes', style: 'destructive' as const },
  ],
};

describe('alert queue', () => {
  it('shows one alert at a time, oldest first', async () => {
    const queue = createAlertQueue();
    const first = queue.show(question);
    const second = queue.show({ ...question, title: 'Another?' });
    expect(queue.current()?.title).toBe('Restart?');
    queue.current()!.answer(1);
    expect(await first).toBe(1);
    expect(queue.current()?.title).toBe('Another?');
    queue.current()!.answer(undefined); // dismissed: the cancel button
    // Dismissing passes no index, so the queue looks for the button styled cancel: 'No', at 0.
    expect(await second).toBe(0);
  });

  it('folds a notice into the same one already waiting, and answers both callers', async () => {
    const queue = createAlertQueue();
    // The second call adds no alert; its promise joins the first one's waiters, and one answer
    // settles both.
    const answers = [queue.show(notSaved), queue.show(notSaved)];
    expect(queue.all()).toHaveLength(1);
    queue.current()!.answer(0);
    expect(await Promise.all(answers)).toEqual([0, 0]);
    expect(queue.all()).toHaveLength(0);
  });

  // Folding needs exactly one button and the same title, message and button text, so two equal
  // questions stay separate decisions.
  it.each([
    ['a question with two buttons', question, question],
    ['a notice with other words', notSaved, { ...notSaved, message: 'Your event could not be saved.' }],
  ])('never folds %s', (_case, first, second) => {
    const queue = createAlertQueue();
    void queue.show(first);
    void queue.show(second);
    expect(queue.all()).toHaveLength(2);
  });

  it('an answered alert ignores a second answer', async () => {
    const queue = createAlertQueue();
    const first = queue.show(notSaved);
    const alert = queue.current()!;
    alert.answer(0);
    // The first notice has already left the queue, so the same words open a new alert instead of
    // folding.
    const next = queue.show(notSaved);
    alert.answer(0); // a late second tap on the first must not close the new one
    expect(queue.all()).toHaveLength(1);
    expect(await first).toBe(0);
    queue.current()!.answer(0);
    expect(await next).toBe(0);
  });
});
