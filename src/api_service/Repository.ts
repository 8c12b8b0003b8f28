import { _ApiClient, type ApiClient, type DeviceFile } from './ApiClient';
import { DioConfig } from './DioConfig';
import type { TokenRequestModel, TokenResponseModel } from '@/payout/instant_payout/model/TokenModel';
import type { PayoutRequestModel, PayoutResponseModel } from '@/payout/instant_payout/model/PayoutModel';
import type { UploadDocumentResponseModel } from '@/kyc/model/UploadDocumentResponseModel';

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
}

export type { ApiClient, DeviceFile };
