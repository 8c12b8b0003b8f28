/*
 * Tests the device check in two steps: first the plain decision whether a reply names another
 * device, then the whole call with a fake repository, preferences and navigator. The second part
 * records what is done to the preferences and whether the language page is opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { TransportFailure } from '@/api_service/TransportFailure';
import { ViewMemberProfileResponseModel } from '@/api_service/model/ViewMemberProfileModel';
import type { PreferenceManager } from '@/manager/PreferenceManager';
import { namesAnotherDevice, viewMemberProfileApi } from './singleDeviceCheck';

describe('the single-device check of the reward road', () => {
  // An unknown token, held as empty text, excuses a reply that names some device, but not one that
  // names none.
  it.each<[string, string | undefined, string, boolean]>([
    ['the same device', 'token-1', 'token-1', false],
    ['another device', 'token-2', 'token-1', true],
    ['no device at all', undefined, 'token-1', true],
    ['no device while the token is not yet known', undefined, '', true],
    ['a device while the token is not yet known', 'token-2', '', false],
  ])('a reply naming %s signs out: %s', (_label, deviceId, token, signsOut) => {
    expect(namesAnotherDevice(deviceId, token)).toBe(signsOut);
  });

  // Both fakes write into one list, so a test can check the order of the calls as well as their
  // number.
  function preferences() {
    const calls: string[] = [];
    const fake = {
      setIsLogin: vi.fn(async (value: boolean) => void calls.push(`isLogin=${value}`)),
      clearPreference: vi.fn(async () => void calls.push('clear')),
    };
    return { calls, fake: fake as unknown as PreferenceManager };
  }

  it.each<[string, () => Promise<ViewMemberProfileResponseModel>, string[]]>([
    [
      'signs out a member known on another device',
      async () => ViewMemberProfileResponseModel.fromJson({ ErrorCode: '0', DeviceId: 'other' }),
      ['isLogin=false', 'clear'],
    ],
    [
      'leaves a member of another reply code alone',
      async () => ViewMemberProfileResponseModel.fromJson({ ErrorCode: '-1' }),
      [],
    ],
    [
      'leaves everything as it is when the check fails',
      async () => {
        throw new TransportFailure('connectionError', 'refused');
      },
      [],
    ],
  ])('%s', async (_label, reply, expected) => {
    const { calls, fake } = preferences();
    // This promise never settles, so the awaited check below can finish only if it does not wait
    // for the navigation.
    const pushAndRemoveUntil = vi.fn(() => new Promise(() => undefined));
    const navigator = { pushAndRemoveUntil } as never;
    await viewMemberProfileApi(
      '9000000002',
      'R',
      () => 'mine',
      { navigator, mounted: true },
      {
        repository: { viewMemberProfile: reply },
        preferences: fake,
      },
    );
    // The login flag must be lowered before the preferences are cleared; an empty list means
    // neither was touched.
    expect(calls).toEqual(expected);
    if (expected.length > 0) {
      expect(pushAndRemoveUntil).toHaveBeenCalledWith(
        'LanguageScreen',
        { BannerShowHide: '0', MobileNo: '', MemberType: '' },
        expect.any(Function),
      );
    } else {
      expect(pushAndRemoveUntil).not.toHaveBeenCalled();
    }
  });
});
