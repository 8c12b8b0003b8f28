import {
  control,
  currentRoute,
  en,
  expect,
  pictureFile,
  seededMembers,
  type Locator,
  type Page,
  pickGalleryPhoto,
  chooseOption,
} from './support';
import { typeInto } from './support';
import type { SeededMember } from './support';
import { standinOtp } from '../src/testing/members';
import { byTestId, faultTable, member, open, told, topPage, type Row } from './fault_kit';

// Sign-in, the survey gate, registration and the self sign-up's correction: every way a reply can
// go wrong on these screens.
const { retailer, salesExecutive, sentBackElectrician } = seededMembers;

/** The OTP screen of the member's number, as the login screen opens it, with the code typed and sent. */
async function verifyOtp(page: Page, m: SeededMember) {
  await open('LoginOtpScreen', () => ({ MobileNo: m.MobileNumber, ErrorMessage: '' }))(page, m);
  const otp = topPage(page, 'LoginOtpScreen');
  await typeInto(otp.getByRole('textbox', { name: en.label_enter_otp }), standinOtp);
  await otp.getByRole('button', { name: en.hintVerifyOtp }).click();
}

/** The survey as the gate opens it for the member. */
const survey = open('SurveyScreen', (m) => ({
  ...member(m),
  ScenarioId: '1',
  CustomerId: m.UserId,
  CustomerName: m.UserName,
  CustomerProfileImage: '',
}));
const surveyText = {
  first: 'Do you stock our LED lighting range?',
  third: 'How many LED bulbs do you sell in a month?',
  thanks: 'Thank you for your valuable feedback!',
};
/** The survey's own picture of a question it could not have. */
const surveyRefused = { 'missing keys': 'Survey could not be loaded' };
/** The request's list and profile stay empty on a refusal, without a banner. */
const emptyOnRefusal = { 'missing keys': null };

/** The thank-you dialog of a survey sent before goes first: its OK leads home. */
async function freshSurvey(page: Page, m: SeededMember) {
  const ok = page.getByRole('button', { name: 'OK', exact: true });
  if (await ok.isVisible()) await ok.click();
  await survey(page, m);
  await topPage(page, 'SurveyScreen').getByText(surveyText.first).waitFor();
}

/** The sent-back request of the electrician, as its tile's button opens it. */
const correction = open('AuthorizationStatusMyProfile', (m) => ({ ...member(m), SignUpId: '3011' }));

const photo = pictureFile();
const textbox = (form: Locator, hintKey: string) => form.getByRole('textbox', { name: en[hintKey], exact: true });

const pickPhoto = (page: Page, open: Locator) => pickGalleryPhoto(page, open, photo);

/**
 * Submits a registration form as the member left it: a failed submit keeps the form filled on
 * top, an accepted one leads to the next step (`next`), from which back returns to the form;
 * anywhere else the form is opened and filled anew.
 */
function submitForm(
  route: string,
  args: (m: SeededMember) => Record<string, string>,
  enterForm: (page: Page, form: Locator) => Promise<void>,
  next?: string,
) {
  return async (page: Page, m: SeededMember) => {
    if (next && (await currentRoute(page)) === next) {
      await page.goBack();
      await expect.poll(() => currentRoute(page)).toBe(route);
    }
    const form = topPage(page, route);
    if ((await currentRoute(page)) !== route) {
      await open(route, args)(page, m);
      await enterForm(page, form);
    }
    await form.getByRole('button', { name: en.hintSubmit }).click();
  };
}

async function fillPersonalInfo(page: Page, form: Locator) {
  await pickPhoto(page, form.getByRole('button', { name: en.labelUploadYourImage }));
  await expect(form.getByTestId('profile-photo').locator('img')).toBeVisible();
  await typeInto(textbox(form, 'hintEnterYourFullName'), 'Asha Devi');
  await typeInto(textbox(form, 'hintEnterPinCode'), '560001', { leavesFocus: true });
  await expect(textbox(form, 'hintEnterState')).toHaveValue('Karnataka');
}

async function fillElectrician(page: Page, form: Locator) {
  await pickPhoto(page, form.getByRole('button', { name: en.labelUploadYourImage }));
  await expect(form.getByTestId('profile-photo').locator('img')).toBeVisible();
  await typeInto(textbox(form, 'hintEnterMemberName'), 'Suresh Yadav');
  await typeInto(textbox(form, 'hintMobileNoComp'), '9876500041');
  await typeInto(textbox(form, 'hintEnterPinCodeComp'), '226001', { leavesFocus: true });
  await expect(textbox(form, 'hintEnterStateName')).toHaveValue('Uttar Pradesh');
  await chooseOption(page, form.getByRole('combobox', { name: en.hintSelectIdProof }), en.hintAadhaarCard);
  await pickPhoto(page, form.getByRole('button', { name: en.hintUploadFile }));
  await expect(form.getByTestId('upload-preview')).toBeVisible();
  await typeInto(textbox(form, 'hintEnterAadhaarNo'), '234567890123');
  await form.getByRole('checkbox', { name: 'Switchgear' }).check();
}

