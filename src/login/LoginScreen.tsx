import { useRef } from 'react';
import { useController } from '@/app/ControllerRegistry';
import { useNavigator, usePage } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import type { RouteName } from '@/app/routes';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { kDarkTextColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize14 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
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
import { LoginPage } from './LoginPage';
import { kAndroidOsType, LoginRequestModel } from './model/LoginModel';
import { useDeviceToken } from './useDeviceToken';
import { kMobileNumberLength, MobileNumberField } from './widget/MobileNumberField';

export const kLoginScreenName = 'LoginScreen' satisfies RouteName;

/** The backend has sent an OTP to the number (at the first step). */
export const kOtpSentCode = '-1019';

/**
 * The first sign-in step: the ten-digit number goes to the backend, whose OTP opens the OTP step
 * above this screen. The screen stays beneath it and keeps dismissing the overlay for the shared
 * controller's replies.
 */
export function LoginScreen(_props: ScreenProps) {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const pageKey = usePage()?.page.key;
  const loginBloc = useController(LoginBloc);
  const mobileNumber = useTextEditingController();
  const deviceToken = useDeviceToken();
  // The number of the request this screen sent, which the OTP step is opened for.
  const sentNumber = useRef('');
  useScreenView(kLoginScreenName, 'none');

  // Messages of this screen would only stack on the OTP step's own, so they show only while
  // this screen is on top; the overlay goes whichever screen is on top.
  const isTop = () => pageKey === undefined || navigator.top.key === pageKey;

  useBlocListener(loginBloc, (state: LoginState) => {
    if (state instanceof LoadingState) {
      AppUtil.showProgressbar();
    } else if (state instanceof ErrorState) {
      AppUtil.dismissProgressbar();
      // A failed request is told like any other, or the member is left guessing at a silent screen.
      if (isTop()) AppUtil.showErrorMessage(state.message);
    } else if (state instanceof NoInternetConnection) {
      if (isTop()) AppUtil.showErrorMessage(l.translate('checkInternetConnection'));
      AppUtil.dismissProgressbar();
    } else if (state instanceof LoginResponse) {
      AppUtil.dismissProgressbar();
      const reply = state.loginResponseModel;
      // Only this screen's own request opens the OTP step: the same code answers the step's
      // verification of an unknown number.
      if (reply.ErrorCode === kOtpSentCode && reply.ErrorMessage !== undefined && isTop()) {
        void navigator.push('LoginOtpScreen', { MobileNo: sentNumber.current, ErrorMessage: reply.ErrorMessage });
      }
    } else if (state instanceof ErrorDataState) {
      AppUtil.dismissProgressbar();
      if (isTop() && state.message !== '') AppUtil.showErrorMessage(state.message);
    }
  });

  function onContinue() {
    const number = mobileNumber.text;
    if (number === '') {
      AppUtil.showErrorMessage(l.translate('errorEnterMobileNumber'));
      return;
    }
    if (number.length !== kMobileNumberLength) {
      AppUtil.showErrorMessage(l.translate('errorEnterValidMobileNumber'));
      return;
    }
    sentNumber.current = number;
    loginBloc
      .loginApi(
        new LoginRequestModel({
          MobileNo: number,
          DeviceId: deviceToken.current,
          OSType: kAndroidOsType,
          OTPType: '',
          OTP: '',
        }),
      )
      .catch((e: unknown) => logger.error('LoginScreen: login failed:', e));
  }

  return (
    <LoginPage
      heading={l.translate('label_lets_get_started')}
      line={l.translate('label_enter_details_proceed')}
      buttonText={l.translate('hintContinue')}
      onButton={onContinue}
    >
      <p style={{ ...headLine5TextStyleFontSize14(kDarkTextColor), margin: '0 0 8px 4px' }}>
        {l.translate('hintMobileNumber')}
      </p>
      <MobileNumberField
        controller={mobileNumber}
        hint={l.translate('hintEnterMobileNo')}
        label={l.translate('hintMobileNumber')}
      />
    </LoginPage>
  );
}
