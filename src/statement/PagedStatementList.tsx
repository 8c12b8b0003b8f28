/*
 * Binds the shared paged list to account statement rows, drawing each one with StatementView.
 */
import type { PagingController } from '@/utility/bloc/PagingController';
import { PagedList } from '@/utility/widget/lists/PagedList';
import type { AccountList } from './model/StatementModel';
import { StatementView } from './StatementView';

/**
 * Row keys join the transaction id and the index, so two rows without an id, at 3 and 4, still
 * differ as "-3" and "-4".
 */
export function PagedStatementList({ controller }: { controller: PagingController<number, AccountList> }) {
  return (
    <PagedList
      controller={controller}
      testId="statement"
      renderRow={(row, i) => <StatementView key={`${row.TransactionId ?? ''}-${i}`} row={row} />}
    />
  );
}
