import type { CSSProperties } from 'react';
import { kDarkTextColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize14, headLine5TextStyleFontSize14 } from '@/utility/style/text_style';

/** The green of the name the PAN check found. */
const kHolderNameColor = 0xff08900a;

export const styles = {
  picture: { marginTop: 10 },
  or: { ...headLine5TextStyleFontSize14(kDarkTextColor), textAlign: 'center', margin: '18px 0 0' },
  actions: { marginTop: 30, display: 'grid', gap: 16, justifyItems: 'center' },
} satisfies Record<string, CSSProperties>;

/** The PAN holder's name under the number, indented like the field above it. */
export function holderNameStyle(width: number): CSSProperties {
  return { ...headLine4TextStyleFontSize14(kHolderNameColor), margin: `6px ${width * 0.08}px 0` };
}
