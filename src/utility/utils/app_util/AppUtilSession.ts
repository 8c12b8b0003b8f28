import { createElement, useMemo } from 'react';
import type { AppNavigator } from '@/app/navigation/AppNavigator';
import { rootDatabase } from '@/app/RootDatabase';
import { navigatorKey } from '@/app/navigation/navigatorKey';
import { useNavigator, usePage } from '@/app/navigation/PageContext';
import { Repository } from '@/api_service/Repository';
import { ViewMemberProfileRequestModel } from '@/api_service/model/ViewMemberProfileModel';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { logger } from '@/logger';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { showStatusBarOnly } from '@/platform/systemBars';
import { AuthorizationStatusDialog } from '@/utility/widget/dialogs/AuthorizationStatusDialog';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import { BottomBar } from '@/utility/widget/sheets/BottomBar';
import { ConnectivityService } from '@/utility/utils/requests/ConnectivityService';
import { NavigationUtil } from '@/utility/utils/screen/NavigationUtil';

/**
 * Where a service was asked from: the navigator of the asking screen (the app-wide one when
 * absent) and whether that screen is still there, which decides whether a late result may still
 * show something or move somewhere.
 */
export interface ScreenContext {
  readonly navigator?: AppNavigator;
  readonly mounted: boolean;
  /** The asking screen's page, when it is one of the navigator's pages. */
  readonly pageKey?: number;
}

/** The context of one page: mounted while the page is in the navigator's stack, covered or not. */
export function pageScreenContext(navigator: AppNavigator, pageKey: number): ScreenContext {
  return {
    navigator,
    pageKey,
    get mounted() {
      return navigator.pages.some((page) => page.key === pageKey);
    },
  };
}

/** The context of the calling screen; above the pages (an overlay) it is always mounted. */
export function useScreenContext(): ScreenContext {
  const navigator = useNavigator();
  const pageKey = usePage()?.page.key;
  return useMemo(
    () => (pageKey === undefined ? { navigator, mounted: true } : pageScreenContext(navigator, pageKey)),
    [navigator, pageKey],
  );
}

const signedOutArgs = { BannerShowHide: '0', MobileNo: '', MemberType: '' } as const;

/** The member's details carried by the rejected form of the dialog; each '' when not given. */
export interface AuthorizationStatusDetails {
  memberType?: string;
  mobileNo?: string;
  notificationToken?: string;
  signupId?: string;
}

export interface SessionOptions {
  /** Where the profile check goes; a new `Repository` of the build's backend by default. */
  repository?: () => Repository;
  /** Shows the authorisation-status dialog; the real one by default. */
  showDialog?: (
    context: ScreenContext,
    rejected: boolean,
    details: AuthorizationStatusDetails,
    options: SessionOptions,
  ) => Promise<void>;
}

function translate(key: string): string {
  return AppLocalizations.current().translate(key);
}

function restartAtLanguageScreen(context: ScreenContext): void {
  void NavigationUtil.intentPushNamedAndRemoveUntilWithData(context.navigator, 'LanguageScreen', { ...signedOutArgs });
}

/**
 * The signed-out member's points card (name, firm and totals), their cached menu (filed under
 * their number) and their codes already at the backend leave the database with them, and the
 * database overwrites what it deletes. Only the codes still waiting to be sent stay: they go out
 * at the member's next sign-in. It reads the member's keys before the preferences are cleared
 * (which takes the scanner's draft of the visit too) and removes the rows after, once no writer
 * takes the member for signed in.
 */
function forgetMember(member: Promise<readonly [string, string]>): Promise<void> {
  return member
    .then(([mobileNo, memberType]) => rootDatabase.forgetMember(mobileNo, memberType))
    .catch((e: unknown) => logger.warn('member rows not removed at logout:', e));
}

/** The verdict on an electrician's sign-up shows with the status bar alone. */
function statusBarOnly(): void {
  void showStatusBarOnly().catch((e: unknown) => logger.debug('system bars:', e));
}

/** Read before the preferences are cleared: the reads run in the order started. */
function signedInMember(preferences: PreferenceManager): Promise<readonly [string, string]> {
  return Promise.all([preferences.getMobileNumber(), preferences.getMemberType()]);
}

/**
 * Logout after the member confirms it: every preference goes, with the member's rows in the
 * database, and the whole stack gives way to the language screen.
 */
export function logoutPop(context: ScreenContext): void {
  void new BottomBar({
    title: translate('hintLogoutAccount'),
    line1: translate('hintAreYouSure'),
    line2: translate('hintWantLogout'),
    onYes: async () => {
      const preferences = new PreferenceManager();
      const member = signedInMember(preferences);
      await preferences.setIsLogin(false);
      await preferences.clearPreference();
      await forgetMember(member);
      if (context.mounted) restartAtLanguageScreen(context);
    },
  }).show();
}

/**
 * The member-profile check: refreshes an electrician's stored approval status, tells them when
 * their sign-up was sent back or has just been approved, and signs out a member whom the backend
 * knows on another device. Nothing is shown when the check cannot be made.
 */
