import { languageCodeOf, type AppLocale } from './AppLocale';
import { AppLocalizations } from './AppLocalizations';

/** Plugs `AppLocalizations` into the shell: the table is loaded once at start. */
export class AppDelegate {
  isSupported(locale: AppLocale | string): boolean {
    const code = languageCodeOf(locale);
    return code === 'en' || code === 'hi';
  }

  /** The start-up load: the stored language (or English), not the device's. */
  load(locale: AppLocale | string): Promise<AppLocalizations> {
    return AppLocalizations.load(locale, false);
  }

  /** The shell never reloads the table by itself; only a language choice does. */
  shouldReload(): boolean {
    return false;
  }
}
