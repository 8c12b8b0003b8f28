import { useEffect, useRef, useState, type ReactNode } from 'react';
import { logger } from '@/logger';
import { localeTag, supportedLocales, type AppLocale } from './AppLocale';
import { AppDelegate } from './AppDelegate';
import { resolveLocale } from './resolveLocale';

export interface LocalizationProviderProps {
  children: ReactNode;
  /** The device's locale; the browser's language when not given. */
  deviceLocale?: AppLocale | string;
  /** Shown until the first table has been loaded (nothing by default). */
  fallback?: ReactNode;
}

/**
 * Loads the string table at start and shows its children once that load has settled. If the
 * table cannot be read, the app still starts: texts then show as missing keys rather than
 * leaving a blank screen.
 */
export function LocalizationProvider({ children, deviceLocale, fallback = null }: LocalizationProviderProps) {
  const [ready, setReady] = useState(false);
  const device = deviceLocale ?? (typeof navigator === 'undefined' ? undefined : navigator.language);
  // The load runs once per device locale, not on every new locale object: the effect keys on
  // its tag, from which the locale resolves as it does from the object.
  const deviceTag = typeof device === 'string' || device === undefined ? device : localeTag(device);

  // One load per tag: a development remount waits for the load already on its way.
  const loading = useRef<{ tag: string | undefined; done: Promise<unknown> } | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    if (!loading.current || loading.current.tag !== deviceTag) {
      const done = new AppDelegate()
        .load(resolveLocale(deviceTag, supportedLocales))
        .catch((error: unknown) => logger.warn('String table not loaded:', error));
      loading.current = { tag: deviceTag, done };
    }
    void loading.current.done.finally(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [deviceTag]);

  return ready ? children : fallback;
}
