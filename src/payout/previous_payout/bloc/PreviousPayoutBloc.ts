import { Repository } from '@/api_service/Repository';
import { PagingController } from '@/utility/bloc/PagingController';
import { Cubit } from '@/utility/bloc/Cubit';
import { requestRoad } from '@/utility/bloc/requestRoad';
import type { ScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import type { InstantPayoutDetailList, PreviousPayoutRequestModel } from '../model/PreviousPayoutModel';
import {
  ErrorState,
  InitialState,
  LoadingState,
  NoInternetConnection,
  PreviousPayoutResponse,
  type PreviousPayoutState,
} from './PreviousPayoutState';

/** Rows of a full page; a shorter page is the last. */
export const kPreviousPayoutPageSize = 10;

/**
 * The member's earlier payouts, page by page; one app-wide instance. Each clearing starts a new
 * range, and a page that answers a request made before it is dropped.
 */
export class PreviousPayoutBloc extends Cubit<PreviousPayoutState> {
  private readonly repository: Pick<Repository, 'getPreviousPayout'>;
  private _pageIndex = 1;
  private _pagingController?: PagingController<number, InstantPayoutDetailList>;
  private generation = 0;

  constructor(repository: Pick<Repository, 'getPreviousPayout'> = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  get pageIndex(): number {
    return this._pageIndex;
  }

  get pageSize(): number {
    return kPreviousPayoutPageSize;
  }

  get pagingController(): PagingController<number, InstantPayoutDetailList> {
    this._pagingController ??= new PagingController<number, InstantPayoutDetailList>(1);
    return this._pagingController;
  }

  /** Loads one page; the reply is dropped when the screen has closed or the range has changed. */
  async payoutDetailApi(context: ScreenContext, request: PreviousPayoutRequestModel): Promise<void> {
    const generation = this.generation;
    const current = () => generation === this.generation && context.mounted;
    await requestRoad({
      emit: (state) => this.emit(state),
      loading: () => new LoadingState(),
      noConnection: () => new NoInternetConnection(),
      send: () => this.repository.getPreviousPayout(request),
      // Whatever the reply code, the list it carries is the page.
      isAccepted: () => true,
      accepted: (reply) => {
        if (!current()) return undefined;
        const rows = reply.Response?.InstantPayoutDetailList ?? [];
        if (rows.length >= kPreviousPayoutPageSize) {
          this._pageIndex += 1;
          this.pagingController.appendPage(rows, this._pageIndex);
        } else {
          this.pagingController.appendLastPage(rows);
        }
        return new PreviousPayoutResponse(reply);
      },
      refused: () => undefined,
      failed: (text) => (current() ? new ErrorState(text) : undefined),
    });
  }

  clearData(): void {
    this.generation += 1;
    this._pageIndex = 1;
    this.pagingController.refresh();
  }
}
