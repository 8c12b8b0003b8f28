import type { ProfileResponseModel } from '@/profile/model/ProfileModel';

/** The states of `ProfileBloc`, shared by the profile screen and the dashboard's greeting. */
export abstract class ProfileState {}

/** No profile has been asked for yet in this process. */
export class ProfileInitialState extends ProfileState {}

export class ProfileLoadingState extends ProfileState {}

/** The member's profile ("ErrorCode" "0"). */
export class ProfileResponse extends ProfileState {
  constructor(readonly profileResponseModel: ProfileResponseModel) {
    super();
  }
}

/** "ErrorCode" "-1038": the backend holds no profile it will give; the screen keeps what it shows. */
export class ProfileInvalidErrorDataState extends ProfileState {}

/** The profile could not be had: the transport failure's text, or the backend's refusal. */
export class ProfileErrorState extends ProfileState {
  constructor(readonly message: string) {
    super();
  }
}

export class ProfileNoInternetConnection extends ProfileState {}
