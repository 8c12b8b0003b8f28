import { operation, type OperationTable } from '@/api_service/operations';
import { GiftingDetailsResponseModel, type GiftingDetailsRequestModel } from '@/gifting/model/GiftingDetailsModel';
import { GiftingRetailerResponseModel, type GiftingRetailerRequestModel } from '@/gifting/model/GiftingRetailerModel';
import { GiftingSummaryResponseModel, type GiftingSummaryRequestModel } from '@/gifting/model/GiftingSummaryModel';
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
import {
  DetailsResponseModel,
  PointGiftingStatusResponseModel,
  SHeadGenerateOtpResponseModel,
  ValidateOtpResponseModel,
  type DetailsRequestModel,
  type PointGiftingStatusRequestModel,
  type SHeadGenerateOtpRequestModel,
  type ValidateOtpRequestModel,
} from '@/gifting/model/scenario_one/ScenarioOneModel';
import {
  GiftingDashBoardThResponseModel,
  THEligibleRetailerDetailResponseModel,
  type GiftingDashBoardThRequestModel,
  type THEligibleRetailerDetailRequestModel,
} from '@/gifting/model/scenario_three/ScenarioThreeHubModel';
import {
  THDistRetailerForGeneratingHappyCodeResponseModel,
  THDistributorStatusResponseModel,
  THSHSEDetailResponseModel,
  THSHeadGenerateOTPResponseModel,
  THValidateOtpResponseModel,
  type THDistRetailerForGeneratingHappyCodeRequestModel,
  type THDistributorStatusRequestModel,
  type THSHSEDetailRequestModel,
  type THSHeadGenerateOTPRequestModel,
  type THValidateOtpRequestModel,
} from '@/gifting/model/scenario_three/ScenarioThreeModel';
import {
  DistDetailsResponseModel,
  GiftingDashBoardShResponseModel,
  SHEligibleDistributorResponseModel,
  type DistDetailsRequestModel,
  type GiftingDashBoardShRequestModel,
  type SHEligibleDistributorRequestModel,
} from '@/gifting/model/scenario_two/ScenarioTwoHubModel';
import {
  DistributorDataResponseModel,
  SEGeneratingHappyCodeResponseModel,
  SEValidateOtpResponseModel,
  SHDistributorStatusResponseModel,
  SHeadGenerateDistResponseModel,
  type DistributorDataRequestModel,
  type SEGeneratingHappyCodeRequestModel,
  type SEValidateOtpRequestModel,
  type SHDistributorStatusRequestModel,
  type SHeadGenerateDistRequestModel,
} from '@/gifting/model/scenario_two/ScenarioTwoModel';

