/*
 * Shows what is about to be ordered and sends the order without a code. On opening it requests
 * addresses and cart; the listeners copy the replies into this screen's own state, and
 * `confirmOrder` builds the request from that state. The reply decides the way on: a code sent
 * opens the OTP screen, another reply goes through `moveToHomeScreen`, and a refusal stays here
 * with a message. The controllers are shared with the pages above, so the listener acts on order
 * replies only while this page is on top.
 */
import { useMemo, useState } from 'react';
import { refusalMessage } from '@/api_service/DioExceptions';
import { useController } from '@/app/ControllerRegistry';
import { useNavigator } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { AddressBloc } from '@/catalogue/address/bloc/AddressBloc';
import * as Address from '@/catalogue/address/bloc/AddressState';
import { defaultAddressOf } from '@/catalogue/address/model/AddressModel';
import { CartBloc } from '@/catalogue/cart/bloc/CartBloc';
import * as Cart from '@/catalogue/cart/bloc/CartState';
import { cartMemberFields, start } from '@/catalogue/cart/cartRequests';
import { GetCartRequestModel, GetCartResponseModel } from '@/catalogue/cart/model/CartModel';
import { usePagePlace } from '@/catalogue/pagePlace';
import { useOnOpen } from '@/utility/utils/requests/useOnOpen';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import {
  kAccentColor,
  kCartBorderColor,
  kDarkTextColor,
  kGreyHeadingColor,
  kWhiteColor,
  toCssColor,
} from '@/utility/style/colors';
import { kBorderColorDecoration_10 } from '@/utility/style/decorations';
import {
  headLine4TextStyleFontSize14,
  headLine5TextStyleFontSize14,
  headLine6TextStyleFontSize14,
  headLine6TextStyleFontSize16,
} from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { NavigationUtil } from '@/utility/utils/screen/NavigationUtil';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { SingleFlight } from '@/utility/utils/requests/SingleFlight';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { useUnclearOutcome } from '@/utility/utils/requests/useUnclearOutcome';
import { UnclearOutcomePanel } from '@/utility/widget/forms/UnclearOutcomePanel';
import { lookUpOrder } from './unclearOrder';
import { GenericErrorWidget } from '@/utility/widget/loaders/GenericErrorWidget';
import { CreateOrderRequestModel, kOrderOtpSentCode, orderLinesOf } from './model/CreateOrderModel';
import { addressRequest, moveToHomeScreen, useAddressList } from './orderRoad';
import { OrderTable } from './OrderTable';

/**
 * Names this screen in its requests and in the recorded screen view.
 */
const kScreenName = 'ShoppingScreen';

/**
 * The checkout: the default delivery address and the order table. Confirming sends the order
 * without an OTP; the backend answers by sending one, and the OTP screen sends it again.
 */
