import axios, { type AxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { isJsonObject, type JsonObject } from './json';
import { operationPath, payoutPaths, uploadDocumentPath, type OperationName } from './operations';
import { TransportFailure, type TransportFailureKind } from './TransportFailure';
import { errorText } from '@/logger';
import { TokenRequestModel, TokenResponseModel } from '@/payout/instant_payout/model/TokenModel';
import { PayoutRequestModel, PayoutResponseModel } from '@/payout/instant_payout/model/PayoutModel';
import { UploadDocumentResponseModel } from '@/kyc/model/UploadDocumentResponseModel';
import {
  OfflineSubmitQrCodeResponseModel,
  type OfflineSubmitQrCodeRequestModel,
} from '@/scan_code/model/OfflineSubmitQrCodeModel';
import { SubmitQrCodeResponseModel, type SubmitQrCodeRequestModel } from '@/scan_code/model/SubmitQrCodeModel';
import { OfflineQrCodeResponseModel, type OfflineQrCodeRequestModel } from '@/scan_code/model/OfflineQrCodeModel';
import { ViewMemberProfileResponseModel, type ViewMemberProfileRequestModel } from './model/ViewMemberProfileModel';
import { VersionResponseModel, type VersionRequestModel } from '@/home/bloc/version/model/VersionModel';
import { ViewSurveyResponseModel, type ViewSurveyRequestModel } from '@/survey/model/ViewSurveyModel';
import { PayoutBannerResponseModel, type PayoutBannerRequestModel } from '@/home/model/PayoutBannerModel';
import { PrivilegeResponseModel, type PrivilegeRequestModel } from '@/home/model/PrivilegeModel';
import { ProfileResponseModel, type ProfileRequestModel } from '@/profile/model/ProfileModel';
import { ComplainResponseModel, type ComplainRequestModel } from '@/help_support/model/ComplainModel';
import { LoginResponseModel, type LoginRequestModel } from '@/login/model/LoginModel';
import {
  GetStateCityByPinCodeResponseModel,
  type GetStateCityByPinCodeRequestModel,
} from '@/register/model/GetStateCityByPinCodeModel';
import { StateCityResponseModel } from '@/register/model/StateCityResponseModel';
import {
  SelfSignupAuthorizationStatusResponse,
  type SelfSignupAuthorizationStatusRequest,
} from '@/authorization_status/model/SelfSignupAuthorizationStatusModel';
import {
  ViewNonRegisteredMemberProfileResponse,
  type ViewNonRegisteredMemberProfileRequest,
} from '@/authorization_status/model/ViewNonRegisteredMemberProfileModel';
import {
  SelfSignupUpdateResponse,
  type SelfSignupUpdateRequest,
} from '@/authorization_status/model/SelfSignupUpdateModel';
import { SignupNewResponseModel, type SignupNewRequestModel } from '@/register/model/SignupNewModel';
import {
  RegisterElectricianResponseModel,
  type RegisterElectricianRequestModel,
} from '@/register/electrician/model/RegisterElectricianModel';
import {
  RegisterResponseModel,
  type RegisterRetailerRequestModel,
  type SalesRegisterRequestModel,
} from '@/register/retailer_ws/model/RegisterRetailerModel';

import { BannerResponseModel, type BannerRequestModel } from '@/home/model/BannerModel';
import { RetailerResponseModel } from '@/dao/model/RetailerResponseModel';
import type { RetailerRequestModel } from '@/home/model/RetailerRequestModel';
import { WelcomeResponseModel, type WelcomeRequestModel } from '@/home/model/WelcomeModel';
import { HomeWhatsNewResponseModel, type HomeWhatsNewRequestModel } from '@/home/model/HomeWhatsNewModel';
import { AppEventResponseModel, type AppEventRequestModel } from '@/home/model/AppEventModel';
import { NotificationResponseModel, type NotificationRequestModel } from '@/notification/model/NotificationModel';
import {
  UpdatePopUpNotificationResponseModel,
  type UpdatePopUpNotificationRequestModel,
} from '@/notification/model/UpdatePopUpNotificationModel';
import {
  NotificationSubmitResponseModel,
  type NotificationSubmitRequestModel,
} from '@/notification/model/NotificationSubmitModel';
import {
  AboutUsResponseModel,
  LinkResponseModel,
  TnCResponseModel,
  type AboutUsRequestModel,
  type TnCRequestModel,
} from '@/static/model/StaticLinkModel';
import { TavrinTvResponseModel, type TavrinTvRequestModel } from '@/tavrin_tv/model/TavrinTvModel';
import { WhatNewResponseModel, type WhatNewRequestModel } from '@/whats_new/model/WhatNewModel';

import {
  RedemptionCategoryListResponseModel,
  type RedemptionCategoryListRequestModel,
} from '@/catalogue/reward/model/RedemptionCategoryListModel';
import { ProductResponseModel, type ProductRequestModel } from '@/catalogue/reward/model/ProductModel';
import { RedemptionPointRangeResponseModel } from '@/drop_down/model/RedemptionPointRangeResponseModel';
import {
  AddCartResponseModel,
  DeleteCartResponseModel,
  GetCartResponseModel,
  UpdateCartResponseModel,
  type AddCartRequestModel,
  type DeleteCartRequestModel,
  type GetCartRequestModel,
  type UpdateCartRequestModel,
} from '@/catalogue/cart/model/CartModel';
import { ProductCategoryResponseModel, type ProductCategoryRequestModel } from '@/drop_down/model/ProductCategoryModel';
import {
  ProductSubCategoryResponseModel,
  type ProductSubCategoryRequestModel,
} from '@/drop_down/model/ProductSubCategoryModel';

// The gifting hub and its scenarios.
import { GiftingSummaryResponseModel, type GiftingSummaryRequestModel } from '@/gifting/model/GiftingSummaryModel';
import { GiftingDetailsResponseModel, type GiftingDetailsRequestModel } from '@/gifting/model/GiftingDetailsModel';
import { GiftingRetailerResponseModel, type GiftingRetailerRequestModel } from '@/gifting/model/GiftingRetailerModel';
import {
  DetailsResponseModel,
  type DetailsRequestModel,
  ValidateOtpResponseModel,
  type ValidateOtpRequestModel,
  SHeadGenerateOtpResponseModel,
  type SHeadGenerateOtpRequestModel,
  PointGiftingStatusResponseModel,
  type PointGiftingStatusRequestModel,
} from '@/gifting/model/scenario_one/ScenarioOneModel';
import {
  GiftingDashBoardShResponseModel,
  type GiftingDashBoardShRequestModel,
  SHEligibleDistributorResponseModel,
  type SHEligibleDistributorRequestModel,
  DistDetailsResponseModel,
  type DistDetailsRequestModel,
} from '@/gifting/model/scenario_two/ScenarioTwoHubModel';
import {
  GiftingDashBoardThResponseModel,
  type GiftingDashBoardThRequestModel,
  THEligibleRetailerDetailResponseModel,
  type THEligibleRetailerDetailRequestModel,
} from '@/gifting/model/scenario_three/ScenarioThreeHubModel';
import { StatusCodeResponseModel, type StatusCodeRequestModel } from '@/scan_code/history/model/StatusCodeModel';
import { StatusCodeDateWiseResponseModel } from '@/scan_code/status/model/StatusCodeDateWiseModel';
import { StatusCodeTimeWiseResponseModel } from '@/scan_code/status/model/StatusCodeTimeWiseModel';
import {
  ScannedQRCodeDateWiseResponseModel,
  type ScannedQRCodeDateWiseRequestModel,
} from '@/scan_code/status/model/ScannedQRCodeDateWiseModel';
import { RetailerPreScanResponseModel } from '@/pre_scan/model/RetailerPreScanResponseModel';
import { AccountStatementResponseModel, type StatementRequestModel } from '@/statement/model/StatementModel';
import { SettledPayoutResponseModel, type SettledPayoutRequestModel } from '@/settled_payout/model/SettledPayoutModel';

// Engagement: survey and daily quiz
import { SurveyOptionsResponseModel, type SurveyOptionsRequestModel } from '@/survey/model/SurveyOptionsModel';
import { SurveyCategoryResponseModel, type SurveyCategoryRequestModel } from '@/survey/model/SurveyCategoryModel';
import { SubmitSurveyResponseModel, type SubmitSurveyRequestModel } from '@/survey/model/SubmitSurveyModel';
import { QuestionResponseModel, type QuestionRequestModel } from '@/quiz/model/QuestionModel';
import { QuestionSubmitResponseModel, type QuestionSubmitRequestModel } from '@/quiz/model/QuestionSubmitModel';
import { ScoreResponseModel, type ScoreRequestModel } from '@/quiz/model/ScoreModel';
import {
  GetKycResponseModel,
  UpdateKycResponseModel,
  type GetKYCRequestModel,
  type UpdateKycRequestModel,
} from '@/kyc/model/KycModels';
import {
  PasswordResponseModel,
  type ChangePasswordRequestModel,
  type ForgotPasswordRequestModel,
} from '@/password/model/PasswordModels';

// The sales network's hierarchy and member dashboard
import {
  LevelHierarchyResponseModel,
  type LevelHierarchyRequestModel,
} from '@/view_electrician/model/LevelHierarchyModel';
import { MemberDashboardResponse, type MemberDashboardRequest } from '@/view_electrician/model/MemberDashboardModel';
import {
  MemberDashboardDetailResponse,
  type MemberDashboardDetailRequest,
} from '@/view_electrician/model/MemberDashboardDetailModel';
// Engagement: referral, daily chest, hall of fame and the points scheme
import { ReferEarnResponseModel, type ReferEarnRequestModel } from '@/refer/model/ReferEarnModel';
import {
  DailyChestResponseModel,
  SubmitChestResponseModel,
  type DailyChestRequestModel,
  type SubmitChestRequestModel,
} from '@/daily_chest/model/DailyChestModel';
import { HallFameResponseModel, type HallFameRequestModel } from '@/hall_fame/model/HallFameModel';
import { ZeltoResponseModel, type ZeltoRequestModel } from '@/zelto/model/ZeltoModel';

// Gifting delivery
import {
  DistributorGiftingDeliveryResponseModel,
  SEGiftingDeliveryResponseModel,
  SEGiftingStatusResponseModel,
  SERetailerGeneratingHappyCodeResponseModel,
  type DistributorGiftingDeliveryRequestModel,
  type SEGiftingDeliveryRequestModel,
  type SEGiftingStatusRequestModel,
  type SERetailerGeneratingHappyCodeRequestModel,
} from '@/gifting/model/delivery/DeliveryModel';
import { CreateOrderResponseModel, type CreateOrderRequestModel } from '@/catalogue/order/model/CreateOrderModel';
import {
  AddAddressResponseModel,
  GetAddressResponseModel,
  RemoveAddressResponseModel,
  UpdateAddressResponseModel,
  type AddAddressRequestModel,
  type GetAddressRequestModel,
  type RemoveAddressRequestModel,
  type UpdateAddressRequestModel,
} from '@/catalogue/address/model/AddressModel';
import {
  OrderHistoryResponseModel,
  type OrderHistoryRequestModel,
} from '@/catalogue/order_history/model/OrderHistoryModel';
import { ProductBuResponseModel, type ProductBuRequestModel } from '@/catalogue/product/model/ProductBuModel';
import {
  ProductListModelResponseModel,
  type ProductListRequestModel,
} from '@/catalogue/product/model/ProductListModel';
import {
  PayoutDetailResponseModel,
  type PayoutDetailRequestModel,
} from '@/payout/instant_payout/model/PayoutDetailModel';
import {
  PreviousPayoutResponseModel,
  type PreviousPayoutRequestModel,
} from '@/payout/previous_payout/model/PreviousPayoutModel';

/** A picked file as the device holds it: its path and its bytes. */
export interface DeviceFile {
  readonly path: string;
  readonly bytes: Blob;
}

interface RequestRecord {
  toJson(): JsonObject;
}

// The actions and receipts of gifting scenarios two and three.
import {
  SHDistributorStatusResponseModel,
  type SHDistributorStatusRequestModel,
  SHeadGenerateDistResponseModel,
  type SHeadGenerateDistRequestModel,
  SEGeneratingHappyCodeResponseModel,
  type SEGeneratingHappyCodeRequestModel,
  SEValidateOtpResponseModel,
  type SEValidateOtpRequestModel,
  DistributorDataResponseModel,
  type DistributorDataRequestModel,
} from '@/gifting/model/scenario_two/ScenarioTwoModel';
import {
  THSHSEDetailResponseModel,
  type THSHSEDetailRequestModel,
  THValidateOtpResponseModel,
  type THValidateOtpRequestModel,
  THSHeadGenerateOTPResponseModel,
  type THSHeadGenerateOTPRequestModel,
  THDistributorStatusResponseModel,
  type THDistributorStatusRequestModel,
  THDistRetailerForGeneratingHappyCodeResponseModel,
  type THDistRetailerForGeneratingHappyCodeRequestModel,
} from '@/gifting/model/scenario_three/ScenarioThreeModel';

/**
 * The REST client beneath `Repository`: one method per operation. Each feature adds its
 * operations here as its records are built; the operation table lists them all.
 */
export interface ApiClient {
  getToken(request: TokenRequestModel): Promise<TokenResponseModel>;
  payoutAPI(request: PayoutRequestModel, authorization: string | undefined): Promise<PayoutResponseModel>;
  uploadDocument(file: DeviceFile, fileFor: string): Promise<UploadDocumentResponseModel>;
  offLineQRCodeSubmit(request: OfflineSubmitQrCodeRequestModel): Promise<OfflineSubmitQrCodeResponseModel>;
  qrCodeSubmit(request: SubmitQrCodeRequestModel): Promise<SubmitQrCodeResponseModel>;
  getOfflineQRCode(request: OfflineQrCodeRequestModel): Promise<OfflineQrCodeResponseModel>;
  viewMemberProfile(request: ViewMemberProfileRequestModel): Promise<ViewMemberProfileResponseModel>;
  version(request: VersionRequestModel): Promise<VersionResponseModel>;
  viewSurveyScenario(request: ViewSurveyRequestModel): Promise<ViewSurveyResponseModel>;
  payoutBannerAPI(request: PayoutBannerRequestModel): Promise<PayoutBannerResponseModel>;
  userPrivilege(request: PrivilegeRequestModel): Promise<PrivilegeResponseModel>;
  profile(request: ProfileRequestModel): Promise<ProfileResponseModel>;
  complain(request: ComplainRequestModel): Promise<ComplainResponseModel>;
  login(request: LoginRequestModel): Promise<LoginResponseModel>;
  getStateCityByPinCode(request: GetStateCityByPinCodeRequestModel): Promise<GetStateCityByPinCodeResponseModel>;
  stateCityMapping(): Promise<StateCityResponseModel>;
  selfSignupAuthorizationStatus(
    request: SelfSignupAuthorizationStatusRequest,
  ): Promise<SelfSignupAuthorizationStatusResponse>;
  viewNonRegisteredMemberProfile(
    request: ViewNonRegisteredMemberProfileRequest,
  ): Promise<ViewNonRegisteredMemberProfileResponse>;
  updateSelfSignupAuthorizationStatus(request: SelfSignupUpdateRequest): Promise<SelfSignupUpdateResponse>;
  signUpNew(request: SignupNewRequestModel): Promise<SignupNewResponseModel>;
  signUpElectrician(request: RegisterElectricianRequestModel): Promise<RegisterElectricianResponseModel>;
  signUpRetailer(request: RegisterRetailerRequestModel): Promise<RegisterResponseModel>;
  saleExecRetailerEnrollAPI(request: SalesRegisterRequestModel): Promise<RegisterResponseModel>;
  bannerAPI(request: BannerRequestModel): Promise<BannerResponseModel>;
  retailerBasicDetail(request: RetailerRequestModel): Promise<RetailerResponseModel>;
  isWelcome(request: WelcomeRequestModel): Promise<WelcomeResponseModel>;
  getHomeWhatsNew(request: HomeWhatsNewRequestModel): Promise<HomeWhatsNewResponseModel>;
  addAppEnterCount(request: AppEventRequestModel): Promise<AppEventResponseModel>;
  getPopupNotification(request: NotificationRequestModel): Promise<NotificationResponseModel>;
  updatePopupNotification(request: UpdatePopUpNotificationRequestModel): Promise<UpdatePopUpNotificationResponseModel>;
  // Content: the notification list, what's new, the video channel and the static pages.
  getNotification(request: NotificationRequestModel): Promise<NotificationResponseModel>;
  submitNotificationResponse(request: NotificationSubmitRequestModel): Promise<NotificationSubmitResponseModel>;
  getWhatsNew(request: WhatNewRequestModel): Promise<WhatNewResponseModel>;
  getTavrinTv(request: TavrinTvRequestModel): Promise<TavrinTvResponseModel>;
  getStaticLink(): Promise<LinkResponseModel>;
  tnc(request: TnCRequestModel): Promise<TnCResponseModel>;
  aboutUs(request: AboutUsRequestModel): Promise<AboutUsResponseModel>;
  // Rewards
  getRedemptionCategoryList(request: RedemptionCategoryListRequestModel): Promise<RedemptionCategoryListResponseModel>;
  productSearchByCategoryPoint(request: ProductRequestModel): Promise<ProductResponseModel>;
  listRedemptionPointRange(): Promise<RedemptionPointRangeResponseModel>;
  catalogueProductSubCategoryDetails(request: ProductCategoryRequestModel): Promise<ProductCategoryResponseModel>;
  getTCProductBUSubCategoryList(request: ProductSubCategoryRequestModel): Promise<ProductSubCategoryResponseModel>;
  memberCartListDetail(request: GetCartRequestModel): Promise<GetCartResponseModel>;
  addToCart(request: AddCartRequestModel): Promise<AddCartResponseModel>;
  updateToCart(request: UpdateCartRequestModel): Promise<UpdateCartResponseModel>;
  deleteToCart(request: DeleteCartRequestModel): Promise<DeleteCartResponseModel>;
  // The gifting hub and its scenarios.
  giftingSummary(request: GiftingSummaryRequestModel): Promise<GiftingSummaryResponseModel>;
  giftingDetail(request: GiftingDetailsRequestModel): Promise<GiftingDetailsResponseModel>;
  getRetailerData(request: GiftingRetailerRequestModel): Promise<GiftingRetailerResponseModel>;
  getRequestDetail(request: DetailsRequestModel): Promise<DetailsResponseModel>;
  validateOtp(request: ValidateOtpRequestModel): Promise<ValidateOtpResponseModel>;
  generateOTPAPI(request: SHeadGenerateOtpRequestModel): Promise<SHeadGenerateOtpResponseModel>;
  pointGiftingStatus(request: PointGiftingStatusRequestModel): Promise<PointGiftingStatusResponseModel>;
  shDashboardAPI(request: GiftingDashBoardShRequestModel): Promise<GiftingDashBoardShResponseModel>;
  sHEligibleDistributorDetailAPI(
    request: SHEligibleDistributorRequestModel,
  ): Promise<SHEligibleDistributorResponseModel>;
  getDistRequestDetail(request: DistDetailsRequestModel): Promise<DistDetailsResponseModel>;
  scenarioTHDashboardAPI(request: GiftingDashBoardThRequestModel): Promise<GiftingDashBoardThResponseModel>;
  tHEligibleRetailerDetailAPI(
    request: THEligibleRetailerDetailRequestModel,
  ): Promise<THEligibleRetailerDetailResponseModel>;
  statusCode(request: StatusCodeRequestModel): Promise<StatusCodeResponseModel>;
  statusCodeDateWise(request: StatusCodeRequestModel): Promise<StatusCodeDateWiseResponseModel>;
  statusCodeTimeWise(request: StatusCodeRequestModel): Promise<StatusCodeTimeWiseResponseModel>;
  scannedQRCodeDateWiseMergeAPI(
    request: ScannedQRCodeDateWiseRequestModel,
  ): Promise<ScannedQRCodeDateWiseResponseModel>;
  retailerPreScanDetail(request: RetailerRequestModel): Promise<RetailerPreScanResponseModel>;
  accountStatement(request: StatementRequestModel): Promise<AccountStatementResponseModel>;
  statement(request: SettledPayoutRequestModel): Promise<SettledPayoutResponseModel>;
  getSurveyQuestionOptionMapping(request: SurveyOptionsRequestModel): Promise<SurveyOptionsResponseModel>;
  getSurveyQuestionCategoryOptionMapping(request: SurveyCategoryRequestModel): Promise<SurveyCategoryResponseModel>;
  submitTCESurvey(request: SubmitSurveyRequestModel): Promise<SubmitSurveyResponseModel>;
  getQuizQuestion(request: QuestionRequestModel): Promise<QuestionResponseModel>;
  submitAnswer(request: QuestionSubmitRequestModel): Promise<QuestionSubmitResponseModel>;
  getMemberScoreAPI(request: ScoreRequestModel): Promise<ScoreResponseModel>;
  levelHierarchy(request: LevelHierarchyRequestModel): Promise<LevelHierarchyResponseModel>;
  memberDashboard(request: MemberDashboardRequest): Promise<MemberDashboardResponse>;
  memberDashboardDetails(request: MemberDashboardDetailRequest): Promise<MemberDashboardDetailResponse>;
  // Profile and KYC
  getKycApi(request: GetKYCRequestModel): Promise<GetKycResponseModel>;
  updateKYCAPI(request: UpdateKycRequestModel): Promise<UpdateKycResponseModel>;
  changePassword(request: ChangePasswordRequestModel): Promise<PasswordResponseModel>;
  forgotPassword(request: ForgotPasswordRequestModel): Promise<PasswordResponseModel>;
  referFriendAPI(request: ReferEarnRequestModel): Promise<ReferEarnResponseModel>;
  getDailyChest(request: DailyChestRequestModel): Promise<DailyChestResponseModel>;
  submitChest(request: SubmitChestRequestModel): Promise<SubmitChestResponseModel>;
  getHallOfFrame(request: HallFameRequestModel): Promise<HallFameResponseModel>;
  zeltoPointDetails(request: ZeltoRequestModel): Promise<ZeltoResponseModel>;
  giftingStatusAPI(request: SEGiftingStatusRequestModel): Promise<SEGiftingStatusResponseModel>;
  giftingDeliveryAPI(request: SEGiftingDeliveryRequestModel): Promise<SEGiftingDeliveryResponseModel>;
  distributorGiftingDelivery(
    request: DistributorGiftingDeliveryRequestModel,
  ): Promise<DistributorGiftingDeliveryResponseModel>;
  generatingHappyCodeAPI(
    request: SERetailerGeneratingHappyCodeRequestModel,
  ): Promise<SERetailerGeneratingHappyCodeResponseModel>;
  // Orders, delivery addresses and the product catalogue.
  createOrder(request: CreateOrderRequestModel): Promise<CreateOrderResponseModel>;
  orderHistory(request: OrderHistoryRequestModel): Promise<OrderHistoryResponseModel>;
  getCustomerOrderAddress(request: GetAddressRequestModel): Promise<GetAddressResponseModel>;
  addCustomerOrderAddress(request: AddAddressRequestModel): Promise<AddAddressResponseModel>;
  removeOrderAddress(request: RemoveAddressRequestModel): Promise<RemoveAddressResponseModel>;
  updateDefaultOrderAddress(request: UpdateAddressRequestModel): Promise<UpdateAddressResponseModel>;
  catalogueProductDetails(request: ProductBuRequestModel): Promise<ProductBuResponseModel>;
  productListDetails(request: ProductListRequestModel): Promise<ProductListModelResponseModel>;
  // The actions and receipts of gifting scenarios two and three.
  shSDistributorStatusApproval(request: SHDistributorStatusRequestModel): Promise<SHDistributorStatusResponseModel>;
  sHeadGenerateDistOTP(request: SHeadGenerateDistRequestModel): Promise<SHeadGenerateDistResponseModel>;
  seGeneratingHappyCodeAPI(request: SEGeneratingHappyCodeRequestModel): Promise<SEGeneratingHappyCodeResponseModel>;
  seDistValidateOTP(request: SEValidateOtpRequestModel): Promise<SEValidateOtpResponseModel>;
  getDistributorDataAPI(request: DistributorDataRequestModel): Promise<DistributorDataResponseModel>;
  scenarioTHSHSERequestDetailAPI(request: THSHSEDetailRequestModel): Promise<THSHSEDetailResponseModel>;
  scenarioTHSEValidateOTP(request: THValidateOtpRequestModel): Promise<THValidateOtpResponseModel>;
  scenarioTHSHeadGenerateOTP(request: THSHeadGenerateOTPRequestModel): Promise<THSHeadGenerateOTPResponseModel>;
  tHSDistributorStatusApproval(request: THDistributorStatusRequestModel): Promise<THDistributorStatusResponseModel>;
  thDistRetailerForGeneratingHappyCodeAPI(
    request: THDistRetailerForGeneratingHappyCodeRequestModel,
  ): Promise<THDistRetailerForGeneratingHappyCodeResponseModel>;
  payoutDetailAPI(request: PayoutDetailRequestModel): Promise<PayoutDetailResponseModel>;
  getPreviousPayout(request: PreviousPayoutRequestModel): Promise<PreviousPayoutResponseModel>;
}

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
  'EPIPE',
]);

