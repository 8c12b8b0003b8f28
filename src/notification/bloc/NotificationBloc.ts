import { DioExceptions } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import { isTransportFailure } from '@/api_service/TransportFailure';
import type { NotificationRequestModel } from '@/notification/model/NotificationModel';
import type { UpdatePopUpNotificationRequestModel } from '@/notification/model/UpdatePopUpNotificationModel';
import { Cubit } from '@/utility/bloc/Cubit';
import { ConnectivityService } from '@/utility/utils/ConnectivityService';
import {
  ErrorDataState,
  ErrorState,
  InitialState,
  LoadingState,
  NoInternetConnection,
  PopUpNotificationResponse,
  UpdatePopUpNotificationResponse,
  type NotificationState,
} from './NotificationState';

/** The member's notifications; one app-wide instance, shared by the list and the dashboard. */
export class NotificationBloc extends Cubit<NotificationState> {
  private readonly repository: Repository;

  constructor(repository: Repository = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  /** The pop-up notifications of the member: their list, or why there is none. */
  popNotificationApi(request: NotificationRequestModel): Promise<void> {
    return this.request(
      () => this.repository.getPopupNotification(request),
      (reply) => (reply.ErrorCode === '0' ? new PopUpNotificationResponse(reply) : new ErrorDataState(reply.ErrorMessage)),
    );
  }

  /** Marks one pop-up notification as seen. */
  updatePopNotificationApi(request: UpdatePopUpNotificationRequestModel): Promise<void> {
    return this.request(
      () => this.repository.updatePopupNotification(request),
      (reply) => (reply.isSuccess ? new UpdatePopUpNotificationResponse(reply) : new ErrorDataState(reply.ErrorMessage)),
    );
  }

  /**
   * The steps every operation shares: no connection (before any loading), or loading and then
   * the state made from the reply, or the transport failure's text. Any other failure (a reply
   * that cannot be read) reaches the caller.
   */
  private async request<R>(send: () => Promise<R>, outcome: (reply: R) => NotificationState): Promise<void> {
    if (!(await ConnectivityService.instance.isInternetConnected())) {
      this.emit(new NoInternetConnection());
      return;
    }
    this.emit(new LoadingState());
    let reply: R;
    try {
      reply = await send();
    } catch (e) {
      if (!isTransportFailure(e)) throw e;
      this.emit(new ErrorState(DioExceptions.fromDioError(e).message));
      return;
    }
    this.emit(outcome(reply));
  }
}
