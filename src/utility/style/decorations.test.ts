/*
 * Compares the style objects built for gradients and bordered boxes with the exact CSS values
 * expected, so ARGB inputs are checked after their conversion to CSS text.
 */
import { describe, expect, it } from 'vitest';
import { kButtonGradientEndColor, kButtonGradientStartColor } from './colors';
import { kBorderColorDecoration_20, kColorLeftToRightGradient, kLinearGradientColor } from './decorations';

describe('gradients and decorations', () => {
  it('runs the button gradient from its first colour on the left to the second on the right', () => {
    expect(kLinearGradientColor(kButtonGradientStartColor, kButtonGradientEndColor)).toEqual({
      backgroundImage: 'linear-gradient(to right, #f38123, #ec4b00)',
    });
  });

  it('runs the left-to-right gradient from red to the Material orange', () => {
    expect(kColorLeftToRightGradient().backgroundImage).toBe('linear-gradient(to right, #cb070b, #ff9800)');
  });

  // The border-box sizing is what keeps the border inside: without it the line would add 2 px to a
  // set width and height.
  it('draws a one-pixel border inside a rounded box', () => {
    expect(kBorderColorDecoration_20(0xffffffff, 0xffffffff)).toEqual({
      boxSizing: 'border-box',
      backgroundColor: '#ffffff',
      border: '1px solid #ffffff',
      borderRadius: 20,
    });
  });
});
