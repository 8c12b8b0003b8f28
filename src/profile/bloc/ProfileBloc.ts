import { DioExceptions } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import { isTransportFailure } from '@/api_service/TransportFailure';
import type { ProfileRequestModel } from '@/profile/model/ProfileModel';
import { Cubit } from '@/utility/bloc/Cubit';
import { ConnectivityService } from '@/utility/utils/ConnectivityService';
import {
  ProfileErrorState,
  ProfileInitialState,
  ProfileInvalidErrorDataState,
  ProfileLoadingState,
  ProfileNoInternetConnection,
  ProfileResponse,
  type ProfileState,
} from './ProfileState';

const kSuccess = '0';
const kInvalidProfile = '-1038';

/** Fetches the signed-in member's profile; one app-wide instance. */
export class ProfileBloc extends Cubit<ProfileState> {
  private readonly repository: Repository;

  constructor(repository: Repository = new Repository()) {
    super(new ProfileInitialState());
    this.repository = repository;
  }

  /**
   * One request: loading (after the connectivity answer), then the profile, the invalid-profile
   * state, the failure's text or no connection. Failures other than transport ones (a reply that
   * cannot be read) reach the caller.
   */
  async profileApi(request: ProfileRequestModel): Promise<void> {
    const connected = await ConnectivityService.instance.isInternetConnected();
    this.emit(new ProfileLoadingState());
    if (!connected) {
      this.emit(new ProfileNoInternetConnection());
      return;
    }
    let reply;
    try {
      reply = await this.repository.profile(request);
    } catch (e) {
      if (!isTransportFailure(e)) throw e;
      this.emit(new ProfileErrorState(DioExceptions.fromDioError(e).message));
      return;
    }
    if (reply.ErrorCode === kSuccess) {
      this.emit(new ProfileResponse(reply));
    } else if (reply.ErrorCode === kInvalidProfile) {
      this.emit(new ProfileInvalidErrorDataState());
    } else {
      // Any other refusal ends the request too, with the backend's message: otherwise the
      // controller would stay loading and every screen on it would wait for good.
      this.emit(new ProfileErrorState(reply.ErrorMessage ?? ''));
    }
  }
}
