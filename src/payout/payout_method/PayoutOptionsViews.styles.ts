/*
 * Holds the inline styles for the parts of the payout options screen, built on the app's shared
 * colours and text styles.
 */
import type { CSSProperties } from 'react';
import {
  kAccentColor,
  kGreenColor,
  kReadableCaptionColor,
  kRedColor,
  kRoundFrameColor,
  toCssColor,
} from '@/utility/style/colors';
import { headLine4TextStyleFontSize12, headLine5TextStyleFontSize14 } from '@/utility/style/text_style';

/**
 * Text styles are spread first, so the properties written after them win. `satisfies` checks every
 * entry as CSS yet keeps the exact keys, so a misspelt style name fails to compile where it is
 * used.
 */
export const styles = {
  radio: { width: 20, height: 20, accentColor: toCssColor(kAccentColor), margin: '12px 8px 0 0' },
  accountRow: { display: 'flex', alignItems: 'flex-start' },
  accountFields: { flex: 1, display: 'grid', gap: 8 },
  accountFooter: { display: 'flex', justifyContent: 'space-between', marginTop: 6 },
  holderName: headLine5TextStyleFontSize14(kGreenColor),
  resendRow: { display: 'flex', justifyContent: 'flex-end', marginTop: 6 },
  outcomeUnknown: { ...headLine5TextStyleFontSize14(kRedColor), textAlign: 'center' },
  readOnlyField: {
    ...headLine4TextStyleFontSize12(kReadableCaptionColor),
    width: '100%',
    boxSizing: 'border-box',
    padding: '10px 12px',
    borderRadius: 10,
    border: 'none',
    background: toCssColor(kRoundFrameColor),
  },
  verifyLink: {
    ...headLine5TextStyleFontSize14(kRedColor),
    border: 'none',
    background: 'none',
    padding: 0,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