/** The backend operations of this feature, by the `Repository` method that sends each. */
export const giftingOperations = {
  getRetailerData: operation<GiftingRetailerRequestModel>()('GetRetailerDataAPI', (json) =>
    GiftingRetailerResponseModel.fromJson(json),
  ),
  giftingDetail: operation<GiftingDetailsRequestModel>()('GiftingDetailAPI', (json) =>
    GiftingDetailsResponseModel.fromJson(json),
  ),
  giftingSummary: operation<GiftingSummaryRequestModel>()('GiftingSummaryAPI', (json) =>
    GiftingSummaryResponseModel.fromJson(json),
  ),
  distributorGiftingDelivery: operation<DistributorGiftingDeliveryRequestModel>()(
    'DistributorRetGiftingdeliveryAPI',
    (json) => DistributorGiftingDeliveryResponseModel.fromJson(json),
  ),
  getRequestDetail: operation<DetailsRequestModel>()('GetRequestDetailAPI', (json) =>
    DetailsResponseModel.fromJson(json),
  ),
  generatingHappyCodeAPI: operation<SERetailerGeneratingHappyCodeRequestModel>()(
    'GetSERetailerForGeneratingHappyCodeAPI',
    (json) => SERetailerGeneratingHappyCodeResponseModel.fromJson(json),
  ),
  pointGiftingStatus: operation<PointGiftingStatusRequestModel>()('PointGiftingStatusApprovalAPI', (json) =>
    PointGiftingStatusResponseModel.fromJson(json),
  ),
  validateOtp: operation<ValidateOtpRequestModel>()('SEValidateOTPAPI', (json) =>
    ValidateOtpResponseModel.fromJson(json),
  ),
  generateOTPAPI: operation<SHeadGenerateOtpRequestModel>()('SHeadGenerateOTPAPI', (json) =>
    SHeadGenerateOtpResponseModel.fromJson(json),
  ),
  giftingDeliveryAPI: operation<SEGiftingDeliveryRequestModel>()('SaleExecutiveDistGiftingdeliveryAPI', (json) =>
    SEGiftingDeliveryResponseModel.fromJson(json),
  ),
  giftingStatusAPI: operation<SEGiftingStatusRequestModel>()('SaleExecutiveUpdateGiftingStatusAPI', (json) =>
    SEGiftingStatusResponseModel.fromJson(json),
  ),
  getDistRequestDetail: operation<DistDetailsRequestModel>()('GetDistRequestDetailAPI', (json) =>
    DistDetailsResponseModel.fromJson(json),
  ),
  getDistributorDataAPI: operation<DistributorDataRequestModel>()('GetDistributorDataAPI', (json) =>
    DistributorDataResponseModel.fromJson(json),
  ),
  seGeneratingHappyCodeAPI: operation<SEGeneratingHappyCodeRequestModel>()(
    'GetSEDistForGeneratingHappyCodeAPI',
    (json) => SEGeneratingHappyCodeResponseModel.fromJson(json),
  ),
  seDistValidateOTP: operation<SEValidateOtpRequestModel>()('SEDistValidateOTPAPI', (json) =>
    SEValidateOtpResponseModel.fromJson(json),
  ),
  shDashboardAPI: operation<GiftingDashBoardShRequestModel>()('SHDashboardAPI', (json) =>
    GiftingDashBoardShResponseModel.fromJson(json),
  ),
  sHEligibleDistributorDetailAPI: operation<SHEligibleDistributorRequestModel>()(
    'SHEligibleDistributorDetailAPI',
    (json) => SHEligibleDistributorResponseModel.fromJson(json),
  ),
  shSDistributorStatusApproval: operation<SHDistributorStatusRequestModel>()('SHSDistributortatusApprovalAPI', (json) =>
    SHDistributorStatusResponseModel.fromJson(json),
  ),
  sHeadGenerateDistOTP: operation<SHeadGenerateDistRequestModel>()('SHeadGenerateDistOTPAPI', (json) =>
    SHeadGenerateDistResponseModel.fromJson(json),
  ),
  scenarioTHDashboardAPI: operation<GiftingDashBoardThRequestModel>()('ScenarioTHDashboardAPI', (json) =>
    GiftingDashBoardThResponseModel.fromJson(json),
  ),
  thDistRetailerForGeneratingHappyCodeAPI: operation<THDistRetailerForGeneratingHappyCodeRequestModel>()(
    'ScenarioTHDistRetailerForGeneratingHappyCodeAPI',
    (json) => THDistRetailerForGeneratingHappyCodeResponseModel.fromJson(json),
  ),
  tHEligibleRetailerDetailAPI: operation<THEligibleRetailerDetailRequestModel>()(
    'ScenarioTHEligibleRetailerDetailAPI',
    (json) => THEligibleRetailerDetailResponseModel.fromJson(json),
  ),
  tHSDistributorStatusApproval: operation<THDistributorStatusRequestModel>()(
    'ScenarioTHSDistributortatusApprovalAPI',
    (json) => THDistributorStatusResponseModel.fromJson(json),
  ),
  scenarioTHSEValidateOTP: operation<THValidateOtpRequestModel>()('ScenarioTHSEValidateOTPAPI', (json) =>
    THValidateOtpResponseModel.fromJson(json),
  ),
  scenarioTHSHSERequestDetailAPI: operation<THSHSEDetailRequestModel>()('ScenarioTHSHSERequestDetailAPI', (json) =>
    THSHSEDetailResponseModel.fromJson(json),
  ),
  scenarioTHSHeadGenerateOTP: operation<THSHeadGenerateOTPRequestModel>()('ScenarioTHSHeadGenerateOTPAPI', (json) =>
    THSHeadGenerateOTPResponseModel.fromJson(json),
  ),
} as const satisfies OperationTable;
