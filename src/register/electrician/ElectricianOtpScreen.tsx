import { useState } from 'react';
import { Repository } from '@/api_service/Repository';
import { useNavigator } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { RegisterOtpView } from '@/register/widget/RegisterOtpView';
import { sendUnderProgress } from '@/register/widget/sendUnderProgress';
import { useOptionalScreenView } from '@/register/widget/useOptionalScreenView';
import { useOtpConfirmation } from '@/register/widget/useOtpConfirmation';
import { AppUtil } from '@/utility/utils/AppUtil';
import { NavigationUtil } from '@/utility/utils/NavigationUtil';
import { electricianConfirmRequest } from './electricianForm';

export const electricianOtpScreenName = 'ElectricianOtpScreen';
const kHomeRoute = 'HomeScreen';
const kLoginRoute = 'LoginScreen';

/** The code that confirms an electrician's enrolment; the details come from the form. */
export function ElectricianOtpScreen({ args }: ScreenProps) {
  const navigator = useNavigator();
  const [repository] = useState(() => new Repository());
  const [preferences] = useState(() => new PreferenceManager());
  useOptionalScreenView(true, electricianOtpScreenName, { memberType: args.MemberType ?? '', mobileNo: args.EnrollByMobileNo ?? '' });

  const { code, view, submit } = useOtpConfirmation(
    args.ErrorMessage ?? '',
    (otp) => sendUnderProgress(() => repository.signUpElectrician(electricianConfirmRequest(args, otp))),
    async (reply) => {
      if (args.UserCheck === 'true') {
        AppUtil.showErrorMessage(reply.ErrorMessage ?? '');
        void navigator.replace(kLoginRoute);
        return;
      }
      const mobileNo = await preferences.getMobileNumber();
      const memberType = await preferences.getMemberType();
      const userName = await preferences.getLoginName();
      const profileImage = await preferences.getProfileImage();
      void NavigationUtil.intentPushNamedAndRemoveUntilWithData(navigator, kHomeRoute, {
        MobileNo: mobileNo,
        MemberType: memberType,
        Name: userName,
        ProfileImage: profileImage,
        BannerShowHide: '1',
      });
      AppUtil.showErrorMessage(reply.ErrorMessage ?? '');
    },
  );

  return <RegisterOtpView mobileNo={args.MobileNo ?? ''} code={code} error={view.error} message={view.message} onSubmit={submit} />;
}
