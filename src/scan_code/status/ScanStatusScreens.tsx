/*
 * Shows the codes scanned on one day, or at one date and time, below a header with that date and
 * the total passed in by the route. Both screens run through one hook that reads the route
 * arguments, sends the matching request on opening and moves the progress bar with the
 * controller's states. The controller is shared, so each screen draws a list only from its own
 * response class, while the failure states give either screen the same pictures.
 */
import { useState, type ReactNode } from 'react';
import { useController } from '@/app/ControllerRegistry';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import {
  backendDatePattern,
  displayDate,
  ErrorBody,
  HistoryPage,
  scanTimePattern,
  useUnansweredRequest,
} from '@/utility/widget/lists/historyKit';
import { useOnOpen } from '@/utility/utils/requests/useOnOpen';
import { StatusCodeRequestModel } from '@/scan_code/history/model/StatusCodeModel';
import { kDarkTextColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize14, headLine5TextStyleFontSize16 } from '@/utility/style/text_style';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { ScanStatusBloc } from './bloc/ScanStatusBloc';
import { StatusCodeDateWiseRequest, StatusCodeTimeWiseRequest } from './bloc/ScanStatusEvent';
import {
  ScanStatusErrorDataState,
  ScanStatusErrorState,
  ScanStatusLoadingState,
  ScanStatusNoInternetConnection,
  StatusCodeDateWiseResponse,
  StatusCodeTimeWiseResponse,
  type ScanStatusState,
} from './bloc/ScanStatusState';
import { QrCodeDateWiseView, QrCodeTimeWiseView } from './QrCodeViews';
import { WindowedRows } from '@/utility/widget/lists/WindowedRows';

type Mode = 'day' | 'time';

/**
 * What differs between the two modes outside the request: the name reported for the screen view,
 * the pattern the header's date is displayed with, and the response class that counts as this
 * screen's own answer.
 */
const modes = {
  day: { screenName: 'ScanHistoryDateWiseScreen', pattern: backendDatePattern, own: StatusCodeDateWiseResponse },
  time: { screenName: 'ScanHistoryTimeWiseScreen', pattern: scanTimePattern, own: StatusCodeTimeWiseResponse },
} as const;

function useStatusScreen(mode: Mode, args: ScreenProps['args']) {
  const bloc = useController(ScanStatusBloc);
  const state = useBlocBuilder(bloc);
  // The initializer runs on the first render only, so the header and the request keep the
  // arguments the screen was opened with, even if args changes later.
  const [arg] = useState(() => {
    // The day route's type is used in both modes, so the time route has to carry the same four
    // keys.
    const read = readRouteArgs<'ScanHistoryDateWiseScreen'>(args);
    return {
      mobileNo: read('MobileNo'),
      memberType: read('MemberType'),
      dateTime: read('DateTime'),
      totalScan: read('TotalScan'),
    };
  });
  // The predicate marks loading as the state in which a request can be left without an answer;
  // failureBody compares the result with the current state.
  const { unanswered, track } = useUnansweredRequest(bloc, (s) => s instanceof ScanStatusLoadingState);
  useScreenView(modes[mode].screenName, { memberType: arg.memberType, mobileNo: arg.mobileNo });

  // A response for the other list matches none of these classes, so it does not take the bar down.
  // A new state that ends a request has to be added here, or the bar would stay up over it.
  useBlocListener(bloc, (next) => {
    if (next instanceof ScanStatusLoadingState) AppUtil.showProgressbar();
    else if (
      next instanceof ScanStatusErrorState ||
      next instanceof ScanStatusErrorDataState ||
      next instanceof ScanStatusNoInternetConnection ||
      next instanceof modes[mode].own
    ) {
      AppUtil.dismissProgressbar();
    }
  });

  useOnOpen(() => {
    // The day list sends an empty "ToDate", the date-and-time list none at all.
    const request =
      mode === 'day'
        ? new StatusCodeDateWiseRequest(
            new StatusCodeRequestModel({ MobileNo: arg.mobileNo, FromDate: arg.dateTime, ToDate: '', BUId: '' }),
          )
        : new StatusCodeTimeWiseRequest(
            new StatusCodeRequestModel({ MobileNo: arg.mobileNo, FromDate: arg.dateTime, BUId: '' }),
          );
    // The result of add goes to track, which ties this screen's own request to the unanswered
    // state returned below.
    track(bloc.add(request));
  });
  return { state, arg, unanswered };
}

