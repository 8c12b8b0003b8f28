/*
 * Exercises the field filters as plain functions, without a browser. Single formatters come first,
 * then the chain in `applyFormatters`, where the order of steps decides the result, and last the
 * removal of invisible direction controls that runs before that chain.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  withoutBidiControls,
} from './TextInputFormatter';

describe('input filters', () => {
  // A blank inside the brackets belongs to the set, so "[0-9 a-z A-Z]" keeps spaces. In the last
  // row the match can only start at "1", which drops the first zero but keeps the one inside
  // "105".
  it.each([
    ['digits', FilteringTextInputFormatter.allow(/[0-9]/), 'a1b2 3', '123'],
    ['letters, digits and blanks', FilteringTextInputFormatter.allow('[0-9 a-z A-Z]'), 'Ab 1-@c', 'Ab 1c'],
    ['capitals and digits', FilteringTextInputFormatter.allow('[A-Z 0-9]'), 'abCD12e', 'CD12'],
    ['no leading zeros', FilteringTextInputFormatter.deny('^0+'), '000120', '120'],
    ['a first digit of 1 to 9', FilteringTextInputFormatter.allow('[1-9][0-9]*'), '0105', '105'],
  ])('%s', (_name, formatter, typed, kept) => {
    expect(formatter.formatEditUpdate('', typed)).toBe(kept);
  });

  it('applies the filters in order and the length limit last', () => {
    const filters = [FilteringTextInputFormatter.allow('[A-Z 0-9]'), FilteringTextInputFormatter.deny('^0+')];
    // Without the order the leading "0" after dropping "a" would survive.
    expect(applyFormatters(filters, 10, '', 'a0ABCDE1234FGH')).toBe('ABCDE1234F');
  });

  it('cuts a paste to the limit, and keeps the old text when a full field would grow', () => {
    const limit = new LengthLimitingTextInputFormatter(6);
    expect(limit.formatEditUpdate('', '12345678')).toBe('123456');
    // A full field returns its old text and not a cut of the new one, so a digit typed in the
    // middle cannot push out the last.
    expect(limit.formatEditUpdate('123456', '1234567')).toBe('123456');
    expect(limit.formatEditUpdate('12345', '12345')).toBe('12345');
  });

  it('counts a character as the reader sees it', () => {
    // "नमस्ते" is three written syllables but six code units.
    expect(new LengthLimitingTextInputFormatter(3).formatEditUpdate('', 'नमस्ते')).toBe('नमस्ते');
    // Each thumb with its skin tone is four code units but counts as one character, so the cut
    // falls between emoji.
    expect(new LengthLimitingTextInputFormatter(2).formatEditUpdate('', '👍🏽👍🏽👍🏽')).toBe('👍🏽👍🏽');
  });
});

describe('bidirectional controls', () => {
  const controls = '\u202a\u202b\u202c\u202d\u202e\u2066\u2067\u2068\u2069\u200e\u200f\u061c';

  it('takes every embedding, override, isolate and direction mark out, and leaves the rest', () => {
    expect(withoutBidiControls(`a${controls}b`)).toBe('ab');
    // Hindi and Arabic letters pass unchanged: only the controls are removed, not right-to-left
    // text.
    expect(withoutBidiControls('\u0930\u093e\u092e \u0645\u062d\u0645\u062f')).toBe(
      '\u0930\u093e\u092e \u0645\u062d\u0645\u062f',
    );
  });

  it('are gone from every field edit before its own formatters and the length limit', () => {
    // An override that turns an address around on screen: "12 Main Rd" with "dR niaM" shown.
    expect(applyFormatters([], undefined, '', '12 \u202eMain Rd')).toBe('12 Main Rd');
    // The controls do not count toward the limit, and a field without formatters is cleaned too.
    expect(applyFormatters([], 5, '', '\u2066\u2066abcde\u2069')).toBe('abcde');
    expect(applyFormatters([FilteringTextInputFormatter.allow(/[a-zA-Z ]/)], 30, '', 'Ravi\u200f Kumar')).toBe(
      'Ravi Kumar',
    );
  });
});