function kindOf(error: AxiosError): TransportFailureKind {
  if (axios.isCancel(error) || error.code === 'ERR_CANCELED') return 'cancel';
  if (error.response) return 'badResponse';
  const code = error.code ?? '';
  if (code === 'ETIMEDOUT' || code === 'ECONNABORTED') return 'receiveTimeout';
  if (certificateCodes.has(code)) return 'badCertificate';
  if (connectionCodes.has(code)) return 'connectionError';
  return 'unknown';
}

export function toTransportFailure(error: unknown): TransportFailure {
  if (error instanceof TransportFailure) return error;
  if (axios.isAxiosError(error)) {
    return new TransportFailure(kindOf(error), error.message, {
      statusCode: error.response?.status,
      body: error.response?.data,
      statusMessage: error.response?.statusText,
    });
  }
  return new TransportFailure('unknown', errorText(error));
}

export class _ApiClient implements ApiClient {
  private readonly dio: AxiosInstance;

  constructor(dio: AxiosInstance) {
    this.dio = dio;
  }

  /** One backend operation: a JSON POST of the record's body, read back by the reply's reader. */
  operation<R>(
    operation: OperationName,
    request: RequestRecord | undefined,
    fromJson: (json: JsonObject) => R,
  ): Promise<R> {
    return this.post(operationPath(operation), request ? { ...request.toJson() } : undefined, fromJson);
  }

