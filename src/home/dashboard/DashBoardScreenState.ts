import { Repository } from '@/api_service/Repository';
import type { ViewMemberProfileResponseModel } from '@/api_service/model/ViewMemberProfileModel';
import { PrivilegeRequestModel } from '@/home/model/PrivilegeModel';
import { logger } from '@/logger';
import { PreferenceManager } from '@/manager/PreferenceManager';
import type { ConnectivityChecker } from '@/utility/utils/requests/ConnectivityService';
import { ConnectivityService } from '@/utility/utils/requests/ConnectivityService';
import { onUnclearMade } from '@/utility/utils/requests/unclearOutcome';
import type { ConnectivityResult } from '@/platform/connectivity';
import { getDeviceToken } from '@/platform/deviceToken';
import { viewMemberProfile, type ScreenContext, type SessionOptions } from '@/utility/utils/app_util/AppUtilSession';
import { hasPointsCard, type DashboardMember } from './DashboardMember';

/** What the dashboard draws from, besides its controllers' states. */
export interface DashBoardData {
  /** "Y", "N", "R" or empty: the stored status at first, then each profile check's. */
  readonly approvalStatus: string;
  readonly signUpId: string;
  /** The greeting's name: whichever of the profile reply and the profile check came last. */
  readonly name: string;
  /** The device's push token, empty until it has arrived. */
  readonly notificationToken: string;
  readonly preScanCount: string;
  readonly totalScanCount: string;
}

/** The requests the dashboard starts through other controllers; none is waited for. */
export interface DashboardSteps {
  retailerDetailsAPI(): void;
  welcomeApi(): void;
  profileApi(): void;
  bannerAPI(): void;
}

export interface DashBoardScreenStateOptions {
  member: DashboardMember;
  /** The home shell's "SignUpId". */
  signUpId: string;
  /** The screen's current steps; asked at each use. */
  steps: () => DashboardSteps;
  privilegeBloc: { privilegeApi(request: PrivilegeRequestModel): Promise<void> };
  /** The page that holds the dashboard. */
  pageContext: ScreenContext;
  connectivity?: ConnectivityChecker;
  deviceToken?: () => Promise<string>;
  preferences?: PreferenceManager;
  /** Where the profile check goes and how it shows its dialog (tests). */
  session?: SessionOptions;
}

function logFailure(what: string) {
  return (e: unknown) => logger.error(`DashBoardScreen: ${what} failed:`, e);
}

function sameReport(a: readonly ConnectivityResult[] | undefined, b: readonly ConnectivityResult[]): boolean {
  return a !== undefined && a.length === b.length && a.every((kind, i) => kind === b[i]);
}

/**
 * The dashboard's behaviour apart from its drawing: the opening, the chain of requests that ends
 * in the member-profile check, the reaction to connectivity reports, and the values the screen
 * draws. The screen opens it when it mounts and closes it when it unmounts; a step that finds
 * the dashboard closed ends the chain.
 */
export class DashBoardScreenState {
  private data: DashBoardData;
  private readonly listeners = new Set<() => void>();
  private readonly member: DashboardMember;
  private readonly options: DashBoardScreenStateOptions;
  private readonly preferences: PreferenceManager;
  private alive = false;
  private opened = false;
  private unsubscribeConnectivity: (() => void) | undefined;
  private unsubscribeMade: (() => void) | undefined;
  private lastReport: ConnectivityResult[] | undefined;

  /** The dashboard as a screen context: mounted while its page is and it has not closed. */
  readonly context: ScreenContext;

  constructor(options: DashBoardScreenStateOptions) {
    this.options = options;
    this.member = options.member;
    this.preferences = options.preferences ?? new PreferenceManager();
    this.data = {
      approvalStatus: '',
      signUpId: options.signUpId,
      name: '',
      notificationToken: '',
      preScanCount: '',
      totalScanCount: '',
    };
    const page = options.pageContext;
    const dashboard = () => this.alive;
    this.context = {
      navigator: page.navigator,
      pageKey: page.pageKey,
      get mounted() {
        return dashboard() && page.mounted;
      },
    };
  }

  readonly getSnapshot = (): DashBoardData => this.data;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private get mounted(): boolean {
    return this.context.mounted;
  }

