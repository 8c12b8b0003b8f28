/*
 * The preference tests run `PreferenceManager` against an in-memory store that is installed as the
 * shared one before each test and swapped out afterwards. Tables of key, getter and setter drive
 * the cases that hold for every listed preference. The remaining tests cover overlapping
 * operations and failing writes, passing the manager a store that delays or rejects some calls and
 * forwards the rest to the in-memory one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logger } from '@/logger';
import { MemoryPreferenceStore } from './MemoryPreferenceStore';
import { PreferenceManager } from './PreferenceManager';
import { setPreferenceStore, type PreferenceStore } from './PreferenceStore';

let store: MemoryPreferenceStore;
let previous: PreferenceStore;

beforeEach(() => {
  store = new MemoryPreferenceStore();
  // `setPreferenceStore` returns the store it replaces, which is kept so that `afterEach` can put
  // it back.
  previous = setPreferenceStore(store);
});

afterEach(() => {
  setPreferenceStore(previous);
});

type Getter = (p: PreferenceManager) => Promise<string | boolean>;

/**
 * The keys are spelled out because they are the names in the store, and some differ from the
 * method names: `setLoginUserId` writes "UserId". Changing a key would leave values already saved
 * on a device unread.
 */
const texts: [key: string, get: Getter, set: (p: PreferenceManager, v: string) => Promise<boolean>][] = [
  ['UserId', (p) => p.getLoginUserId(), (p, v) => p.setLoginUserId(v)],
  ['MobileNumber', (p) => p.getMobileNumber(), (p, v) => p.setMobileNumber(v)],
  ['MemberType', (p) => p.getMemberType(), (p, v) => p.setMemberType(v)],
  ['UserName', (p) => p.getLoginName(), (p, v) => p.setLoginName(v)],
  ['ProfileImage', (p) => p.getProfileImage(), (p, v) => p.setProfileImage(v)],
  ['LanguageCode', (p) => p.getLanguageCode(), (p, v) => p.setLanguageCode(v)],
  ['ApprovedStatus', (p) => p.getApprovedStatus(), (p, v) => p.setApprovedStatus(v)],
];

const flags: [key: string, get: Getter, set: (p: PreferenceManager, v: boolean) => Promise<boolean>][] = [
  ['isLogin', (p) => p.isLogin(), (p, v) => p.setIsLogin(v)],
  ['PopUp', (p) => p.getHomePopUp(), (p, v) => p.setHomePopUp(v)],
];

/**
 * An absent text reads as the empty text and an absent flag as false, so callers never get null.
 * The casts keep each row a tuple, which `map` would otherwise widen to an array.
 */
const defaults: [key: string, get: Getter, absent: string | boolean][] = [
  ...texts.map(([key, get]) => [key, get, ''] as [string, Getter, string]),
  ...flags.map(([key, get]) => [key, get, false] as [string, Getter, boolean]),
];

async function fillEveryKey(p: PreferenceManager): Promise<void> {
  for (const [, , set] of texts) await set(p, 'x');
  for (const [, , set] of flags) await set(p, true);
  // "WelcomePopUp" has no getter in the tables, so it is written separately. Together with seven
  // texts and two flags that makes ten stored keys.
  await p.setWelcomeBackPopUp();
}

describe('PreferenceManager', () => {
  it.each(defaults)('%s reads as %j on a fresh installation', async (_key, get, absent) => {
    expect(await get(new PreferenceManager())).toBe(absent);
  });

  it.each(defaults)('%s reads as %j after clearPreference', async (_key, get, absent) => {
    const p = new PreferenceManager();
    await fillEveryKey(p);
    expect(await p.clearPreference()).toBe(true);
    // The raw map is checked as well, because a getter returning its default cannot tell a removed
    // key from a stored empty text.
    expect(store.values.size).toBe(0);
    expect(await get(p)).toBe(absent);
  });

  it.each(texts)('%s keeps its text exactly, blanks included, for any instance', async (key, get, set) => {
    // Writing and reading through different instances shows that the value lives in the store, not
    // in the manager.
    expect(await set(new PreferenceManager(), '  9876543210 ')).toBe(true);
    expect(store.values.get(key)).toBe('  9876543210 ');
    expect(await get(new PreferenceManager())).toBe('  9876543210 ');
  });

  it.each(flags)('%s stores a flag under its own key', async (key, get, set) => {
    const p = new PreferenceManager();
    await set(p, true);
    // The store holds only strings, so a flag is saved as the text "true".
    expect(store.values.get(key)).toBe('true');
    expect(await get(p)).toBe(true);
    await set(p, false);
    expect(await get(p)).toBe(false);
  });

  it('writes "WelcomePopUp" as true, and it does not stand in for "PopUp"', async () => {
    const p = new PreferenceManager();
    expect(await p.setWelcomeBackPopUp()).toBe(true);
    expect([...store.values]).toEqual([['WelcomePopUp', 'true']]);
    expect(await p.getHomePopUp()).toBe(false);
  });

  it('leaves no key behind when clear is started right after a slower setIsLogin(false)', async () => {
    let release!: () => void;
    // A promise executor runs synchronously, so `release` is assigned before anything can call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow: PreferenceStore = {
      get: (k) => store.get(k),
      remove: (k) => store.remove(k),
      clear: () => store.clear(),
      // Only `set` waits at the gate. If `clear` did not queue behind it, the store would be
      // emptied first and the late write would bring "isLogin" back.
      set: async (k, v) => {
        await gate;
        await store.set(k, v);
      },
    };
    await store.set('LanguageCode', 'hi');
    // Neither call is awaited before `release`, so both are pending together. They use separate
    // instances, so the order must hold across managers and not just within one.
    const writing = new PreferenceManager(slow).setIsLogin(false);
    const clearing = new PreferenceManager(slow).clearPreference();
    release();
    await Promise.all([writing, clearing]);
    expect(store.values.size).toBe(0);
    expect(await new PreferenceManager().isLogin()).toBe(false);
    expect(await new PreferenceManager().getLanguageCode()).toBe('');
  });

  it('reads, without waiting, the value a write started just before', async () => {
    const p = new PreferenceManager();
    const write = p.setMemberType('L');
    // The write is still unawaited here, yet the read must return "L" and not the empty default.
    expect(await p.getMemberType()).toBe('L');
    await write;
  });

  it('reports a failed write as false and keeps serving later operations', async () => {
    // Writes and clears reject while reads work, so the later `getLoginName` returns the empty
    // default instead of failing.
    const failing: PreferenceStore = {
      get: (k) => store.get(k),
      remove: (k) => store.remove(k),
      clear: () => Promise.reject(new Error('disk full')),
      set: () => Promise.reject(new Error('disk full')),
    };
    // The sink is silenced for the expected failures, and `finally` restores it even when an
    // expectation throws.
    const restoreSink = logger.setSink(() => undefined);
    try {
      const p = new PreferenceManager(failing);
      expect(await p.setLoginName('Asha')).toBe(false);
      expect(await p.clearPreference()).toBe(false);
      expect(await p.getLoginName()).toBe('');
      // This manager uses the working in-memory store, so the earlier rejections must not block
      // operations that follow.
      expect(await new PreferenceManager().setLoginName('Asha')).toBe(true);
    } finally {
      logger.setSink(restoreSink);
    }
  });
});
