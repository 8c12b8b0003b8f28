/*
 * Pins the colour arithmetic with exact numbers: swatch shades derived from one ARGB value,
 * hexadecimal codes parsed to numbers, and numbers turned into CSS text. Several cases sit on
 * rounding halves or on the alpha byte, where a small change in the arithmetic would show.
 */
import { describe, expect, it } from 'vitest';
import { createMaterialColor, hexToInteger, kAccentColor, materialShades, toCssColor } from './colors';

describe('createMaterialColor', () => {
  it('keeps white for the light shades and rounds the dark ones half away from zero', () => {
    const swatch = createMaterialColor(0xffffffff);
    expect(swatch.value).toBe(0xffffffff);
    expect(Object.keys(swatch.shades).map(Number)).toEqual([...materialShades]);
    // Tinting adds a share of 255 - v, which is 0 for white, so nothing changes up to 500.
    for (const shade of [50, 100, 200, 300, 400, 500] as const) {
      expect(swatch.shades[shade]).toBe(0xffffffff);
    }
    // 600: 255 - 25.5 must give 229 (0xE5), not the 230 of a round-half-up.
    expect(swatch.shades[600]).toBe(0xffe5e5e5);
    expect(swatch.shades[700]).toBe(0xffcccccc);
    // 255 * 0.3 is 76.5, rounded to 77, and 255 - 77 is 178 (0xB2).
    expect(swatch.shades[800]).toBe(0xffb2b2b2);
    expect(swatch.shades[900]).toBe(0xff999999);
  });

  it('tints light shades towards white and makes every shade opaque', () => {
    // The input's alpha of 0x80 must not reach the shades, which are built with 0xFF.
    const swatch = createMaterialColor(0x80000000);
    // v = 0, s = 0.05: 0 + round(255 * 0.45) = 115
    expect(swatch.shades[50]).toBe(0xff737373);
    expect(swatch.shades[500]).toBe(0xff000000);
    expect(swatch.shades[900]).toBe(0xff000000);
  });
});

describe('hexToInteger', () => {
  it.each([
    ['FFEC4B00', 4293675776],
    ['ffec4b00', 4293675776],
    ['FF2196F3', 0xff2196f3],
    ['AA00CC', 0x00aa00cc],
  ])('reads %s', (code, value) => {
    expect(hexToInteger(code)).toBe(value);
  });

  it('reads the accent colour code as the accent colour', () => {
    expect(hexToInteger('FFEC4B00')).toBe(kAccentColor);
  });

  it('gives a six-digit code a zero alpha byte, a transparent colour', () => {
    expect(toCssColor(hexToInteger('AA00CC'))).toBe('rgba(170, 0, 204, 0)');
  });

  // parseInt alone would read '12 34' and '0x12' both as 18; the whole text has to be hexadecimal
  // digits.
  it.each(['', '#FFAA00', 'red', '12 34', '0x12'])('refuses %j', (code) => {
    expect(() => hexToInteger(code)).toThrow(SyntaxError);
  });
});

describe('toCssColor', () => {
  it.each([
    [0xffec4b00, '#ec4b00'],
    [0xff000000, '#000000'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
    ['white', 'white'],
  ])('%s -> %s', (color, css) => {
    expect(toCssColor(color)).toBe(css);
  });
});
