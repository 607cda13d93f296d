/**
 * The reading pages are shipped as static files and shown unchanged in a sandboxed frame, so their
 * names, their titles and what they may contain are checked here, page by page.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { STANDARD_DRINK_UNIT } from '../drinks/drinkArithmetic';
import { GlossaryTermList } from './glossaryTerms';

/**
 * Resolved from this test's own folder, so the result does not depend on where the tests are
 * started.
 */
const PUBLIC = resolve(import.meta.dirname, '../../public');

const GLOSSARY_TERMS = GlossaryTermList;

/**
 * Keys are file names without ".html" and values the exact text of each page's h1. A new menu page
 * needs an entry here, or the folder comparison below fails.
 */
const MENU_PAGES: Record<string, string> = {
  tips: 'Strategies for Success',
  faqs: 'FAQs',
  help: 'Do You Need More Help?',
  datashare: 'Data Sharing',
  about: 'About',
  attributions: 'Attributions',
  terms: 'Terms of Use',
};

const PAGES = [
  ...GLOSSARY_TERMS.map((term) => ({ file: join('GlossaryTerms', `${term}.html`), title: term })),
  ...Object.entries(MENU_PAGES).map(([name, title]) => ({ file: join('MenuPages', `${name}.html`), title })),
];

const read = (file: string) => readFileSync(join(PUBLIC, file), 'utf8');
/**
 * Sorted because the order in which a folder is read is not guaranteed; the expected names are
 * sorted the same way.
 */
const htmlFiles = (folder: string) =>
  readdirSync(join(PUBLIC, folder))
    .filter((name) => name.endsWith('.html'))
    .sort();
/**
 * Knows just these four entities. Another one, such as &nbsp;, stays as written and would make a
 * heading differ from its title.
 */
const decode = (text: string) =>
  text
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"');
/**
 * A letter must follow the "<", so closing tags, comments and the doctype are left out.
 */
const tagsOf = (html: string) => html.match(/<[a-z][^>]*>/gi) ?? [];