/** The retailer form but its mobile number, on either road. */
async function fillRetailer(page: Page, form: Locator) {
  await pickPhoto(page, form.getByRole('button', { name: en.labelUploadYourImage }));
  await expect(form.getByTestId('profile-photo').locator('img')).toBeVisible();
  await typeInto(textbox(form, 'hintEnterMemberName'), 'Meena Patil');
  await chooseOption(page, form.getByRole('combobox', { name: en.hintSelectGender }), en.hintFemale);
  await typeInto(textbox(form, 'hintEnterFirmName'), 'Meena Electricals');
  await chooseOption(page, form.getByRole('combobox', { name: en.hintSelectFirmType }), en.hintRetailer);
  await typeInto(textbox(form, 'hintEnterFirmAddress'), 'Shop 4 Station Road');
  await typeInto(textbox(form, 'hintEnterFirmPinCodeComp'), '400001', { leavesFocus: true });
  await expect(textbox(form, 'hintEnterFirmStateName')).toHaveValue('Maharashtra');
  await pickPhoto(page, form.getByRole('button', { name: en.hintUploadFileComp }).first());
  await pickPhoto(page, form.getByRole('button', { name: en.hintUploadFileComp }).nth(1));
  await expect(form.getByTestId('upload-preview')).toHaveCount(2);
  await typeInto(textbox(form, 'hintEnterPanNoComp'), 'AAKPS5678M');
  await expect(form.getByTestId('pan-holder-name')).toHaveText('RAJESH SHARMA');
  await form.getByRole('checkbox', { name: 'Lighting' }).check();
}

/**
 * A retailer's own registration is taken once per number, and its number is the one the login
 * confirmed, fixed in the form. Once a number is registered (an accepted submit, or a reply the
 * app could not read that the backend had acted on), the next attempt opens the form anew for a
 * number not yet registered.
 */
let selfNumber = 9876500100;
const registered = async (mobileNo: string) =>
  'UserId' in ((await control('member', { MobileNo: mobileNo })) as object);

async function selfRegistration(page: Page, m: SeededMember) {
  const form = topPage(page, 'RegisterWsRtScreen');
  if ((await currentRoute(page)) !== 'RegisterWsRtScreen' || (await registered(String(selfNumber)))) {
    selfNumber += 1;
    const args = { UserCheck: 'true', MemberType: 'R', MobileNo: String(selfNumber), 'LoggedMobileNo ': '' };
    await open('RegisterWsRtScreen', () => args)(page, m);
    await fillRetailer(page, form);
  }
  await form.getByRole('button', { name: en.hintSubmit }).click();
}

const otpLine = (route: string) => (page: Page) => topPage(page, route).getByTestId('otp-message');

/** The referral form's state field, tapped once the form's state list has come (or failed). */
async function pickReferralState(page: Page, m: SeededMember) {
  const sheet = page.getByTestId('bottom-drop-down');
  if (await sheet.isVisible()) await sheet.getByText(en.hintDone, { exact: true }).click();
  const states = page.waitForResponse((r) => r.url().endsWith('/StateCityMappingAPI'));
  await open('ReferralScreen')(page, m);
  await states;
  await topPage(page, 'ReferralScreen').getByRole('button', { name: en.hintSelectBusinessStateName }).click();
}

