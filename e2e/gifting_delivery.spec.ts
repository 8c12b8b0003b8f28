import {
  expect,
  test,
  control,
  currentRoute,
  openSignedIn,
  pushNamed,
  seededMembers,
  sentRequests,
  type Page,
} from './support';
import { typeInto } from './support';
import {
  deliveryScreenArgs,
  deliverySteps,
  deliverySubmit,
  deliverySummary,
  en,
  lastBody,
  signAndPhotograph,
  verifyHappyCode,
} from './gifting_flow';

test.use({ viewport: { width: 390, height: 844 } });

async function openHub(page: Page, member: (typeof seededMembers)[keyof typeof seededMembers]) {
  await openSignedIn(page, member);
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  await page.getByTestId('home-centre-button').click();
  await expect(page.getByTestId('gifting-scheme-screen')).toBeVisible();
}

/**
 * The hub shows several cards, so the tiles are looked up within the first one; a search over the
 * whole page would match the same tile on each card.
 */
const firstCard = (page: Page) => page.getByTestId('scenario-one-card').first();
const tile = (page: Page, key: string) => firstCard(page).getByTestId(`tile-${key}`);
/**
 * The same key names the tile's test id and its label. The expected text is the label in capitals
 * with the count directly after it, without a space.
 */
const tileText = (key: string, count: number) => `${en[key].toUpperCase()}${count}`;
const statusScreen = (page: Page) => page.getByTestId('gifting-status-scenario-one-screen');

/**
 * Uses the browser's back, which must lead from a list straight to the hub. The counts checked
 * after it have to be the new ones, not those from before the action.
 */
async function goBack(page: Page) {
  await page.goBack();
  await expect(page.getByTestId('gifting-scheme-screen')).toBeVisible();
}

/**
 * An empty text is allowed: the branch manager's acceptance submits the dialog without a remark.
 */
async function remark(page: Page, text: string) {
  await expect(page.getByTestId('remark-dialog')).toBeVisible();
  await typeInto(page.getByTestId('remark-dialog').getByRole('textbox'), text);
  await page.getByTestId('remark-dialog').getByRole('button', { name: en.hintSubmit }).click();
}

