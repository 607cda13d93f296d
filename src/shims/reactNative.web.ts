/**
 * What `react-native` is in the web build: react-native-web, with a style sheet that compiles a
 * style when it is first read.
 *
 * react-native-web turns every style of a `StyleSheet.create` into CSS rules and inserts them into
 * the page as soon as the module that defines the sheet is evaluated. At start that was some 340
 * rules for every screen and sheet the first chunks hold, of which Home's first drawing used about
 * 120; compiling and inserting them took over 100 ms of a returning start on a slow phone. Here
 * each style is handed to react-native-web's own `create` on first read, so a start pays for the
 * styles it draws and a sheet opened later pays for its own. What a style compiles to is the same.
 */
import { StyleSheet as WebStyleSheet } from 'react-native-web';

export * from 'react-native-web';

type Sheet = Parameters<typeof WebStyleSheet.create>[0];

function create(styles: Sheet): Sheet {
  const sheet: Sheet = {};
  for (const key of Object.keys(styles)) {
    Object.defineProperty(sheet, key, {
      configurable: true,
      enumerable: true,
      get() {
        const compiled = WebStyleSheet.create({ [key]: styles[key] })[key];
        Object.defineProperty(sheet, key, { value: compiled, enumerable: true });
        return compiled;
      },
    });
  }
  return sheet;
}

export const StyleSheet = { ...WebStyleSheet, create: create as typeof WebStyleSheet.create };
