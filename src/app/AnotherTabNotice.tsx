import { useEffect, useState } from 'react';
import { logger } from '@/logger';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { fetchStringTable } from '@/localization/stringTableLoader';
import { kWhiteColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize16 } from '@/utility/style/text_style';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import './app.css';

export interface AnotherTabNoticeProps {
  translate: (key: string) => string;
  /** Settles when the other tab has let go of the app; the reload is offered at once without it. */
  whenFree?: () => Promise<void>;
  reload?: () => void;
}

/** Says that the app runs in another tab and, once that tab has closed, offers to reload. */
export function AnotherTabNotice({
  translate,
  whenFree,
  reload = () => window.location.reload(),
}: AnotherTabNoticeProps) {
  const [free, setFree] = useState(whenFree === undefined);

  useEffect(() => {
    if (!whenFree) return;
    let mounted = true;
    whenFree().then(
      () => mounted && setFree(true),
      (e: unknown) => logger.debug('another tab: the wait for it failed:', e),
    );
    return () => {
      mounted = false;
    };
  }, [whenFree]);

  return (
    <div className="app-blocked" data-testid="another-tab-notice" data-free={free}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 24,
        }}
      >
        <p role="alert" style={{ margin: 0 }}>
          {free && whenFree ? translate('appClosedInAnotherTab') : translate('appOpenInAnotherTab')}
        </p>
        {free && (
          <ButtonWidget
            onTap={reload}
            text={translate('reloadPage')}
            width={200}
            height={48}
            textStyle={headLine5TextStyleFontSize16(kWhiteColor)}
          />
        )}
      </div>
    </div>
  );
}

type StringTable = Record<string, unknown>;

/**
 * The whole page of a tab that did not get the app. Its texts come in the stored language, read
 * without the app's own table loader, which would store the language again: this tab writes
 * nothing the running one reads.
 */
export function AnotherTabPage({ whenFree }: { whenFree: () => Promise<void> }) {
  const [table, setTable] = useState<StringTable | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    void (async () => {
      const code = (await new PreferenceManager().getLanguageCode()) || 'en';
      const loaded = await fetchStringTable(code);
      return typeof loaded === 'object' && loaded !== null ? (loaded as StringTable) : {};
    })()
      .catch((e: unknown) => {
        logger.debug('another tab: string table not loaded:', e);
        return {};
      })
      .then((loaded) => mounted && setTable(loaded));
    return () => {
      mounted = false;
    };
  }, []);

  if (!table) return null;
  const translate = (key: string) => {
    const text = Object.hasOwn(table, key) ? table[key] : undefined;
    return typeof text === 'string' ? text : `** ${key} not found **`;
  };
  return (
    <div className="app-shell">
      <AnotherTabNotice translate={translate} whenFree={whenFree} />
    </div>
  );
}
