/*
 * Drives the OTP step in a real browser page, with the backend and the push token replaced by
 * fakes. A test reaches the step through the login screen, queues replies on `backend.login` or
 * `backend.survey`, then types and presses Verify OTP. Replies have to be queued before the press
 * that triggers the request. Results are read from the banners, the overlay, the route names,
 * `backend.sent` and the preferences in `localStorage`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/api_service/json';
import { TransportFailure } from '@/api_service/TransportFailure';
import { controllers } from '@/app/ControllerRegistry';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { logger } from '@/logger';
import { deferred } from '@/testing/deferred';
import { bannerTexts, progressShown } from '@/testing/overlay';
import { withSignInScreens } from '@/testing/signIn';
import { LoginBloc } from './bloc/LoginBloc';
import { LoginRequestModel } from './model/LoginModel';

// Vitest lifts `vi.mock` above the imports, so the factory loads the fake with its own `import()`
// instead of relying on an imported binding that would not be ready yet.
vi.mock('@/api_service/Repository', async () => ({
  Repository: (await import('@/testing/signInBackend')).FakeRepository,
}));
// A fixed token lets the request body be compared as a whole, `DeviceId` included.
vi.mock('@/platform/deviceToken', () => ({ getDeviceToken: () => Promise.resolve('device-token-2') }));

const signIn = withSignInScreens();
const { backend, connectivity } = signIn;

beforeAll(async () => {
  // Log output is discarded for the whole run.
  logger.setSink(() => undefined);
  // The tests find fields and buttons by their English names, so the English texts must be loaded
  // before a screen opens.
  await AppLocalizations.load('en', true);
});
// A member stored by one test must not reach the next: a leftover "UserId" of "1002" would satisfy
// the poll in the confirmation test before anything was written.
beforeEach(() => localStorage.clear());
afterEach(() => {
  // Restored here rather than at the end of the test that fakes the clock, so a failed expectation
  // cannot leave the fake intervals in place.
  vi.useRealTimers();
});

/**
 * Capacitor's Preferences plugin prefixes its web keys with "CapacitorStorage."; reading them
 * directly checks what was really persisted. A key that was not written gives null.
 */
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

/** The OTP step opened the way a member reaches it: a number sent on the login screen. */
async function otpScreen(mobileNo = '9000000002') {
  const opened = await signIn.open();
  const { screen, names } = opened;
  // On the login screen "-1019" with a message opens the OTP step. The same code in answer to a
  // verify request means an unknown number and leads to the role choice instead.
  backend.login.push({ ErrorCode: '-1019', ErrorMessage: 'An OTP has been sent to your mobile number.' });
  await screen.getByRole('textbox', { name: 'Mobile Number' }).fill(mobileNo);
  await screen.getByRole('button', { name: 'Continue' }).click();
  await expect.poll(names).toEqual(['LanguageScreen', 'LoginScreen', 'LoginOtpScreen']);
  const code = screen.getByRole('textbox', { name: 'Enter OTP' });
  await expect.element(code).toBeVisible();
  // Drops the login screen's own request, so a test that expects `backend.sent` to be empty or to
  // hold one entry sees just what the OTP step sent.
  backend.sent = [];
  const message = screen.getByTestId('otp-message');
  const verify = screen.getByRole('button', { name: 'Verify OTP' });
  return { ...opened, code, message, verify };
}

