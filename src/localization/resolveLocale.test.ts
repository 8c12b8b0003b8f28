/*
 * Pins down how a device locale is matched to a supported one: language and country must both
 * agree once deprecated subtags are replaced, otherwise the first supported locale wins. The first
 * group runs on the app's own locales, the second on lists made up to include countries and old
 * codes.
 */
import { describe, expect, it } from 'vitest';
import { supportedLocales, type AppLocale } from './AppLocale';
import { resolveLocale } from './resolveLocale';

describe('resolveLocale with the app locales', () => {
  // "hi-IN" misses because its country IN differs from the absent country of the supported "hi";
  // "hi-Deva" matches because a script takes no part in the comparison.
  it.each<[AppLocale | string | null | undefined, string]>([
    ['hi', 'hi'],
    ['HI', 'hi'],
    [{ languageCode: 'hi' }, 'hi'],
    ['hi-IN', 'en'],
    ['hi_IN', 'en'],
    [{ languageCode: 'hi', countryCode: 'IN' }, 'en'],
    ['hi-Deva', 'hi'],
    ['en', 'en'],
    ['en-US', 'en'],
    ['fr', 'en'],
    ['', 'en'],
    ['not a locale!', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('%j resolves to %s', (device, language) => {
    const resolved = resolveLocale(device, supportedLocales);
    expect(resolved.languageCode).toBe(language);
    expect(resolved.countryCode).toBeUndefined();
    // Objects are compared by identity here, so the result has to be an entry of the list itself
    // and not an equal copy.
    expect(supportedLocales).toContain(resolved);
  });
});

describe('resolveLocale compares after replacing deprecated subtags', () => {
  const supported: AppLocale[] = [
    { languageCode: 'en' },
    { languageCode: 'he' },
    { languageCode: 'my', countryCode: 'MM' },
    { languageCode: 'id' },
    { languageCode: 'de', countryCode: 'DE' },
  ];

  // "iw" is read as "he" and finds entry 1, but "iw-IL" becomes "he" with country IL, which no
  // entry has, so entry 0 is returned. A bare "my" misses "my-MM" for the same reason.
  it.each<[AppLocale | string, AppLocale]>([
    ['iw', supported[1]],
    [{ languageCode: 'iw' }, supported[1]],
    ['he', supported[1]],
    ['iw-IL', supported[0]],
    ['my-BU', supported[2]],
    [{ languageCode: 'my', countryCode: 'BU' }, supported[2]],
    ['my-MM', supported[2]],
    ['my', supported[0]],
    ['in', supported[3]],
    ['de-DD', supported[4]],
  ])('%j resolves to %j', (device, expected) => {
    expect(resolveLocale(device, supported)).toBe(expected);
  });

  it('replaces deprecated subtags on the supported side too', () => {
    const legacy: AppLocale[] = [{ languageCode: 'en' }, { languageCode: 'iw', countryCode: 'BU' }];
    // The supported entry iw/BU is compared as he/MM, yet it is returned in its old spelling.
    expect(resolveLocale('he-MM', legacy)).toBe(legacy[1]);
  });

  it('returns the first supported locale when several would do', () => {
    const twice: AppLocale[] = [{ languageCode: 'en' }, { languageCode: 'hi' }, { languageCode: 'hi' }];
    expect(resolveLocale('hi', twice)).toBe(twice[1]);
  });
});
