/**
 * Every operation of the backend service proper: name (sent exactly as written, irregular
 * spellings included), the `Repository` method that sends it and the `ApiClient` method beneath.
 * Records join `Repository` and `ApiClient` with the feature that owns them.
 */
export const backendServicePath = 'APIV5/AllServices.svc/';

export interface OperationRow {
  readonly operation: string;
  readonly repositoryMethod: string;
  readonly apiMethod: string;
  /** No request record: sent as a POST with an empty body. */
  readonly bodyless?: boolean;
}

export const operationTable = [
  { operation: 'GetUpdateVersionAPI', repositoryMethod: 'version', apiMethod: 'version' },
  { operation: 'LoginNewAPI', repositoryMethod: 'login', apiMethod: 'login' },
  {
    operation: 'GetStateCityByPincodeAPI',
    repositoryMethod: 'getStateCityByPinCode',
    apiMethod: 'getStateCityByPinCode',
  },
  {
    operation: 'StateCityMappingAPI',
    repositoryMethod: 'stateCityMapping',
    apiMethod: 'stateCityMapping',
    bodyless: true,
  },
  { operation: 'SignupNewAPI', repositoryMethod: 'signUpNewAPI', apiMethod: 'signUpNew' },
  {
    operation: 'SelfSignupElecrticianUpdateKYCAPI',
    repositoryMethod: 'updateSelfSignupAuthorizationStatus',
    apiMethod: 'updateSelfSignupAuthorizationStatus',
  },
  {
    operation: 'SelfsignupAuthrizationStatusAPI',
    repositoryMethod: 'getSelfSignupAuthorizationStatus',
    apiMethod: 'selfSignupAuthorizationStatus',
  },
  {
    operation: 'ViewNonRegisteredMemberProfileAPI',
    repositoryMethod: 'getViewNonRegisteredMemberProfile',
    apiMethod: 'viewNonRegisteredMemberProfile',
  },
  { operation: 'ElectricianRegistrationAPI', repositoryMethod: 'signUpElectrician', apiMethod: 'signUpElectrician' },
  {
    operation: 'SaleExecRetailerEnrollAPI',
    repositoryMethod: 'saleExecRetailerEnrollAPI',
    apiMethod: 'saleExecRetailerEnrollAPI',
  },
  { operation: 'SignUpRetailerAPI', repositoryMethod: 'signUpRetailer', apiMethod: 'signUpRetailer' },
  { operation: 'GetOfflineQRCodeAPI', repositoryMethod: 'getOfflineQRCode', apiMethod: 'getOfflineQRCode' },
  {
    operation: 'GetProgramAccountStatementNewAPI',
    repositoryMethod: 'accountStatement',
    apiMethod: 'accountStatement',
  },
  { operation: 'OffLineQRCodeSubmitAPI', repositoryMethod: 'offLineQRCodeSubmit', apiMethod: 'offLineQRCodeSubmit' },
  { operation: 'QRCodeSubmitAPI', repositoryMethod: 'qrCodeSubmit', apiMethod: 'qrCodeSubmit' },
  { operation: 'QRCodeTimeWiseAPI', repositoryMethod: 'statusCodeTimeWise', apiMethod: 'statusCodeTimeWise' },
  { operation: 'ScannedQRCodeDateWiseAPI', repositoryMethod: 'statusCodeDateWise', apiMethod: 'statusCodeDateWise' },
  {
    operation: 'ScannedQRCodeDateWiseMergeAPI',
    repositoryMethod: 'scannedQRCodeDateWiseMergeAPI',
    apiMethod: 'scannedQRCodeDateWiseMergeAPI',
  },
  { operation: 'StatusScannedQRCodeAPI', repositoryMethod: 'statusCode', apiMethod: 'statusCode' },
  { operation: 'AboutUs', repositoryMethod: 'aboutUs', apiMethod: 'aboutUs' },
  { operation: 'AddAppEnterCountAPI', repositoryMethod: 'addAppEnterCount', apiMethod: 'addAppEnterCount' },
  { operation: 'GetBannerAPI', repositoryMethod: 'bannerAPI', apiMethod: 'bannerAPI' },
  { operation: 'GetHomeWhatsNewAPI', repositoryMethod: 'getHomeWhatsNew', apiMethod: 'getHomeWhatsNew' },
  { operation: 'GetNotification', repositoryMethod: 'getNotification', apiMethod: 'getNotification' },
  { operation: 'GetTavrinTVAPI', repositoryMethod: 'getTavrinTv', apiMethod: 'getTavrinTv' },
  { operation: 'GetPayoutBannerAPI', repositoryMethod: 'payoutBannerAPI', apiMethod: 'payoutBannerAPI' },
  { operation: 'GetPopupNotification', repositoryMethod: 'getPopupNotification', apiMethod: 'getPopupNotification' },
  { operation: 'GetStaticLinkAPI', repositoryMethod: 'getStaticLink', apiMethod: 'getStaticLink', bodyless: true },
  { operation: 'GetWhatsNewAPINew', repositoryMethod: 'getWhatsNew', apiMethod: 'getWhatsNew' },
  { operation: 'IsWelcomeAPI', repositoryMethod: 'isWelcome', apiMethod: 'isWelcome' },
  { operation: 'RetailerBasicDetailAPI', repositoryMethod: 'retailerBasicDetail', apiMethod: 'retailerBasicDetail' },
  {
    operation: 'RetailerPreScanDetailAPI',
    repositoryMethod: 'retailerPreScanDetail',
    apiMethod: 'retailerPreScanDetail',
  },
  {
    operation: 'SubmitNotificationResponse',
    repositoryMethod: 'submitNotificationResponse',
    apiMethod: 'submitNotificationResponse',
  },
  { operation: 'TermandCondition', repositoryMethod: 'tnc', apiMethod: 'tnc' },
  {
    operation: 'UpdatePopupNotificationResponse',
    repositoryMethod: 'updatePopupNotification',
    apiMethod: 'updatePopupNotification',
  },
  { operation: 'UserPrivilegeAPI', repositoryMethod: 'userPrivilege', apiMethod: 'userPrivilege' },
  { operation: 'ViewMemberProfileAPI', repositoryMethod: 'viewMemberProfile', apiMethod: 'viewMemberProfile' },
  {
    operation: 'AddCustomerOrderAddressAPI',
    repositoryMethod: 'addCustomerOrderAddress',
    apiMethod: 'addCustomerOrderAddress',
  },
  { operation: 'AddToCartAPI', repositoryMethod: 'addToCart', apiMethod: 'addToCart' },
  { operation: 'CreateOrderAPI', repositoryMethod: 'createOrder', apiMethod: 'createOrder' },
  { operation: 'DeleteToCartAPI', repositoryMethod: 'deleteToCart', apiMethod: 'deleteToCart' },
  {
    operation: 'GetCustomerOrderAddressAPI',
    repositoryMethod: 'getCustomerOrderAddress',
    apiMethod: 'getCustomerOrderAddress',
  },
  {
    operation: 'GetTCProductBUSubCategoryListAPI',
    repositoryMethod: 'getTCProductBUSubCategoryList',
    apiMethod: 'getTCProductBUSubCategoryList',
  },
  {
    operation: 'GetTCProductCategoryListAPI',
    repositoryMethod: 'productCatalogueDetails',
    apiMethod: 'catalogueProductDetails',
  },
  { operation: 'GetTCProductListAPI', repositoryMethod: 'productListDetails', apiMethod: 'productListDetails' },
  {
    operation: 'GetTCProductSubCategoryListAPI',
    repositoryMethod: 'productCatalogueSubcategoryDetails',
    apiMethod: 'catalogueProductSubCategoryDetails',
  },
  {
    operation: 'GetRedemptionCategoryListAPI',
    repositoryMethod: 'getRedemptionCategoryList',
    apiMethod: 'getRedemptionCategoryList',
  },
  {
    operation: 'ListRedemptionPointRangeAPI',
    repositoryMethod: 'listRedemptionPointRange',
    apiMethod: 'listRedemptionPointRange',
    bodyless: true,
  },
  { operation: 'MemberCartListDetailAPI', repositoryMethod: 'memberCartListDetail', apiMethod: 'memberCartListDetail' },
  { operation: 'OrderHistoryAPI', repositoryMethod: 'orderHistory', apiMethod: 'orderHistory' },
  {
    operation: 'ProductSearchByCategoryPointAPI',
    repositoryMethod: 'productSearchByCategoryPoint',
    apiMethod: 'productSearchByCategoryPoint',
  },
  { operation: 'RemoveOrderAddressAPI', repositoryMethod: 'removeOrderAddress', apiMethod: 'removeOrderAddress' },
  {
    operation: 'UpdateDefaultOrderAddressAPI',
    repositoryMethod: 'updateDefaultOrderAddress',
    apiMethod: 'updateDefaultOrderAddress',
  },
  { operation: 'UpdateToCartAPI', repositoryMethod: 'updateToCart', apiMethod: 'updateToCart' },
  { operation: 'AccountStatementNewAPI', repositoryMethod: 'statement', apiMethod: 'statement' },
  { operation: 'GetInstantPayoutAPI', repositoryMethod: 'getPreviousPayout', apiMethod: 'getPreviousPayout' },
  { operation: 'PayoutDetailAPI', repositoryMethod: 'payoutDetailAPI', apiMethod: 'payoutDetailAPI' },
  { operation: 'ChangePassword', repositoryMethod: 'changePassword', apiMethod: 'changePassword' },
  { operation: 'ForgotPassword', repositoryMethod: 'forgotPassword', apiMethod: 'forgotPassword' },
  { operation: 'GetKYCAPI', repositoryMethod: 'getKycApi', apiMethod: 'getKycApi' },
  { operation: 'GetProfileAPI', repositoryMethod: 'profile', apiMethod: 'profile' },
  { operation: 'UpdateKYCAPI', repositoryMethod: 'updateKYycApi', apiMethod: 'updateKYCAPI' },
  { operation: 'ComplainAPI', repositoryMethod: 'complain', apiMethod: 'complain' },
  { operation: 'GetDailyChestAPI', repositoryMethod: 'getDailyChest', apiMethod: 'getDailyChest' },
  { operation: 'GetHallOfFrameAPI', repositoryMethod: 'getHallOfFrame', apiMethod: 'getHallOfFrame' },
  { operation: 'GetMemberScoreAPI', repositoryMethod: 'getMemberScoreAPI', apiMethod: 'getMemberScoreAPI' },
  { operation: 'GetQuizQuestionAPI', repositoryMethod: 'getQuizQuestion', apiMethod: 'getQuizQuestion' },
  {
    operation: 'GetSurveyQuestionCategoryOptionMappingAPI',
    repositoryMethod: 'getSurveyQuestionCategoryOptionMapping',
    apiMethod: 'getSurveyQuestionCategoryOptionMapping',
  },
  {
    operation: 'GetSurveyQuestionOptionMappingAPI',
    repositoryMethod: 'getSurveyQuestionOptionMapping',
    apiMethod: 'getSurveyQuestionOptionMapping',
  },
  { operation: 'VexoPointDetailsAPI', repositoryMethod: 'zeltoPointDetails', apiMethod: 'zeltoPointDetails' },
  { operation: 'ReferFriendAPI', repositoryMethod: 'referFriendAPI', apiMethod: 'referFriendAPI' },
  { operation: 'SubmitAnswerAPI', repositoryMethod: 'submitAnswer', apiMethod: 'submitAnswer' },
  { operation: 'SubmitCustomerChestAPI', repositoryMethod: 'submitChest', apiMethod: 'submitChest' },
  { operation: 'SubmitTCESurveyAPI', repositoryMethod: 'submitTCESurvey', apiMethod: 'submitTCESurvey' },
  { operation: 'ViewSurveySenarioAPI', repositoryMethod: 'viewSurveyScenario', apiMethod: 'viewSurveyScenario' },
  { operation: 'GetLevelHierarchyAPI', repositoryMethod: 'getLevelHierarchy', apiMethod: 'levelHierarchy' },
  { operation: 'GetMemberDashboardAPI', repositoryMethod: 'getMemberDashboard', apiMethod: 'memberDashboard' },
  {
    operation: 'GetMemberDashboardDetailAPI',
    repositoryMethod: 'getMemberDashboardDetails',
    apiMethod: 'memberDashboardDetails',
  },
  { operation: 'GetRetailerDataAPI', repositoryMethod: 'getRetailerData', apiMethod: 'getRetailerData' },
  { operation: 'GiftingDetailAPI', repositoryMethod: 'giftingDetail', apiMethod: 'giftingDetail' },
  { operation: 'GiftingSummaryAPI', repositoryMethod: 'giftingSummary', apiMethod: 'giftingSummary' },
  {
    operation: 'DistributorRetGiftingdeliveryAPI',
    repositoryMethod: 'distributorGiftingDelivery',
    apiMethod: 'distributorGiftingDelivery',
  },
  { operation: 'GetRequestDetailAPI', repositoryMethod: 'getRequestDetail', apiMethod: 'getRequestDetail' },
  {
    operation: 'GetSERetailerForGeneratingHappyCodeAPI',
    repositoryMethod: 'generatingHappyCodeAPI',
    apiMethod: 'generatingHappyCodeAPI',
  },
  {
    operation: 'PointGiftingStatusApprovalAPI',
    repositoryMethod: 'pointGiftingStatus',
    apiMethod: 'pointGiftingStatus',
  },
  { operation: 'SEValidateOTPAPI', repositoryMethod: 'validateOtp', apiMethod: 'validateOtp' },
  { operation: 'SHeadGenerateOTPAPI', repositoryMethod: 'generateOTPAPI', apiMethod: 'generateOTPAPI' },
  {
    operation: 'SaleExecutiveDistGiftingdeliveryAPI',
    repositoryMethod: 'giftingDeliveryAPI',
    apiMethod: 'giftingDeliveryAPI',
  },
  {
    operation: 'SaleExecutiveUpdateGiftingStatusAPI',
    repositoryMethod: 'giftingStatusAPI',
    apiMethod: 'giftingStatusAPI',
  },
  { operation: 'GetDistRequestDetailAPI', repositoryMethod: 'getDistRequestDetail', apiMethod: 'getDistRequestDetail' },
  { operation: 'GetDistributorDataAPI', repositoryMethod: 'getDistributorDataAPI', apiMethod: 'getDistributorDataAPI' },
  {
    operation: 'GetSEDistForGeneratingHappyCodeAPI',
    repositoryMethod: 'seGeneratingHappyCodeAPI',
    apiMethod: 'seGeneratingHappyCodeAPI',
  },
  { operation: 'SEDistValidateOTPAPI', repositoryMethod: 'seDistValidateOTP', apiMethod: 'seDistValidateOTP' },
  { operation: 'SHDashboardAPI', repositoryMethod: 'shDashboardAPI', apiMethod: 'shDashboardAPI' },
  {
    operation: 'SHEligibleDistributorDetailAPI',
    repositoryMethod: 'sHEligibleDistributorDetailAPI',
    apiMethod: 'sHEligibleDistributorDetailAPI',
  },
  {
    operation: 'SHSDistributortatusApprovalAPI',
    repositoryMethod: 'shSDistributorStatusApproval',
    apiMethod: 'shSDistributorStatusApproval',
  },
  { operation: 'SHeadGenerateDistOTPAPI', repositoryMethod: 'sHeadGenerateDistOTP', apiMethod: 'sHeadGenerateDistOTP' },
  {
    operation: 'ScenarioTHDashboardAPI',
    repositoryMethod: 'scenarioTHDashboardAPI',
    apiMethod: 'scenarioTHDashboardAPI',
  },
  {
    operation: 'ScenarioTHDistRetailerForGeneratingHappyCodeAPI',
    repositoryMethod: 'thDistRetailerForGeneratingHappyCodeAPI',
    apiMethod: 'thDistRetailerForGeneratingHappyCodeAPI',
  },
  {
    operation: 'ScenarioTHEligibleRetailerDetailAPI',
    repositoryMethod: 'tHEligibleRetailerDetailAPI',
    apiMethod: 'tHEligibleRetailerDetailAPI',
  },
  {
    operation: 'ScenarioTHSDistributortatusApprovalAPI',
    repositoryMethod: 'tHSDistributorStatusApproval',
    apiMethod: 'tHSDistributorStatusApproval',
  },
  {
    operation: 'ScenarioTHSEValidateOTPAPI',
    repositoryMethod: 'scenarioTHSEValidateOTP',
    apiMethod: 'scenarioTHSEValidateOTP',
  },
  {
    operation: 'ScenarioTHSHSERequestDetailAPI',
    repositoryMethod: 'scenarioTHSHSERequestDetailAPI',
    apiMethod: 'scenarioTHSHSERequestDetailAPI',
  },
  {
    operation: 'ScenarioTHSHeadGenerateOTPAPI',
    repositoryMethod: 'scenarioTHSHeadGenerateOTP',
    apiMethod: 'scenarioTHSHeadGenerateOTP',
  },
] as const satisfies readonly OperationRow[];

export type OperationName = (typeof operationTable)[number]['operation'];

export function operationPath(operation: OperationName): string {
  return backendServicePath + operation;
}

/** The three calls that share the client without being operations of the backend service. */
export const payoutPaths = {
  getToken: 'PayoutAPI/api/Account/GetToken',
  payoutAPI: 'PayoutAPI/api/Account/PayoutAPI',
  verifyBankAPI: 'PayoutAPI/api/Account/VerifyBankAPI',
  getBankInformation: 'PayoutAPI/api/Account/GetBankInformation',
} as const;
export const uploadDocumentPath = 'uploads/Document';
