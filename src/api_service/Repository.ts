import { _ApiClient, type ApiClient, type DeviceFile } from './ApiClient';
import { DioConfig } from './DioConfig';
import type { TokenRequestModel, TokenResponseModel } from '@/payout/instant_payout/model/TokenModel';
import type { PayoutRequestModel, PayoutResponseModel } from '@/payout/instant_payout/model/PayoutModel';
import type { UploadDocumentResponseModel } from '@/kyc/model/UploadDocumentResponseModel';
import type { OfflineSubmitQrCodeRequestModel, OfflineSubmitQrCodeResponseModel } from '@/scan_code/model/OfflineSubmitQrCodeModel';
import type { SubmitQrCodeRequestModel, SubmitQrCodeResponseModel } from '@/scan_code/model/SubmitQrCodeModel';
import type { OfflineQrCodeRequestModel, OfflineQrCodeResponseModel } from '@/scan_code/model/OfflineQrCodeModel';
import type { ViewMemberProfileRequestModel, ViewMemberProfileResponseModel } from '@/home/model/ViewMemberProfileModel';
import type { VersionRequestModel, VersionResponseModel } from '@/home/bloc/version/model/VersionModel';
import type { ViewSurveyRequestModel, ViewSurveyResponseModel } from '@/survey/model/ViewSurveyModel';
import type { PayoutBannerRequestModel, PayoutBannerResponseModel } from '@/home/model/PayoutBannerModel';
import type { PrivilegeRequestModel, PrivilegeResponseModel } from '@/home/model/PrivilegeModel';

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
}

export type { ApiClient, DeviceFile };