/** The three pictures of the status lists, or undefined for the other states. */
function failureBody(
  state: ScanStatusState,
  unanswered: ScanStatusState | undefined,
  l: ReturnType<typeof useAppLocalizations>,
) {
  // The only one of the three pictures that carries the state's own text; the other two are chosen
  // by kind alone.
  if (state instanceof ScanStatusErrorState) return <ErrorBody kind="network" l={l} text={state.error} />;
  // A reply with a code the bloc does not know brings no state after loading, so the same loading
  // object stays current. Comparing by identity picks out that very object, and a later request's
  // new loading state does not match it.
  if (state instanceof ScanStatusErrorDataState || (unanswered !== undefined && state === unanswered)) {
    return <ErrorBody kind="notFound" l={l} />;
  }
  if (state instanceof ScanStatusNoInternetConnection) return <ErrorBody kind="noInternet" l={l} />;
  return undefined;
}

/**
 * The header is built from the route arguments and not from the reply, so date and total are there
 * while loading and after a failure too. Only the children change with the state.
 */
function StatusPage({
  mode,
  dateTime,
  totalScan,
  children,
}: {
  mode: Mode;
  dateTime: string;
  totalScan: string;
  children: ReactNode;
}) {
  const l = useAppLocalizations();
  return (
    <HistoryPage
      testId={mode === 'day' ? 'scan-status-day-screen' : 'scan-status-time-screen'}
      title={l.translate('titleScanDetails')}
    >
      <div
        style={{
          margin: 12,
          padding: 12,
          borderRadius: 15,
          border: '1px solid #eff2f7',
          display: 'flex',
          gap: 12,
          flex: 'none',
        }}
      >
        <img src={assetUrl('assets/ic_calender_orange.png')} alt="" width={44} height={44} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={headLine5TextStyleFontSize16(kDarkTextColor)} data-testid="status-header-date">
            {displayDate(dateTime, modes[mode].pattern)}
          </span>
          <span style={headLine4TextStyleFontSize14(kDarkTextColor)} data-testid="status-header-total">
            {`${l.translate('hintTotalScan')}• ${totalScan} `}
          </span>
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>{children}</div>
    </HistoryPage>
  );
}

/** The codes of one day of the scan history. */
export function ScanStatusDateWiseScreen({ args }: ScreenProps<'ScanHistoryDateWiseScreen'>) {
  const l = useAppLocalizations();
  const { state, arg, unanswered } = useStatusScreen('day', args);
  // Null covers the initial state, a loading state still waiting for its answer, and a response
  // for the other list: the header then stands alone.
  let body: ReactNode = failureBody(state, unanswered, l) ?? null;
  // An accepted reply without a list is drawn as a list of no rows, not as the "not found"
  // picture.
  if (state instanceof StatusCodeDateWiseResponse) {
    body = (
      <WindowedRows
        estimateSize={110}
        items={state.statusCodeDateWiseResponseModel.Response?.QRCodeDateWiseDetails ?? []}
        renderRow={(details, i) => <QrCodeDateWiseView key={`${details.ScannedCode ?? ''}-${i}`} details={details} />}
      />
    );
  }
  return (
    <StatusPage mode="day" dateTime={arg.dateTime} totalScan={arg.totalScan}>
      {body}
    </StatusPage>
  );
}

/** The codes of one date and time; opened by its route name only. */
export function ScanStatusDateTimeScreen({ args }: ScreenProps<'ScanHistoryTimeWiseScreen'>) {
  const l = useAppLocalizations();
  const { state, arg, unanswered } = useStatusScreen('time', args);
  let body: ReactNode = failureBody(state, unanswered, l) ?? null;
  // Undefined both for another state and for an accepted reply that holds no list. In either case
  // the body chosen above stays, whereas an empty list is still handed to WindowedRows.
  const list =
    state instanceof StatusCodeTimeWiseResponse
      ? state.statusCodeTimeWiseResponseModel.Response?.QRCodeTimeWiseDetailDetails
      : undefined;
  if (list) {
    body = (
      <WindowedRows
        estimateSize={110}
        items={list}
        renderRow={(details, i) => (
          <QrCodeTimeWiseView key={`${details.ScannedCode ?? ''}-${i}`} details={details} dateTime={arg.dateTime} />
        )}
      />
    );
  }
  return (
    <StatusPage mode="time" dateTime={arg.dateTime} totalScan={arg.totalScan}>
      {body}
    </StatusPage>
  );
}
