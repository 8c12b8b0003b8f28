/*
 * Takes a mobile number and asks the backend to handle the forgotten password for it. A tap
 * validates the number, then a single-flight guard runs the connection check and the send under a
 * progress display. An accepted number swaps this form for the login screen, while a refusal or
 * failure keeps the form open with a message.
 */
import { useMemo, useState } from 'react';
import { refusalMessage } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import { useNavigator } from '@/app/navigation/PageContext';
import type { RouteName } from '@/app/routes';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { sendUnderProgress } from '@/utility/utils/requests/sendUnderProgress';
import { kDarkTextColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize14, headLine6TextStyleFontSize20 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { ConnectivityService } from '@/utility/utils/requests/ConnectivityService';
import { SingleFlight } from '@/utility/utils/requests/SingleFlight';
import { useTextEditingController } from '@/utility/widget/fields/TextEditingController';
import { FilteringTextInputFormatter } from '@/utility/widget/fields/TextInputFormatter';
import { ForgotPasswordRequestModel } from './model/PasswordModels';
import { LabelledInput, PasswordFormPage } from './PasswordFormPage';
import { forgotPasswordError, mobileNumberLength } from './passwordValidation';

export const kForgotPasswordScreenName = 'ForgotPasswordScreen' satisfies RouteName;

/**
 * Kept outside the component so that each render passes the field the same list.
 */
const digits = [FilteringTextInputFormatter.allow(/[0-9]/)];

/** Asks the backend to deal with a forgotten password; an accepted number goes on to the login. */
export function ForgotPasswordScreen() {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const screen = useScreenContext();
  // The screen receives no route arguments, so there is no member to report and both values are
  // empty.
  useScreenView(kForgotPasswordScreenName, { memberType: '', mobileNo: '' });
  const [repository] = useState(() => new Repository());
  // Memoised so that a second tap meets the same guard as the first, even after a render in
  // between.
  const sending = useMemo(() => new SingleFlight(), []);
  const mobile = useTextEditingController();

  async function forgotPasswordAPI(request: ForgotPasswordRequestModel) {
    // Checked before the send, so being offline gives its own message and no progress display
    // appears.
    if (!(await ConnectivityService.instance.isInternetConnected())) {
      if (screen.mounted) AppUtil.showErrorMessage(l.translate('checkInternetConnection'));
      return;
    }
    const sent = await sendUnderProgress(() => repository.forgotPassword(request));
    // Stops a late reply from replacing whatever page the member has since moved to with the login
    // screen.
    if (!screen.mounted) return;
    // The result carries either `failure` or `reply`, and this test narrows the type so that
    // `reply` can be read below.
    if ('failure' in sent) {
      AppUtil.showErrorMessage(sent.failure);
      return;
    }
    // There is no return here on purpose of flow: acceptance and refusal both reach the message
    // below, so an accepted number shows the backend's text as the login opens. Replacing the
    // page, not pushing, keeps Back from returning to this form.
    if (sent.reply.ErrorCode === '0') void navigator.replace('LoginScreen');
    // A reply without a message is told as a reply the app could not use.
    AppUtil.showErrorMessage(refusalMessage(sent.reply.ErrorMessage));
  }

  function validation() {
    // A truthy result is the translation key of the problem, and nothing is sent in that case.
    const error = forgotPasswordError(mobile.text);
    if (error) {
      AppUtil.showErrorMessage(l.translate(error));
      return;
    }
    // Built from the text at the moment of the tap, so editing the field during the request does
    // not change it.
    const request = new ForgotPasswordRequestModel({ MobileNo: mobile.text });
    sending.run(() => forgotPasswordAPI(request));
  }

  return (
    <PasswordFormPage
      appBar={AppUtil.getAppBarView('', true)}
      buttonText={l.translate('hintSubmit')}
      onButton={validation}
    >
      <h1 style={{ ...headLine6TextStyleFontSize20(kDarkTextColor), textAlign: 'center', margin: 0 }}>
        {l.translate('hintForgotPassword')}
      </h1>
      <p style={{ ...headLine4TextStyleFontSize14(kDarkTextColor), textAlign: 'center' }}>
        {l.translate('hintProvideDetails')}
      </p>
      <LabelledInput
        label={l.translate('hintMobileNumber')}
        hint={l.translate('hintEnterMobileNo')}
        controller={mobile}
        maxLength={mobileNumberLength}
        formatters={digits}
        keyboardType="phone"
      />
    </PasswordFormPage>
  );
}