  getToken(request: TokenRequestModel): Promise<TokenResponseModel> {
    return this.post(payoutPaths.getToken, { ...request.toJson() }, TokenResponseModel.fromJson);
  }

  payoutAPI(request: PayoutRequestModel, authorization: string | undefined): Promise<PayoutResponseModel> {
    // An absent authorisation sends no header at all rather than an empty one.
    const headers = authorization === undefined || authorization === null ? {} : { Authorization: authorization };
    return this.post(payoutPaths.payoutAPI, { ...request.toJson() }, PayoutResponseModel.fromJson, { headers });
  }

  offLineQRCodeSubmit(request: OfflineSubmitQrCodeRequestModel): Promise<OfflineSubmitQrCodeResponseModel> {
    return this.operation('OffLineQRCodeSubmitAPI', request, OfflineSubmitQrCodeResponseModel.fromJson);
  }

  qrCodeSubmit(request: SubmitQrCodeRequestModel): Promise<SubmitQrCodeResponseModel> {
    return this.operation('QRCodeSubmitAPI', request, SubmitQrCodeResponseModel.fromJson);
  }

  getOfflineQRCode(request: OfflineQrCodeRequestModel): Promise<OfflineQrCodeResponseModel> {
    return this.operation('GetOfflineQRCodeAPI', request, OfflineQrCodeResponseModel.fromJson);
  }

