/**
 * Test support for screens and components shown through the overlay host: the app's navigator
 * host and overlay host in a phone-sized frame, a navigator that opens any route name, readers of
 * what the overlays show, and a way to let React draw after a change made outside it.
 */
import { act, type ReactNode } from 'react';
import { render, type RenderResult } from 'vitest-browser-react';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { NavigatorHost } from '@/app/navigation/NavigatorHost';
import { navigatorKey } from '@/app/navigation/navigatorKey';
import type { RouteDaos } from '@/app/navigation/ScreenProps';
import { OverlayHost } from '@/utility/widget/overlay/OverlayHost';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';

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

/** The phone's screen: a column as tall as the test viewport, which the overlays cover. */
export function PhoneFrame({ children }: { children?: ReactNode }) {
  return <div style={{ height: 844, display: 'flex', flexDirection: 'column', position: 'relative' }}>{children}</div>;
}

export interface MountedApp {
  navigator: AppNavigator;
  screen: RenderResult;
  /** Route names of the stack, bottom first. */
  names(): string[];
  /** Hands the pages other DAOs, as the root does once the database has opened. */
  setDaos(daos: RouteDaos): Promise<void>;
  /** Unmounts both hosts, lets go of the navigator's key and clears the overlays. */
  unmount(): Promise<void>;
}

export interface MountAppOptions {
  daos?: RouteDaos;
  /** Makes the navigator the one `navigatorKey` gives services, as the root does. */
  attachKey?: boolean;
}

/**
 * The app's two hosts as the root lays them out: the navigator's pages, and the overlay host
 * linked to the same navigator (a pop or the system back closes its dialogs and sheets first).
 */
export async function mountApp(navigator: AppNavigator, options: MountAppOptions = {}): Promise<MountedApp> {
  const detach = options.attachKey ? navigatorKey.attach(navigator) : undefined;
  const app = (daos: RouteDaos | undefined) => (
    <PhoneFrame>
      <NavigatorHost navigator={navigator} daos={daos} />
      <OverlayHost navigator={navigator} />
    </PhoneFrame>
  );
  const screen = await render(app(options.daos));
  return {
    navigator,
    screen,
    names: () => navigator.pages.map((p) => p.name),
    setDaos: async (daos) => {
      await screen.rerender(app(daos));
    },
    unmount: async () => {
      await screen.unmount();
      detach?.();
      overlayStore.reset();
    },
  };
}

/** The messages of the top banners the overlay store holds, oldest first. */
export const bannerMessages = (): string[] => overlayStore.getSnapshot().banners.map((b) => b.message);

/** The texts of the top banners on the screen, oldest first. */
export const bannerTexts = (): string[] =>
  [...document.querySelectorAll('[data-testid="top-banner"]')].map((b) => b.textContent?.trim() ?? '');

/** Whether a progress overlay is on the screen. */
export const progressShown = (): boolean => document.querySelector('[data-testid="progress-overlay"]') !== null;
