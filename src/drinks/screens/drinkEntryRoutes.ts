import type { Route } from '../../navigation/routes';

/** The modal's key in the modal slice. */
export const TRACK_DRINK_MODAL_KEY = 'trackDrink';

export const DRINK_FORM_ROUTE_KEY = 'drinkForm';
export const DRINK_LIST_ROUTE: Route = { key: 'drinkList', title: 'Select Drink' };

/** The id of the drink entry's title, which names its dialog. */
export const DRINK_ENTRY_TITLE_ID = 'drink-entry-title';