  viewMemberProfile(request: ViewMemberProfileRequestModel): Promise<ViewMemberProfileResponseModel> {
    return this.operation('ViewMemberProfileAPI', request, ViewMemberProfileResponseModel.fromJson);
  }

  version(request: VersionRequestModel): Promise<VersionResponseModel> {
    return this.operation('GetUpdateVersionAPI', request, VersionResponseModel.fromJson);
  }

  viewSurveyScenario(request: ViewSurveyRequestModel): Promise<ViewSurveyResponseModel> {
    return this.operation('ViewSurveySenarioAPI', request, ViewSurveyResponseModel.fromJson);
  }

  payoutBannerAPI(request: PayoutBannerRequestModel): Promise<PayoutBannerResponseModel> {
    return this.operation('GetPayoutBannerAPI', request, PayoutBannerResponseModel.fromJson);
  }

  userPrivilege(request: PrivilegeRequestModel): Promise<PrivilegeResponseModel> {
    return this.operation('UserPrivilegeAPI', request, PrivilegeResponseModel.fromJson);
  }

  login(request: LoginRequestModel): Promise<LoginResponseModel> {
    return this.operation('LoginNewAPI', request, LoginResponseModel.fromJson);
  }

  getStateCityByPinCode(request: GetStateCityByPinCodeRequestModel): Promise<GetStateCityByPinCodeResponseModel> {
    return this.operation('GetStateCityByPincodeAPI', request, GetStateCityByPinCodeResponseModel.fromJson);
  }

