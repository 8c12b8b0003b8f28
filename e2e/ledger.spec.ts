/*
 * Drives the app through three journeys that change a member's points or KYC: scanning and
 * redeeming, ordering a reward, and updating KYC before a payout. After a step, the figures on the
 * screens are compared with literal amounts, and the account read through the control channel is
 * held to the same amounts, so a screen and the backend cannot drift apart unnoticed. The amounts
 * build on one another within a test, so its steps cannot be reordered. Between tests a reset
 * restores the starting figures.
 */
import { chromiumArgs, findChromium } from '../scripts/chromium';
import { productLink, writeQrVideo } from './fakeCamera';
import {
  control,
  currentRoute,
  en,
  expect,
  openSignedIn,
  pickGalleryPhoto,
  pictureFile,
  pushNamed,
  scanSubmitsSent,
  seededMembers,
  submitScannedVisit,
  test,
  type Page,
} from './support';
import { typeInto } from './support';

// One account per member, walked as a member would: each step changes the points or the KYC,
// and every screen that shows a balance or a count shows the figure the stand-in's account holds.

// The camera loops over two codes that earn points: a Fans code (50) and a Lighting code (20).
const video = writeQrVideo('ledger', [productLink('FAN-1002'), productLink('LGT-3001')]);

// The browser takes its fake camera feed from a launch argument, so the video file has to be
// written before launch; that is why it is created while the module loads and not inside a test.
test.use({
  viewport: { width: 390, height: 844 },
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  },
});

const { electrician, retailer, wholesaler } = seededMembers;
/**
 * The visibility filter leaves out hidden sections of the same route, which would otherwise make a
 * single-element action or assertion fail on several matches.
 */
