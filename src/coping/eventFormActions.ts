/** How a list opens a stored urge or event in the event form: viewing a copy of it. */
import dayjs, { type Dayjs } from 'dayjs';
import type { Action } from '../core/actionTypes';
import { viewEventDetails } from '../core/actions';
import { push, setNavigationDirection } from '../navigation/navigationActions';
import { COPING_FORM_ROUTE_KEY } from './copingWorkflows';
import { type Event, viewingSections } from './Event';

/** The actions, in order, that show `event` in the form with its edit button. */
export function viewEventInForm(event: Event, now: Dayjs = dayjs()): Action[] {
  return [
    setNavigationDirection('horizontal'),
    viewEventDetails(event.clone(), viewingSections(event, now), false),
    push({ key: COPING_FORM_ROUTE_KEY, title: '', rightItemType: 'ITEM_EDIT', leftItemType: 'ITEM_CLOSE' }),
  ];
}
