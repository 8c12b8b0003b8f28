import { Repository } from '@/api_service/Repository';
import type { ProfileRequestModel } from '@/profile/model/ProfileModel';
import { Cubit } from '@/utility/bloc/Cubit';
import { requestRoad } from '@/utility/bloc/requestRoad';
import {
  ProfileErrorState,
  ProfileInitialState,
  ProfileInvalidErrorDataState,
  ProfileLoadingState,
  ProfileNoInternetConnection,
  ProfileResponse,
  type ProfileState,
} from './ProfileState';

const kInvalidProfile = '-1038';

/** Fetches the signed-in member's profile; one app-wide instance. */
export class ProfileBloc extends Cubit<ProfileState> {
  private readonly repository: Pick<Repository, 'profile'>;

  constructor(repository: Pick<Repository, 'profile'> = new Repository()) {
    super(new ProfileInitialState());
    this.repository = repository;
  }

  /**
   * One request: loading (after the connectivity answer), then the profile, the invalid-profile
   * state, the failure's text (a reply that cannot be read included) or no connection.
   */
  async profileApi(request: ProfileRequestModel): Promise<void> {
    await requestRoad({
      emit: (state) => this.emit(state),
      order: 'checkThenLoading',
      loading: () => new ProfileLoadingState(),
      noConnection: () => new ProfileNoInternetConnection(),
      send: () => this.repository.profile(request),
      accepted: (reply) => new ProfileResponse(reply),
      // Any other refusal ends the request too, with the backend's message: otherwise the
      // controller would stay loading and every screen on it would wait for good.
      refused: (reply) =>
        reply.ErrorCode === kInvalidProfile
          ? new ProfileInvalidErrorDataState()
          : new ProfileErrorState(reply.ErrorMessage ?? ''),
      failed: (text) => new ProfileErrorState(text),
    });
  }
}
