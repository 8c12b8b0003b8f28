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
import { settings } from '@/utility/utils/settings';
import { useTextEditingController } from '@/utility/widget/TextEditingController';
import { salesConfirmRequest } from './retailerForm';

export const registerOtpScreenName = 'RegisterOtpScreen';
const kHomeRoute = 'HomeScreen';

/** The code that confirms a retailer's enrolment by a signed-in member. */
export function OtpScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const screen = useScreenContext();
  const code = useTextEditingController();
  const [view, setView] = useState(() => ({ error: false, message: args.ErrorMessage ?? '' }));
  const [repository] = useState(() => new Repository());
  const [preferences] = useState(() => new PreferenceManager());
  const confirming = useMemo(() => new SingleFlight(), []);
  useOptionalScreenView(args.UserCheck !== 'true', registerOtpScreenName, {
    memberType: args.MemberType ?? '',
    mobileNo: args['LoggedMobileNo '] ?? '',
  });

  async function retailerSalesSignUpAPI() {
    const seMobileNumber = await preferences.getMobileNumber();
    const salesExecutiveName = await preferences.getLoginName();
    const request = salesConfirmRequest(args, code.text, settings.registrationPassword, salesExecutiveName, seMobileNumber);
    const sent = await sendUnderProgress(() => repository.saleExecRetailerEnrollAPI(request));
    const memberType = await preferences.getMemberType();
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
    void NavigationUtil.intentPushNamedAndRemoveUntilWithData(navigator, kHomeRoute, {
      MobileNo: seMobileNumber,
      MemberType: memberType,
      Name: salesExecutiveName,
      ProfileImage: profileImage,
      BannerShowHide: '1',
    });
    AppUtil.showErrorMessage(reply.ErrorMessage ?? '');
  }

  function validation() {
    const error = otpCodeError(code.text);
    if (error) {
      AppUtil.showErrorMessage(l.translate(error));
      return;
    }
    confirming.run(retailerSalesSignUpAPI);
  }

  return <RegisterOtpView mobileNo={args.MobileNo ?? ''} code={code} error={view.error} message={view.message} onSubmit={validation} />;
}
