/** What the app knows of its own package; in the web build these come from the build settings. */
import { settings } from '@/utility/utils/settings';

export interface AppInfo {
  packageName: string;
  buildNumber: string;
}

export async function getAppInfo(): Promise<AppInfo> {
  return { packageName: settings.appPackage, buildNumber: settings.appBuildNumber };
}
