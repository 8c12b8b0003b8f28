/*
 * Exercises the login screen in a browser page with a fake backend, a switchable connection and a
 * replaceable push token. Tests queue a reply, fill in the number and press Continue, then look at
 * the banners, the overlay, the route names and the requests in `backend.sent`. Where a test
 * expects that nothing happens, it first waits for the request to be sent, as the idle screen
 * would look the same.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/api_service/json';
import { TransportFailure } from '@/api_service/TransportFailure';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { logger } from '@/logger';
import { deferred } from '@/testing/deferred';
import { bannerTexts, progressShown } from '@/testing/overlay';
import { withSignInScreens } from '@/testing/signIn';

/**
 * `vi.hoisted` creates the holder before the lifted `vi.mock` calls use it. Tests swap `next` to
 * change how the token arrives.
 */
const token = vi.hoisted(() => ({ next: (): Promise<string> => Promise.resolve('device-token-1') }));
vi.mock('@/api_service/Repository', async () => ({
  Repository: (await import('@/testing/signInBackend')).FakeRepository,
}));
// `token.next` is looked up at the call, so a function swapped in by a test takes effect without
// mocking the module again.
vi.mock('@/platform/deviceToken', () => ({ getDeviceToken: () => token.next() }));

const signIn = withSignInScreens();
const { backend, connectivity } = signIn;

beforeAll(async () => {
  logger.setSink(() => undefined);
  // Once is enough to start clean of preferences left by other runs.
  localStorage.clear();
  await AppLocalizations.load('en', true);
});
afterEach(async () => {
  // Undoes the token that never arrives, so later tests get the usual one.
  token.next = () => Promise.resolve('device-token-1');
});

async function loginScreen() {
  const opened = await signIn.open();
  const { screen } = opened;
  const field = screen.getByRole('textbox', { name: 'Mobile Number' });
  // Waits for the field, so the tests do not type while the screen is still opening.
  await expect.element(field).toBeVisible();
  const continueButton = screen.getByRole('button', { name: 'Continue' });
  return { ...opened, field, continueButton };
}

