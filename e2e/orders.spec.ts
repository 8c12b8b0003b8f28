import en from '../public/i18n/en.json' with { type: 'json' };
import {
  control,
  currentRoute,
  expect,
  openSignedIn,
  pushNamed,
  seededMembers,
  sentRequests,
  standinUrl,
  test,
  type Page,
} from './support';
import { typeInto } from './support';

test.use({ viewport: { width: 390, height: 844 } });

const member = seededMembers.retailer;
const buType = 'Fans';
const memberArgs = { MobileNo: member.MobileNumber, MemberType: member.MemberType };
/**
 * The one-line form the checkout shows and the order request carries, so both are compared with
 * this same string.
 */
const seededAddress = `${member.UserName}, 12 MG Road, Near City Mall, Bengaluru, Karnataka - 560001, ${member.MobileNumber}`;

/**
 * Keeps to the visible element with this test id, so a screen that stays in the page while hidden
 * is not matched. The locator is resolved again on each use, so a constant holding it still works
 * after leaving a screen and coming back.
 */
const visibleScreen = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');
/**
 * Takes the last banner in the page, so an earlier one that has not gone yet does not make the
 * match ambiguous.
 */
const banner = (page: Page) => page.getByTestId('top-banner').last();
/**
 * Gives undefined when the operation has not been sent yet. A poll that may start before the first
 * request therefore needs `?.` on the result.
 */
const lastBody = async (operation: string) => (await sentRequests(operation)).at(-1)?.body;
/**
 * Checks the shape only, such as 05-Mar-2024: two digits, a capitalised three-letter month and
 * four digits. It does not check that the day exists.
 */
const dayPattern = /^\d{2}-[A-Z][a-z]{2}-\d{4}$/;

/** Two dry irons in the member's cart, as the stand-in keeps it. */
async function seedCart(): Promise<void> {
  // The next id starts at 2 because the seeded item already holds id 1. The quantity of 2 is what
  // makes the order come to 1800 points later.
  await control('feature/catalogue', {
    carts: { [member.MobileNumber]: [{ CartItemId: '1', ProductId: '102', Quantity: 2 }] },
    nextCartItemId: 2,
  });
}

/**
 * The cart has to be seeded before this is called, since the order is placed from the cart screen.
 * Waiting for the home screen first keeps the sign-in's own navigation from landing on top of the
 * pushed cart screen.
 */
async function openCheckout(page: Page): Promise<void> {
  await openSignedIn(page, member);
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  await pushNamed(page, 'CartUpdateScreen', { ...memberArgs, BuType: buType });
  await visibleScreen(page, 'cart-update-screen').getByRole('button', { name: en.hintPlaceOrder }).click();
  await expect.poll(() => currentRoute(page)).toBe('ShoppingScreen');
}

