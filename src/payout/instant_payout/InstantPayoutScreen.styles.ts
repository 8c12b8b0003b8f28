/*
 * Holds the payout screen's styles as constants built when the module loads, plus one function for
 * the rows whose look depends on their position.
 */
import type { CSSProperties } from 'react';
import { kDarkTextColor, kGreyHeadingColor, kLightGreyFillColor, toCssColor } from '@/utility/style/colors';
import {
  headLine4TextStyleFontSize12,
  headLine4TextStyleFontSize14,
  headLine5TextStyleFontSize14,
  headLine6TextStyleFontSize16,
} from '@/utility/style/text_style';

/**
 * satisfies checks each entry as CSS yet keeps the exact key names, so a misspelt style name fails
 * to compile.
 */
export const styles = {
  amountTitle: headLine6TextStyleFontSize16(kDarkTextColor),
  amountHint: { ...headLine4TextStyleFontSize14(kGreyHeadingColor), margin: '6px 0 10px' },
  amountRow: { display: 'flex', alignItems: 'center', gap: 8 },
  amountField: { flex: 1 },
  amountCheck: { border: 'none', background: 'none', padding: 4, cursor: 'pointer' },
  minimumRow: { display: 'flex', alignItems: 'center', gap: 6, marginTop: 8 },
  minimumText: headLine4TextStyleFontSize12(kGreyHeadingColor),
  figureLabel: headLine4TextStyleFontSize14(kGreyHeadingColor),
  figureValue: headLine5TextStyleFontSize14(kDarkTextColor),
} satisfies Record<string, CSSProperties>;

/** A row of the amount's breakdown; every row but the first is ruled off from the one above. */
export function figureRowStyle(first: boolean): CSSProperties {
  // With four rows, the first has no line and the other three have one on top, so none runs along
  // the outer edges.
  return {
    display: 'flex',
    justifyContent: 'space-between',
    padding: '8px 0',
    borderTop: first ? 'none' : `1px solid ${toCssColor(kLightGreyFillColor)}`,
  };
}
