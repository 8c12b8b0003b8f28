/*
 * Shows a one-time code as a row of boxes while a single transparent input laid over them takes
 * the typing. The text lives in the caller's controller: an edit is filtered, written there and
 * read back for both the boxes and the input. Only the focus is kept here, to mark the box the
 * next digit goes into. The boxes are hidden from assistive technology, which meets the labelled
 * input instead.
 */
import { useCallback, useState, type ChangeEvent } from 'react';
import { kDarkTextColor, toCssColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize20 } from '@/utility/style/text_style';
import { useControllerText, type TextEditingController } from '@/utility/widget/TextEditingController';
import { applyFormatters, FilteringTextInputFormatter } from '@/utility/widget/TextInputFormatter';
import { kOtpLength } from './otpCodeError';
import './otpCodeBoxes.css';

/**
 * Pixels, used for a box's width and height and for the height of the whole row.
 */
const boxSize = 50;
const boxGap = 8;
const digitsOnly = [FilteringTextInputFormatter.digitsOnly];

const kBoxBorderColor = 0xffd6e2f3;
const kBoxFillColor = 0xfff2f5fb;
const kErrorBorderColor = 0xffed1c24;
const kErrorFillColor = 0xfffff2f3;

export interface OtpCodeBoxesProps {
  /**
   * Owned by the caller, who reads the code from it; this component writes only filtered text into
   * it.
   */
  controller: TextEditingController;
  /** Red boxes while the last code was refused. */
  error: boolean;
  /**
   * The accessible name of the input; it is not drawn.
   */
  label: string;
}

/**
 * Six boxes of one digit each over one real field, so typing, deleting and pasting a whole code
 * work as in any field. A complete code sends nothing by itself; the screen's button does.
 */
export function OtpCodeBoxes({ controller, error, label }: OtpCodeBoxesProps) {
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);

  const onChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      // Both typing and pasting arrive here. Non-digits are dropped and the length is capped, so
      // "12a3" is stored as "123".
      controller.text = applyFormatters(digitsOnly, kOtpLength, controller.text, event.currentTarget.value);
    },
    [controller],
  );

  const border = toCssColor(error ? kErrorBorderColor : kBoxBorderColor);
  const fill = toCssColor(error ? kErrorFillColor : kBoxFillColor);
  // Six boxes and the five gaps between them: 6 × 50 + 5 × 8 = 340 pixels.
  const width = kOtpLength * boxSize + (kOtpLength - 1) * boxGap;

  return (
    <div style={{ position: 'relative', width, height: boxSize, margin: '0 auto' }} data-testid="otp-boxes" data-error={error}>
      <div style={{ display: 'flex', gap: boxGap }} aria-hidden="true">
        {Array.from({ length: kOtpLength }, (_, i) => {
          // Undefined for a box not yet filled, which then stays empty.
          const digit = text[i];
          // With three digits entered, the box at index 3 is marked. A full code has no next box,
          // so the last one stays marked.
          const active = focused && (i === text.length || (i === kOtpLength - 1 && text.length === kOtpLength));
          return (
            <div
              key={i}
              style={{
                width: boxSize,
                height: boxSize,
                boxSizing: 'border-box',
                borderRadius: 16,
                border: `2px solid ${border}`,
                backgroundColor: fill,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                boxShadow: active ? `0 0 0 1px ${border}` : undefined,
                ...headLine5TextStyleFontSize20(kDarkTextColor),
              }}
            >
              {digit !== undefined && (
                <span key={`${i}-${digit}`} className="register-otp-digit">
                  {digit}
                </span>
              )}
            </div>
          );
        })}
      </div>
      <input
        className="register-otp-input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={label}
        value={text}
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          padding: 0,
          margin: 0,
          caretColor: 'transparent',
          cursor: 'text',
        }}
      />
    </div>
  );
}
