import { DioExceptions } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import { isTransportFailure } from '@/api_service/TransportFailure';
import type { RetailerResponseModel } from '@/dao/model/RetailerResponseModel';
import type { RetailerRequestModel } from '@/home/model/RetailerRequestModel';
import { Cubit } from '@/utility/bloc/Cubit';
import { ConnectivityService } from '@/utility/utils/ConnectivityService';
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
  private readonly repository: Repository;

  constructor(repository: Repository = new Repository()) {
    super(new RetailerDetailInitialState());
    this.repository = repository;
  }

  /**
   * One request: no connection (before any loading), or loading and then the figures, "No
   * Record Found" for "-1003" or the transport failure's text. Any other refusal leaves the
   * loading state as it is. A reply that cannot be read into its record reaches the caller.
   */
  async retailerBasicDetailsApi(request: RetailerRequestModel): Promise<void> {
    if (!(await ConnectivityService.instance.isInternetConnected())) {
      this.emit(new RetailerDetailNoInternetConnection());
      return;
    }
    this.emit(new RetailerDetailLoadingState());
    let reply: RetailerResponseModel;
    try {
      reply = await this.repository.retailerBasicDetail(request);
    } catch (e) {
      if (!isTransportFailure(e)) throw e;
      this.emit(new RetailerDetailErrorState(DioExceptions.fromDioError(e).message));
      return;
    }
    if (reply.errorCode === '0') this.emit(new RetailerDetailResponse(reply));
    else if (reply.errorCode === kNoRecordCode) this.emit(new RetailerDetailErrorState(kNoRecordFoundText));
  }
}
