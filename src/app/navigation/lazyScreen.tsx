import { Component, lazy, useState, type ReactNode } from 'react';
import { errorText, logger } from '@/logger';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kBlackColor, kWhiteColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize16, headLine5TextStyleFontSize16 } from '@/utility/style/text_style';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import type { ScreenComponent } from './screenRegistry';

/** The screen's code did not arrive (no connection and no cached copy, say). */
class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super(errorText(cause));
    this.name = 'ScreenLoadError';
  }
}

/**
 * A screen whose code loads with its route: `lazyScreen(() => import('@/x/XScreen').then((m) =>
 * m.XScreen))`. The page shows nothing until the code has arrived; code that cannot be had shows
 * a message with a retry, which loads it again, instead of an empty page.
 */
export function lazyScreen(load: () => Promise<ScreenComponent>): ScreenComponent {
  // A failed lazy component keeps its failure, so a retry needs a new one.
  const attemptLoad = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (e) {
        throw new ScreenLoadError(e);
      }
    });
  let Loaded = attemptLoad();

  return function LazyScreen(props) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Loaded = attemptLoad();
      setAttempt((n) => n + 1);
    };
    return (
      <ScreenLoadBoundary key={attempt} onRetry={retry}>
        <Loaded {...props} />
      </ScreenLoadBoundary>
    );
  };
}

interface ScreenLoadBoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

class ScreenLoadBoundary extends Component<ScreenLoadBoundaryProps, { error: Error | undefined }> {
  state: { error: Error | undefined } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: Error } {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: unknown): void {
    if (error instanceof ScreenLoadError) logger.debug('navigator: screen code not loaded:', error.message);
  }

  render(): ReactNode {
    const { error } = this.state;
    if (!error) return this.props.children;
    // A screen that failed while drawing is its page's own failure, not a missing download.
    if (!(error instanceof ScreenLoadError)) throw error;
    return <ScreenLoadFailure onRetry={this.props.onRetry} />;
  }
}

function ScreenLoadFailure({ onRetry }: { onRetry: () => void }) {
  const localizations = useAppLocalizations();
  return (
    <div
      data-testid="screen-load-failure"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 24,
        padding: 24,
      }}
    >
      <p
        role="alert"
        style={{
          ...headLine4TextStyleFontSize16(kBlackColor),
          margin: 0,
          textAlign: 'center',
        }}
      >
        {localizations.translate('screenNotLoaded')}
      </p>
      <ButtonWidget
        onTap={onRetry}
        text={localizations.translate('retry')}
        width={200}
        height={48}
        textStyle={headLine5TextStyleFontSize16(kWhiteColor)}
      />
    </div>
  );
}
