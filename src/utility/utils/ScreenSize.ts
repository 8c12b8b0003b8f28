import { useSyncExternalStore } from 'react';

/**
 * The window's logical size. Layouts are fractions of these two values, so a component that
 * sizes itself from them reads them through `useScreenSize` to follow a resize or a rotation.
 */

// Outside a browser (unit tests in Node) a phone-sized window stands in.
const fallbackHeight = 844;
const fallbackWidth = 390;

/** The logical height of the window. */
export function getScreenHeight(): number {
  return typeof window === 'undefined' ? fallbackHeight : window.innerHeight;
}

/** The logical width of the window. */
export function getScreenWidth(): number {
  return typeof window === 'undefined' ? fallbackWidth : window.innerWidth;
}

export interface ScreenSize {
  readonly height: number;
  readonly width: number;
}

let cached: ScreenSize = { height: getScreenHeight(), width: getScreenWidth() };

function snapshot(): ScreenSize {
  const height = getScreenHeight();
  const width = getScreenWidth();
  if (height !== cached.height || width !== cached.width) cached = { height, width };
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const serverSnapshot = (): ScreenSize => cached;

/** The window's size; the component draws again when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, serverSnapshot);
}
