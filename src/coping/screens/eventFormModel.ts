/**
 * What the event form shows for an event, its section bits and its mode, as plain values: which
 * sections appear, their titles and texts, and which controls can still be pressed.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { alarmLabel, ALARMS, type Event, FEELING_CODES, FormSections } from '../Event';

export const SUMMARY_DATE_FORMAT = 'ddd MMM D, YYYY';
export const SUMMARY_TIME_FORMAT = 'h:mm A';
export const DATE_BUTTON_FORMAT = 'MMM DD YYYY, h:mm A';
export const STAR_COUNT = 5;

export interface FormSummary {
  typeName: string;
  title: string;
  date: string;
  time: string;
  /** The reminder's label when one is set; the alarm icon goes with it. */
  reminder?: string;
}

export interface DrinkingSection {
  title: string;
  /** The check button shows while editing or until the event is rated. */
  hasButton: boolean;
  isChecked: boolean;
  /** "Yes" or "No" once rated and viewed. */
  answer?: 'Yes' | 'No';
}

export interface FeelingsSection {
  title: string;
  hasButtons: boolean;
  /** Index in `FEELING_CODES` of the chosen feeling, −1 for none. */
  chosen: number;
}

export interface RatingSection {
  title: string;
  hasButtons: boolean;
  rank: number;
}

export interface EventFormView {
  isEditing: boolean;
  summary?: FormSummary;
  dateTime?: string;
  reminder?: string;
  name?: string;
  /** The chosen type, −1 for none. */
  eventType?: number;
  coping?: {
    supportersTitle: string;
    strategyTitle: string;
    supporters: string;
    strategy: string;
  };
  drinking?: DrinkingSection;
  feelings?: FeelingsSection;
  rating?: RatingSection;
  canDelete: boolean;
}

const has = (flags: number, bit: number) => (flags & bit) === bit;

/** The viewed title of a rating: the title followed by one "★" per star. */
export const rankText = (rank: number) => `Coping strategy rank: ${'★'.repeat(Math.max(0, rank))}`;

export function eventFormView(
  event: Event,
  sectionFlag: number,
  isEditing: boolean,
  now: Dayjs = dayjs(),
): EventFormView {
  const isPast = event.happenedInPast(now);
  const isRated = event.copingRank > 0;
  // Quick rating: an unrated event keeps its buttons in viewing mode too.
  const isPressable = isEditing || !isRated;
  const start = event.startDate;
  const view: EventFormView = { isEditing, canDelete: isEditing && event.isStored() };

  if (!isEditing) {
    view.summary = {
      typeName: event.eventDisplayName(),
      title: event.title ?? '',
      date: start ? start.format(SUMMARY_DATE_FORMAT) : '',
      time: start ? start.format(SUMMARY_TIME_FORMAT) : '',
      reminder: event.hasReminder() ? alarmLabel(event.secondsBefore) : undefined,
    };
  }
  if (has(sectionFlag, FormSections.StartEndTime)) {
    view.dateTime = start ? start.format(DATE_BUTTON_FORMAT) : '';
    if (!event.alarmDisabled) view.reminder = alarmLabel(event.secondsBefore) ?? ALARMS[0].label;
  }
  if (has(sectionFlag, FormSections.EventName)) view.name = event.title ?? '';
  if (has(sectionFlag, FormSections.EventType)) view.eventType = event.eventType;
  if (has(sectionFlag, FormSections.Coping)) {
    view.coping = {
      supportersTitle: isPast ? 'I was with:' : 'I will be with:',
      strategyTitle: isPast
        ? 'How I tried to cope with the urge:'
        : 'A strategy for coping with my urge to drink:',
      supporters: event.copingSupporters,
      strategy: event.copingStrategy,
    };
  }
  if (has(sectionFlag, FormSections.DrinkOrNot)) {
    view.drinking = {
      title: isPast ? 'Did I drink?' : 'Will I drink?',
      hasButton: isPressable,
      isChecked: event.isDrinking === 1,
      answer: isPressable ? undefined : event.isDrinking === 1 ? 'Yes' : 'No',
    };
  }
  if (has(sectionFlag, FormSections.FeelingsAndRanking) && isPast) {
    view.feelings = {
      title: 'Feelings that trigger my urge to drink: ',
      hasButtons: isPressable,
      chosen: FEELING_CODES.indexOf(event.copingFeeling as (typeof FEELING_CODES)[number]),
    };
    view.rating = {
      title: isPressable ? 'Rate the success of your strategy:' : rankText(event.copingRank),
      hasButtons: isPressable,
      rank: event.copingRank,
    };
  }
  return view;
}

/** The picked day at the picked hour and minute, second 0, in local time. */
export function pickedStart(picked: {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}): Dayjs {
  return dayjs(new Date(picked.year, picked.month, picked.day, picked.hour, picked.minute, 0, 0));
}
