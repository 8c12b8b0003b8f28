/**
 * The crawl over every screen with a text field, shared by the release build's project and the
 * development server's: each screen is opened as the member type that has it, and each of its
 * fields is tapped, typed into and left by a tap beside the fields, as a member does on a phone.
 * A page that takes the focus from a field it was just tapped into fails here.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { RouteName } from '../src/app/routes';
import { standinOtp } from '../src/testing/members';
import { currentRoute, en, seededMembers, typeInto, type SeededMember } from './pageKit';

const { electrician, retailer, wholesaler, salesExecutive, sentBackElectrician, kycElectrician, surveyRetailer } =
  seededMembers;

export interface CrawlScreen {
  route: RouteName;
  /** Signed in as this member; signed out (at the login) when absent. */
  member?: SeededMember;
  /** The road by taps, where the crawl goes as the member does rather than by the route opener. */
  reach?: (page: Page) => Promise<void>;
  /** The route's arguments, for the route opener. */
  args?: (m: SeededMember) => Record<string, string | null>;
  /** Where the screen's fields show only after a tap on the screen (an edit button, a first step). */
  reveal?: (screen: Locator) => Promise<void>;
  /** What to type where the field's kind does not tell a value it takes, by the field's accessible name. */
  values?: Record<string, string>;
}

const member = (m: SeededMember) => ({ MobileNo: m.MobileNumber, MemberType: m.MemberType });
const blank = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, '']));
const tap = (name: string) => (screen: Locator) =>
  screen.getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();

const electricianOtpKeys = [
  'ProfileImage',
  'Name',
  'Dob',
  'EmailId',
  'FirmName',
  'FirmAddress',
  'FirmState',
  'FirmCity',
  'FirmPinCode',
  'AadhaarCardImage',
  'AadhaarCard No',
  'DrivingImage',
  'DrivingImageNo',
  'PanCardImage',
  'PanCardNo',
  'RationCardImage',
  'RationCardNo',
  'VoterIdImage',
  'VoterIdNo',
  'BusinessUnit',
  'UserCheck',
  'ErrorMessage',
];
const retailerOtpKeys = [
  'ProfileImage',
  'Name',
  'Gender',
  'Dob',
  'EmailId',
  'FirmName',
  'FirmType',
  'FirmAddress',
  'FirmState',
  'FirmCity',
  'FirmPinCode',
  'MaritalStatus',
  'VisitingCardImage',
  'AadhaarCardImage',
  'AadhaarCard No',
  'PanCardImage',
  'PanCardNo',
  'PersonalAddress',
  'PersonalState',
  'PersonalCity',
  'PersonalPinCode',
  'BusinessUnit',
  'AadhaarCardExtension',
  'PanCardExtension',
  'UserCheck',
  'ErrorMessage',
];
const referOtpKeys = [
  'Name',
  'FirmState',
  'BuName',
  'IsPayTm ',
  'LinkMobileNo ',
  'ProfileImage',
  'PanCardNo',
  'PanCardImage',
  'AadhaarCard No',
  'AadhaarCardImage',
  'DrivingImageNo',
  'DrivingImage',
  'VoterIdNo',
  'VoterIdImage',
  'RationCardNo',
  'RationCardImage',
];
const selfSignUp = () => ({
  ...blank('Name', 'ProfileImage', 'PinCode', 'StateId', 'CityId'),
  MobileNo: '9876500031',
  OTP: standinOtp,
});
const deliveryArgs = (m: SeededMember) => ({
  ...member(m),
  ...blank(
    'GiftingProductImage',
    'GiftingProductName',
    'GiftingRetailerName',
    'GiftingRetailerMobileNo',
    'GiftingRetailerFirmAddress',
    'GiftingRetailerFirmStateName',
    'GiftingRetailerFirmCityName',
    'GiftingDistributorName',
    'GiftingPointId',
  ),
  SchemeId: '1',
  Scenario: '1',
});
const shop = (m: SeededMember) => ({ ...member(m), BuType: 'Fans' });

