/*
 * Defines what AddressBloc can report to the screens, which tell the states apart with instanceof.
 * The class itself therefore carries meaning: ErrorState and ErrorDataState have the same shape
 * and differ only by class.
 */
import type {
  AddAddressResponseModel,
  GetAddressResponseModel,
  RemoveAddressResponseModel,
  UpdateAddressResponseModel,
} from '@/catalogue/address/model/AddressModel';

/** The states of `AddressBloc`, the one delivery-address controller of the app. */
export abstract class AddressState {}

export class InitialState extends AddressState {}

/**
 * Carries no hint of which request is running, so a listener reacts alike to a list read and to a
 * change.
 */
export class LoadingState extends AddressState {}

export class NoInternetConnection extends AddressState {}

/** A transport failure, with its text. */
export class ErrorState extends AddressState {
  constructor(readonly message: string) {
    super();
  }
}

/** A refused request: the backend's "ErrorMessage" ("" when absent). */
export class ErrorDataState extends AddressState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The only state that holds addresses; the replies to changes bring just a code and a message.
 */
export class GetAddressResponse extends AddressState {
  constructor(readonly getAddressResponseModel: GetAddressResponseModel) {
    super();
  }
}

export class AddAddressResponse extends AddressState {
  constructor(readonly addAddressResponseModel: AddAddressResponseModel) {
    super();
  }
}

export class RemoveAddressResponse extends AddressState {
  constructor(readonly removeAddressResponseModel: RemoveAddressResponseModel) {
    super();
  }
}

export class UpdateAddressResponse extends AddressState {
  constructor(readonly updateAddressResponseModel: UpdateAddressResponseModel) {
    super();
  }
}
