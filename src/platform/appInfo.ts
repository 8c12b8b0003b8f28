/**
 * What the app knows of its own package: the installed app asks Android (the App plugin), the
 * web build takes the build settings.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { settings } from '@/utility/utils/settings';

export interface AppInfo {
  packageName: string;
  buildNumber: string;
}

export async function getAppInfo(native = Capacitor.isNativePlatform()): Promise<AppInfo> {
  if (!native) return { packageName: settings.appPackage, buildNumber: settings.appBuildNumber };
  const info = await App.getInfo();
  return { packageName: info.id, buildNumber: info.build };
}
