/*
 * Checks that the screens of a member's account, catalogue, payouts and dashboard survive each bad
 * reply to each listed operation. A row names the operation, the steps that send it and the sign
 * of success; `faultTable` turns it into one browser test that loops over the fault kinds. For
 * each kind the kit arranges the fault, runs `act`, checks what is told, clears the fault, runs
 * `act` again and waits for `done`. With nine kinds `act` therefore runs 18 times in one page
 * session, 20 with the slow kind, so it has to work from whatever page and data the previous run
 * left.
 */
import { control, seededMembers } from './support';
import { typeInto } from './support';
import type { SeededMember } from './support';
import { format, subDays } from 'date-fns';
import {
  byTestId,
  faultTable,
  home,
  member,
  noRecord,
  open,
  payoutArgs,
  payoutRefused,
  payoutServiceSays,
  refusedAsNoRecord,
  type Row,
  told,
  topPage,
} from './fault_kit';

// The screens' reads and sends of the member's own account, catalogue, payouts and dashboard.
const { branchManager, retailer, salesExecutive, wholesaler, zonalManager } = seededMembers;
/**
 * Gives the date as the scan history rows pass it: on 1 March 2023 `day(1)` is 28-Feb-2023. It
 * reads the clock of the test process, which the kit's fast-forwarding of the page's clock does
 * not move. The rows call it inside their argument functions, so it is worked out anew at each
 * opening of the screen.
 */
const day = (daysBack: number) => format(subDays(new Date(), daysBack), 'dd-MMM-yyyy');

/**
 * Used by the VerifyBankAPI row for the five kinds whose reply cannot be read. That row takes its
 * texts for "missing keys", HTTP 500 and HTTP 401 from `payoutServiceSays`; HTTP 404 has no entry
 * in either, so the kit expects the kind's own text there.
 */
const bankCheckFailed = 'The bank details could not be checked. Please try again.';

/** The member's cart holds one line of one reward. */
const oneCartLine = (m: SeededMember) =>
  control('feature/catalogue', { carts: { [m.MobileNumber]: [{ CartItemId: '1', ProductId: '101', Quantity: 1 }] } });

/**
 * The expected text is settled in this order: `quiet` means none, then the entry in `says` under
 * the kind's name, then "*", then the kind's own text. So `refusedAsNoRecord` changes only
 * "missing keys", to "No record found", where a row without it expects "Unexpected error
 * occurred". The keys of `says` are plain strings: a misspelt kind name still compiles and is
 * simply not found, leaving the default text expected.
 */
