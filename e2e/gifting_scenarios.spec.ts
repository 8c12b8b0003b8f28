import { seededGifts } from '../standin/operations/gifting';
import { standinHappyCode } from '../standin/operations/gifting_delivery';
import {
  expect,
  test,
  control,
  currentRoute,
  openSignedIn,
  seededMembers,
  sentRequests,
  standinUrl,
  type Page,
} from './support';
import { typeInto } from './support';
import type { Browser } from '@playwright/test';
import { deliverySubmit, deliverySummary, en, lastBody, signAndPhotograph, verifyHappyCode } from './gifting_flow';

test.use({ viewport: { width: 390, height: 844 } });

// The tests move gifts from status to status, while the counts they expect start from the seeded
// data. Without a reset, gifts moved by one test would shift the numbers in the next.
test.beforeEach(async () => {
  await control('reset');
});

/**
 * Used for both roles' receipts: `receiveFirst` types it, and the tests then look for the same
 * string in the request body.
 */
const otp = '123456';
const branch = seededMembers.branchManager;
const executive = seededMembers.salesExecutive;
const distributor = seededMembers.distributor;

/** The seeded gifts' ids of a scenario at a status, in the store's order. */
const seeded = (scenario: '2' | '3', status: string) =>
  seededGifts()
    .filter((g) => g.Scenario === scenario && g.Status === status)
    .map((g) => g.PointGiftingId);

/** The retailer a seeded gift goes to. */
const receiverOf = (id: string) => seededGifts().find((g) => g.PointGiftingId === id)?.Retailer ?? '';

