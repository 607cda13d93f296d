/** The event form's right header button: save while editing, otherwise turn the viewed event into an edit. */
import { saveEvent, viewEventDetails } from '../../core/actions';
import { replaceRoute } from '../../navigation/navigationActions';
import type { RightItemHandler } from '../../navigation/shell/sceneRouting';
import { COPING_FORM_ROUTE_KEY } from '../copingWorkflows';
import { EDIT_EVENT_SECTIONS, EDIT_URGE_SECTIONS, isUrge } from '../Event';

export const COPING_FORM_SCENE_KEY = `scene_${COPING_FORM_ROUTE_KEY}`;

/**
 * Works from the state snapshot passed in: formIsEditing is read once, before anything is
 * dispatched, so one press either saves or starts an edit, never both.
 */
export const copingFormRightItemHandler: RightItemHandler = (scene, dispatch, { copingState }) => {
  if (scene.key !== COPING_FORM_SCENE_KEY) return;
  if (copingState.formIsEditing) {
    dispatch(saveEvent());
    return;
  }
  const event = copingState.viewingOrEditingEvent;
  if (!event) return;
  dispatch(
    replaceRoute(COPING_FORM_ROUTE_KEY, {
      key: COPING_FORM_ROUTE_KEY,
      title: '',
      leftItemType: 'ITEM_CLOSE',
      rightItemType: 'ITEM_CONFIRM',
    }),
  );
  // The last argument switches the form to editing, so the next press reaches the saveEvent branch
  // above. An event titled "Urge" gets the urge sections.
  dispatch(viewEventDetails(event, isUrge(event) ? EDIT_URGE_SECTIONS : EDIT_EVENT_SECTIONS, true));
};
