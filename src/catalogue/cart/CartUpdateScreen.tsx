/*
 * Renders the cart from the current state of a `CartBloc` that other screens share, and reacts to
 * the same states with side effects. Opening the screen starts a read; the builder picks what to
 * draw from the state's class, while the listener handles the progress overlay. A tap on a line
 * goes through `changeQuantity` or `deleteCartApi` to the bloc, and the resulting
 * `UpdateCartResponse` or `DeleteCartResponse` makes the listener start a new read. That read's
 * `GetCartResponse` brings the new figures, so quantities and total come from one reply.
 */
import { useEffect, useRef, useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { useNavigator } from '@/app/navigation/PageContext';
import { readRouteArgs } from '@/app/routeArgs';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { kDarkTextColor, kWhiteColor } from '@/utility/style/colors';
import { headLine6TextStyleFontSize14, headLine6TextStyleFontSize16 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { NavigationUtil } from '@/utility/utils/screen/NavigationUtil';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { GenericErrorWidget } from '@/utility/widget/loaders/GenericErrorWidget';
import { CartBloc } from './bloc/CartBloc';
import {
  DeleteCartResponse,
  ErrorDataState,
  ErrorState,
  GetCartResponse,
  LoadingState,
  NoInternetConnection,
  UpdateCartResponse,
  type CartState,
} from './bloc/CartState';
import { nextQuantity } from './cartLineChanges';
import { cartMemberFields, start } from './cartRequests';
import { CartUpdateView } from './CartUpdateView';
import {
  DeleteCartRequestModel,
  GetCartRequestModel,
  totalPointsUsed,
  UpdateCartRequestModel,
  type MemberCartListDetails,
} from './model/CartModel';

/**
 * Passed to the screen-view hook and used by `start` as the prefix of its log lines.
 */
const kScreenName = 'CartUpdateScreen';

/**
 * The member's cart: its lines with their quantities, the total of points it uses, and the way on
 * to the checkout. Nothing changes here locally: every change goes to the backend and the cart
 * is read again.
 */
export function CartUpdateScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const bloc = useController(CartBloc);
  const navigator = useNavigator();
  const { width, height } = useScreenSize();
  // The initializer form reads the route arguments at mount, and no setter is kept, so later
  // renders and every request use the same member.
  const [member] = useState(() => {
    const arg = readRouteArgs<'CartUpdateScreen'>(args);
    return { mobileNo: arg('MobileNo'), memberType: arg('MemberType'), buType: arg('BuType') };
  });

  // Returns at once: `start` does not wait for the read, and the result arrives as a bloc state.
  // Used on opening, after each accepted change and on the way back from the checkout.
  const getCartApi = () =>
    start(kScreenName, 'cart', bloc.getCartApi(new GetCartRequestModel(cartMemberFields(member))));

  // React's StrictMode runs mount effects twice in development; the ref keeps its value between
  // the two runs, so the second one sends no further read.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    getCartApi();
    // Opening work runs once; the member is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useScreenView(kScreenName, { memberType: member.memberType, mobileNo: member.mobileNo });

  // Side effects belong here and not in `body`, which may run on any render. The overlay goes up
  // with `LoadingState` and must come down on each outcome of a read, a quantity change or a
  // removal.
  useBlocListener(bloc, (state: CartState) => {
    if (state instanceof LoadingState) {
      AppUtil.showProgressbar();
    } else if (
      state instanceof GetCartResponse ||
      state instanceof ErrorState ||
      state instanceof ErrorDataState ||
      state instanceof NoInternetConnection
    ) {
      AppUtil.dismissProgressbar();
    } else if (state instanceof UpdateCartResponse || state instanceof DeleteCartResponse) {
      // The overlay is dismissed before the new read starts, because that read emits its own
      // `LoadingState`; in the opposite order this dismissal could take down the overlay of the
      // new read.
      AppUtil.dismissProgressbar();
      getCartApi();
    }
  });

  // Asks the backend for an absolute quantity computed from the line as last read: a line at "3"
  // with step -1 sends "2". The figure on screen stays untouched until the listener's new read
  // replies.
  const changeQuantity = (line: MemberCartListDetails, step: 1 | -1) => {
    const quantity = nextQuantity(line, step);
    // Nothing is sent when there is no valid new quantity, for instance for minus on a line at
    // "1".
    if (quantity === undefined) return;
    start(
      kScreenName,
      'quantity',
      bloc.updateCartApi(
        new UpdateCartRequestModel({
          ...cartMemberFields(member),
          CartItemId: line.CartItemId ?? '',
          Quantity: quantity,
        }),
      ),
    );
  };

  // The line is not taken out of the list here; it disappears when the listener answers
  // `DeleteCartResponse` with a new read.
  const deleteCartApi = (line: MemberCartListDetails) =>
    start(
      kScreenName,
      'removal',
      bloc.deleteCartApi(
        new DeleteCartRequestModel({ ...cartMemberFields(member), CartItemId: line.CartItemId ?? '' }),
      ),
    );

  // The cart is read again once the promise of `push` resolves, since an order or another change
  // may have altered it while the other screen was open.
  const placeOrder = () => {
    void navigator
      .push('ShoppingScreen', { MobileNo: member.mobileNo, MemberType: member.memberType, BuType: member.buType })
      .then(() => getCartApi());
  };

  const state = useBlocBuilder(bloc);
  // Padding of the content and basis of the button widths. At a width of 360 each button gets (360
  // - 48) / 2 = 156, so two buttons and their gap of 12 take 324 of the 328 left inside the
  // padding.
  const margin = 16;

  // Chooses by class, not by shape, as `ErrorState` and `ErrorDataState` both hold just a
  // `message`. The state classes tested here do not extend one another, so the order of the checks
  // does not matter.
  const body = () => {
    if (state instanceof GetCartResponse) {
      const reply = state.getCartResponseModel;
      // A reply without "Response" and one without a list are both treated as an empty cart.
      const lines = reply.Response?.MemberCartListDetails ?? [];
      // An accepted reply can still have no lines; the backend's own message then stands in place
      // of the list, total and buttons.
      if (lines.length === 0) {
        return <GenericErrorWidget imageAsset="assets/ic_not_found.png" message={reply.ErrorMessage ?? ''} />;
      }
      const buttonStyle = headLine6TextStyleFontSize14(kWhiteColor);
      return (
        <div style={{ padding: margin, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div
            data-testid="cart-header"
            style={{
              ...headLine6TextStyleFontSize16(kDarkTextColor),
              display: 'flex',
              justifyContent: 'space-between',
            }}
          >
            <span>{l.translate('hintViewCart')}</span>
            <span>{`${lines.length} ${l.translate('hintItems')}`}</span>
          </div>
          <div
            data-testid="cart-lines"
            style={{ height: height * 0.5, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 10 }}
          >
            {lines.map((line, i) => (
              <CartUpdateView
                key={line.CartItemId ?? i}
                imageUrl={line.ProductImageUrl ?? ''}
                productName={line.ProductName ?? ''}
                pointsPerUnit={line.NoOfPoints ?? ''}
                sumOfUnit={line.TotalPoints ?? ''}
                tdsPoints={line.TotalTDSPoint ?? ''}
                totalPointsUsed={line.TotalPointUsed ?? ''}
                quantity={line.Quantity ?? ''}
                onDecrement={() => changeQuantity(line, -1)}
                onIncrement={() => changeQuantity(line, 1)}
                onDelete={() => deleteCartApi(line)}
              />
            ))}
          </div>
          <div data-testid="cart-total" style={headLine6TextStyleFontSize16(kDarkTextColor)}>
            {`${l.translate('hintTotalPointsUsed')} : ${totalPointsUsed(lines)}`}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
            <ButtonWidget
              onTap={() => NavigationUtil.intentPop(navigator)}
              text={l.translate('hintContinueShopping')}
              width={(width - margin * 3) / 2}
              height={44}
              textStyle={buttonStyle}
            />
            <ButtonWidget
              onTap={placeOrder}
              text={l.translate('hintPlaceOrder')}
              width={(width - margin * 3) / 2}
              height={44}
              textStyle={buttonStyle}
            />
          </div>
        </div>
      );
    }
    if (state instanceof ErrorState) {
      return <GenericErrorWidget imageAsset="assets/ic_network_error.gif" message={state.message} />;
    }
    if (state instanceof ErrorDataState) {
      return <GenericErrorWidget imageAsset="assets/ic_not_found.png" message={state.message} />;
    }
    // This state carries no text of its own, so the message comes from the translations.
    if (state instanceof NoInternetConnection) {
      return (
        <GenericErrorWidget imageAsset="assets/ic_no_internet.png" message={l.translate('checkInternetConnection')} />
      );
    }
    // Nothing is drawn before the first read, during loading, or between an accepted change and
    // the new read's reply. States of additions and orders from the shared bloc also end here.
    return null;
  };

  // `minHeight: 0` lets the flex children shrink below their content's height, so the area under
  // the app bar scrolls instead of growing. The list of lines, half the screen high, scrolls
  // separately inside it.
  return (
    <div data-testid="cart-update-screen" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {AppUtil.getAppBarView(l.translate('titleRewardCatalogue'), true)}
      <div
        onPointerDown={hideKeyboardOnTap}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {body()}
      </div>
    </div>
  );
}
