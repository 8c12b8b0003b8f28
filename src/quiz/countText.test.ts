/*
 * Pins the clamp at zero and the cut to whole seconds: 42.5 s left reads "00:42", not "00:43".
 */
import { describe, expect, it } from 'vitest';
import { countText } from './countText';

describe('countText', () => {
  it.each([
    [1, '01:00'],
    [59.99 / 60, '00:59'],
    [42.5 / 60, '00:42'],
    [1 / 60, '00:01'],
    [0.4 / 60, '00:00'],
    [0, '00:00'],
    [-0.1, '00:00'],
  ])('%d of the minute left reads %s', (fraction, text) => {
    expect(countText(fraction)).toBe(text);
  });
});
