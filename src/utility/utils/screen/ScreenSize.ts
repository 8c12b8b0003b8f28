import { useSyncExternalStore } from 'react';

/**
 * The logical size of the screen the app is drawn on. Layouts are fractions of these two values,
 * so a component that sizes itself from them reads them through `useScreenSize` to follow a
 * resize or a rotation.
 *
 * On a phone that is the window. On a wider browser window the app keeps to a phone-sized
 * column; the root registers that column with `observeScreenFrame`, and its size is used instead.
 */

// Outside a browser (unit tests in Node) a phone-sized window stands in.
const fallbackHeight = 844;
const fallbackWidth = 390;

let frame: HTMLElement | undefined;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/** The logical height of the screen. */
export function getScreenHeight(): number {
  if (frame) return frame.clientHeight;
  return typeof window === 'undefined' ? fallbackHeight : window.innerHeight;
}

/** The logical width of the screen. */
export function getScreenWidth(): number {
  if (frame) return frame.clientWidth;
  return typeof window === 'undefined' ? fallbackWidth : window.innerWidth;
}

/**
 * Takes the element the app is drawn in as the screen, following its size, until the returned
 * function is called.
 */
export function observeScreenFrame(element: HTMLElement): () => void {
  frame = element;
  const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(notify);
  observer?.observe(element);
  notify();
  return () => {
    observer?.disconnect();
    if (frame === element) {
      frame = undefined;
      notify();
    }
  };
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
  listeners.add(onChange);
  window.addEventListener('resize', onChange);
  return () => {
    listeners.delete(onChange);
    window.removeEventListener('resize', onChange);
  };
}

const serverSnapshot = (): ScreenSize => cached;

/** The screen's size; the component draws again when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, serverSnapshot);
}
