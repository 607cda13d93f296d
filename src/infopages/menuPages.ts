/** The menu's web pages: the page file for each route title, and where the pages lie. */
import { localPageAddress } from '../platform/webView/types';

export const MenuPageFiles: Readonly<Record<string, string>> = {
  'Strategies for Success': 'tips',
  FAQs: 'faqs',
  'Do You Need More Help?': 'help',
  'Data Sharing': 'datashare',
  About: 'about',
  Attributions: 'attributions',
  'Terms of Use': 'terms',
};

export const DATA_SHARING_FILE = 'datashare';
export const ABOUT_FILE = 'about';

/** The page file of a route title; a title of no page has none, so nothing is requested. */
export function menuPageFileFor(title: unknown): string | undefined {
  return typeof title === 'string' && Object.hasOwn(MenuPageFiles, title) ? MenuPageFiles[title] : undefined;
}

export const menuPageAddress = (file: string) =>
  localPageAddress(`file:///android_asset/MenuPages/${file}.html`);
