import type {
  AddCartResponseModel,
  DeleteCartResponseModel,
  GetCartResponseModel,
  UpdateCartResponseModel,
} from '@/catalogue/cart/model/CartModel';
import type { CreateOrderResponseModel } from '@/catalogue/order/model/CreateOrderModel';

/** The states of `CartBloc`, the one cart controller of the app. */
export abstract class CartState {}

export class InitialState extends CartState {}

export class LoadingState extends CartState {}

export class NoInternetConnection extends CartState {}

/** A transport failure, with its text. */
export class ErrorState extends CartState {
  constructor(readonly message: string) {
    super();
  }
}

/** A refused cart request: the backend's "ErrorMessage" ("" when absent). */
export class ErrorDataState extends CartState {
  constructor(readonly message: string) {
    super();
  }
}

export class GetCartResponse extends CartState {
  constructor(readonly getCartResponseModel: GetCartResponseModel) {
    super();
  }
}

export class AddCartResponse extends CartState {
  constructor(readonly addCartResponseModel: AddCartResponseModel) {
    super();
  }
}

export class UpdateCartResponse extends CartState {
  constructor(readonly updateCartResponseModel: UpdateCartResponseModel) {
    super();
  }
}

export class DeleteCartResponse extends CartState {
  constructor(readonly deleteCartResponseModel: DeleteCartResponseModel) {
    super();
  }
}

/** The order's reply when it sent the OTP ("-1627") or placed the order ("0"). */
export class CreateOrderResponse extends CartState {
  constructor(readonly createOrderResponseModel: CreateOrderResponseModel) {
    super();
  }
}

/** A refused order: the backend's "ErrorMessage" ("" when absent). */
export class CreateOrderErrorDataState extends CartState {
  constructor(readonly message: string) {
    super();
  }
}
