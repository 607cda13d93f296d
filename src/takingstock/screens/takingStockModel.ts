/**
 * What the taking-stock screens show and where their controls lead, without drawing anything:
 * the scene order, the header of each scene, the answer lists, the recall range and the texts.
 */
import dayjs, { type Dayjs } from 'dayjs';
import type { AppAction } from '../../core/appActions';
import { viewEventDetails } from '../../core/actions';
import { TAKING_STOCK_EVENT_SECTIONS, type Event } from '../../coping/Event';
import { push as pushRoot, setNavigationDirection } from '../../navigation/navigationActions';
import type { HeaderItemType, Route } from '../../navigation/routes';

export type ProgressStep = 1 | 2 | 3 | 4 | 5;

export interface SceneStep {
  key: string;
  /** Where Next goes: a scene key, or the completion. */
  next?: string | 'complete';
  step?: ProgressStep;
}

export const COMPLETE = 'complete';

/** The scenes in the order Next walks them. */
export const SCENE_ORDER: readonly SceneStep[] = [
  { key: 'takingstock_introduction' },
  { key: 'takingstock_drinkingstyle', next: 'takingstock_calendar', step: 1 },
  { key: 'takingstock_calendar', next: 'takingstock_drinkingpattern', step: 2 },
  { key: 'takingstock_drinkingpattern', next: 'takingstock_where_do_i_stand', step: 2 },
  { key: 'takingstock_where_do_i_stand', next: 'takingstock_drinkingactivators_1', step: 2 },
  { key: 'takingstock_drinkingactivators_1', next: 'takingstock_drinkingactivators_2', step: 3 },
  { key: 'takingstock_drinkingactivators_2', next: 'takingstock_drinkingactivators_3', step: 3 },
  { key: 'takingstock_drinkingactivators_3', next: 'takingstock_drinkingactivators_4', step: 3 },
  { key: 'takingstock_drinkingactivators_4', next: 'takingstock_symptoms', step: 3 },
  { key: 'takingstock_symptoms', next: 'takingstock_problems', step: 4 },
  { key: 'takingstock_problems', next: COMPLETE, step: 5 },
  { key: 'takingstock_add_problem' },
];

/** Progress pictures by scene key ("scene_" and the route key), steps 1 to 5. */
export const ProgressBarImages: Readonly<Record<string, ProgressStep>> = Object.fromEntries(
  SCENE_ORDER.flatMap((scene) => (scene.step ? [[`scene_${scene.key}`, scene.step]] : [])),
);

export const DrinkingStyles = ['Frequent', 'Weekend', 'Binge', 'Occasional'] as const;

export const SymptomsData = [
  'Difficulty in getting to sleep',
  'Waking during the night',
  'Headache or hangover',
  'Nausea, room spinning, vomiting',
  'Stomach cramps, diarrhea',
  'Rapid heartbeat',
  'Shakiness, unsteady hands',
  'Sweating, particularly at night',
  'Poor memory',
  'Difficulty concentrating',
  'Mood or personality swings',
  'Feeling sluggish, without energy',
] as const;

export const ProblemsInitialData: readonly { category: string; examples: readonly string[] }[] = [
  {
    category: 'Job performance',
    examples: [
      'Missing work',
      'Lower performance',
      'Complaints from supervisor',
      'Complaints from co-workers',
    ],
  },
  { category: 'Physical health', examples: ['Illness', 'Accidents'] },
  { category: 'Legal issues', examples: ['Driving while impaired', 'Assault'] },
  { category: 'Emotional health', examples: ['Felt depressed', 'Disgusted with myself'] },
  { category: 'Financial issues', examples: ['Spending too much on alcohol'] },
  {
    category: 'Important relationships',
    examples: ['Complaints from family', 'Disputes with family or friends'],
  },
  {
    category: 'Leisure or free-time activities',
    examples: ['Reduced physical exercise', 'Neglected hobbies or pastimes'],
  },
];

/** Activator scenes name their category by key, one scene per category. */
export const ACTIVATOR_SCENES: Readonly<
  Record<string, 'COPE' | 'MAKE_THINGS_EASIER' | 'PLEASURE' | 'HABIT'>
> = {
  takingstock_drinkingactivators_1: 'COPE',
  takingstock_drinkingactivators_2: 'MAKE_THINGS_EASIER',
  takingstock_drinkingactivators_3: 'PLEASURE',
  takingstock_drinkingactivators_4: 'HABIT',
};

export interface TakingStockHeader {
  left: HeaderItemType | null;
  /** Absent: the item shows no icon and does nothing. */
  right: HeaderItemType | null | undefined;
  isNextDisabled: boolean;
  step: ProgressStep | undefined;
}

/** The shell's header for the scene on top. */
export function headerOf(
  sceneKey: string,
  drinkingStyle: string | null,
  hasCompletedBefore: boolean,
): TakingStockHeader {
  const isIntroduction = sceneKey === 'takingstock_introduction';
  const isAddProblem = sceneKey === 'takingstock_add_problem';
  return {
    left: isIntroduction ? (hasCompletedBefore ? 'ITEM_CLOSE' : null) : 'ITEM_PREVIOUS',
    right: isIntroduction ? null : isAddProblem ? undefined : 'ITEM_NEXT',
    isNextDisabled: drinkingStyle === null,
    step: ProgressBarImages[`scene_${sceneKey}`],
  };
}

