/**
 * The app's own orientation plugin (android/app/src/main/java/.../AppOrientationPlugin.java):
 * the browser's lock names, with "portrait" and "landscape" allowing both ways up. Only the
 * installed app has it; the web road uses the browser's lock.
 */
import { registerPlugin } from '@capacitor/core';

export type OrientationLockName =
  'portrait' | 'portrait-primary' | 'portrait-secondary' | 'landscape' | 'landscape-primary' | 'landscape-secondary';

export interface AppOrientationPlugin {
  lock(options: { orientation: OrientationLockName }): Promise<void>;
  unlock(): Promise<void>;
}

export const AppOrientation = registerPlugin<AppOrientationPlugin>('AppOrientation');
