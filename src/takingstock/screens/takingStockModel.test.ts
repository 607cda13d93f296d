/*
 * Checks the pure rules behind the taking-stock screens: headers, the walk from scene to scene,
 * the recall range and the problem rows. Date tests pass one fixed clock into the range functions,
 * so their results do not depend on the day they run.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { isWithinRange, totalsByDate } from '../../calendar/calendarModel';
import { takingStockDrink } from '../takingStockReducer';
import {
  calendarOpeningDay,
  headerOf,
  nextOf,
  problemRows,
  recallRange,
  recallRangeText,
  SCENE_ORDER,
} from './takingStockModel';

// Shortly after the spring clock change, so a day is not always 24 hours.
const now = dayjs('2026-03-09T10:30:00');

describe('header', () => {
  it.each([
    ['the first introduction', 'takingstock_introduction', false, null, null, undefined],
    ['the introduction after a completion', 'takingstock_introduction', true, 'ITEM_CLOSE', null, undefined],
    ['the style', 'takingstock_drinkingstyle', false, 'ITEM_PREVIOUS', 'ITEM_NEXT', 1],
    ['the comparison', 'takingstock_where_do_i_stand', false, 'ITEM_PREVIOUS', 'ITEM_NEXT', 2],
    ['an activator scene', 'takingstock_drinkingactivators_3', false, 'ITEM_PREVIOUS', 'ITEM_NEXT', 3],
    ['problems', 'takingstock_problems', false, 'ITEM_PREVIOUS', 'ITEM_NEXT', 5],
    [
      'add problem: an item without a kind',
      'takingstock_add_problem',
      false,
      'ITEM_PREVIOUS',
      undefined,
      undefined,
    ],
  ] as const)('%s', (_, key, completed, left, right, step) => {
    // null and undefined are different results here: toEqual tells them apart, and the header type
    // gives an undefined right item its own meaning.
    expect(headerOf(key, 'Binge', completed)).toEqual({ left, right, isNextDisabled: false, step });
  });

  it('greys Next on every scene while no style is chosen', () => {
    // The loop includes the introduction, since isNextDisabled depends on the style alone, not on
    // the scene.
    for (const { key } of SCENE_ORDER) expect(headerOf(key, null, false).isNextDisabled).toBe(true);
  });

  it('Next walks the scenes in order and completes from problems', () => {
    const walked: string[] = [];
    let key = 'takingstock_drinkingstyle';
    // The walk ends only at a scene without a next or at the completion, so the order must not
    // loop back on itself.
    for (;;) {
      const next = nextOf(key);
      if (next === undefined || next === 'complete') {
        walked.push(String(next));
        break;
      }
      walked.push(next.key);
      key = next.key;
    }
    expect(walked).toEqual([
      'takingstock_calendar',
      'takingstock_drinkingpattern',
      'takingstock_where_do_i_stand',
      'takingstock_drinkingactivators_1',
      'takingstock_drinkingactivators_2',
      'takingstock_drinkingactivators_3',
      'takingstock_drinkingactivators_4',
      'takingstock_symptoms',
      'takingstock_problems',
      'complete',
    ]);
    expect(nextOf('takingstock_add_problem')).toBeUndefined();
    expect(nextOf('takingstock_introduction')).toBeUndefined();
  });
});

describe('recall range', () => {
  it('is the 28 whole days before today and opens on the first of them', () => {
    const { start, end } = recallRange(now);
    // The expected offsets need a time zone that is at -05:00 in February and at -04:00 by the
    // evening of 8 March. Counting back 28 calendar days from midnight on 9 March gives 9
    // February, although one of those days has 23 hours.
    expect(start.format()).toBe('2026-02-09T00:00:00-05:00');
    expect(end.format()).toBe('2026-03-08T23:59:59-04:00');
    expect(calendarOpeningDay(now).isSame(start)).toBe(true);
    // The text ends on today, like the baseline period in the checkups list.
    expect(recallRangeText(now)).toBe('Feb 9 - Mar 9');
  });

  it.each([
    ['29 days ago', '2026-02-08T23:59:59', false],
    ['28 days ago, at its start', '2026-02-09T00:00:00', true],
    ['yesterday, at its end', '2026-03-08T23:59:59', true],
    ['today, at its start', '2026-03-09T00:00:00', false],
    ['tomorrow', '2026-03-10T12:00:00', false],
  ])('%s: %s', (_, day, expected) => {
    expect(isWithinRange(dayjs(day), recallRange(now))).toBe(expected);
  });

  it('has exactly 28 selectable days', () => {
    // The 40 candidates run from 4 February to 15 March, so days on both sides of the range are
    // tried; only 9 February to 8 March may remain.
    const { start } = recallRange(now);
    const selectable = Array.from({ length: 40 }, (_, n) => start.subtract(5, 'day').add(n, 'day')).filter(
      (day) => isWithinRange(day, recallRange(now)),
    );
    expect(selectable).toHaveLength(28);
  });
});

describe('recalled drinks', () => {
  // The entry from 2025 shares its month and day with the one holding 11, so a total that ignored
  // the year would come to 12. The map is keyed MM-DD-YYYY, while the totals are read by
  // YYYY-MM-DD.
  const drinks = {
    '02-27-2026': takingStockDrink(dayjs('2026-02-27'), 3),
    '03-02-2026': takingStockDrink(dayjs('2026-03-02'), 11),
    '03-02-2025': takingStockDrink(dayjs('2025-03-02'), 1),
  };

  it('counts a day without an entry as 0', () => {
    // What the calendar's counter reads for the selected day.
    const totals = totalsByDate(Object.values(drinks));
    expect(totals.get('2026-03-02') ?? 0).toBe(11);
    expect(totals.get('2026-03-03') ?? 0).toBe(0);
  });
});

// Rows stored under another category stay out, and a category without own problems gives just its
// examples.
it('lists a category’s examples, then its own problems', () => {
  expect(problemRows('Financial issues', { 'Financial issues': ['Debt', ''], Other: ['x'] })).toEqual([
    'Spending too much on alcohol',
    'Debt',
    '',
  ]);
  expect(problemRows('Legal issues', {})).toEqual(['Driving while impaired', 'Assault']);
});
