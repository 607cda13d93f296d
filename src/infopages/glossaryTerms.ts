/** The glossary's terms, their letter sections and where each term's page lies. */
import type { AppAction } from '../core/appActions';
import { changeTerm } from '../core/actions';
import { glossaryRoute, push } from '../navigation/navigationActions';
import type { Route } from '../navigation/routes';
import { localPageAddress } from '../platform/webView/types';

export const GlossaryTermList: readonly string[] = [
  'Abstinence Exceptions',
  'Abstinence with Exceptions',
  'Abstinence',
  'Activators',
  'Alcohol',
  'Alcoholism',
  'Binge Drinking Style',
  'Binge',
  'Blackout',
  'Blood Alcohol Concentration',
  'Checkup',
  'Consequences',
  'Coping Strategies',
  'Cut Down',
  'Events',
  'First Goal',
  'Frequent Drinking Style',
  'Frequent',
  'Heavy Drinking',
  'Keep Track',
  'Leisure and Free-Time Activities',
  'Long-Term Goal',
  'Low-Risk Alcohol Drinking Guidelines',
  'Maintenance',
  'Moderation',
  'Occasional Drinking Style',
  'Occasional',
  'OK Situations',
  'Pace Your Drinking',
  'Personal Crisis',
  'Physical Symptoms',
  'Plan Ahead',
  'Problems',
  'Risky Situations',
  'Serious Problems',
  'Severe Alcohol Use Disorder',
  'Standard Drink',
  'Strategies for Success',
  'Taking Stock',
  'Too Much',
  'Triggers',
  'Urge',
  'Warning Signs',
  'Weekend Drinking Style',
  'Weekend',
  'Weekly Goal',
  'Withdrawal Symptoms',
];

export interface GlossarySection {
  title: string;
  data: string[];
}

/** Sections by first letter, in the order the letters first occur; terms keep the list's order. */
export function glossarySections(terms: readonly string[] = GlossaryTermList): GlossarySection[] {
  const byLetter = new Map<string, string[]>();
  for (const term of terms) {
    const letter = term.charAt(0).toUpperCase();
    byLetter.set(letter, [...(byLetter.get(letter) ?? []), term]);
  }
  return [...byLetter].map(([title, data]) => ({ title, data }));
}

export const GLOSSARY_TERM_ROUTE: Route = { key: 'glossaryTerm', title: 'Glossary' };

/** The page of a listed term; a term of no page has none, so nothing is asked for. */
export function glossaryTermAddress(term: string): string | undefined {
  if (!GlossaryTermList.includes(term)) return undefined;
  return localPageAddress(`file:///android_asset/GlossaryTerms/${term}.html`);
}

/** Opens the glossary on a term's page, with the list one step back (Taking Stock, goal types). */
export function openGlossaryAt(dispatch: (action: AppAction) => unknown, term: string): void {
  dispatch(changeTerm(term));
  dispatch(glossaryRoute.push(GLOSSARY_TERM_ROUTE));
  dispatch(push({ key: 'glossary' }));
}
