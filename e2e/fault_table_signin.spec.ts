import { control, en, seededMembers, type Page } from './support';
import type { SeededMember } from './support';
import { standinOtp } from '../src/testing/members';
import { byTestId, faultTable, member, open, told, topPage, type Row } from './fault_kit';

// Sign-in, the survey gate, registration and the self sign-up's correction: every way a reply can
// go wrong on these screens.
const { retailer, sentBackElectrician } = seededMembers;

/** The OTP screen of the member's number, as the login screen opens it, with the code typed and sent. */
async function verifyOtp(page: Page, m: SeededMember) {
  await open('LoginOtpScreen', () => ({ MobileNo: m.MobileNumber, ErrorMessage: '' }))(page, m);
  const otp = topPage(page, 'LoginOtpScreen');
  await otp.getByRole('textbox', { name: en.label_enter_otp }).fill(standinOtp);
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
    says: emptyOnRefusal,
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
  },
];

faultTable(rows);
