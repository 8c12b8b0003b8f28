/*
 * Drives the payout screens in a phone-sized browser page and checks two things at each step: what
 * the member sees, and what the app sent. The service is reset before each test, `control` changes
 * its replies or reads its state, and `sentRequests` returns the logged requests in order of
 * arrival. The transfer tests follow the chain of amount check, account choice, first transfer
 * request, OTP and result sheet, where each step depends on what the one before left on screen.
 * The history and status tests push their route with arguments directly instead of walking there
 * from the dashboard.
 */
import { format, subDays } from 'date-fns';
import { expect, test, type Page, control, currentRoute, openSignedIn, pushNamed, sentRequests, en } from './support';
import { typeInto } from './support';
import { members } from '../src/testing/members';

test.use({ viewport: { width: 390, height: 844 } });

const electrician = members.electrician;
const wholesaler = members.wholesaler;
/**
 * Every lookup goes through the section of one route, so a test id or a text is found on that
 * screen alone and not on another one that may be in the page.
 */
const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);
/**
 * Counts the whole log up to this moment, not the requests since the last call. To show that a
 * step sent something, or nothing, take the number before it and compare afterwards.
 */
const count = async (operation: string) => (await sentRequests(operation)).length;

test.beforeEach(async () => {
  // The tests use absolute positions and totals in the request log, such as `[0]` or a count of 3,
  // and these hold only when each test starts from a reset service.
  await control('reset');
});

/** Types an amount, checks it and waits for the figures of its reply. */
async function checkAmount(page: Page, amount: string): Promise<void> {
  const payout = screen(page, 'InstantPayoutScreen');
  // The `clear` option matters because the first test checks several amounts in the same field,
  // one after the other.
  await typeInto(payout.getByTestId('payout-amount').locator('input'), amount, { clear: true });
  await payout.getByTestId('payout-amount-check').click();
}

