import type { ComponentType } from 'react';
import type { RouteName, ScreenName } from '../routes';
import type { ScreenProps } from './ScreenProps';

/**
 * The screens built so far, by class name. A screen's module registers itself (or a lazy
 * component that loads it with its route); until then the routes that build it are unknown.
 */

/** A screen as the navigator builds it: with the inputs of any route (each reads its own). */
export type ScreenComponent = ComponentType<ScreenProps<RouteName>>;

const screens = new Map<string, ScreenComponent>();
const listeners = new Set<() => void>();

export function registerScreen(className: ScreenName, component: ScreenComponent): void {
  screens.set(className, component);
  for (const listener of [...listeners]) listener();
}

export function getScreen(className: string): ScreenComponent | undefined {
  return screens.get(className);
}

export function isScreenRegistered(className: string): boolean {
  return screens.has(className);
}

export function subscribeScreens(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Forgets every registration; for tests only. */
export function clearScreensForTests(): void {
  screens.clear();
  for (const listener of [...listeners]) listener();
}

export { lazyScreen } from './lazyScreen';
