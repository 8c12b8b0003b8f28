import { canonicalLocale, parseLocale, type AppLocale } from './AppLocale';

/**
 * The supported locale whose language and country both equal the device's, compared after
 * replacing deprecated subtags; else the first supported locale. As the app's locales carry
 * no country, only a bare "hi" device locale picks Hindi: "hi-IN" falls back to "en". This
 * decides the toolkit's locale only; the app's own texts follow the stored language.
 */
export function resolveLocale(
  deviceLocale: AppLocale | string | null | undefined,
  supported: readonly AppLocale[],
): AppLocale {
  if (supported.length === 0) throw new RangeError('resolveLocale needs at least one supported locale');
  const device =
    deviceLocale == null
      ? undefined
      : typeof deviceLocale === 'string'
        ? parseLocale(deviceLocale)
        : canonicalLocale(deviceLocale);
  if (device) {
    const match = supported.find((candidate) => {
      const c = canonicalLocale(candidate);
      return c !== undefined && c.languageCode === device.languageCode && c.countryCode === device.countryCode;
    });
    if (match) return match;
  }
  return supported[0];
}
