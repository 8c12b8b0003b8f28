/*
 * Lays out a form as a full-height column: the caller's bar stays on top, and below it the
 * caller's content and one button scroll together. Sizes are shares of the screen size, so the
 * form grows with the device. The labelled field keeps no text itself: it lives in the controller
 * the caller passes in, and the caller's button handler reads it from there.
 */
import type { ReactNode } from 'react';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { kDarkTextColor, kWhiteColor, toCssColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize14, headLine6TextStyleFontSize16 } from '@/utility/style/text_style';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { InputTextField } from '@/utility/widget/fields/InputTextField';
import type { KeyboardType } from '@/utility/widget/fields/EditableTextField';
import type { TextEditingController } from '@/utility/widget/fields/TextEditingController';
import type { TextInputFormatter } from '@/utility/widget/fields/TextInputFormatter';

/** The two password screens: a bar, centred text and fields, and the button under them. */
export function PasswordFormPage(props: {
  appBar: ReactNode;
  children: ReactNode;
  buttonText: string;
  onButton: () => void;
}) {
  // On a 400 by 800 screen the body is padded 24px by 20px, and the button measures 360 by 48,
  // 32px below the content.
  const { width, height } = useScreenSize();
  return (
    <div
      onClick={hideKeyboardOnTap}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: toCssColor(kWhiteColor) }}
    >
      {props.appBar}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${height * 0.03}px ${width * 0.05}px` }}>
        {props.children}
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: height * 0.04 }}>
          <ButtonWidget
            text={props.buttonText}
            width={width * 0.9}
            height={height * 0.06}
            textStyle={headLine6TextStyleFontSize16(kWhiteColor)}
            onTap={props.onButton}
          />
        </div>
      </div>
    </div>
  );
}

/** A label over a one-line field. */
export function LabelledInput(props: {
  label: string;
  hint: string;
  controller: TextEditingController;
  maxLength: number;
  formatters: readonly TextInputFormatter[];
  /**
   * Left out, this becomes 'text'. obscureText has no such default here: undefined goes on to
   * InputTextField as it is.
   */
  keyboardType?: KeyboardType;
  obscureText?: boolean;
}) {
  return (
    <div style={{ marginTop: 16 }}>
      <p style={{ ...headLine5TextStyleFontSize14(kDarkTextColor), margin: '0 0 6px 4px' }}>{props.label}</p>
      <InputTextField
        controller={props.controller}
        hint={props.hint}
        enabled
        maxLength={props.maxLength}
        maxLines={1}
        keyboardType={props.keyboardType ?? 'text'}
        textInputAction="next"
        textCapitalization="none"
        inputFormatters={props.formatters}
        obscureText={props.obscureText}
        onChanged={() => undefined}
      />
    </div>
  );
}
