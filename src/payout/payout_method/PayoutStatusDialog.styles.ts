/*
 * Styles the payout result sheet: fixed styles for its texts and summary, and a function for the
 * box, whose padding depends on the screen's size.
 */
import type { CSSProperties } from 'react';
import {
  kAccentColor,
  kDarkTextColor,
  kGreyHeadingColor,
  kRedColor,
  kWhiteColor,
  toCssColor,
} from '@/utility/style/colors';
import {
  headLine4TextStyleFontSize12,
  headLine4TextStyleFontSize14,
  headLine6TextStyleFontSize24,
  headLine6TextStyleFontSize42,
} from '@/utility/style/text_style';

/**
 * Spread last into the text styles below, so its alignment and margin win over any they bring.
 */
const centred = { textAlign: 'center', margin: '6px 0' } satisfies CSSProperties;

export const styles = {
  title: { ...headLine6TextStyleFontSize24(kAccentColor), ...centred },
  successText: { ...headLine4TextStyleFontSize12(kGreyHeadingColor), ...centred },
  summary: { width: '100%', border: '1px solid #e3e8ef', borderRadius: 10, margin: '12px 0', overflow: 'hidden' },
  failedAmount: { ...headLine6TextStyleFontSize42(kRedColor), ...centred },
  failedLine: { ...headLine4TextStyleFontSize14(kDarkTextColor), ...centred },
  buttonRow: { marginTop: 16 },
} satisfies Record<string, CSSProperties>;

/** The sheet's white, top-rounded box; its padding grows a hundredth of the screen each way. */
export function sheetStyle(width: number, height: number): CSSProperties {
  // On a screen 400 wide and 800 high the padding is 24px above and below (8 + 16) and 20px at the
  // sides (4 + 16). The bottom corners stay square.
  return {
    background: toCssColor(kWhiteColor),
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    padding: `${height * 0.01 + 16}px ${width * 0.01 + 16}px`,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  };
}