/** Every screen that shows a text field, by route name, as the member type that has it reaches it. */
export const crawlScreens: CrawlScreen[] = [
  { route: 'LoginScreen' },
  { route: 'LoginOtpScreen', args: () => ({ MobileNo: electrician.MobileNumber, ErrorMessage: '' }) },
  { route: 'ForgotPasswordScreen', args: () => ({}) },
  { route: 'PersonalInformationScreen', args: () => ({ MemberType: 'L', MobileNo: '9876500031', OTP: standinOtp }) },
  { route: 'KycVerificationScreen', args: selfSignUp },
  {
    route: 'RegisterElectricianScreen',
    member: salesExecutive,
    args: (m) => ({ ...member(m), UserCheck: 'false', Title: en.titleElectricianSignUp }),
  },
  {
    route: 'ElectricianOtpScreen',
    member: salesExecutive,
    args: (m) => ({
      ...blank(...electricianOtpKeys),
      MobileNo: '9876500041',
      EnrollByMobileNo: m.MobileNumber,
      MemberType: 'L',
    }),
  },
  {
    route: 'RegisterWsRtScreen',
    member: salesExecutive,
    args: (m) => ({ UserCheck: 'false', MemberType: m.MemberType, MobileNo: '', 'LoggedMobileNo ': m.MobileNumber }),
  },
  {
    route: 'RegisterOtpScreen',
    member: salesExecutive,
    args: (m) => ({
      ...blank(...retailerOtpKeys),
      MobileNo: '9876500051',
      'LoggedMobileNo ': m.MobileNumber,
      MemberType: 'R',
    }),
  },
  {
    route: 'AuthorizationStatusMyProfile',
    member: sentBackElectrician,
    // As the member goes: the home's status dialog, the list of requests, the sent-back one.
    reach: async (page) => {
      const dialog = page.getByTestId('authorization-status-dialog');
      await expect
        .poll(
          async () => {
            await page.clock.fastForward(1000);
            return dialog.count();
          },
          { timeout: 20_000 },
        )
        .toBeGreaterThan(0);
      await dialog.last().getByRole('button', { name: en.hintUpdate }).click();
      await expect.poll(() => currentRoute(page)).toBe('AuthorizationStatusScreen');
      await tap(en.hintUpdateProfile)(topPage(page, 'AuthorizationStatusScreen'));
    },
    reveal: tap(en.hintUpdateProfile),
  },
  { route: 'ReferralScreen', member: retailer, args: member },
  { route: 'BankDetailsScreen', member: retailer, args: member },
  { route: 'BannerImageScreen', member: retailer, args: member },
  { route: 'ElectricianSignUpScreen', member: retailer, args: member },
  { route: 'MappedElectricianScreen', member: retailer, args: member },
  { route: 'BehalfScanScreen', member: retailer, args: member },
  {
    route: 'OtpVerificationScreen',
    member: retailer,
    args: (m) => ({
      ...blank(...referOtpKeys),
      'LoggedMobileNo ': m.MobileNumber,
      MemberType: 'R',
      MobileNo: '9876500055',
    }),
  },
  { route: 'ChangePasswordScreen', member: electrician, args: member },
  { route: 'KYCScreen', member: kycElectrician, args: member },
  { route: 'HelpSupportScreen', member: retailer, args: (m) => ({ ...member(m), Name: m.UserName, ProfileImage: '' }) },
  {
    route: 'InstantPayoutScreen',
    member: retailer,
    args: (m) => ({ ...member(m), BannerShowHide: 'P', Title: en.titleRedeem }),
  },
  {
    route: 'PayoutOptionsScreen',
    member: retailer,
    args: (m) => ({
      ...member(m),
      Payment: '450',
      RedeemAmount: '500',
      TDSDeductAmount: '50',
      BuId: '1',
      PointsTotal: '5000',
      RedeemPoints: '500',
    }),
  },
  { route: 'CartOtpScreen', member: electrician, args: shop },
  { route: 'AddAddressScreen', member: electrician, args: shop },
  { route: 'OrderHistoryScreen', member: retailer, args: member },
  {
    route: 'SurveyScreen',
    member: surveyRetailer,
    // As the member meets it: the home's survey gate opens it for a member whose survey is due.
    // Pushed by its route instead, it raced the gate, whose own survey, opened later on a busy
    // machine, took the pushed one's place on its second page.
    reach: async (page) => {
      await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('SurveyScreen');
    },
    // The remarks are asked for on the third page, once an answer there is chosen.
    reveal: async (screen) => {
      await screen.getByText('Yes, I do').click();
      await screen.getByText('LED bulbs').click();
      await screen.getByTestId('survey-page-2').getByRole('radio').nth(1).check();
    },
  },
  { route: 'GiftingScreen', member: wholesaler, args: deliveryArgs },
];

