/** One urge or event, and the constant tables the coping screens, the calendar and Taking Stock share. */
import dayjs, { type Dayjs } from 'dayjs';
import type { Row } from '../core/transaction';
import {
  QZ_COL_EVENT_ALARM_SECONDS,
  QZ_COL_EVENT_COPING_FEELING,
  QZ_COL_EVENT_COPING_PARTICIPANTS,
  QZ_COL_EVENT_COPING_RANKING,
  QZ_COL_EVENT_COPING_STRATEGY,
  QZ_COL_EVENT_DRINKING_OR_NOT,
  QZ_COL_EVENT_END_DATE,
  QZ_COL_EVENT_START_DATE,
  QZ_COL_EVENT_TITLE,
  QZ_COL_EVENT_TYPE,
  type EventRowValues,
} from './eventsTable';

export const EVENT_URGE_TITLE = 'Urge';
export const EVENT_TAKING_STOCK_TITLE = 'Taking Stock';

export const EVENT_DOMAIN = { DRINKS: 'DRINKS', CALENDAR: 'CALENDAR' } as const;

export const EventTypes = {
  Crisis: 0,
  Business: 1,
  Celebration: 2,
  Social: 3,
  Leisure: 4,
  Academic: 5,
  Vacation: 6,
  Other: 7,
} as const;

/** Display names by type value (0–7). */
export const EVENT_TYPE_NAMES: readonly string[] = [
  'Crisis',
  'Business',
  'Celebration',
  'Social',
  'Leisure',
  'Academic',
  'Vacation',
  'Other',
];
export const NO_EVENT_TYPE_NAME = 'No Event';

export const FEELING_CODES = ['Ecstatic', 'Happy', 'Neutral', 'Sad', 'Crying', 'Angry'] as const;

export interface AlarmChoice {
  label: string;
  seconds: number;
}
/** Reminder choices in the order the form lists them; −1 is no reminder. */
export const ALARMS: readonly AlarmChoice[] = [
  { label: 'None', seconds: -1 },
  { label: 'At time of event', seconds: 0 },
  { label: '5 minutes before', seconds: 300 },
  { label: '15 minutes before', seconds: 900 },
  { label: '30 minutes before', seconds: 1800 },
  { label: '1 hour before', seconds: 3600 },
  { label: '2 hours before', seconds: 7200 },
  { label: '1 day before', seconds: 86400 },
  { label: '2 days before', seconds: 172800 },
];
export const NO_REMINDER = -1;

/** The label of a reminder's seconds, or undefined for a value that is not a choice. */
export function alarmLabel(seconds: number): string | undefined {
  return ALARMS.find((alarm) => alarm.seconds === seconds)?.label;
}

export const SortType = { Date: 0, Rank: 1, Upcoming: 2 } as const;
export type SortTypeValue = (typeof SortType)[keyof typeof SortType];

/** Bits naming the sections the event form shows (the bit of value 1 is not used). */
export const FormSections = {
  StartEndTime: 2,
  EventName: 4,
  EventType: 8,
  Coping: 16,
  DrinkOrNot: 32,
  FeelingsAndRanking: 64,
} as const;

const S = FormSections;
export const NEW_URGE_SECTIONS = S.StartEndTime | S.Coping | S.FeelingsAndRanking | S.DrinkOrNot;
export const NEW_EVENT_SECTIONS = S.StartEndTime | S.EventName | S.EventType | S.DrinkOrNot | S.Coping;
export const EDIT_URGE_SECTIONS = S.StartEndTime | S.Coping | S.FeelingsAndRanking | S.DrinkOrNot;
export const EDIT_EVENT_SECTIONS =
  S.StartEndTime | S.EventName | S.EventType | S.DrinkOrNot | S.Coping | S.FeelingsAndRanking;
export const TAKING_STOCK_EVENT_SECTIONS = S.EventType;

/** The sections of the form viewing a saved event: feelings and rating only once it has happened. */
export function viewingSections(event: Event, now: Dayjs = dayjs()): number {
  return S.DrinkOrNot | S.Coping | (event.happenedInPast(now) ? S.FeelingsAndRanking : 0);
}

function integerOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

// Texts come back exactly as stored; only a missing value (NULL) becomes the empty text.
function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** A local time from stored Unix seconds; 0 and NULL mean none. */
function timeOf(value: unknown): Dayjs | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? dayjs.unix(value) : undefined;
}

/**
 * One urge, planned event or taking-stock calendar mark. Screens treat it as a value: they
 * clone it, change the copy and hand the copy back.
 */
export class Event {
  startDate?: Dayjs;
  /** No screen sets it; stored as 0. */
  endDate?: Dayjs;
  /** One of `EventTypes`, −1 for none. */
  eventType = -1;
  /** "Urge" marks an urge, "Taking Stock" a taking-stock calendar mark. */
  title?: string;
  /** Reminder: seconds before `startDate` (an `ALARMS` value), −1 for none. */
  secondsBefore = NO_REMINDER;
  /** 0 or 1: "Did I drink?" / "Will I drink?". */
  isDrinking = 0;
  copingStrategy = '';
  copingSupporters = '';
  /** One of `FEELING_CODES`, or "". */
  copingFeeling = '';
  /** 0–5 stars; 0 = not rated yet. */
  copingRank = 0;
  /** The row's rowid; −1 until stored. */
  eventIdentifier = -1;
  /** The form hides the reminder choice. Not stored. */
  alarmDisabled = true;

  getEventDomain(): typeof EVENT_DOMAIN.CALENDAR {
    return EVENT_DOMAIN.CALENDAR;
  }

  clone(): Event {
    return Object.assign(new Event(), this);
  }

  /** Fills this record from a row of the events table (with its rowid) and answers it. */
  loadFromRawData(row: Row): this {
    this.startDate = timeOf(row[QZ_COL_EVENT_START_DATE]);
    this.endDate = timeOf(row[QZ_COL_EVENT_END_DATE]);
    this.eventType = integerOr(row[QZ_COL_EVENT_TYPE], -1);
    const title = row[QZ_COL_EVENT_TITLE];
    this.title = typeof title === 'string' ? title : undefined;
    this.secondsBefore = integerOr(row[QZ_COL_EVENT_ALARM_SECONDS], NO_REMINDER);
    this.isDrinking = integerOr(row[QZ_COL_EVENT_DRINKING_OR_NOT], 0) ? 1 : 0;
    this.copingStrategy = textOr(row[QZ_COL_EVENT_COPING_STRATEGY], '');
    this.copingSupporters = textOr(row[QZ_COL_EVENT_COPING_PARTICIPANTS], '');
    this.copingFeeling = textOr(row[QZ_COL_EVENT_COPING_FEELING], '');
    this.copingRank = integerOr(row[QZ_COL_EVENT_COPING_RANKING], 0);
    this.eventIdentifier = integerOr(row.rowid, -1);
    this.alarmDisabled = this.title === EVENT_URGE_TITLE;
    return this;
  }

  static fromRow(row: Row): Event {
    return new Event().loadFromRawData(row);
  }

  isStored(): boolean {
    return this.eventIdentifier !== -1;
  }

  happenedInPast(now: Dayjs = dayjs()): boolean {
    return this.startDate !== undefined && this.startDate.isBefore(now);
  }

  isUrge(): boolean {
    return isUrge(this);
  }

  hasReminder(): boolean {
    return this.secondsBefore !== NO_REMINDER;
  }

  eventDisplayName(): string {
    return EVENT_TYPE_NAMES[this.eventType] ?? NO_EVENT_TYPE_NAME;
  }

  /** The ten stored values in the table's write order; a missing title is written as "". */
  toRowValues(): EventRowValues {
    return [
      this.title ?? '',
      this.startDate ? this.startDate.unix() : 0,
      this.endDate ? this.endDate.unix() : 0,
      this.eventType,
      this.secondsBefore,
      this.isDrinking ? 1 : 0,
      this.copingStrategy,
      this.copingSupporters,
      this.copingFeeling,
      this.copingRank,
    ];
  }
}

export function isUrge(event: Pick<Event, 'title'> | undefined | null): boolean {
  return event?.title === EVENT_URGE_TITLE;
}
