/*
 * Turns each address request into AddressState emissions. The four public methods differ in the
 * repository call and the state that wraps an accepted reply; the rest comes from common() and is
 * run by requestRoad. Callers get no result from the promise and must follow the states instead.
 */
import { Repository } from '@/api_service/Repository';
import type {
  AddAddressRequestModel,
  GetAddressRequestModel,
  RemoveAddressRequestModel,
  UpdateAddressRequestModel,
} from '@/catalogue/address/model/AddressModel';
import { Cubit } from '@/utility/bloc/Cubit';
import { requestRoad } from '@/utility/bloc/requestRoad';
import {
  AddAddressResponse,
  ErrorDataState,
  ErrorState,
  GetAddressResponse,
  InitialState,
  LoadingState,
  NoInternetConnection,
  RemoveAddressResponse,
  UpdateAddressResponse,
  type AddressState,
} from './AddressState';

/**
 * Narrowed to the four calls used here, so a substitute repository needs to supply nothing else.
 */
type AddressRepository = Pick<
  Repository,
  'getCustomerOrderAddress' | 'addCustomerOrderAddress' | 'removeOrderAddress' | 'updateDefaultOrderAddress'
>;

const refusal = (reply: { ErrorMessage?: string }) => new ErrorDataState(reply.ErrorMessage ?? '');

/**
 * The member's delivery addresses, kept by the backend: list, add, remove, make one the default.
 * One app-wide instance, followed by the address screens and the order screens.
 */
export class AddressBloc extends Cubit<AddressState> {
  private readonly repository: AddressRepository;
  // Of overlapping list reads the latest wins: an older list arriving late would bring back an
  // address that a later change has removed.
  private latestRead = 0;

  constructor(repository: AddressRepository = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  /**
   * The parts shared by the four requests. It is spread first in each call, so that a request can
   * override a part, as getAddressApi does with emit.
   */
  private common() {
    return {
      emit: (state: AddressState) => this.emit(state),
      loading: () => new LoadingState(),
      noConnection: () => new NoInternetConnection(),
      failed: (text: string) => new ErrorState(text),
    };
  }

  async getAddressApi(request: GetAddressRequestModel): Promise<void> {
    // Taken before the request starts. If read 1 is still pending when read 2 begins, latestRead
    // is 2, so whatever read 1 emits later fails the comparison 1 === 2 and is dropped, its
    // failures included.
    const read = ++this.latestRead;
    await requestRoad({
      ...this.common(),
      emit: (state) => {
        if (read === this.latestRead) this.emit(state);
      },
      send: () => this.repository.getCustomerOrderAddress(request),
      accepted: (reply) => new GetAddressResponse(reply),
      refused: (reply) => refusal(reply),
    });
  }

  /**
   * Changes take no read number, so the outcome of an addition is emitted even when a list read
   * starts meanwhile; the same holds for removal and update.
   */
  async addAddressApi(request: AddAddressRequestModel): Promise<void> {
    await requestRoad({
      ...this.common(),
      send: () => this.repository.addCustomerOrderAddress(request),
      accepted: (reply) => new AddAddressResponse(reply),
      refused: (reply) => refusal(reply),
    });
  }

  async removeAddressApi(request: RemoveAddressRequestModel): Promise<void> {
    await requestRoad({
      ...this.common(),
      send: () => this.repository.removeOrderAddress(request),
      accepted: (reply) => new RemoveAddressResponse(reply),
      refused: (reply) => refusal(reply),
    });
  }

  async updateAddressApi(request: UpdateAddressRequestModel): Promise<void> {
    await requestRoad({
      ...this.common(),
      send: () => this.repository.updateDefaultOrderAddress(request),
      accepted: (reply) => new UpdateAddressResponse(reply),
      refused: (reply) => refusal(reply),
    });
  }
}
