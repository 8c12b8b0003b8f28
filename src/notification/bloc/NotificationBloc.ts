import { Repository } from '@/api_service/Repository';
import type { NotificationRequestModel } from '@/notification/model/NotificationModel';
import type { UpdatePopUpNotificationRequestModel } from '@/notification/model/UpdatePopUpNotificationModel';
import { Cubit } from '@/utility/bloc/Cubit';
import { requestRoad } from '@/utility/bloc/requestRoad';
import {
  ErrorDataState,
  ErrorState,
  InitialState,
  LoadingState,
  NoInternetConnection,
  NotificationResponse,
  PopUpNotificationResponse,
  UpdatePopUpNotificationResponse,
  type NotificationState,
} from './NotificationState';

type NotificationRepository = Pick<Repository, 'getNotification' | 'getPopupNotification' | 'updatePopupNotification'>;

/** The member's notifications; one app-wide instance, shared by the list and the dashboard. */
export class NotificationBloc extends Cubit<NotificationState> {
  private readonly repository: NotificationRepository;
  // Counts the list requests, so that only the latest one's states are emitted.
  private listRequests = 0;

  constructor(repository: NotificationRepository = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  // Every operation: no connection comes before any loading; a failure (a reply that cannot be
  // read included) carries its text.

  /**
   * The member's notification list. A reply to an older list request that comes after a newer
   * one was sent is dropped: the latest request wins.
   */
  async notificationApi(request: NotificationRequestModel): Promise<void> {
    const ticket = ++this.listRequests;
    await requestRoad({
      emit: (state) => {
        if (ticket === this.listRequests) this.emit(state);
      },
      order: 'checkFirst',
      loading: () => new LoadingState(),
      noConnection: () => new NoInternetConnection(),
      send: () => this.repository.getNotification(request),
      accepted: (reply) => new NotificationResponse(reply),
      refused: (reply) => new ErrorDataState(reply.ErrorMessage),
      failed: (text) => new ErrorState(text),
    });
  }

  /** The pop-up notifications of the member: their list, or why there is none. */
  async popNotificationApi(request: NotificationRequestModel): Promise<void> {
    await requestRoad({
      emit: (state) => this.emit(state),
      order: 'checkFirst',
      loading: () => new LoadingState(),
      noConnection: () => new NoInternetConnection(),
      send: () => this.repository.getPopupNotification(request),
      accepted: (reply) => new PopUpNotificationResponse(reply),
      refused: (reply) => new ErrorDataState(reply.ErrorMessage),
      failed: (text) => new ErrorState(text),
    });
  }

  /** Marks one pop-up notification as seen. */
  async updatePopNotificationApi(request: UpdatePopUpNotificationRequestModel): Promise<void> {
    await requestRoad({
      emit: (state) => this.emit(state),
      order: 'checkFirst',
      loading: () => new LoadingState(),
      noConnection: () => new NoInternetConnection(),
      send: () => this.repository.updatePopupNotification(request),
      isAccepted: (reply) => reply.isSuccess,
      accepted: (reply) => new UpdatePopUpNotificationResponse(reply),
      refused: (reply) => new ErrorDataState(reply.ErrorMessage),
      failed: (text) => new ErrorState(text),
    });
  }
}
