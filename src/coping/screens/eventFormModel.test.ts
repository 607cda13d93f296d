/*
 * Checks the view that eventFormView computes from an event, its section bits, the mode and a
 * fixed now, without drawing anything. Events come from the event helper, often with the past,
 * future or urge fields spread in, and the tests compare the sections, titles or controls that
 * come out. Viewing cases take their bits from viewingSections with the same NOW, so bits and view
 * agree on what is past. The last test covers pickedStart, which turns picked numbers into a local
 * start.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  EDIT_EVENT_SECTIONS,
  EDIT_URGE_SECTIONS,
  Event,
  NEW_EVENT_SECTIONS,
  NEW_URGE_SECTIONS,
  TAKING_STOCK_EVENT_SECTIONS,
  viewingSections,
} from '../Event';
import { eventFormView, pickedStart } from './eventFormModel';

const NOW = dayjs('2026-03-04T10:00:00');

/**
 * Fields given by a test override the default start at NOW; everything else keeps the value of a
 * new Event.
 */
function event(fields: Partial<Event>): Event {
  return Object.assign(new Event(), { startDate: NOW, ...fields });
}
/**
 * The identifier marks the event as stored, which is what brings up the delete control while
 * editing.
 */
const past = { startDate: NOW.subtract(2, 'hour'), eventIdentifier: 7 };
const future = { startDate: NOW.add(1, 'day'), eventIdentifier: 8, alarmDisabled: false };
const urge = { title: 'Urge', alarmDisabled: true };

/** Which sections a view holds, by name. */
function sectionsOf(view: ReturnType<typeof eventFormView>): string[] {
  // The result follows this order, not the order in which the view was filled, so the expected
  // lists must follow it too.
  const names = [
    'summary',
    'dateTime',
    'reminder',
    'name',
    'eventType',
    'coping',
    'drinking',
    'feelings',
    'rating',
  ];
  // canDelete is set on every view, so it is tested by its value and not by its presence.
  return [
    ...names.filter((name) => view[name as keyof typeof view] !== undefined),
    ...(view.canDelete ? ['delete'] : []),
  ];
}

describe('the sections of the form', () => {
  // The bits alone do not decide the outcome: a reminder also needs an enabled alarm, and the
  // summary depends on viewing mode only.
  it.each([
    [
      'a new urge',
      event({ ...urge, startDate: NOW }),
      NEW_URGE_SECTIONS,
      true,
      ['dateTime', 'coping', 'drinking'],
    ],
    [
      'a new event',
      event({ alarmDisabled: false, startDate: NOW.add(1, 'minute') }),
      NEW_EVENT_SECTIONS,
      true,
      ['dateTime', 'reminder', 'name', 'eventType', 'coping', 'drinking'],
    ],
    [
      'a taking-stock mark',
      event({ title: 'Taking Stock' }),
      TAKING_STOCK_EVENT_SECTIONS,
      true,
      ['eventType'],
    ],
    [
      'a past urge viewed',
      event({ ...urge, ...past }),
      viewingSections(event(past), NOW),
      false,
      ['summary', 'coping', 'drinking', 'feelings', 'rating'],
    ],
    [
      'a future event viewed',
      event(future),
      viewingSections(event(future), NOW),
      false,
      ['summary', 'coping', 'drinking'],
    ],
    [
      'a stored urge edited',
      event({ ...urge, ...past }),
      EDIT_URGE_SECTIONS,
      true,
      ['dateTime', 'coping', 'drinking', 'feelings', 'rating', 'delete'],
    ],
    [
      'a stored past event edited',
      event({ ...past, alarmDisabled: false }),
      EDIT_EVENT_SECTIONS,
      true,
      ['dateTime', 'reminder', 'name', 'eventType', 'coping', 'drinking', 'feelings', 'rating', 'delete'],
    ],
    // Feelings and rating wait until the event has happened, whatever the bits say.
    [
      'a stored future event edited',
      event(future),
      EDIT_EVENT_SECTIONS,
      true,
      ['dateTime', 'reminder', 'name', 'eventType', 'coping', 'drinking', 'delete'],
    ],
  ])('%s', (_case, shown, flags, isEditing, expected) => {
    expect(sectionsOf(eventFormView(shown, flags, isEditing, NOW))).toEqual(expected);
  });

  // Both views get the same bits and mode, so the wording changes with the start: two hours before
  // NOW against one day after.
  it('words the titles by whether the event has happened', () => {
    const before = eventFormView(event(past), EDIT_EVENT_SECTIONS, true, NOW);
    const ahead = eventFormView(event(future), EDIT_EVENT_SECTIONS, true, NOW);
    expect([before.coping?.supportersTitle, before.coping?.strategyTitle, before.drinking?.title]).toEqual([
      'I was with:',
      'How I tried to cope with the urge:',
      'Did I drink?',
    ]);
    expect([ahead.coping?.supportersTitle, ahead.coping?.strategyTitle, ahead.drinking?.title]).toEqual([
      'I will be with:',
      'A strategy for coping with my urge to drink:',
      'Will I drink?',
    ]);
  });
});

