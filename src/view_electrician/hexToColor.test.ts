/*
 * Checks hexToColor against a table of texts: six digits gain an opaque alpha, eight keep theirs,
 * and unreadable text gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { hexToColor } from './hexToColor';

describe('hexToColor', () => {
  it.each([
    ['F3E5F5', 0xfff3e5f5],
    ['#f3e5f5', 0xfff3e5f5],
    ['80F3E5F5', 0x80f3e5f5],
    ['#80F3E5F5', 0x80f3e5f5],
    ['#', undefined],
    ['', undefined],
    ['red', undefined],
    ['#GGGGGG', undefined],
  ])('reads %j as %s', (text, color) => {
    expect(hexToColor(text)).toBe(color);
  });
});