// One scenario-one gift through every hand, each member entering from the hub's tab-one card.
test.describe.serial('a scenario-one gift from approval to delivery', () => {
  // Set by the first test from the approval it sent and read by the later ones, which works
  // because serial tests run in order in one worker and the rest are skipped after a failure.
  let giftId = '';

  // Resets once for the whole group. A reset before each test would undo the approval the next
  // step builds on.
  test.beforeAll(async () => {
    await control('reset');
  });

  test('the distributor approves it with a remark', async ({ page }) => {
    await openHub(page, seededMembers.distributor);
    await expect(tile(page, 'hintActionPending')).toHaveText(tileText('hintActionPending', 2));
    await tile(page, 'hintActionPending').click();
    await expect(statusScreen(page).getByTestId('gift-card')).toHaveCount(2);
    await statusScreen(page).getByTestId('gift-tick').first().check();
    await page.screenshot({ path: 'test-results/gifting-status-distributor.png' });
    await statusScreen(page).getByRole('button', { name: en.hintApprove }).click();
    await remark(page, 'Stock checked');
    // The approved gift leaves this list, so two cards become one.
    await expect(statusScreen(page).getByTestId('gift-card')).toHaveCount(1);
    const approval = await lastBody('PointGiftingStatusApprovalAPI');
    expect(approval).toMatchObject({ MobileNo: '9000000008', Status: 'A', Remarks: 'Stock checked' });
    // The id is taken from the request the app sent, so the later tests follow whichever gift was
    // really ticked first.
    giftId = approval.PointGiftingId;
    await goBack(page);
    // The hub agrees with the list: one gift fewer is pending, and the approved one is now counted
    // under the next tile.
    await expect(tile(page, 'hintActionPending')).toHaveText(tileText('hintActionPending', 1));
    await expect(tile(page, 'hintUnderProCurrent')).toHaveText(tileText('hintUnderProCurrent', 2));
  });

  test('the maker orders it, and the branch level accepts and dispatches it with the OTP', async ({ page }) => {
    expect(await control('gifting/maker-step', { PointGiftingId: giftId })).toEqual({ moved: [giftId] });
    await openHub(page, seededMembers.branchManager);
    await expect(tile(page, 'hintActionPending')).toHaveText(tileText('hintActionPending', 4));
    await tile(page, 'hintActionPending').click();
    await expect(statusScreen(page).getByTestId('gift-card')).toHaveCount(4);
    // The gifts come in the store's order: the oldest id, the one approved, first.
    await statusScreen(page).getByTestId('gift-tick').first().check();
    await statusScreen(page).getByRole('button', { name: en.hintAccept }).click();
    await remark(page, '');
    await expect(statusScreen(page).getByTestId('gift-card')).toHaveCount(3);
    expect(await lastBody('PointGiftingStatusApprovalAPI')).toMatchObject({ PointGiftingId: giftId, Status: 'A' });
    await goBack(page);
    // The accepted gift is one of these two; after the dispatch below, one remains.
    await expect(tile(page, 'hintWithSH')).toHaveText(tileText('hintWithSH', 2));

    await tile(page, 'hintWithSH').click();
    await expect(statusScreen(page).getByTestId('gift-card')).toHaveCount(2);
    await statusScreen(page).getByTestId('gift-tick').first().check();
    await statusScreen(page).getByRole('button', { name: en.hintDispatchSeGenerateOtp }).click();
    await expect(statusScreen(page).getByTestId('gift-card')).toHaveCount(1);
    // Dispatching opens no remark dialog, and the exact comparison shows the request carries only
    // the member and the gift.
    expect(await lastBody('SHeadGenerateOTPAPI')).toEqual({ MobileNo: '9000000005', PointGiftingId: giftId });
    await goBack(page);
    await expect(tile(page, 'hintWithSH')).toHaveText(tileText('hintWithSH', 1));
  });

  test('the sales executive receives it, asks for the happy code and delivers it', async ({ page, context }) => {
    // Permission and position are set before the app opens, so both are in place whenever the
    // delivery asks for them.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 26.4499, longitude: 80.3319 });
    await openHub(page, seededMembers.salesExecutive);
    await expect(tile(page, 'hintActionPending')).toHaveText(tileText('hintActionPending', 3));
    await tile(page, 'hintActionPending').click();
    const receipt = page.getByTestId('gifting-data-scenario-one-screen');
    await expect(receipt.getByTestId('gift-card')).toHaveCount(3);
    await page.screenshot({ path: 'test-results/gifting-receipt.png' });
    await receipt.getByTestId('gift-tick').first().check();
    await typeInto(receipt.getByRole('textbox'), '123456');
    await receipt.getByRole('button', { name: en.hintReceive }).click();
    await expect(receipt.getByTestId('gift-card')).toHaveCount(2);
    const validation = await lastBody('SEValidateOTPAPI');
    expect(validation).toMatchObject({ Status: 'V', OTP: '123456', Scenario: '1' });
    // The request number begins with the gift's id, which proves that the first card here is the
    // gift the earlier tests moved on.
    expect(validation.RequestNo).toMatch(new RegExp(`^REQ${giftId}-`));
    await goBack(page);
    // Three gifts wait here, the one just received among them, and the list below must show the
    // same number.
    await expect(tile(page, 'hintWithSE')).toHaveText(tileText('hintWithSE', 3));

    await tile(page, 'hintWithSE').click();
    await expect(statusScreen(page).getByTestId('gift-card')).toHaveCount(3);
    await statusScreen(page).getByTestId('gift-tick').first().check();
    await statusScreen(page).getByRole('button', { name: en.hintGenerateHappyCode }).click();
    // The request goes on the tap, before anything on the screen changes.
    await expect
      .poll(() => lastBody('GetSERetailerForGeneratingHappyCodeAPI'))
      .toEqual({
        MobileNo: '9000000004',
        PointGiftingId: giftId,
        Scenario: '1',
      });

    const summary = deliverySummary(page);
    await expect(summary).toBeVisible();
    await expect(summary.getByTestId('delivery-address')).toContainText('14 Station Road, Uttar Pradesh, Kanpur');
    await summary.getByRole('button', { name: en.hintNext }).click();

    await typeInto(deliverySteps(page).getByRole('textbox'), 'GIFT26');
    await page.screenshot({ path: 'test-results/gifting-delivery-steps.png' });
    await verifyHappyCode(page, 'GIFT26');
    // The code check and the final submit go to the same service. This first call carries flag Y
    // and empty position texts, even though a position is available.
    expect(await lastBody('SaleExecutiveUpdateGiftingStatusAPI')).toMatchObject({
      UserId: '9000000004',
      GiftingId: giftId,
      Latitude: '',
      Longitude: '',
      HappyCode: 'GIFT26',
      Flag: 'Y',
    });
    await signAndPhotograph(page);
    // Signing and photographing upload two documents, and the final request refers to them by
    // their paths.
    expect(await sentRequests('Document')).toHaveLength(2);

    const submit = deliverySubmit(page);
    await expect(submit.getByTestId('proof-hintHappyCode')).toHaveText('GIFT26');
    await expect(submit.getByTestId('proof-hintInvoice').locator('img')).toBeVisible();
    await page.screenshot({ path: 'test-results/gifting-delivery-submit.png' });
    await submit.getByRole('button', { name: en.hintSubmit }).click();
    // Waiting for the home first makes sure the submit has gone through; read earlier, the last
    // body could still be that of the code check.
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    const delivery = await lastBody('SaleExecutiveUpdateGiftingStatusAPI');
    // The second call has flag N and now the position, sent as texts: latitude 26.4499 becomes
    // '26.4499'.
    expect(delivery).toMatchObject({
      UserId: '9000000004',
      GiftingId: giftId,
      Latitude: '26.4499',
      Longitude: '80.3319',
      HappyCode: 'GIFT26',
      Flag: 'N',
    });
    // The signature travels inside the request itself, while the invoice and the retailer's photo
    // are the first and second uploaded files, in that order.
    expect(delivery.DigitalSignatureimage).toMatch(/^iVBORw0KGgo/);
    expect(delivery.InvoiceImage).toMatch(/uploads\/files\/doc_0001/);
    expect(delivery.RetailerPhoto).toMatch(/uploads\/files\/doc_0002/);
    // A fresh home: back leads into none of the delivery screens.
    await expect(page.getByTestId('delivery-screen')).toHaveCount(0);
    await expect(page.getByTestId('gifting-status-scenario-one-screen')).toHaveCount(0);
  });
});

