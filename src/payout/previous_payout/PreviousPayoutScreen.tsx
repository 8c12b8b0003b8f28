/*
 * Lists a member's earlier payouts for a range of days, with an account card above them. Opening
 * the list and picking new dates both go through `previousPayoutApi`, which joins the period's
 * fields with the bloc's page index and size and hands the request to the bloc. The bloc appends
 * rows to its paging controller and emits a state; the listener turns that state into overlay,
 * message and summary, while the render picks the list or an error body. A new range has to clear
 * the bloc before it asks for a page.
 */
import { useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { AppBarWithAction } from '@/payout/instant_payout/PayoutWidgets';
import { displayDate, ErrorBody, Labelled, scanTimePattern } from '@/utility/widget/lists/historyKit';
import { PagedList } from '@/utility/widget/lists/PagedList';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { usePagedOpening } from '@/utility/bloc/usePagedOpening';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useOnLeave } from '@/utility/utils/requests/useOnLeave';
import { BankSummaryCard } from '@/utility/widget/lists/BankSummaryCard';
import { DateRangeFields } from '@/utility/widget/pickers/DateRangeFields';
import { useMemberPeriod } from '@/utility/widget/lists/useMemberPeriod';
import { PreviousPayoutBloc } from './bloc/PreviousPayoutBloc';
import { ErrorState, LoadingState, NoInternetConnection, PreviousPayoutResponse } from './bloc/PreviousPayoutState';
import {
  PreviousPayoutRequestModel,
  PreviousPayoutResponseModel,
  type InstantPayoutDetailList,
} from './model/PreviousPayoutModel';

/** One earlier payout: its reference, the amount and the day. */
export function PayoutView({ row }: { row: InstantPayoutDetailList }) {
  // A field missing from the row leaves its prefix standing alone: "#" without a ReferenceID, "₹ "
  // without an Amount.
  const l = useAppLocalizations();
  return (
    <li className="history-card" data-testid="previous-payout-row">
      <div className="history-band">
        <Labelled label={l.translate('hintReferenceId')} value={`#${row.ReferenceID ?? ''}`} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 12px' }}>
        <Labelled label={l.translate('hintAmountReceived')} value={`₹ ${row.Amount ?? ''}`} />
        <Labelled
          label={l.translate('hintDate')}
          value={displayDate(row.TransactionDate, scanTimePattern)}
          align="right"
        />
      </div>
    </li>
  );
}

/** The member's earlier instant payouts for a range of days, ten at a time, under the account's summary. */
export function PreviousPayoutScreen({ args }: ScreenProps<'PreviousPayoutScreen'>) {
  const l = useAppLocalizations();
  const context = useScreenContext();
  const bloc = useController(PreviousPayoutBloc);
  const state = useBlocBuilder(bloc);
  const { member: arg, from, to, pageFields } = useMemberPeriod(args);
  const [summary, setSummary] = useState(() => new PreviousPayoutResponseModel());
  const value = bloc.pagingController.value;

  useScreenView('PreviousPayoutScreen', { memberType: arg.memberType, mobileNo: arg.mobileNo });

  useBlocListener(bloc, (next) => {
    // The overlay opened here is closed by whichever of the three outcomes follows: a reply, an
    // error or no connection.
    if (next instanceof LoadingState) AppUtil.showProgressbar();
    else if (next instanceof PreviousPayoutResponse) {
      // Kept in local state because LoadingState and ErrorState carry no summary; the card goes on
      // showing the last reply's figures while another page loads or fails.
      setSummary(next.previousPayoutResponseModel);
      AppUtil.dismissProgressbar();
    } else if (next instanceof ErrorState) {
      AppUtil.dismissProgressbar();
      AppUtil.showErrorMessage(next.error);
    } else if (next instanceof NoInternetConnection) AppUtil.dismissProgressbar();
  });

  // A reply dropped after the screen has closed would leave the overlay up.
  useOnLeave(() => AppUtil.dismissProgressbar());

  const previousPayoutApi = async () => {
    // The index is read when `pageFields` is called, before the await: 1 at first, 2 once a page
    // of ten rows has been appended.
    const request = new PreviousPayoutRequestModel(await pageFields(bloc.pageIndex, bloc.pageSize));
    // The screen may close during the await above; then no request is sent and no LoadingState
    // reopens the overlay.
    if (context.mounted) await bloc.payoutDetailApi(context, request);
  };
  // The controller's own page index is sent, not the key the list passes.
  usePagedOpening(bloc, previousPayoutApi);

  let list;
  // Lack of a connection wins even when rows are loaded. With no rows, LoadingState leaves the
  // area blank under the overlay, and other states, ErrorState among them, show the not-found
  // body.
  if (state instanceof NoInternetConnection) list = <ErrorBody kind="noInternet" l={l} />;
  else if (value.items.length === 0) list = state instanceof LoadingState ? null : <ErrorBody kind="notFound" l={l} />;
  else {
    // Rows already loaded stay visible while a later page loads or fails. The index in the key
    // keeps rows apart when a ReferenceID is absent or repeated.
    list = (
      <PagedList
        controller={bloc.pagingController}
        testId="previous-payout"
        renderRow={(row, i) => <PayoutView key={`${row.ReferenceID ?? ''}-${i}`} row={row} />}
      />
    );
  }

  // `minHeight: 0` lets a flex child shrink below the height of its content, so a long list does
  // not stretch the column.
  return (
    <div
      data-testid="previous-payout-screen"
      onClick={hideKeyboardOnTap}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, backgroundColor: '#ffffff' }}
    >
      <AppBarWithAction
        title={l.translate('titlePreviousPayout')}
        action={l.translate('hintGetHelp')}
        icon="assets/ic_assistance.png"
        onAction={() => undefined}
      />
      <BankSummaryCard
        accountNumber={summary.bankacNo ?? ''}
        accountTestId="previous-payout-account"
        summaryTestId="previous-payout-summary"
      >
        <Labelled label={l.translate('hintCurrentBalance')} value={`₹ ${summary.balance ?? ''}`} />
        <Labelled label={l.translate('hintTotalEarning')} value={`₹ ${summary.TotalEarning ?? ''}`} align="right" />
      </BankSummaryCard>
      <DateRangeFields
        from={from}
        to={to}
        padding="0 8px 8px"
        onPicked={() => {
          // Clearing comes first because the request takes its page index from the bloc: after two
          // full pages the index is 3, and the new range would otherwise start at its third page.
          bloc.clearData();
          void previousPayoutApi();
        }}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{list}</div>
    </div>
  );
}
