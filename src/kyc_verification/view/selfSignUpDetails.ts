import type { NavigationArgs } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import type { SelfSignUpDetails } from './kycStepRules';

/** The seven arguments both KYC pages are opened with; a missing one reads as "". */
export function readSelfSignUpDetails(args: NavigationArgs | undefined): SelfSignUpDetails {
  const arg = readRouteArgs<'KycVerificationScreen'>(args);
  return {
    mobileNo: arg('MobileNo'),
    name: arg('Name'),
    profileImage: arg('ProfileImage'),
    pinCode: arg('PinCode'),
    stateId: arg('StateId'),
    cityId: arg('CityId'),
    otp: arg('OTP'),
  };
}

/** The same seven, as the route passes them on. */
export function selfSignUpArgs(d: SelfSignUpDetails) {
  return {
    MobileNo: d.mobileNo,
    Name: d.name,
    ProfileImage: d.profileImage,
    PinCode: d.pinCode,
    StateId: d.stateId,
    CityId: d.cityId,
    OTP: d.otp,
  };
}