describe('viewing a saved event', () => {
  const flags = (shown: Event) => viewingSections(shown, NOW);

  it('shows the summary with the reminder only when one is set', () => {
    // A secondsBefore of 0 is a real reminder, at the start itself; the −1 further down means
    // none.
    const dinner = event({ ...future, title: 'Dinner', eventType: 3, secondsBefore: 0 });
    expect(eventFormView(dinner, flags(dinner), false, NOW).summary).toEqual({
      typeName: 'Social',
      title: 'Dinner',
      date: 'Thu Mar 5, 2026',
      time: '10:00 AM',
      reminder: 'At time of event',
    });
    const plain = event({ ...future, secondsBefore: -1 });
    expect(eventFormView(plain, flags(plain), false, NOW).summary).toMatchObject({
      typeName: 'No Event',
      title: '',
      reminder: undefined,
    });
  });

  it('keeps the quick-rating buttons until rated, then shows the answers as text', () => {
    // No rank is given, so the buttons stay although the mode is viewing. With copingRank 3 below,
    // the drinking button gives way to a text answer and the rating to three stars.
    const unrated = event({ ...past, isDrinking: 1 });
    const open = eventFormView(unrated, flags(unrated), false, NOW);
    expect(open.drinking).toEqual({
      title: 'Did I drink?',
      hasButton: true,
      isChecked: true,
      answer: undefined,
    });
    expect(open.feelings).toMatchObject({ hasButtons: true, chosen: -1 });
    expect(open.rating).toEqual({ title: 'Rate the success of your strategy:', hasButtons: true, rank: 0 });

    const rated = event({ ...past, isDrinking: 0, copingFeeling: 'Sad', copingRank: 3 });
    const done = eventFormView(rated, flags(rated), false, NOW);
    expect(done.drinking).toMatchObject({ hasButton: false, answer: 'No' });
    // The 3 is the index of "Sad" in FEELING_CODES and has nothing to do with the rank of 3.
    expect(done.feelings).toMatchObject({ hasButtons: false, chosen: 3 });
    expect(done.rating).toEqual({ title: 'Coping strategy rank: ★★★', hasButtons: false, rank: 3 });
    // Editing a rated event gives the buttons back.
    expect(eventFormView(rated, EDIT_URGE_SECTIONS, true, NOW).rating?.hasButtons).toBe(true);
  });
});

it('labels the start and the reminder choice', () => {
  const view = eventFormView(
    event({ startDate: dayjs('2026-03-09T07:05:00'), alarmDisabled: false, secondsBefore: 3600 }),
    NEW_EVENT_SECTIONS,
    true,
    NOW,
  );
  expect([view.dateTime, view.reminder]).toEqual(['Mar 09 2026, 7:05 AM', '1 hour before']);
  expect(eventFormView(event({ alarmDisabled: false }), NEW_EVENT_SECTIONS, true, NOW).reminder).toBe('None');
});

// Months count from 0, so month 2 is March and month 0 is January. The expected offsets hold only
// where local time is −05:00 in winter and −04:00 after the change, as in New York, so the result
// depends on the time zone of the test run.
it('a picked date and time is that local day at that hour and minute, second 0', () => {
  // Both sides of the spring clock change (March 8): the offset follows the picked day.
  expect(pickedStart({ year: 2026, month: 2, day: 9, hour: 19, minute: 45 }).format()).toBe(
    '2026-03-09T19:45:00-04:00',
  );
  expect(pickedStart({ year: 2026, month: 0, day: 31, hour: 0, minute: 0 }).format()).toBe(
    '2026-01-31T00:00:00-05:00',
  );
});
