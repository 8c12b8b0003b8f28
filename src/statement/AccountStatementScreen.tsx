/*
 * Shows a member's account statement for a chosen period, with a summary card above a paged list.
 * The controller's states drive two things: a listener handles the progress bar, messages and
 * summary, while rendering picks the list or a notice to take its place. Page requests go through
 * one function, used both by the paged opening and by a newly picked date range, which reads the
 * controller's current page number.
 */
import { useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { ErrorBody, HistoryPage, Labelled } from '@/utility/widget/lists/historyKit';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { usePagedOpening } from '@/utility/bloc/usePagedOpening';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { BankSummaryCard } from '@/utility/widget/lists/BankSummaryCard';
import { DateRangeFields } from '@/utility/widget/pickers/DateRangeFields';
import { useMemberPeriod } from '@/utility/widget/lists/useMemberPeriod';
import { kStatementPageSize, StatementBloc } from './bloc/StatementBloc';
import {
  AccountStatementResponse,
  ErrorDataState,
  ErrorState,
  LoadingState,
  NoInternetConnection,
} from './bloc/StatementState';
import { AccountStatementResponseModel, StatementRequestModel } from './model/StatementModel';
import { PagedStatementList } from './PagedStatementList';

/** What was earned and paid out over a period, page by page, under a summary of the account. */
export function AccountStatementScreen({ args }: ScreenProps<'AccountStatementScreen'>) {
  const l = useAppLocalizations();
  const context = useScreenContext();
  const bloc = useController(StatementBloc);
  const state = useBlocBuilder(bloc);
  const { member: arg, from, to, pageFields } = useMemberPeriod(args);
  // Held apart from the controller's state, so the card keeps its last figures while a later
  // state, such as loading, replaces the reply. Before the first reply an empty model makes the
  // card show blanks.
  const [summary, setSummary] = useState(() => new AccountStatementResponseModel());

  useScreenView('AccountStatementScreen', { memberType: arg.memberType, mobileNo: arg.mobileNo });

  // Loading raises the progress bar, and each of the four outcomes handled here must lower it
  // again; an outcome without that call would leave it up.
  useBlocListener(bloc, (next) => {
    if (next instanceof LoadingState) AppUtil.showProgressbar();
    else if (next instanceof AccountStatementResponse) {
      // Each accepted reply replaces the whole summary, including replies for later pages.
      setSummary(next.accountStatementResponseModel);
      AppUtil.dismissProgressbar();
    } else if (next instanceof ErrorState) {
      AppUtil.dismissProgressbar();
      AppUtil.showErrorMessage(next.error);
    } else if (next instanceof ErrorDataState) {
      AppUtil.dismissProgressbar();
      // Past the first page a refusal only marks the list's end, which the list shows itself.
      if (next.message && bloc.pageIndex === 1) AppUtil.showErrorMessage(next.message);
    } else if (next instanceof NoInternetConnection) {
      // No message is raised here, because the list's place shows the no-connection notice for
      // this same state.
      AppUtil.dismissProgressbar();
    }
  });

  const requestPage = async () => {
    // The page number is read before the wait for the other fields, so a change to it during that
    // wait does not alter this request.
    const request = new StatementRequestModel(await pageFields(bloc.pageIndex, kStatementPageSize));
    logger.debug(`Req:>>${request.PageIndex},${request.PageSize}`);
    // A listener left behind by an earlier opening sends nothing.
    if (context.mounted) await bloc.accountStatementApi(request);
  };
  // The same requestPage serves the opening and the date picker, so both send the same period and
  // page size.
  usePagedOpening(bloc, requestPage, (key) => logger.debug(`PageKey:>>${key}`));

  let list;
  // The order matters: a lost connection takes the place of rows already loaded. After that an
  // empty last page means blank space while loading and the not-found notice in any other state,
  // so the notice does not flash up during a request.
  if (state instanceof NoInternetConnection) list = <ErrorBody kind="noInternet" l={l} />;
  else if (bloc.lastPage.length === 0)
    list = state instanceof LoadingState ? null : <ErrorBody kind="notFound" l={l} />;
  else list = <PagedStatementList controller={bloc.pagingController} />;

  return (
    <HistoryPage testId="account-statement-screen" title={l.translate('titleAccountStatement')}>
      <BankSummaryCard
        accountNumber={summary.bankacNo ?? ''}
        accountTestId="statement-bank-account"
        summaryTestId="statement-summary"
      >
        <Labelled label={l.translate('hintTotalEarning')} value={`₹ ${summary.earnPoints ?? ''}`} />
        <Labelled label={l.translate('hintCurrentBalance')} value={`₹ ${summary.balance ?? ''}`} />
        <Labelled label={l.translate('hintTotalTransaction')} value={summary.totaltranscount ?? ''} align="right" />
      </BankSummaryCard>
      <DateRangeFields
        from={from}
        to={to}
        padding="0 8px 8px"
        onPicked={() => {
          // One first-page request: the paged list asks only for pages after rows have come in.
          bloc.clearData();
          // Must follow clearData, since requestPage reads the page number as soon as it is
          // called. The promise is not awaited; the outcome comes back through the listener.
          void requestPage();
        }}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{list}</div>
    </HistoryPage>
  );
}
