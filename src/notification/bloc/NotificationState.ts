import type { NotificationResponseModel } from '@/notification/model/NotificationModel';
import type { UpdatePopUpNotificationResponseModel } from '@/notification/model/UpdatePopUpNotificationModel';

/** The states of `NotificationBloc`, shared by the notification list and the dashboard's pop-ups. */
export abstract class NotificationState {}

export class InitialState extends NotificationState {}

export class LoadingState extends NotificationState {}

/** A list of notifications ("ErrorCode" "0"). */
export class NotificationResponse extends NotificationState {
  constructor(readonly notificationResponseModel: NotificationResponseModel) {
    super();
  }
}

/**
 * The list of the dashboard's pop-up notifications: still a `NotificationResponse`, so whoever
 * shows notifications sees it, while the dashboard can tell it from the list screen's reply.
 */
export class PopUpNotificationResponse extends NotificationResponse {}

/** A pop-up notification was marked ("ErrorCode" "0"). */
export class UpdatePopUpNotificationResponse extends NotificationState {
  constructor(readonly updatePopUpNotificationResponseModel: UpdatePopUpNotificationResponseModel) {
    super();
  }
}

/** The transport failure's text. */
export class ErrorState extends NotificationState {
  constructor(readonly message: string) {
    super();
  }
}

/** A refusal by the backend, with its message (which may be absent). */
export class ErrorDataState extends NotificationState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

export class NoInternetConnection extends NotificationState {}
