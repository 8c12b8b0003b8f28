import { Repository } from '@/api_service/Repository';
import { isOnline } from '@/app/isOnline';
import type { BannerRequestModel } from '@/home/model/BannerModel';
import { Cubit } from '@/utility/bloc/Cubit';
import { requestRoad } from '@/utility/bloc/requestRoad';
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
  private readonly repository: Pick<Repository, 'bannerAPI'>;
  private readonly online: () => boolean;

  /** `online` is the app-wide flag of the last connectivity report unless a test brings its own. */
  constructor(repository: Pick<Repository, 'bannerAPI'> = new Repository(), online: () => boolean = isOnline) {
    super(new BannerInitialState());
    this.repository = repository;
    this.online = online;
  }

  /**
   * One request: loading, then the banners, a refusal or the failure's text (a reply that
   * cannot be read included). Offline (by the app-wide flag, without asking the platform)
   * nothing is sent.
   */
  async getBannerApi(request: BannerRequestModel): Promise<void> {
    await requestRoad({
      emit: (state) => this.emit(state),
      loading: () => new BannerLoadingState(),
      noConnection: () => new BannerNoInternetConnection(),
      isConnected: () => this.online(),
      send: () => this.repository.bannerAPI(request),
      accepted: (reply) => new BannerResponse(reply),
      refused: () => new BannerErrorDataState(),
      failed: (text) => new BannerErrorState(text),
    });
  }
}
