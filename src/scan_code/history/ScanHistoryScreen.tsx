/*
 * Shows a member's scan history for a date range and asks for it again whenever a date is picked.
 * The route arguments supply the member and the two header figures; the date fields supply the
 * range. A request goes to `ScanHistoryBloc`, whose state comes back along two paths: the listener
 * drives the progress bar, and the builder redraws the screen with the day list or an error body.
 * Tapping a day opens its codes on the next screen.
 */
import { useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import { useNavigator } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kAccentColor, kDarkTextColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize14, headLine5TextStyleFontSize16 } from '@/utility/style/text_style';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { convertFormat, getCurrentDate, getStartDate } from '@/utility/utils/app_util/AppUtilDates';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { DateRangeFields } from '@/utility/widget/pickers/DateRangeFields';
import { useTextEditingController } from '@/utility/widget/fields/TextEditingController';
import { ScanHistoryBloc } from './bloc/ScanHistoryBloc';
import { ScanHistoryRequest } from './bloc/ScanHistoryEvent';
import {
  ScanHistoryErrorDataState,
  ScanHistoryErrorState,
  ScanHistoryLoadingState,
  ScanHistoryNoInternetConnection,
  ScanHistoryResponse,
} from './bloc/ScanHistoryState';
import { ErrorBody, HistoryPage, Labelled, useUnansweredRequest } from '@/utility/widget/lists/historyKit';
import { useOnOpen } from '@/utility/utils/requests/useOnOpen';
import { HistoryView } from './HistoryView';
import { StatusCodeRequestModel } from './model/StatusCodeModel';
import { WindowedRows } from '@/utility/widget/lists/WindowedRows';

/** The member's scanning day by day over a range, under the figures the caller passed. */
export function ScanHistoryScreen({ args }: ScreenProps<'ScanHistoryScreen'>) {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const bloc = useController(ScanHistoryBloc);
  const state = useBlocBuilder(bloc);
  // The initializer runs on the first render alone, so the arguments are read once and stay the
  // same for every later request.
  const [arg] = useState(() => {
    const read = readRouteArgs<'ScanHistoryScreen'>(args);
    return {
      mobileNo: read('MobileNo'),
      memberType: read('MemberType'),
      preScan: read('PreScan'),
      totalScan: read('TotalScan'),
    };
  });
  // Both fields start filled, so the request sent on opening already has a full range.
  const from = useTextEditingController(getStartDate());
  const to = useTextEditingController(getCurrentDate());
  // The bloc emits nothing after loading for codes other than "0" and "-1031". Tracking the
  // promise of `add` is how the screen learns that such a request has ended.
  const { unanswered, track } = useUnansweredRequest(bloc, (s) => s instanceof ScanHistoryLoadingState);

  useScreenView('ScanHistoryScreen', { memberType: arg.memberType, mobileNo: arg.mobileNo });

  // Any state other than loading takes the progress bar down, errors included.
  useBlocListener(bloc, (next) => {
    if (next instanceof ScanHistoryLoadingState) AppUtil.showProgressbar();
    else AppUtil.dismissProgressbar();
  });

  // The dates are read from the fields at the time of the call, so a freshly picked date goes into
  // the next request. The empty `BUId` is sent as an empty string, not as null, since just an
  // unset field becomes null.
  const scanHistoryAPI = () =>
    track(
      bloc.add(
        new ScanHistoryRequest(
          new StatusCodeRequestModel({
            MobileNo: arg.mobileNo,
            FromDate: convertFormat(from.text),
            ToDate: convertFormat(to.text),
            BUId: '',
          }),
        ),
      ),
    );

  // Sends the first request without waiting for a date to be picked.
  useOnOpen(scanHistoryAPI);

  // Stays null in the initial state and while loading, so the days of the former range vanish as
  // soon as a new request reports loading.
  let list = null;
  if (state instanceof ScanHistoryResponse) {
    // A date can occur more than once, as each record is one day of one business unit. The index
    // in the key keeps even records with the same date and unit apart.
    list = (
      <WindowedRows
        testId="history-days"
        estimateSize={110}
        items={state.statusCodeResponseModel.Response?.ScannedQRCodeDetails ?? []}
        renderRow={(details, i) => (
          <HistoryView
            key={`${details.DATE ?? ''}-${details.BUName ?? ''}-${i}`}
            details={details}
            onOpen={() =>
              void navigator.push('ScanHistoryDateWiseScreen', {
                DateTime: details.DATE ?? '',
                View: '0',
                MobileNo: arg.mobileNo,
                MemberType: arg.memberType,
                TotalScan: details.TotalCouponCode ?? '',
              })
            }
          />
        )}
      />
    );
  } else if (state instanceof ScanHistoryErrorState) list = <ErrorBody kind="network" l={l} text={state.error} />;
  else if (state instanceof ScanHistoryErrorDataState || (unanswered !== undefined && state === unanswered)) {
    // A request that ended without an answer looks the same as a range without scans. The
    // comparison is by identity, so this body goes away once the bloc moves on to another state
    // object.
    list = <ErrorBody kind="notFound" l={l} />;
  } else if (state instanceof ScanHistoryNoInternetConnection) list = <ErrorBody kind="noInternet" l={l} />;

  // The header figures come from the caller, not from the reply, and do not change with the range.
  // `minHeight: 0` lets the last box shrink below its content, so the list scrolls inside it while
  // the header and dates stay in place.
  return (
    <HistoryPage testId="scan-history-screen" title={l.translate('titleScanHistory')}>
      <div
        style={{
          margin: 12,
          padding: 12,
          borderRadius: 15,
          border: '1px solid #eff2f7',
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          flex: 'none',
        }}
      >
        <img src={assetUrl('assets/ic_scan_orange.png')} alt="" width={48} height={48} />
        <div data-testid="history-total-scan">
          <Labelled label={l.translate('hintTotalScan')} value={arg.totalScan} />
        </div>
        <div data-testid="history-pre-scan">
          <Labelled label={l.translate('hintPreScan')} value={arg.preScan} />
        </div>
      </div>
      <div style={{ ...headLine5TextStyleFontSize16(kDarkTextColor), padding: '0 12px', flex: 'none' }}>
        {l.translate('hintTransactionsDetails')}
      </div>
      <DateRangeFields from={from} to={to} onPicked={() => scanHistoryAPI()} />
      <div style={{ ...headLine4TextStyleFontSize14(kAccentColor), flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {list}
      </div>
    </HistoryPage>
  );
}