  stateCityMapping(): Promise<StateCityResponseModel> {
    return this.operation('StateCityMappingAPI', undefined, StateCityResponseModel.fromJson);
  }

  signUpNew(request: SignupNewRequestModel): Promise<SignupNewResponseModel> {
    return this.operation('SignupNewAPI', request, SignupNewResponseModel.fromJson);
  }

  signUpElectrician(request: RegisterElectricianRequestModel): Promise<RegisterElectricianResponseModel> {
    return this.operation('ElectricianRegistrationAPI', request, RegisterElectricianResponseModel.fromJson);
  }

  signUpRetailer(request: RegisterRetailerRequestModel): Promise<RegisterResponseModel> {
    return this.operation('SignUpRetailerAPI', request, RegisterResponseModel.fromJson);
  }

  saleExecRetailerEnrollAPI(request: SalesRegisterRequestModel): Promise<RegisterResponseModel> {
    return this.operation('SaleExecRetailerEnrollAPI', request, RegisterResponseModel.fromJson);
  }

  profile(request: ProfileRequestModel): Promise<ProfileResponseModel> {
    return this.operation('GetProfileAPI', request, ProfileResponseModel.fromJson);
  }

  complain(request: ComplainRequestModel): Promise<ComplainResponseModel> {
    return this.operation('ComplainAPI', request, ComplainResponseModel.fromJson);
  }

  bannerAPI(request: BannerRequestModel): Promise<BannerResponseModel> {
    return this.operation('GetBannerAPI', request, BannerResponseModel.fromJson);
  }

  retailerBasicDetail(request: RetailerRequestModel): Promise<RetailerResponseModel> {
    return this.operation('RetailerBasicDetailAPI', request, RetailerResponseModel.fromJson);
  }

  isWelcome(request: WelcomeRequestModel): Promise<WelcomeResponseModel> {
    return this.operation('IsWelcomeAPI', request, WelcomeResponseModel.fromJson);
  }

  getHomeWhatsNew(request: HomeWhatsNewRequestModel): Promise<HomeWhatsNewResponseModel> {
    return this.operation('GetHomeWhatsNewAPI', request, HomeWhatsNewResponseModel.fromJson);
  }

  addAppEnterCount(request: AppEventRequestModel): Promise<AppEventResponseModel> {
    return this.operation('AddAppEnterCountAPI', request, AppEventResponseModel.fromJson);
  }

  getPopupNotification(request: NotificationRequestModel): Promise<NotificationResponseModel> {
    return this.operation('GetPopupNotification', request, NotificationResponseModel.fromJson);
  }

  updatePopupNotification(request: UpdatePopUpNotificationRequestModel): Promise<UpdatePopUpNotificationResponseModel> {
    return this.operation('UpdatePopupNotificationResponse', request, UpdatePopUpNotificationResponseModel.fromJson);
  }

  // Content: the notification list, what's new, the video channel and the static pages.

  getNotification(request: NotificationRequestModel): Promise<NotificationResponseModel> {
    return this.operation('GetNotification', request, NotificationResponseModel.fromJson);
  }

  submitNotificationResponse(request: NotificationSubmitRequestModel): Promise<NotificationSubmitResponseModel> {
    return this.operation('SubmitNotificationResponse', request, NotificationSubmitResponseModel.fromJson);
  }

  getWhatsNew(request: WhatNewRequestModel): Promise<WhatNewResponseModel> {
    return this.operation('GetWhatsNewAPINew', request, WhatNewResponseModel.fromJson);
  }