describe('reading pages', () => {
  it('has exactly one page per glossary term and per menu page', () => {
    expect(GLOSSARY_TERMS).toHaveLength(47);
    // Equality works in both directions: a term without a file fails, and so does a file without a
    // term.
    expect(htmlFiles('GlossaryTerms')).toEqual(GLOSSARY_TERMS.map((t) => `${t}.html`).sort());
    expect(htmlFiles('MenuPages')).toEqual(
      Object.keys(MENU_PAGES)
        .map((n) => `${n}.html`)
        .sort(),
    );
  });

  it.each(PAGES)('$file is a self-contained page titled "$title"', ({ file, title }) => {
    const html = read(file);
    expect(html.startsWith('<!doctype html>')).toBe(true);
    expect(html).toMatch(/<html lang="en">/);
    expect(html).toMatch(/<meta name="viewport" content="width=device-width, initial-scale=1"/);

    // Comparing the whole list demands exactly one h1 of this form. Markup inside it would stay in
    // the captured text and fail the comparison.
    const h1s = [...html.matchAll(/<h1>([\s\S]*?)<\/h1>/g)].map((m) => decode(m[1]));
    expect(h1s).toEqual([title]);
    const levels = [...html.matchAll(/<h([1-6])[\s>]/g)].map((m) => Number(m[1]));
    // A heading may go one level deeper than the one before it, or back up by any number: h2 then
    // h3 passes, h2 then h4 fails because 4 > 3.
    levels.forEach((level, i) => i > 0 && expect(level).toBeLessThanOrEqual(levels[i - 1] + 1));

    expect(html).not.toMatch(/<script/i);
    for (const tag of tagsOf(html)) {
      // Refuses inline event handlers such as onclick="…".
      expect(tag, tag).not.toMatch(/\son\w+\s*=/i);
      const address = tag.match(/\s(?:src|href)="([^"]*)"/)?.[1];
      if (address === undefined) continue;
      if (/^https?:/i.test(address)) {
        // Only links may leave the app, and they open outside it.
        expect(tag, tag).toMatch(/^<a\s/);
        expect(tag, tag).toMatch(/target="_blank"/);
        expect(tag, tag).toMatch(/rel="noopener noreferrer"/);
      } else {
        // What is not a web address must be a relative path: "//host/x" and schemes such as
        // "data:" or "mailto:" are refused.
        expect(address, tag).not.toMatch(/^(\/\/|[a-z]+:)/i);
        // Resolves the address as a browser would from the page's folder: in a glossary page,
        // "Too%20Much.html#top" becomes "GlossaryTerms/Too Much.html".
        const target = join(dirname(file), decodeURIComponent(address.split('#')[0]));
        expect(existsSync(join(PUBLIC, target)), `${file} → ${target}`).toBe(true);
      }
    }
  });

  it('states what the data-sharing page must, and promises no anonymity', () => {
    // Tags are removed without leaving a space, so a phrase with a word in bold still matches.
    // Line breaks remain, so each phrase below has to stand on one line in the page.
    const text = decode(read('MenuPages/datashare.html').replace(/<[^>]+>/g, ''));
    for (const fact of [
      'stays on this device',
      'browser’s storage',
      'Restart (Reset Data)',
      'Clearing this site’s data',
      'Until you answer, nothing is sent',
      'screens you open and the buttons you tap',
      'limits you set in your goals',
      'kinds of drinks you track and their volumes',
      'Taking Stock answers',
      'never contain text you typed',
      'Share data?',
    ]) {
      expect(text).toContain(fact);
    }
    expect(text).not.toMatch(/anonym/i);
  });

  it('credits exactly the software the app is built with, under its own licence', () => {
    // Software as the page names it → the package that carries it (SQLite lives inside its Wasm build).
    const CREDITED: Record<string, string[]> = {
      'React and React DOM': ['react', 'react-dom'],
      'React Native': ['react-native'],
      'React Native for Web': ['react-native-web'],
      'React Native SVG': ['react-native-svg'],
      'React Native Calendars': ['react-native-calendars'],
      'React Native Collapsible': ['react-native-collapsible'],
      'Async Storage': ['@react-native-async-storage/async-storage'],
      'SQLite Wasm': ['@sqlite.org/sqlite-wasm'],
      SQLite: [],
      Redux: ['redux'],
      'React Redux': ['react-redux'],
      'Redux-Saga': ['redux-saga'],
      'Day.js': ['dayjs'],
      Workbox: ['workbox-window'],
    };
    // Takes the first and third cell of each row, the name and the licence. The dot does not match
    // a line break, so a row must be written on a single line to be found.
    const rows = [
      ...read('MenuPages/attributions.html').matchAll(
        /<tr><td>(.*?)<\/td><td>.*?<\/td><td>(.*?)<\/td><\/tr>/g,
      ),
    ];
    // The order of the rows counts too, not just the names.
    expect(rows.map((row) => decode(row[1]))).toEqual(Object.keys(CREDITED));
    for (const [, name, licence] of rows) {
      // SQLite has an empty list, so its name is checked above but its licence is compared with no
      // package.
      for (const module of CREDITED[decode(name)]) {
        const manifest = join(PUBLIC, '../node_modules', module, 'package.json');
        expect(existsSync(manifest), `${name}: ${module} is installed`).toBe(true);
        expect((JSON.parse(readFileSync(manifest, 'utf8')) as { license: string }).license).toBe(licence);
      }
    }
  });

  it('gives the app’s own unit wherever a page says how Brimlo counts', () => {
    for (const { file } of PAGES) {
      // Here tags become spaces, so that words of neighbouring blocks do not run together. Runs of
      // white space are then reduced to one space, which the sentence split relies on.
      const text = decode(read(file).replace(/<[^>]+>/g, ' ')).replace(/\s+/g, ' ');
      // The split needs a space after the punctuation, so a decimal point inside a number does not
      // end a sentence.
      for (const sentence of text.split(/(?<=[.!?]) /).filter((s) => s.includes('Brimlo'))) {
        // Finds amounts such as "12 g" or "12.0 g", which compare as equal numbers. A sentence
        // without an amount in grams passes.
        for (const [, grams] of sentence.matchAll(/(\d+(?:\.\d+)?) g\b/g)) {
          expect(Number(grams), `${file}: ${sentence}`).toBe(STANDARD_DRINK_UNIT);
        }
      }
    }
  });

  it.each([
    'GlossaryTerms/Low-Risk Alcohol Drinking Guidelines.html',
    'GlossaryTerms/Cut Down.html',
    'MenuPages/faqs.html',
    'MenuPages/help.html',
  ])('%s tells that the 2023 guidance replaced the 2011 guidelines', (file) => {
    // Searched as raw HTML, so a tag or line break inside one of these phrases would hide it.
    const text = read(file);
    expect(text).toMatch(/Guidance on Alcohol and Health/);
    expect(text).toMatch(/replaced/);
    expect(text).toMatch(/less is better/i);
  });
});
