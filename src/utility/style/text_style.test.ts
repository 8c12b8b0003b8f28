/*
 * Checks the text style table against a list of its own: the exported names are compared with the
 * names built from `members`, then each style is called and its size and weight are compared with
 * the digits in its name. The last tests pin the exact object, some default colours and the
 * independence of two results.
 */
import { describe, expect, it } from 'vitest';
import * as styles from './text_style';

/**
 * Font sizes by weight digit, the hundreds of the weight; the last entry holds the styles without
 * a weight.
 */
const members: Record<string, number[]> = {
  '3': [10, 12, 13, 14, 18, 24, 30],
  '4': [10, 12, 13, 14, 15, 16, 18, 20, 22, 24, 26, 30],
  '5': [10, 11, 12, 13, 14, 15, 16, 18, 20, 24, 30],
  '6': [12, 13, 14, 15, 16, 18, 20, 24, 42, 50],
  '7': [14],
  '8': [30],
  '': [13, 14],
};

/**
 * The prefix leaves out `appFontWorkSans`, which takes no colour.
 */
const styleFunctions = Object.entries(styles).filter(([name]) => name.startsWith('headLine')) as [
  string,
  (color?: string) => Record<string, unknown>,
][];

describe('text styles', () => {
  it('has exactly the members of the style table', () => {
    const expected = Object.entries(members).flatMap(([digit, sizes]) =>
      sizes.map((size) => `headLine${digit}TextStyleFontSize${size}`),
    );
    // Both sides are sorted, so export order does not matter, while a surplus export fails like a
    // missing one.
    expect(styleFunctions.map(([name]) => name).sort()).toEqual(expected.sort());
  });

  it.each(styleFunctions)('%s has the size and weight its name gives', (name, fn) => {
    const [, digit, size] = /^headLine(\d?)TextStyleFontSize(\d+)$/.exec(name)!;
    const style = fn('red');
    expect(style.fontSize).toBe(Number(size));
    expect(style.fontWeight).toBe(digit === '' ? undefined : Number(digit) * 100);
    expect(style.color).toBe('red');
  });

  it('sets nothing beyond family, upright style, size, weight and colour', () => {
    expect(styles.headLine6TextStyleFontSize16('white')).toEqual({
      fontFamily: "'Work Sans', 'Poppins', sans-serif",
      fontStyle: 'normal',
      fontSize: 16,
      fontWeight: 600,
      color: 'white',
    });
  });

  it.each([
    ['headLine3TextStyleFontSize18', '#0e971e'],
    ['headLine6TextStyleFontSize20', '#ec4b00'],
    ['headLine6TextStyleFontSize50', '#cb070b'],
    ['headLineTextStyleFontSize14', '#1c1e23'],
  ] as const)('%s defaults to its fixed colour', (name, css) => {
    // Called without a colour, so the default applies.
    expect(styles[name]().color).toBe(css);
  });

  it('returns a new object on each call', () => {
    const a = styles.headLine4TextStyleFontSize14('black');
    // The base face is shared and frozen; this write succeeds because each result is a copy.
    a.fontSize = 99;
    expect(styles.headLine4TextStyleFontSize14('black').fontSize).toBe(14);
  });
});
