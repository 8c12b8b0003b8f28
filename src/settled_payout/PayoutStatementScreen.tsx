/*
 * Asks for a date range, requests the settled entries and shows those of one business unit in a
 * table. A press of the button checks both dates and calls the bloc; the answer does not return
 * through that call but through the listener, which stores it as `outcome`. The render then picks
 * the table or an error body from the class of `outcome`. The bloc is shared with the settled
 * payout screen, so the listener stays deaf until this screen has asked.
 */
import { useRef, useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { ErrorBody, HistoryPage } from '@/utility/widget/lists/historyKit';
import { SettledPayoutBloc } from '@/settled_payout/bloc/SettledPayoutBloc';
import { StatementResponse } from '@/settled_payout/bloc/SettledPayoutState';
import {
  ErrorDataState,
  ErrorState,
  LoadingState,
  NoInternetConnection,
  type StatementState,
} from '@/statement/bloc/StatementState';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { autoTextSizeHeader, autoTextSizeTable } from '@/utility/style/auto_text_size';
import { kWhiteColor } from '@/utility/style/colors';
import { headLine6TextStyleFontSize16 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { convertFormat } from '@/utility/utils/app_util/AppUtilDates';
import { useScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { WindowedRows } from '@/utility/widget/lists/WindowedRows';
import { DateRangeFields } from '@/utility/widget/pickers/DateRangeFields';
import { useTextEditingController } from '@/utility/widget/fields/TextEditingController';
import { SettledPayoutRequestModel } from './model/SettledPayoutModel';

/**
 * The order must match the cell array in `renderRow`, which is filled by position. The length also
 * sets the column width, so a new column needs an entry in both places.
 */
const headers = [
  'hintDate',
  'hintBu',
  'titleTotalPoints',
  'hintPointsRedeemed',
  'hintPayoutReceived',
  'hintSource',
  'hintTransactionId',
];
const kTableWidth = 540;

/** One business unit's settled entries for a range of days the member picks. */
export function PayoutStatementScreen({ args }: ScreenProps<'PayoutStatementScreen'>) {
  const l = useAppLocalizations();
  const context = useScreenContext();
  const bloc = useController(SettledPayoutBloc);
  const { width, height } = useScreenSize();
  // The initializer runs for the first render only, so the arguments stay fixed while the screen
  // is mounted, even if `args` changes.
  const [arg] = useState(() => {
    const read = readRouteArgs<'PayoutStatementScreen'>(args);
    return {
      title: read('Title'),
      viewType: read('ViewType'),
      mobileNo: read('MobileNo'),
      memberType: read('MemberType'),
    };
  });
  const from = useTextEditingController();
  const to = useTextEditingController();
  const [outcome, setOutcome] = useState<StatementState | undefined>(undefined);
  // A ref, not state, so the listener sees the new value at once, without waiting for a render. It
  // is not set back: after the first press this screen takes in the bloc's later states.
  const asked = useRef(false);

  useScreenView('PayoutStatementScreen', { memberType: arg.memberType, mobileNo: arg.mobileNo });

  useBlocListener(bloc, (next) => {
    if (!asked.current) return;
    if (next instanceof LoadingState) {
      AppUtil.showProgressbar();
      // Clears the earlier table or error, so old rows do not stand beside a new range while it
      // loads.
      setOutcome(undefined);
      return;
    }
    AppUtil.dismissProgressbar();
    setOutcome(next);
  });

  const onViewStatement = () => {
    // The start date is checked first, so with both fields empty only its message appears. Nothing
    // is sent until both are filled.
    if (from.text === '') {
      AppUtil.showErrorMessage(l.translate('errorStartDate'));
      return;
    }
    if (to.text === '') {
      AppUtil.showErrorMessage(l.translate('errorEndDate'));
      return;
    }
    if (!context.mounted) return;
    // Must come before the call, or the listener would pass over a state the bloc tells while the
    // call starts.
    asked.current = true;
    // The result is not awaited here. A rejection may come without a closing state, so the catch
    // takes the progress bar down itself; it sets no outcome.
    void bloc
      .statementApi(
        new SettledPayoutRequestModel({
          MobileNo: arg.mobileNo,
          FromDate: convertFormat(from.text),
          ToDate: convertFormat(to.text),
          BUId: '',
        }),
      )
      .catch(() => AppUtil.dismissProgressbar());
  };

  let body = null;
  if (outcome instanceof StatementResponse) {
    // The match is exact and case-sensitive: for a view type "Fans", an entry with BU "Fans" stays
    // and one with "Lighting" or "fans" goes. A reply without a list gives a table with headings
    // and no rows.
    const rows = (outcome.settledPayoutResponseModel.Response?.AccountStatementNewDetails ?? []).filter(
      (entry) => entry.BU === arg.viewType,
    );
    // 540 over 7 headings is about 77 pixels a column. With `border-box` the padding of 4 on
    // either side counts within that, leaving about 69 for text. Headings and rows share this
    // style so that they line up.
    const cell = { width: kTableWidth / headers.length, padding: 4, boxSizing: 'border-box' as const };
    body = (
      <div style={{ overflowX: 'auto' }}>
        <table
          style={{ width: kTableWidth, borderCollapse: 'collapse', tableLayout: 'fixed' }}
          data-testid="payout-statement-table"
        >
          <thead>
            <tr style={{ background: '#f6f9fc' }}>
              {headers.map((key) => (
                <th key={key} style={cell}>
                  {autoTextSizeHeader(l.translate(key))}
                </th>
              ))}
            </tr>
          </thead>
          <WindowedRows
            as="tbody"
            estimateSize={40}
            items={rows}
            renderRow={(entry, i) => (
              <tr key={i} style={{ borderBottom: '1px solid #eeeeee' }} data-testid="payout-statement-row">
                {[
                  entry.Date,
                  entry.BU,
                  entry.TotalPoints,
                  entry.PointsRedeemed,
                  entry.PayoutReceived,
                  entry.Source,
                  entry.TransactionID,
                ].map((text, c) => (
                  <td key={c} style={cell}>
                    {autoTextSizeTable(text ?? '')}
                  </td>
                ))}
              </tr>
            )}
          />
        </table>
      </div>
    );
  } else if (outcome instanceof ErrorState) body = <ErrorBody kind="network" l={l} text={outcome.error} />;
  else if (outcome instanceof ErrorDataState) body = <ErrorBody kind="notFound" l={l} text={outcome.message} />;
  else if (outcome instanceof NoInternetConnection) body = <ErrorBody kind="noInternet" l={l} />;

  // `minHeight: 0` lets the flex child shrink below its content's height; without it the page
  // could grow instead of scrolling inside.
  return (
    <HistoryPage testId="payout-statement-screen" title={arg.title}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <DateRangeFields from={from} to={to} padding={8} />
        <div style={{ display: 'flex', justifyContent: 'center', margin: '8px 0 16px' }}>
          <ButtonWidget
            onTap={onViewStatement}
            text={l.translate('hintViewStatement')}
            width={width * 0.8}
            height={height * 0.06}
            textStyle={headLine6TextStyleFontSize16(kWhiteColor)}
          />
        </div>
        {body}
      </div>
    </HistoryPage>
  );
}
