/**
 * Test support for components shown through the overlay host: a navigator that opens any route
 * name, the host linked to it, and a way to let React draw after a change made outside it.
 */
import { act, type ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { navigatorKey } from '@/app/navigation/navigatorKey';
import { OverlayHost } from './OverlayHost';
import { overlayStore } from './OverlayStore';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

/** Runs `change` and waits until React has drawn what it caused. */
export async function settle(change: () => unknown = () => undefined): Promise<void> {
  const previous = globalThis.IS_REACT_ACT_ENVIRONMENT;
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  try {
    await act(async () => {
      await change();
    });
  } finally {
    globalThis.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}

export interface Harness {
  navigator: AppNavigator;
  /** Route names of the stack, bottom first. */
  pageNames(): string[];
  /** The arguments of the top page. */
  topArgs(): unknown;
  unmount(): Promise<void>;
}

/** Mounts `screen` with the app's overlay host and a navigator on "HomeScreen". */
export async function mountWithOverlay(screen: ReactNode = null): Promise<Harness> {
  overlayStore.reset();
  const navigator = new AppNavigator({
    firstPage: { name: 'HomeScreen', screen: 'HomeScreen' },
    resolve: (name, args) => ({
      route: { name, screen: name, args: 'textMap', daos: [] },
      args: (args ?? {}) as Readonly<Record<string, string>>,
    }),
  });
  const detach = navigatorKey.attach(navigator);
  const rendered = await render(
    <>
      {screen}
      <OverlayHost navigator={navigator} />
    </>,
  );
  return {
    navigator,
    pageNames: () => navigator.pages.map((p) => p.name),
    topArgs: () => navigator.top.args,
    unmount: async () => {
      await rendered.unmount();
      detach();
      overlayStore.reset();
    },
  };
}

export function queryTestId(id: string): HTMLElement | null {
  return document.querySelector(`[data-testid="${id}"]`);
}

export function getTestId(id: string): HTMLElement {
  const element = queryTestId(id);
  if (!element) throw new Error(`No element with data-testid "${id}"`);
  return element;
}

export function buttonByText(text: string): HTMLButtonElement {
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);
  if (!button) throw new Error(`No button "${text}"`);
  return button;
}
