import { useState } from 'react';
import { useNavigator } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import type { RouteName } from '@/app/routes';
import { useScreenView } from '@/fcm/useScreenView';
import { ChoiceBox } from '@/localization/ChoiceBox';
import { ChoicePage, kGreyTextColor } from '@/localization/ChoicePage';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { headLine4TextStyleFontSize14 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';

export const userRoleScreenName = 'UserRoleScreen' satisfies RouteName;

/** The member type of a chosen role: "R" for the retailer's label, "L" for any other. */
export function memberTypeOfRole(label: string, retailerLabel: string): 'R' | 'L' {
  return label === retailerLabel ? 'R' : 'L';
}

/**
 * After the OTP of a number the backend does not know: the person chooses to register as a
 * retailer (or wholesaler) or as an electrician, and Continue opens that registration.
 */
export function UserRoleScreen({ args }: ScreenProps) {
  const arg = readRouteArgs<'UserRoleScreen'>(args);
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const [{ mobileNo, otp }] = useState(() => ({ mobileNo: arg('MobileNo'), otp: arg('OTP') }));
  const [role, setRole] = useState({ selected: '', memberType: '' });
  useScreenView(userRoleScreenName, 'none');

  // The labels are those of the language in use each time the screen is drawn.
  const retailerLabel = l.translate('hintWSRetailer');
  const roleLabels = [retailerLabel, l.translate('hintElectrician')];

  function validation() {
    if (role.selected === '') {
      AppUtil.showErrorMessage(l.translate('errorSelectUserRole'));
    } else if (role.selected === retailerLabel) {
      void navigator.push('RegisterWsRtScreen', {
        UserCheck: 'true',
        MemberType: role.memberType,
        MobileNo: mobileNo,
        'LoggedMobileNo ': '',
      });
    } else {
      void navigator.push('PersonalInformationScreen', {
        MemberType: role.memberType,
        MobileNo: mobileNo,
        OTP: otp,
      });
    }
  }

  return (
    <ChoicePage
      heading={l.translate('label_choose_your_profession')}
      buttonText={l.translate('hintContinue')}
      onContinue={validation}
    >
      <ChoiceBox
        label={l.translate('hintSelectYourRole')}
        header={
          <p style={{ ...headLine4TextStyleFontSize14(kGreyTextColor), margin: 0 }}>
            {l.translate('hintSelectYourRole')}
          </p>
        }
        choices={roleLabels}
        selected={role.selected}
        onSelect={(label) => setRole({ selected: label, memberType: memberTypeOfRole(label, retailerLabel) })}
      />
    </ChoicePage>
  );
}