describe('LoginScreen', () => {
  it('shows the welcome, the logo, the heading, the +91 row and Continue', async () => {
    const { screen } = await loginScreen();
    await expect.element(screen.getByText('Welcome to')).toBeVisible();
    await expect.element(screen.getByRole('heading', { name: "Let's get started" })).toBeVisible();
    await expect.element(screen.getByText('Enter your details to proceed')).toBeVisible();
    await expect.element(screen.getByText('+91')).toBeVisible();
    await expect.element(screen.getByPlaceholder('Enter mobile number')).toBeVisible();
  });

  // Nothing typed has its own text; one digit and nine digits, just below the required ten, share
  // the other.
  it.each([
    ['', 'Please enter the mobile number'],
    ['9', 'Please enter a valid 10-digit mobile number'],
    ['900000000', 'Please enter a valid 10-digit mobile number'],
  ])('refuses %j with a banner and sends nothing', async (typed, message) => {
    const { field, continueButton } = await loginScreen();
    if (typed) await field.fill(typed);
    await continueButton.click();
    await expect.poll(bannerTexts).toEqual([message]);
    expect(backend.sent).toEqual([]);
  });

  // A typed country code is not recognised: "+91 98765 43210" has the digits 919876543210, and the
  // first ten are kept, giving "9198765432".
  it.each([
    ['98765-43210', '9876543210'],
    ['+91 98765 43210', '9198765432'],
    ['9876543210999', '9876543210'],
    ['abc', ''],
  ])('keeps only digits, at most ten, of %j', async (typed, kept) => {
    const { field } = await loginScreen();
    await field.fill(typed);
    await expect.element(field).toHaveValue(kept);
  });

  it('sends ten digits with the push token and opens the OTP step with the number and the message', async () => {
    const { field, continueButton, names, navigator } = await loginScreen();
    // Held open so the overlay can be seen before the reply; an immediate answer could remove it
    // between two polls.
    const reply = deferred<JsonObject>();
    backend.login.push(reply.promise);
    await field.fill('9000000001');
    await continueButton.click();
    await expect.poll(progressShown).toBe(true);
    reply.resolve({ ErrorCode: '-1019', ErrorMessage: 'An OTP has been sent.' });
    await expect.poll(names).toEqual(['LanguageScreen', 'LoginScreen', 'LoginOtpScreen']);
    expect(progressShown()).toBe(false);
    expect(navigator.top.args).toEqual({ MobileNo: '9000000001', ErrorMessage: 'An OTP has been sent.' });
    // This first request carries empty `OTPType` and `OTP`; the OTP step later sends "V" or "R" in
    // the same model.
    expect(backend.sent).toEqual([
      { MobileNo: '9000000001', DeviceId: 'device-token-1', OSType: 'ANDROID', OTPType: '', OTP: '' },
    ]);
  });

  it('sends the empty text as "DeviceId" while the push token has not arrived', async () => {
    // A promise that does not settle stands for a token still on its way; sending must not wait
    // for it.
    token.next = () => new Promise<string>(() => undefined);
    const { field, continueButton } = await loginScreen();
    backend.login.push({ ErrorCode: '-1019', ErrorMessage: 'sent' });
    await field.fill('9000000001');
    await continueButton.click();
    // Before the request arrives the value is undefined, so the poll cannot mistake an unsent
    // request for an empty `DeviceId`.
    await expect.poll(() => backend.sent[0]?.DeviceId).toBe('');
  });

  // These replies mean something just on the OTP step. Even "0" must not move on from here.
  it.each([
    ['"-1019" without a message', { ErrorCode: '-1019' }],
    ['"-1625"', { ErrorCode: '-1625', ErrorMessage: 'again' }],
    ['"0"', { ErrorCode: '0' }],
  ])('a reply %s dismisses the overlay and changes nothing else', async (_label, reply) => {
    const { field, continueButton, names } = await loginScreen();
    backend.login.push(reply);
    await field.fill('9000000001');
    await continueButton.click();
    // The overlay is also absent before the press, so the request has to be seen first for the
    // next check to mean anything.
    await expect.poll(() => backend.sent.length).toBe(1);
    await expect.poll(progressShown).toBe(false);
    expect(names()).toEqual(['LanguageScreen', 'LoginScreen']);
    expect(bannerTexts()).toEqual([]);
  });

  // In the last row `ErrorCode` is the number 7 where the app expects text, which makes the reply
  // unreadable rather than a refusal.
  it.each([
    [
      "a refusal shows the backend's message",
      { ErrorCode: '-1', ErrorMessage: 'This number is blocked' },
      ['This number is blocked'],
    ],
    ['a refusal without a message shows nothing', { ErrorCode: '-1' }, []],
    [
      'a transport failure shows its text',
      new TransportFailure('badResponse', 'x', { statusCode: 500 }),
      ['Internal server error'],
    ],
    ['a reply that cannot be read shows the generic text', { ErrorCode: 7 }, ['Unexpected error occurred']],
  ])('%s, and the overlay goes', async (_label, reply, shown) => {
    const { field, continueButton, names } = await loginScreen();
    backend.login.push(reply);
    await field.fill('9000000001');
    await continueButton.click();
    await expect.poll(() => backend.sent.length).toBe(1);
    await expect.poll(progressShown).toBe(false);
    // For the refusal without a message the expected list is empty, which the waits above keep
    // from passing too early.
    await expect.poll(bannerTexts).toEqual(shown);
    expect(names()).toEqual(['LanguageScreen', 'LoginScreen']);
  });

  it('without a connection says so and sends nothing', async () => {
    const { field, continueButton } = await loginScreen();
    // Switched off once the screen is open, so the press on Continue is what meets the lost
    // connection.
    connectivity.report = ['none'];
    await field.fill('9000000001');
    await continueButton.click();
    await expect.poll(bannerTexts).toEqual(['Please check your internet connection']);
    expect(progressShown()).toBe(false);
    expect(backend.sent).toEqual([]);
  });
});