const rows: Row[] = [
  {
    operation: 'LoginNewAPI',
    act: verifyOtp,
    done: (page) => topPage(page, 'HomeScreen').getByTestId('home-shell'),
    // A refusal without a message leaves the code's line empty, without a banner.
    says: { 'missing keys': null },
  },
  {
    operation: 'ViewSurveySenarioAPI',
    member: retailer,
    act: verifyOtp,
    done: (page) => topPage(page, 'HomeScreen').getByTestId('home-shell'),
  },
  {
    operation: 'GetSurveyQuestionOptionMappingAPI',
    member: retailer,
    says: surveyRefused,
    act: survey,
    done: (page) => topPage(page, 'SurveyScreen').getByText(surveyText.first),
  },
  {
    operation: 'GetSurveyQuestionCategoryOptionMappingAPI',
    member: retailer,
    act: async (page, m) => {
      const screen = topPage(page, 'SurveyScreen');
      if ((await screen.count()) === 0) {
        await survey(page, m);
        await screen.getByText('Yes, I do').click();
      } else {
        // The survey keeps its page between openings: the member steps back from the third
        // page (or its failure) to the second question and picks again.
        await screen.getByRole('button', { name: 'Back' }).click();
      }
      await screen.getByText('LED bulbs').click();
    },
    says: surveyRefused,
    done: (page) => topPage(page, 'SurveyScreen').getByText(surveyText.third),
  },
  {
    operation: 'SubmitTCESurveyAPI',
    member: retailer,
    act: async (page, m) => {
      await freshSurvey(page, m);
      await topPage(page, 'SurveyScreen').getByText('No, not yet').click();
    },
    done: (page) => told(page, surveyText.thanks),
  },
  {
    operation: 'SelfsignupAuthrizationStatusAPI',
    member: sentBackElectrician,
    says: emptyOnRefusal,
    act: open('AuthorizationStatusScreen', (m) => ({ ...member(m), SignUpId: m.UserId })),
    done: byTestId('authorization-status-tile'),
  },
  {
    operation: 'ViewNonRegisteredMemberProfileAPI',
    member: sentBackElectrician,
    act: correction,
    done: (page) =>
      topPage(page, 'AuthorizationStatusMyProfile')
        .getByPlaceholder(en.hintEnterMemberName, { exact: true })
        .and(page.locator('[value="Imran Khan"]')),
  },
  {
    operation: 'SelfSignupElecrticianUpdateKYCAPI',
    member: sentBackElectrician,
    act: async (page, m) => {
      // A correction is taken once: the request is sent back again for each attempt.
      await control('feature/authorization_status', { requests: null, profiles: null });
      await correction(page, m);
      const screen = topPage(page, 'AuthorizationStatusMyProfile');
      await screen.getByRole('button', { name: en.hintUpdateProfile }).click();
      await screen.getByRole('button', { name: en.hintSubmit }).click();
    },
    done: (page) => topPage(page, 'HomeScreen').getByTestId('home-shell'),
    oneTime: true,
  },
  {
    operation: 'SignupNewAPI',
    // The personal details may be sent again for a number whose sign-up has not ended.
    act: submitForm(
      'PersonalInformationScreen',
      () => ({ MemberType: 'L', MobileNo: '9876500031', OTP: standinOtp }),
      fillPersonalInfo,
      'KycVerification',
    ),
    done: (page) => topPage(page, 'KycVerification').getByRole('button', { name: en.hintCompleteKYC }),
  },
  {
    operation: 'ElectricianRegistrationAPI',
    member: salesExecutive,
    // Without the OTP the enrolment only sends one, as often as asked.
    act: submitForm(
      'RegisterElectricianScreen',
      (m) => ({ ...member(m), UserCheck: 'false', Title: en.titleElectricianSignUp }),
      fillElectrician,
      'ElectricianOtpScreen',
    ),
    done: otpLine('ElectricianOtpScreen'),
  },
  {
    operation: 'SaleExecRetailerEnrollAPI',
    member: salesExecutive,
    act: submitForm(
      'RegisterWsRtScreen',
      (m) => ({ UserCheck: 'false', MemberType: m.MemberType, MobileNo: '', 'LoggedMobileNo ': m.MobileNumber }),
      async (page, form) => {
        await typeInto(textbox(form, 'hintMobileNoComp'), '9876500051');
        await fillRetailer(page, form);
      },
      'RegisterOtpScreen',
    ),
    done: otpLine('RegisterOtpScreen'),
  },
  {
    operation: 'SignUpRetailerAPI',
    act: selfRegistration,
    done: (page) => told(page, 'Registration successful. Please sign in with your mobile number.'),
  },
  {
    operation: 'StateCityMappingAPI',
    act: pickReferralState,
    done: (page) => page.getByTestId('bottom-drop-down').getByText('Karnataka', { exact: true }),
    // A refusal leaves the state field with nothing to offer, without a banner.
    says: { 'missing keys': null },
  },
  {
    // The outside PAN check, as the correction of a sent-back request runs it on a typed PAN.
    operation: 'pan',
    member: sentBackElectrician,
    act: async (page, m) => {
      await correction(page, m);
      const screen = topPage(page, 'AuthorizationStatusMyProfile');
      await screen.getByRole('button', { name: en.hintUpdateProfile }).click();
      await typeInto(screen.getByPlaceholder(en.hintEnterPanCardNo, { exact: true }), 'ABCPK1234F');
    },
    done: (page) => topPage(page, 'AuthorizationStatusMyProfile').locator('[data-status="valid"]'),
  },
];

faultTable(rows);