/** The stand-in's own answer about a gift, asked the way the status screen asks (not through the app). */
async function statusOf(operation: string, listKey: string, member: string, schemeId: string, status: string) {
  // The request leaves from the test process, so neither the app's screens nor its session take
  // part. That makes the answer independent of what the app currently shows.
  const res = await fetch(`${standinUrl}APIV5/AllServices.svc/${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ MobileNo: member, SchemeId: schemeId, Status: status }),
  });
  const reply = (await res.json()) as {
    Response?: Record<string, Array<{ PointGiftingId: string; TEStatus: string }>>;
  };
  // Turns the list into a map from gift id to status, so a test can look up one gift without
  // knowing its position. A reply without the list gives an empty map; the lookup is then
  // undefined and the caller's `toBe` fails with a readable difference instead of a thrown error.
  return Object.fromEntries((reply.Response?.[listKey] ?? []).map((g) => [g.PointGiftingId, g.TEStatus]));
}

/**
 * Each step waits for its screen before the next tap: home route, hub, then the cards of the
 * chosen tab. On return the scheme cards are visible, which `card` and `tapTile` rely on.
 */
async function openHubTab(page: Page, member: typeof branch, tab: 2 | 3) {
  await openSignedIn(page, member);
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  await page.getByTestId('home-centre-button').click();
  await expect(page.getByTestId('gifting-scheme-screen')).toBeVisible();
  await page.getByTestId(`gifting-tab-${tab}`).click();
  await expect(page.getByTestId(tab === 2 ? 'scenario-two-cards' : 'scenario-three-cards')).toBeVisible();
}

/**
 * `browser.newPage` gives the page a browser context of its own, so this member's session stays
 * apart from the one in the test's `page` and both can be open at once. The caller closes the
 * page. The coordinates must match those `deliver` expects in the submitted body.
 */
async function asMember(browser: Browser, member: typeof branch, tab: 2 | 3): Promise<Page> {
  // A position for the delivery's submit.
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: { latitude: 26.4499, longitude: 80.3319 },
  });
  await openHubTab(page, member, tab);
  return page;
}

const hub = (page: Page) => page.getByTestId('gifting-scheme-screen');
const card = (page: Page, scheme: string) => hub(page).getByTestId('scenario-card').filter({ hasText: scheme });
const statusScreen = (page: Page) => page.getByTestId('gifting-status-screen');
const receiptScreen = (page: Page) => page.getByTestId('gifting-receipt-screen');
const progress = (page: Page) => page.getByTestId('progress-overlay');
/**
 * `last()` picks the final Back button in document order, because a click on a locator that
 * matches several elements is an error in Playwright. It returns the click's promise, so callers
 * have to await it.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last().click();

/**
 * Checks the route name only. In scenario three the names are crossed, so callers follow up with a
 * locator for the screen they really expect.
 */
async function tapTile(page: Page, scheme: string, tile: string, route: string) {
  await card(page, scheme).getByTestId(tile).click();
  await expect.poll(() => currentRoute(page)).toBe(route);
}

/**
 * Needs the gifts ticked beforehand. It returns once Submit is clicked, without waiting for the
 * outcome, so the caller has to check the list or the request afterwards.
 */
async function accept(page: Page, remark: string) {
  await statusScreen(page).getByRole('button', { name: en.hintAccept }).click();
  const dialog = page.getByRole('dialog');
  await typeInto(dialog.getByRole('textbox'), remark);
  await dialog.getByRole('button', { name: en.hintSubmit }).click();
}

/**
 * Ticks just the first card, so one call receives one gift. Callers confirm it by waiting for the
 * card count to fall by one, for example from 4 to 3.
 */
async function receiveFirst(page: Page) {
  await receiptScreen(page).getByTestId('gift-tick').first().check();
  await typeInto(receiptScreen(page).getByPlaceholder(en.hintEnterOtp), otp);
  await receiptScreen(page).getByRole('button', { name: en.hintReceive }).click();
}

/**
 * From the delivery summary the happy-code flow opened, with the receiver's values, through the
 * steps to the submit: the gift is recorded through `operation` and the member lands on a fresh home.
 */
async function deliver(
  page: Page,
  operation: string,
  receiver: { name: string; address: string },
  fields: Record<string, string>,
) {
  // The page must already be on its way to the delivery summary, and it must have been opened by
  // `asMember`, since the submit check below expects that helper's coordinates.
  const summary = deliverySummary(page);
  await expect(summary.getByTestId('delivery-card')).toContainText(receiver.name);
  await expect(summary.getByTestId('delivery-address')).toContainText(receiver.address);
  await summary.getByRole('button', { name: en.hintNext }).click();
  await verifyHappyCode(page, standinHappyCode);
  // Verifying the happy code already calls the delivery operation, marked with Flag Y. This body
  // has to be read before the submit, because `lastBody` returns just the latest request and the
  // submit sends another one to the same operation.
  expect(await lastBody(operation)).toMatchObject({ ...fields, HappyCode: standinHappyCode, Flag: 'Y' });
  await signAndPhotograph(page);
  await deliverySubmit(page).getByRole('button', { name: en.hintSubmit }).click();
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  // Read after the home route has appeared, so the latest body is now that of the submit: same
  // gift and happy code, but Flag N and the position added. The coordinates are numbers in the
  // browser context and strings in the request.
  const recorded = await lastBody(operation);
  expect(recorded).toMatchObject({
    ...fields,
    Latitude: '26.4499',
    Longitude: '80.3319',
    HappyCode: standinHappyCode,
    Flag: 'N',
  });
  // Only the start of the encoded signature is compared, as the rest depends on how the drawn
  // strokes were rendered. The invoice is likewise matched by its upload path, not by a fixed file
  // name.
  expect(recorded.DigitalSignatureimage).toMatch(/^iVBORw0KGgo/);
  expect(recorded.InvoiceImage).toMatch(/uploads\/files\/doc_/);
  // A fresh home: back leads into none of the gifting screens.
  await expect(deliverySubmit(page)).toHaveCount(0);
  await expect(statusScreen(page)).toHaveCount(0);
  // Absence from the page is not enough, because a gifting screen could still sit in the browser's
  // history. Going back once and finding neither the summary nor the status screen shows that the
  // flow was left behind.
  await page.goBack();
  await expect(deliverySummary(page)).toHaveCount(0);
  await expect(statusScreen(page)).toHaveCount(0);
  return recorded;
}

/** The distributor's scenario-three list of scheme 15 at a status, as the stand-in holds it. */
const distributorList = (status: string) =>
  statusOf(
    'ScenarioTHEligibleRetailerDetailAPI',
    'ScenarioTHEligibleRetailerData',
    distributor.MobileNumber,
    '15',
    status,
  );

/**
 * Takes the screen's locator function instead of a locator, so the message is searched within that
 * screen alone. The returned promise is the assertion itself and has no effect on the test unless
 * awaited.
 */
const notFound = (page: Page, screen: typeof statusScreen) =>
  expect(screen(page).getByText(en.errorNoRecordFound.toUpperCase())).toBeVisible();

test.describe('gifting scenario two', () => {
  test('from the branch manager’s pending list to the sales executive’s delivery to a distributor', async ({
    page,
    browser,
  }) => {
    const scheme = 'Festive Fan Bonanza';
    await openHubTab(page, branch, 2);
    await expect(card(page, scheme)).toHaveAttribute('data-card', 'bh');
    // Playwright folds runs of whitespace when it compares against a string, so the double space
    // is not significant here, while the number is.
    await expect(card(page, scheme).getByTestId('tile-total')).toHaveText('TOTAL  7');

    // Accept both pending gifts at once, with a remark.
    await tapTile(page, scheme, 'tile-hintActionPending', 'GiftingStatusScenarioTwoScreen');
    await expect(statusScreen(page).getByTestId('gift-card')).toHaveCount(2);
    await expect(progress(page)).toHaveCount(0);
    await statusScreen(page).getByTestId('select-all').check();
    await accept(page, 'Checked');
    await notFound(page, statusScreen);
    // Both gifts travel in a single request, their ids joined by commas in the seeded order. The
    // exact comparison also fails if the app adds a field.
    const [accepted] = await sentRequests('SHSDistributortatusApprovalAPI');
    expect(accepted.body).toEqual({
      MobileNo: branch.MobileNumber,
      PointGiftingId: seeded('2', 'E').join(','),
      Status: 'A',
      Remarks: 'Checked',
    });
    await expect(progress(page)).toHaveCount(0);

    // Back on the hub the counts have moved; dispatch everything with the state head.
    await back(page);
    // Two gifts just accepted plus one that was seeded with the state head make 3. The number must
    // have changed without signing in again, so this also covers the hub refreshing its counts on
    // return.
    await expect(card(page, scheme).getByTestId('tile-hintWithSH')).toContainText('3');
    await tapTile(page, scheme, 'tile-hintWithSH', 'GiftingStatusScenarioTwoScreen');
    await expect(statusScreen(page).getByTestId('sub-tab-I')).toHaveAttribute('aria-selected', 'true');
    await expect(statusScreen(page).getByTestId('gift-card')).toHaveCount(3);
    await statusScreen(page).getByTestId('select-all').check();
    await statusScreen(page).getByRole('button', { name: en.hintDispatchSeGenerateOtp }).click();
    await expect(statusScreen(page).getByTestId('gift-card')).toHaveCount(0);
    // The accepted gifts are still looked up under E, since `seeded` goes by the seeded status and
    // not by where a gift is now. Accepted ones come before the one seeded at I, and the joined
    // string below makes that order count.
    const dispatched = [...seeded('2', 'E'), ...seeded('2', 'I')];
    expect((await sentRequests('SHeadGenerateDistOTPAPI'))[0].body).toEqual({
      MobileNo: branch.MobileNumber,
      PointGiftingId: dispatched.join(','),
    });
    // The select-all row stays on an empty I list.
    await expect(statusScreen(page).getByTestId('select-all')).not.toBeChecked();
    // The 3 gifts dispatched above join 1 that was already waiting there, which gives 4. They can
    // no longer be acted on from this side, hence no tick boxes.
    await statusScreen(page).getByTestId('sub-tab-F').click();
    await expect(statusScreen(page).getByTestId('gift-card')).toHaveCount(4);
    await expect(statusScreen(page).getByTestId('gift-status').first()).toHaveText(
      `${en.hintStatus} : ${en.hintOtpVerificationPending}`,
    );
    await expect(statusScreen(page).getByTestId('gift-tick')).toHaveCount(0);
    await expect(progress(page)).toHaveCount(0);

    // The sales executive receives one gift with the OTP.
    const se = await asMember(browser, executive, 2);
    await expect(card(se, scheme)).toHaveAttribute('data-card', 'se');
    await tapTile(se, scheme, 'tile-hintActionPending', 'GiftingDataScenarioTwoScreen');
    await expect(receiptScreen(se).getByTestId('gift-card')).toHaveCount(4);
    await expect(progress(se)).toHaveCount(0);
    await receiveFirst(se);
    await expect(receiptScreen(se).getByTestId('gift-card')).toHaveCount(3);
    const [received] = await sentRequests('SEDistValidateOTPAPI');
    expect(received.body).toMatchObject({ MobileNo: executive.MobileNumber, Status: 'V', OTP: otp });
    // The request number is matched by its shape alone, because its digits are not fixed by the
    // test.
    expect(received.body.RequestNo).toMatch(/^REQ\d+/);
    await expect(receiptScreen(se).getByPlaceholder(en.hintEnterOtp)).toHaveValue('');
    await expect(progress(se)).toHaveCount(0);

    // With the SE: one gift ticked, the happy code asked for it.
    await back(se);
    await tapTile(se, scheme, 'tile-hintWithSE', 'GiftingStatusScenarioTwoScreen');
    // The gift just received plus one seeded with the executive.
    await expect(statusScreen(se).getByTestId('gift-card')).toHaveCount(2);
    await statusScreen(se).getByTestId('gift-tick').first().check();
    await statusScreen(se).getByTestId('gift-tick').last().check();
    // Ticking the last card has cleared the first, so this list holds one choice at a time, unlike
    // the branch manager's list. The happy code is therefore requested for the last card's gift
    // alone.
    await expect(statusScreen(se).getByTestId('gift-tick').first()).not.toBeChecked();
    await se.screenshot({ path: 'test-results/gifting-scenario-two-status.png' });
    await statusScreen(se).getByRole('button', { name: en.hintGenerateHappyCode }).click();
    await expect.poll(async () => (await sentRequests('GetSEDistForGeneratingHappyCodeAPI')).length).toBe(1);
    const [asked] = await sentRequests('GetSEDistForGeneratingHappyCodeAPI');
    // The id comes from the recorded request, so the test does not depend on which gift the last
    // card shows. The comparison below then pins the member's number and the absence of further
    // fields, and the id follows this gift to its delivery.
    const gift = asked.body.PointGiftingId as string;
    expect(asked.body).toEqual({ MobileNo: executive.MobileNumber, PointGiftingId: gift });
    await expect(progress(se)).toHaveCount(0);
    // The gift now waits for its delivery (K) and stays on the executive's G list.
    expect(
      (
        await statusOf('SHEligibleDistributorDetailAPI', 'SHEligibleDistributorData', executive.MobileNumber, '12', 'G')
      )[gift],
    ).toBe('K');

    // The delivery to the distributor: the happy code, a signature, the photos; the gift ends delivered.
    const delivered = await deliver(
      se,
      'SaleExecutiveDistGiftingdeliveryAPI',
      { name: 'Bharat Distributors', address: 'Kanpur, Uttar Pradesh' },
      { MobileNo: executive.MobileNumber, SchemeId: '12', GiftingId: gift },
    );
    // Checked here and not in `deliver`, because the receiver's photo has a different field name
    // in each operation: `DistributorPhoto` here, `RetailerPhoto` in scenario three.
    expect(delivered.DistributorPhoto).toMatch(/uploads\/files\/doc_/);
    expect(
      (
        await statusOf('SHEligibleDistributorDetailAPI', 'SHEligibleDistributorData', executive.MobileNumber, '12', '0')
      )[gift],
    ).toBe('H');
    await se.close();
  });

  test('a distributor reads its own gifts, pending and delivered, and cannot act on them', async ({ page }) => {
    const scheme = 'Festive Fan Bonanza';
    await openHubTab(page, distributor, 2);
    await expect(card(page, scheme)).toHaveAttribute('data-card', 'distributor');
    await tapTile(page, scheme, 'tile-hintDelivered', 'GiftingDataScenarioTwoScreen');
    await expect(receiptScreen(page).getByTestId('gift-card')).toHaveCount(3);
    await expect(receiptScreen(page).getByTestId('gift-status').first()).toHaveText(`${en.hintStatus} : Delivered`);
    // The request carries the member's number and no status, yet the tile showed 3 delivered gifts
    // and the total tile below shows 8. The narrowing by status is thus not something this body
    // asks for.
    expect((await sentRequests('GetDistributorDataAPI'))[0].body).toEqual({ MobileNo: distributor.MobileNumber });
    await expect(receiptScreen(page).getByTestId('gift-tick')).toHaveCount(0);
    await expect(receiptScreen(page).getByPlaceholder(en.hintEnterOtp)).toHaveCount(0);

    await back(page);
    await tapTile(page, scheme, 'tile-total', 'GiftingDataScenarioTwoScreen');
    await expect(receiptScreen(page).getByTestId('gift-card')).toHaveCount(8);
    await page.screenshot({ path: 'test-results/gifting-scenario-two-distributor.png' });
  });
});

test.describe('gifting scenario three', () => {
  test('from the branch manager’s pending list through both receipts to the distributor’s delivery to a retailer', async ({
    page,
    browser,
  }) => {
    const scheme = 'Bright Homes Lighting';
    await openHubTab(page, branch, 3);
    await expect(card(page, scheme)).toHaveAttribute('data-card', 'bh');
    await expect(card(page, scheme).getByTestId('tile-total')).toHaveText('TOTAL  7');
    await page.screenshot({ path: 'test-results/gifting-scenario-three-hub.png' });

    // The pending tile pushes the crossed route name that builds the status screen.
    await tapTile(page, scheme, 'tile-hintActionPending', 'GiftingDataScenarioThreeScreen');
    // Despite the Data route name, it is the status screen that has to appear. Looking for the
    // receipt screen here would fail.
    await expect(statusScreen(page).getByTestId('gift-card')).toHaveCount(1);
    await statusScreen(page).getByTestId('select-all').check();
    await accept(page, 'Fine');
    await notFound(page, statusScreen);
    expect((await sentRequests('ScenarioTHSDistributortatusApprovalAPI'))[0].body).toEqual({
      MobileNo: branch.MobileNumber,
      PointGiftingId: seeded('3', 'E').join(','),
      Status: 'A',
      Remarks: 'Fine',
    });
    await expect(progress(page)).toHaveCount(0);

    // Dispatch both gifts with the state head, ticked one by one (the later first).
    await back(page);
    await tapTile(page, scheme, 'tile-hintWithSH', 'GiftingDataScenarioThreeScreen');
    await expect(statusScreen(page).getByTestId('gift-card')).toHaveCount(2);
    // Unlike scenario two, this list has no select-all row, so both gifts have to be ticked
    // singly.
    await expect(statusScreen(page).getByTestId('select-all')).toHaveCount(0);
    await statusScreen(page).getByTestId('gift-tick').last().check();
    await statusScreen(page).getByTestId('gift-tick').first().check();
    await statusScreen(page).getByRole('button', { name: en.hintDispatchSeGenerateOtp }).click();
    await expect(statusScreen(page).getByTestId('gift-card')).toHaveCount(0);
    expect((await sentRequests('ScenarioTHSHeadGenerateOTPAPI'))[0].body).toEqual({
      MobileNo: branch.MobileNumber,
      PointGiftingId: [...seeded('3', 'I'), ...seeded('3', 'E')].join(','),
    });
    await expect(progress(page)).toHaveCount(0);

    // The sales executive's receipt: the other crossed name, the list asked with the stored number.
    const se = await asMember(browser, executive, 3);
    await tapTile(se, scheme, 'tile-hintActionPending', 'GiftingStatusScenarioThreeScreen');
    // Two gifts dispatched above plus one already waiting give 3; receiving one leaves 2.
    await expect(receiptScreen(se).getByTestId('gift-card')).toHaveCount(3);
    expect((await sentRequests('ScenarioTHSHSERequestDetailAPI'))[0].body).toEqual({
      MobileNo: executive.MobileNumber,
    });
    await receiveFirst(se);
    await expect(receiptScreen(se).getByTestId('gift-card')).toHaveCount(2);
    expect((await sentRequests('ScenarioTHSEValidateOTPAPI'))[0].body).toMatchObject({ Status: 'V', OTP: otp });

    // The sales executive dispatches one gift on to the distributor.
    await back(se);
    await tapTile(se, scheme, 'tile-hintWithSE', 'GiftingDataScenarioThreeScreen');
    await expect(statusScreen(se).getByTestId('sub-tab-L')).toHaveAttribute('aria-selected', 'true');
    // The gift just received joins two seeded with the executive. Passing one on leaves 2 here and
    // brings the M list to 2, so one gift was already there.
    await expect(statusScreen(se).getByTestId('gift-card')).toHaveCount(3);
    await statusScreen(se).getByTestId('gift-tick').first().check();
    await statusScreen(se).getByRole('button', { name: en.hintGenerateOtp }).click();
    await expect(statusScreen(se).getByTestId('gift-card')).toHaveCount(2);
    await expect(progress(se)).toHaveCount(0);
    await statusScreen(se).getByTestId('sub-tab-M').click();
    await expect(statusScreen(se).getByTestId('gift-card')).toHaveCount(2);
    await se.close();

    // The distributor receives it, then asks for the retailer's happy code.
    const dist = await asMember(browser, distributor, 3);
    await expect(card(dist, scheme)).toHaveAttribute('data-card', 'distributor');
    await tapTile(dist, scheme, 'tile-hintActionPending', 'GiftingStatusScenarioThreeScreen');
    // These are the 2 gifts of the executive's M list, seen by their receiver. Receiving one
    // leaves 1 and adds it to the distributor's own stock, which then also counts 2.
    await expect(receiptScreen(dist).getByTestId('gift-card')).toHaveCount(2);
    await receiveFirst(dist);
    await expect(receiptScreen(dist).getByTestId('gift-card')).toHaveCount(1);
    await back(dist);
    await tapTile(dist, scheme, 'tile-hintWithDistributor', 'GiftingDataScenarioThreeScreen');
    await expect(statusScreen(dist).getByTestId('gift-card')).toHaveCount(2);
    await statusScreen(dist).getByTestId('gift-tick').first().check();
    await dist.screenshot({ path: 'test-results/gifting-scenario-three-status.png' });
    await statusScreen(dist).getByRole('button', { name: en.hintGenerateHappyCode }).click();
    await expect
      .poll(async () => (await sentRequests('ScenarioTHDistRetailerForGeneratingHappyCodeAPI')).length)
      .toBe(1);
    const [asked] = await sentRequests('ScenarioTHDistRetailerForGeneratingHappyCodeAPI');
    // The first card's gift is identified through its request. The receiver's name and mobile
    // number expected on the delivery summary are derived from this id, so the test holds
    // whichever of the two retailers the gift belongs to.
    const gift = asked.body.PointGiftingId as string;
    expect(asked.body).toEqual({ MobileNo: distributor.MobileNumber, PointGiftingId: gift });
    await expect(progress(dist)).toHaveCount(0);
    // Asking for the happy code moves the gift to P while it stays on the distributor's N list,
    // the counterpart of K on the G list in scenario two.
    expect((await distributorList('N'))[gift]).toBe('P');

    // The distributor delivers it to the retailer; the gift ends delivered.
    const delivered = await deliver(
      dist,
      'DistributorRetGiftingdeliveryAPI',
      {
        name: receiverOf(gift) === '9000000002' ? 'Sharma Electricals' : 'Gupta Wholesale',
        address: `14 Station Road, Uttar Pradesh, Kanpur\n${en.hintMobileNo} : ${receiverOf(gift)}`,
      },
      { MobileNo: distributor.MobileNumber, SchemeId: '15', GiftingId: gift },
    );
    expect(delivered.RetailerPhoto).toMatch(/uploads\/files\/doc_/);
    // Looked up with status 0 instead of N, and the gift now reads H, the same final status as in
    // scenario two.
    expect((await distributorList('0'))[gift]).toBe('H');
    await dist.close();
  });
});
