import type { CSSProperties } from 'react';
import {
  kAccentColor,
  kBlackColor,
  kCopperColor,
  kDarkTextColor,
  kGreenColor,
  kGreyHeadingColor,
  kRedColor,
  toCssColor,
  type ColorValue,
} from './colors';
import { workSansFontFamily } from './fonts';

/**
 * Text styles, named by weight digit and size: `headLine5TextStyleFontSize14` is Work Sans at
 * 14 px and weight 500. Each call returns a new object holding only size, weight and colour on
 * top of the base face, so a screen may spread or extend it freely.
 */

type FontWeight = 300 | 400 | 500 | 600 | 700 | 800;

let baseStyle: Readonly<CSSProperties> | undefined;

/** The base text style: the Work Sans face, upright, everything else left to its default. */
export function appFontWorkSans(): Readonly<CSSProperties> {
  baseStyle ??= Object.freeze({ fontFamily: workSansFontFamily, fontStyle: 'normal' });
  return baseStyle;
}

function textStyle(fontSize: number, fontWeight: FontWeight | undefined, color: ColorValue): CSSProperties {
  const style: CSSProperties = { ...appFontWorkSans(), fontSize, color: toCssColor(color) };
  if (fontWeight !== undefined) style.fontWeight = fontWeight;
  return style;
}

/** A style in the caller's colour. */
function styled(fontSize: number, fontWeight?: FontWeight): (color: ColorValue) => CSSProperties {
  return (color) => textStyle(fontSize, fontWeight, color);
}

/** A style whose every use has the same colour; a caller may still pass another. */
function fixed(
  fontSize: number,
  fontWeight: FontWeight | undefined,
  defaultColor: ColorValue,
): (color?: ColorValue) => CSSProperties {
  return (color = defaultColor) => textStyle(fontSize, fontWeight, color);
}

// w300
export const headLine3TextStyleFontSize10 = fixed(10, 300, kBlackColor);
export const headLine3TextStyleFontSize12 = styled(12, 300);
export const headLine3TextStyleFontSize13 = styled(13, 300);
export const headLine3TextStyleFontSize14 = styled(14, 300);
export const headLine3TextStyleFontSize18 = fixed(18, 300, kGreenColor);
export const headLine3TextStyleFontSize24 = fixed(24, 300, kCopperColor);
export const headLine3TextStyleFontSize30 = fixed(30, 300, kDarkTextColor);

// w400
export const headLine4TextStyleFontSize10 = styled(10, 400);
export const headLine4TextStyleFontSize12 = styled(12, 400);
export const headLine4TextStyleFontSize13 = styled(13, 400);
export const headLine4TextStyleFontSize14 = styled(14, 400);
export const headLine4TextStyleFontSize15 = styled(15, 400);
export const headLine4TextStyleFontSize16 = styled(16, 400);
export const headLine4TextStyleFontSize18 = styled(18, 400);
export const headLine4TextStyleFontSize20 = styled(20, 400);
export const headLine4TextStyleFontSize22 = fixed(22, 400, kGreyHeadingColor);
export const headLine4TextStyleFontSize24 = fixed(24, 400, kDarkTextColor);
export const headLine4TextStyleFontSize26 = fixed(26, 400, kDarkTextColor);
export const headLine4TextStyleFontSize30 = styled(30, 400);

// w500
export const headLine5TextStyleFontSize10 = fixed(10, 500, kCopperColor);
export const headLine5TextStyleFontSize11 = styled(11, 500);
export const headLine5TextStyleFontSize12 = styled(12, 500);
export const headLine5TextStyleFontSize13 = styled(13, 500);
export const headLine5TextStyleFontSize14 = styled(14, 500);
export const headLine5TextStyleFontSize15 = styled(15, 500);
export const headLine5TextStyleFontSize16 = styled(16, 500);
export const headLine5TextStyleFontSize18 = styled(18, 500);
export const headLine5TextStyleFontSize20 = styled(20, 500);
export const headLine5TextStyleFontSize24 = styled(24, 500);
export const headLine5TextStyleFontSize30 = fixed(30, 500, kDarkTextColor);

// w600
export const headLine6TextStyleFontSize12 = styled(12, 600);
export const headLine6TextStyleFontSize13 = styled(13, 600);
export const headLine6TextStyleFontSize14 = styled(14, 600);
export const headLine6TextStyleFontSize15 = styled(15, 600);
export const headLine6TextStyleFontSize16 = styled(16, 600);
export const headLine6TextStyleFontSize18 = styled(18, 600);
export const headLine6TextStyleFontSize20 = fixed(20, 600, kAccentColor);
export const headLine6TextStyleFontSize24 = styled(24, 600);
export const headLine6TextStyleFontSize42 = styled(42, 600);
export const headLine6TextStyleFontSize50 = fixed(50, 600, kRedColor);

// w700, w800
export const headLine7TextStyleFontSize14 = styled(14, 700);
export const headLine8TextStyleFontSize30 = styled(30, 800);

// No weight of their own: the face's regular, unless the surrounding text sets another.
export const headLineTextStyleFontSize13 = fixed(13, undefined, kBlackColor);
export const headLineTextStyleFontSize14 = fixed(14, undefined, kDarkTextColor);
