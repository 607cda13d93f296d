/**
 * What `react-native` is in the web build: react-native-web, whose style sheets compile a style
 * when it is first read.
 *
 * react-native-web turns every style of a `StyleSheet.create` into CSS rules and inserts them into
 * the page as soon as the module that defines the sheet is evaluated. At start that was some 340
 * rules for every screen, sheet and list component the first chunks hold, of which Home's first
 * drawing used about 120; compiling and inserting them took over 100 ms of a returning start on a
 * slow phone. Here each style is handed to react-native-web's own compiler on first read, so a
 * start pays for the styles it draws and a sheet opened later pays for its own. What a style
 * compiles to is the same.
 *
 * The library's own `StyleSheet` is changed, not wrapped: its list, scroll and animation
 * components in the later chunks create their sheets through it too.
 */
import { StyleSheet } from 'react-native-web';

export * from 'react-native-web';

type Sheet = Parameters<typeof StyleSheet.create>[0];
type Create = (styles: Sheet) => Sheet;

function compilingOnFirstRead(compileNow: Create): Create {
  return (styles) => {
    const sheet: Sheet = {};
    for (const key of Object.keys(styles)) {
      Object.defineProperty(sheet, key, {
        configurable: true,
        enumerable: true,
        get() {
          const compiled = compileNow({ [key]: styles[key] })[key];
          Object.defineProperty(sheet, key, { value: compiled, enumerable: true });
          return compiled;
        },
      });
    }
    return sheet;
  };
}

const webStyleSheet = StyleSheet as unknown as { create: Create };
webStyleSheet.create = compilingOnFirstRead(webStyleSheet.create);
