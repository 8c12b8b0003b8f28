/*
 * Reads the address list when the page opens and draws it from the latest state of the shared
 * AddressBloc, while a separate listener handles the side effects: overlay, messages, navigation
 * and reloading. A removal is followed by a fresh read of the list, whereas an accepted change of
 * the default replaces this page with ShoppingScreen. The list is drawn from a GetAddressResponse
 * alone, so the page depends on that state coming round again after any other one.
 */
import { useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import { useNavigator } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { cartMemberFields, start } from '@/catalogue/cart/cartRequests';
import { addressRequest } from '@/catalogue/order/orderRoad';
import { usePagePlace } from '@/catalogue/pagePlace';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { kWhiteColor } from '@/utility/style/colors';
import { headLine6TextStyleFontSize16 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { SingleFlight } from '@/utility/utils/requests/SingleFlight';
import { useOnOpen } from '@/utility/utils/requests/useOnOpen';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { GenericErrorWidget } from '@/utility/widget/loaders/GenericErrorWidget';
import { AddressBloc } from './bloc/AddressBloc';
import {
  ErrorDataState,
  ErrorState,
  GetAddressResponse,
  LoadingState,
  NoInternetConnection,
  RemoveAddressResponse,
  UpdateAddressResponse,
} from './bloc/AddressState';
import { AddressView } from './AddressView';
import { kDefaultAddressFlag, RemoveAddressRequestModel, UpdateAddressRequestModel } from './model/AddressModel';

const kScreenName = 'AddressScreen';

/** The member's delivery addresses: remove one, make one the default, or add a new one. */
export function AddressScreen({ args }: ScreenProps<'AddressScreen'>) {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const place = usePagePlace();
  const { width } = useScreenSize();
  const bloc = useController(AddressBloc);
  // Used for drawing only. Messages and navigation belong in the listener below, because a render
  // can happen again for reasons that have nothing to do with a new state.
  const state = useBlocBuilder(bloc);
  const [member] = useState(() => {
    const arg = readRouteArgs<'AddressScreen'>(args);
    return { mobileNo: arg('MobileNo'), memberType: arg('MemberType'), buType: arg('BuType') };
  });
  // One instance for both removal and change of default, so the two kinds of change go through the
  // same guard rather than one each.
  const [changing] = useState(() => new SingleFlight());

  // Runs on opening and again after a removal. It stays outside the changing guard, so the reload
  // that follows a removal does not depend on whether the removal's own run has ended.
  const getAddressApi = () => start(kScreenName, 'addresses', bloc.getAddressApi(addressRequest(member)));
  useOnOpen(getAddressApi);
  useScreenView(kScreenName, { memberType: member.memberType, mobileNo: member.mobileNo });

  // Both ShoppingScreen and AddAddressScreen take these three arguments, so the member passes
  // unchanged to either.
  const shoppingArgs = { MobileNo: member.mobileNo, MemberType: member.memberType, BuType: member.buType };

  useBlocListener(bloc, (next) => {
    if (next instanceof LoadingState) {
      AppUtil.showProgressbar();
    } else if (next instanceof RemoveAddressResponse) {
      // Comes before the isTop check, because the overlay was shown without one, and before the
      // reload, because a dismissal after it could take down the overlay of the new read.
      AppUtil.dismissProgressbar();
      // An address screen left under a later page leaves that page's replies alone.
      if (!place.isTop()) return;
      AppUtil.showErrorMessage(next.removeAddressResponseModel.ErrorMessage ?? '');
      // The reply to a removal holds only a code and a message, so the list must be read again for
      // the address to disappear.
      getAddressApi();
    } else if (next instanceof UpdateAddressResponse) {
      if (place.isTop()) {
        // Replaces rather than pushes, so this list does not stay on the stack beneath the
        // checkout.
        void navigator.replace('ShoppingScreen', shoppingArgs);
        AppUtil.showErrorMessage(next.updateAddressResponseModel.ErrorMessage ?? '');
      }
      AppUtil.dismissProgressbar();
    } else if (
      next instanceof ErrorState ||
      next instanceof ErrorDataState ||
      next instanceof NoInternetConnection ||
      next instanceof GetAddressResponse
    ) {
      // Failures get no message here because body() draws them in place of the list.
      AppUtil.dismissProgressbar();
    }
  });

  const fields = cartMemberFields(member);
  const remove = (addressId: string) =>
    changing.run(() =>
      bloc.removeAddressApi(new RemoveAddressRequestModel({ ...fields, CustomerOrderAddressID: addressId })),
    );
  // Sends the address ID with the default flag and leaves the list on hand untouched; the page
  // reacts once UpdateAddressResponse reaches the listener.
  const setDefault = (addressId: string) =>
    changing.run(() =>
      bloc.updateAddressApi(
        new UpdateAddressRequestModel({
          ...fields,
          CustomerOrderAddressID: addressId,
          ISDefaultAddress: kDefaultAddressFlag,
        }),
      ),
    );

  // Applied as padding on both sides, hence the doubled subtraction for the content: a screen
  // width of 360 leaves 360 - 32 = 328 for the buttons and address boxes.
  const margin = 16;
  const body = () => {
    if (state instanceof GetAddressResponse) {
      // A reply without a Response or without a list counts as an empty list, so the button for
      // adding an address is still offered.
      const addresses = state.getAddressResponseModel.Response?.CustomerOrderDetails ?? [];
      return (
        <>
          <ul
            data-testid="address-list"
            style={{ margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 16 }}
          >
            {addresses.map((item, index) => (
              <AddressView
                key={item.AddressID ?? index}
                index={index}
                addresses={addresses}
                onRemove={() => remove(item.AddressID ?? '')}
                onSetDefault={() => setDefault(item.AddressID ?? '')}
                l={l}
                width={width - margin * 2}
              />
            ))}
          </ul>
          <div style={{ marginTop: 24 }}>
            <ButtonWidget
              onTap={() => void navigator.push('AddAddressScreen', shoppingArgs)}
              text={l.translate('hintAddNewAddress')}
              width={width - margin * 2}
              height={48}
              textStyle={headLine6TextStyleFontSize16(kWhiteColor)}
            />
          </div>
        </>
      );
    }
    if (state instanceof ErrorState) {
      return <GenericErrorWidget imageAsset="assets/ic_network_error.gif" message={state.message} />;
    }
    if (state instanceof ErrorDataState) {
      return <GenericErrorWidget imageAsset="assets/ic_not_found.png" message={state.message} />;
    }
    if (state instanceof NoInternetConnection) {
      return (
        <GenericErrorWidget imageAsset="assets/ic_no_internet.png" message={l.translate('checkInternetConnection')} />
      );
    }
    // Reached for the initial and loading states and for the accepted replies to an addition,
    // removal or change of default, none of which carries a list to draw.
    return null;
  };

  return (
    <div data-testid="address-screen" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {AppUtil.getAppBarView(l.translate('titleRewardCatalogue'), true)}
      <div onPointerDown={hideKeyboardOnTap} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: margin }}>
        {body()}
      </div>
    </div>
  );
}
