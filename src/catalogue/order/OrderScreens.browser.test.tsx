/*
 * Runs the checkout, OTP and address screens in a real navigator with real controllers, and
 * replaces only the backend beneath them. Each test opens the app on a splash page, pushes screens
 * and then checks three things: the requests sent, the names of the open pages and the banner
 * messages. The controllers are registered once and outlive the single test, so their replies come
 * from mocks that are set anew before each one. Several tests stack pages that share a controller,
 * to show that a covered page does not act on the replies meant for the page on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { clearScreensForTests, registerScreen } from '@/app/navigation/screenRegistry';
import { registerController } from '@/app/ControllerRegistry';
import { AddressBloc } from '@/catalogue/address/bloc/AddressBloc';
import { AddressScreen } from '@/catalogue/address/AddressScreen';
import {
  GetAddressResponseModel,
  UpdateAddressResponseModel,
  type GetAddressRequestModel,
  type UpdateAddressRequestModel,
} from '@/catalogue/address/model/AddressModel';
import { Repository } from '@/api_service/Repository';
import { CartBloc } from '@/catalogue/cart/bloc/CartBloc';
import { OrderHistoryResponseModel } from '@/catalogue/order_history/model/OrderHistoryModel';
import { GetCartResponseModel, type GetCartRequestModel } from '@/catalogue/cart/model/CartModel';
import { withEnglishTexts } from '@/testing/screenTests';
import { withFakeConnectivity } from '@/testing/connectivity';
import { deferred } from '@/testing/deferred';
import { bannerMessages, mountApp, type MountedApp } from '@/testing/overlay';
import { CartOtpScreen } from './CartOtpScreen';
import { CreateOrderResponseModel, type CreateOrderRequestModel } from './model/CreateOrderModel';
import { ShoppingScreen } from './ShoppingScreen';

// Set up at file level, so it holds for every test below.
withFakeConnectivity();
let app: MountedApp | undefined;

/**
 * The same route arguments serve all three screens, so pages stacked in a test belong to one
 * member.
 */
const args = { MobileNo: '9000000002', MemberType: 'R', BuType: 'Fans' };
/**
 * One line of 900 points, given as text like the backend's values; the order sent from it must
 * carry the number 900. It is a function so that each reply is a fresh model.
 */
const cart = () =>
  GetCartResponseModel.fromJson({
    ErrorCode: '0',
    Response: { MemberCartListDetails: [{ CartItemId: '1', ProductName: 'Dry Iron', TotalPoints: '900' }] },
  });
/**
 * Home is the default and so the address an order must carry. Shop is not, which leaves one
 * address that can still be set as default.
 */
const addresses = () =>
  GetAddressResponseModel.fromJson({
    ErrorCode: '0',
    Response: {
      CustomerOrderDetails: [
        { AddressID: '1', Address: 'Home', ISDefaultAddress: 'Y' },
        { AddressID: '2', Address: 'Shop', ISDefaultAddress: 'N' },
      ],
    },
  });
/**
 * The tests use "0" for a placed order and "-1627" for a code sent to the member.
 */
const orderReply = (ErrorCode: string, ErrorMessage: string) =>
  CreateOrderResponseModel.fromJson({ ErrorCode, ErrorMessage });

// The app-wide controllers live for the whole file, as in the app; each test sets their backend.
const backend = {
  memberCartListDetail: vi.fn(async (_r: GetCartRequestModel) => cart()),
  getCustomerOrderAddress: vi.fn(async (_r: GetAddressRequestModel) => addresses()),
  createOrder: vi.fn(async (_r: CreateOrderRequestModel) => orderReply('-1627', 'OTP sent')),
  updateDefaultOrderAddress: vi.fn(async (_r: UpdateAddressRequestModel) =>
    UpdateAddressResponseModel.fromJson({ ErrorCode: '0', ErrorMessage: 'Updated' }),
  ),
};
/**
 * Backend methods that no test should reach. A rejection makes such a call fail instead of passing
 * with an invented reply.
 */
const unexpected = () => Promise.reject(new Error('not expected'));
registerController(
  CartBloc,
  () =>
    new CartBloc({
      // The controller holds these small functions for the whole file, and each call goes on to
      // `backend`, so a reply set inside a test reaches a controller made earlier.
      memberCartListDetail: (r) => backend.memberCartListDetail(r),
      createOrder: (r) => backend.createOrder(r),
      addToCart: unexpected,
      updateToCart: unexpected,
      deleteToCart: unexpected,
    }),
);
registerController(
  AddressBloc,
  () =>
    new AddressBloc({
      getCustomerOrderAddress: (r) => backend.getCustomerOrderAddress(r),
      updateDefaultOrderAddress: (r) => backend.updateDefaultOrderAddress(r),
      addCustomerOrderAddress: unexpected,
      removeOrderAddress: unexpected,
    }),
);

/**
 * Registers the screens anew for each test, because `afterEach` clears the table. The splash page
 * lies at the bottom, which lets a test see whether pages beneath were kept or removed.
 */
async function open(): Promise<AppNavigator> {
  registerScreen('SplashScreen', () => <p>start</p>);
  registerScreen('HomeScreen', () => <p>home</p>);
  registerScreen('ShoppingScreen', ShoppingScreen);
  registerScreen('CartOtpScreen', CartOtpScreen);
  registerScreen('AddressScreen', AddressScreen);
  const navigator = new AppNavigator({ firstPage: { name: 'SplashScreen', screen: 'SplashScreen' } });
  app = await mountApp(navigator);
  return navigator;
}

// Covered pages stay mounted beneath; the top one comes last.
const visible = (testId: string) => app!.screen.getByTestId(testId).last();
/**
 * Looks inside the topmost page with that test id, since a covered page of the same kind has a
 * button of the same name.
 */
