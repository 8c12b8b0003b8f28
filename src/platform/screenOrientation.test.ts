/*
 * Runs the browser path of the orientation lock against a stubbed `screen`, checking which lock
 * name a set of positions leads to and that a failed lock never reaches the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lockPortrait, setPreferredOrientations, type DeviceOrientation } from './screenOrientation';

function stubScreen(lock: (type: string) => Promise<void>) {
  const orientation = { lock: vi.fn(lock), unlock: vi.fn() };
  vi.stubGlobal('screen', { orientation });
  return orientation;
}

afterEach(() => vi.unstubAllGlobals());

describe('setPreferredOrientations', () => {
  it.each<[DeviceOrientation[], string | 'unlock']>([
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitUp'], 'portrait-primary'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['landscapeRight'], 'landscape-secondary'],
    [[], 'unlock'],
    [['portraitUp', 'landscapeLeft'], 'unlock'],
  ])('%j locks %s', async (allowed, expected) => {
    const orientation = stubScreen(async () => undefined);
    await setPreferredOrientations(allowed);
    if (expected === 'unlock') {
      // Both an empty list and a mix of upright and sideways end here: no single lock fits, so any
      // earlier lock is released.
      expect(orientation.unlock).toHaveBeenCalled();
      expect(orientation.lock).not.toHaveBeenCalled();
    } else {
      expect(orientation.lock).toHaveBeenCalledWith(expected);
    }
  });

  it('goes on quietly where the browser refuses the lock or has none', async () => {
    stubScreen(() => Promise.reject(new DOMException('not supported', 'NotSupportedError')));
    await expect(lockPortrait()).resolves.toBeUndefined();
    // With no `orientation` object the call returns before trying a lock, whereas the rejection
    // above is caught inside it.
    vi.stubGlobal('screen', {});
    await expect(lockPortrait()).resolves.toBeUndefined();
  });
});
