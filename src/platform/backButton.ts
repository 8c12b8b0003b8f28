/**
 * The system's back action: the Android back button in the installed app, the browser's Back
 * in the web build.
 *
 * The browser has no back event of its own, only history. The app keeps its address fixed and
 * holds one extra history entry (the "guard") above its base entry while there is a page to go
 * back to; Back then lands on the base entry, which the app reports as a back action and answers
 * by putting the guard back. When nothing handles the action the app leaves, as the installed
 * app does: it steps back out of its base entry. A reload starts again on whichever of the two
 * entries it was showing, so nothing breaks.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { logger } from '@/logger';

/** Resolves true when the back action was handled (a page closed, a screen intercepted it). */
export type BackHandler = () => boolean | Promise<boolean>;

const GUARD = 'loyaltyBackGuard';
const BASE = 'loyaltyBackBase';

type EntryState = { [GUARD]?: true; [BASE]?: true } | null;

function entryState(): EntryState {
  return (history.state as EntryState) ?? null;
}

let armed = false;
/** A back action is being handled; an exit asked for meanwhile is taken when it ends. */
let backActionRunning = false;
let exitRequested = false;

/**
 * Makes sure the browser's next Back reaches the app. Call it whenever there is something to go
 * back to; it does nothing in the installed app or when already armed.
 */
export function armBackButton(): void {
  if (Capacitor.isNativePlatform() || typeof window === 'undefined' || armed) return;
  if (entryState()?.[GUARD]) {
    armed = true;
    return;
  }
  history.replaceState({ ...(entryState() ?? {}), [BASE]: true }, '');
  history.pushState({ [GUARD]: true }, '');
  armed = true;
}

async function run(handler: BackHandler): Promise<boolean> {
  try {
    return await handler();
  } catch (e) {
    logger.error('backButton: handler failed:', e);
    return true;
  }
}

/** Sends every system back action to `handler` until the returned function is called. */
export function subscribeBackButton(handler: BackHandler): () => void {
  if (Capacitor.isNativePlatform()) {
    const listener = App.addListener('backButton', () => {
      void run(handler).then((handled) => {
        if (!handled) void App.exitApp();
      });
    });
    return () => {
      listener.then(
        (l) => l.remove(),
        () => undefined,
      );
    };
  }
  if (typeof window === 'undefined') return () => undefined;

  // A reload on the guard entry keeps it.
  armed = entryState()?.[GUARD] === true;
  const onPopState = (event: PopStateEvent) => {
    const state = (event.state as EntryState) ?? null;
    // Forward onto the guard again: nothing to do but note that it is back in place.
    if (state?.[GUARD]) {
      armed = true;
      return;
    }
    armed = false;
    backActionRunning = true;
    void run(handler).then((handled) => {
      backActionRunning = false;
      const leave = exitRequested || !handled;
      exitRequested = false;
      if (leave) history.back();
      else armBackButton();
    });
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

/**
 * Closes the application, the road back takes when nothing handles it: `App.exitApp` in the
 * installed app; in a browser, stepping out of the app's history entries.
 */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) {
    void App.exitApp();
    return;
  }
  if (typeof window === 'undefined') return;
  // During a back action the app already stands on its base entry: one step more leaves.
  if (backActionRunning) {
    exitRequested = true;
    return;
  }
  history.go(entryState()?.[GUARD] ? -2 : -1);
}