const rows: Row[] = [
  { operation: 'GetNotification', act: open('NotificationScreen'), done: byTestId('notification-card') },
  {
    operation: 'GetWhatsNewAPINew',
    says: refusedAsNoRecord,
    act: open('WhatsNewScreen'),
    done: byTestId('whats-new-tile'),
  },
  {
    operation: 'GetTavrinTVAPI',
    says: refusedAsNoRecord,
    act: open('TavrinTvScreen'),
    done: byTestId('latest-videos'),
  },
  { operation: 'AboutUs', says: refusedAsNoRecord, act: open('AboutUsScreen'), done: byTestId('static-page-view') },
  {
    operation: 'TermandCondition',
    says: refusedAsNoRecord,
    act: open('TnCScreen'),
    done: byTestId('static-page-view'),
  },
  {
    operation: 'GetStaticLinkAPI',
    says: refusedAsNoRecord,
    act: open('SweepStakeScreen'),
    done: byTestId('static-page-view'),
  },
  { operation: 'GetProfileAPI', act: open('ProfileScreen'), done: byTestId('profile-view'), slow: true },
  {
    operation: 'StatusScannedQRCodeAPI',
    says: refusedAsNoRecord,
    act: open('ScanHistoryScreen'),
    done: byTestId('history-days'),
  },
  {
    operation: 'GetProgramAccountStatementNewAPI',
    says: refusedAsNoRecord,
    act: open('AccountStatementScreen'),
    done: byTestId('statement-summary'),
  },
  {
    operation: 'GetRedemptionCategoryListAPI',
    act: open('RewardCategoryScreen', (m) => ({ ...member(m), BuType: 'Fans' })),
    done: byTestId('reward-category-tile'),
  },
  {
    operation: 'GetQuizQuestionAPI',
    says: refusedAsNoRecord,
    act: open('DailyQuizScreen', (m) => ({ ...member(m), SelectedLanguage: 'en' })),
    done: byTestId('quiz-question'),
  },
  {
    operation: 'ProductSearchByCategoryPointAPI',
    act: open('RewardCatalogueScreen', (m) => ({ ...member(m), BuType: 'Fans', CategoryId: '1' })),
    done: byTestId('catalogue-view'),
  },
  {
    operation: 'MemberCartListDetailAPI',
    // Runs once, after the reset and before the member signs in. This row only reads the cart, so
    // one seeding serves all its passes, unlike the update and delete rows, which seed inside
    // `act`.
    arrange: (m) =>
      control('feature/catalogue', {
        carts: { [m.MobileNumber]: [{ CartItemId: '1', ProductId: '101', Quantity: 1 }] },
      }),
    act: open('CartUpdateScreen', (m) => ({ ...member(m), BuType: 'Fans' })),
    done: byTestId('cart-lines'),
  },
  {
    operation: 'ScannedQRCodeDateWiseAPI',
    slow: true,
    says: refusedAsNoRecord,
    member: retailer,
    act: open('ScanHistoryDateWiseScreen', (m) => ({ ...member(m), DateTime: day(1), TotalScan: '4' })),
    done: byTestId('status-code'),
  },
  {
    operation: 'QRCodeTimeWiseAPI',
    says: refusedAsNoRecord,
    member: retailer,
    act: open('ScanHistoryTimeWiseScreen', (m) => ({ ...member(m), DateTime: `${day(1)} 09:00`, TotalScan: '4' })),
    done: byTestId('status-code'),
  },
  {
    operation: 'ScannedQRCodeDateWiseMergeAPI',
    says: refusedAsNoRecord,
    member: retailer,
    act: open('ScanDateTimeScreen', (m) => ({ ...member(m), BuType: 'Fans', DateTime: day(1), Title: 'Fans' })),
    done: byTestId('unit-code'),
  },
  {
    operation: 'RetailerPreScanDetailAPI',
    says: refusedAsNoRecord,
    member: retailer,
    act: open('PreScannedScreen'),
    done: byTestId('tile-Fans'),
  },
  {
    operation: 'GiftingSummaryAPI',
    // The summary tells these statuses by their own reason phrase.
    says: { 'HTTP 500': 'Internal Server Error', 'HTTP 404': 'Not Found' },
    member: salesExecutive,
    act: open('GiftingSchemeScreen'),
    done: byTestId('tile-total'),
  },
  {
    operation: 'GetOfflineQRCodeAPI',
    act: open('OfflineQrCodeScreen'),
    done: byTestId('backend-offline-codes'),
    // A failed query leaves the list empty, without a banner.
    quiet: true,
  },
  {
    operation: 'ComplainAPI',
    member: retailer,
    slow: true,
    // A reply without a message is shown no banner.
    says: { 'missing keys': null },
    // The null for "missing keys" drops only the check of the text. The kit still requires that
    // the request was sent, that the overlay goes and that the page threw nothing.
    act: async (page, m) => {
      // `open` only builds the opening step; the second pair of brackets runs it with this page
      // and member. A row that just opens a screen hands that function over as its `act` directly.
      await open('HelpSupportScreen', (who) => ({ ...member(who), Name: who.UserName, ProfileImage: '' }))(page, m);
      await typeInto(page.getByRole('textbox', { name: 'Write your feedback' }), 'The fan hums at low speed.');
      await page.getByRole('button', { name: 'Submit' }).click();
    },
    // `told` matches the whole text, ignoring case and outer spaces, so the sentence has to be
    // given complete; part of it would not be found.
    done: (page) => told(page, 'Thank you for your feedback. Our team will get back to you soon.'),
  },
  {
    operation: 'AddToCartAPI',
    act: async (page, m) => {
      await open('RewardCatalogueScreen', (who) => ({ ...member(who), BuType: 'Fans', CategoryId: '1' }))(page, m);
      // Each reward has its own button with the same name, so the click is narrowed to one tile
      // first. Playwright refuses a click whose locator matches several elements.
      const reward = page.getByTestId('catalogue-view').filter({ hasText: 'Dry Iron' });
      await reward.getByRole('button', { name: 'ADD TO CART' }).click();
    },
    done: byTestId('cart-badge'),
  },
  // The dashboard's own requests tell of no failure: it keeps what it has and works on.
  { operation: 'GetBannerAPI', act: home, done: byTestId('banner-section'), quiet: true },
  { operation: 'UserPrivilegeAPI', act: home, done: byTestId('privilege-tile'), quiet: true },
  { operation: 'RetailerBasicDetailAPI', act: home, done: byTestId('points-card'), quiet: true },
  {
    operation: 'GetRetailerDataAPI',
    says: refusedAsNoRecord,
    member: retailer,
    act: open('GiftingPageScreen'),
    done: byTestId('gifting-view'),
  },
  {
    operation: 'GetStateCityByPincodeAPI',
    act: async (page, m) => {
      // The argument function ignores the signed-in member: this screen is opened with fixed
      // details of its own.
      await open('PersonalInformationScreen', () => ({ MemberType: 'L', MobileNo: '9876500031', OTP: '123456' }))(
        page,
        m,
      );
      // Nothing is tapped in this row, so filling in the PIN code has to be what sends the lookup.
      // Without `exact` the name would also match any longer label that contains it.
      await typeInto(page.getByRole('textbox', { name: 'Enter PIN code', exact: true }), '560001', {
        leavesFocus: true,
      });
    },
    // The state box can be on screen before the lookup answers, so its presence alone proves
    // nothing. `and` asks that the same element also carries the filled-in value.
    done: (page) => page.getByRole('textbox', { name: 'Enter state' }).and(page.locator('[value="Karnataka"]')),
  },
  {
    operation: 'GetMemberScoreAPI',
    says: refusedAsNoRecord,
    act: open('QuizScoreScreen'),
    done: byTestId('quiz-score-card'),
  },
  {
    operation: 'GetInstantPayoutAPI',
    says: refusedAsNoRecord,
    act: open('PreviousPayoutScreen'),
    done: byTestId('previous-payout-row'),
  },
  {
    operation: 'AccountStatementNewAPI',
    act: open('SettledPayoutScreen'),
    done: byTestId('settled-tile-Fans'),
  },
  {
    operation: 'GetKYCAPI',
    // A reply without a message leaves the form empty, without a banner.
    says: { 'missing keys': null },
    act: open('KYCScreen'),
    done: byTestId('kyc-form'),
  },
  {
    operation: 'GetDailyChestAPI',
    says: refusedAsNoRecord,
    act: open('DailyChestScreen'),
    done: byTestId('chest-grid'),
  },
  {
    operation: 'GetHallOfFrameAPI',
    says: refusedAsNoRecord,
    act: open('HallFameScreen'),
    done: byTestId('hall-fame-entry'),
  },
  { operation: 'VexoPointDetailsAPI', act: open('ZeltoScreen'), done: byTestId('zelto-total') },
  {
    operation: 'GetTCProductCategoryListAPI',
    act: open('ProductCategoryScreen'),
    done: byTestId('product-category-tile'),
  },
  {
    operation: 'OrderHistoryAPI',
    // The member has placed no orders: the backend's own "no record" is the answer the screen shows.
    act: open('OrderHistoryScreen'),
    // Success here is itself an empty answer. The row has no `says`, so a refusal without a
    // message is expected as "Unexpected error occurred" and stays distinct from this text.
    done: (page) => told(page, noRecord),
  },
  {
    operation: 'GetLevelHierarchyAPI',
    member: zonalManager,
    act: open('ViewElectrician'),
    done: byTestId('electrician-card'),
  },
  {
    operation: 'GetMemberDashboardAPI',
    member: zonalManager,
    act: open('ViewElectrician'),
    done: byTestId('electrician-card'),
  },
  {
    operation: 'VerifyBankAPI',
    member: wholesaler,
    act: async (page, m) => {
      await open('PayoutOptionsScreen', payoutArgs)(page, m);
      // The test ids sit on wrappers, so the inputs are looked up inside them, and inside the
      // typed-account part of the page.
      const typed = page.getByTestId('payout-typed-account');
      await typeInto(typed.getByTestId('payout-typed-number').locator('input'), '123456789');
      await typeInto(typed.getByTestId('payout-typed-ifsc').locator('input'), 'ICIC0001111');
      await typed.getByText('Verify Account Number').click();
    },
    done: byTestId('payout-typed-name'),
    // A reply the check cannot read is told as a check that did not happen.
    says: {
      ...Object.fromEntries(
        ['malformed JSON', 'an empty body', 'JSON null', 'a list', 'wrong value types'].map((k) => [
          k,
          bankCheckFailed,
        ]),
      ),
      ...payoutServiceSays,
    },
  },
  {
    operation: 'PayoutAPI',
    act: async (page, m) => {
      await open('PayoutOptionsScreen', payoutArgs)(page, m);
      // `check` waits for the radio to appear. The saved accounts come from a different request,
      // which is not the one made to fail, so the list loads normally even in the faulty pass.
      await page.getByTestId('payout-account-radio-0').check();
      // `exact` keeps the click off longer texts that merely contain these words, and off other
      // spellings in upper or lower case.
      await page.getByText('Redeem Points', { exact: true }).click();
    },
    done: byTestId('payout-otp'),
    // A reply without a code leaves the transfer's outcome unknown: it is not offered again.
    says: {
      'missing keys': 'We could not confirm this payout. Please check your previous payouts before trying again.',
    },
  },
  {
    operation: 'GetCustomerOrderAddressAPI',
    act: open('AddressScreen', (m) => ({ ...member(m), BuType: 'Fans' })),
    done: byTestId('address-view'),
  },
  {
    operation: 'PayoutDetailAPI',
    act: open('InstantPayoutScreen', (m) => ({ ...member(m), BannerShowHide: 'P', Title: 'Redeem' })),
    done: byTestId('payout-balance'),
    says: { 'missing keys': payoutRefused },
  },
  {
    operation: 'GetTCProductListAPI',
    act: open('ProductCatalogueScreen', (m) => ({ ...member(m), CategoryId: '1' })),
    done: byTestId('product-view'),
  },
  {
    operation: 'ListRedemptionPointRangeAPI',
    // A refusal keeps no message: the picker stays empty, the rewards are listed.
    says: { 'missing keys': null },
    act: open('RewardCatalogueScreen', (m) => ({ ...member(m), BuType: 'Fans', CategoryId: '1' })),
    done: byTestId('catalogue-view'),
  },
  {
    operation: 'UpdateToCartAPI',
    act: async (page, m) => {
      // Seeds before the screen opens and reads the cart, and does so in every pass: a successful
      // pass leaves a quantity of 2, and the next would then go to 3 and miss what `done` looks
      // for.
      await oneCartLine(m);
      await open('CartUpdateScreen', (who) => ({ ...member(who), BuType: 'Fans' }))(page, m);
      await page.getByRole('button', { name: 'Increase quantity' }).click();
    },
    // One seeded item plus one tap gives 2. The exact match keeps a quantity such as 12 from
    // counting.
    done: (page) => page.getByTestId('cart-quantity').getByText('2', { exact: true }),
  },
  {
    operation: 'DeleteToCartAPI',
    act: async (page, m) => {
      // Puts back the line that the last successful pass removed; without it the next pass would
      // find no Remove button.
      await oneCartLine(m);
      await open('CartUpdateScreen', (who) => ({ ...member(who), BuType: 'Fans' }))(page, m);
      await page.getByRole('button', { name: 'Remove' }).click();
    },
    // `done` must return something visible, so the absence of lines is put as the cart screen
    // holding none. The screen cannot pass merely because its lines have not loaded yet: `act` has
    // already tapped Remove on one.
    done: (page) => page.getByTestId('cart-update-screen').and(page.locator(':not(:has([data-testid="cart-line"]))')),
  },
  // The home shell's own start requests tell of no failure either. The payout banner and the
  // app-entry count go once per app start, not on each new home shell, so a row that opens the
  // home again cannot send them a second time.
  { operation: 'IsWelcomeAPI', act: home, done: byTestId('home-shell'), quiet: true },
  { operation: 'ViewMemberProfileAPI', act: home, done: byTestId('home-shell'), quiet: true },
  { operation: 'GetUpdateVersionAPI', act: home, done: byTestId('home-shell'), quiet: true },
  ...(
    [
      ['SHDashboardAPI', 'gifting-tab-2'],
      ['ScenarioTHDashboardAPI', 'gifting-tab-3'],
    ] as const
  ).map(([operation, tab]): Row => ({
    operation,
    member: branchManager,
    act: async (page, m) => {
      await open('GiftingSchemeScreen')(page, m);
      // The opening is the same as in the GiftingSummaryAPI row; the tab tapped is what tells
      // these two operations apart.
      await page.getByTestId(tab).click();
    },
    done: byTestId('tile-total'),
  })),
  {
    operation: 'ForgotPassword',
    act: async (page, m) => {
      // The empty arguments replace the default ones, so the screen is not handed the member's
      // number and the row types it.
      await open('ForgotPasswordScreen', () => ({}))(page, m);
      await typeInto(page.getByLabel('Enter mobile number'), m.MobileNumber);
      await page.getByRole('button', { name: 'Submit' }).click();
    },
    done: (page) => told(page, 'Your new password has been sent to your registered mobile number.'),
  },
  {
    operation: 'LoginNewAPI',
    // A refusal without a message leaves the number as typed, without a banner.
    says: { 'missing keys': null },
    act: async (page, m) => {
      await open('LoginScreen', () => ({}))(page, m);
      // A login screen from an earlier pass may remain below with the same box and button.
      // Searching only the page on top keeps the locators to a single match.
      const login = topPage(page, 'LoginScreen');
      await typeInto(login.getByRole('textbox', { name: 'Mobile Number' }), m.MobileNumber);
      await login.getByRole('button', { name: 'Continue' }).click();
    },
    done: byTestId('otp-mobile-number'),
  },
  {
    operation: 'GetMemberDashboardDetailAPI',
    member: zonalManager,
    act: async (page, m) => {
      await open('ViewElectrician')(page, m);
      // The screen this row opened before stays below with its cards: only the top one's are tapped.
      await topPage(page, 'ViewElectrician').getByTestId('electrician-card-title').filter({ hasText: 'Total' }).click();
    },
    done: byTestId('electrician-detail-row'),
  },
  {
    operation: 'AddCustomerOrderAddressAPI',
    arrange: oneCartLine,
    act: async (page, m) => {
      await open('AddAddressScreen', (who) => ({ ...member(who), BuType: 'Fans' }))(page, m);
      const form = topPage(page, 'AddAddressScreen');
      await typeInto(form.getByRole('textbox', { name: 'Enter name' }), 'Asha K');
      await typeInto(form.getByRole('textbox', { name: 'Enter mobile number' }), '9876543210');
      await typeInto(form.getByRole('textbox', { name: 'Enter address' }), '42 Lake View Road');
      await typeInto(form.getByRole('textbox', { name: 'Enter PIN code' }), '560001');
      await typeInto(form.getByRole('textbox', { name: 'Enter city' }), 'Mysuru');
      await form.getByRole('button', { name: 'Submit' }).click();
    },
    // Before each kind the kit waits until no banner is left, so a success banner from the
    // previous kind cannot stand in for this one.
    done: (page) => told(page, 'Address added successfully'),
  },
  {
    operation: 'CreateOrderAPI',
    member: retailer,
    arrange: oneCartLine,
    act: async (page, m) => {
      await open('ShoppingScreen', (who) => ({ ...member(who), BuType: 'Fans' }))(page, m);
      // The row goes as far as the message that an OTP was sent; it does not enter the OTP.
      await topPage(page, 'ShoppingScreen').getByRole('button', { name: 'Confirm Order' }).click();
    },
    // `done` receives only the page, so the number comes from the same `retailer` that the row
    // names as its member. Change the two together.
    done: (page) => told(page, `OTP sent to your mobile number ${retailer.MobileNumber}`),
  },
];

// Must run while the file loads, since Playwright accepts new tests only then. Test titles are
// built from the operation's name, and Playwright rejects two equal titles in one file, so an
// operation can have only one row here.
faultTable(rows);