  getTavrinTv(request: TavrinTvRequestModel): Promise<TavrinTvResponseModel> {
    return this.operation('GetTavrinTVAPI', request, TavrinTvResponseModel.fromJson);
  }

  getStaticLink(): Promise<LinkResponseModel> {
    return this.operation('GetStaticLinkAPI', undefined, LinkResponseModel.fromJson);
  }

  tnc(request: TnCRequestModel): Promise<TnCResponseModel> {
    return this.operation('TermandCondition', request, TnCResponseModel.fromJson);
  }

  aboutUs(request: AboutUsRequestModel): Promise<AboutUsResponseModel> {
    return this.operation('AboutUs', request, AboutUsResponseModel.fromJson);
  }

  statusCode(request: StatusCodeRequestModel): Promise<StatusCodeResponseModel> {
    return this.operation('StatusScannedQRCodeAPI', request, StatusCodeResponseModel.fromJson);
  }

  statusCodeDateWise(request: StatusCodeRequestModel): Promise<StatusCodeDateWiseResponseModel> {
    return this.operation('ScannedQRCodeDateWiseAPI', request, StatusCodeDateWiseResponseModel.fromJson);
  }

  statusCodeTimeWise(request: StatusCodeRequestModel): Promise<StatusCodeTimeWiseResponseModel> {
    return this.operation('QRCodeTimeWiseAPI', request, StatusCodeTimeWiseResponseModel.fromJson);
  }

  scannedQRCodeDateWiseMergeAPI(
    request: ScannedQRCodeDateWiseRequestModel,
  ): Promise<ScannedQRCodeDateWiseResponseModel> {
    return this.operation('ScannedQRCodeDateWiseMergeAPI', request, ScannedQRCodeDateWiseResponseModel.fromJson);
  }

  retailerPreScanDetail(request: RetailerRequestModel): Promise<RetailerPreScanResponseModel> {
    return this.operation('RetailerPreScanDetailAPI', request, RetailerPreScanResponseModel.fromJson);
  }

  accountStatement(request: StatementRequestModel): Promise<AccountStatementResponseModel> {
    return this.operation('GetProgramAccountStatementNewAPI', request, AccountStatementResponseModel.fromJson);
  }

  statement(request: SettledPayoutRequestModel): Promise<SettledPayoutResponseModel> {
    return this.operation('AccountStatementNewAPI', request, SettledPayoutResponseModel.fromJson);
  }

  selfSignupAuthorizationStatus(
    request: SelfSignupAuthorizationStatusRequest,
  ): Promise<SelfSignupAuthorizationStatusResponse> {
    return this.operation('SelfsignupAuthrizationStatusAPI', request, SelfSignupAuthorizationStatusResponse.fromJson);
  }

  viewNonRegisteredMemberProfile(
    request: ViewNonRegisteredMemberProfileRequest,
  ): Promise<ViewNonRegisteredMemberProfileResponse> {
    return this.operation(
      'ViewNonRegisteredMemberProfileAPI',
      request,
      ViewNonRegisteredMemberProfileResponse.fromJson,
    );
  }

  updateSelfSignupAuthorizationStatus(request: SelfSignupUpdateRequest): Promise<SelfSignupUpdateResponse> {
    return this.operation('SelfSignupElecrticianUpdateKYCAPI', request, SelfSignupUpdateResponse.fromJson);
  }

  getRedemptionCategoryList(request: RedemptionCategoryListRequestModel): Promise<RedemptionCategoryListResponseModel> {
    return this.operation('GetRedemptionCategoryListAPI', request, RedemptionCategoryListResponseModel.fromJson);
  }

  productSearchByCategoryPoint(request: ProductRequestModel): Promise<ProductResponseModel> {
    return this.operation('ProductSearchByCategoryPointAPI', request, ProductResponseModel.fromJson);
  }

  listRedemptionPointRange(): Promise<RedemptionPointRangeResponseModel> {
    return this.operation('ListRedemptionPointRangeAPI', undefined, RedemptionPointRangeResponseModel.fromJson);
  }

  catalogueProductSubCategoryDetails(request: ProductCategoryRequestModel): Promise<ProductCategoryResponseModel> {
    return this.operation('GetTCProductSubCategoryListAPI', request, ProductCategoryResponseModel.fromJson);
  }

  getTCProductBUSubCategoryList(request: ProductSubCategoryRequestModel): Promise<ProductSubCategoryResponseModel> {
    return this.operation('GetTCProductBUSubCategoryListAPI', request, ProductSubCategoryResponseModel.fromJson);
  }

  memberCartListDetail(request: GetCartRequestModel): Promise<GetCartResponseModel> {
    return this.operation('MemberCartListDetailAPI', request, GetCartResponseModel.fromJson);
  }

  addToCart(request: AddCartRequestModel): Promise<AddCartResponseModel> {
    return this.operation('AddToCartAPI', request, AddCartResponseModel.fromJson);
  }

  updateToCart(request: UpdateCartRequestModel): Promise<UpdateCartResponseModel> {
    return this.operation('UpdateToCartAPI', request, UpdateCartResponseModel.fromJson);
  }

  deleteToCart(request: DeleteCartRequestModel): Promise<DeleteCartResponseModel> {
    return this.operation('DeleteToCartAPI', request, DeleteCartResponseModel.fromJson);
  }

  // The gifting hub and its scenarios.
  giftingSummary(request: GiftingSummaryRequestModel): Promise<GiftingSummaryResponseModel> {
    return this.operation('GiftingSummaryAPI', request, (json) => GiftingSummaryResponseModel.fromJson(json));
  }

  giftingDetail(request: GiftingDetailsRequestModel): Promise<GiftingDetailsResponseModel> {
    return this.operation('GiftingDetailAPI', request, (json) => GiftingDetailsResponseModel.fromJson(json));
  }

  getRetailerData(request: GiftingRetailerRequestModel): Promise<GiftingRetailerResponseModel> {
    return this.operation('GetRetailerDataAPI', request, (json) => GiftingRetailerResponseModel.fromJson(json));
  }

  getRequestDetail(request: DetailsRequestModel): Promise<DetailsResponseModel> {
    return this.operation('GetRequestDetailAPI', request, (json) => DetailsResponseModel.fromJson(json));
  }

  validateOtp(request: ValidateOtpRequestModel): Promise<ValidateOtpResponseModel> {
    return this.operation('SEValidateOTPAPI', request, (json) => ValidateOtpResponseModel.fromJson(json));
  }

  generateOTPAPI(request: SHeadGenerateOtpRequestModel): Promise<SHeadGenerateOtpResponseModel> {
    return this.operation('SHeadGenerateOTPAPI', request, (json) => SHeadGenerateOtpResponseModel.fromJson(json));
  }

