/*
 * Drives the reward pages in a phone-sized browser and checks both what is drawn and what was sent
 * to the backend. After a reset, every test signs in the same seeded member and enters by pushing
 * the category route; three of them go on into the catalogue, and one of those as far as the cart.
 * Request bodies come from a recorded log that is read once without retrying, so such a read has
 * to follow something on the page, or a poll, that proves the request was made.
 */
import en from '../public/i18n/en.json' with { type: 'json' };
import {
  control,
  currentRoute,
  expect,
  openSignedIn,
  pushNamed,
  seededMembers,
  sentRequests,
  test,
  type Page,
} from './support';

test.use({ viewport: { width: 390, height: 844 } });

const member = seededMembers.retailer;
/**
 * Goes only into the route parameters. The request bodies compared with toEqual have no such
 * field, so a screen that began sending it there would fail those checks.
 */
const buType = 'Fans';

async function openCategories(page: Page): Promise<void> {
  await openSignedIn(page, member);
  // Waits for the home route to settle, so that the push does not race the navigation that ends
  // the sign-in.
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  await pushNamed(page, 'RewardCategoryScreen', {
    MobileNo: member.MobileNumber,
    MemberType: member.MemberType,
    BuType: buType,
  });
  await expect(page.getByTestId('reward-category-grid')).toBeVisible();
}

/**
 * A covered screen may keep its own badge in the DOM, and two matches would fail a strict locator,
 * so only the visible one counts. A count of 0 therefore means that no number is visible, not that
 * no element exists.
 */
const badge = (page: Page) => page.getByTestId('badge-count').locator('visible=true');
const visibleScreen = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');
/**
 * Gives undefined when the operation was never requested, so reading a field of the result then
 * throws instead of failing an expectation.
 */
const lastBody = async (operation: string) => (await sentRequests(operation)).at(-1)?.body;

test.beforeEach(async () => {
  // The tests leave state behind: cart lines, a refusal of AddToCartAPI, a changed DeviceId.
  // Expectations such as a badge of 0 or exactly two additions count from this reset.
  await control('reset');
});