  private update(patch: Partial<DashBoardData>): void {
    const next = { ...this.data, ...patch };
    const keys = Object.keys(patch) as (keyof DashBoardData)[];
    if (keys.every((key) => next[key] === this.data[key])) return;
    this.data = next;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * The dashboard mounts. The opening runs once: the push token, the stored approval status,
   * the points request and the chain from the welcome request on. The connectivity
   * subscription is made at each mount and ended by `close`.
   */
  open(): void {
    this.alive = true;
    this.subscribeConnectivity();
    // A payout or order found made (also after its screen has gone) changed the points.
    this.unsubscribeMade ??= onUnclearMade(() => {
      if (this.alive && hasPointsCard(this.member.memberType)) this.retailerDetailsAPI();
    });
    if (this.opened) return;
    this.opened = true;
    (this.options.deviceToken ?? getDeviceToken)().then(
      (token) => this.update({ notificationToken: token }),
      logFailure('push token'),
    );
    this.getStatus();
    if (hasPointsCard(this.member.memberType)) this.retailerDetailsAPI();
    this.welcomeApi();
  }

  /** The dashboard unmounts: no more connectivity reports, and running chains stop at their next step. */
  close(): void {
    this.alive = false;
    this.unsubscribeConnectivity?.();
    this.unsubscribeConnectivity = undefined;
    this.unsubscribeMade?.();
    this.unsubscribeMade = undefined;
  }

  private subscribeConnectivity(): void {
    if (this.unsubscribeConnectivity) return;
    const checker = this.options.connectivity ?? ConnectivityService.instance.connectivity;
    this.unsubscribeConnectivity = checker.onConnectivityChanged((report) => {
      if (sameReport(this.lastReport, report)) return;
      this.lastReport = [...report];
      this.getConnectionValue(report);
    });
  }

  /** Mobile data or Wi-Fi reloads the points and the chain from the menu on; anything else does nothing. */
  getConnectionValue(report: readonly ConnectivityResult[]): void {
    if (!report.includes('mobile') && !report.includes('wifi')) return;
    if (hasPointsCard(this.member.memberType)) this.retailerDetailsAPI();
    void this.privilegeAPI();
  }

  getStatus(): void {
    this.preferences
      .getApprovedStatus()
      .then((status) => this.update({ approvalStatus: status }), logFailure('approval status'));
  }

  retailerDetailsAPI(): void {
    this.options.steps().retailerDetailsAPI();
  }

  welcomeApi(): void {
    if (!this.mounted) return;
    this.options.steps().welcomeApi();
    void this.privilegeAPI();
  }

  async privilegeAPI(): Promise<void> {
    if (!this.mounted) return;
    let languageCode: string;
    try {
      languageCode = await this.preferences.getLanguageCode();
    } catch (e) {
      logFailure('language code')(e);
      return;
    }
    if (!this.mounted) return;
    const request = new PrivilegeRequestModel({
      MobileNo: this.member.mobileNo,
      MemberType: this.member.memberType,
      Lang: PrivilegeRequestModel.langOf(languageCode),
    });
    this.options.privilegeBloc.privilegeApi(request).catch(logFailure('menu request'));
    this.profileApi();
  }

  profileApi(): void {
    if (!this.mounted) return;
    this.options.steps().profileApi();
    this.bannerAPI();
  }

  bannerAPI(): void {
    if (!this.mounted) return;
    this.options.steps().bannerAPI();
    void this.viewMemberProfileApi();
  }

  /**
   * The member-profile check, shared with the other screens that make it: the approval status
   * of an electrician and its dialogs, and the sign-out of a member whom the backend knows on
   * another device. The dashboard also takes the reply's status, sign-up id and name. A check
   * that cannot be made (no connection, a refusal, a transport failure) changes nothing.
   */
  async viewMemberProfileApi(): Promise<void> {
    const session = this.options.session ?? {};
    const base = session.repository ?? (() => new Repository());
    const repository = () => observeProfileReply(base(), (reply) => this.applyProfile(reply));
    try {
      await viewMemberProfile(this.member.mobileNo, this.member.memberType, this.context, this.data.notificationToken, {
        ...session,
        repository,
      });
    } catch (e) {
      logFailure('profile check')(e);
    }
  }

  private applyProfile(reply: ViewMemberProfileResponseModel): void {
    if (reply.ErrorCode !== '0') return;
    this.update({
      approvalStatus: reply.IsSelfSignupAuth ?? '',
      // An absent id stays no id at all rather than a made-up text.
      signUpId: reply.SignupId === undefined ? '' : String(reply.SignupId),
      name: reply.Name ?? '',
    });
  }

  /** The "Name" of a profile reply. */
  setName(name: string): void {
    this.update({ name });
  }

  /** The points card's counts, for the side menu and the scan-history tile. */
  setScanCounts(preScanCount: string, totalScanCount: string): void {
    this.update({ preScanCount, totalScanCount });
  }
}

/** The repository with its profile reply handed to `onReply` before the check reads it. */
function observeProfileReply(
  repository: Repository,
  onReply: (reply: ViewMemberProfileResponseModel) => void,
): Repository {
  const observed = Object.create(repository) as Repository;
  observed.viewMemberProfile = async (request) => {
    const reply = await repository.viewMemberProfile(request);
    onReply(reply);
    return reply;
  };
  return observed;
}