  pointGiftingStatus(request: PointGiftingStatusRequestModel): Promise<PointGiftingStatusResponseModel> {
    return this.operation('PointGiftingStatusApprovalAPI', request, (json) =>
      PointGiftingStatusResponseModel.fromJson(json),
    );
  }

  shDashboardAPI(request: GiftingDashBoardShRequestModel): Promise<GiftingDashBoardShResponseModel> {
    return this.operation('SHDashboardAPI', request, (json) => GiftingDashBoardShResponseModel.fromJson(json));
  }

  sHEligibleDistributorDetailAPI(
    request: SHEligibleDistributorRequestModel,
  ): Promise<SHEligibleDistributorResponseModel> {
    return this.operation('SHEligibleDistributorDetailAPI', request, (json) =>
      SHEligibleDistributorResponseModel.fromJson(json),
    );
  }

  getDistRequestDetail(request: DistDetailsRequestModel): Promise<DistDetailsResponseModel> {
    return this.operation('GetDistRequestDetailAPI', request, (json) => DistDetailsResponseModel.fromJson(json));
  }

  scenarioTHDashboardAPI(request: GiftingDashBoardThRequestModel): Promise<GiftingDashBoardThResponseModel> {
    return this.operation('ScenarioTHDashboardAPI', request, (json) => GiftingDashBoardThResponseModel.fromJson(json));
  }

  tHEligibleRetailerDetailAPI(
    request: THEligibleRetailerDetailRequestModel,
  ): Promise<THEligibleRetailerDetailResponseModel> {
    return this.operation('ScenarioTHEligibleRetailerDetailAPI', request, (json) =>
      THEligibleRetailerDetailResponseModel.fromJson(json),
    );
  }

  getSurveyQuestionOptionMapping(request: SurveyOptionsRequestModel): Promise<SurveyOptionsResponseModel> {
    return this.operation('GetSurveyQuestionOptionMappingAPI', request, SurveyOptionsResponseModel.fromJson);
  }

  getSurveyQuestionCategoryOptionMapping(request: SurveyCategoryRequestModel): Promise<SurveyCategoryResponseModel> {
    return this.operation('GetSurveyQuestionCategoryOptionMappingAPI', request, SurveyCategoryResponseModel.fromJson);
  }

  submitTCESurvey(request: SubmitSurveyRequestModel): Promise<SubmitSurveyResponseModel> {
    return this.operation('SubmitTCESurveyAPI', request, SubmitSurveyResponseModel.fromJson);
  }

  getQuizQuestion(request: QuestionRequestModel): Promise<QuestionResponseModel> {
    return this.operation('GetQuizQuestionAPI', request, QuestionResponseModel.fromJson);
  }

  submitAnswer(request: QuestionSubmitRequestModel): Promise<QuestionSubmitResponseModel> {
    return this.operation('SubmitAnswerAPI', request, QuestionSubmitResponseModel.fromJson);
  }

  getMemberScoreAPI(request: ScoreRequestModel): Promise<ScoreResponseModel> {
    return this.operation('GetMemberScoreAPI', request, ScoreResponseModel.fromJson);
  }

  levelHierarchy(request: LevelHierarchyRequestModel): Promise<LevelHierarchyResponseModel> {
    return this.operation('GetLevelHierarchyAPI', request, LevelHierarchyResponseModel.fromJson);
  }

  memberDashboard(request: MemberDashboardRequest): Promise<MemberDashboardResponse> {
    return this.operation('GetMemberDashboardAPI', request, MemberDashboardResponse.fromJson);
  }

  memberDashboardDetails(request: MemberDashboardDetailRequest): Promise<MemberDashboardDetailResponse> {
    return this.operation('GetMemberDashboardDetailAPI', request, MemberDashboardDetailResponse.fromJson);
  }

  getKycApi(request: GetKYCRequestModel): Promise<GetKycResponseModel> {
    return this.operation('GetKYCAPI', request, GetKycResponseModel.fromJson);
  }

  updateKYCAPI(request: UpdateKycRequestModel): Promise<UpdateKycResponseModel> {
    return this.operation('UpdateKYCAPI', request, UpdateKycResponseModel.fromJson);
  }

  changePassword(request: ChangePasswordRequestModel): Promise<PasswordResponseModel> {
    return this.operation('ChangePassword', request, PasswordResponseModel.fromJson);
  }

  forgotPassword(request: ForgotPasswordRequestModel): Promise<PasswordResponseModel> {
    return this.operation('ForgotPassword', request, PasswordResponseModel.fromJson);
  }

  referFriendAPI(request: ReferEarnRequestModel): Promise<ReferEarnResponseModel> {
    return this.operation('ReferFriendAPI', request, ReferEarnResponseModel.fromJson);
  }

  getDailyChest(request: DailyChestRequestModel): Promise<DailyChestResponseModel> {
    return this.operation('GetDailyChestAPI', request, DailyChestResponseModel.fromJson);
  }

  submitChest(request: SubmitChestRequestModel): Promise<SubmitChestResponseModel> {
    return this.operation('SubmitCustomerChestAPI', request, SubmitChestResponseModel.fromJson);
  }

  getHallOfFrame(request: HallFameRequestModel): Promise<HallFameResponseModel> {
    return this.operation('GetHallOfFrameAPI', request, HallFameResponseModel.fromJson);
  }

  zeltoPointDetails(request: ZeltoRequestModel): Promise<ZeltoResponseModel> {
    return this.operation('VexoPointDetailsAPI', request, ZeltoResponseModel.fromJson);
  }

  giftingStatusAPI(request: SEGiftingStatusRequestModel): Promise<SEGiftingStatusResponseModel> {
    return this.operation('SaleExecutiveUpdateGiftingStatusAPI', request, (json) =>
      SEGiftingStatusResponseModel.fromJson(json),
    );
  }

  giftingDeliveryAPI(request: SEGiftingDeliveryRequestModel): Promise<SEGiftingDeliveryResponseModel> {
    return this.operation('SaleExecutiveDistGiftingdeliveryAPI', request, (json) =>
      SEGiftingDeliveryResponseModel.fromJson(json),
    );
  }

  distributorGiftingDelivery(
    request: DistributorGiftingDeliveryRequestModel,
  ): Promise<DistributorGiftingDeliveryResponseModel> {
    return this.operation('DistributorRetGiftingdeliveryAPI', request, (json) =>
      DistributorGiftingDeliveryResponseModel.fromJson(json),
    );
  }

  generatingHappyCodeAPI(
    request: SERetailerGeneratingHappyCodeRequestModel,
  ): Promise<SERetailerGeneratingHappyCodeResponseModel> {
    return this.operation('GetSERetailerForGeneratingHappyCodeAPI', request, (json) =>
      SERetailerGeneratingHappyCodeResponseModel.fromJson(json),
    );
  }

