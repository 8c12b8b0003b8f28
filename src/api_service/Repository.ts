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

import type { CreateOrderRequestModel, CreateOrderResponseModel } from '@/catalogue/order/model/CreateOrderModel';
import type {
  AddAddressRequestModel,
  AddAddressResponseModel,
  GetAddressRequestModel,
  GetAddressResponseModel,
  RemoveAddressRequestModel,
  RemoveAddressResponseModel,
  UpdateAddressRequestModel,
  UpdateAddressResponseModel,
} from '@/catalogue/address/model/AddressModel';
import type {
  OrderHistoryRequestModel,
  OrderHistoryResponseModel,
} from '@/catalogue/order_history/model/OrderHistoryModel';
import type { ProductBuRequestModel, ProductBuResponseModel } from '@/catalogue/product/model/ProductBuModel';
import type {
  ProductListModelResponseModel,
  ProductListRequestModel,
} from '@/catalogue/product/model/ProductListModel';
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
import type {
  NotificationSubmitRequestModel,
  NotificationSubmitResponseModel,
} from '@/notification/model/NotificationSubmitModel';
import type {
  AboutUsRequestModel,
  AboutUsResponseModel,
  LinkResponseModel,
  TnCRequestModel,
  TnCResponseModel,
} from '@/static/model/StaticLinkModel';
import type { TavrinTvRequestModel, TavrinTvResponseModel } from '@/tavrin_tv/model/TavrinTvModel';
import type { WhatNewRequestModel, WhatNewResponseModel } from '@/whats_new/model/WhatNewModel';

import type {
  RedemptionCategoryListRequestModel,
  RedemptionCategoryListResponseModel,
} from '@/catalogue/reward/model/RedemptionCategoryListModel';
import type { ProductRequestModel, ProductResponseModel } from '@/catalogue/reward/model/ProductModel';
import type { RedemptionPointRangeResponseModel } from '@/drop_down/model/RedemptionPointRangeResponseModel';
import type {
  AddCartRequestModel,
  AddCartResponseModel,
  DeleteCartRequestModel,
  DeleteCartResponseModel,
  GetCartRequestModel,
  GetCartResponseModel,
  UpdateCartRequestModel,
  UpdateCartResponseModel,
} from '@/catalogue/cart/model/CartModel';
import type { ProductCategoryRequestModel, ProductCategoryResponseModel } from '@/drop_down/model/ProductCategoryModel';
import type {
  ProductSubCategoryRequestModel,
  ProductSubCategoryResponseModel,
} from '@/drop_down/model/ProductSubCategoryModel';

// The gifting hub and its scenarios.
import type { GiftingSummaryRequestModel, GiftingSummaryResponseModel } from '@/gifting/model/GiftingSummaryModel';
import type { GiftingDetailsRequestModel, GiftingDetailsResponseModel } from '@/gifting/model/GiftingDetailsModel';
import type { GiftingRetailerRequestModel, GiftingRetailerResponseModel } from '@/gifting/model/GiftingRetailerModel';
import type {
  DetailsRequestModel,
  DetailsResponseModel,
  ValidateOtpRequestModel,
  ValidateOtpResponseModel,
  SHeadGenerateOtpRequestModel,
  SHeadGenerateOtpResponseModel,
  PointGiftingStatusRequestModel,
  PointGiftingStatusResponseModel,
} from '@/gifting/model/scenario_one/ScenarioOneModel';
import type {
  GiftingDashBoardShRequestModel,
  GiftingDashBoardShResponseModel,
  SHEligibleDistributorRequestModel,
  SHEligibleDistributorResponseModel,
  DistDetailsRequestModel,
  DistDetailsResponseModel,
} from '@/gifting/model/scenario_two/ScenarioTwoHubModel';
import type {
  GiftingDashBoardThRequestModel,
  GiftingDashBoardThResponseModel,
  THEligibleRetailerDetailRequestModel,
  THEligibleRetailerDetailResponseModel,
} from '@/gifting/model/scenario_three/ScenarioThreeHubModel';
import type { StatusCodeRequestModel, StatusCodeResponseModel } from '@/scan_code/history/model/StatusCodeModel';
import type { StatusCodeDateWiseResponseModel } from '@/scan_code/status/model/StatusCodeDateWiseModel';
import type { StatusCodeTimeWiseResponseModel } from '@/scan_code/status/model/StatusCodeTimeWiseModel';
import type {
  ScannedQRCodeDateWiseRequestModel,
  ScannedQRCodeDateWiseResponseModel,
} from '@/scan_code/status/model/ScannedQRCodeDateWiseModel';
import type { RetailerPreScanResponseModel } from '@/pre_scan/model/RetailerPreScanResponseModel';
import type { AccountStatementResponseModel, StatementRequestModel } from '@/statement/model/StatementModel';
import type { SettledPayoutRequestModel, SettledPayoutResponseModel } from '@/settled_payout/model/SettledPayoutModel';

