import { operation, type OperationTable } from '@/api_service/operations';
import { NotificationResponseModel, type NotificationRequestModel } from '@/notification/model/NotificationModel';
import {
  NotificationSubmitResponseModel,
  type NotificationSubmitRequestModel,
} from '@/notification/model/NotificationSubmitModel';
import {
  UpdatePopUpNotificationResponseModel,
  type UpdatePopUpNotificationRequestModel,
} from '@/notification/model/UpdatePopUpNotificationModel';

/** The backend operations of this feature, by the `Repository` method that sends each. */
export const notificationOperations = {
  getNotification: operation<NotificationRequestModel>()('GetNotification', NotificationResponseModel.fromJson),
  getPopupNotification: operation<NotificationRequestModel>()(
    'GetPopupNotification',
    NotificationResponseModel.fromJson,
  ),
  submitNotificationResponse: operation<NotificationSubmitRequestModel>()(
    'SubmitNotificationResponse',
    NotificationSubmitResponseModel.fromJson,
  ),
  updatePopupNotification: operation<UpdatePopUpNotificationRequestModel>()(
    'UpdatePopupNotificationResponse',
    UpdatePopUpNotificationResponseModel.fromJson,
  ),
} as const satisfies OperationTable;
