import { _ApiClient, type ApiClient, type DeviceFile } from './ApiClient';
import { DioConfig } from './DioConfig';
import type { TokenRequestModel, TokenResponseModel } from '@/payout/instant_payout/model/TokenModel';
import type { PayoutRequestModel, PayoutResponseModel } from '@/payout/instant_payout/model/PayoutModel';
import type { UploadDocumentResponseModel } from '@/kyc/model/UploadDocumentResponseModel';
import type {
  OfflineSubmitQrCodeRequestModel,
  OfflineSubmitQrCodeResponseModel,
} from '@/scan_code/model/OfflineSubmitQrCodeModel';
import type { SubmitQrCodeRequestModel, SubmitQrCodeResponseModel } from '@/scan_code/model/SubmitQrCodeModel';
import type { OfflineQrCodeRequestModel, OfflineQrCodeResponseModel } from '@/scan_code/model/OfflineQrCodeModel';
import type { ViewMemberProfileRequestModel, ViewMemberProfileResponseModel } from './model/ViewMemberProfileModel';
import type { VersionRequestModel, VersionResponseModel } from '@/home/bloc/version/model/VersionModel';
import type { ViewSurveyRequestModel, ViewSurveyResponseModel } from '@/survey/model/ViewSurveyModel';
import type { PayoutBannerRequestModel, PayoutBannerResponseModel } from '@/home/model/PayoutBannerModel';
import type { PrivilegeRequestModel, PrivilegeResponseModel } from '@/home/model/PrivilegeModel';
import type { ProfileRequestModel, ProfileResponseModel } from '@/profile/model/ProfileModel';
import type { ComplainRequestModel, ComplainResponseModel } from '@/help_support/model/ComplainModel';
import type { LoginRequestModel, LoginResponseModel } from '@/login/model/LoginModel';
import type {
  GetStateCityByPinCodeRequestModel,
  GetStateCityByPinCodeResponseModel,
} from '@/register/model/GetStateCityByPinCodeModel';
import type { StateCityResponseModel } from '@/register/model/StateCityResponseModel';
import type {
  SelfSignupAuthorizationStatusRequest,
  SelfSignupAuthorizationStatusResponse,
} from '@/authorization_status/model/SelfSignupAuthorizationStatusModel';
import type {
  ViewNonRegisteredMemberProfileRequest,
  ViewNonRegisteredMemberProfileResponse,
} from '@/authorization_status/model/ViewNonRegisteredMemberProfileModel';
import type {
  SelfSignupUpdateRequest,
  SelfSignupUpdateResponse,
} from '@/authorization_status/model/SelfSignupUpdateModel';
import type { SignupNewRequestModel, SignupNewResponseModel } from '@/register/model/SignupNewModel';
import type {
  RegisterElectricianRequestModel,
  RegisterElectricianResponseModel,
} from '@/register/electrician/model/RegisterElectricianModel';
import type {
  RegisterResponseModel,
  RegisterRetailerRequestModel,
  SalesRegisterRequestModel,
} from '@/register/retailer_ws/model/RegisterRetailerModel';

import type { BannerRequestModel, BannerResponseModel } from '@/home/model/BannerModel';
import type { RetailerResponseModel } from '@/dao/model/RetailerResponseModel';
import type { RetailerRequestModel } from '@/home/model/RetailerRequestModel';
import type { WelcomeRequestModel, WelcomeResponseModel } from '@/home/model/WelcomeModel';
import type { HomeWhatsNewRequestModel, HomeWhatsNewResponseModel } from '@/home/model/HomeWhatsNewModel';
import type { AppEventRequestModel, AppEventResponseModel } from '@/home/model/AppEventModel';
import type { NotificationRequestModel, NotificationResponseModel } from '@/notification/model/NotificationModel';
import type {
  UpdatePopUpNotificationRequestModel,
  UpdatePopUpNotificationResponseModel,
} from '@/notification/model/UpdatePopUpNotificationModel';

// Engagement: survey and daily quiz
import type { SurveyOptionsRequestModel, SurveyOptionsResponseModel } from '@/survey/model/SurveyOptionsModel';
import type { SurveyCategoryRequestModel, SurveyCategoryResponseModel } from '@/survey/model/SurveyCategoryModel';
import type { SubmitSurveyRequestModel, SubmitSurveyResponseModel } from '@/survey/model/SubmitSurveyModel';
import type { QuestionRequestModel, QuestionResponseModel } from '@/quiz/model/QuestionModel';
import type { QuestionSubmitRequestModel, QuestionSubmitResponseModel } from '@/quiz/model/QuestionSubmitModel';
import type { ScoreRequestModel, ScoreResponseModel } from '@/quiz/model/ScoreModel';

/**
 * The facade feature controllers and screens call: one method per operation, forwarding to
 * the REST client unchanged. Each instance owns its own client.
 */
export class Repository {
  protected readonly _apiRequest: _ApiClient;

  constructor(apiClient?: _ApiClient) {
    this._apiRequest = apiClient ?? new _ApiClient(new DioConfig().getDio());
  }

  getToken(request: TokenRequestModel): Promise<TokenResponseModel> {
    return this._apiRequest.getToken(request);
  }

  payoutAPI(request: PayoutRequestModel, authorization: string | undefined): Promise<PayoutResponseModel> {
    return this._apiRequest.payoutAPI(request, authorization);
  }

  uploadDocument(file: DeviceFile, fileFor: string): Promise<UploadDocumentResponseModel> {
    return this._apiRequest.uploadDocument(file, fileFor);
  }

  offLineQRCodeSubmit(request: OfflineSubmitQrCodeRequestModel): Promise<OfflineSubmitQrCodeResponseModel> {
    return this._apiRequest.offLineQRCodeSubmit(request);
  }

