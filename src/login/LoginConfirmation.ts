import { isRequestFailure, refusalMessage, transportFailureText } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import { navigatorKey } from '@/app/navigation/navigatorKey';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { scenarioIdText, ViewSurveyRequestModel } from '@/survey/model/ViewSurveyModel';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import type { ScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { ConnectivityService } from '@/utility/utils/requests/ConnectivityService';
import { NavigationUtil } from '@/utility/utils/screen/NavigationUtil';
import type { LoginResponseModel } from './model/LoginModel';

/** What the confirmation shows; `AppUtil` unless a test watches it. */
export interface LoginConfirmationUi {
  showProgressbar(): void;
  dismissProgressbar(): void;
  showErrorMessage(message: string): void;
}

export interface LoginConfirmationOptions {
  /** The OTP screen's page: where it navigates and whether it is still there after each wait. */
  context: ScreenContext;
  /** The OTP screen's own backend client for the survey request. */
  repository?: Pick<Repository, 'viewSurveyScenario'>;
  preferences?: PreferenceManager;
  ui?: LoginConfirmationUi;
  translate?: (key: string) => string;
}

/**
 * What a confirmed login ("ErrorCode" "0") does on the OTP screen: the member is stored as signed
 * in, then the survey gate decides between the survey and the home screen.
 */
export class LoginConfirmation {
  private readonly context: ScreenContext;
  private readonly repository: Pick<Repository, 'viewSurveyScenario'>;
  private readonly preferences: PreferenceManager;
  private readonly ui: LoginConfirmationUi;
  private readonly translate: (key: string) => string;

  constructor(options: LoginConfirmationOptions) {
    this.context = options.context;
    this.repository = options.repository ?? new Repository();
    this.preferences = options.preferences ?? new PreferenceManager();
    this.ui = options.ui ?? AppUtil;
    this.translate = options.translate ?? ((key) => AppLocalizations.current().translate(key));
  }

  /**
   * Stores the member, then runs the gate. Storing is finished first: the gate may open the home
   * screen at once, and the home shell and its checks read the stored member.
   */
  async confirm(reply: LoginResponseModel): Promise<void> {
    await this.storeMember(reply);
    await this.surveyGate(reply);
  }

  /** The signed-in member in the preference store, one write after the other; texts trimmed but the id. */
  async storeMember(reply: LoginResponseModel): Promise<void> {
    const p = this.preferences;
    await p.setWelcomeBackPopUp();
    await p.setHomePopUp(true);
    await p.setIsLogin(true);
    await p.setMemberType((reply.MemberType ?? '').trim());
    await p.setMobileNumber((reply.RegisteredMobileNo ?? '').trim());
    await p.setLoginName((reply.RetailerName ?? '').trim());
    await p.setProfileImage((reply.ProfilePicture ?? '').trim());
    await p.setLoginUserId(reply.CustomerId ?? '');
  }

  /**
   * Asks whether a survey is due: "N" puts the survey in place of the OTP screen, "Y" leaves the
   * home screen alone on the stack, anything else stays. The login reply's texts travel on as
   * they came. Failures show a banner while the screen is there; the member stays signed in.
   */
  async surveyGate(reply: LoginResponseModel): Promise<void> {
    if (!(await ConnectivityService.instance.isInternetConnected())) {
      this.ui.dismissProgressbar();
      if (this.context.mounted) this.ui.showErrorMessage(this.translate('checkInternetConnection'));
      return;
    }
    this.ui.showProgressbar();
    let survey;
    try {
      survey = await this.repository.viewSurveyScenario(
        new ViewSurveyRequestModel({ CustomerId: reply.CustomerId, LoginMemberType: reply.MemberType }),
      );
    } catch (e) {
      // The overlay goes whatever became of the request. A reply that cannot be read is told
      // like a transport failure; a fault of the app itself is not hidden.
      this.ui.dismissProgressbar();
      if (!isRequestFailure(e)) throw e;
      if (this.context.mounted) this.ui.showErrorMessage(transportFailureText(e));
      return;
    }
    this.ui.dismissProgressbar();
    if (survey.ErrorCode !== '0') {
      // A refusal without a message is told as a reply the app could not use.
      if (this.context.mounted) this.ui.showErrorMessage(refusalMessage(survey.ErrorMessage));
      return;
    }
    if (!this.context.mounted) return;
    const navigator = this.context.navigator;
    if (survey.IsSurveySubmit === 'N') {
      void (navigator ?? navigatorKey.currentState)?.popAndPushNamed('SurveyScreen', {
        MobileNo: reply.RegisteredMobileNo ?? '',
        MemberType: reply.MemberType ?? '',
        ScenarioId: scenarioIdText(survey.SenarioId),
        // Passed on as they came: an absent one travels as an absent value.
        CustomerId: reply.CustomerId ?? null,
        CustomerName: reply.RetailerName ?? null,
        CustomerProfileImage: reply.ProfilePicture ?? null,
      });
    } else if (survey.IsSurveySubmit === 'Y') {
      void NavigationUtil.intentPushNamedAndRemoveUntilWithData(navigator, 'HomeScreen', {
        MobileNo: reply.RegisteredMobileNo ?? '',
        MemberType: reply.MemberType ?? '',
        Name: reply.RetailerName ?? '',
        ProfileImage: reply.ProfilePicture ?? '',
        BannerShowHide: '0',
      });
    }
  }
}
