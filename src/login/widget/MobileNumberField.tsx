/*
 * The field's text lives in a controller that the caller owns, and the component renders it and
 * writes edits back. Each edit is filtered to digits, corrected in the DOM if the filter changed
 * it, and then stored in the controller, whose text is the input's value at the next render. The
 * "+91" is only drawn beside the input and never becomes part of the stored text.
 */
import { useCallback, type ChangeEvent } from 'react';
import { kFieldTextColor, toCssColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize14 } from '@/utility/style/text_style';
import { fieldBoxStyle, fieldContentPadding, fieldTextStyle } from '@/utility/widget/fields/fieldDecoration';
import { useControllerText, type TextEditingController } from '@/utility/widget/fields/TextEditingController';
import { applyFormatters, FilteringTextInputFormatter } from '@/utility/widget/fields/TextInputFormatter';
import '@/utility/widget/fields/fieldStyles.css';

/**
 * This is both the cap on typing here and the exact length the login screen demands before
 * sending.
 */
export const kMobileNumberLength = 10;

/**
 * The pattern matches ASCII digits only, so digits of other scripts are dropped like blanks.
 */
const digitsOnly = [FilteringTextInputFormatter.allow(/[0-9]/)];

export interface MobileNumberFieldProps {
  controller: TextEditingController;
  hint: string;
  /**
   * Read out by screen readers through `aria-label`, since no label element is tied to the input.
   */
  label: string;
}

/**
 * The number row of the login: one rounded box with the fixed "+91", a thin line, and the field.
 * Whatever is typed or pasted keeps only its digits, at most ten, so a number written with blanks
 * or hyphens comes out whole.
 */
export function MobileNumberField({ controller, hint, label }: MobileNumberFieldProps) {
  const text = useControllerText(controller);

  const handleChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      const el = event.currentTarget;
      const raw = el.value;
      // `controller.text` still holds the previous text here, so it must be assigned last. The
      // input sets no `maxLength`: the browser would cut a pasted "98765 43210" to ten characters
      // before the blank is removed, losing the final 0.
      const formatted = applyFormatters(digitsOnly, kMobileNumberLength, controller.text, raw);
      if (formatted !== raw) {
        // The caret moves back by the number of characters removed. For that paste it goes from 11
        // to 10, and the floor of 0 covers more removals than there are characters before the
        // caret.
        const caret = Math.max(0, (el.selectionEnd ?? raw.length) - (raw.length - formatted.length));
        // Assigning `value` can move the caret, so the selection is set afterwards. React then
        // finds the DOM already holding the rendered text and leaves the caret alone.
        el.value = formatted;
        el.setSelectionRange(caret, caret);
      }
      controller.text = formatted;
    },
    [controller],
  );

  return (
    <div style={{ ...fieldBoxStyle(), minHeight: 50 }}>
      <span
        style={{
          ...headLine4TextStyleFontSize14(kFieldTextColor),
          padding: `0 12px 0 ${fieldContentPadding}px`,
          flex: 'none',
        }}
      >
        +91
      </span>
      <span
        aria-hidden="true"
        style={{
          width: 1,
          alignSelf: 'stretch',
          margin: '12px 0',
          backgroundColor: toCssColor(kFieldTextColor),
          opacity: 0.4,
        }}
      />
      <input
        className="app-field-input"
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        enterKeyHint="done"
        aria-label={label}
        placeholder={hint}
        value={text}
        onChange={handleChange}
        style={{
          ...fieldTextStyle(),
          flex: 1,
          minWidth: 0,
          padding: fieldContentPadding,
          border: 'none',
          background: 'transparent',
          outline: 'none',
        }}
      />
    </div>
  );
}