  qrCodeSubmit(request: SubmitQrCodeRequestModel): Promise<SubmitQrCodeResponseModel> {
    return this._apiRequest.qrCodeSubmit(request);
  }

  getOfflineQRCode(request: OfflineQrCodeRequestModel): Promise<OfflineQrCodeResponseModel> {
    return this._apiRequest.getOfflineQRCode(request);
  }

  viewMemberProfile(request: ViewMemberProfileRequestModel): Promise<ViewMemberProfileResponseModel> {
    return this._apiRequest.viewMemberProfile(request);
  }

  version(request: VersionRequestModel): Promise<VersionResponseModel> {
    return this._apiRequest.version(request);
  }

  viewSurveyScenario(request: ViewSurveyRequestModel): Promise<ViewSurveyResponseModel> {
    return this._apiRequest.viewSurveyScenario(request);
  }

  payoutBannerAPI(request: PayoutBannerRequestModel): Promise<PayoutBannerResponseModel> {
    return this._apiRequest.payoutBannerAPI(request);
  }

  userPrivilege(request: PrivilegeRequestModel): Promise<PrivilegeResponseModel> {
    return this._apiRequest.userPrivilege(request);
  }

  profile(request: ProfileRequestModel): Promise<ProfileResponseModel> {
    return this._apiRequest.profile(request);
  }

  complain(request: ComplainRequestModel): Promise<ComplainResponseModel> {
    return this._apiRequest.complain(request);
  }

  login(request: LoginRequestModel): Promise<LoginResponseModel> {
    return this._apiRequest.login(request);
  }

  getStateCityByPinCode(request: GetStateCityByPinCodeRequestModel): Promise<GetStateCityByPinCodeResponseModel> {
    return this._apiRequest.getStateCityByPinCode(request);
  }

  stateCityMapping(): Promise<StateCityResponseModel> {
    return this._apiRequest.stateCityMapping();
  }

  getSelfSignupAuthorizationStatus(
    request: SelfSignupAuthorizationStatusRequest,
  ): Promise<SelfSignupAuthorizationStatusResponse> {
    return this._apiRequest.selfSignupAuthorizationStatus(request);
  }

  getViewNonRegisteredMemberProfile(
    request: ViewNonRegisteredMemberProfileRequest,
  ): Promise<ViewNonRegisteredMemberProfileResponse> {
    return this._apiRequest.viewNonRegisteredMemberProfile(request);
  }

  updateSelfSignupAuthorizationStatus(request: SelfSignupUpdateRequest): Promise<SelfSignupUpdateResponse> {
    return this._apiRequest.updateSelfSignupAuthorizationStatus(request);
  }

  signUpNewAPI(request: SignupNewRequestModel): Promise<SignupNewResponseModel> {
    return this._apiRequest.signUpNew(request);
  }

  signUpElectrician(request: RegisterElectricianRequestModel): Promise<RegisterElectricianResponseModel> {
    return this._apiRequest.signUpElectrician(request);
  }

  signUpRetailer(request: RegisterRetailerRequestModel): Promise<RegisterResponseModel> {
    return this._apiRequest.signUpRetailer(request);
  }

  saleExecRetailerEnrollAPI(request: SalesRegisterRequestModel): Promise<RegisterResponseModel> {
    return this._apiRequest.saleExecRetailerEnrollAPI(request);
  }

  bannerAPI(request: BannerRequestModel): Promise<BannerResponseModel> {
    return this._apiRequest.bannerAPI(request);
  }

  retailerBasicDetail(request: RetailerRequestModel): Promise<RetailerResponseModel> {
    return this._apiRequest.retailerBasicDetail(request);
  }

  isWelcome(request: WelcomeRequestModel): Promise<WelcomeResponseModel> {
    return this._apiRequest.isWelcome(request);
  }

  getHomeWhatsNew(request: HomeWhatsNewRequestModel): Promise<HomeWhatsNewResponseModel> {
    return this._apiRequest.getHomeWhatsNew(request);
  }

  addAppEnterCount(request: AppEventRequestModel): Promise<AppEventResponseModel> {
    return this._apiRequest.addAppEnterCount(request);
  }

  getPopupNotification(request: NotificationRequestModel): Promise<NotificationResponseModel> {
    return this._apiRequest.getPopupNotification(request);
  }

  updatePopupNotification(request: UpdatePopUpNotificationRequestModel): Promise<UpdatePopUpNotificationResponseModel> {
    return this._apiRequest.updatePopupNotification(request);
  }

  getSurveyQuestionOptionMapping(request: SurveyOptionsRequestModel): Promise<SurveyOptionsResponseModel> {
    return this._apiRequest.getSurveyQuestionOptionMapping(request);
  }

  getSurveyQuestionCategoryOptionMapping(request: SurveyCategoryRequestModel): Promise<SurveyCategoryResponseModel> {
    return this._apiRequest.getSurveyQuestionCategoryOptionMapping(request);
  }

  submitTCESurvey(request: SubmitSurveyRequestModel): Promise<SubmitSurveyResponseModel> {
    return this._apiRequest.submitTCESurvey(request);
  }

  getQuizQuestion(request: QuestionRequestModel): Promise<QuestionResponseModel> {
    return this._apiRequest.getQuizQuestion(request);
  }

  submitAnswer(request: QuestionSubmitRequestModel): Promise<QuestionSubmitResponseModel> {
    return this._apiRequest.submitAnswer(request);
  }

  getMemberScoreAPI(request: ScoreRequestModel): Promise<ScoreResponseModel> {
    return this._apiRequest.getMemberScoreAPI(request);
  }
}

export type { ApiClient, DeviceFile };