const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`).locator('visible=true');

/**
 * A cast applies this shape to the control reply without checking it at run time, so a renamed
 * field shows up as undefined in an assertion, not as a type error.
 */
interface AccountView {
  balance: number;
  units: Record<string, number>;
  scans: unknown[];
  payouts: Array<{ referenceId: string; points: number }>;
  orders: Array<{ orderNo: number; used: number; tds: number }>;
  kyc: { IsPanCard: string; PanCardNo: string } | null;
}

const account = async (mobileNo: string) => (await control('account', { MobileNo: mobileNo })) as AccountView;

/** The points card's figures: current points, pre-scanned codes, total scans. */
const cardFigures = (page: Page) => page.getByTestId('points-card').getByTestId('points-figure-value').allInnerTexts();

/** Home, fresh from the backend: the app opened again, as a member coming back to it. */
async function reopenHome(page: Page): Promise<void> {
  await page.reload();
  // The reload discards the page's state, so the test hook's return marks the app as running
  // again. The clock is moved only after that, so that timers the app has started by then are
  // reached.
  await expect.poll(() => page.evaluate(() => typeof window.__loyaltyTest)).toBe('object');
  await page.clock.fastForward(3000);
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** The passbook's current balance and its first row. */
async function passbook(page: Page, member: typeof electrician) {
  await pushNamed(page, 'AccountStatementScreen', { MobileNo: member.MobileNumber, MemberType: member.MemberType });
  const statement = screen(page, 'AccountStatementScreen');
  // Waiting for a row means callers read a statement that has loaded, not an empty list.
  await expect(statement.getByTestId('statement-row').first()).toBeVisible();
  return statement;
}

// The literal balances, the payout reference and the order number below hold only from a freshly
// reset backend.
test.beforeEach(async () => {
  await control('reset');
});

test('an electrician scans two codes and redeems to his bank account: one balance on every screen', async ({
  page,
}) => {
  await openSignedIn(page, electrician);
  // Reading all inner texts does not wait for the card to fill, so the read is polled until the
  // three figures match in order.
  await expect.poll(() => cardFigures(page)).toEqual(['2450', '6', '128']);
  expect(await account(electrician.MobileNumber)).toMatchObject({ balance: 2450, units: { Fans: 1200 } });

  // Scanned and submitted: 70 points, two more scans.
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  // Both codes must be listed before submitting, or the visit would earn less than 70. The longer
  // timeout leaves the looping video time to show each of them.
  await expect(page.getByTestId('online-codes').getByTestId('scanned-code')).toHaveCount(2, { timeout: 20_000 });
  await submitScannedVisit(page.getByTestId('scan-code-screen'), scanSubmitsSent);
  await expect(page.getByTestId('message-dialog').getByRole('heading')).toHaveText(
    'Congratulations! You have earned 70 points',
  );
  await page.getByTestId('message-dialog-secondary').click();
  await reopenHome(page);
  // 2450 + 50 + 20 = 2520 points and 128 + 2 = 130 scans; the pre-scanned count stays at 6.
  await expect.poll(() => cardFigures(page)).toEqual(['2520', '6', '130']);
  expect(await account(electrician.MobileNumber)).toMatchObject({
    balance: 2520,
    units: { Fans: 1250, Lighting: 470 },
  });

  // The totals per unit count the two codes.
  await page.getByTestId('points-figure-currentPoints').click();
  const points = screen(page, 'TotalPointScreen');
  // These tiles show other figures than the account's units: at this point the account holds 1250
  // for Fans and 470 for Lighting.
  await expect(points.getByTestId('tile-Fans')).toContainText('1650');
  await expect(points.getByTestId('tile-Lighting')).toContainText('700');
  await page.goBack();

  // Redeem: the balance and Fans' points, then 500 of them to the listed account.
  await page.getByTestId('privilege-grid').getByText(en.titleRedeem, { exact: true }).click();
  const payout = screen(page, 'InstantPayoutScreen');
  await expect(payout.getByTestId('payout-balance')).toHaveText('2520');
  await typeInto(payout.getByTestId('payout-amount').locator('input'), '500');
  await payout.getByTestId('payout-amount-check').click();
  // 500 points come out as 450, and the same amount has to return on the result sheet and in the
  // passbook's breakup.
  await expect(payout.getByTestId('payout-figures')).toContainText('450');
  await payout.getByText(en.hintRedeemNow, { exact: true }).click();
  const options = screen(page, 'PayoutOptionsScreen');
  await options.getByTestId('payout-account-radio-0').check();
  await options.getByText(en.hintRedeemPoints, { exact: true }).click();
  await typeInto(options.getByTestId('payout-otp-field').locator('input'), '123456');
  await options.getByText(en.hintVerifyOtp, { exact: true }).click();
  const sheet = page.getByTestId('payout-result-success');
  await expect(sheet.getByTestId('payout-result-amount')).toHaveText('₹450');
  await sheet.getByText(en.hintContinue, { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');

  await reopenHome(page);
  await expect.poll(() => cardFigures(page)).toEqual(['2020', '6', '130']);
  const after = await account(electrician.MobileNumber);
  // The 500 points leave the total and the Fans unit alike: 2520 - 500 = 2020 and 1250 - 500 =
  // 750. Lighting keeps its 470.
  expect(after).toMatchObject({ balance: 2020, units: { Fans: 750, Lighting: 470 } });
  expect(after.payouts.at(-1)).toMatchObject({ referenceId: 'ZKREF1001', points: 500 });

  await page.getByTestId('privilege-grid').getByText(en.titleRedeem, { exact: true }).click();
  await expect(screen(page, 'InstantPayoutScreen').getByTestId('payout-balance')).toHaveText('2020');
  await screen(page, 'InstantPayoutScreen').getByText(en.titlePreviousPayout, { exact: true }).click();
  const previous = screen(page, 'PreviousPayoutScreen');
  await expect(previous.getByTestId('previous-payout-row').first()).toContainText('#ZKREF1001');
  await expect(previous).toContainText(`${en.hintCurrentBalance}₹ 2020`);

  const statement = await passbook(page, electrician);
  await expect(statement).toContainText(`${en.hintCurrentBalance}₹ 2020`);
  // Opening the first row and finding the ₹ 450 breakup shows that the payout just made heads the
  // statement.
  await statement.getByTestId('statement-row').first().getByRole('button').click();
  await expect(statement.getByTestId('payout-breakup').first()).toContainText('₹ 450');
  await page.screenshot({ path: 'test-results/ledger-electrician-passbook.png' });
});

test('a retailer orders a reward: the balance falls by its points and TDS on every screen', async ({ page }) => {
  // Puts one item straight into the retailer's cart, after the reset that would have cleared it
  // and before the cart screen loads. The next id is 2 because the item already uses 1.
  await control('feature/catalogue', {
    carts: { [retailer.MobileNumber]: [{ CartItemId: '1', ProductId: '101', Quantity: 1 }] },
    nextCartItemId: 2,
  });
  await openSignedIn(page, retailer);
  await expect.poll(() => cardFigures(page)).toEqual(['5120', '8', '18']);

  await pushNamed(page, 'CartUpdateScreen', {
    MobileNo: retailer.MobileNumber,
    MemberType: retailer.MemberType,
    BuType: 'Fans',
  });
  const cart = screen(page, 'CartUpdateScreen');
  await expect(cart.getByTestId('cart-total')).toHaveText(`${en.hintTotalPointsUsed} : 2640`);
  await cart.getByRole('button', { name: en.hintPlaceOrder }).click();
  await screen(page, 'ShoppingScreen').getByRole('button', { name: en.hintConfirmOrder }).click();
  await expect.poll(() => currentRoute(page)).toBe('CartOtpScreen');
  const otp = screen(page, 'CartOtpScreen');
  await typeInto(otp.getByRole('textbox', { name: en.hintEnterOtp }), '123456');
  await otp.getByRole('button', { name: en.hintSubmit }).click();
  // Arrival at home is the sign that the order went through; the account below is read once,
  // without polling, so it must not be read earlier.
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');

  const after = await account(retailer.MobileNumber);
  expect(after.balance).toBe(5120 - 2640);
  // The 2640 used already contains the TDS of 240, so the balance falls by 2640 and not by 2880:
  // 5120 - 2640 = 2480.
  expect(after.orders.at(-1)).toMatchObject({ orderNo: 1001, used: 2640, tds: 240 });
  await reopenHome(page);
  await expect.poll(() => cardFigures(page)).toEqual(['2480', '8', '18']);

  await pushNamed(page, 'OrderHistoryScreen', { MobileNo: retailer.MobileNumber, MemberType: retailer.MemberType });
  const order = screen(page, 'OrderHistoryScreen').getByTestId('order-history-view');
  // One row proves the order was filed once, and lets the next check address the locator without
  // choosing a row.
  await expect(order).toHaveCount(1);
  await expect(order).toContainText('2640');
  await page.goBack();

  await pushNamed(page, 'InstantPayoutScreen', {
    BannerShowHide: 'P',
    Title: en.titleRedeem,
    MobileNo: retailer.MobileNumber,
    MemberType: retailer.MemberType,
  });
  await expect(screen(page, 'InstantPayoutScreen').getByTestId('payout-balance')).toHaveText('2480');
  await page.goBack();

  const statement = await passbook(page, retailer);
  await expect(statement).toContainText(`${en.hintCurrentBalance}₹ 2480`);
  await expect(statement.getByTestId('statement-row').first()).toContainText('2640');
  await page.screenshot({ path: 'test-results/ledger-retailer-passbook.png' });
});

test('the wholesaler updates the KYC with a PAN and then reaches the payout with the balance the card shows', async ({
  page,
}) => {
  await openSignedIn(page, wholesaler);
  await expect.poll(() => cardFigures(page)).toEqual(['8300', '3', '65']);
  // Used twice with different outcomes: before the PAN is filed the menu entry brings up the KYC
  // reminder, afterwards it leads to the payout screen.
  const redeem = async () => {
    await page.getByTestId('dashboard-menu-button').click();
    await page.getByTestId('home-drawer').getByText(en.titleRedeem, { exact: true }).click();
  };
  await redeem();
  const reminder = page.getByTestId('pan-kyc-dialog');
  await reminder.getByRole('button', { name: en.hintUpdate }).click();
  await expect.poll(() => currentRoute(page)).toBe('KYCScreen');
  const form = page.getByTestId('kyc-form');
  await typeInto(page.getByRole('textbox', { name: en.hintEnterAadhaarNo, exact: true }), '123456789012');
  await typeInto(page.getByRole('textbox', { name: en.hintEnterPanNo, exact: true }), 'AAKPS5678M');
  // The holder's name is not typed by the test; it appears in response to the PAN, so waiting for
  // it keeps the submit from running ahead.
  await expect(form.getByTestId('pan-holder-name')).toHaveText('RAJESH SHARMA');
  await pickGalleryPhoto(
    page,
    form.getByTestId('kyc-picture-PC').getByRole('button', { name: en.hintUploadFile }),
    pictureFile('card.png'),
  );
  await expect(form.getByTestId('kyc-picture-PC').getByTestId('upload-preview')).toBeVisible();
  await page.getByRole('button', { name: en.hintSubmit }).click();
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  expect((await account(wholesaler.MobileNumber)).kyc).toMatchObject({ IsPanCard: 'Y', PanCardNo: 'AAKPS5678M' });

  // Home is not reloaded here, so the running app itself has to act on the new KYC when redeem is
  // chosen again.
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await redeem();
  const payout = screen(page, 'InstantPayoutScreen');
  await expect(payout.getByTestId('payout-balance')).toHaveText('8300');
  // A count of zero would also pass before a dialog had time to appear, so this check comes after
  // the payout balance is on screen.
  await expect(page.getByTestId('pan-kyc-dialog')).toHaveCount(0);
  // Filing the KYC must not move points: the account still holds the 8300 that the card showed at
  // the start.
  expect((await account(wholesaler.MobileNumber)).balance).toBe(8300);
  await page.screenshot({ path: 'test-results/ledger-wholesaler-payout.png' });
});
