import { Repository } from '@/api_service/Repository';
import type { RetailerRequestModel } from '@/home/model/RetailerRequestModel';
import { Cubit } from '@/utility/bloc/Cubit';
import { kAcceptedCode, requestRoad } from '@/utility/bloc/requestRoad';
import {
  RetailerDetailErrorState,
  RetailerDetailInitialState,
  RetailerDetailLoadingState,
  RetailerDetailNoInternetConnection,
  RetailerDetailResponse,
  type RetailerDetailState,
} from './RetailerDetailState';

/** The backend's code for a member it has no figures for. */
export const kNoRecordCode = '-1003';
export const kNoRecordFoundText = 'No Record Found';

/** The points card of retailers and electricians; one app-wide instance. */
export class RetailerDetailBloc extends Cubit<RetailerDetailState> {
  private readonly repository: Pick<Repository, 'retailerBasicDetail'>;

  constructor(repository: Pick<Repository, 'retailerBasicDetail'> = new Repository()) {
    super(new RetailerDetailInitialState());
    this.repository = repository;
  }

  /**
   * One request: no connection (before any loading), or loading and then the figures, "No
   * Record Found" for "-1003" or the failure's text (a reply that cannot be read included).
   * Any other refusal leaves the loading state as it is.
   */
  async retailerBasicDetailsApi(request: RetailerRequestModel): Promise<void> {
    await requestRoad({
      emit: (state) => this.emit(state),
      order: 'checkFirst',
      loading: () => new RetailerDetailLoadingState(),
      noConnection: () => new RetailerDetailNoInternetConnection(),
      send: () => this.repository.retailerBasicDetail(request),
      // This record spells its reply code in lower case.
      isAccepted: (reply) => reply.errorCode === kAcceptedCode,
      accepted: (reply) => new RetailerDetailResponse(reply),
      refused: (reply) =>
        reply.errorCode === kNoRecordCode ? new RetailerDetailErrorState(kNoRecordFoundText) : undefined,
      failed: (text) => new RetailerDetailErrorState(text),
    });
  }
}
