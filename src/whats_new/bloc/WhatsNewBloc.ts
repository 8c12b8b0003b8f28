import { Repository } from '@/api_service/Repository';
import type { WhatNewRequestModel } from '@/whats_new/model/WhatNewModel';
import { Cubit } from '@/utility/bloc/Cubit';
import { requestRoad } from '@/utility/bloc/requestRoad';
import {
  ErrorDataState,
  ErrorState,
  InitialState,
  LoadingState,
  NoInternetConnection,
  WhatsNewResponse,
  type WhatsNewState,
} from './WhatsNewState';

/** The member's news items; one app-wide instance, shared by the category tiles and the item lists. */
export class WhatsNewBloc extends Cubit<WhatsNewState> {
  private readonly repository: Pick<Repository, 'getWhatsNew'>;
  // Counts the requests, so that only the latest one's states are emitted.
  private requests = 0;

  constructor(repository: Pick<Repository, 'getWhatsNew'> = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  /**
   * The news items: no connection comes before any loading; a failure (a reply that cannot be
   * read included) carries its text. A reply to an older request that comes after a newer one
   * was sent is dropped.
   */
  async whatsNewApi(request: WhatNewRequestModel): Promise<void> {
    const ticket = ++this.requests;
    await requestRoad({
      emit: (state) => {
        if (ticket === this.requests) this.emit(state);
      },
      order: 'checkFirst',
      loading: () => new LoadingState(),
      noConnection: () => new NoInternetConnection(),
      send: () => this.repository.getWhatsNew(request),
      accepted: (reply) => new WhatsNewResponse(reply),
      refused: (reply) => new ErrorDataState(reply.ErrorMessage),
      failed: (text) => new ErrorState(text),
    });
  }
}
