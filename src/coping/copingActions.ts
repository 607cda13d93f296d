/** The shapes of the urge and event actions; the type texts are the catalogue's. */
import type { Dayjs } from 'dayjs';
import type * as T from '../core/actionTypes';
import type { Event, SortTypeValue } from './Event';

export type CopingAction =
  | { type: typeof T.TRACK_URGE }
  | { type: typeof T.TRACK_EVENT }
  | { type: typeof T.SET_EDIT_COPING_EVENT; event: Event | undefined }
  | {
      type: typeof T.EDIT_COPING_EVENT;
      event: Event | undefined;
      sectionFlag?: number;
      formIsEditing: boolean;
    }
  | { type: typeof T.SAVE_EVENT }
  | { type: typeof T.DELETE_EVENT }
  | { type: typeof T.LOAD_EVENTS }
  | { type: typeof T.LOAD_EVENTS_COMPLETE; events: readonly Event[] }
  /** `start`/`end` in Unix seconds; `key` names the screen the events are for. */
  | { type: typeof T.LOAD_EVENTS_WITHIN_RANGE; start: number; end: number; key: string }
  | { type: typeof T.LOAD_EVENTS_WITHIN_RANGE_COMPLETE; key: string; events: readonly Event[] }
  | { type: typeof T.SORT_COPING_EVENTS; sortType: SortTypeValue }
  /** `month` 0–11 of `year` (absent when the sender did not say). */
  | { type: typeof T.SET_CALENDAR_CURRENT_MONTH; month: number; key: string; year?: number }
  /** The day a calendar's day list shows (its local midnight). */
  | { type: typeof T.SET_CALENDAR_SELECTED_DAY; day: Dayjs; key: string }
  | { type: typeof T.EVENTS_CHANGED };
