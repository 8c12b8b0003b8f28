/*
 * Renders lazily loaded screens in a browser and tells a failed download from a failed draw. Each
 * test hands `lazyScreen` its own loader and mounts the result under a Suspense fallback inside a
 * page-level error boundary. What then appears, the retry message of the inner boundary or the
 * outer "page failed", shows which boundary kept the error.
 */
import { Component, Suspense, type ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { fetchStringTable } from '@/localization/stringTableLoader';
import en from '../../../public/i18n/en.json';
import { lazyScreen } from './lazyScreen';
import type { ScreenComponent } from './screenRegistry';

// The failure text and the button label are looked up in the string table, so English must be
// loaded before the first render for the comparison with `en.json` to hold.
beforeAll(async () => {
  AppLocalizations.setStringTableLoader(fetchStringTable);
  await AppLocalizations.load('en', true);
});

/** The page's own boundary, as the navigator wraps each page. */
class PageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <p>page failed</p> : this.props.children;
  }
}

function renderPage(Screen: ScreenComponent) {
  return render(
    <PageBoundary>
      <Suspense fallback={<p>loading</p>}>
        <Screen routeName="ReferScreen" args={{ MobileNo: '9000000001' }} />
      </Suspense>
    </PageBoundary>,
  );
}

describe('lazyScreen', () => {
  it('shows a message with a retry when the code cannot be had, and the screen once a retry brings it', async () => {
    // Counts loads: the first render makes it 1 and rejects, the tap on retry makes it 2 and
    // resolves. Reusing the rejected lazy component would leave it at 1.
    let attempts = 0;
    const Screen = lazyScreen(async () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return ({ args }) => <p>refer {String(args.MobileNo)}</p>;
    });
    const screen = await renderPage(Screen);
    await expect.element(screen.getByRole('alert')).toHaveTextContent(en.screenNotLoaded);

    await screen.getByRole('button', { name: en.retry }).click();
    await expect.element(screen.getByText('refer 9000000001')).toBeVisible();
    expect(attempts).toBe(2);
    expect(screen.getByText('page failed').query()).toBeNull();
  });

  it('leaves a screen that fails while drawing to its page, without offering a retry', async () => {
    // The load succeeds and yields a component that throws when drawn. That error is no
    // `ScreenLoadError`, so the inner boundary rethrows it to the page's.
    const Screen = lazyScreen(async () => () => {
      throw new Error('draw failed');
    });
    const screen = await renderPage(Screen);
    await expect.element(screen.getByText('page failed')).toBeVisible();
    expect(screen.getByRole('button').query()).toBeNull();
  });
});
