import { DioExceptions } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import { isTransportFailure } from '@/api_service/TransportFailure';
import { isOnline } from '@/app/isOnline';
import type { BannerRequestModel, BannerResponseModel } from '@/home/model/BannerModel';
import { Cubit } from '@/utility/bloc/Cubit';
import {
  BannerErrorDataState,
  BannerErrorState,
  BannerInitialState,
  BannerLoadingState,
  BannerNoInternetConnection,
  BannerResponse,
  type BannerState,
} from './BannerState';

/** The dashboard's promotional banners; one app-wide instance. */
export class BannerBloc extends Cubit<BannerState> {
  private readonly repository: Repository;
  private readonly online: () => boolean;

  /** `online` is the app-wide flag of the last connectivity report unless a test brings its own. */
  constructor(repository: Repository = new Repository(), online: () => boolean = isOnline) {
    super(new BannerInitialState());
    this.repository = repository;
    this.online = online;
  }

  /**
   * One request: loading, then the banners, a refusal or the transport failure's text. Offline
   * (by the app-wide flag, without asking the platform) nothing is sent. A reply that cannot be
   * read into its record reaches the caller.
   */
  async getBannerApi(request: BannerRequestModel): Promise<void> {
    this.emit(new BannerLoadingState());
    if (!this.online()) {
      this.emit(new BannerNoInternetConnection());
      return;
    }
    let reply: BannerResponseModel;
    try {
      reply = await this.repository.bannerAPI(request);
    } catch (e) {
      if (!isTransportFailure(e)) throw e;
      this.emit(new BannerErrorState(DioExceptions.fromDioError(e).message));
      return;
    }
    this.emit(reply.ErrorCode === '0' ? new BannerResponse(reply) : new BannerErrorDataState());
  }
}
