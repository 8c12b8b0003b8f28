/*
 * Inline styles of the survey screen. `question` and `row` are shared bases that the variants
 * spread first and then adjust, so a key written after the spread wins.
 */
import type { CSSProperties } from 'react';
import { kBlackColor, kButtonGradientStartColor, kWhiteColor, toCssColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize14, headLine6TextStyleFontSize18 } from '@/utility/style/text_style';

/**
 * In `failed` the later marginTop of 60 overrides only the top of this margin, which leaves 60px
 * above and 16px below.
 */
const question = { ...headLine6TextStyleFontSize18(kBlackColor), margin: '16px 0' } satisfies CSSProperties;
const row = {
  ...headLine4TextStyleFontSize14(kBlackColor),
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '8px 0',
} satisfies CSSProperties;

/**
 * The body scrolls inside the page because both have minHeight 0 and may shrink below their
 * content. The logo is positioned absolutely, so it stays centred with or without the back arrow.
 * The spinner's transparent top edge is what makes its turning visible.
 */
export const styles = {
  page: { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: toCssColor(kWhiteColor) },
  header: { display: 'flex', alignItems: 'center', height: 56, flexShrink: 0, position: 'relative' },
  logo: { position: 'absolute', left: '50%', transform: 'translateX(-50%)', objectFit: 'contain' },
  body: { flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px 20px' },
  question,
  row,
  tappableRow: { ...row, cursor: 'pointer' },
  caption: { ...row, margin: '12px 0 4px' },
  field: {
    ...headLine4TextStyleFontSize14(kBlackColor),
    width: '100%',
    boxSizing: 'border-box',
    border: '1px solid #d0d5dd',
    borderRadius: 10,
    padding: 10,
    resize: 'none',
  },
  submitRow: { display: 'flex', justifyContent: 'center', marginTop: 20 },
  thankYou: { textAlign: 'center', marginTop: 60 },
  buttonRow: { display: 'flex', justifyContent: 'center' },
  progress: { display: 'flex', justifyContent: 'center', marginTop: 60 },
  spinner: {
    width: 36,
    height: 36,
    border: `4px solid ${toCssColor(kButtonGradientStartColor)}`,
    borderTopColor: 'transparent',
    borderRadius: '50%',
  },
  failed: { ...question, textAlign: 'center', marginTop: 60 },
  failureText: { ...row, justifyContent: 'center' },
  retryRow: { display: 'flex', justifyContent: 'center', marginTop: 24 },
} satisfies Record<string, CSSProperties>;
