/*
 * Draws a one-time code as a row of boxes while a single real input takes the typing. An edit is
 * reduced to digits and written to the caller's controller; the component subscribes to that
 * controller, so the input and the boxes are redrawn from the same text. Focus is the only state
 * kept here, and it serves just to mark the box where the next digit goes.
 */
import { useCallback, useState, type ChangeEvent } from 'react';
import { kDarkTextColor, toCssColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize20 } from '@/utility/style/text_style';
import { useControllerText, type TextEditingController } from './TextEditingController';
import './OtpCodeBoxes.css';

/**
 * Sets both the number of boxes drawn and the length the input is cut to, so the two cannot drift
 * apart.
 */
export const kOtpLength = 6;

/**
 * Six boxes of 50 and five gaps of 6 take 330 pixels, which fits the row's maximum width of 360.
 */
const boxSize = 50;

/**
 * Colours are written as alpha, red, green, blue, and `toCssColor` turns them into CSS.
 */
const look = {
  normal: { border: 0xffd6e2f3, fill: 0xfff2f5fb },
  error: { border: 0xffed1c24, fill: 0xfffff2f3 },
} as const;

export interface OtpCodeBoxesProps {
  controller: TextEditingController;
  /** Red boxes after a refused code. */
  error: boolean;
  /**
   * The accessible name of the input; the boxes are hidden from assistive technology.
   */
  label: string;
}

/**
 * Six code boxes over one numeric input, so typing, deleting and pasting a whole code behave as
 * in any field. Only digits are kept, six at most. The boxes never submit anything themselves.
 */
export function OtpCodeBoxes({ controller, error, label }: OtpCodeBoxesProps) {
  const code = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const colours = error ? look.error : look.normal;

  const handleChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      // Digits are filtered before the cut, so separators use up no places: "12 34-567" gives
      // "123456", while cutting first would leave "1234".
      controller.text = event.currentTarget.value.replace(/[^0-9]/g, '').slice(0, kOtpLength);
    },
    [controller],
  );

  return (
    <div
      data-testid="otp-boxes"
      className="otp-boxes"
      data-error={error ? 'true' : 'false'}
      style={{ position: 'relative', width: '100%', maxWidth: 360, margin: '0 auto' }}
    >
      <div aria-hidden="true" style={{ display: 'flex', justifyContent: 'space-between', gap: 6 }}>
        {Array.from({ length: kOtpLength }, (_, i) => {
          const digit = code[i];
          // The marked box is the next empty one: with "123" it is index 3. A full code has length
          // 6, which matches no index, so the last box is marked instead.
          const active = focused && (i === code.length || (code.length === kOtpLength && i === kOtpLength - 1));
          return (
            <div
              key={i}
              data-testid="otp-box"
              style={{
                width: boxSize,
                height: boxSize,
                flex: 'none',
                boxSizing: 'border-box',
                borderRadius: 16,
                border: `2px solid ${toCssColor(colours.border)}`,
                backgroundColor: toCssColor(colours.fill),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                boxShadow: active ? `0 0 0 1px ${toCssColor(colours.border)}` : undefined,
              }}
            >
              {digit !== undefined && (
                <span key={`${i}-${digit}`} className="otp-digit" style={headLine5TextStyleFontSize20(kDarkTextColor)}>
                  {digit}
                </span>
              )}
            </div>
          );
        })}
      </div>
      <input
        className="otp-input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={label}
        value={code}
        onChange={handleChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        data-error={error ? 'true' : 'false'}
      />
    </div>
  );
}
