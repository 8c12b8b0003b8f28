/**
 * The screen positions the app allows. The installed app holds them through its own orientation
 * plugin (its activity starts upright either way, as the manifest says); the web build through
 * the browser's orientation lock. Where the lock is refused (desktop browsers, pages that are
 * not full screen) the app simply keeps whatever position the device has.
 */
import { Capacitor } from '@capacitor/core';
import { AppOrientation, type OrientationLockName } from './appOrientationPlugin';
import { logger } from '@/logger';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

type LockType = OrientationLockName;

interface LockableOrientation {
  lock?: (type: LockType) => Promise<void>;
  unlock?: () => void;
}

function lockTypeFor(allowed: ReadonlySet<DeviceOrientation>): LockType | undefined {
  const up = allowed.has('portraitUp');
  const down = allowed.has('portraitDown');
  const left = allowed.has('landscapeLeft');
  const right = allowed.has('landscapeRight');
  const portrait = up || down;
  const landscape = left || right;
  if (portrait === landscape) return undefined; // none or both kinds: no lock
  if (portrait) return up && down ? 'portrait' : up ? 'portrait-primary' : 'portrait-secondary';
  return left && right ? 'landscape' : left ? 'landscape-primary' : 'landscape-secondary';
}

/** The plugin takes the same lock names as the browser. */
const nativeOrientation: LockableOrientation = {
  lock: (type) => AppOrientation.lock({ orientation: type }),
  unlock: () => void AppOrientation.unlock().catch(() => undefined),
};

function orientation(): LockableOrientation | undefined {
  if (Capacitor.isNativePlatform()) return nativeOrientation;
  return typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined);
}

let preferred: readonly DeviceOrientation[] = [];

/** The positions last asked for (none yet: all). */
export function preferredOrientations(): readonly DeviceOrientation[] {
  return preferred;
}

/** Allows only the given positions; an empty list, or one mixing upright and sideways, allows all. */
export async function setPreferredOrientations(allowed: readonly DeviceOrientation[]): Promise<void> {
  preferred = [...allowed];
  const target = orientation();
  if (!target) return;
  const type = lockTypeFor(new Set(allowed));
  try {
    if (type === undefined) target.unlock?.();
    else await target.lock?.(type);
  } catch (e) {
    logger.debug('screenOrientation: not applied:', e);
  }
}

/** Upright only, either way up. */
export function lockPortrait(): Promise<void> {
  return setPreferredOrientations(['portraitUp', 'portraitDown']);
}
