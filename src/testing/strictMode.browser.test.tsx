/*
 * Proves that both ways the tests mount components, the browser `render` and `mountApp`, run
 * effects twice on mount, as React's StrictMode does in development. A probe writes each set-up
 * and clean-up to a log, and the order of the entries is the evidence.
 */
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { clearScreensForTests, registerScreen } from '@/app/navigation/screenRegistry';
import { mountApp } from './overlay';

function effectLog(log: string[]) {
  return function Probe() {
    useEffect(() => {
      log.push('set-up');
      return () => {
        log.push('clean-up');
      };
    }, []);
    return null;
  };
}

describe('the kit renders inside StrictMode, as the development build does', () => {
  it('sets every effect up, cleans it up and sets it up again on mount, through render and mountApp', async () => {
    const rendered: string[] = [];
    const Probe = effectLog(rendered);
    const screen = await render(<Probe />);
    // Read before the unmount, which would add a clean-up of its own.
    expect(rendered).toEqual(['set-up', 'clean-up', 'set-up']);
    await screen.unmount();

    const mounted: string[] = [];
    registerScreen('HomeScreen', effectLog(mounted));
    const app = await mountApp(new AppNavigator({ firstPage: { name: 'HomeScreen', screen: 'HomeScreen' } }));
    expect(mounted).toEqual(['set-up', 'clean-up', 'set-up']);
    await app.unmount();
    clearScreensForTests();
  });
});
