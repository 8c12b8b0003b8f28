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
  PopUpNotificationResponse,
  UpdatePopUpNotificationResponse,
  type NotificationState,
} from './NotificationState';

type NotificationRepository = Pick<Repository, 'getPopupNotification' | 'updatePopupNotification'>;

/** The member's notifications; one app-wide instance, shared by the list and the dashboard. */
export class NotificationBloc extends Cubit<NotificationState> {
  private readonly repository: NotificationRepository;

  constructor(repository: NotificationRepository = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  // Both operations: no connection comes before any loading; a failure (a reply that cannot be
  // read included) carries its text.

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