/** Screens with a text field that the crawl does not open, and why. */
export const unreachedScreens: Array<{ route: RouteName; reason: string }> = [
  { route: 'ProfileScreen', reason: 'its fields show the profile and are never typed into (all disabled)' },
  {
    route: 'KycVerification',
    reason: 'the introduction has no field: its button opens KycVerificationScreen, which the crawl covers',
  },
];

const textEntries =
  'input:not([type=checkbox]):not([type=radio]):not([type=file]):not([type=hidden]):not([type=range]), textarea, [contenteditable]:not([contenteditable="false"])';

/** The screen's page on top (one opened before may lie below it, hidden). */
export const topPage = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([inert])`);

/** Opens the screen by its route name above what shows now (the home, or the login when signed out). */
export async function openScreen(page: Page, screen: CrawlScreen, m: SeededMember | undefined): Promise<void> {
  if (screen.reach) await screen.reach(page);
  else if (screen.args) {
    await page.evaluate(([n, a]) => window.__loyaltyTest!.pushNamed(n, a), [
      screen.route,
      screen.args(m ?? electrician),
    ] as const);
  }
  await expect.poll(() => currentRoute(page)).toBe(screen.route);
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  if (screen.reveal) await screen.reveal(topPage(page, screen.route));
}

/** A value the field takes: digits where it asks for a number, letters elsewhere. */
async function valueFor(field: Locator, values: Record<string, string>): Promise<string> {
  const { name, numeric, maxLength, capitals } = await field.evaluate((el: HTMLInputElement | HTMLTextAreaElement) => ({
    name: el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.id,
    numeric: ['numeric', 'tel', 'decimal'].includes(el.inputMode) || ['tel', 'number'].includes(el.type),
    maxLength: el.maxLength,
    capitals: el.getAttribute('autocapitalize') === 'characters',
  }));
  // A field that asks the keyboard for capitals (a PAN, an IFSC) gets them, as the phone's keyboard types them.
  const value = values[name] ?? (numeric ? '98' : capitals ? 'AB' : 'Ab');
  return maxLength > 0 ? value.slice(0, maxLength) : value;
}

/** The centre of a piece of text on the screen that is no control and belongs to no field. */
function besideTheFields(page: Page, route: string): Promise<{ x: number; y: number }> {
  return page.evaluate((r) => {
    const section = document.querySelector(`section[data-route="${r}"]:not([inert])`)!;
    const controls =
      'button, a, input, textarea, select, label, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="combobox"], [role="option"], [tabindex]:not([tabindex="-1"]), [contenteditable], [aria-haspopup]';
    const candidates = Array.from(section.querySelectorAll('h1, h2, h3, p, span, div'));
    for (const el of candidates) {
      if (!Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''))
        continue;
      if (el.closest(controls)) continue;
      const box = el.getBoundingClientRect();
      if (box.width < 4 || box.height < 4 || box.top < 0 || box.bottom > window.innerHeight) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const hit = document.elementFromPoint(x, y);
      if (hit && (hit === el || el.contains(hit)) && !hit.closest(controls)) return { x, y };
    }
    throw new Error(`no text beside the fields on ${r}`);
  }, route);
}

/**
 * Every text entry of the screen that takes typing: tapped, typed into (the value shown and the
 * field still focused, which `typeInto` checks), then left by a tap beside the fields.
 */
export async function crawlFields(page: Page, screen: CrawlScreen): Promise<number> {
  const fields = topPage(page, screen.route)
    .locator(textEntries)
    .filter({ visible: true })
    .and(page.locator(':not([disabled]):not([readonly])'));
  // The development server compiles a screen's code on its first opening, a while under load.
  await expect(fields.first(), `${screen.route} shows a text field`).toBeVisible({ timeout: 20_000 });
  const count = await fields.count();
  for (let i = 0; i < count; i++) {
    const field = fields.nth(i);
    const value = await valueFor(field, screen.values ?? {});
    await typeInto(field, value, { clear: true, shows: new RegExp(`^${value}$`, 'i') });
    const spot = await besideTheFields(page, screen.route);
    await page.touchscreen.tap(spot.x, spot.y);
    await expect(field).not.toBeFocused();
  }
  return count;
}
