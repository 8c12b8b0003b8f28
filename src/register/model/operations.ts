import { bodyless, operation, type OperationTable } from '@/api_service/operations';
import {
  RegisterElectricianResponseModel,
  type RegisterElectricianRequestModel,
} from '@/register/electrician/model/RegisterElectricianModel';
import {
  GetStateCityByPinCodeResponseModel,
  type GetStateCityByPinCodeRequestModel,
} from '@/register/model/GetStateCityByPinCodeModel';
import { SignupNewResponseModel, type SignupNewRequestModel } from '@/register/model/SignupNewModel';
import { StateCityResponseModel } from '@/register/model/StateCityResponseModel';
import {
  RegisterResponseModel,
  type RegisterRetailerRequestModel,
  type SalesRegisterRequestModel,
} from '@/register/retailer_ws/model/RegisterRetailerModel';

/** The backend operations of this feature, by the `Repository` method that sends each. */
export const registerOperations = {
  getStateCityByPinCode: operation<GetStateCityByPinCodeRequestModel>()(
    'GetStateCityByPincodeAPI',
    GetStateCityByPinCodeResponseModel.fromJson,
  ),
  stateCityMapping: bodyless('StateCityMappingAPI', StateCityResponseModel.fromJson),
  signUpNewAPI: operation<SignupNewRequestModel>()('SignupNewAPI', SignupNewResponseModel.fromJson),
  signUpElectrician: operation<RegisterElectricianRequestModel>()(
    'ElectricianRegistrationAPI',
    RegisterElectricianResponseModel.fromJson,
  ),
  saleExecRetailerEnrollAPI: operation<SalesRegisterRequestModel>()(
    'SaleExecRetailerEnrollAPI',
    RegisterResponseModel.fromJson,
  ),
  signUpRetailer: operation<RegisterRetailerRequestModel>()('SignUpRetailerAPI', RegisterResponseModel.fromJson),
} as const satisfies OperationTable;