describe('LoginOtpScreen', () => {
  it('shows the number with the edit link and the sent message in green; edit returns with the number kept', async () => {
    // The resend countdown ticks on the fake clock: it still shows its start when it is checked.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The screen opens after the clock is faked, so the countdown's interval is created on the
    // fake one. As that clock is not advanced, the text stays at "00 : 30". `setTimeout` stays
    // real.
    const { screen, message, navigator, names } = await otpScreen();
    await expect.element(screen.getByTestId('otp-mobile-number')).toHaveTextContent('+91 9000000002');
    await expect.element(message).toHaveTextContent('An OTP has been sent to your mobile number.');
    await expect.element(message).toHaveAttribute('data-error', 'false');
    await expect.element(screen.getByText('00 : 30')).toBeVisible();
    await screen.getByRole('button', { name: 'Edit' }).click();
    await expect.poll(names).toEqual(['LanguageScreen', 'LoginScreen']);
    expect(navigator.currentRoute()).toBe('LoginScreen');
    // The OTP step was pushed on top of the login screen, so going back uncovers the same field
    // with its text.
    await expect.element(screen.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue('9000000002');
  });

  it.each([
    ['', 'Please enter the OTP'],
    ['12345', 'Please enter the complete 6-digit OTP'],
  ])('refuses %j with a banner and sends nothing', async (typed, text) => {
    const { code, verify } = await otpScreen();
    // The empty case leaves the field untouched, as when a member presses the button straight
    // away.
    if (typed) await code.fill(typed);
    await verify.click();
    await expect.poll(bannerTexts).toEqual([text]);
    expect(backend.sent).toEqual([]);
  });

  it('keeps only digits, six at most, and sends them with "OTPType" "V" and the push token', async () => {
    const { code, verify } = await otpScreen();
    // Eight digits are typed among a space and a hyphen: "12345678" is cut to "123456".
    await code.fill('12 34-5678');
    await expect.element(code).toHaveValue('123456');
    await verify.click();
    // Comparing the whole list also proves that one press sends one request.
    await expect
      .poll(() => backend.sent)
      .toEqual([
        { MobileNo: '9000000002', DeviceId: 'device-token-2', OSType: 'ANDROID', OTPType: 'V', OTP: '123456' },
      ]);
  });

  it('a refused code turns the line red with the message and clears the code, without a banner', async () => {
    const { code, verify, message } = await otpScreen();
    // "-1" is a refusal: it reaches the screen as an error state and not as a reply for `onReply`.
    backend.login.push({ ErrorCode: '-1', ErrorMessage: 'The OTP you entered is incorrect.' });
    await code.fill('000000');
    await verify.click();
    await expect.element(message).toHaveTextContent('The OTP you entered is incorrect.');
    await expect.element(message).toHaveAttribute('data-error', 'true');
    await expect.element(code).toHaveValue('');
    expect(progressShown()).toBe(false);
    expect(bannerTexts()).toEqual([]);
    // The browser writes the inline colour in decimal: ed, 1c and 24 in hex are 237, 28 and 36,
    // the same red as the message line.
    expect(document.querySelector('[data-testid="otp-box"]')?.getAttribute('style')).toContain('rgb(237, 28, 36)');
  });

  // The resend itself (after the 30 s countdown) is covered end to end; here its reply.
  it('a resend reply "-1625" turns a red line green with its message; one without a message changes nothing', async () => {
    const { code, verify, message } = await otpScreen();
    // Calls the bloc directly instead of waiting for the countdown. The screen still reacts,
    // because it listens to the same `LoginBloc` from the registry.
    const resend = () =>
      controllers.get(LoginBloc).loginApi(new LoginRequestModel({ MobileNo: '9000000002', OTPType: 'R', OTP: '' }));
    backend.login.push({ ErrorCode: '-1', ErrorMessage: 'The OTP you entered is incorrect.' });
    await code.fill('000000');
    await verify.click();
    await expect.element(message).toHaveAttribute('data-error', 'true');
    // Without a message there is nothing to put in the line, so the earlier refusal must stay,
    // still in red.
    backend.login.push({ ErrorCode: '-1625' });
    await resend();
    await expect.element(message).toHaveTextContent('The OTP you entered is incorrect.');
    await expect.element(message).toHaveAttribute('data-error', 'true');
    backend.login.push({ ErrorCode: '-1625', ErrorMessage: 'A new OTP has been sent.' });
    // A partly typed code shows that the reply itself leaves the field alone. Clearing belongs to
    // the screen's resend handler, which this direct call goes round.
    await code.fill('12');
    await resend();
    await expect.element(message).toHaveTextContent('A new OTP has been sent.');
    await expect.element(message).toHaveAttribute('data-error', 'false');
    await expect.element(code).toHaveValue('12');
    expect(progressShown()).toBe(false);
  });

  it.each([
    ['without a message', { ErrorCode: '-1019' }],
    ['even with a message', { ErrorCode: '-1019', ErrorMessage: 'Not registered' }],
  ])(
    'a number the backend does not know goes on to the role choice with the typed code, and only there (%s)',
    async (_label, reply) => {
      const { code, verify, names, navigator } = await otpScreen('9123456780');
      backend.login.push(reply);
      await code.fill('123456');
      await verify.click();
      // The login screen beneath listens to the same bloc, and there a "-1019" with a message
      // opens the OTP step. The exact list proves that no second OTP step appears, even in the
      // case with a message.
      await expect.poll(names).toEqual(['LanguageScreen', 'LoginScreen', 'UserRoleScreen']);
      expect(navigator.top.args).toEqual({ MobileNo: '9123456780', OTP: '123456' });
      expect(progressShown()).toBe(false);
    },
  );

  it('a confirmed member is stored and, with the survey answered, lands alone on the home screen', async () => {
    const { code, verify, names, navigator } = await otpScreen();
    // The survey reply is held back so the overlay and the stored member can be checked while the
    // gate is still waiting.
    const survey = deferred<JsonObject>();
    backend.survey.push(survey.promise);
    backend.login.push({
      ErrorCode: '0',
      RegisteredMobileNo: '9000000002',
      MemberType: 'R',
      RetailerName: 'Sharma Electricals',
      ProfilePicture: '',
      CustomerId: '1002',
    });
    await code.fill('123456');
    await verify.click();
    await expect.poll(progressShown).toBe(true);
    // The id is the last write of `storeMember`, so once it is there the two values below can be
    // read without polling.
    await expect.poll(() => stored('UserId')).toBe('1002');
    expect(stored('isLogin')).toBe('true');
    expect(stored('MemberType')).toBe('R');
    survey.resolve({ ErrorCode: '0', IsSurveySubmit: 'Y' });
    // The language and login screens are gone too, so going back cannot return to the sign-in.
    await expect.poll(names).toEqual(['HomeScreen']);
    expect(navigator.top.args).toEqual({
      MobileNo: '9000000002',
      MemberType: 'R',
      Name: 'Sharma Electricals',
      ProfileImage: '',
      BannerShowHide: '0',
    });
    expect(progressShown()).toBe(false);
  });

  it('a due survey takes the place of the OTP screen', async () => {
    const { code, verify, names, navigator } = await otpScreen();
    // The scenario id comes as the number 4 and must arrive at the survey as the text "4".
    backend.survey.push({ ErrorCode: '0', IsSurveySubmit: 'N', SenarioId: 4 });
    backend.login.push({
      ErrorCode: '0',
      RegisteredMobileNo: '9000000002',
      MemberType: 'R',
      RetailerName: 'Sharma Electricals',
      CustomerId: '1002',
    });
    await code.fill('123456');
    await verify.click();
    await expect.poll(names).toEqual(['LanguageScreen', 'LoginScreen', 'SurveyScreen']);
    // The reply had no `ProfilePicture`, so null travels on here, whereas the home screen would
    // get an empty text.
    expect(navigator.top.args).toEqual({
      MobileNo: '9000000002',
      MemberType: 'R',
      ScenarioId: '4',
      CustomerId: '1002',
      CustomerName: 'Sharma Electricals',
      CustomerProfileImage: null,
    });
  });

  it.each([
    [
      'a transport failure',
      new TransportFailure('receiveTimeout', 'slow'),
      'Receive timeout in connection with API server',
    ],
    ['no connection', undefined, 'Please check your internet connection'],
  ])('%s at verify shows one banner and takes the overlay away', async (_label, reply, text) => {
    const { code, verify, message } = await otpScreen();
    // The row without a reply switches the connection off instead. This happens after the step is
    // open, since opening it needs a request of its own.
    if (reply) backend.login.push(reply);
    else connectivity.report = ['none'];
    await code.fill('123456');
    await verify.click();
    await expect.poll(bannerTexts).toEqual([text]);
    expect(progressShown()).toBe(false);
    // Neither failure says anything about the code, so the line keeps the green sent message.
    await expect.element(message).toHaveAttribute('data-error', 'false');
  });
});
