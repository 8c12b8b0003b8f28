import type { ComponentType } from 'react';
import type { ScreenProps } from './ScreenProps';

/**
 * The screens built so far, by class name. A screen's module registers itself (or a lazy
 * component that loads it with its route); until then the routes that build it are unknown.
 */

// Each screen narrows the argument type for itself, so the registry holds them loosely.
export type ScreenComponent = ComponentType<ScreenProps<any>>;

const screens = new Map<string, ScreenComponent>();
const listeners = new Set<() => void>();

export function registerScreen(className: string, component: ScreenComponent): void {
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
