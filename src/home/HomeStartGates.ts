import { transportFailureText } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import { isTransportFailure } from '@/api_service/TransportFailure';
import { navigatorKey } from '@/app/navigation/navigatorKey';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { scenarioIdText, ViewSurveyRequestModel } from '@/survey/model/ViewSurveyModel';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import type { ScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { ConnectivityService } from '@/utility/utils/requests/ConnectivityService';
import { VersionRequestModel } from './bloc/version/model/VersionModel';
import type { VersionBloc } from './bloc/version/VersionBloc';
import { ErrorState, VersionResponse, type VersionState } from './bloc/version/VersionState';
import { ViewMemberProfileRequestModel } from '@/api_service/model/ViewMemberProfileModel';

/** Whom the shell was opened for, as read from its arguments. */
export interface HomeShellMember {
  readonly mobileNo: string;
  readonly memberType: string;
  readonly name: string;
  readonly profileImage: string;
}

/** What the gates show; `AppUtil` unless a test watches them. */
export interface HomeGateUi {
  getAppBuildNumber(): Promise<string>;
  showCompulsoryUpdateDialog(message: string): Promise<void>;
  showErrorMessage(message: string): void;
  dismissProgressbar(): void;
}

export interface HomeStartGatesOptions {
  member: HomeShellMember;
  /** The shell's page: where it navigates and whether it is still there after each wait. */
  context: ScreenContext;
  /** The shell's approval status, written only by the member-profile check. */
  setApprovalStatus(status: string): void;
  /** A new `Repository` of the build's backend for each call by default. */
  repository?: () => Repository;
  preferences?: PreferenceManager;
  ui?: HomeGateUi;
  translate?: (key: string) => string;
}

const retailerTypes = new Set(['R', 'W']);

/**
 * What a home shell does each time it is created: the app-version check, then, once the build is
 * accepted, the survey gate for retailers and the member-profile check that yields the approval
 * status. A refused build stops everything at the compulsory-update dialog; a check that could
 * not be made (no connection, transport failure) runs neither gate.
 */
export class HomeStartGates {
  private readonly member: HomeShellMember;
  private readonly context: ScreenContext;
  private readonly setApprovalStatus: (status: string) => void;
  private readonly repository: () => Repository;
  private readonly preferences: PreferenceManager;
  private readonly ui: HomeGateUi;
  private readonly translate: (key: string) => string;

  constructor(options: HomeStartGatesOptions) {
    this.member = options.member;
    this.context = options.context;
    this.setApprovalStatus = options.setApprovalStatus;
    this.repository = options.repository ?? (() => new Repository());
    this.preferences = options.preferences ?? new PreferenceManager();
    this.ui = options.ui ?? AppUtil;
    this.translate = options.translate ?? ((key) => AppLocalizations.current().translate(key));
  }

  /** Starts the check with the installed build's number, unless the shell went meanwhile. */
  async versionApi(bloc: Pick<VersionBloc, 'versionApi'>): Promise<void> {
    const buildNumber = await this.ui.getAppBuildNumber();
    const request = new VersionRequestModel({ OsType: 'ANDROID', AppVersionId: buildNumber });
    if (!this.context.mounted) return;
    await bloc.versionApi(request);
  }

  /**
   * The shell's reaction to a state of the check. Loading, a transport failure and no connection
   * do nothing. The update dialog is not waited for: it never closes by itself.
   */
  async onVersionState(state: VersionState): Promise<void> {
    if (state instanceof VersionResponse) {
      if (retailerTypes.has(this.member.memberType)) await this.viewSurveyAPI();
      else await this.viewMemberProfileApi();
    } else if (state instanceof ErrorState) {
      void this.ui.showCompulsoryUpdateDialog(`${this.translate('appUpdateVersion')} `);
    }
  }

  /**
   * The survey gate: an open survey ("IsSurveySubmit" "N") takes the shell's place; any other
   * answer leads on to the member-profile check. A refusal ends the gate without a word.
   */
  async viewSurveyAPI(): Promise<void> {
    const customerId = await this.preferences.getLoginUserId();
    let reply;
    try {
      reply = await this.repository().viewSurveyScenario(
        new ViewSurveyRequestModel({ CustomerId: customerId, LoginMemberType: this.member.memberType }),
      );
    } catch (e) {
      if (!isTransportFailure(e)) throw e;
      this.ui.dismissProgressbar();
      if (this.context.mounted) this.ui.showErrorMessage(transportFailureText(e));
      return;
    }
    this.ui.dismissProgressbar();
    if (reply.ErrorCode !== '0') return;
    if (!this.context.mounted) return;
    if (reply.IsSurveySubmit === 'N') {
      const navigator = this.context.navigator ?? navigatorKey.currentState;
      void navigator?.popAndPushNamed('SurveyScreen', {
        MobileNo: this.member.mobileNo,
        MemberType: this.member.memberType,
        ScenarioId: scenarioIdText(reply.SenarioId),
        CustomerId: customerId,
        CustomerName: this.member.name,
        CustomerProfileImage: this.member.profileImage,
      });
      return;
    }
    await this.viewMemberProfileApi();
  }

  /**
   * The member-profile check: the self-sign-up flag becomes the shell's approval status. Without
   * a connection, on a refusal or a transport failure nothing changes and nothing is shown.
   */
  async viewMemberProfileApi(): Promise<void> {
    if (!(await ConnectivityService.instance.isInternetConnected())) return;
    let reply;
    try {
      reply = await this.repository().viewMemberProfile(
        new ViewMemberProfileRequestModel({
          LoginMobileNo: this.member.mobileNo,
          LoginMemberType: this.member.memberType,
        }),
      );
    } catch (e) {
      if (!isTransportFailure(e)) throw e;
      return;
    }
    if (reply.ErrorCode === '0' && this.context.mounted) this.setApprovalStatus(reply.IsSelfSignupAuth ?? '');
  }
}
