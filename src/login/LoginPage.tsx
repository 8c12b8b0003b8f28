/*
 * Draws the frame shared by the sign-in steps from the texts and nodes it is given. It keeps no
 * state of its own: spacing and button size are recomputed from the screen size, and presses go
 * straight to the caller.
 */
import type { ReactNode } from 'react';
import { kWhiteColor } from '@/utility/style/colors';
import {
  headLine4TextStyleFontSize14,
  headLine4TextStyleFontSize16,
  headLine4TextStyleFontSize26,
  headLine6TextStyleFontSize16,
} from '@/utility/style/text_style';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { useAppLocalizations } from '@/localization/useAppLocalizations';

export const kLoginGreyTextColor = 0xff9e9e9e;

/**
 * The texts are shown as passed, so the caller translates them; the page itself looks up just the
 * welcome.
 */
export interface LoginPageProps {
  heading: string;
  line: ReactNode;
  children: ReactNode;
  buttonText: string;
  /**
   * Runs on a press without any check of the fields; validation is the caller's task, as in the
   * OTP step's `onVerify`.
   */
  onButton: () => void;
  /** Under the button, outside the scrolling list. */
  footer?: ReactNode;
}

/**
 * The white page of both sign-in steps: the welcome, the logo, a heading and its line, and the
 * step's fields scroll; the action button (and the resend line) stay fixed below.
 */
export function LoginPage({ heading, line, children, buttonText, onButton, footer }: LoginPageProps) {
  const l = useAppLocalizations();
  // Spacing is a share of the screen. At 360 by 800 the list gets 56 px above, 18 px at the sides
  // and 16 px below, and the button is 324 by 48. Side padding of 5% twice plus a 90% button fill
  // the width, so the button lines up with the fields; change them together.
  const { height, width } = useScreenSize();
  // `minHeight: 0` on both the page and the list matters: a flex item otherwise refuses to shrink
  // below its content, and a tall step would push the button off the screen instead of scrolling.
  return (
    <div
      onClick={hideKeyboardOnTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        height: '100%',
        backgroundColor: '#ffffff',
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          padding: `${height * 0.07}px ${width * 0.05}px ${height * 0.02}px`,
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <p style={{ ...headLine4TextStyleFontSize16(kLoginGreyTextColor), margin: 0 }}>
            {l.translate('hint_welcome_to')}
          </p>
          <img
            src={assetUrl('assets/ic_logo.png')}
            alt=""
            width={150}
            height={80}
            style={{ objectFit: 'contain', marginTop: 4, flex: 'none' }}
          />
          <h1 style={{ ...headLine4TextStyleFontSize26(), margin: `${height * 0.035}px 0 0`, lineHeight: 1.25 }}>
            {heading}
          </h1>
          <div style={{ ...headLine4TextStyleFontSize14(kLoginGreyTextColor), margin: '8px 0 0' }}>{line}</div>
        </div>
        <div style={{ marginTop: height * 0.04 }}>{children}</div>
      </div>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `12px 0 ${height * 0.03}px`,
        }}
      >
        <ButtonWidget
          text={buttonText}
          width={width * 0.9}
          height={height * 0.06}
          textStyle={headLine6TextStyleFontSize16(kWhiteColor)}
          onTap={onButton}
        />
        {footer}
      </div>
    </div>
  );
}
