import type { BannerResponseModel } from '@/home/model/BannerModel';

/** The states of `BannerBloc`, the dashboard's banner carousel. */
export abstract class BannerState {}

/** No banners have been asked for yet in this process. */
export class BannerInitialState extends BannerState {}

export class BannerLoadingState extends BannerState {}

/** The banners ("ErrorCode" "0"). */
export class BannerResponse extends BannerState {
  constructor(readonly bannerResponseModel: BannerResponseModel) {
    super();
  }
}

/** The transport failure's text. */
export class BannerErrorState extends BannerState {
  constructor(readonly message: string) {
    super();
  }
}

/** A refusal by the backend; the carousel shows nothing, so nothing is carried. */
export class BannerErrorDataState extends BannerState {}

export class BannerNoInternetConnection extends BannerState {}
