import type { PrivilegeResponseModel } from '@/home/model/PrivilegeModel';

/** The states of `PrivilegeBloc`, the dashboard's menu. */
export abstract class PrivilegeState {}

/** No menu has been asked for yet in this process. */
export class InitialState extends PrivilegeState {}

export class LoadingState extends PrivilegeState {}

/** The member's menu ("ErrorCode" "0"). */
export class PrivilegeResponse extends PrivilegeState {
  constructor(readonly privilegeResponseModel: PrivilegeResponseModel) {
    super();
  }
}

/** A refusal by the backend (its message, which may be absent) or the transport failure's text. */
export class ErrorState extends PrivilegeState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

export class NoInternetConnection extends PrivilegeState {}
