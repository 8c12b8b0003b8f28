/*
 * Takes the one-time code for an enrolment and sends the enrolment again with that code included.
 * The request is rebuilt from the route arguments, so the form's values must have been passed
 * along in them. On success the home screen opens for the signed-in member, and the server's
 * message is shown.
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
import { settings } from '@/utility/utils/settings';
import { salesConfirmRequest } from './retailerForm';

export const registerOtpScreenName = 'RegisterOtpScreen' satisfies RouteName;

/** The code that confirms a retailer's enrolment by a signed-in member. */
export function OtpScreen({ args }: ScreenProps) {
  const arg = readRouteArgs<'RegisterOtpScreen'>(args);
  const navigator = useNavigator();
  // The initialiser function runs on the first render only, so later renders reuse the same
  // instance.
  const [repository] = useState(() => new Repository());
  const [preferences] = useState(() => new PreferenceManager());
  // The condition is the negation of "UserCheck" being exactly "true", so a missing argument
  // counts as a member's enrolment.
  useOptionalScreenView(arg('UserCheck') !== 'true', registerOtpScreenName, {
    memberType: arg('MemberType'),
    mobileNo: arg('LoggedMobileNo '),
  });

  // The enrolling member is the one signed in on this phone.
  const salesMember = async () => ({
    mobileNo: await preferences.getMobileNumber(),
    name: await preferences.getLoginName(),
  });

  const { code, view, submit } = useOtpConfirmation(
    arg('ErrorMessage'),
    async (otp) => {
      // The member is read from the preferences at submit time, not when the screen opens.
      const se = await salesMember();
      const request = salesConfirmRequest(args, otp, settings.registrationPassword, se.name, se.mobileNo);
      return sendUnderProgress(() => repository.saleExecRetailerEnrollAPI(request));
    },
    async (reply) => {
      // Everything the home screen needs is collected before navigating, since its arguments are
      // passed in a single call.
      const se = await salesMember();
      const memberType = await preferences.getMemberType();
      const profileImage = await preferences.getProfileImage();
      // The navigation is started without waiting for it, so the message below follows at once.
      void NavigationUtil.intentPushNamedAndRemoveUntilWithData(navigator, 'HomeScreen', {
        MobileNo: se.mobileNo,
        MemberType: memberType,
        Name: se.name,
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
