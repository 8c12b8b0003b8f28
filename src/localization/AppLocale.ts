/** A locale as the app handles it: a language code and, optionally, a country (region) code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The app's languages, in order; the first is the fallback. They carry no country. */
export const supportedLocales: readonly AppLocale[] = Object.freeze([
  Object.freeze({ languageCode: 'en' }),
  Object.freeze({ languageCode: 'hi' }),
]);

/** A locale from a BCP 47 tag ("hi-IN") or an Android-style one ("hi_IN"); undefined if malformed. */
export function parseLocale(tag: string): AppLocale | undefined {
  const locale = intlLocale(tag.replace(/_/g, '-'));
  if (!locale) return undefined;
  return locale.region === undefined
    ? { languageCode: locale.language }
    : { languageCode: locale.language, countryCode: locale.region };
}

/** The language code of a locale given either way, as written (not canonicalised). */
export function languageCodeOf(locale: AppLocale | string): string {
  if (typeof locale !== 'string') return locale.languageCode;
  return locale.split(/[-_]/)[0];
}

/**
 * The locale with deprecated language and region subtags replaced by their current ones
 * ("iw" by "he", "BU" by "MM"), using the platform's Unicode locale data.
 */
export function canonicalLocale(locale: AppLocale): AppLocale | undefined {
  return parseLocale(localeTag(locale));
}

/** The BCP 47 tag of a locale as written ("hi-IN", or "hi" without a country). */
export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

function intlLocale(tag: string): Intl.Locale | undefined {
  if (tag === '') return undefined;
  try {
    return new Intl.Locale(tag);
  } catch {
    return undefined;
  }
}
