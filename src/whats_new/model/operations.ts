import { operation, type OperationTable } from '@/api_service/operations';
import { WhatNewResponseModel, type WhatNewRequestModel } from '@/whats_new/model/WhatNewModel';

/** The backend operations of this feature, by the `Repository` method that sends each. */
export const whatsNewOperations = {
  getWhatsNew: operation<WhatNewRequestModel>()('GetWhatsNewAPINew', WhatNewResponseModel.fromJson),
} as const satisfies OperationTable;
