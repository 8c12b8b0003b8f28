import type { CSSProperties } from 'react';

/** The frame both payout screens share: a full-height column whose body scrolls under the bar. */
export const payoutStyles = {
  page: { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 },
  actionRow: { display: 'flex', justifyContent: 'center', marginTop: 16 },
} satisfies Record<string, CSSProperties>;

/** The scrolling body, its side margins a twentieth of the screen's width. */
export function payoutBodyStyle(width: number): CSSProperties {
  return { flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${width * 0.05}px 24px` };
}
