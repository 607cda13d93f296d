/**
 * The names every usage report is made with. Reports go out under these exact texts, so the
 * dashboards of the research team depend on them: change a value only together with them.
 */

// Custom dimensions: index → text value.
export const DIMENSION_INDEX_TAKING_STOCK_SOURCE = 1;
/**
 * Each number is meant as a key of the `dimensions` record that `analytics.screenView` and
 * `analytics.event` accept. Keep the numbers distinct: an object literal keyed twice by 2 keeps
 * only the later text, and the report goes out without the other.
 */
export const DIMENSION_INDEX_DRINKING_STYLE = 2;
export const DIMENSION_INDEX_GOAL_TYPE = 3;
export const DIMENSION_INDEX_GOAL_LIMITS = 4;
export const DIMENSION_INDEX_GOAL_SUMMARY_SOURCE = 5;
export const DIMENSION_INDEX_GOAL_EDITED_DAY_INDEX = 6;

export const DIMENSION_TAKING_STOCK_SOURCE_INTRO = 'Intro';
/**
 * Same text as `SCREEN_MORE_MENU` but a separate constant, so changing one leaves the other as it
 * was.
 */
export const DIMENSION_TAKING_STOCK_SOURCE_MANUAL = 'More Menu';
export const DIMENSION_GOAL_SUMMARY_SOURCE_GOALS = 'Goals Page';
/**
 * The text says "Dashboard", while the home screen's own view is reported as "Home"; a search for
 * one does not find the other.
 */
export const DIMENSION_GOAL_SUMMARY_SOURCE_DRINKING_DAYS_HORSESHOE = 'Dashboard - Drinking Days';
export const DIMENSION_GOAL_SUMMARY_SOURCE_DRINKS_PER_DAY_HORSESHOE = 'Dashboard - Drinks/Day';
// The misspelt name is the one the rest of the app uses; the value is what is reported.
export const DIMENSION_GOAL_SUMMARY_SOURCE_DRINKS_PER_WEEK_HORSESHORE = 'Dashboard - Drinks/Week';

// Custom metrics: index → number value.
export const METRIC_INDEX_GOAL_LIMITS_DRINKING_DAYS = 1;
/**
 * Metrics are numbered apart from dimensions: 2 is also `DIMENSION_INDEX_DRINKING_STYLE`, and the
 * two stay distinct only because they travel in different records. `analytics.event` takes metrics
 * as its last argument and `screenView` takes none. Values are typed as numbers, so a yes or no
 * must be converted by the caller.
 */
export const METRIC_INDEX_HAS_I_WAS_WITH = 2;
export const METRIC_INDEX_HAS_COPING_STRATEGY = 3;
export const METRIC_INDEX_HAS_WILL_DID_I_DRINK = 4;
export const METRIC_INDEX_FEELING_EMOTION = 5;
export const METRIC_INDEX_STAR_RATING = 6;
export const METRIC_INDEX_REMINDER = 7;
export const METRIC_INDEX_HAS_EVENT_NAME = 8;
export const METRIC_INDEX_EVENT_TYPE = 9;
export const METRIC_INDEX_DRINK_TYPE = 10;
export const METRIC_INDEX_DRINK_VOLUME_ML = 11;
export const METRIC_INDEX_DRINK_GLASS_TYPE = 12;
/**
 * The goal limits are not numbered in a row (1, 13 and 14), so none can be computed from another.
 */
export const METRIC_INDEX_GOAL_LIMITS_DRINKS_PER_DAY = 13;
export const METRIC_INDEX_GOAL_LIMITS_DRINKS_PER_WEEK = 14;

// Screen names. Paged screens report `${name}-${page}`; glossary terms, web pages and the
// first achievement pages report their own titles instead.
export const SCREEN_APP_TOUR = 'App Tour';
/**
 * With a page added, page 1 is reported as "Standard Drink-1". The start-up gate reports the
 * tour's first page as "App Tour-0", so its pages count from 0.
 */