test.describe('the reward road', () => {
  test('categories open by route name, are drawn in their colours and lead to their catalogue', async ({ page }) => {
    await openCategories(page);
    const tiles = page.getByTestId('reward-category-tile');
    // Compares number, text and order at once. The order matters further down, where tiles are
    // taken by position.
    await expect(tiles).toHaveText(['Home Appliances', 'Personal Care', 'Kitchen', 'Gift Vouchers']);
    await expect(tiles.nth(0)).toHaveCSS('background-color', 'rgb(21, 101, 192)');
    // A category without a colour is black.
    await expect(tiles.nth(3)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    expect(await lastBody('GetRedemptionCategoryListAPI')).toEqual({
      LoginMobileNo: member.MobileNumber,
      MobileNo: member.MobileNumber,
      LoginMemberType: member.MemberType,
    });
    await page.screenshot({ path: 'test-results/reward-categories.png' });

    await tiles.nth(0).click();
    await expect.poll(() => currentRoute(page)).toBe('RewardCatalogueScreen');
    const catalogue = visibleScreen(page, 'reward-catalogue-screen');
    await expect(catalogue.getByTestId('catalogue-view')).toHaveCount(4);
    // Before a range is picked the search carries PointRange '0'. The ids travel as strings, and
    // toEqual would reject a number here.
    expect(await lastBody('ProductSearchByCategoryPointAPI')).toEqual({
      LoginMobileNo: member.MobileNumber,
      MobileNo: member.MobileNumber,
      LoginMemberType: member.MemberType,
      CategoryId: '1',
      PointRange: '0',
    });
    // The reward that may not be ordered has no add button.
    const toolKit = catalogue.getByTestId('catalogue-view').filter({ hasText: 'Tool Kit' });
    // Relies on the count of four above: on a list that has not loaded yet, a count of zero
    // buttons would pass without proving anything.
    await expect(toolKit.getByRole('button', { name: en.hintAddToCart.toUpperCase() })).toHaveCount(0);
    await expect(badge(page)).toHaveText('0');
    await page.screenshot({ path: 'test-results/reward-catalogue.png' });

    // Back reloads the categories.
    const loads = (await sentRequests('GetRedemptionCategoryListAPI')).length;
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('RewardCategoryScreen');
    await expect.poll(async () => (await sentRequests('GetRedemptionCategoryListAPI')).length).toBe(loads + 1);
    await expect(page.getByTestId('reward-category-tile')).toHaveCount(4);
  });

  test('filters by point range, fills the cart from the list and the details, and keeps the range', async ({
    page,
  }) => {
    await openCategories(page);
    await page.getByTestId('reward-category-tile').nth(0).click();
    // A locator is resolved anew at each use, so this one still works after the visits to the
    // details and the cart.
    const catalogue = visibleScreen(page, 'reward-catalogue-screen');
    await expect(catalogue.getByTestId('catalogue-view')).toHaveCount(4);

    // The range picker: done without turning starts at the first range; here the second is picked.
    await catalogue.getByRole('button', { name: en.hintSelectPointRange }).click();
    const sheet = page.getByTestId('bottom-drop-down');
    await expect(sheet.getByRole('option')).toHaveText(['0 - 500', '501 - 2000', '2001 - 10000']);
    // The tap marks the option while the sheet stays open. Once Done has closed it, the picker
    // button carries the range as its name and the list shrinks from four rewards to two.
    await sheet.getByRole('option', { name: '501 - 2000' }).click();
    await expect(sheet.getByRole('option', { name: '501 - 2000' })).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: 'test-results/reward-point-range.png' });
    await sheet.getByRole('button', { name: en.hintDone }).click();
    await expect(sheet).toHaveCount(0);
    await expect(catalogue.getByRole('button', { name: '501 - 2000' })).toBeVisible();
    await expect(catalogue.getByTestId('catalogue-view')).toHaveText([/Dry Iron/, /Tool Kit/]);
    // The second range is sent as '2', not as its text. The shortened list above shows that the
    // new search has been answered.
    expect((await lastBody('ProductSearchByCategoryPointAPI')).PointRange).toBe('2');

    // Added from the list: the badge counts the new line.
    const dryIron = catalogue.getByTestId('catalogue-view').filter({ hasText: 'Dry Iron' });
    await dryIron.getByRole('button', { name: en.hintAddToCart.toUpperCase() }).click();
    await expect(badge(page)).toHaveText('1');
    expect(await lastBody('AddToCartAPI')).toEqual({
      LoginMobileNo: member.MobileNumber,
      MobileNo: member.MobileNumber,
      LoginMemberType: member.MemberType,
      ProductId: '102',
      IsPANCard: '',
    });

    // Added again from the details: one more unit of the same line.
    await dryIron.getByRole('button').first().click();
    await expect.poll(() => currentRoute(page)).toBe('RewardDetailsScreen');
    const details = visibleScreen(page, 'reward-details-screen');
    await expect(details.getByTestId('reward-details-points')).toHaveText(`${en.hintTotalPointsUsed} : 900`);
    await expect(details).toContainText('A light dry iron with a non-stick plate.');
    await details.getByRole('button', { name: en.hintAddToCart.toUpperCase() }).click();
    // The badge already shows 1 and stays at 1, so it cannot tell when the second addition went
    // out; the request count can.
    await expect.poll(async () => (await sentRequests('AddToCartAPI')).length).toBe(2);
    await expect(badge(page)).toHaveText('1');
    await page.screenshot({ path: 'test-results/reward-details.png' });

    // The cart: quantities change on the backend and the badge follows the lines.
    await badge(page).click();
    await expect.poll(() => currentRoute(page)).toBe('CartUpdateScreen');
    const cart = visibleScreen(page, 'cart-update-screen');
    // Two additions of a 900-point reward give one line with quantity 2 and a total of 1800. The
    // header counts lines, hence 1 and not 2.
    await expect(cart.getByTestId('cart-quantity')).toHaveText('2');
    await expect(cart.getByTestId('cart-total')).toHaveText(`${en.hintTotalPointsUsed} : 1800`);
    await expect(cart.getByTestId('cart-header')).toHaveText(`${en.hintViewCart}1 ${en.hintItems}`);
    expect((await lastBody('MemberCartListDetailAPI')).LoginMobileNo).toBe(member.MobileNumber);
    await page.screenshot({ path: 'test-results/reward-cart.png' });
    await cart.getByRole('button', { name: 'Increase quantity' }).click();
    await expect(cart.getByTestId('cart-quantity')).toHaveText('3');
    await expect(cart.getByTestId('cart-total')).toHaveText(`${en.hintTotalPointsUsed} : 2700`);
    // The request carries the new quantity, not the step: going from 2 to 3 sends '3', and going
    // back sends '2'.
    expect((await lastBody('UpdateToCartAPI')).Quantity).toBe('3');
    await cart.getByRole('button', { name: 'Decrease quantity' }).click();
    await expect(cart.getByTestId('cart-quantity')).toHaveText('2');
    expect((await lastBody('UpdateToCartAPI')).Quantity).toBe('2');

    // Continue shopping returns to the details; back to the catalogue, which keeps its range.
    await cart.getByRole('button', { name: en.hintContinueShopping }).click();
    await expect.poll(() => currentRoute(page)).toBe('RewardDetailsScreen');
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('RewardCatalogueScreen');
    await expect(catalogue.getByRole('button', { name: '501 - 2000' })).toBeVisible();

    // Removing the only line empties the cart; returning from the cart reloads with the same range.
    const searches = (await sentRequests('ProductSearchByCategoryPointAPI')).length;
    await badge(page).click();
    await expect.poll(() => currentRoute(page)).toBe('CartUpdateScreen');
    await cart.getByRole('button', { name: 'Remove' }).click();
    await expect(cart).toContainText('YOUR CART IS EMPTY');
    await expect(cart.getByTestId('cart-line')).toHaveCount(0);
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('RewardCatalogueScreen');
    await expect.poll(async () => (await sentRequests('ProductSearchByCategoryPointAPI')).length).toBe(searches + 1);
    expect((await lastBody('ProductSearchByCategoryPointAPI')).PointRange).toBe('2');
    await expect(catalogue.getByRole('button', { name: '501 - 2000' })).toBeVisible();
    await expect(badge(page)).toHaveText('0');
  });

  test('a refused addition takes the number and the tap off the badge until the cart is read again', async ({
    page,
  }) => {
    await openCategories(page);
    await page.getByTestId('reward-category-tile').nth(0).click();
    const catalogue = visibleScreen(page, 'reward-catalogue-screen');
    // Makes sure the number is drawn before the refusal is set up; otherwise the later check that
    // it is gone could pass simply because it had not appeared yet.
    await expect(badge(page)).toHaveText('0');
    await control('feature/catalogue', {
      refusals: { AddToCartAPI: { ErrorCode: '-1', ErrorMessage: 'Redemption is closed today' } },
    });
    const lamp = catalogue.getByTestId('catalogue-view').filter({ hasText: 'LED Desk Lamp' });
    await lamp.getByRole('button', { name: en.hintAddToCart.toUpperCase() }).click();
    // The number disappears instead of falling back to 0, no progress overlay is left behind, and
    // no top banner appears for the refusal.
    await expect(badge(page)).toHaveCount(0);
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await expect(page.getByTestId('top-banner')).toHaveCount(0);
    // The badge button is still there but leads nowhere, so the route stays the same. The exact
    // match keeps longer names containing "Cart" out.
    await catalogue.getByTestId('cart-badge').getByRole('button', { name: 'Cart', exact: true }).click();
    expect(await currentRoute(page)).toBe('RewardCatalogueScreen');

    // Back from the details the cart is read again, and the badge counts once more.
    await lamp.getByRole('button').first().click();
    await expect.poll(() => currentRoute(page)).toBe('RewardDetailsScreen');
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('RewardCatalogueScreen');
    await expect(badge(page)).toHaveText('0');
  });

  test('signs out a member whom the backend knows on another device', async ({ page }) => {
    await openCategories(page);
    // The device changes only after the sign-in and the first load have succeeded. Pushing the
    // route again makes the screen load once more and meet the new DeviceId.
    await control('member', { MobileNo: member.MobileNumber, DeviceId: 'another-device' });
    await pushNamed(page, 'RewardCategoryScreen', {
      MobileNo: member.MobileNumber,
      MemberType: member.MemberType,
      BuType: buType,
    });
    await expect.poll(() => currentRoute(page)).toBe('LanguageScreen');
    // Capacitor's web storage keeps its keys in localStorage under this prefix. Null means the key
    // is absent, not merely set to another value.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isLogin'))).toBeNull();
  });
});
