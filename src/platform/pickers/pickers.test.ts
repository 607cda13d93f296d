/*
 * Drives a date-then-time pick through the headless pickers, checking the order of the two and
 * that dismissing either gives undefined. Each test keeps the promise, answers the open picker,
 * and awaits the promise last; awaiting it first would hang, with nobody left to answer.
 */
import { describe, expect, it } from 'vitest';
import { pickers, pickDateThenTime } from '.';

/**
 * A timeout runs after the promise callbacks already queued, so `pickDateThenTime` has resumed and
 * opened its next picker by then.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));
const start = new Date(2026, 2, 4, 10, 30);

describe('date then time', () => {
  it('opens the time picker only after a day is chosen, and hands back both', async () => {
    const picked = pickDateThenTime(pickers, start, start);
    await nextTurn();
    expect(pickers.current()).toMatchObject({ kind: 'date', initial: start });
    pickers.current()!.choose({ year: 2026, month: 1, day: 28 });
    await nextTurn();
    expect(pickers.current()).toMatchObject({ kind: 'time' });
    pickers.current()!.choose({ hour: 21, minute: 5 });
    expect(await picked).toEqual({ year: 2026, month: 1, day: 28, hour: 21, minute: 5 });
    expect(pickers.current()).toBeUndefined();
  });

  it.each([
    ['the date picker', 0],
    ['the time picker after a date', 1],
  ])('gives nothing when %s is dismissed', async (_case, chooseFirst) => {
    const picked = pickDateThenTime(pickers, start, start);
    await nextTurn();
    if (chooseFirst) {
      pickers.current()!.choose({ year: 2026, month: 2, day: 1 });
      await nextTurn();
    }
    pickers.current()!.dismiss();
    expect(await picked).toBeUndefined();
  });
});