  // Orders, delivery addresses and the product catalogue.
  createOrder(request: CreateOrderRequestModel): Promise<CreateOrderResponseModel> {
    return this.operation('CreateOrderAPI', request, CreateOrderResponseModel.fromJson);
  }

  orderHistory(request: OrderHistoryRequestModel): Promise<OrderHistoryResponseModel> {
    return this.operation('OrderHistoryAPI', request, OrderHistoryResponseModel.fromJson);
  }

  getCustomerOrderAddress(request: GetAddressRequestModel): Promise<GetAddressResponseModel> {
    return this.operation('GetCustomerOrderAddressAPI', request, GetAddressResponseModel.fromJson);
  }

  addCustomerOrderAddress(request: AddAddressRequestModel): Promise<AddAddressResponseModel> {
    return this.operation('AddCustomerOrderAddressAPI', request, AddAddressResponseModel.fromJson);
  }

  removeOrderAddress(request: RemoveAddressRequestModel): Promise<RemoveAddressResponseModel> {
    return this.operation('RemoveOrderAddressAPI', request, RemoveAddressResponseModel.fromJson);
  }

  updateDefaultOrderAddress(request: UpdateAddressRequestModel): Promise<UpdateAddressResponseModel> {
    return this.operation('UpdateDefaultOrderAddressAPI', request, UpdateAddressResponseModel.fromJson);
  }

  catalogueProductDetails(request: ProductBuRequestModel): Promise<ProductBuResponseModel> {
    return this.operation('GetTCProductCategoryListAPI', request, ProductBuResponseModel.fromJson);
  }

  productListDetails(request: ProductListRequestModel): Promise<ProductListModelResponseModel> {
    return this.operation('GetTCProductListAPI', request, ProductListModelResponseModel.fromJson);
  }

  payoutDetailAPI(request: PayoutDetailRequestModel): Promise<PayoutDetailResponseModel> {
    return this.operation('PayoutDetailAPI', request, PayoutDetailResponseModel.fromJson);
  }

  getPreviousPayout(request: PreviousPayoutRequestModel): Promise<PreviousPayoutResponseModel> {
    return this.operation('GetInstantPayoutAPI', request, PreviousPayoutResponseModel.fromJson);
  }

  async uploadDocument(file: DeviceFile, fileFor: string): Promise<UploadDocumentResponseModel> {
    const form = new FormData();
    form.append('File', file.bytes, fileNameOf(file.path));
    form.append('FileFor', fileFor);
    return this.post(uploadDocumentPath, form, UploadDocumentResponseModel.fromJson, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  }

  // The actions and receipts of gifting scenarios two and three.
  shSDistributorStatusApproval(request: SHDistributorStatusRequestModel): Promise<SHDistributorStatusResponseModel> {
    return this.operation('SHSDistributortatusApprovalAPI', request, (json) =>
      SHDistributorStatusResponseModel.fromJson(json),
    );
  }

  sHeadGenerateDistOTP(request: SHeadGenerateDistRequestModel): Promise<SHeadGenerateDistResponseModel> {
    return this.operation('SHeadGenerateDistOTPAPI', request, (json) => SHeadGenerateDistResponseModel.fromJson(json));
  }

  seGeneratingHappyCodeAPI(request: SEGeneratingHappyCodeRequestModel): Promise<SEGeneratingHappyCodeResponseModel> {
    return this.operation('GetSEDistForGeneratingHappyCodeAPI', request, (json) =>
      SEGeneratingHappyCodeResponseModel.fromJson(json),
    );
  }

  seDistValidateOTP(request: SEValidateOtpRequestModel): Promise<SEValidateOtpResponseModel> {
    return this.operation('SEDistValidateOTPAPI', request, (json) => SEValidateOtpResponseModel.fromJson(json));
  }

  getDistributorDataAPI(request: DistributorDataRequestModel): Promise<DistributorDataResponseModel> {
    return this.operation('GetDistributorDataAPI', request, (json) => DistributorDataResponseModel.fromJson(json));
  }

  scenarioTHSHSERequestDetailAPI(request: THSHSEDetailRequestModel): Promise<THSHSEDetailResponseModel> {
    return this.operation('ScenarioTHSHSERequestDetailAPI', request, (json) =>
      THSHSEDetailResponseModel.fromJson(json),
    );
  }

  scenarioTHSEValidateOTP(request: THValidateOtpRequestModel): Promise<THValidateOtpResponseModel> {
    return this.operation('ScenarioTHSEValidateOTPAPI', request, (json) => THValidateOtpResponseModel.fromJson(json));
  }

  scenarioTHSHeadGenerateOTP(request: THSHeadGenerateOTPRequestModel): Promise<THSHeadGenerateOTPResponseModel> {
    return this.operation('ScenarioTHSHeadGenerateOTPAPI', request, (json) =>
      THSHeadGenerateOTPResponseModel.fromJson(json),
    );
  }

  tHSDistributorStatusApproval(request: THDistributorStatusRequestModel): Promise<THDistributorStatusResponseModel> {
    return this.operation('ScenarioTHSDistributortatusApprovalAPI', request, (json) =>
      THDistributorStatusResponseModel.fromJson(json),
    );
  }

  thDistRetailerForGeneratingHappyCodeAPI(
    request: THDistRetailerForGeneratingHappyCodeRequestModel,
  ): Promise<THDistRetailerForGeneratingHappyCodeResponseModel> {
    return this.operation('ScenarioTHDistRetailerForGeneratingHappyCodeAPI', request, (json) =>
      THDistRetailerForGeneratingHappyCodeResponseModel.fromJson(json),
    );
  }

  private async post<R>(
    path: string,
    body: JsonObject | FormData | undefined,
    fromJson: (json: JsonObject) => R,
    options: AxiosRequestConfig = {},
  ): Promise<R> {
    let data: unknown;
    try {
      const config: AxiosRequestConfig =
        body === undefined
          ? // A body-less operation still sends an (empty) body: the HTTP library drops the
            // content headers of a request without one.
            { ...options, data: '', transformRequest: [() => ''] }
          : { ...options, data: body };
      const response = await this.dio.request({ ...config, method: 'POST', url: path });
      data = response.data;
    } catch (error) {
      throw toTransportFailure(error);
    }
    if (!isJsonObject(data)) {
      throw new TransportFailure('unknown', 'The reply is not a JSON object', { body: data });
    }
    // A reply that cannot be read into its record is not a transport failure: it goes to the
    // caller as it is.
    return fromJson(data);
  }
}

export function fileNameOf(path: string): string {
  const segments = path.split('/');
  return segments[segments.length - 1];
}
