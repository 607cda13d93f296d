/**
 * The situations that led to drinking, by category. A category's text is at once its key in the
 * selections, its section title and the action of its analytics reports.
 */
export const DrinkingActivatorKeys = {
  COPE: 'I drank to cope',
  MAKE_THINGS_EASIER: 'I drank to make things easier',
  PLEASURE: 'I drank for pleasure',
  HABIT: 'I drank out of habit',
} as const;

/**
 * The union of the category texts, taken from the values of the object above and not from its
 * keys: 'I drank to cope' belongs to it, 'COPE' does not. It relies on the "as const" there;
 * without it the values would widen to string, and the Record below would no longer demand an
 * entry for each category.
 */
export type DrinkingActivatorCategory = (typeof DrinkingActivatorKeys)[keyof typeof DrinkingActivatorKeys];

/**
 * The choices offered under each category. A choice has no id: its text is what the activators
 * screen passes to toggleDrinkingActivator and what it compares with the selections, so rewording
 * an entry leaves a selection held under the old text equal to no entry. Selections are looked up
 * by category first, which is why 'With meals' can stand under both PLEASURE and HABIT, and 'None
 * of the above' under all four, without one marking the other. Within a single category a text
 * must stay unique.
 */
export const DrinkingActivatorsData: Readonly<Record<DrinkingActivatorCategory, readonly string[]>> = {
  [DrinkingActivatorKeys.COPE]: [
    'When I felt generally low or depressed',
    'When I was angry at myself or someone else',
    'When I was bored',
    'When I was anxious about something',
    'When I was sad and feeling sorry for myself',
    'When I was frustrated because things did not go my way',
    'When I felt guilty about what I had done or not done',
    'When I felt stressed or tired',
    'When I felt rejected by someone I cared about',
    'When I was criticized by my family, friends or boss',
    'When I felt lonely',
    'Any other negative feelings',
    'None of the above',
  ],
  [DrinkingActivatorKeys.MAKE_THINGS_EASIER]: [
    'To help me release anger or frustration',
    'To help me socialize more comfortably',
    'To help me talk to strangers',
    'To help me have sex',
    'To help me express affection or other emotions',
    'To help me speak up for myself or stand up for myself to others',
    'To help me get through the boring chores or tasks',
    'To help me get to sleep',
    'To help me forget about physical pain',
    'To help me get rid of a hangover',
    'To help me do anything else',
    'None of the above',
  ],
  [DrinkingActivatorKeys.PLEASURE]: [
    'To enjoy the "buzz" or sensation of feeling "high"',
    'To catch up to the "high" of friends',
    'At parties',
    'To enjoy the taste of the drinks',
    'During special celebrations like weddings or birthdays',
    'To enjoy family reunions',
    'With meals',
    'When something good happened that made me feel like celebrating',
    'After I did physical exercise',
    'When enjoying leisure activities such as fishing or playing cards',
    'When visiting friends or having company at home',
    'While on holidays',
    'To rewards myself for achieving success or working hard',
    'Any other drinking for pleasure',
    'None of the above',
  ],
  [DrinkingActivatorKeys.HABIT]: [
    'As soon as I arrived home from work',
    'With a particular person or group of people',
    'After work or school with the same people',
    'While doing my chores, or at work',
    'When watching television',
    'When alcohol is available',
    'With meals',
    'Whenever certain people invited me for a drink',
    'Whenever I was offered a drink',
    'Any other habitual drinking',
    'None of the above',
  ],
};
