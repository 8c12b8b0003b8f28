import { Repository } from '@/api_service/Repository';
import { logger } from '@/logger';
import type { AccountList, StatementRequestModel } from '@/statement/model/StatementModel';
import { Cubit } from '@/utility/bloc/Cubit';
import { requestRoad } from '@/utility/bloc/requestRoad';
import { PagingController } from '@/utility/bloc/PagingController';
import {
  AccountStatementResponse,
  ErrorDataState,
  ErrorState,
  InitialState,
  LoadingState,
  NoInternetConnection,
  type StatementState,
} from './StatementState';

/** Rows of a full page; a shorter page is the last. */
export const kStatementPageSize = 10;

type StatementRepository = Pick<Repository, 'accountStatement'>;

/**
 * The points statement, page by page; one app-wide instance.
 * The paging survives from one opening of the statement to the next; each opening clears it.
 */
export class StatementBloc extends Cubit<StatementState> {
  private readonly repository: StatementRepository;
  private _pageIndex = 1;
  private _lastPage: AccountList[] = [];
  private _pagingController?: PagingController<number, AccountList>;
  // Replies to requests made before the last clearing belong to another range and are dropped.
  private generation = 0;

  constructor(repository: StatementRepository = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  get pageIndex(): number {
    return this._pageIndex;
  }

  /** The rows of the last page taken in: what the list tests for emptiness. */
  get lastPage(): readonly AccountList[] {
    return this._lastPage;
  }

  get pagingController(): PagingController<number, AccountList> {
    this._pagingController ??= new PagingController<number, AccountList>(1);
    return this._pagingController;
  }

  /** Takes in one page of the points statement. */
  async accountStatementApi(request: StatementRequestModel): Promise<void> {
    const generation = this.generation;
    const current = () => generation === this.generation;
    await requestRoad({
      emit: (state) => this.emit(state),
      loading: () => new LoadingState(),
      noConnection: () => new NoInternetConnection(),
      send: () => this.repository.accountStatement(request),
      drawInNextTask: true,
      accepted: (reply) => {
        if (!current()) return undefined;
        const rows = reply.Response?.AccountList ?? [];
        if (this.repeatsLastPage(rows)) {
          this.pagingController.appendLastPage([]);
          return new ErrorDataState('');
        }
        this._lastPage = rows;
        if (rows.length >= kStatementPageSize) {
          this.pagingController.appendPage(rows, this._pageIndex);
          this._pageIndex += 1;
        } else {
          this.pagingController.appendLastPage(rows);
        }
        return new AccountStatementResponse(reply);
      },
      refused: (reply) => {
        if (!current()) return undefined;
        this.pagingController.appendLastPage([]);
        // A refusal without a message still ends the loading.
        return new ErrorDataState(reply.ErrorMessage ?? '');
      },
      failed: (text) => (current() ? new ErrorState(text) : undefined),
    });
  }

  // The backend answers a page past the end with the last page again: the same ids at the same places.
  private repeatsLastPage(rows: readonly AccountList[]): boolean {
    let repeated = false;
    const shared = Math.min(rows.length, this._lastPage.length);
    for (let i = 0; i < shared; i++) {
      const before = this._lastPage[i].TransactionId;
      const now = rows[i].TransactionId;
      if (before === now) {
        logger.debug(`TrnID:${before},${now}`);
        repeated = true;
      }
    }
    return repeated;
  }

  /** Starts the statement over: page 1, no rows. */
  clearData(): void {
    this.generation += 1;
    try {
      this._pageIndex = 1;
      this._lastPage = [];
      this.pagingController.refresh();
    } catch (e) {
      logger.debug('StatementBloc: clearing failed:', e);
    }
  }
}
