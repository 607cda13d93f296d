import { describe, expect, it } from 'vitest';
import { StyleSheet } from './reactNative.web';

// react-native-web keeps the text of every rule it inserted, in the browser and in Node alike.
const cssText = () =>
  (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

describe("the web build's style sheets", () => {
  it('compile a style into CSS when it is first read, not before', () => {
    const sheet = StyleSheet.create({ shown: { letterSpacing: 3.25 }, neverRead: { letterSpacing: 7.75 } });
    expect(cssText()).not.toContain('letter-spacing:3.25px');

    void sheet.shown;

    expect(cssText()).toContain('letter-spacing:3.25px');
    expect(cssText()).not.toContain('letter-spacing:7.75px');
  });

  it('hand back the very style objects they were given, so flattening and spreading still see values', () => {
    const card = { flex: 1, marginTop: 8 };
    const title = { fontSize: 20 };
    const sheet = StyleSheet.create({ card, title });

    expect(Object.keys(sheet)).toEqual(['card', 'title']);
    expect(sheet.card).toBe(card);
    // Read again, from the compiled entry the first read left behind.
    expect(sheet.card).toBe(card);
    expect({ ...sheet }).toEqual({ card, title });
    expect(StyleSheet.flatten([sheet.card, sheet.title])).toEqual({ flex: 1, marginTop: 8, fontSize: 20 });
  });
});
