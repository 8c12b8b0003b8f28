import type { CSSProperties } from 'react';
import {
  kCartBorderColor,
  kCartFillColor,
  kLightGreyFillColor,
  kMaterialOrangeColor,
  kRedColor,
  kRoundFrameColor,
  toCssColor,
  type ColorValue,
} from './colors';

/**
 * Box decorations named by corner radius, and the two gradients. Borders are drawn inside the
 * box (border-box), so a bordered box keeps the size its screen gives it.
 */

function bordered(radius: number): (fill: ColorValue, border: ColorValue) => CSSProperties {
  return (fill, border) => ({
    boxSizing: 'border-box',
    backgroundColor: toCssColor(fill),
    border: `1px solid ${toCssColor(border)}`,
    borderRadius: radius,
  });
}

export const kBorderColorDecoration_10 = bordered(10);
export const kBorderColorDecoration_15 = bordered(15);
export const kBorderColorDecoration_20 = bordered(20);
export const kBorderColorDecoration_25 = bordered(25);

/** The round picture frame of the message dialog. */
export function kBorderColorDecoration_60(): CSSProperties {
  return bordered(60)(kRoundFrameColor, kRoundFrameColor);
}

/** Fill only: square corners, no border. */
export function kColorDecoration(fill: ColorValue): CSSProperties {
  return { backgroundColor: toCssColor(fill) };
}

/** Light grey fill with small rounded corners, no border. */
export function kColorDecoration_5(): CSSProperties {
  return { backgroundColor: toCssColor(kLightGreyFillColor), borderRadius: 5 };
}

/** The light box of the reward tiles and the cart; shared, so it is frozen. */
export const kCartColorDecoration: Readonly<CSSProperties> = Object.freeze(
  bordered(4)(kCartFillColor, kCartBorderColor),
);

/** A left-to-right gradient from `first` to `second`, as a background image. */
export function kLinearGradientColor(first: ColorValue, second: ColorValue): CSSProperties {
  return { backgroundImage: `linear-gradient(to right, ${toCssColor(first)}, ${toCssColor(second)})` };
}

/** The red-to-orange gradient, left to right. */
export function kColorLeftToRightGradient(): CSSProperties {
  return kLinearGradientColor(kRedColor, kMaterialOrangeColor);
}
