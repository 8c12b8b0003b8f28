/*
 * Shows the OTP step and turns the states of the shared `LoginBloc` into what the member sees. The
 * buttons just start requests; the outcome comes back through the bloc listener, which changes the
 * message line, clears the code, shows a banner or navigates. A reply with "0" is handed to
 * `LoginConfirmation`, which stores the member and picks the next screen. The number and first
 * message are taken from the route once, and later requests use that same number.
 */
import { useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import { useNavigator } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import type { RouteName } from '@/app/routes';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { kAccentColor, kDarkTextColor, toCssColor } from '@/utility/style/colors';
import {
  headLine4TextStyleFontSize14,
  headLine4TextStyleFontSize15,
  headLine5TextStyleFontSize16,
} from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { NavigationUtil } from '@/utility/utils/screen/NavigationUtil';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { OtpTimer } from '@/utility/widget/fields/OtpTimer';
import { useTextEditingController } from '@/utility/widget/fields/TextEditingController';
import { LoginBloc } from './bloc/LoginBloc';
import {
  ErrorDataState,
  ErrorState,
  LoadingState,
  LoginResponse,
  NoInternetConnection,
  type LoginState,
} from './bloc/LoginState';
import { LoginConfirmation } from './LoginConfirmation';
import { LoginPage } from './LoginPage';
import { kAndroidOsType, LoginRequestModel, type LoginResponseModel } from './model/LoginModel';
import { useDeviceToken } from './useDeviceToken';
import { kOtpLength, OtpCodeBoxes } from '@/utility/widget/fields/OtpCodeBoxes';

/**
 * `satisfies` checks the name against the known routes but keeps its literal type.
 */
export const kLoginOtpScreenName = 'LoginOtpScreen' satisfies RouteName;

/**
 * The colours carry alpha in the top byte: 0xffed1c24 is opaque with red 237, green 28 and blue
 * 36.
 */
const kMessageGreen = 0xff08900a;
const kMessageRed = 0xffed1c24;

/**
 * Builds a handler for `catch`, so a rejected promise that nobody awaits is logged with its step
 * instead of surfacing as an unhandled rejection.
 */
function logFailure(what: string) {
  return (e: unknown) => logger.error(`LoginOtpScreen: ${what} failed:`, e);
}

/**
 * The second sign-in step: the six-digit code is verified, or sent again after the countdown.
 * A confirmed member is stored and passes the survey gate; a number the backend does not know
 * goes on to the role choice.
 */
export function LoginOtpScreen({ args }: ScreenProps) {
  const arg = readRouteArgs<'LoginOtpScreen'>(args);
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const context = useScreenContext();
  const loginBloc = useController(LoginBloc);
  // Read in the state initialiser, so a later render keeps the values the screen was opened with.
  const [opened] = useState(() => ({ mobileNo: arg('MobileNo'), message: arg('ErrorMessage') }));
  // Starts as the login screen's message, in green. Text and colour share one state, so they
  // change together.
  const [line, setLine] = useState({ message: opened.message, error: false });
  const code = useTextEditingController();
  const deviceToken = useDeviceToken();
  // Kept in state so that renders share one instance instead of building a new one with its own
  // repository each time.
  const [confirmation] = useState(() => new LoginConfirmation({ context }));
  useScreenView(kLoginOtpScreenName, 'none');

  // Handles the replies that are not refusals; a code without a case here changes nothing on this
  // screen.
  function onReply(reply: LoginResponseModel) {
    switch (reply.ErrorCode) {
      case '-1625':
        // Just an absent message is skipped; an empty text would replace the line with nothing.
        if (reply.ErrorMessage !== undefined) setLine({ message: reply.ErrorMessage, error: false });
        break;
      case '0':
        // Not awaited, because the listener is synchronous. Failed preference writes and faults
        // rethrown by the survey gate end in the log.
        confirmation.confirm(reply).catch(logFailure('sign-in'));
        break;
      case '-1019':
        // Takes the code as it stands when the reply arrives. The role screen replaces this one,
        // so going back from there leads to the login screen.
        void navigator.popAndPushNamed('UserRoleScreen', { MobileNo: opened.mobileNo, OTP: code.text });
        break;
    }
  }

  // The login screen beneath dismisses the overlay on a reply; this screen acts on it.
  useBlocListener(loginBloc, (state: LoginState) => {
    if (state instanceof LoadingState) {
      AppUtil.showProgressbar();
    } else if (state instanceof ErrorState) {
      AppUtil.showErrorMessage(state.message);
      AppUtil.dismissProgressbar();
    } else if (state instanceof ErrorDataState) {
      // A refusal belongs to the typed code, so it goes in the line and the field is emptied for a
      // new try. The banner branches around it keep the code, so the member can press again after
      // a connection failure.
      setLine({ message: state.message, error: true });
      code.clear();
      AppUtil.dismissProgressbar();
    } else if (state instanceof NoInternetConnection) {
      AppUtil.showErrorMessage(l.translate('checkInternetConnection'));
      AppUtil.dismissProgressbar();
    } else if (state instanceof LoginResponse) {
      onReply(state.loginResponseModel);
    }
  });

  // Shared by verify ("V" with the code) and resend ("R" with an empty code). The token is read
  // from the ref at the moment of sending, so one that arrived after the last render is still
  // used.
  function request(otpType: 'V' | 'R', otp: string) {
    loginBloc
      .loginApi(
        new LoginRequestModel({
          MobileNo: opened.mobileNo,
          DeviceId: deviceToken.current,
          OSType: kAndroidOsType,
          OTPType: otpType,
          OTP: otp,
        }),
      )
      .catch(logFailure('OTP request'));
  }

  function onVerify() {
    const otp = code.text;
    // An empty field and a short code get different texts: "" asks for the OTP, "12345" asks for
    // the complete one. Both return before a request is made.
    if (otp.length === 0) {
      AppUtil.showErrorMessage(l.translate('errorEnterOtp'));
      return;
    }
    if (otp.length < kOtpLength) {
      AppUtil.showErrorMessage(l.translate('errorEnterValidOtp'));
      return;
    }
    request('V', otp);
  }

  function onResend() {
    // Empties the field before asking, so a code typed earlier is not left waiting when the new
    // one arrives. The message line stays until the reply.
    code.clear();
    request('R', '');
  }

  // The error text is also one size smaller, 14 against 15.
  const messageStyle = line.error
    ? headLine4TextStyleFontSize14(kMessageRed)
    : headLine4TextStyleFontSize15(kMessageGreen);

  // `line.error` colours the boxes and the message alike and is exposed as `data-error`, which the
  // browser tests read.
  return (
    <LoginPage
      heading={l.translate('label_enter_otp')}
      line={
        <>
          <span>{l.translate('label_enter_six_digit_code')}</span>
          <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 10, marginTop: 6 }}>
            <span
              style={headLine5TextStyleFontSize16(kDarkTextColor)}
              data-testid="otp-mobile-number"
            >{`+91 ${opened.mobileNo}`}</span>
            <button
              type="button"
              onClick={() => NavigationUtil.intentPop(navigator)}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 4,
                border: 'none',
                background: 'none',
                padding: 4,
                cursor: 'pointer',
              }}
            >
              <img src={assetUrl('assets/ic_edit.png')} alt="" width={16} height={16} />
              <span style={{ ...headLine4TextStyleFontSize14(kAccentColor), color: toCssColor(kAccentColor) }}>
                {l.translate('hintEdit')}
              </span>
            </button>
          </span>
        </>
      }
      buttonText={l.translate('hintVerifyOtp')}
      onButton={onVerify}
      footer={<OtpTimer onResend={onResend} />}
    >
      <OtpCodeBoxes controller={code} error={line.error} label={l.translate('label_enter_otp')} />
      <p
        role="status"
        data-testid="otp-message"
        data-error={line.error ? 'true' : 'false'}
        style={{ ...messageStyle, textAlign: 'center', margin: '16px 0 0' }}
      >
        {line.message}
      </p>
    </LoginPage>
  );
}
