/*
 * Shows the code entry for an electrician's enrolment and sends the typed code together with the
 * details carried in the route arguments. useOtpConfirmation ties the parts together: it takes a
 * starting message, the request to send and a handler for the reply, and returns what
 * RegisterOtpView shows and calls. The handler leads either to the login screen or to the home
 * screen.
 */
import { useState } from 'react';
import { Repository } from '@/api_service/Repository';
import { useNavigator } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import type { RouteName } from '@/app/routes';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { RegisterOtpView } from '@/register/widget/RegisterOtpView';
import { sendUnderProgress } from '@/utility/utils/requests/sendUnderProgress';
import { useOptionalScreenView } from '@/register/widget/useOptionalScreenView';
import { useOtpConfirmation } from '@/register/widget/useOtpConfirmation';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { NavigationUtil } from '@/utility/utils/screen/NavigationUtil';
import { electricianConfirmRequest } from './electricianForm';

export const electricianOtpScreenName = 'ElectricianOtpScreen' satisfies RouteName;

/** The code that confirms an electrician's enrolment; the details come from the form. */
export function ElectricianOtpScreen({ args }: ScreenProps) {
  const arg = readRouteArgs<'ElectricianOtpScreen'>(args);
  const navigator = useNavigator();
  // The initialiser function runs on the first render only, so re-rendering keeps the same
  // repository.
  const [repository] = useState(() => new Repository());
  const [preferences] = useState(() => new PreferenceManager());
  useOptionalScreenView(true, electricianOtpScreenName, {
    memberType: arg('MemberType'),
    mobileNo: arg('EnrollByMobileNo'),
  });

  const { code, view, submit } = useOtpConfirmation(
    arg('ErrorMessage'),
    (otp) => sendUnderProgress(() => repository.signUpElectrician(electricianConfirmRequest(args, otp))),
    async (reply) => {
      // Route arguments are compared as text: only the exact string 'true' leads to login, and any
      // other value, or none, goes on to the home screen.
      if (arg('UserCheck') === 'true') {
        AppUtil.showErrorMessage(reply.ErrorMessage ?? '');
        void navigator.replace('LoginScreen');
        return;
      }
      // The home screen's arguments come from stored preferences, not from this screen's route
      // arguments. Navigation waits for all four reads, so a read that rejects stops it.
      const mobileNo = await preferences.getMobileNumber();
      const memberType = await preferences.getMemberType();
      const userName = await preferences.getLoginName();
      const profileImage = await preferences.getProfileImage();
      void NavigationUtil.intentPushNamedAndRemoveUntilWithData(navigator, 'HomeScreen', {
        MobileNo: mobileNo,
        MemberType: memberType,
        Name: userName,
        ProfileImage: profileImage,
        BannerShowHide: '1',
      });
      AppUtil.showErrorMessage(reply.ErrorMessage ?? '');
    },
  );

  return (
    <RegisterOtpView
      mobileNo={arg('MobileNo')}
      code={code}
      error={view.error}
      message={view.message}
      onSubmit={submit}
    />
  );
}
