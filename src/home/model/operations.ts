import { operation, type OperationTable } from '@/api_service/operations';
import { RetailerResponseModel } from '@/dao/model/RetailerResponseModel';
import { VersionResponseModel, type VersionRequestModel } from '@/home/bloc/version/model/VersionModel';
import { AppEventResponseModel, type AppEventRequestModel } from '@/home/model/AppEventModel';
import { BannerResponseModel, type BannerRequestModel } from '@/home/model/BannerModel';
import { HomeWhatsNewResponseModel, type HomeWhatsNewRequestModel } from '@/home/model/HomeWhatsNewModel';
import { PayoutBannerResponseModel, type PayoutBannerRequestModel } from '@/home/model/PayoutBannerModel';
import { PrivilegeResponseModel, type PrivilegeRequestModel } from '@/home/model/PrivilegeModel';
import { type RetailerRequestModel } from '@/home/model/RetailerRequestModel';
import { WelcomeResponseModel, type WelcomeRequestModel } from '@/home/model/WelcomeModel';

/** The backend operations of this feature, by the `Repository` method that sends each. */
export const homeOperations = {
  version: operation<VersionRequestModel>()('GetUpdateVersionAPI', VersionResponseModel.fromJson),
  addAppEnterCount: operation<AppEventRequestModel>()('AddAppEnterCountAPI', AppEventResponseModel.fromJson),
  bannerAPI: operation<BannerRequestModel>()('GetBannerAPI', BannerResponseModel.fromJson),
  getHomeWhatsNew: operation<HomeWhatsNewRequestModel>()('GetHomeWhatsNewAPI', HomeWhatsNewResponseModel.fromJson),
  payoutBannerAPI: operation<PayoutBannerRequestModel>()('GetPayoutBannerAPI', PayoutBannerResponseModel.fromJson),
  isWelcome: operation<WelcomeRequestModel>()('IsWelcomeAPI', WelcomeResponseModel.fromJson),
  retailerBasicDetail: operation<RetailerRequestModel>()('RetailerBasicDetailAPI', RetailerResponseModel.fromJson),
  userPrivilege: operation<PrivilegeRequestModel>()('UserPrivilegeAPI', PrivilegeResponseModel.fromJson),
} as const satisfies OperationTable;
