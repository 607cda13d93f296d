/** The more menu's entry titles; the menu web pages pick their page by these titles. */
export const strings = {
  standardDrink: 'What is a Standard Drink?',
  lrdg: "Canada's Low-Risk Alcohol Drinking Guidelines",
  strategiesForSuccess: 'Strategies for Success',
  checkups: 'Checkups',
  takingStock: 'Taking Stock',
  tour: 'Tour the App',
  faqs: 'FAQs',
  moreHelp: 'Do You Need More Help?',
  glossary: 'Glossary',
  dataShare: 'Data Sharing',
  about: 'About',
  attributions: 'Attributions',
  terms: 'Terms of Use',
  restart: 'Restart (Reset Data)',
  backup: 'Export / Restore Data',
} as const;