// Engagement: survey and daily quiz
import type { SurveyOptionsRequestModel, SurveyOptionsResponseModel } from '@/survey/model/SurveyOptionsModel';
import type { SurveyCategoryRequestModel, SurveyCategoryResponseModel } from '@/survey/model/SurveyCategoryModel';
import type { SubmitSurveyRequestModel, SubmitSurveyResponseModel } from '@/survey/model/SubmitSurveyModel';
import type { QuestionRequestModel, QuestionResponseModel } from '@/quiz/model/QuestionModel';
import type { QuestionSubmitRequestModel, QuestionSubmitResponseModel } from '@/quiz/model/QuestionSubmitModel';
import type { ScoreRequestModel, ScoreResponseModel } from '@/quiz/model/ScoreModel';
import type {
  GetKYCRequestModel,
  GetKycResponseModel,
  UpdateKycRequestModel,
  UpdateKycResponseModel,
} from '@/kyc/model/KycModels';
import type {
  ChangePasswordRequestModel,
  ForgotPasswordRequestModel,
  PasswordResponseModel,
} from '@/password/model/PasswordModels';

// The sales network's hierarchy and member dashboard
import type {
  LevelHierarchyRequestModel,
  LevelHierarchyResponseModel,
} from '@/view_electrician/model/LevelHierarchyModel';
import type { MemberDashboardRequest, MemberDashboardResponse } from '@/view_electrician/model/MemberDashboardModel';
import type {
  MemberDashboardDetailRequest,
  MemberDashboardDetailResponse,
} from '@/view_electrician/model/MemberDashboardDetailModel';

// Engagement: referral, daily chest, hall of fame and the points scheme
import type { ReferEarnRequestModel, ReferEarnResponseModel } from '@/refer/model/ReferEarnModel';
import type {
  DailyChestRequestModel,
  DailyChestResponseModel,
  SubmitChestRequestModel,
  SubmitChestResponseModel,
} from '@/daily_chest/model/DailyChestModel';
import type { HallFameRequestModel, HallFameResponseModel } from '@/hall_fame/model/HallFameModel';
import type { ZeltoRequestModel, ZeltoResponseModel } from '@/zelto/model/ZeltoModel';

// The actions and receipts of gifting scenarios two and three.
import type {
  SHDistributorStatusRequestModel,
  SHDistributorStatusResponseModel,
  SHeadGenerateDistRequestModel,
  SHeadGenerateDistResponseModel,
  SEGeneratingHappyCodeRequestModel,
  SEGeneratingHappyCodeResponseModel,
  SEValidateOtpRequestModel,
  SEValidateOtpResponseModel,
  DistributorDataRequestModel,
  DistributorDataResponseModel,
} from '@/gifting/model/scenario_two/ScenarioTwoModel';
import type {
  THSHSEDetailRequestModel,
  THSHSEDetailResponseModel,
  THValidateOtpRequestModel,
  THValidateOtpResponseModel,
  THSHeadGenerateOTPRequestModel,
  THSHeadGenerateOTPResponseModel,
  THDistributorStatusRequestModel,
  THDistributorStatusResponseModel,
  THDistRetailerForGeneratingHappyCodeRequestModel,
  THDistRetailerForGeneratingHappyCodeResponseModel,
} from '@/gifting/model/scenario_three/ScenarioThreeModel';
import type {
  PayoutDetailRequestModel,
  PayoutDetailResponseModel,
} from '@/payout/instant_payout/model/PayoutDetailModel';
import type {
  PreviousPayoutRequestModel,
  PreviousPayoutResponseModel,
} from '@/payout/previous_payout/model/PreviousPayoutModel';

/**
 * The facade feature controllers and screens call: one method per operation, forwarding to
 * the REST client unchanged. Each instance owns its own client.
 */
