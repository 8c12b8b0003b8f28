import { useMemo, useState } from 'react';
import { Repository } from '@/api_service/Repository';
import { useNavigator } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { otpCodeError } from '@/register/widget/otpCodeError';
import { RegisterOtpView } from '@/register/widget/RegisterOtpView';
import { sendUnderProgress } from '@/register/widget/sendUnderProgress';
import { SingleFlight } from '@/register/widget/SingleFlight';
import { useOptionalScreenView } from '@/register/widget/useOptionalScreenView';
import { AppUtil } from '@/utility/utils/AppUtil';
import { useScreenContext } from '@/utility/utils/AppUtilSession';
import { NavigationUtil } from '@/utility/utils/NavigationUtil';
import { useTextEditingController } from '@/utility/widget/TextEditingController';
import { electricianConfirmRequest } from './electricianForm';

export const electricianOtpScreenName = 'ElectricianOtpScreen';
const kHomeRoute = 'HomeScreen';
const kLoginRoute = 'LoginScreen';

/** The code that confirms an electrician's enrolment; the details come from the form. */
export function ElectricianOtpScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const screen = useScreenContext();
  const code = useTextEditingController();
  const [view, setView] = useState(() => ({ error: false, message: args.ErrorMessage ?? '' }));
  const [repository] = useState(() => new Repository());
  const [preferences] = useState(() => new PreferenceManager());
  const confirming = useMemo(() => new SingleFlight(), []);
  useOptionalScreenView(true, electricianOtpScreenName, { memberType: args.MemberType ?? '', mobileNo: args.EnrollByMobileNo ?? '' });

  async function retailerSignUpAPI() {
    const sent = await sendUnderProgress(() => repository.signUpElectrician(electricianConfirmRequest(args, code.text)));
    const mobileNo = await preferences.getMobileNumber();
    const memberType = await preferences.getMemberType();
    const userName = await preferences.getLoginName();
    const profileImage = await preferences.getProfileImage();
    if (!screen.mounted) return;
    if ('failure' in sent) {
      AppUtil.showErrorMessage(sent.failure);
      return;
    }
    const reply = sent.reply;
    if (reply.ErrorCode !== '0') {
      setView({ error: true, message: reply.ErrorMessage ?? '' });
      return;
    }
    setView((v) => ({ ...v, error: false }));
    if (args.UserCheck === 'true') {
      AppUtil.showErrorMessage(reply.ErrorMessage ?? '');
      void navigator.replace(kLoginRoute);
    } else {
      void NavigationUtil.intentPushNamedAndRemoveUntilWithData(navigator, kHomeRoute, {
        MobileNo: mobileNo,
        MemberType: memberType,
        Name: userName,
        ProfileImage: profileImage,
        BannerShowHide: '1',
      });
      AppUtil.showErrorMessage(reply.ErrorMessage ?? '');
    }
  }

  function validation() {
    const error = otpCodeError(code.text);
    if (error) {
      AppUtil.showErrorMessage(l.translate(error));
      return;
    }
    confirming.run(retailerSignUpAPI);
  }

  return <RegisterOtpView mobileNo={args.MobileNo ?? ''} code={code} error={view.error} message={view.message} onSubmit={validation} />;
}
