import { bodyless, operation, type OperationTable } from '@/api_service/operations';
import {
  AboutUsResponseModel,
  LinkResponseModel,
  TnCResponseModel,
  type AboutUsRequestModel,
  type TnCRequestModel,
} from '@/static/model/StaticLinkModel';

/** The backend operations of this feature, by the `Repository` method that sends each. */
export const staticOperations = {
  aboutUs: operation<AboutUsRequestModel>()('AboutUs', AboutUsResponseModel.fromJson),
  getStaticLink: bodyless('GetStaticLinkAPI', LinkResponseModel.fromJson),
  tnc: operation<TnCRequestModel>()('TermandCondition', TnCResponseModel.fromJson),
} as const satisfies OperationTable;
