/*
 * Drives the real change-password form in a browser against a stubbed repository call. Each row
 * supplies one unsuccessful outcome and the banner it must produce: a refusal with a message, a
 * reply without any fields, or a thrown transport failure. All rows fill in the same valid
 * entries, so only the reply differs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Repository } from '@/api_service/Repository';
import { TransportFailure } from '@/api_service/TransportFailure';
import { withFakeConnectivity } from '@/testing/connectivity';
import { bannerMessages, progressShown } from '@/testing/overlay';
import { withScreenTests } from '@/testing/screenTests';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { PasswordResponseModel } from './model/PasswordModels';

withFakeConnectivity();
const screens = withScreenTests();

// The overlay store outlives a test, and a banner left by one row would break the next row's exact
// list.
beforeEach(() => overlayStore.reset());

describe('ChangePasswordScreen', () => {
  it.each<[string, () => Promise<PasswordResponseModel>, string]>([
    [
      "a refusal's message",
      async () => PasswordResponseModel.fromJson({ ErrorCode: '-1', ErrorMessage: 'Wrong old password' }),
      'Wrong old password',
    ],
    [
      'a reply the app could not use for a refusal without a message',
      async () => PasswordResponseModel.fromJson({}),
      'Unexpected error occurred',
    ],
    [
      "a failure's text",
      async () => {
        throw new TransportFailure('connectionError', 'down');
      },
      'Something went wrong',
    ],
  ])('stays on the form and tells %s', async (_label, reply, said) => {
    // The screen creates its own `Repository`, so the stub sits on the prototype to reach that
    // instance.
    vi.spyOn(Repository.prototype, 'changePassword').mockImplementation(reply);
    const navigator = await screens.mount({ ChangePasswordScreen });
    void navigator.push('ChangePasswordScreen', { MobileNo: '9000000001', MemberType: 'L' });
    const { screen } = screens.app!;
    await screen.getByLabelText('Enter old password', { exact: true }).fill('old123');
    // Exact matching matters here: "Enter new password" is also contained in "Re-enter new
    // password" when case is ignored.
    await screen.getByLabelText('Enter new password', { exact: true }).fill('fresh123');
    await screen.getByLabelText('Re-enter new password', { exact: true }).fill('fresh123');
    await screen.getByRole('button', { name: 'Change Password' }).click();
    await expect.poll(bannerMessages).toEqual([said]);
    expect(progressShown()).toBe(false);
    // An accepted change would have left the form for a fresh home screen.
    expect(screens.app!.names()).toEqual(['HomeScreen', 'ChangePasswordScreen']);
  });
});
