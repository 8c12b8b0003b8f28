import { expect, control, seededMembers, test } from './support';
import type { Page, SeededMember } from './support';
import {
  byTestId,
  faultTable,
  member,
  open,
  payoutArgs,
  payoutServiceSays,
  type Row,
  told,
  topPage,
} from './fault_kit';
import { kycMessages } from '../standin/operations/kyc';
import { chromiumArgs, findChromium } from '../scripts/chromium';
import { productLink, writeQrVideo } from './fakeCamera';

// The member's own account: the product pickers, the delivery addresses, the KYC record, the
// payout service's reads, and the scanned codes on their way to the backend.
const { salesExecutive } = seededMembers;

// The camera shows one code that earns points.
const VALID = 'FAN-1001';
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...chromiumArgs,
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${writeQrVideo('fault-scan', [productLink(VALID)])}`,
    ],
  },
});

/** The member's two addresses, the first the default: what a removal or a new default changes. */
const twoAddresses = (m: SeededMember) =>
  control('feature/orders', {
    addresses: {
      [m.MobileNumber]: [
        { AddressID: '1', Address: `${m.UserName}, 12 MG Road, Bengaluru - 560001`, ISDefaultAddress: 'Y' },
        { AddressID: '2', Address: `${m.UserName}, 42 Lake View Road, Mysuru - 570001`, ISDefaultAddress: 'N' },
      ],
    },
  });

/** The second address, on a fresh address screen over the member's two addresses. */
const secondAddress = async (page: Page, m: SeededMember) => {
  await twoAddresses(m);
  await open('AddressScreen', (who) => ({ ...member(who), BuType: 'Fans' }))(page, m);
  return topPage(page, 'AddressScreen').getByTestId('address-view').filter({ hasText: 'Lake View' });
};

/**
 * The check of each code read is answered here, as the backend answers a code that earns
 * points, so that only the submit of the listed codes meets the backend's faults. The checks
 * answered so far are counted by page.
 */
const answered = new WeakMap<Page, number>();
async function answerChecks(page: Page) {
  if (answered.has(page)) return;
  answered.set(page, 0);
  await page.route('**/QRCodeSubmitAPI', async (route) => {
    const body = route.request().method() === 'POST' ? route.request().postDataJSON() : undefined;
    if (body?.Flag !== '0') return route.fallback();
    const code = String(body.QRCode);
    await route.fulfill({
      headers: { 'access-control-allow-origin': '*' },
      contentType: 'application/json',
      json: {
        ErrorCode: '0',
        ErrorMessage: 'Success',
        ValidCouponCode: code,
        Response: { QRCodeSubmitDetails: [{ BarCode: code, BUName: 'Fans', Status: 'CODE VALID' }] },
      },
    });
    answered.set(page, (answered.get(page) ?? 0) + 1);
  });
}

let offlineCodes = 0;

const productCatalogue = open('ProductCatalogueScreen', (m) => ({ ...member(m), CategoryId: '1' }));

const rows: Row[] = [
  // A failed picker request only takes the overlay away: the picker stays as it was and the
  // products are listed all the same.
  {
    operation: 'GetTCProductSubCategoryListAPI',
    quiet: true,
    act: async (page, m) => {
      await productCatalogue(page, m);
      await topPage(page, 'ProductCatalogueScreen').getByTestId('category-picker').getByRole('combobox').click();
    },
    done: (page) => page.getByRole('option', { name: 'Ceiling Fans' }),
  },
  {
    operation: 'GetTCProductBUSubCategoryListAPI',
    quiet: true,
    act: async (page, m) => {
      await productCatalogue(page, m);
      const catalogue = topPage(page, 'ProductCatalogueScreen');
      await catalogue.getByTestId('category-picker').getByRole('combobox').click();
      await page.getByRole('option', { name: 'Ceiling Fans' }).click();
      await catalogue.getByTestId('sub-category-picker').getByRole('combobox').click();
    },
    done: (page) => page.getByRole('option', { name: 'Decorative' }),
  },
  {
    operation: 'RemoveOrderAddressAPI',
    act: async (page, m) => {
      await (await secondAddress(page, m)).getByRole('button', { name: 'Remove' }).click();
    },
    done: (page) => told(page, 'Address removed successfully'),
  },
  {
    operation: 'UpdateDefaultOrderAddressAPI',
    act: async (page, m) => {
      await (await secondAddress(page, m)).getByRole('button', { name: 'Set as Default' }).click();
    },
    done: (page) => told(page, 'Default address updated'),
  },
  {
    // A locked record with every document in place goes back as it is.
    operation: 'UpdateKYCAPI',
    member: salesExecutive,
    act: async (page, m) => {
      await open('KYCScreen')(page, m);
      const form = topPage(page, 'KYCScreen');
      await form.getByTestId('pan-holder-name').waitFor();
      await form.getByRole('button', { name: 'Submit' }).click();
    },
    done: (page) => told(page, kycMessages.updated),
  },
  {
    operation: 'GetBankInformation',
    act: open('PayoutOptionsScreen', payoutArgs),
    done: byTestId('payout-account-radio-0'),
    says: payoutServiceSays,
  },
  {
    // The token of a transfer: without one nothing has been sent, so the transfer may be tried again.
    operation: 'GetToken',
    act: async (page, m) => {
      await open('PayoutOptionsScreen', payoutArgs)(page, m);
      const options = topPage(page, 'PayoutOptionsScreen');
      await options.getByTestId('payout-account-radio-0').check();
      await options.getByText('Redeem Points', { exact: true }).click();
    },
    done: byTestId('payout-otp'),
    // A reply without a token is a refused transfer, told on the payout sheet.
    says: { 'missing keys': 'Invalid Token' },
  },
  {
    operation: 'QRCodeSubmitAPI',
    act: async (page, m) => {
      await answerChecks(page);
      // The points of the code go back, so that each attempt can earn them.
      await control('scan/unclaim', { codes: [VALID] });
      const dialog = page.getByTestId('message-dialog');
      if (await dialog.isVisible()) await page.getByTestId('message-dialog-secondary').click();
      const checked = answered.get(page) ?? 0;
      await open('ScanCodeScreen', (who) => ({ ...member(who), Name: who.UserName, ProfileImage: '' }))(page, m);
      const scanner = topPage(page, 'ScanCodeScreen');
      // A visit of the attempt before, whose reply the app could not take, is looked up as the
      // scanner opens; found credited, the scanner tells so, and that is this attempt's outcome.
      await expect(dialog.or(scanner.getByRole('button', { name: 'Submit' })).first()).toBeVisible();
      if (await dialog.isVisible()) return;
      const card = scanner.locator(`[data-code="${VALID}"]`);
      await expect(card).toContainText('CODE VALID');
      // The card may be the visit an attempt before left, listed at once; the camera reads the code
      // again all the same, and a Submit tapped while that check is under way sends nothing (and one
      // sent before its verdict sees the verdict list the code anew once the visit has gone). Submit
      // counts once this screen's check has answered and the scanner holds a code to submit.
      await expect.poll(() => answered.get(page) ?? 0).toBeGreaterThan(checked);
      await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
      // The banners of an attempt before go first, so that what shows next is this submit's outcome.
      await page.clock.fastForward(5_000);
      await expect(page.getByTestId('top-banner')).toHaveCount(0);
      await expect(scanner.getByTestId('scan-code-screen')).toHaveAttribute('data-has-valid', 'true');
      await scanner.getByRole('button', { name: 'Submit' }).click();
      // A submit that earned nothing leaves the code listed for the next one.
      await expect(dialog.or(page.getByTestId('top-banner')).first()).toBeVisible();
      if (!(await dialog.isVisible())) await expect(card).toBeVisible();
    },
    done: (page) => told(page, 'Congratulations! You have earned 50 points'),
    oneTime: true,
  },
  {
    // The upload starts on its own when the connection returns, and tells nothing of a failure:
    // the codes stay pending for the next one. A fresh code joins them each time.
    operation: 'OffLineQRCodeSubmitAPI',
    quiet: true,
    act: async (page, m) => {
      const code = {
        qrCode: `E2E-${++offlineCodes}`,
        customerId: m.UserId,
        mobileNo: m.MobileNumber,
        memberType: m.MemberType,
        isProcess: 'N',
      };
      // The database may still be opening.
      await expect
        .poll(() => page.evaluate((c) => window.__loyaltyTest!.qrCodes.insert(c).then(() => 'stored', String), code))
        .toBe('stored');
      await page.context().setOffline(true);
      await page.context().setOffline(false);
    },
    // The code of the failed upload goes up with the fresh one.
    done: (page) => told(page, '2 offline QR code(s) submitted successfully'),
  },
];

faultTable(rows);