test.describe('the delivery submit without a position', () => {
  // These tests do not build on each other, so each one starts from a reset.
  test.beforeEach(async () => {
    await control('reset');
  });

  // Each case has a name, a preparation and the key of its banner text. The denied case prepares
  // nothing, because a context without the granted permission refuses the position; the other
  // removes the browser's geolocation object altogether.
  for (const [name, setUp, bannerKey] of [
    ['location denied', async () => undefined, 'errorLocationPermissionDenied'],
    [
      'location unavailable',
      (page: Page) =>
        page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'geolocation', { get: () => undefined })),
      'errorGpsNotEnable',
    ],
  ] as const) {
    test(`${name} shows its banner and sends empty position texts`, async ({ page }) => {
      // Must come before the app is opened, as an init script only affects pages loaded after it
      // is added.
      await setUp(page);
      await openSignedIn(page, seededMembers.salesExecutive);
      await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
      await pushNamed(page, 'DeliveryScreen', deliveryScreenArgs);
      // Waiting for the banner means the search for a position has ended before the submit is
      // tapped.
      await expect(page.getByTestId('top-banner').filter({ hasText: en[bannerKey] })).toBeVisible();
      await page.getByTestId('delivery-screen').getByRole('button', { name: en.hintSubmit }).click();
      await expect.poll(async () => (await sentRequests('SaleExecutiveUpdateGiftingStatusAPI')).length).toBe(1);
      // A missing position does not stop the delivery: the request still goes, with empty texts in
      // place of the coordinates.
      expect(await lastBody('SaleExecutiveUpdateGiftingStatusAPI')).toMatchObject({
        Latitude: '',
        Longitude: '',
        Flag: 'N',
      });
    });
  }
});
