/*
 * Covers how an event is read from a table row, copied, named by type and written back as row
 * values, plus which form sections a saved event shows. Reading and writing mirror each other in
 * their handling of absent values: a stored 0 for a time becomes undefined, and undefined is
 * written as 0.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { Event, isUrge, viewingSections, FormSections } from './Event';

const row = {
  rowid: 7,
  EID: null,
  E_Title: 'Urge',
  E_Start: dayjs('2026-03-01T21:15:00').unix(),
  E_End: 0,
  E_Type: 3,
  E_Alarm_Seconds_Before_Event: 300,
  QZ_COL_EVENT_DRINKING_OR_NOT: 1,
  QZ_COL_EVENT_COPING_STRATEGY: 'Call Ana',
  QZ_COL_EVENT_COPING_PARTICIPANTS: null,
  QZ_COL_EVENT_COPING_FEELING: 'Happy',
  QZ_COL_EVENT_COPING_RANKING: 2,
};

describe('Event', () => {
  // `eventIdentifier` comes from `rowid`, not from the null `EID`. `alarmDisabled` isn't a column:
  // it is derived from the title.
  it('reads a stored row in local time, an absent text as empty, and an urge without its reminder choice', () => {
    const event = Event.fromRow(row);
    expect(event).toMatchObject({
      title: 'Urge',
      endDate: undefined,
      eventType: 3,
      secondsBefore: 300,
      isDrinking: 1,
      copingStrategy: 'Call Ana',
      copingSupporters: '',
      copingFeeling: 'Happy',
      copingRank: 2,
      eventIdentifier: 7,
      alarmDisabled: true,
    });
    expect(event.startDate!.format('YYYY-MM-DD HH:mm')).toBe('2026-03-01 21:15');
    expect(event.getEventDomain()).toBe('CALENDAR');
    expect(isUrge(event)).toBe(true);
    // The title match is exact, so lower-case "urge" is an ordinary event.
    expect(Event.fromRow({ ...row, E_Title: 'urge' }).isUrge()).toBe(false);
  });

  // −1 and 8 fall just outside the name table, where the lookup gives undefined and the fallback
  // name applies.
  it.each([
    [0, 'Crisis'],
    [7, 'Other'],
    [-1, 'No Event'],
    [8, 'No Event'],
  ])('type %i is named "%s"', (eventType, name) => {
    expect(Object.assign(new Event(), { eventType }).eventDisplayName()).toBe(name);
  });

  // Copying onto a new `Event` keeps the methods, which a plain object spread would lose.
  it('a clone is a separate value', () => {
    const event = Event.fromRow(row);
    const copy = event.clone();
    copy.copingRank = 5;
    expect(copy).toBeInstanceOf(Event);
    expect(event.copingRank).toBe(2);
  });

  // The order is the table's write order, so the two −1 values are the type and the reminder, in
  // that order.
  it('writes a missing title as "" and a missing end as 0', () => {
    const event = new Event();
    event.startDate = dayjs.unix(1_000);
    expect(event.toRowValues()).toEqual(['', 1_000, 0, -1, -1, 0, '', '', '', 0]);
  });

  // The comparison is strict: an event starting exactly at `now` hasn't happened yet. The base
  // flag is 32 | 16 = 48, and the rating bit 64 raises it to 112.
  it('views the rating sections only once the event has happened', () => {
    const now = dayjs('2026-03-04T10:00:00');
    const at = (text: string) => Object.assign(new Event(), { startDate: dayjs(text) });
    const base = FormSections.DrinkOrNot | FormSections.Coping;
    expect(viewingSections(at('2026-03-04T09:59:59'), now)).toBe(base | FormSections.FeelingsAndRanking);
    expect(viewingSections(at('2026-03-04T10:00:00'), now)).toBe(base);
  });
});