const button = (testId: string, name: string) => visible(testId).getByRole('button', { name });

withEnglishTexts();

// Puts back the usual replies, because the mocks are reset after each test and a test may have
// replaced some of them.
beforeEach(() => {
  backend.memberCartListDetail.mockImplementation(async () => cart());
  backend.getCustomerOrderAddress.mockImplementation(async () => addresses());
  backend.createOrder.mockImplementation(async () => orderReply('-1627', 'OTP sent'));
  backend.updateDefaultOrderAddress.mockImplementation(async () =>
    UpdateAddressResponseModel.fromJson({ ErrorCode: '0', ErrorMessage: 'Updated' }),
  );
  // What the history lists before a confirmation: nothing yet.
  vi.spyOn(Repository.prototype, 'orderHistory').mockResolvedValue(
    OrderHistoryResponseModel.fromJson({ ErrorCode: '-1031', ErrorMessage: 'No record found' }),
  );
});

afterEach(async () => {
  // The app goes first, while its screens are still registered and its mocks still answer. The
  // optional call covers a test that failed before mounting.
  await app?.unmount();
  app = undefined;
  clearScreensForTests();
  vi.resetAllMocks();
});

describe('the order screens', () => {
  it('send nothing from the OTP screen before its cart has come, and one order per confirmation', async () => {
    // A reply held back by hand keeps the OTP screen in the state before its cart has come, for as
    // long as the test needs.
    const cartReply = deferred<GetCartResponseModel>();
    backend.memberCartListDetail.mockImplementation(() => cartReply.promise);
    const navigator = await open();
    void navigator.push('CartOtpScreen', args);
    // A valid code is entered, so the missing cart is what stops the submit, not the check of the
    // code.
    await visible('cart-otp-screen').getByRole('textbox').fill('123456');
    await button('cart-otp-screen', 'Submit').click();
    expect(backend.createOrder).not.toHaveBeenCalled();

    cartReply.resolve(cart());
    // The order's reply is held back as well, so that the second tap falls while the first order
    // is still running.
    const placed = deferred<CreateOrderResponseModel>();
    backend.createOrder.mockImplementation(() => placed.promise);
    await expect.poll(() => backend.memberCartListDetail.mock.calls.length).toBeGreaterThan(0);
    await button('cart-otp-screen', 'Submit').click();
    await expect.poll(() => backend.createOrder.mock.calls.length).toBe(1);
    // This tap must change nothing: the count stays at one.
    await button('cart-otp-screen', 'Submit').click();
    expect(backend.createOrder).toHaveBeenCalledTimes(1);
    // Shows that the order was built from the replies: 900 from the cart line, Home from the
    // default address, and the typed code beside its type.
    expect(backend.createOrder.mock.calls[0]![0].toJson()).toMatchObject({
      TotalPointsRequired: 900,
      Address: 'Home',
      OTPType: 'V',
      OTP: '123456',
    });

    placed.resolve(orderReply('0', 'Order placed'));
    // The splash page and the OTP page are both gone, so no way leads back into the paid checkout.
    await expect.poll(() => app!.names()).toEqual(['HomeScreen']);
    await expect.poll(bannerMessages).toContain('Order placed');
  });

  it('open one OTP screen for each "-1627", whichever screen asked', async () => {
    const navigator = await open();
    void navigator.push('ShoppingScreen', args);
    // The address must be there before confirming, since the checkout refuses an order without one
    // and would send nothing.
    await expect.element(visible('shopping-screen').getByTestId('shipping-address')).toHaveTextContent('Home');
    await button('shopping-screen', 'Confirm Order').click();
    // The checkout's order was answered with the usual "-1627", which opened the first and only
    // OTP page.
    await expect.poll(() => app!.names()).toEqual(['SplashScreen', 'ShoppingScreen', 'CartOtpScreen']);

    // The OTP screen's own request answered "-1627" again: the checkout beneath opens nothing.
    await visible('cart-otp-screen').getByRole('textbox').fill('123456');
    // Both the checkout and the OTP page hear this second reply from the shared controller.
    await button('cart-otp-screen', 'Submit').click();
    await expect.poll(() => backend.createOrder.mock.calls.length).toBe(2);
    // One message for two replies: the covered checkout does not repeat it.
    await expect.poll(bannerMessages).toEqual(['OTP sent']);
    expect(app!.names()).toEqual(['SplashScreen', 'ShoppingScreen', 'CartOtpScreen']);
  });

  it('let only the address screen on top act on a new default', async () => {
    const navigator = await open();
    void navigator.push('ShoppingScreen', args);
    void navigator.push('AddressScreen', args);
    // A later checkout with an address list of its own above the first.
    await expect.element(button('address-screen', 'Set as Default')).toBeVisible();
    void navigator.push('ShoppingScreen', args);
    void navigator.push('AddressScreen', args);
    // Waits for the second address page to be mounted; until then `last()` would still find the
    // first one.
    await expect.poll(() => document.querySelectorAll('[data-testid="address-screen"]').length).toBe(2);
    await expect.element(button('address-screen', 'Set as Default')).toBeVisible();
    await button('address-screen', 'Set as Default').click();
    // The upper address page has given way to a checkout, while the lower one is still in its
    // place. Had both acted, the third name would have changed too.
    await expect
      .poll(() => app!.names())
      .toEqual(['SplashScreen', 'ShoppingScreen', 'AddressScreen', 'ShoppingScreen', 'ShoppingScreen']);
    // A single message and a single request confirm that one page alone handled the change.
    await expect.poll(bannerMessages).toEqual(['Updated']);
    expect(backend.updateDefaultOrderAddress).toHaveBeenCalledTimes(1);
  });
});
