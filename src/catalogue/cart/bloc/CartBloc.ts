import { Repository } from '@/api_service/Repository';
import type {
  AddCartRequestModel,
  DeleteCartRequestModel,
  GetCartRequestModel,
  UpdateCartRequestModel,
} from '@/catalogue/cart/model/CartModel';
import { kOrderOtpSentCode, type CreateOrderRequestModel } from '@/catalogue/order/model/CreateOrderModel';
import { kAcceptedCode, requestRoad } from '@/utility/bloc/requestRoad';
import { sendEndOf, type SendEnd } from '@/utility/utils/requests/unclearOutcome';
import { Cubit } from '@/utility/bloc/Cubit';
import {
  AddCartResponse,
  CreateOrderErrorDataState,
  CreateOrderResponse,
  DeleteCartResponse,
  ErrorDataState,
  ErrorState,
  GetCartResponse,
  InitialState,
  LoadingState,
  NoInternetConnection,
  UpdateCartResponse,
  type CartState,
} from './CartState';

type CartRepository = Pick<
  Repository,
  'memberCartListDetail' | 'addToCart' | 'updateToCart' | 'deleteToCart' | 'createOrder'
>;

/**
 * The member's cart, which lives on the backend: read, add, change a quantity, remove a line.
 * One app-wide instance, whose states every screen showing cart data follows.
 */
export class CartBloc extends Cubit<CartState> {
  protected readonly repository: CartRepository;
  // Of overlapping cart reads the latest wins: an older reply arriving late would show lines
  // that a later change has already replaced.
  private latestRead = 0;

  constructor(repository: CartRepository = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  /** The steps every operation shares: loading first, then the connectivity check; failures carry their text. */
  protected common() {
    return {
      emit: (state: CartState) => this.emit(state),
      loading: () => new LoadingState(),
      noConnection: () => new NoInternetConnection(),
      failed: (text: string) => new ErrorState(text),
    };
  }

  private refused(reply: { ErrorMessage?: string }): CartState {
    return new ErrorDataState(reply.ErrorMessage ?? '');
  }

  async getCartApi(request: GetCartRequestModel): Promise<void> {
    const read = ++this.latestRead;
    await requestRoad({
      ...this.common(),
      emit: (state) => {
        if (read === this.latestRead) this.emit(state);
      },
      send: () => this.repository.memberCartListDetail(request),
      accepted: (reply) => new GetCartResponse(reply),
      refused: (reply) => this.refused(reply),
    });
  }

  async addCartApi(request: AddCartRequestModel): Promise<void> {
    await requestRoad({
      ...this.common(),
      send: () => this.repository.addToCart(request),
      accepted: (reply) => new AddCartResponse(reply),
      refused: (reply) => this.refused(reply),
    });
  }

  async updateCartApi(request: UpdateCartRequestModel): Promise<void> {
    await requestRoad({
      ...this.common(),
      send: () => this.repository.updateToCart(request),
      accepted: (reply) => new UpdateCartResponse(reply),
      refused: (reply) => this.refused(reply),
    });
  }

  async deleteCartApi(request: DeleteCartRequestModel): Promise<void> {
    await requestRoad({
      ...this.common(),
      send: () => this.repository.deleteToCart(request),
      accepted: (reply) => new DeleteCartResponse(reply),
      refused: (reply) => this.refused(reply),
    });
  }

  /**
   * Sends the cart as an order. Both the OTP's dispatch ("-1627") and the placed order ("0")
   * carry the reply; any other code is a refusal with the backend's message. Resolves to whether
   * the request's end tells its outcome (`sendEndOf`).
   */
  async createOrderApi(request: CreateOrderRequestModel): Promise<SendEnd> {
    const outcome = await requestRoad({
      ...this.common(),
      send: () => this.repository.createOrder(request),
      isAccepted: (reply) => reply.ErrorCode === kAcceptedCode || reply.ErrorCode === kOrderOtpSentCode,
      accepted: (reply) => new CreateOrderResponse(reply),
      refused: (reply) => new CreateOrderErrorDataState(reply.ErrorMessage ?? ''),
    });
    return sendEndOf(outcome.status, outcome.status === 'failed' ? outcome.error : undefined);
  }
}