export const SCREEN_STANDARD_DRINK = 'Standard Drink';
export const SCREEN_LRDG = 'Low Risk Drinking Guidelines';
export const SCREEN_TAKING_STOCK_INTRO = 'Taking Stock - Intro';
export const SCREEN_TAKING_STOCK_DRINKING_PATTERN_SELECT = 'Taking Stock - Select drinking pattern';
export const SCREEN_TAKING_STOCK_CALENDAR = 'Taking Stock - Calendar';
export const SCREEN_TAKING_STOCK_DRINKING_PATTERN_CURRENT = 'Taking Stock - Current drinking pattern';
export const SCREEN_TAKING_STOCK_WHERE_DO_I_STAND = 'Taking Stock - Where do I stand?';
export const SCREEN_TAKING_STOCK_DRINKING_ACTIVATORS = 'Taking Stock - Drinking Activators';
export const SCREEN_TAKING_STOCK_SYMPTOMS = 'Taking Stock - My Physical Symptoms';
export const SCREEN_TAKING_STOCK_PROBLEMS = 'Taking Stock - Problems';
export const SCREEN_TAKING_STOCK_COMPLETED_ACHIEVEMENT = 'Taking Stock - Completed';
export const SCREEN_GOALS = 'Goals';
export const SCREEN_GOALS_FIRST_GOAL_TIP = 'Goals - First goal tip';
export const SCREEN_GOALS_SELECT_GOAL_TYPE = 'Goals - Select Type';
export const SCREEN_GOALS_SET_LIMITS = 'Goals - Set Limits';
export const SCREEN_GOALS_SUMMARY_LIST = 'Goals - Summary List';
export const SCREEN_COPING = 'Coping';
export const SCREEN_COPING_URGE = 'Coping - Urge';
export const SCREEN_COPING_URGE_EDIT = 'Coping - Urge Edit';
export const SCREEN_COPING_EVENT = 'Coping - Event';
export const SCREEN_COPING_EVENT_EDIT = 'Coping - Event Edit';
export const SCREEN_MORE_MENU = 'More Menu';
/**
 * Reported by the start-up gate itself for a returning user, right after it lets the app show.
 */
export const SCREEN_HOME_TRACKING = 'Home';
export const SCREEN_DRINKING_DIARY = 'Drinks';
export const SCREEN_DRINKING_FORM = 'Drinks - Track a Drink';
export const SCREEN_DRINKING_SELECT_DRINK = 'Drinks - Select Drink';
export const SCREEN_CALENDAR = 'Calendar';
export const SCREEN_GLOSSARY_INDEX = 'Glossary';
export const SCREEN_CHECKUPS = 'Checkups';
/**
 * Sent as a screen view, not an event, by `reportLeftForeground`, so it appears among the real
 * screens in the order of reports.
 */
export const SCREEN_VIRTUAL_EXIT = 'App Switched/Inactive';

// Event categories.
export const EVENT_CATEGORY_DRINK_EVENT = 'Drink Event';
export const EVENT_CATEGORY_COPING_EVENT = 'Coping Event';
export const EVENT_CATEGORY_GOAL_EVENT = 'Goal Event';
export const EVENT_CATEGORY_RESET_DATA = 'Reset Data';
export const EVENT_CATEGORY_TAKING_STOCK_GENERAL = 'Taking Stock';
export const EVENT_CATEGORY_TAKING_STOCK_ADD_PROBLEM = 'Taking Stock - Add Problem';
export const EVENT_CATEGORY_TAKING_STOCK_DRINKING_ACTIVATORS_AND_SYMPTOMS =
  'Taking Stock - Drinking Activators & Symptoms';
/**
 * Equal to the text of `SCREEN_TAKING_STOCK_PROBLEMS`, but this one goes out as an event's
 * `category` and that one as a screen's `name`.
 */
export const EVENT_CATEGORY_TAKING_STOCK_PROBLEMS = 'Taking Stock - Problems';
export const EVENT_CATEGORY_LINK_CLICKED_EVENT = 'Link Clicked Event';
