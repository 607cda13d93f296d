/** The five keys the app keeps in the key-value store; a reset deletes them all. */
export const PROBLEMS_KEY = 'PROBLEMS';
export const TAKING_STOCK_COMPLETION_DATE_KEY = 'TAKING_STOCK_COMPLETION_DATE';
export const DRINK_WARNING_LAST_SHOWN_DAILY_LIMIT = 'DRINK_WARNING_LAST_SHOWN_DAILY_LIMIT';
export const DRINK_WARNING_LAST_SHOWN_WEEKLY_LIMIT = 'DRINK_WARNING_LAST_SHOWN_WEEKLY_LIMIT';
export const DATA_SHARING_PERMISSION_GRANTED = 'DATA_SHARING_PERMISSION_GRANTED';

export { keyValue } from '../platform/keyValue';