test.describe('instant payout', () => {
  // Follows one redemption of 500 points from the dashboard tile to the success sheet. The request
  // counts are as much the subject as the texts: they show which taps reach the service and which
  // the app answers by itself.
  test('to a listed account: limits, amount checks, OTP with a resend, and nothing sent after success', async ({
    page,
  }) => {
    await openSignedIn(page, electrician);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await page.getByTestId('privilege-grid').getByText(en.titleRedeem, { exact: true }).click();
    const payout = screen(page, 'InstantPayoutScreen');
    await expect(payout.getByTestId('payout-balance')).toHaveText('2450');
    // Appliances holds nothing, so Fans (unit 1) is redeemed; its limits come first.
    await expect(payout.getByTestId('payout-minimum')).toContainText('100');
    // The same operation serves the limits and the amount check. The request made on opening
    // carries a `PayoutPoint` of 0, and it is the first in the log because no amount has been
    // checked yet.
    const [limits] = await sentRequests('GetBankInformation');
    expect(limits.body).toEqual({ CustomerId: '1001', BUID: '1', PayoutPoint: '0' });
    // The three values travel twice, in the body and again in the query string, so a change to one
    // place has to be made in the other too.
    expect((limits as unknown as { query: string }).query).toBe('CustomerId=1001&BUID=1&PayoutPoint=0');

    // 50 lies under the minimum of 100, and the message names that minimum.
    await checkAmount(page, '50');
    await expect(page.getByText(`${en.hintMinimum} 100 ${en.hintRewardsPointRedeem}`)).toBeVisible();
    // 1300 is less than the 2450 shown as the balance and is still refused, so the ceiling is not
    // the total on the screen but what the redeemed unit holds.
    await checkAmount(page, '1300');
    await expect(page.getByText(en.errorInsufficientBalance)).toBeVisible();
    await checkAmount(page, '500');
    // Of 500 points 50 are deducted, which leaves 450. The same three figures return in the
    // transfer request as `redeemPoint`, `redeemTDSPoint` and `transferAmount`.
    await expect(payout.getByTestId('payout-figures')).toContainText('450');
    await page.screenshot({ path: 'test-results/payout-instant.png' });
    // An edit after the check leaves the button inert until the amount is checked again.
    await typeInto(payout.getByTestId('payout-amount').locator('input'), '5000', { clear: true });
    // The field now holds 5000 while the last checked amount is 500. If this tap went through, the
    // next screen would be opened with figures that do not belong to the amount in the field.
    await payout.getByText(en.hintRedeemNow, { exact: true }).click();
    expect(await currentRoute(page)).toBe('InstantPayoutScreen');
    await checkAmount(page, '500');
    // Three requests in all: one on opening and one for each check of 500. The amounts 50 and 1300
    // were refused without asking the service, and the unchecked 5000 sent nothing. The poll also
    // holds the next tap back until the last check has been sent.
    await expect.poll(async () => (await sentRequests('GetBankInformation')).length).toBe(3);
    await payout.getByText(en.hintRedeemNow, { exact: true }).click();

    const options = screen(page, 'PayoutOptionsScreen');
    await expect(options.getByTestId('payout-account-1')).toContainText(en.hintVerifyAccountNumber);
    await options.getByTestId('payout-account-radio-0').check();
    // Verifying another account keeps the chosen one: the transfer still goes to the first.
    await options.getByTestId('payout-account-1').getByText(en.hintVerifyAccountNumber).click();
    // A successful verification puts the holder's name on the card and takes the verify link away,
    // which the next line confirms.
    await expect(options.getByTestId('payout-account-1')).toContainText(electrician.UserName);
    await expect(options.getByTestId('payout-account-1').getByText(en.hintVerifyAccountNumber)).toHaveCount(0);
    // Taken just before the tap, so that tokens fetched by earlier steps do not count towards the
    // transfer.
    const tokensBefore = await count('GetToken');
    // Two quick taps make one transfer request.
    await options.getByText(en.hintRedeemPoints, { exact: true }).dblclick();
    await expect(options.getByTestId('payout-otp')).toBeVisible();
    // One transfer fetches one token. Had the second tap of the double click got through, the
    // difference would be 2.
    expect(await count('GetToken')).toBe(tokensBefore + 1);
    const [first] = await sentRequests('PayoutAPI');
    // The first request asks for the OTP: `OTPType` and `ZKPLTransactionId` are both empty, as
    // there is no transaction to refer to yet. The account number is that of the radio checked
    // first, although the other account was verified after it.
    expect(first.body).toMatchObject({
      customerId: '1001',
      accountNumber: '50100012345678',
      ifscCode: 'HDFC0001234',
      name: 'Ravi Kumar',
      redeemPoint: '500',
      redeemTDSPoint: '50',
      transferAmount: '450',
      buid: '1',
      OTPType: '',
      ZKPLTransactionId: '',
    });
    expect(first.headers.authorization).toMatch(/^Bearer \w+$/);

    await options.getByTestId('payout-resend').click();
    await expect.poll(() => count('PayoutAPI')).toBe(2);
    // A resend is a second call of the same operation, marked `R`. It carries the transaction id
    // `ZK1`, which the first request did not have, so it continues that transfer instead of
    // starting another. The OTP stays empty because none has been typed.
    expect((await sentRequests('PayoutAPI'))[1].body).toMatchObject({
      OTPType: 'R',
      OTP: '',
      ZKPLTransactionId: 'ZK1',
    });

    await typeInto(options.getByTestId('payout-otp-field').locator('input'), '123456');
    await options.getByText(en.hintVerifyOtp, { exact: true }).click();
    const sheet = page.getByTestId('payout-result-success');
    await expect(sheet.getByTestId('payout-result-reference')).toHaveText('ZKREF1001');
    await expect(sheet.getByTestId('payout-result-amount')).toHaveText('₹450');
    await page.screenshot({ path: 'test-results/payout-success-sheet.png' });
    // An empty object changes no setting here; the call is made for the state it returns.
    // `otpSent` is 2, for the first request and the resend, and `completed` is 1, for the single
    // confirmed transfer.
    const state = (await control('feature/payout_transfer', {})) as { completed: number; otpSent: number };
    expect(state).toMatchObject({ completed: 1, otpSent: 2 });

    // Closed, the sheet leaves the button; a tap shows the outcome again and sends nothing.
    await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
    await expect(sheet).toBeHidden();
    // Both counts are taken after the sheet has closed, so the comparison below covers just the
    // tap that opens it again.
    const [tokens, transfers] = [await count('GetToken'), await count('PayoutAPI')];
    await options.getByText(en.hintRedeemPoints, { exact: true }).click();
    await expect(sheet).toBeVisible();
    expect([await count('GetToken'), await count('PayoutAPI')]).toEqual([tokens, transfers]);

    await sheet.getByText(en.hintContinue, { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  });

  // Takes the other branch of the options screen, where the member types an account number and an
  // IFSC code. The send button is absent until an account has been verified, so the order is
  // verify, select, send, confirm.
  test('to a typed account: verified first, then confirmed with the OTP', async ({ page }) => {
    await openSignedIn(page, wholesaler);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // Opens the screen by route name with the member's details as arguments, without the dashboard
    // tile that the first test uses.
    await pushNamed(page, 'InstantPayoutScreen', {
      BannerShowHide: 'P',
      Title: en.titleRedeem,
      MobileNo: wholesaler.MobileNumber,
      MemberType: wholesaler.MemberType,
    });
    const payout = screen(page, 'InstantPayoutScreen');
    await expect(payout.getByTestId('payout-minimum')).toContainText('100');
    await checkAmount(page, '1000');
    await payout.getByText(en.hintRedeemNow, { exact: true }).click();

    const options = screen(page, 'PayoutOptionsScreen');
    const typed = options.getByTestId('payout-typed-account');
    await expect(typed).toBeVisible();
    // No account verified yet: no button to send with.
    await expect(options.getByTestId('payout-action')).toHaveCount(0);
    // The service answers this number with "Account does not exist". A refused verification must
    // leave the screen as it was, still without a button to send with.
    await typeInto(typed.getByTestId('payout-typed-number').locator('input'), '000000000000');
    await typeInto(typed.getByTestId('payout-typed-ifsc').locator('input'), 'ICIC0001111');
    await typed.getByText(en.hintVerifyAccountNumber).click();
    await expect(page.getByText('Account does not exist')).toBeVisible();
    await expect(options.getByTestId('payout-action')).toHaveCount(0);

    // The spaces around the number are part of the test: the request below holds `123456789`
    // without them. The IFSC code is not typed again, so it has to survive the refused attempt.
    await typeInto(typed.getByTestId('payout-typed-number').locator('input'), ' 123456789 ', { clear: true });
    await typed.getByText(en.hintVerifyAccountNumber).click();
    await expect(typed.getByTestId('payout-typed-name')).toHaveText(wholesaler.UserName);
    // The refused number is in the log as well, so the last entry is taken and not the first.
    const [check] = (await sentRequests('VerifyBankAPI')).slice(-1);
    // `customerId` holds the mobile number in this operation, whereas the electrician's transfer
    // above sends `1001` under the same name.
    expect(check.body).toEqual({
      customerId: wholesaler.MobileNumber,
      accountType: 'A',
      accountNumber: '123456789',
      ifscCode: 'ICIC0001111',
    });
    await typed.getByTestId('payout-typed-radio').check();
    await options.getByText(en.hintRedeemPoints, { exact: true }).click();
    await expect(options.getByTestId('payout-otp')).toBeVisible();
    await page.screenshot({ path: 'test-results/payout-typed-otp.png' });
    // Pressed with the OTP field still empty, the button asks for the OTP and the step stays open
    // for the code typed next.
    await options.getByText(en.hintVerifyOtp, { exact: true }).click();
    await expect(page.getByText(en.hintEnterOtp)).toBeVisible();
    await typeInto(options.getByTestId('payout-otp-field').locator('input'), '123456');
    await options.getByText(en.hintVerifyOtp, { exact: true }).click();
    await expect(page.getByTestId('payout-result-success')).toBeVisible();
    // The confirmation is the third form of the same operation: `OTPType` is empty to start a
    // transfer, `R` to send the OTP again and `V` to confirm it.
    const confirm = (await sentRequests('PayoutAPI')).slice(-1)[0];
    expect(confirm.body).toMatchObject({
      accountNumber: '123456789',
      ifscCode: 'ICIC0001111',
      OTPType: 'V',
      OTP: '123456',
    });
  });

  // Covers a reply that neither asks for an OTP nor refuses. The transfer may or may not have gone
  // through, so a second try could pay out twice; the screen therefore has to drop its button and
  // say that the outcome is unknown.
  test('a transfer reply that says nothing certain is not offered again', async ({ page }) => {
    await openSignedIn(page, electrician);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // The options screen takes its figures from the route arguments, as strings, so this test can
    // skip the amount check. They repeat the earlier example of 500 points less 50, which pays
    // 450.
    await pushNamed(page, 'PayoutOptionsScreen', {
      Payment: '450',
      RedeemAmount: '500',
      TDSDeductAmount: '50',
      BuId: '1',
      PointsTotal: '1200',
      RedeemPoints: '500',
      MobileNo: electrician.MobileNumber,
      MemberType: electrician.MemberType,
    });
    const options = screen(page, 'PayoutOptionsScreen');
    await options.getByTestId('payout-account-radio-0').check();
    // The reply is replaced for one transfer, so it has to be set before the tap on the next line.
    await control('feature/payout_transfer', { payoutReplyOnce: { errorCode: '0', message: 'Pending' } });
    await options.getByText(en.hintRedeemPoints, { exact: true }).click();
    await expect(page.getByText(en.errorPayoutOutcomeUnknown)).toBeVisible();
    await expect(options.getByTestId('payout-outcome-unknown')).toBeVisible();
    await expect(options.getByTestId('payout-action')).toHaveCount(0);
    // The busy overlay must go away on this path too, or the member would be stuck behind it.
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  });
});

test.describe('payout history', () => {
  test('previous payouts across pages', async ({ page }) => {
    await openSignedIn(page, electrician);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await pushNamed(page, 'InstantPayoutScreen', {
      BannerShowHide: 'P',
      Title: en.titleRedeem,
      MobileNo: electrician.MobileNumber,
      MemberType: electrician.MemberType,
    });
    await screen(page, 'InstantPayoutScreen').getByText(en.titlePreviousPayout, { exact: true }).click();
    const previous = screen(page, 'PreviousPayoutScreen');
    await expect(previous.getByTestId('previous-payout-account')).toHaveText('XXXXXXXX5678');
    await expect(previous.getByTestId('previous-payout-row').first()).toContainText('#REF9000');
    // `nth` counts from zero, so this is the tenth row, the last of a first page of ten. Scrolling
    // to it makes the list fetch the second page, which brings three more: 10 + 3 = 13.
    await previous.getByTestId('previous-payout-row').nth(9).scrollIntoViewIfNeeded();
    await expect(previous.getByTestId('previous-payout-row')).toHaveCount(13);
    const pages = (await sentRequests('GetInstantPayoutAPI')).map((r) => r.body.PageIndex);
    // Each page is asked for once and in order. A repeated `2` here would mean that the scroll had
    // triggered the same fetch twice.
    expect(pages).toEqual(['1', '2']);
    const [first] = await sentRequests('GetInstantPayoutAPI');
    // The range runs from 365 days ago to today. Dates go out as day, short month name and year,
    // for example 05-Mar-2026, and the page size is a string like the other values.
    expect(first.body).toMatchObject({
      LoginMobileNo: electrician.MobileNumber,
      CustomerId: '1001',
      Fromdate: format(subDays(new Date(), 365), 'dd-MMM-yyyy'),
      Todate: format(new Date(), 'dd-MMM-yyyy'),
      PageSize: '10',
    });
    await page.screenshot({ path: 'test-results/payout-previous.png' });
  });

  test("settled payouts and a unit's statement", async ({ page }) => {
    await openSignedIn(page, electrician);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await pushNamed(page, 'SettledPayoutScreen', {
      MobileNo: electrician.MobileNumber,
      MemberType: electrician.MemberType,
    });
    const settled = screen(page, 'SettledPayoutScreen');
    // The seeded statement holds Fans entries of 100 and 300 redeemed points.
    await expect(settled.getByTestId('settled-tile-Fans')).toContainText('400');
    await expect(settled.getByTestId('settled-tile-Lighting')).toContainText('250');
    await page.screenshot({ path: 'test-results/payout-settled.png' });
    await settled.getByTestId('settled-tile-Fans').click();
    const statement = screen(page, 'PayoutStatementScreen');
    // Asked for without dates, the statement is refused with the message for the start date, the
    // first of the two that are missing.
    await statement.getByText(en.hintViewStatement, { exact: true }).click();
    await expect(page.getByText(en.errorStartDate)).toBeVisible();
    // Picks today in both calendars, which gives a range of a single day. The cells are found by
    // their `yyyy-MM-dd` key, a different format from the one sent to the service.
    for (const label of [en.hintStartDate, en.hintEndDate]) {
      await statement.getByText(label, { exact: true }).click();
      await page.locator(`[data-day="${format(new Date(), 'yyyy-MM-dd')}"]`).click();
    }
    await statement.getByText(en.hintViewStatement, { exact: true }).click();
    // Two rows, matching the two Fans entries whose points make up the 400 on the tile.
    await expect(statement.getByTestId('payout-statement-row')).toHaveCount(2);
    await expect(statement.getByTestId('payout-statement-row').first()).toContainText('PAY700');
    await page.goBack();
    // The statement's reply leaves the summary's own sums alone.
    await expect(settled.getByTestId('settled-tile-Fans')).toContainText('400');
  });

  test('the status page of a made and of a failed payout', async ({ page }) => {
    await openSignedIn(page, electrician);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // The arguments that both visits share; the outcome is decided by `PaymentStatus`, which is
    // `Y` in the first and `N` in the second.
    const base = { MobileNo: electrician.MobileNumber, MemberType: electrician.MemberType };
    await pushNamed(page, 'InstantPayoutStatusScreen', {
      ...base,
      PaymentStatus: 'Y',
      Payment: '450',
      PaymentMSG: 'Done',
      AccountNumber: '50100012345678',
      HolderName: 'Ravi Kumar',
      ReferenceId: 'REF1',
      OrderId: 'O1',
      OrderDate: '01-Jan-2026',
    });
    const status = screen(page, 'InstantPayoutStatusScreen');
    await expect(status.getByTestId('payout-status-success')).toContainText(en.labelCongratulation);
    await expect(status).toContainText('REF1');
    // A made payout shows its reference and leaves `PaymentMSG` out. The failed one below does the
    // opposite, since there the message is the reason.
    await expect(status).not.toContainText('Done');
    // Going back first means that the second push does not put another section of the same route
    // beside this one, which the `status` locator could not tell apart.
    await page.goBack();
    // No reference, order id or order date is passed here, so the failure page has to do without
    // them.
    await pushNamed(page, 'InstantPayoutStatusScreen', {
      ...base,
      PaymentStatus: 'N',
      Payment: '450',
      PaymentMSG: 'Bank refused',
      AccountNumber: '32145678901',
      HolderName: 'Ravi Kumar',
    });
    await expect(status.getByTestId('payout-status-failure')).toContainText('Bank refused');
    await expect(status).toContainText('Payment Failed Ravi Kumar');
    await expect(status).toContainText('Account Number: 32145678901');
    await page.screenshot({ path: 'test-results/payout-status-failed.png' });
  });
});
