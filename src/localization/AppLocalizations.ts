import { PreferenceManager } from '@/manager/PreferenceManager';
import { languageCodeOf, type AppLocale } from './AppLocale';
import { fetchStringTable, type StringTableLoader } from './stringTableLoader';

type StringTable = Readonly<Record<string, unknown>>;

/**
 * The texts of the current language. One table is loaded at a time and shared by every
 * instance; each load replaces it whole and hands out a new instance, which is what tells
 * React (`useAppLocalizations`) to draw again.
 */
export class AppLocalizations {
  private static localizedValues: StringTable = Object.create(null) as StringTable;
  private static latest = new AppLocalizations();
  private static readonly listeners = new Set<() => void>();
  private static loader: StringTableLoader = fetchStringTable;

  /** The key's text in the loaded table, or the key marked as missing. */
  translate(key: string): string {
    const table = AppLocalizations.localizedValues;
    const text = Object.hasOwn(table, key) ? table[key] : undefined;
    return typeof text === 'string' ? text : `** ${key} not found **`;
  }

  /**
   * Loads a table and stores its language code. `fromUser` (a choice on the language screen or
   * the quiz's picker) takes the locale's language; otherwise the stored language wins, and
   * "en" when none is stored, whatever the device's language.
   *
   * A table that cannot be read, or is not a JSON object, rejects the load: the previous table
   * and the stored code stay as they were.
   */
  static async load(locale: AppLocale | string, fromUser: boolean): Promise<AppLocalizations> {
    const preferences = new PreferenceManager();
    const stored = await preferences.getLanguageCode();
    const code = fromUser ? languageCodeOf(locale) : stored || 'en';
    const table = await AppLocalizations.loader(code);
    if (typeof table !== 'object' || table === null || Array.isArray(table)) {
      throw new TypeError(`String table "${code}" is not a JSON object`);
    }
    AppLocalizations.localizedValues = Object.assign(Object.create(null), table) as StringTable;
    await preferences.setLanguageCode(code);
    // A screen reader speaks the page in the language it is told, and the hyphenation follows it.
    if (typeof document !== 'undefined') document.documentElement.lang = code;
    AppLocalizations.latest = new AppLocalizations();
    for (const listener of [...AppLocalizations.listeners]) listener();
    return AppLocalizations.latest;
  }

  /** The instance of the most recent load (an empty table before the first). */
  static current(): AppLocalizations {
    return AppLocalizations.latest;
  }

  /** Calls `listener` after each completed load; returns the unsubscribe function. */
  static subscribe(listener: () => void): () => void {
    AppLocalizations.listeners.add(listener);
    return () => {
      AppLocalizations.listeners.delete(listener);
    };
  }

  /** Replaces where tables come from (tests); returns the previous loader. */
  static setStringTableLoader(loader: StringTableLoader): StringTableLoader {
    const previous = AppLocalizations.loader;
    AppLocalizations.loader = loader;
    return previous;
  }
}
