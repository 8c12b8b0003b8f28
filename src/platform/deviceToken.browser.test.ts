import { afterEach, expect, it } from 'vitest';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { getDeviceToken } from './deviceToken';

// The files of this project share one origin: what the test stores must not reach the next file.
afterEach(() => localStorage.clear());

// The single-device check compares the backend's copy with this token; logout must not change it.
it('survives the logout clearing every preference', async () => {
  const preferences = new PreferenceManager();
  await preferences.setIsLogin(true);
  const before = await getDeviceToken();

  await preferences.setIsLogin(false);
  await preferences.clearPreference();

  expect(await preferences.isLogin()).toBe(false);
  expect(await getDeviceToken()).toBe(before);
});
