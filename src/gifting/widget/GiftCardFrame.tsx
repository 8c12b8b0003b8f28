import type { ReactNode } from 'react';
import { kBlackColor, kWhiteColor, toCssColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize12, headLine5TextStyleFontSize14 } from '@/utility/style/text_style';

export const giftDivider = (
  <hr style={{ border: 'none', borderTop: `1px solid ${toCssColor(0xffe3e3e3)}`, margin: '4px 0' }} />
);

export interface GiftTick {
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/** The tick box of a gift or of "select all". */
export function GiftTickBox({ tick, label, testId }: { tick: GiftTick; label: string; testId?: string }) {
  return (
    // The label around the box takes taps a little past its edge, to 24 x 24.
    <label className="app-hit-area" style={{ display: 'flex', flex: 'none' }}>
      <input
        type="checkbox"
        aria-label={label}
        data-testid={testId}
        checked={tick.checked}
        onChange={(event) => tick.onChange(event.currentTarget.checked)}
        style={{ width: 20, height: 20, accentColor: toCssColor(0xffec4b00), flex: 'none', margin: 0 }}
      />
    </label>
  );
}

/**
 * One gift of a scenario list: its top row (the receiver's name, the status line if any and the
 * tick box if any), then the lines the screen gives.
 */
export function GiftCardFrame(props: { title: string; statusLine?: string; tick?: GiftTick; children: ReactNode }) {
  const { title, statusLine, tick, children } = props;
  return (
    <article
      data-testid="gift-card"
      style={{
        margin: '6px 12px',
        padding: '10px 12px',
        border: `1px solid ${toCssColor(0xffe3e3e3)}`,
        borderRadius: 8,
        backgroundColor: toCssColor(kWhiteColor),
        ...headLine4TextStyleFontSize12(kBlackColor),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, ...headLine5TextStyleFontSize14(kBlackColor) }}>{title}</div>
        {statusLine !== undefined ? <div data-testid="gift-status">{statusLine}</div> : null}
        {tick ? <GiftTickBox tick={tick} label={title} testId="gift-tick" /> : null}
      </div>
      {children}
    </article>
  );
}
