/*
 * Checks the range the home tab asks events for, with the date held at Wednesday 4 March 2026.
 * Each case builds a state, and its expected local midnights become Unix seconds through dayjs, so
 * the cases hold in any time zone.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as T from '../core/actionTypes';
import { rootReducer, type RootState } from '../core/store';
import { homeWeekEventsLoad } from './homeWeek';

const unix = (text: string) => dayjs(text).unix();

beforeEach(() => {
  // Only Date is replaced; real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-04T10:00:00'));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('home week', () => {
  // The week is worked out from startDate alone, so the slice needs no other field.
  const withGoalStarting = (startDate: unknown): RootState => ({
    ...rootReducer(undefined, { type: '@@INIT' }),
    goalsReducer: { currentWeeklyGoal: { startDate } } as RootState['goalsReducer'],
  });

  it.each<[string, RootState, string, string]>([
    [
      'no weekly goal: Monday to Monday',
      rootReducer(undefined, { type: '@@INIT' }),
      '2026-03-02T00:00',
      '2026-03-09T00:00',
    ],
    [
      'a goal that began on a Thursday afternoon',
      withGoalStarting(dayjs('2026-02-26T15:30')),
      '2026-02-26T00:00',
      '2026-03-05T00:00',
    ],
    [
      'a goal week across the change to daylight time',
      withGoalStarting(dayjs('2026-03-05T00:00')),
      '2026-03-05T00:00',
      '2026-03-12T00:00',
    ],
  ])('%s', (_case, state, start, end) => {
    expect(homeWeekEventsLoad(state, dayjs())).toEqual({
      type: T.LOAD_EVENTS_WITHIN_RANGE,
      start: unix(start),
      end: unix(end),
      key: 'home_tab',
    });
  });
});
