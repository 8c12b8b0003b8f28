/*
 * Exercises the loading and lookup of texts with an in-memory preference store and a mocked table
 * loader, so neither the network nor device storage takes part. The loaded table, the latest
 * instance and the loader are static and outlive a test, which is why the store and loader are
 * swapped in before a test and put back after it. Loads go either through `AppDelegate`, as at
 * start-up, or directly with `true`, as a user's choice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore } from '@/manager/MemoryPreferenceStore';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { setPreferenceStore, type PreferenceStore } from '@/manager/PreferenceStore';
import { AppDelegate } from './AppDelegate';
import { AppLocalizations } from './AppLocalizations';
import type { StringTableLoader } from './stringTableLoader';

/**
 * Hindi has no `hintOk`: if a load merged tables instead of replacing them, the English "OK" would
 * still be found after a switch.
 */
const tables: Record<string, unknown> = {
  en: { hintSubmit: 'Submit', hintOk: 'OK' },
  hi: { hintSubmit: 'जमा करें' },
};

let store: MemoryPreferenceStore;
let previousStore: PreferenceStore;
let previousLoader: StringTableLoader;
const loader = vi.fn<StringTableLoader>();

beforeEach(() => {
  store = new MemoryPreferenceStore();
  previousStore = setPreferenceStore(store);
  // The reset also discards one-time results a test queued but did not use; the default behaviour
  // has to be set again after it.
  loader.mockReset();
  loader.mockImplementation(async (code) => {
    if (!(code in tables)) throw new Error(`no table ${code}`);
    return tables[code];
  });
  previousLoader = AppLocalizations.setStringTableLoader(loader);
});

afterEach(() => {
  setPreferenceStore(previousStore);
  AppLocalizations.setStringTableLoader(previousLoader);
});

const delegate = new AppDelegate();
const submit = 'hintSubmit';

describe('AppLocalizations.translate', () => {
  it('gives the text of a key in the loaded table', async () => {
    const l = await AppLocalizations.load('en', true);
    expect(l.translate(submit)).toBe('Submit');
  });

  // Several of these names exist on every ordinary object, so a plain property read would find
  // something. The empty key is marked like the others, with nothing between the two spaces.
  it.each(['hintMissing', 'toString', 'constructor', '__proto__', ''])(
    'marks %j as not found when the table lacks it',
    async (key) => {
      const l = await AppLocalizations.load('en', true);
      expect(l.translate(key)).toBe(`** ${key} not found **`);
    },
  );

  it('treats a non-text value as missing', async () => {
    loader.mockResolvedValueOnce({ hintCount: 3 });
    const l = await AppLocalizations.load('en', true);
    expect(l.translate('hintCount')).toBe('** hintCount not found **');
  });

  it('replaces the table whole, for old instances too', async () => {
    const english = await AppLocalizations.load('en', true);
    await AppLocalizations.load('hi', true);
    // Instances hold no texts of their own: the one from the English load reads the shared table,
    // which is Hindi by now.
    expect(english.translate(submit)).toBe('जमा करें');
    expect(english.translate('hintOk')).toBe('** hintOk not found **');
  });
});

describe('AppLocalizations.load', () => {
  it('gives English on a fresh installation whatever the device language, and stores "en"', async () => {
    // Hindi stands for the device's language here. The delegate loads with `fromUser` false and
    // nothing is stored, so the code falls back to "en".
    const l = await delegate.load({ languageCode: 'hi' });
    expect(loader).toHaveBeenCalledWith('en');
    expect(l.translate(submit)).toBe('Submit');
    expect(await new PreferenceManager().getLanguageCode()).toBe('en');
  });

  it('loads the chosen language, stores it, and loads it again at the next start', async () => {
    await AppLocalizations.load({ languageCode: 'hi' }, true);
    expect(store.values.get('LanguageCode')).toBe('hi');
    // The locale passed in loses to the stored "hi".
    const atStart = await delegate.load({ languageCode: 'en' });
    expect(loader).toHaveBeenLastCalledWith('hi');
    expect(atStart.translate(submit)).toBe('जमा करें');
  });

  it('gives English after logout cleared the code, and Hindi again when chosen', async () => {
    await AppLocalizations.load('hi', true);
    await new PreferenceManager().clearPreference();
    expect((await delegate.load('hi')).translate(submit)).toBe('Submit');
    expect((await AppLocalizations.load('hi', true)).translate(submit)).toBe('जमा करें');
  });

  it.each<[string, () => void]>([
    ['cannot be read', () => loader.mockRejectedValueOnce(new Error('HTTP 404'))],
    ['is an array', () => loader.mockResolvedValueOnce(['Submit'])],
    ['is not an object', () => loader.mockResolvedValueOnce('Submit')],
    ['is null', () => loader.mockResolvedValueOnce(null)],
  ])('keeps the previous table and stored code when the new table %s', async (_case, arrange) => {
    const english = await AppLocalizations.load('en', true);
    arrange();
    // The loader's answer is checked before the table, the stored code or the latest instance is
    // touched, so a failure at that point leaves all three alone.
    await expect(AppLocalizations.load('hi', true)).rejects.toThrow();
    expect(english.translate(submit)).toBe('Submit');
    expect(AppLocalizations.current()).toBe(english);
    expect(store.values.get('LanguageCode')).toBe('en');
  });

  it('hands out a new instance per load and tells subscribers after it is in place', async () => {
    const seen: string[] = [];
    // The text is read inside the callback, so it shows what a subscriber sees at that moment. The
    // third load comes after `unsubscribe` and adds no entry.
    const unsubscribe = AppLocalizations.subscribe(() => seen.push(AppLocalizations.current().translate(submit)));
    const first = await AppLocalizations.load('en', true);
    const second = await AppLocalizations.load('hi', true);
    unsubscribe();
    await AppLocalizations.load('en', true);
    expect(second).not.toBe(first);
    expect(seen).toEqual(['Submit', 'जमा करें']);
  });
});

describe('AppDelegate', () => {
  it.each<[string | { languageCode: string; countryCode?: string }, boolean]>([
    ['en', true],
    ['hi', true],
    ['hi-IN', true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    ['fr', false],
    ['', false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('never asks for a reload', () => {
    expect(delegate.shouldReload()).toBe(false);
  });
});