export async function viewMemberProfile(
  mobileNo: string,
  memberType: string,
  context: ScreenContext,
  notificationToken: string,
  options: SessionOptions = {},
): Promise<void> {
  if (!(await ConnectivityService.instance.isInternetConnected())) return;
  const reply = await (options.repository?.() ?? new Repository()).viewMemberProfile(
    new ViewMemberProfileRequestModel({ LoginMobileNo: mobileNo, LoginMemberType: memberType }),
  );
  if (reply.ErrorCode !== '0') return;

  const status = reply.IsSelfSignupAuth ?? '';
  if (memberType === 'L') {
    const preferences = new PreferenceManager();
    const stored = await preferences.getApprovedStatus();
    // Approved at the very first check: nothing to announce, and nothing is stored.
    if (!(stored === '' && status === 'Y')) {
      await preferences.setApprovedStatus(status);
      const showDialog = options.showDialog ?? showAuthorizationStatusDialog;
      if (status === 'R') {
        if (context.mounted) {
          statusBarOnly();
          await showDialog(
            context,
            true,
            {
              memberType,
              mobileNo,
              // An absent id goes on as no id at all, never as a made-up text.
              signupId: reply.SignupId === undefined ? '' : String(reply.SignupId),
              notificationToken,
            },
            options,
          );
        }
      } else if (status === 'Y' && stored !== 'Y') {
        if (context.mounted) {
          statusBarOnly();
          await showDialog(context, false, {}, options);
        }
      }
    }
  }

  // Until the device's own token is known there is nothing to compare with: signing out then
  // would throw out every member whose token is merely late.
  if (notificationToken !== '' && reply.DeviceId !== notificationToken) forceLogout(context);
}

/** The screens whose checks asked for the forced logout under way, or none when none runs. */
let forcedLogoutAskers: ScreenContext[] | undefined;

/**
 * Started, not awaited: the check ends while the preferences are still being cleared. The check
 * can answer more than once while the dashboard opens; a later answer joins the sign-out under
 * way, so the language screen opens once, and only after the member's rows are gone (a second
 * run, finding the preferences already cleared, would open it while the first still removes them,
 * and an app closed then would keep the member's rows). It opens from the newest asking screen
 * still mounted.
 */
function forceLogout(context: ScreenContext): void {
  if (forcedLogoutAskers) {
    forcedLogoutAskers.push(context);
    return;
  }
  const askers = [context];
  forcedLogoutAskers = askers;
  const preferences = new PreferenceManager();
  const member = signedInMember(preferences);
  void preferences.setIsLogin(false);
  void preferences
    .clearPreference()
    .then(() => forgetMember(member))
    .finally(() => {
      forcedLogoutAskers = undefined;
    })
    .then(() => {
      const mounted = askers.findLast((asker) => asker.mounted);
      if (mounted) restartAtLanguageScreen(mounted);
    });
}

/**
 * The verdict on an electrician's own sign-up, which neither a tap outside nor back closes.
 * Rejected: "hintUpdate" opens the status screen and the dialog closes when it returns.
 * Approved: "hintOk" closes it. Once closed, the profile check runs again with the details given.
 */
// The home shell's gate and the dashboard each run a profile check when they open; a verdict
// already on screen is not stacked a second time.
let verdictOnScreen: Promise<void> | undefined;

export async function showAuthorizationStatusDialog(
  context: ScreenContext,
  rejected: boolean,
  details: AuthorizationStatusDetails = {},
  options: SessionOptions = {},
): Promise<void> {
  if (verdictOnScreen) return verdictOnScreen;
  const memberType = details.memberType ?? '';
  const mobileNo = details.mobileNo ?? '';
  const notificationToken = details.notificationToken ?? '';
  const signupId = details.signupId ?? '';

  // Over the asking screen's page, not over whatever is on top when a late check answers: a
  // dialog that only leads to the status screen would otherwise lock the screen the member went
  // on to (its follow-up check raises it there again), and it shows once they come back.
  const handle = overlayStore.openModal(
    { kind: 'dialog', barrierDismissible: false, backDismissible: false, overPage: context.pageKey },
    (dialog) =>
      createElement(AuthorizationStatusDialog, {
        rejected,
        onButton: () => {
          if (!rejected) {
            dialog.close();
            return;
          }
          const navigator = context.navigator ?? navigatorKey.currentState;
          const statusScreen = navigator?.push('AuthorizationStatusScreen', {
            MobileNo: mobileNo,
            MemberType: memberType,
            SignUpId: signupId,
          });
          void (statusScreen ?? Promise.resolve()).then(() => {
            if (dialog.isOpen()) dialog.close();
          });
        },
      }),
  );
  const closed = handle.closed.then(() => undefined);
  verdictOnScreen = closed;
  await closed;
  if (verdictOnScreen === closed) verdictOnScreen = undefined;
  if (context.mounted) await viewMemberProfile(mobileNo, memberType, context, notificationToken, options);
}

/** The sign-in services of `AppUtil`. */
export const AppUtilSession = {
  logoutPop,
  showAuthorizationStatusDialog,
  viewMemberProfile,
};
