/*
 * Lays out the OTP step of an enrolment from what its caller passes in. The code, the error flag
 * and the message belong to the caller, so the view neither checks nor sends anything. Digits go
 * from the boxes into the shared controller, and the button only reports the tap. What the caller
 * then sets as error and message comes back as the look of the boxes and of the line below them.
 */
import { kDarkTextColor, kWhiteColor, toCssColor } from '@/utility/style/colors';
import {
  headLine4TextStyleFontSize14,
  headLine4TextStyleFontSize15,
  headLine4TextStyleFontSize16,
  headLine4TextStyleFontSize26,
  headLine5TextStyleFontSize15,
  headLine6TextStyleFontSize16,
} from '@/utility/style/text_style';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import type { TextEditingController } from '@/utility/widget/fields/TextEditingController';
import { OtpCodeBoxes } from '@/utility/widget/fields/OtpCodeBoxes';

const kGreyTextColor = 0xff9e9e9e;
export const kOtpMessageColor = 0xff08900a;
export const kOtpErrorColor = 0xffed1c24;

export interface RegisterOtpViewProps {
  /** The number the code was sent to, without "+91". */
  mobileNo: string;
  /**
   * Edited in place by the boxes; the caller reads the code from here, since `onSubmit` passes
   * none.
   */
  code: TextEditingController;
  /** Set while the last confirmation was refused: red boxes and a red message. */
  error: boolean;
  /**
   * Shown whether or not `error` is set. When it is empty the line still keeps at least 18 pixels
   * of height.
   */
  message: string;
  /**
   * Called on a tap of the button even if the code is incomplete, so the length check and the
   * guard against repeated taps belong to the caller, as in the `submit` of `useOtpConfirmation`.
   */
  onSubmit: () => void;
}

/**
 * The OTP step of an enrolment: the welcome with the logo, the six code boxes and the message
 * line scroll; the Submit button stays below them.
 */
export function RegisterOtpView({ mobileNo, code, error, message, onSubmit }: RegisterOtpViewProps) {
  const l = useAppLocalizations();
  // Spacing and the button scale with the screen: at 400 by 800 the side padding is 20 pixels, and
  // the button is 360 wide and 48 high.
  const { width, height } = useScreenSize();
  // The same flag is handed to the code boxes, so the message and the boxes change their look
  // together.
  const messageStyle = error
    ? headLine4TextStyleFontSize14(kOtpErrorColor)
    : headLine4TextStyleFontSize15(kOtpMessageColor);
  return (
    <div
      onClick={hideKeyboardOnTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        backgroundColor: toCssColor(kWhiteColor),
      }}
    >
      {AppUtil.getAppBarView('', true)}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          padding: `${height * 0.03}px ${width * 0.05}px`,
        }}
      >
        <p style={{ ...headLine4TextStyleFontSize16(kGreyTextColor), margin: 0 }}>{l.translate('hint_welcome_to')}</p>
        <img
          src={assetUrl('assets/ic_logo.png')}
          alt=""
          width={150}
          height={80}
          style={{ objectFit: 'contain', flex: 'none', marginTop: 4 }}
        />
        <h1 style={{ ...headLine4TextStyleFontSize26(), margin: `${height * 0.03}px 0 0` }}>
          {l.translate('label_enter_otp')}
        </h1>
        <p style={{ ...headLine4TextStyleFontSize14(kGreyTextColor), margin: '8px 0 0' }}>
          {l.translate('label_enter_six_digit_code')}
        </p>
        {/* The table's line ends in "sent to": the number it was sent to completes it. */}
        <p
          style={{ ...headLine5TextStyleFontSize15(kDarkTextColor), margin: `4px 0 ${height * 0.03}px` }}
        >{`+91 ${mobileNo}`}</p>
        <OtpCodeBoxes controller={code} error={error} label={l.translate('label_enter_otp')} />
        <p
          role="status"
          data-testid="otp-message"
          data-error={error}
          style={{ ...messageStyle, margin: '16px 0 0', minHeight: 18 }}
        >
          {message}
        </p>
      </div>
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: `12px 0 ${height * 0.03}px` }}>
        <ButtonWidget
          text={l.translate('hintSubmit')}
          width={width * 0.9}
          height={height * 0.06}
          textStyle={headLine6TextStyleFontSize16(kWhiteColor)}
          onTap={onSubmit}
        />
      </div>
    </div>
  );
}