async function backendPost(operation: string, body: unknown): Promise<any> {
  const res = await fetch(`${standinUrl}APIV5/AllServices.svc/${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

test.beforeEach(async () => {
  // The tests compare request counts with fixed numbers and expect fixed ids such as ORD1001, so
  // nothing may carry over from the test before.
  await control('reset');
});

test.describe('an order', () => {
  test('checks out the cart to the default address, places it with the OTP and is found in the history', async ({
    page,
  }) => {
    await seedCart();
    await openCheckout(page);
    const checkout = visibleScreen(page, 'shopping-screen');
    await expect(checkout.getByTestId('shipping-address')).toHaveText(seededAddress);
    // One row stands for one cart item, not for one piece: a quantity of 2 still gives a single
    // row.
    await expect(checkout.getByTestId('order-row')).toHaveCount(1);
    await expect(checkout.getByTestId('order-row')).toContainText('Dry Iron');
    await page.screenshot({ path: 'test-results/order-checkout.png' });

    await checkout.getByRole('button', { name: en.hintConfirmOrder }).click();
    await expect.poll(() => currentRoute(page)).toBe('CartOtpScreen');
    await expect(banner(page)).toHaveText(`OTP sent to your mobile number ${member.MobileNumber}`);
    // Confirming already sends the order operation once, with an empty OTP, and that request is
    // what brings the OTP to the member.
    const first = await lastBody('CreateOrderAPI');
    // Comparing the key list as an array fixes the order of the keys as well as their names, which
    // `toMatchObject` below would not notice.
    expect(Object.keys(first)).toEqual([
      'LoginMobileNo',
      'MobileNo',
      'LoginMemberType',
      'TotalPointsRequired',
      'Address',
      'XmlOrderGrid',
      'IPAddress',
      'BUID',
      'OTPType',
      'OTP',
    ]);
    // 900 points times a quantity of 2 gives 1800. The grid carries its figures as strings while
    // the total is a number, and both forms are checked strictly. The array must hold exactly one
    // item, though that item may have further keys.
    expect(first).toMatchObject({
      TotalPointsRequired: 1800,
      Address: seededAddress,
      BUID: buType,
      OTPType: '',
      OTP: '',
      XmlOrderGrid: [
        {
          CartItemId: '1',
          ProductId: '102',
          Quantity: '2',
          NoOfPoints: '900',
          TDSPoint: '0',
          TotalTDSPoint: '0',
          TotalNoOfPoints: '1800',
        },
      ],
    });

    // The OTP field keeps digits only, at most six; the rules come before any request.
    const otpScreen = visibleScreen(page, 'cart-otp-screen');
    const otp = otpScreen.getByRole('textbox', { name: en.hintEnterOtp });
    const submit = otpScreen.getByRole('button', { name: en.hintSubmit });
    await submit.click();
    await expect(banner(page)).toHaveText(en.errorEnterOtp);
    // The letter is dropped, leaving four digits, which is too short to pass the next submit.
    await typeInto(otp, '12a34', { shows: '1234' });
    await expect(otp).toHaveValue('1234');
    await submit.click();
    await expect(banner(page)).toHaveText(en.errorEnterValidOtp);
    // Still the one request from confirming: neither the empty nor the four-digit OTP was sent.
    expect(await sentRequests('CreateOrderAPI')).toHaveLength(1);

    // A wrong OTP is refused with the backend's text; the member stays and tries again.
    await typeInto(otp, '111111', { clear: true });
    await submit.click();
    await expect(banner(page)).toHaveText('Invalid OTP, please try again');
    // A single read is enough here, because the banner above shows that the refusal has already
    // been handled.
    expect(await currentRoute(page)).toBe('CartOtpScreen');
    await page.screenshot({ path: 'test-results/order-otp.png' });

    await typeInto(otp, '1234567', { shows: '123456', clear: true });
    await expect(otp).toHaveValue('123456');
    await submit.click();
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    await expect(banner(page)).toHaveText('Your order ORD1001 has been placed successfully');
    const orders = await sentRequests('CreateOrderAPI');
    // Three in all: the one that asked for the OTP, the refused 111111 and the accepted 123456.
    // The last is at index 2.
    expect(orders).toHaveLength(3);
    expect(orders[2].body).toMatchObject({ OTPType: 'V', OTP: '123456', TotalPointsRequired: 1800 });
    // The order took the cart with it.
    const cart = await backendPost('MemberCartListDetailAPI', { LoginMobileNo: member.MobileNumber });
    expect(cart.Response.MemberCartListDetails).toEqual([]);

    // The history: the order's number narrows the list as it is typed.
    await page
      .getByTestId('privilege-tile')
      .filter({ hasText: new RegExp(`^${en.titleOrderHistory}$`) })
      .first()
      .click();
    await expect.poll(() => currentRoute(page)).toBe('OrderHistoryScreen');
    const history = visibleScreen(page, 'order-history-screen');
    await expect(history.getByTestId('order-history-view')).toHaveCount(1);
    const opened = await lastBody('OrderHistoryAPI');
    // The history opens with an empty order number, so the list is not narrowed yet.
    expect(opened).toMatchObject({ LoginMobileNo: member.MobileNumber, OrderId: '' });
    expect(opened.FromDate).toMatch(dayPattern);
    expect(opened.EndDate).toMatch(dayPattern);

    const search = history.getByRole('textbox', { name: en.hintSearch });
    await typeInto(search, 'ORD1001');
    // Polled because the request follows the typing in its own time. The opening request is
    // already in the log, so the body is not undefined here.
    await expect.poll(async () => (await lastBody('OrderHistoryAPI')).OrderId).toBe('ORD1001');
    const card = history.getByTestId('order-history-view');
    await expect(card).toHaveCount(1);
    await expect(card.getByTestId('order-number')).toHaveText(`${en.hintOrderNumber} : ORD1001`);
    await expect(card).toContainText(`${en.hintProductName} : Dry Iron`);
    await expect(card).toContainText(`${en.hintAddress} ${seededAddress}`);
    await page.screenshot({ path: 'test-results/order-history.png' });

    // Typed after the text already there, without clearing, so the search becomes ORD10019, which
    // matches no order.
    await typeInto(search, '9', { shows: 'ORD10019' });
    await expect(history.getByTestId('order-history-view')).toHaveCount(0);
    await expect(history).toContainText(/no record found/i);
    // Counted once the empty list is on screen, so that the search for ORD10019 is included and
    // clearing accounts for the one request added below.
    const searches = (await sentRequests('OrderHistoryAPI')).length;
    await history.getByRole('button', { name: 'Clear' }).click();
    await expect(history.getByTestId('order-history-view')).toHaveCount(1);
    expect(await sentRequests('OrderHistoryAPI')).toHaveLength(searches + 1);
    expect((await lastBody('OrderHistoryAPI')).OrderId).toBe('');
  });

  test('adds an address, makes another the default and removes one', async ({ page }) => {
    await seedCart();
    await openCheckout(page);
    await visibleScreen(page, 'shopping-screen').getByRole('button', { name: en.hintEditAddress }).click();
    await expect.poll(() => currentRoute(page)).toBe('AddressScreen');
    const addresses = visibleScreen(page, 'address-screen');
    await expect(addresses.getByTestId('address-view')).toHaveCount(1);
    // The default address can only be removed.
    await expect(addresses.getByTestId('address-view').getByRole('button')).toHaveText([en.hintRemove]);

    await addresses.getByRole('button', { name: en.hintAddNewAddress }).click();
    await expect.poll(() => currentRoute(page)).toBe('AddAddressScreen');
    const form = visibleScreen(page, 'add-address-screen');
    const field = (hint: keyof typeof en) => form.getByRole('textbox', { name: en[hint] });
    // Submitting the untouched form shows which rule is checked first: the missing name.
    await form.getByRole('button', { name: en.hintSubmit }).click();
    await expect(banner(page)).toHaveText(en.errorEnterMemberName);
    // The digit is dropped but the space typed before it stays, so the field ends in a space.
    await typeInto(field('hintEnterName'), 'Asha K. 2', { shows: 'Asha K. ' });
    await expect(field('hintEnterName')).toHaveValue('Asha K. ');
    // Five digits are too few, so the next submit stops at the mobile number, after the name has
    // passed.
    await typeInto(field('hintEnterMobileNo'), '98765');
    await form.getByRole('button', { name: en.hintSubmit }).click();
    await expect(banner(page)).toHaveText(en.errorEnterValidMobileNumber);
    await typeInto(field('hintEnterMobileNo'), '9876543210', { clear: true });
    // The slash, comma and hyphen are dropped, giving "42 Lake ViewRoad Extension", and the text
    // is then cut to 20 characters, ending at "Ext".
    await typeInto(field('hintEnterAddress'), '4/2, Lake View-Road Extension', { shows: '42 Lake ViewRoad Ext' });
    await expect(field('hintEnterAddress')).toHaveValue('42 Lake ViewRoad Ext');
    await typeInto(field('hintEnterPinCode'), '5600');
    await typeInto(field('hintEnterCity'), 'Mysuru');
    await page.screenshot({ path: 'test-results/order-add-address.png' });
    // Both submits so far were stopped in the form, so the next one must be the first to reach the
    // backend.
    expect(await sentRequests('AddCustomerOrderAddressAPI')).toHaveLength(0);
    await form.getByRole('button', { name: en.hintSubmit }).click();

    // Saved: a fresh checkout takes the form's place and ships to the new default.
    await expect.poll(() => currentRoute(page)).toBe('ShoppingScreen');
    await expect(banner(page)).toHaveText('Address added successfully');
    // An exact comparison: the fields left blank must be sent as empty strings, and the name keeps
    // its trailing space. The keys must match letter for letter, in the spelling used here.
    expect(await lastBody('AddCustomerOrderAddressAPI')).toEqual({
      LoginMobileNo: member.MobileNumber,
      MobileNo: member.MobileNumber,
      LoginMemberType: member.MemberType,
      Name: 'Asha K. ',
      CustomeOrderMobileNo: '9876543210',
      CustomerOrderAddress: '42 Lake ViewRoad Ext',
      CustomerOderLandmark: '',
      CustomerOrderPincode: '5600',
      CustomerOrderDistrict: '',
      StateName: '',
      CityName: 'Mysuru',
    });
    // Blank parts such as the landmark and the state leave no gap or stray comma, and the name's
    // trailing space does not show.
    const newAddress = 'Asha K., 42 Lake ViewRoad Ext, Mysuru, 5600, 9876543210';
    await expect(visibleScreen(page, 'shopping-screen').getByTestId('shipping-address')).toHaveText(newAddress);

    // Back on the address list, which the fresh checkout's request filled: the old one becomes the default again.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('AddressScreen');
    const rows = addresses.getByTestId('address-view');
    await expect(rows).toHaveCount(2);
    // The first row is the seeded address, which the request below confirms by its id 1. It can be
    // made the default because the new address took that place when it was saved.
    await rows.nth(0).getByRole('button', { name: en.hintSetAsDefault }).click();
    await expect.poll(() => currentRoute(page)).toBe('ShoppingScreen');
    await expect(banner(page)).toHaveText('Default address updated');
    expect(await lastBody('UpdateDefaultOrderAddressAPI')).toMatchObject({
      CustomerOrderAddressID: '1',
      ISDefaultAddress: 'Y',
    });
    await expect(visibleScreen(page, 'shopping-screen').getByTestId('shipping-address')).toHaveText(seededAddress);

    // Removing keeps the member on the list and reads it again.
    await visibleScreen(page, 'shopping-screen').getByRole('button', { name: en.hintEditAddress }).click();
    await expect.poll(() => currentRoute(page)).toBe('AddressScreen');
    const list = visibleScreen(page, 'address-screen').getByTestId('address-view');
    await expect(list).toHaveCount(2);
    // Picked by the name in its text and not by position; the id 2 checked below confirms that the
    // added address was the one removed.
    await list.filter({ hasText: 'Asha' }).getByRole('button', { name: en.hintRemove }).click();
    await expect(banner(page)).toHaveText('Address removed successfully');
    await expect(list).toHaveCount(1);
    expect(await lastBody('RemoveOrderAddressAPI')).toMatchObject({ CustomerOrderAddressID: '2' });
    expect(await currentRoute(page)).toBe('AddressScreen');
    await page.screenshot({ path: 'test-results/order-addresses.png' });
  });

  test('the checkout refuses to confirm without a default address', async ({ page }) => {
    await seedCart();
    // The member has an address, but it is flagged N, so the checkout has none to ship to. This
    // must be set before the checkout opens and reads it.
    await control('feature/orders', {
      addresses: { [member.MobileNumber]: [{ AddressID: '1', Address: 'Somewhere', ISDefaultAddress: 'N' }] },
    });
    await openCheckout(page);
    const checkout = visibleScreen(page, 'shopping-screen');
    // Waiting for the row first shows that the checkout has loaded. A count of zero would pass at
    // once on an empty screen, so the address check after it would otherwise prove nothing.
    await expect(checkout.getByTestId('order-row')).toHaveCount(1);
    await expect(checkout.getByTestId('shipping-address')).toHaveCount(0);
    await checkout.getByRole('button', { name: en.hintConfirmOrder }).click();
    await expect(banner(page)).toHaveText(en.errorAddressSelect);
    expect(await sentRequests('CreateOrderAPI')).toHaveLength(0);
  });
});

test.describe('the product catalogue', () => {
  test('browses by category and sub-category and opens a product', async ({ page }) => {
    await openSignedIn(page, member);
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    await page
      .getByTestId('privilege-tile')
      .filter({ hasText: new RegExp(`^${en.titleCatalogue}$`) })
      .first()
      .click();
    await expect.poll(() => currentRoute(page)).toBe('ProductCategoryScreen');
    const front = visibleScreen(page, 'product-category-screen');
    // An array checks the number of tiles and their order as well as their texts.
    await expect(front.getByTestId('product-category-tile')).toHaveText(['Fans', 'Lighting', 'Switchgear']);
    expect(await lastBody('GetTCProductCategoryListAPI')).toEqual({
      LoginMobileNo: member.MobileNumber,
      LoginMemberType: member.MemberType,
    });
    await page.screenshot({ path: 'test-results/product-categories.png' });

    await front.getByRole('button', { name: 'Fans' }).click();
    await expect.poll(() => currentRoute(page)).toBe('ProductCatalogueScreen');
    const catalogue = visibleScreen(page, 'product-catalogue-screen');
    const products = catalogue.getByTestId('product-view');
    await expect(products).toHaveCount(3);
    // The tapped tile supplies `CategoryId`, while `CatId` and `SubCatId` belong to the two
    // pickers and stay empty until something is picked there.
    expect(await lastBody('GetTCProductListAPI')).toEqual({
      ...{ LoginMobileNo: member.MobileNumber, LoginMemberType: member.MemberType },
      CategoryId: '1',
      PointRange: '0',
      CatId: '',
      SubCatId: '',
    });
    await expect(products.first()).toContainText(`₹3799`);
    await expect(products.first().getByTestId('points-badge')).toHaveText(`+40 ${en.hintPoints}`);

    // A category alone asks for its sub-categories and leaves the grid as it is.
    await catalogue.getByTestId('category-picker').getByRole('combobox').click();
    await page.getByRole('option', { name: 'Ceiling Fans' }).click();
    // No sub-category request may have gone out yet, so the body can be undefined on the first
    // tries.
    await expect.poll(async () => (await lastBody('GetTCProductBUSubCategoryListAPI'))?.CatId).toBe('11');
    await expect(products).toHaveCount(3);
    await catalogue.getByTestId('sub-category-picker').getByRole('combobox').click();
    await page.getByRole('option', { name: 'Decorative' }).click();
    await expect(products).toHaveCount(1);
    expect(await lastBody('GetTCProductListAPI')).toMatchObject({ CatId: '11', SubCatId: '111' });
    await page.screenshot({ path: 'test-results/product-catalogue.png' });

    // The details come from the grid's product; back asks for the products again.
    const lists = (await sentRequests('GetTCProductListAPI')).length;
    await products.first().click();
    await expect.poll(() => currentRoute(page)).toBe('ProductCatalogueSummaryView');
    const details = visibleScreen(page, 'product-details-screen');
    await expect(details.getByTestId('product-name')).toHaveText('Decorative Ceiling Fan 1200 mm');
    await expect(details.getByTestId('product-colours').getByTestId('product-chip')).toHaveText(['Walnut', 'Ivory']);
    await expect(details.getByTestId('product-sizes').getByTestId('product-chip')).toHaveText(['900 mm', '1200 mm']);
    await expect(details.getByTestId('product-highlights')).toContainText('Wood-finish blades');
    await page.screenshot({ path: 'test-results/product-details.png' });
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('ProductCatalogueScreen');
    // The count is polled because the request goes out after the route has changed, and it must
    // come to exactly one more than before the product was opened.
    await expect.poll(async () => (await sentRequests('GetTCProductListAPI')).length).toBe(lists + 1);
    // Still one product: the picked category and sub-category survive the visit to the details.
    await expect(products).toHaveCount(1);

    // A product without colours, sizes or highlights shows none of their sections.
    await catalogue.getByTestId('category-picker').getByRole('combobox').click();
    await page.getByRole('option', { name: 'Table Fans' }).click();
    await catalogue.getByTestId('sub-category-picker').getByRole('combobox').click();
    await page.getByRole('option', { name: 'Wall Mounted' }).click();
    // Waits until the grid holds this product alone. Tapping earlier could open the decorative fan
    // that the previous choice left there.
    await expect(products).toHaveText([/Wall Mounted Fan/]);
    await products.first().click();
    // The name is awaited first so that the three zero counts below are checked on the new
    // product's details and not on a screen that is still opening.
    await expect(details.getByTestId('product-name')).toHaveText('Wall Mounted Fan 400 mm');
    await expect(details.getByTestId('product-colours')).toHaveCount(0);
    await expect(details.getByTestId('product-sizes')).toHaveCount(0);
    await expect(details.getByTestId('product-highlights')).toHaveCount(0);

    // Back on the front page, the categories are read again.
    const fronts = (await sentRequests('GetTCProductCategoryListAPI')).length;
    // Each step back lands before the next: one sent early would leave the app's page.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('ProductCatalogueScreen');
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('ProductCategoryScreen');
    await expect.poll(async () => (await sentRequests('GetTCProductCategoryListAPI')).length).toBe(fronts + 1);
    await expect(front.getByTestId('product-category-tile')).toHaveCount(3);
  });

  test('a category reply that lacks a required key shows the not-found picture alone', async ({ page }) => {
    // Set before the app opens, so the screen's first category request already gets the reply
    // without `ErrorMessage`.
    await control('feature/orders', { dropKeys: { GetTCProductCategoryListAPI: ['ErrorMessage'] } });
    await openSignedIn(page, member);
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    await pushNamed(page, 'ProductCategoryScreen', memberArgs);
    const row = visibleScreen(page, 'product-category-screen').getByTestId('product-category-row');
    await expect(row.locator('img')).toHaveAttribute('src', /ic_not_found\.png$/);
    // No text at all in the row, so neither category names nor a message stand beside the picture.
    await expect(row).toHaveText('');
    // Looked for on the whole page: the failed reply must also end the progress overlay, or the
    // member would stay blocked behind it.
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  });
});
