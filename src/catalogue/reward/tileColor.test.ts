/*
 * Pins how a category's colour code becomes a 32-bit ARGB number, with opaque black for codes that
 * cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { tileColorOf } from './tileColor';

describe('tileColorOf', () => {
  it.each<[string, string | undefined, number]>([
    ['an absent code', undefined, 0xff000000],
    ['an empty code', '', 0xff000000],
    ['eight digits, alpha first', 'FF2196F3', 0xff2196f3],
    ['lower-case digits', 'ff2196f3', 0xff2196f3],
    ['opaque black', 'FF000000', 0xff000000],
    ['a fully transparent white', '00FFFFFF', 0x00ffffff],
    ['six digits, which leave alpha 0', '2196F3', 0x002196f3],
    ['a text that is not hexadecimal', 'blue', 0xff000000],
    ['a leading hash', '#FF2196F3', 0xff000000],
    ['blanks around the digits', ' FF2196F3', 0xff000000],
  ])('reads %s', (_label, code, color) => {
    // The whole number is compared, alpha included: "2196F3" must give 0x002196f3, not the opaque
    // 0xff2196f3.
    expect(tileColorOf(code)).toBe(color);
  });
});
