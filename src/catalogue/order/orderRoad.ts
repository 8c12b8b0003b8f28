import type { AppNavigator } from '@/app/navigation/AppNavigator';
import type { CreateOrderResponseModel } from '@/catalogue/order/model/CreateOrderModel';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { AppUtil } from '@/utility/utils/AppUtil';
import { NavigationUtil } from '@/utility/utils/NavigationUtil';
import { GetAddressRequestModel } from '@/catalogue/address/model/AddressModel';
import { cartMemberFields, type CartMember } from '@/catalogue/cart/cartRequests';

/** The three values every order screen is opened with. */
export interface OrderMember extends CartMember {
  buType: string;
}

/** The address list of the member, as the order screens ask for it. */
export function addressRequest(member: CartMember): GetAddressRequestModel {
  return new GetAddressRequestModel(cartMemberFields(member));
}

/**
 * A placed order: home in place of every page, with the backend's message over it. The stored
 * name and picture go with it; `stillOpen` tells whether the page that placed it is still there
 * once they are read.
 */
export async function moveToHomeScreen(
  navigator: AppNavigator,
  member: CartMember,
  reply: CreateOrderResponseModel,
  stillOpen: () => boolean,
): Promise<void> {
  const preferences = new PreferenceManager();
  try {
    const [name, profileImage] = await Promise.all([preferences.getLoginName(), preferences.getProfileImage()]);
    if (stillOpen()) {
      void NavigationUtil.intentPushNamedAndRemoveUntilWithData(navigator, 'HomeScreen', {
        MobileNo: member.mobileNo,
        MemberType: member.memberType,
        Name: name,
        ProfileImage: profileImage,
        BannerShowHide: '1',
      });
    }
    AppUtil.showErrorMessage(reply.ErrorMessage ?? '');
  } finally {
    AppUtil.dismissProgressbar();
  }
}
