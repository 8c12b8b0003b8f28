import type { CSSProperties } from 'react';
import { kFieldTextColor, toCssColor } from '@/utility/style/colors';
import { kBorderColorDecoration_20 } from '@/utility/style/decorations';
import { headLine4TextStyleFontSize14 } from '@/utility/style/text_style';

/** Fill and border of every shared form field. */
export const kFieldFillColor = 0xffebf2f9;
export const kFieldBorderColor = 0xffd6e2f3;

/** The rounded, filled box of a field; the same whether enabled, focused or disabled. */
export function fieldBoxStyle(): CSSProperties {
  return {
    ...kBorderColorDecoration_20(kFieldFillColor, kFieldBorderColor),
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    overflow: 'hidden',
  };
}

/** Text and hint of a field: size 14, weight 400, grey-blue. */
export function fieldTextStyle(): CSSProperties {
  return {
    ...headLine4TextStyleFontSize14(kFieldTextColor),
    lineHeight: 'normal',
    caretColor: toCssColor(kFieldTextColor),
  };
}

/** The inner space of a dense field. */
export const fieldContentPadding = 15;
