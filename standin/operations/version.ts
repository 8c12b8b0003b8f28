import type { Store } from '../store';
import { backendOperations, type HandlerMap } from './types';

/**
 * What the version check answers; set through `POST /__control/feature/version`, e.g.
 * `{ "refuse": true }` to make every build out of date.
 */
export interface VersionControl {
  refuse?: boolean;
  /** The refusal's message. */
  message?: string;
  /** The newest build the backend knows, returned as "AppVersionId". */
  latestVersionId?: string;
}

export function versionState(store: Store): VersionControl {
  return store.feature<VersionControl>('version', () => ({}));
}

export const versionHandlers: HandlerMap = backendOperations({
  GetUpdateVersionAPI: (body, { store }) => {
    const control = versionState(store);
    const latest = control.latestVersionId ?? '1';
    const build: unknown = body?.AppVersionId;
    if (body?.OsType !== 'ANDROID' || typeof build !== 'string' || build === '') {
      return {
        ErrorCode: '-1',
        ErrorMessage: 'OsType "ANDROID" and an AppVersionId are required',
        AppVersionId: latest,
      };
    }
    if (control.refuse === true) {
      return {
        ErrorCode: '1',
        ErrorMessage: control.message ?? 'A newer version of the app is available',
        AppVersionId: latest,
      };
    }
    return { ErrorCode: '0', ErrorMessage: 'Success', AppVersionId: latest };
  },
});