// Gifting delivery: the three delivery operations and scenario one's happy code.
import type {
  DistributorGiftingDeliveryRequestModel,
  DistributorGiftingDeliveryResponseModel,
  SEGiftingDeliveryRequestModel,
  SEGiftingDeliveryResponseModel,
  SEGiftingStatusRequestModel,
  SEGiftingStatusResponseModel,
  SERetailerGeneratingHappyCodeRequestModel,
  SERetailerGeneratingHappyCodeResponseModel,
} from '@/gifting/model/delivery/DeliveryModel';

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

  // Content: the notification list, what's new, the video channel and the static pages.

  getNotification(request: NotificationRequestModel): Promise<NotificationResponseModel> {
    return this._apiRequest.getNotification(request);
  }

  submitNotificationResponse(request: NotificationSubmitRequestModel): Promise<NotificationSubmitResponseModel> {
    return this._apiRequest.submitNotificationResponse(request);
  }

  getWhatsNew(request: WhatNewRequestModel): Promise<WhatNewResponseModel> {
    return this._apiRequest.getWhatsNew(request);
  }

  getTavrinTv(request: TavrinTvRequestModel): Promise<TavrinTvResponseModel> {
    return this._apiRequest.getTavrinTv(request);
  }

  getStaticLink(): Promise<LinkResponseModel> {
    return this._apiRequest.getStaticLink();
  }

  tnc(request: TnCRequestModel): Promise<TnCResponseModel> {
    return this._apiRequest.tnc(request);
  }

  aboutUs(request: AboutUsRequestModel): Promise<AboutUsResponseModel> {
    return this._apiRequest.aboutUs(request);
  }

  // Rewards: categories, catalogue, point ranges, cart, product-catalogue pickers

  getRedemptionCategoryList(request: RedemptionCategoryListRequestModel): Promise<RedemptionCategoryListResponseModel> {
    return this._apiRequest.getRedemptionCategoryList(request);
  }

  productSearchByCategoryPoint(request: ProductRequestModel): Promise<ProductResponseModel> {
    return this._apiRequest.productSearchByCategoryPoint(request);
  }

  listRedemptionPointRange(): Promise<RedemptionPointRangeResponseModel> {
    return this._apiRequest.listRedemptionPointRange();
  }

  productCatalogueSubcategoryDetails(request: ProductCategoryRequestModel): Promise<ProductCategoryResponseModel> {
    return this._apiRequest.catalogueProductSubCategoryDetails(request);
  }

  getTCProductBUSubCategoryList(request: ProductSubCategoryRequestModel): Promise<ProductSubCategoryResponseModel> {
    return this._apiRequest.getTCProductBUSubCategoryList(request);
  }

  memberCartListDetail(request: GetCartRequestModel): Promise<GetCartResponseModel> {
    return this._apiRequest.memberCartListDetail(request);
  }

  addToCart(request: AddCartRequestModel): Promise<AddCartResponseModel> {
    return this._apiRequest.addToCart(request);
  }

  updateToCart(request: UpdateCartRequestModel): Promise<UpdateCartResponseModel> {
    return this._apiRequest.updateToCart(request);
  }

  deleteToCart(request: DeleteCartRequestModel): Promise<DeleteCartResponseModel> {
    return this._apiRequest.deleteToCart(request);
  }

  // The gifting hub and its scenarios.
  giftingSummary(request: GiftingSummaryRequestModel): Promise<GiftingSummaryResponseModel> {
    return this._apiRequest.giftingSummary(request);
  }

  giftingDetail(request: GiftingDetailsRequestModel): Promise<GiftingDetailsResponseModel> {
    return this._apiRequest.giftingDetail(request);
  }

  getRetailerData(request: GiftingRetailerRequestModel): Promise<GiftingRetailerResponseModel> {
    return this._apiRequest.getRetailerData(request);
  }

  getRequestDetail(request: DetailsRequestModel): Promise<DetailsResponseModel> {
    return this._apiRequest.getRequestDetail(request);
  }

  validateOtp(request: ValidateOtpRequestModel): Promise<ValidateOtpResponseModel> {
    return this._apiRequest.validateOtp(request);
  }

  generateOTPAPI(request: SHeadGenerateOtpRequestModel): Promise<SHeadGenerateOtpResponseModel> {
    return this._apiRequest.generateOTPAPI(request);
  }

  pointGiftingStatus(request: PointGiftingStatusRequestModel): Promise<PointGiftingStatusResponseModel> {
    return this._apiRequest.pointGiftingStatus(request);
  }

  shDashboardAPI(request: GiftingDashBoardShRequestModel): Promise<GiftingDashBoardShResponseModel> {
    return this._apiRequest.shDashboardAPI(request);
  }

  sHEligibleDistributorDetailAPI(
    request: SHEligibleDistributorRequestModel,
  ): Promise<SHEligibleDistributorResponseModel> {
    return this._apiRequest.sHEligibleDistributorDetailAPI(request);
  }

  getDistRequestDetail(request: DistDetailsRequestModel): Promise<DistDetailsResponseModel> {
    return this._apiRequest.getDistRequestDetail(request);
  }

  scenarioTHDashboardAPI(request: GiftingDashBoardThRequestModel): Promise<GiftingDashBoardThResponseModel> {
    return this._apiRequest.scenarioTHDashboardAPI(request);
  }

  tHEligibleRetailerDetailAPI(
    request: THEligibleRetailerDetailRequestModel,
  ): Promise<THEligibleRetailerDetailResponseModel> {
    return this._apiRequest.tHEligibleRetailerDetailAPI(request);
  }

  statusCode(request: StatusCodeRequestModel): Promise<StatusCodeResponseModel> {
    return this._apiRequest.statusCode(request);
  }

  statusCodeDateWise(request: StatusCodeRequestModel): Promise<StatusCodeDateWiseResponseModel> {
    return this._apiRequest.statusCodeDateWise(request);
  }

  statusCodeTimeWise(request: StatusCodeRequestModel): Promise<StatusCodeTimeWiseResponseModel> {
    return this._apiRequest.statusCodeTimeWise(request);
  }

  scannedQRCodeDateWiseMergeAPI(
    request: ScannedQRCodeDateWiseRequestModel,
  ): Promise<ScannedQRCodeDateWiseResponseModel> {
    return this._apiRequest.scannedQRCodeDateWiseMergeAPI(request);
  }

  retailerPreScanDetail(request: RetailerRequestModel): Promise<RetailerPreScanResponseModel> {
    return this._apiRequest.retailerPreScanDetail(request);
  }

  accountStatement(request: StatementRequestModel): Promise<AccountStatementResponseModel> {
    return this._apiRequest.accountStatement(request);
  }

  statement(request: SettledPayoutRequestModel): Promise<SettledPayoutResponseModel> {
    return this._apiRequest.statement(request);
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

  getLevelHierarchy(request: LevelHierarchyRequestModel): Promise<LevelHierarchyResponseModel> {
    return this._apiRequest.levelHierarchy(request);
  }

  getMemberDashboard(request: MemberDashboardRequest): Promise<MemberDashboardResponse> {
    return this._apiRequest.memberDashboard(request);
  }

  getMemberDashboardDetails(request: MemberDashboardDetailRequest): Promise<MemberDashboardDetailResponse> {
    return this._apiRequest.memberDashboardDetails(request);
  }

  getKycApi(request: GetKYCRequestModel): Promise<GetKycResponseModel> {
    return this._apiRequest.getKycApi(request);
  }

  updateKYycApi(request: UpdateKycRequestModel): Promise<UpdateKycResponseModel> {
    return this._apiRequest.updateKYCAPI(request);
  }

  changePassword(request: ChangePasswordRequestModel): Promise<PasswordResponseModel> {
    return this._apiRequest.changePassword(request);
  }

  forgotPassword(request: ForgotPasswordRequestModel): Promise<PasswordResponseModel> {
    return this._apiRequest.forgotPassword(request);
  }

  referFriendAPI(request: ReferEarnRequestModel): Promise<ReferEarnResponseModel> {
    return this._apiRequest.referFriendAPI(request);
  }

  getDailyChest(request: DailyChestRequestModel): Promise<DailyChestResponseModel> {
    return this._apiRequest.getDailyChest(request);
  }

  submitChest(request: SubmitChestRequestModel): Promise<SubmitChestResponseModel> {
    return this._apiRequest.submitChest(request);
  }

  getHallOfFrame(request: HallFameRequestModel): Promise<HallFameResponseModel> {
    return this._apiRequest.getHallOfFrame(request);
  }

  zeltoPointDetails(request: ZeltoRequestModel): Promise<ZeltoResponseModel> {
    return this._apiRequest.zeltoPointDetails(request);
  }

  giftingStatusAPI(request: SEGiftingStatusRequestModel): Promise<SEGiftingStatusResponseModel> {
    return this._apiRequest.giftingStatusAPI(request);
  }

  giftingDeliveryAPI(request: SEGiftingDeliveryRequestModel): Promise<SEGiftingDeliveryResponseModel> {
    return this._apiRequest.giftingDeliveryAPI(request);
  }

  distributorGiftingDelivery(
    request: DistributorGiftingDeliveryRequestModel,
  ): Promise<DistributorGiftingDeliveryResponseModel> {
    return this._apiRequest.distributorGiftingDelivery(request);
  }

  generatingHappyCodeAPI(
    request: SERetailerGeneratingHappyCodeRequestModel,
  ): Promise<SERetailerGeneratingHappyCodeResponseModel> {
    return this._apiRequest.generatingHappyCodeAPI(request);
  }

  // Orders, delivery addresses and the product catalogue.
  createOrder(request: CreateOrderRequestModel): Promise<CreateOrderResponseModel> {
    return this._apiRequest.createOrder(request);
  }

  orderHistory(request: OrderHistoryRequestModel): Promise<OrderHistoryResponseModel> {
    return this._apiRequest.orderHistory(request);
  }

  getCustomerOrderAddress(request: GetAddressRequestModel): Promise<GetAddressResponseModel> {
    return this._apiRequest.getCustomerOrderAddress(request);
  }

  addCustomerOrderAddress(request: AddAddressRequestModel): Promise<AddAddressResponseModel> {
    return this._apiRequest.addCustomerOrderAddress(request);
  }

  removeOrderAddress(request: RemoveAddressRequestModel): Promise<RemoveAddressResponseModel> {
    return this._apiRequest.removeOrderAddress(request);
  }

  updateDefaultOrderAddress(request: UpdateAddressRequestModel): Promise<UpdateAddressResponseModel> {
    return this._apiRequest.updateDefaultOrderAddress(request);
  }

  productCatalogueDetails(request: ProductBuRequestModel): Promise<ProductBuResponseModel> {
    return this._apiRequest.catalogueProductDetails(request);
  }

  productListDetails(request: ProductListRequestModel): Promise<ProductListModelResponseModel> {
    return this._apiRequest.productListDetails(request);
  }

  // The actions and receipts of gifting scenarios two and three.
  shSDistributorStatusApproval(request: SHDistributorStatusRequestModel): Promise<SHDistributorStatusResponseModel> {
    return this._apiRequest.shSDistributorStatusApproval(request);
  }

  sHeadGenerateDistOTP(request: SHeadGenerateDistRequestModel): Promise<SHeadGenerateDistResponseModel> {
    return this._apiRequest.sHeadGenerateDistOTP(request);
  }

  seGeneratingHappyCodeAPI(request: SEGeneratingHappyCodeRequestModel): Promise<SEGeneratingHappyCodeResponseModel> {
    return this._apiRequest.seGeneratingHappyCodeAPI(request);
  }

  seDistValidateOTP(request: SEValidateOtpRequestModel): Promise<SEValidateOtpResponseModel> {
    return this._apiRequest.seDistValidateOTP(request);
  }

  getDistributorDataAPI(request: DistributorDataRequestModel): Promise<DistributorDataResponseModel> {
    return this._apiRequest.getDistributorDataAPI(request);
  }

  scenarioTHSHSERequestDetailAPI(request: THSHSEDetailRequestModel): Promise<THSHSEDetailResponseModel> {
    return this._apiRequest.scenarioTHSHSERequestDetailAPI(request);
  }

  scenarioTHSEValidateOTP(request: THValidateOtpRequestModel): Promise<THValidateOtpResponseModel> {
    return this._apiRequest.scenarioTHSEValidateOTP(request);
  }

  scenarioTHSHeadGenerateOTP(request: THSHeadGenerateOTPRequestModel): Promise<THSHeadGenerateOTPResponseModel> {
    return this._apiRequest.scenarioTHSHeadGenerateOTP(request);
  }

  tHSDistributorStatusApproval(request: THDistributorStatusRequestModel): Promise<THDistributorStatusResponseModel> {
    return this._apiRequest.tHSDistributorStatusApproval(request);
  }

  thDistRetailerForGeneratingHappyCodeAPI(
    request: THDistRetailerForGeneratingHappyCodeRequestModel,
  ): Promise<THDistRetailerForGeneratingHappyCodeResponseModel> {
    return this._apiRequest.thDistRetailerForGeneratingHappyCodeAPI(request);
  }

  payoutDetailAPI(request: PayoutDetailRequestModel): Promise<PayoutDetailResponseModel> {
    return this._apiRequest.payoutDetailAPI(request);
  }

  getPreviousPayout(request: PreviousPayoutRequestModel): Promise<PreviousPayoutResponseModel> {
    return this._apiRequest.getPreviousPayout(request);
  }
}

export type { ApiClient, DeviceFile };