export function ShoppingScreen({ args }: ScreenProps<'ShoppingScreen'>) {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const place = usePagePlace();
  const { width } = useScreenSize();
  const addressBloc = useController(AddressBloc);
  const cartBloc = useController(CartBloc);
  // Read once, on the first render, and passed on unchanged to the requests and to the pages
  // opened from here.
  const [member] = useState(() => {
    const arg = readRouteArgs<'ShoppingScreen'>(args);
    return { mobileNo: arg('MobileNo'), memberType: arg('MemberType'), buType: arg('BuType') };
  });
  // Empty means that there is no address to deliver to yet; `confirmOrder` refuses to go on with
  // it.
  const [address, setAddress] = useState('');
  // The latest cart reply, kept apart from the controller's state. That state moves on to loading
  // and order replies, which carry no lines, while the table and the order still need them. It
  // starts as an empty model, which draws no table.
  const [lastCart, setLastCart] = useState(() => new GetCartResponseModel());
  // Total and lines are worked out from one cart reply and only again when a new one comes, so
  // they always belong together.
  const order = useMemo(() => orderLinesOf(lastCart), [lastCart]);
  // One instance for the life of the page; it has to remember a running order across renders.
  const [sending] = useState(() => new SingleFlight());
  // An order confirmed earlier whose reply did not come: no new one until the history tells.
  const unclear = useUnclearOutcome({ operation: 'order', look: (intent) => lookUpOrder(intent) });

  // Neither request waits for the other. The table can be drawn before the address is known, and
  // confirming is refused until then.
  useOnOpen(() => {
    start(kScreenName, 'addresses', addressBloc.getAddressApi(addressRequest(member)));
    start(kScreenName, 'cart', cartBloc.getCartApi(new GetCartRequestModel(cartMemberFields(member))));
  });
  useScreenView(kScreenName, { memberType: member.memberType, mobileNo: member.mobileNo });

  // The updater form gives `defaultAddressOf` the address held at that moment, not the one from
  // the render in which the listener was made.
  useAddressList(addressBloc, (reply) => setAddress((current) => defaultAddressOf(reply, current)));

  // Handles what must happen once per state, such as messages, navigation and the progress bar.
  // What is drawn from a state is decided in `cartPart`.
  useBlocListener(cartBloc, (state) => {
    if (state instanceof Cart.LoadingState) {
      AppUtil.showProgressbar();
    } else if (state instanceof Cart.GetCartResponse) {
      // Stored even while this page is covered, so it shows the newer cart when the member comes
      // back.
      setLastCart(state.getCartResponseModel);
      AppUtil.dismissProgressbar();
    } else if (state instanceof Cart.CreateOrderResponse) {
      const reply = state.createOrderResponseModel;
      // A covered checkout leaves the replies of the page above to that page.
      if (!place.isTop()) {
        // The OTP screen's order is answered through the same controller. Without this check a
        // second "-1627" would open another OTP page from beneath the first.
        AppUtil.dismissProgressbar();
      } else if (reply.ErrorCode === kOrderOtpSentCode) {
        // The bar has to go before the next page opens, as that page raises and lowers it for its
        // own requests.
        AppUtil.dismissProgressbar();
        void navigator.push('CartOtpScreen', {
          MemberType: member.memberType,
          MobileNo: member.mobileNo,
          BuType: member.buType,
        });
        // Tells the member, over the newly opened page, what the backend says about the code; a
        // missing message becomes an empty text.
        AppUtil.showErrorMessage(reply.ErrorMessage ?? '');
      } else {
        // `place.isOpen` is handed over uncalled, so it answers for the moment at which the move
        // asks it.
        void moveToHomeScreen(navigator, member, reply, place.isOpen);
      }
    } else if (state instanceof Cart.CreateOrderErrorDataState) {
      // Taken down whichever page is on top; only the message is left to the top one.
      AppUtil.dismissProgressbar();
      // A refusal without a message is told as a reply the app could not use.
      if (place.isTop()) AppUtil.showErrorMessage(refusalMessage(state.message));
    } else if (
      state instanceof Cart.ErrorState ||
      state instanceof Cart.ErrorDataState ||
      state instanceof Cart.NoInternetConnection
    ) {
      AppUtil.dismissProgressbar();
    }
  });

  // Sends nothing while an earlier order is unclear or the address is missing. It has no check for
  // an empty cart, because the button that calls it is drawn only beside a table with lines.
  const confirmOrder = () => {
    if (unclear.blocked) return;
    if (address === '') {
      AppUtil.showErrorMessage(l.translate('errorAddressSelect'));
      return;
    }
    // Type and code stay empty in this first request; the OTP screen sends the same fields with
    // both filled in.
    const request = new CreateOrderRequestModel({
      ...cartMemberFields(member),
      TotalPointsRequired: order.total,
      Address: address,
      XmlOrderGrid: order.lines,
      IPAddress: '',
      BUID: member.buType,
      OTPType: '',
      OTP: '',
    });
    // Taps that come while an order is running do not send a second one.
    sending.run(() => cartBloc.createOrderApi(request));
  };

  // Both states are read for drawing. The address box needs an address reply as the latest state
  // as well as a text in `address`, so it is not shown while the address controller is in another
  // state.
  const addressState = useBlocBuilder(addressBloc);
  const cartState = useBlocBuilder(cartBloc);
  const margin = 16;
  // Three margins are taken off: the page's padding left and right and the gap between the two
  // buttons. A screen of 360 leaves 312, so 156 for each.
  const buttonWidth = (width - margin * 3) / 2;

  // Table and buttons come together or not at all, so without lines there is nothing to confirm.
  // While an earlier order is unclear only the Back button remains.
  const orderPart = (reply: GetCartResponseModel) => {
    const lines = reply.Response?.MemberCartListDetails ?? [];
    if (lines.length === 0) return null;
    const buttonStyle = headLine6TextStyleFontSize14(kWhiteColor);
    return (
      <>
        <OrderTable lines={lines} l={l} />
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: margin, marginTop: 20 }}>
          <ButtonWidget
            onTap={() => NavigationUtil.intentPop(navigator)}
            text={l.translate('hintBack')}
            width={buttonWidth}
            height={44}
            textStyle={buttonStyle}
          />
          {!unclear.blocked && (
            <ButtonWidget
              onTap={confirmOrder}
              text={l.translate('hintConfirmOrder')}
              width={buttonWidth}
              height={44}
              textStyle={buttonStyle}
            />
          )}
        </div>
      </>
    );
  };

  // Picks the lower part of the page from the latest cart state. The three failures replace the
  // table and with it the Confirm button. A refused order is not among them: it falls through to
  // the end, so the table stays and the member can try again.
  const cartPart = () => {
    if (cartState instanceof Cart.ErrorState) {
      return <GenericErrorWidget imageAsset="assets/ic_network_error.gif" message={cartState.message} />;
    }
    if (cartState instanceof Cart.ErrorDataState) {
      return <GenericErrorWidget imageAsset="assets/ic_not_found.png" message={cartState.message} />;
    }
    if (cartState instanceof Cart.NoInternetConnection) {
      return (
        <GenericErrorWidget imageAsset="assets/ic_no_internet.png" message={l.translate('checkInternetConnection')} />
      );
    }
    if (cartState instanceof Cart.GetCartResponse) {
      const reply = cartState.getCartResponseModel;
      // A reply without lines is shown with the backend's own message, where `orderPart` would
      // draw nothing.
      if ((reply.Response?.MemberCartListDetails ?? []).length === 0) {
        return <GenericErrorWidget imageAsset="assets/ic_not_found.png" message={reply.ErrorMessage ?? ''} />;
      }
      return orderPart(reply);
    }
    // Reached while loading and after order replies or refusals. The last cart is drawn, so the
    // table does not vanish during a confirmation; before the first reply this gives nothing.
    return orderPart(lastCart);
  };

  return (
    <div data-testid="shopping-screen" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {AppUtil.getAppBarView(l.translate('titleRewardCatalogue'), true)}
      <div
        onPointerDown={hideKeyboardOnTap}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: margin, display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={headLine6TextStyleFontSize16(kDarkTextColor)}>{l.translate('hintShippingAddress')}</span>
          <button
            type="button"
            onClick={() =>
              void navigator.push('AddressScreen', {
                MemberType: member.memberType,
                MobileNo: member.mobileNo,
                BuType: member.buType,
              })
            }
            style={{
              ...headLine5TextStyleFontSize14(kAccentColor),
              background: 'none',
              border: 'none',
              padding: 8,
              cursor: 'pointer',
            }}
          >
            {l.translate('hintEditAddress')}
          </button>
        </div>
        <hr
          style={{
            border: 'none',
            borderTop: `1px solid ${toCssColor(kCartBorderColor)}`,
            width: '100%',
            margin: '4px 0',
          }}
        />
        <div style={{ ...headLine4TextStyleFontSize14(kGreyHeadingColor), marginBlock: 8 }}>
          {l.translate('hintShippingAddressMsg')}
        </div>
        {addressState instanceof Address.GetAddressResponse && address !== '' && (
          <div
            data-testid="shipping-address"
            style={{
              ...kBorderColorDecoration_10(kWhiteColor, kCartBorderColor),
              ...headLine4TextStyleFontSize14(kDarkTextColor),
              padding: 12,
              marginBottom: 16,
              whiteSpace: 'pre-wrap',
            }}
          >
            {address}
          </div>
        )}
        {cartPart()}
        <div style={{ marginTop: 20 }}>
          <UnclearOutcomePanel status={unclear.status} onCheckAgain={unclear.checkAgain} width={width - margin * 2} />
        </div>
      </div>
    </div>
  );
}
