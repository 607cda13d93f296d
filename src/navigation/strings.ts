/** The English texts of the navigation frame. */
export const strings = {
  goalsTabTitle: 'Goals',
  copingTabTitle: 'Coping',
  homeTabTitle: 'Home',
  drinksTabTitle: 'Drinking',
  calendarTabTitle: 'Calendar',
} as const;
