/*
 * Runs getDeviceToken against storage passed in as an argument, one kind that works and one that
 * throws. A working store must hold the token it returned, while a refusing one leads to a token
 * held in module state, which later calls in the same process share.
 */
import { describe, expect, it } from 'vitest';
import { deviceTokenKey, getDeviceToken, type TokenStorage } from './deviceToken';

function memoryStorage(): TokenStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    // A Map answers undefined for a missing key, but TokenStorage promises null.
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
  };
}

describe('getDeviceToken', () => {
  it('makes a token once and keeps it in its own key', async () => {
    const storage = memoryStorage();
    const first = await getDeviceToken(storage);
    expect(first).not.toBe('');
    expect(await getDeviceToken(storage)).toBe(first);
    expect(storage.values.get(deviceTokenKey)).toBe(first);
  });

  it('gives another installation another token', async () => {
    expect(await getDeviceToken(memoryStorage())).not.toBe(await getDeviceToken(memoryStorage()));
  });

  it('stays the same for the session when storage refuses', async () => {
    const refusing: TokenStorage = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('SecurityError');
      },
    };
    const first = await getDeviceToken(refusing);
    expect(first).not.toBe('');
    expect(await getDeviceToken(refusing)).toBe(first);
    // Passing undefined triggers the default parameter, so this matches only where the test
    // environment has no usable localStorage.
    expect(await getDeviceToken(undefined)).toBe(first);
  });
});
