/*
 * Runs PreferenceManager against the real Capacitor plugin in a browser, where each stored key
 * lands in localStorage behind a "CapacitorStorage." prefix. One test writes through one instance
 * and reads through others, the second checks what a clear leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PreferenceManager } from './PreferenceManager';

// The files share one origin: start from an empty store whatever ran before.
beforeEach(() => localStorage.clear());
afterEach(() => localStorage.clear());

describe('PreferenceManager over Capacitor Preferences in the browser', () => {
  it('persists texts and flags in localStorage and reads absent keys as defaults', async () => {
    const p = new PreferenceManager();
    expect(await p.getMobileNumber()).toBe('');
    expect(await p.isLogin()).toBe(false);
    await p.setMobileNumber('9876543210');
    await p.setIsLogin(true);
    expect(await new PreferenceManager().getMobileNumber()).toBe('9876543210');
    expect(await new PreferenceManager().isLogin()).toBe(true);
    // Sorting goes by character code, so the capital M comes before the small i.
    expect(Object.keys(localStorage).sort()).toEqual(['CapacitorStorage.MobileNumber', 'CapacitorStorage.isLogin']);
  });

  it('clears only its own keys', async () => {
    // Lacking the prefix, this key is outside the plugin's group, and Preferences.clear() passes
    // over it.
    localStorage.setItem('someone-else', 'kept');
    const p = new PreferenceManager();
    await p.setLanguageCode('hi');
    await p.clearPreference();
    expect(await p.getLanguageCode()).toBe('');
    expect(localStorage.getItem('someone-else')).toBe('kept');
  });
});