/** Where Next leads from a scene: a route to push, the completion, or nowhere. */
export function nextOf(sceneKey: string): Route | typeof COMPLETE | undefined {
  const next = SCENE_ORDER.find((scene) => scene.key === sceneKey)?.next;
  if (next === undefined) return undefined;
  return next === COMPLETE ? COMPLETE : { key: next, title: '' };
}

// Recall range -----------------------------------------------------------------------------------

export const RECALL_DAYS = 28;

/**
 * The days recalled: the 28 whole days before today. Today is still going on and would make a
 * 29th day, which the pattern's 28-day arithmetic has no room for.
 */
export function recallRange(now: Dayjs = dayjs()): { start: Dayjs; end: Dayjs } {
  return {
    start: now.startOf('day').subtract(RECALL_DAYS, 'day'),
    end: now.startOf('day').subtract(1, 'day').endOf('day'),
  };
}

/** The day the calendar opens on, selected: the first recalled day. */
export const calendarOpeningDay = (now: Dayjs = dayjs()) => recallRange(now).start;

/**
 * The charts' date text: the first recalled day and today, e.g. "Feb 8 - Mar 8", as the checkups
 * list shows the same period once Taking Stock is completed today.
 */
export function recallRangeText(now: Dayjs = dayjs()): string {
  return `${recallRange(now).start.format('MMM D')} - ${now.format('MMM D')}`;
}

// Problems ---------------------------------------------------------------------------------------

/** A category's rows: its examples, then the user's own problems of that category. */
export function problemRows(
  category: string,
  ownProblems: Readonly<Record<string, readonly string[]>>,
): string[] {
  const examples = ProblemsInitialData.find((entry) => entry.category === category)?.examples ?? [];
  return [...examples, ...(ownProblems[category] ?? [])];
}

// Texts -----------------------------------------------------------------------------------------

export const INTRO = {
  title: ['Introduction to', 'Taking Stock.'],
  body: 'Get started by taking stock of your current situation. This important first step sets a baseline from which to measure your future success. Taking stock will identify:',
  bullets: [
    'your current drinking pattern',
    'what events affect your drinking',
    'situations that trigger your drinking',
    'how alcohol physically affects you',
    'how your life is impacted by drinking',
  ],
};

export const DRINKING_STYLE = {
  title: ['My Current', 'Drinking Style'],
  body: 'Thinking back, which of the following styles best describes your drinking over the last 28 days?',
};

export const ACTIVATORS = {
  title: ['My Drinking', 'Activators'],
  body: 'The following situations ofter encourage people to drink more than they want.',
  select: ' Select',
  middle: ' only the situations where you had ',
  link: 'too much',
  end: ' to drink in the past year',
};

export const SYMPTOMS = {
  title: ['My Physical', 'Symptoms'],
  body: 'Identify symptoms you experienced in the past year while you were drinking, or soon after an episode of drinking  ',
  link: 'too much.',
  listTitle: 'Symptoms',
};

export const PROBLEMS = {
  title: ['My', 'Problems'],
  body: 'Has your drinking caused problems in your life  in the past year? Select any of the categories below and check the examples that apply to you, or add your own.',
  other: 'Other',
};

export const ADD_PROBLEM = { placeholder: 'Description', button: 'Add Problem' };

export const TOO_MUCH_TERM = 'Too Much';

export const PATTERN_INFO = {
  title: ['My Current', 'Drinking Pattern.'],
  body: 'For the past 28 days, recall your drinking starting with the days you drank the most.',
  bullets: [
    {
      before: 'Mark days when you had',
      range: '10+',
      after: 'and use the drink counter to indicate the quantity.',
      colour: '#1A437D',
    },
    {
      before: 'Then recall the days you had',
      range: '5-9',
      after: 'and add the typical number of drinks.',
      colour: '#23B5D9',
    },
    {
      before: 'Finally, mark the days you had',
      range: '1-4',
      after: 'and add the typical number of drinks.',
      colour: '#0EB99F',
    },
  ],
  closing:
    'Be as accurate as you can. Add any special events that affected your drinking pattern using the Add Event button.',
};

export const noSceneText = (key: string) => `No scene handles the key ${key}`;

// Calendar ---------------------------------------------------------------------------------------

export const TAKING_STOCK_CALENDAR_KEY = 'calendar_takingstock';

/** What the calendar's add button opens: the event form with only the type, for a new mark. */
export function addEventActions(event: Event): AppAction[] {
  return [
    setNavigationDirection('vertical'),
    viewEventDetails(event, TAKING_STOCK_EVENT_SECTIONS, true),
    pushRoot({
      key: 'tabs_coping_form',
      title: 'Add Event',
      rightItemType: 'ITEM_CONFIRM',
      leftItemType: 'ITEM_CLOSE',
    }),
  ];
}
