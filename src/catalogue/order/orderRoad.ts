import type { AppNavigator } from '@/app/navigation/AppNavigator';
import type { CreateOrderResponseModel } from '@/catalogue/order/model/CreateOrderModel';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { NavigationUtil } from '@/utility/utils/screen/NavigationUtil';
import type { AddressBloc } from '@/catalogue/address/bloc/AddressBloc';
import * as Address from '@/catalogue/address/bloc/AddressState';
import { GetAddressRequestModel, type GetAddressResponseModel } from '@/catalogue/address/model/AddressModel';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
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
 * The address list under the progress overlay: a list that comes in is handed to `onList` before
 * the overlay goes; a refusal or failure only ends the overlay.
 */
export function useAddressList(addressBloc: AddressBloc, onList: (reply: GetAddressResponseModel) => void): void {
  useBlocListener(addressBloc, (state) => {
    if (state instanceof Address.LoadingState) AppUtil.showProgressbar();
    else if (state instanceof Address.GetAddressResponse) {
      onList(state.getAddressResponseModel);
      AppUtil.dismissProgressbar();
    } else if (
      state instanceof Address.ErrorState ||
      state instanceof Address.ErrorDataState ||
      state instanceof Address.NoInternetConnection
    ) {
      AppUtil.dismissProgressbar();
    }
  });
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
