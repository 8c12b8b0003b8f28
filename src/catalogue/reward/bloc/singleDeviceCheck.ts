import { Repository } from '@/api_service/Repository';
import { ViewMemberProfileRequestModel } from '@/api_service/model/ViewMemberProfileModel';
import { PreferenceManager } from '@/manager/PreferenceManager';
import type { ScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { NavigationUtil } from '@/utility/utils/screen/NavigationUtil';

export interface SingleDeviceCheckOptions {
  repository?: Pick<Repository, 'viewMemberProfile'>;
  preferences?: PreferenceManager;
}

/**
 * Whether a profile reply names another device than this one. Until this device's token is
 * known a named device cannot be compared, and nobody is signed out for a late token; a reply
 * that names no device at all differs from every device.
 */
export function namesAnotherDevice(deviceId: string | undefined, deviceToken: string): boolean {
  if (deviceId === undefined) return true;
  return deviceToken !== '' && deviceId !== deviceToken;
}

/**
 * The reward road's single-device check: a member whom the backend knows on another device is
 * signed out (every preference cleared) and the whole stack gives way to the language screen.
 * Any refusal or failure changes nothing and shows nothing. `deviceToken` is read when the reply
 * arrives.
 */
export async function viewMemberProfileApi(
  mobileNo: string,
  memberType: string,
  deviceToken: () => string,
  context: ScreenContext,
  options: SingleDeviceCheckOptions = {},
): Promise<void> {
  let deviceId: string | undefined;
  try {
    const reply = await (options.repository ?? new Repository()).viewMemberProfile(
      new ViewMemberProfileRequestModel({ LoginMobileNo: mobileNo, LoginMemberType: memberType }),
    );
    if (reply.ErrorCode !== '0') return;
    deviceId = reply.DeviceId;
  } catch {
    return;
  }
  if (!namesAnotherDevice(deviceId, deviceToken())) return;
  const preferences = options.preferences ?? new PreferenceManager();
  await preferences.setIsLogin(false);
  await preferences.clearPreference();
  if (context.mounted) {
    // Settles only when the language screen closes: not waited for.
    void NavigationUtil.intentPushNamedAndRemoveUntilWithData(context.navigator, 'LanguageScreen', {
      BannerShowHide: '0',
      MobileNo: '',
      MemberType: '',
    });
  }
}
