import { authorizedPayoutOperation, operation, payoutOperation, type OperationTable } from '@/api_service/operations';
import {
  PayoutDetailResponseModel,
  type PayoutDetailRequestModel,
} from '@/payout/instant_payout/model/PayoutDetailModel';
import { PayoutResponseModel, type PayoutRequestModel } from '@/payout/instant_payout/model/PayoutModel';
import { TokenResponseModel, type TokenRequestModel } from '@/payout/instant_payout/model/TokenModel';
import {
  PreviousPayoutResponseModel,
  type PreviousPayoutRequestModel,
} from '@/payout/previous_payout/model/PreviousPayoutModel';

/** The backend operations of this feature, by the `Repository` method that sends each. */
export const payoutOperations = {
  getToken: payoutOperation<TokenRequestModel>()('GetToken', TokenResponseModel.fromJson),
  payoutAPI: authorizedPayoutOperation<PayoutRequestModel>()('PayoutAPI', PayoutResponseModel.fromJson),
  getPreviousPayout: operation<PreviousPayoutRequestModel>()(
    'GetInstantPayoutAPI',
    PreviousPayoutResponseModel.fromJson,
  ),
  payoutDetailAPI: operation<PayoutDetailRequestModel>()('PayoutDetailAPI', PayoutDetailResponseModel.fromJson),
} as const satisfies OperationTable;
