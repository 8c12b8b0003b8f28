/*
 * Lets a signed-in member replace the password, from the three typed entries to the backend's
 * answer. The button runs a local check first, and only entries that pass it become a request,
 * handed to a single-flight guard. The request then goes through a connection check, a read of
 * stored profile values and the send under a progress display. Success opens a new home screen,
 * while every other outcome leaves the member on the form with a message.
 */
import { useMemo, useState } from 'react';
import { refusalMessage } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import type { RouteName } from '@/app/routes';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { sendUnderProgress } from '@/utility/utils/requests/sendUnderProgress';
import { kDarkTextColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize14 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { ConnectivityService } from '@/utility/utils/requests/ConnectivityService';
import { NavigationUtil } from '@/utility/utils/screen/NavigationUtil';
import { SingleFlight } from '@/utility/utils/requests/SingleFlight';
import { useTextEditingController } from '@/utility/widget/fields/TextEditingController';
import type { TextInputFormatter } from '@/utility/widget/fields/TextInputFormatter';
import { ChangePasswordRequestModel } from './model/PasswordModels';
import { LabelledInput, PasswordFormPage } from './PasswordFormPage';
import { changePasswordError, passwordMaxLength } from './passwordValidation';

export const kChangePasswordScreenName = 'ChangePasswordScreen' satisfies RouteName;

const anyCharacter: readonly TextInputFormatter[] = [];

/** The member changes the password with the old one; a change accepted opens a fresh home screen. */
export function ChangePasswordScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const screen = useScreenContext();
  // Read once on mount, so the member whose password is changed stays fixed for the life of the
  // screen.
  const [route] = useState(() => {
    const arg = readRouteArgs<'ChangePasswordScreen'>(args);
    return { mobileNo: arg('MobileNo'), memberType: arg('MemberType') };
  });
  useScreenView(kChangePasswordScreenName, { memberType: route.memberType, mobileNo: route.mobileNo });
  const [repository] = useState(() => new Repository());
  // Must be the same object across renders: a new one each time would know nothing of a request
  // already under way.
  const sending = useMemo(() => new SingleFlight(), []);
  const oldPassword = useTextEditingController();
  const newPassword = useTextEditingController();
  const confirmation = useTextEditingController();

  async function changePasswordAPI(request: ChangePasswordRequestModel) {
    if (!(await ConnectivityService.instance.isInternetConnected())) {
      // The member may have left during the await, and the message belongs to this screen only.
      if (screen.mounted) AppUtil.showErrorMessage(l.translate('checkInternetConnection'));
      return;
    }
    const preferences = new PreferenceManager();
    // Read before sending, so that once the reply is in, navigation needs no further wait. If
    // either read rejects, the request is not sent.
    const [name, profileImage] = await Promise.all([preferences.getLoginName(), preferences.getProfileImage()]);
    const sent = await sendUnderProgress(() => repository.changePassword(request));
    // Leaving the screen does not undo the request; its outcome is merely no longer shown, and a
    // success then opens no home screen.
    if (!screen.mounted) return;
    if ('failure' in sent) {
      AppUtil.showErrorMessage(sent.failure);
      return;
    }
    // Only the text "0" is success; an absent code falls through to the refusal below.
    if (sent.reply.ErrorCode === '0') {
      void NavigationUtil.intentPushNamedAndRemoveUntilWithData(screen.navigator, 'HomeScreen', {
        MobileNo: route.mobileNo,
        MemberType: route.memberType,
        Name: name,
        ProfileImage: profileImage,
        BannerShowHide: '1',
      });
      // A missing message becomes an empty text here, not `refusalMessage`, whose fallback would
      // report a successful change as an unexpected error.
      AppUtil.showErrorMessage(sent.reply.ErrorMessage ?? '');
      return;
    }
    // A refusal without a message is told as a reply the app could not use.
    AppUtil.showErrorMessage(refusalMessage(sent.reply.ErrorMessage));
  }

  function validation() {
    // The result is a translation key, not a finished text, hence the `translate` before it is
    // shown.
    const error = changePasswordError(oldPassword.text, newPassword.text, confirmation.text);
    if (error) {
      AppUtil.showErrorMessage(l.translate(error));
      return;
    }
    // The confirmation is compared locally and is not part of the request. Copying the texts now
    // means later typing cannot alter what is sent.
    const request = new ChangePasswordRequestModel({
      MobileNo: route.mobileNo,
      OldPassword: oldPassword.text,
      NewPassword: newPassword.text,
    });
    sending.run(() => changePasswordAPI(request));
  }

  // Called as a function, not rendered as a component: a component defined in here would be a new
  // type on each render, and React would remount the fields and drop the focus while typing.
  const password = (label: string, hint: string, controller: typeof oldPassword) => (
    <LabelledInput
      label={l.translate(label)}
      hint={l.translate(hint)}
      controller={controller}
      maxLength={passwordMaxLength}
      formatters={anyCharacter}
      obscureText
    />
  );

  return (
    <PasswordFormPage
      appBar={AppUtil.getAppBarView(l.translate('titleChangePassword'), true)}
      buttonText={l.translate('titleChangePassword')}
      onButton={validation}
    >
      <p style={{ ...headLine4TextStyleFontSize14(kDarkTextColor), textAlign: 'center', margin: 0 }}>
        {l.translate('hintChangePasswordDetails')}
      </p>
      {password('hintOldPassword', 'hintEnterOldPassword', oldPassword)}
      {password('hintNewPassword', 'hintEnterNewPassword', newPassword)}
      {password('hintConfirmNewPassword', 'hintEnterConfirmNewPassword', confirmation)}
    </PasswordFormPage>
  );
}
