/*
 * Takes the six-digit code for an order and sends the order again with that code in it. On opening
 * it asks the shared address and cart controllers for the member's addresses and cart, and the
 * listeners put the replies into refs that `submit` reads. A submit passes the block of an unclear
 * earlier order, the check of the code and the check for both replies before anything is sent. An
 * accepted reply, or an earlier order found in the history, goes to the home screen through
 * `moveToHomeScreen`.
 */
import { useRef, useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import { useNavigator } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { AddressBloc } from '@/catalogue/address/bloc/AddressBloc';
import { defaultAddressOf } from '@/catalogue/address/model/AddressModel';
import { CartBloc } from '@/catalogue/cart/bloc/CartBloc';
import * as Cart from '@/catalogue/cart/bloc/CartState';
import { cartMemberFields, start } from '@/catalogue/cart/cartRequests';
import { GetCartRequestModel } from '@/catalogue/cart/model/CartModel';
import { usePagePlace } from '@/catalogue/pagePlace';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { kDarkTextColor, kGreyHeadingColor, kWhiteColor } from '@/utility/style/colors';
import {
  headLine4TextStyleFontSize14,
  headLine6TextStyleFontSize16,
  headLine6TextStyleFontSize20,
} from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { SingleFlight } from '@/utility/utils/requests/SingleFlight';
import { useUnclearOutcome } from '@/utility/utils/requests/useUnclearOutcome';
import { UnclearOutcomePanel } from '@/utility/widget/forms/UnclearOutcomePanel';
import { lookUpOrder, orderBaseline, orderIds } from './unclearOrder';
import { useOnOpen } from '@/utility/utils/requests/useOnOpen';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { kOtpLength, otpCodeError } from '@/utility/widget/fields/otpCodeError';
import { InputTextField } from '@/utility/widget/fields/InputTextField';
import { useTextEditingController } from '@/utility/widget/fields/TextEditingController';
import { FilteringTextInputFormatter } from '@/utility/widget/fields/TextInputFormatter';
import {
  CreateOrderRequestModel,
  CreateOrderResponseModel,
  kAcceptedOrderCode,
  kVerifyOtpType,
  orderLinesOf,
  type OrderLines,
} from './model/CreateOrderModel';
import { addressRequest, moveToHomeScreen, useAddressList } from './orderRoad';

/**
 * Names this screen both in the requests it starts and in the screen view it records.
 */
const kScreenName = 'CartOtpScreen';
const otpFormatters = [FilteringTextInputFormatter.digitsOnly];

/**
 * The order's OTP: the same order as the checkout's, sent again with the six digits the member
 * received. A placed order leaves the home screen alone, with the backend's message.
 */
export function CartOtpScreen({ args }: ScreenProps<'CartOtpScreen'>) {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const place = usePagePlace();
  const { width } = useScreenSize();
  const addressBloc = useController(AddressBloc);
  const cartBloc = useController(CartBloc);
  // The route arguments are read once, on the first render, so every request of this page is about
  // the same member even if it renders again.
  const [member] = useState(() => {
    const arg = readRouteArgs<'CartOtpScreen'>(args);
    return { mobileNo: arg('MobileNo'), memberType: arg('MemberType'), buType: arg('BuType') };
  });
  const otp = useTextEditingController('');
  // Kept in state so that every render shares one instance; a new one per render would know
  // nothing of an order still on its way.
  const [sending] = useState(() => new SingleFlight());
  // An order confirmed earlier whose reply did not come: not offered again until the history tells.
  const unclear = useUnclearOutcome({
    operation: 'order',
    baseline: () => orderBaseline(),
    look: (intent) => lookUpOrder(intent),
    // Found placed, the order takes the road of a confirmed one: home, its cart gone, no way back
    // into a checkout that would order it again.
    onFound: (found) => {
      // Any other finding stays on this screen, where the panel shows the status.
      if (found.kind !== 'made') return;
      // The backend's note follows the app's own sentence. Without a note the join leaves a
      // trailing space, which `trim` takes off.
      const told = [l.translate('msgOutcomeMade'), found.note ?? ''].join(' ').trim();
      void moveToHomeScreen(
        navigator,
        member,
        CreateOrderResponseModel.fromJson({ ErrorCode: kAcceptedOrderCode, ErrorMessage: told }),
        place.isOpen,
      );
    },
  });
  // The order is built from this screen's own replies. Until both have come, a submit would send
  // an order without address and lines, so it sends nothing and asks again for what is missing.
  const address = useRef<string | undefined>(undefined);
  // Undefined means that no cart reply has come yet, which is different from a cart that came
  // without lines. A ref is enough, because nothing drawn here depends on it.
  const order = useRef<OrderLines | undefined>(undefined);

  // Used on opening and again by `submit`, so a failed first request can be repeated without
  // leaving the page.
  const requestAddresses = () => start(kScreenName, 'addresses', addressBloc.getAddressApi(addressRequest(member)));
  const requestCart = () =>
    start(kScreenName, 'cart', cartBloc.getCartApi(new GetCartRequestModel(cartMemberFields(member))));

  // The two requests run side by side and may answer in either order; `submit` therefore checks
  // each reply on its own.
  useOnOpen(() => {
    requestAddresses();
    requestCart();
  });
  useScreenView(kScreenName, { memberType: member.memberType, mobileNo: member.mobileNo });

  useAddressList(addressBloc, (reply) => {
    // The address held so far is handed in along with the reply, as an empty text before the first
    // one. After any address reply the ref is no longer undefined, and `submit` stops asking for
    // addresses.
    address.current = defaultAddressOf(reply, address.current ?? '');
  });

  // The cart controller is shared with the other pages, so a checkout beneath hears these states
  // too, and this page hears the states of requests it did not send. That is why messages and
  // navigation below ask `place.isTop()` first, while the progress bar is taken down without
  // asking.
  useBlocListener(cartBloc, (state) => {
    if (state instanceof Cart.LoadingState) {
      AppUtil.showProgressbar();
    } else if (state instanceof Cart.GetCartResponse) {
      order.current = orderLinesOf(state.getCartResponseModel);
      AppUtil.dismissProgressbar();
    } else if (state instanceof Cart.CreateOrderErrorDataState) {
      AppUtil.dismissProgressbar();
      if (place.isTop()) AppUtil.showErrorMessage(state.message);
    } else if (state instanceof Cart.CreateOrderResponse) {
      const reply = state.createOrderResponseModel;
      // Both conditions are needed: an accepted reply moves home only from the page on top. Any
      // other reply, such as a code sent once more, just frees the screen so that the member can
      // submit again.
      if (reply.ErrorCode === kAcceptedOrderCode && place.isTop()) {
        // `place.isOpen` is passed as a function, not as its present answer, so the move can ask
        // later whether this page is still open.
        void moveToHomeScreen(navigator, member, reply, place.isOpen);
      } else {
        AppUtil.dismissProgressbar();
      }
    } else if (
      state instanceof Cart.ErrorState ||
      state instanceof Cart.ErrorDataState ||
      state instanceof Cart.NoInternetConnection
    ) {
      AppUtil.dismissProgressbar();
    }
  });

  // The checks run from the cheapest to the one that sends requests, and each of them ends the
  // submit without an order.
  const submit = () => {
    if (unclear.blocked) return;
    const error = otpCodeError(otp.text);
    if (error) {
      AppUtil.showErrorMessage(l.translate(error));
      return;
    }
    if (address.current === undefined || order.current === undefined) {
      // Only the missing part is asked for again. If the address came and the cart failed, just
      // the cart is requested. The order is not sent by itself when the reply arrives; the member
      // taps Submit again.
      if (address.current === undefined) requestAddresses();
      if (order.current === undefined) requestCart();
      return;
    }
    // Taken once, so the total, the lines and the ids for the later history lookup all come from
    // the same cart reply, even if a newer one replaces the ref.
    const lines = order.current;
    const request = new CreateOrderRequestModel({
      ...cartMemberFields(member),
      TotalPointsRequired: lines.total,
      Address: address.current,
      XmlOrderGrid: lines.lines,
      IPAddress: '',
      BUID: member.buType,
      OTPType: kVerifyOtpType,
      OTP: otp.text,
    });
    // `sending` is the outer layer, so a second tap during a running order does not reach the
    // guard or the backend. The guard gets the ids of the ordered lines, which `lookUpOrder` needs
    // should the reply fail to come.
    sending.run(() => unclear.guard(orderIds(lines), () => cartBloc.createOrderApi(request)));
  };

  // Padding on both sides of the page, so the full-width parts take the screen width less 32: 328
  // on a screen of 360.
  const margin = 16;
  return (
    <div data-testid="cart-otp-screen" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {AppUtil.getAppBarView(l.translate('titleRewardCatalogue'), true)}
      <div
        onPointerDown={hideKeyboardOnTap}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: margin, display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ ...headLine6TextStyleFontSize20(kDarkTextColor), marginTop: 24 }}>{l.translate('hintOTP')}</div>
        <div style={{ ...headLine4TextStyleFontSize14(kGreyHeadingColor), marginBlock: '8px 16px' }}>
          {l.translate('hintEnterOtp')}
        </div>
        <InputTextField
          inputFormatters={otpFormatters}
          hint={l.translate('hintEnterOtp')}
          enabled
          maxLength={kOtpLength}
          maxLines={1}
          keyboardType="number"
          controller={otp}
          textInputAction="done"
          textCapitalization="none"
          onChanged={() => {}}
        />
        <div style={{ marginTop: 32, display: 'grid', gap: 16, justifyItems: 'center' }}>
          <UnclearOutcomePanel status={unclear.status} onCheckAgain={unclear.checkAgain} width={width - margin * 2} />
          {!(unclear.blocked || unclear.status.kind === 'made') && (
            <ButtonWidget
              onTap={submit}
              text={l.translate('hintSubmit')}
              width={width - margin * 2}
              height={48}
              textStyle={headLine6TextStyleFontSize16(kWhiteColor)}
            />
          )}
        </div>
      </div>
    </div>
  );
}
