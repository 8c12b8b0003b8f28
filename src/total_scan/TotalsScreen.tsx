/*
 * Adds up the scan history of one mobile number into a total per business unit, in scans or in
 * points, and shows the totals as tiles. One screen serves both modes: `mode` selects the figure
 * to sum, the texts and the name reported as the screen view. A request goes out on opening and
 * again after a visit to a unit's details, and each reply replaces the totals through the bloc
 * listener. The request builder and the figure picker are shared with `ScanDetailsScreen`, so both
 * screens cover the same period and read the same fields.
 */
import { useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import { useNavigator } from '@/app/navigation/PageContext';
import type { NavigationArgs } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { ScanHistoryBloc } from '@/scan_code/history/bloc/ScanHistoryBloc';
import { ScanHistoryRequest } from '@/scan_code/history/bloc/ScanHistoryEvent';
import {
  ScanHistoryErrorDataState,
  ScanHistoryErrorState,
  ScanHistoryLoadingState,
  ScanHistoryNoInternetConnection,
  ScanHistoryResponse,
} from '@/scan_code/history/bloc/ScanHistoryState';
import { ErrorBody, HistoryPage, useUnansweredRequest } from '@/utility/widget/lists/historyKit';
import { useOnOpen } from '@/utility/utils/requests/useOnOpen';
import { StatusCodeRequestModel, type ScannedQRCodeDetails } from '@/scan_code/history/model/StatusCodeModel';
import { figure } from '@/api_service/json';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { convertFormat, getCurrentDate } from '@/utility/utils/app_util/AppUtilDates';
import { BusinessUnitTiles, businessUnits, unitIndex } from '@/utility/widget/forms/BusinessUnitTiles';

/** Every day since the programme's start, up to today at the moment of asking. */
export function sinceStartRequest(mobileNo: string): StatusCodeRequestModel {
  // The end date is worked out on each call, so a request repeated after midnight includes the new
  // day.
  return new StatusCodeRequestModel({
    MobileNo: mobileNo,
    FromDate: '01-Jan-2020',
    ToDate: convertFormat(getCurrentDate()),
    BUId: '',
  });
}

export type TotalsMode = 'scans' | 'points';

/** The figure of a day in a mode: codes scanned or points earned. */
export function dayFigure(details: ScannedQRCodeDetails, mode: TotalsMode): string | undefined {
  // The figures are text as the reply holds them; callers pass them through `figure` before
  // adding.
  return mode === 'scans' ? details.TotalCouponCode : details.TotalPoints;
}

/** The four units' totals of a reply; other units are skipped, unreadable figures count 0. */
export function unitTotals(days: readonly ScannedQRCodeDetails[] | undefined, mode: TotalsMode): number[] {
  // Positions follow `businessUnits`, the order in which the tiles take their figures, so the two
  // must stay aligned.
  const totals = businessUnits.map(() => 0);
  for (const day of days ?? []) {
    const i = unitIndex(day.BUName);
    // A unit that is not in the list has a negative index and must not be written. In scans mode,
    // Fans days of `12` and `30` make 42 in the first place, and a negative figure lowers its
    // total.
    if (i >= 0) totals[i] += figure(dayFigure(day, mode));
  }
  return totals;
}

/**
 * The names and keys differ by mode but the shape is the same. `as const` keeps them as literal
 * types instead of plain strings.
 */
const screens = {
  scans: { name: 'TotalScanScreen', titleKey: 'titleTotalScans', viewKey: 'totalScanData' },
  points: { name: 'TotalPointScreen', titleKey: 'titleTotalPoints', viewKey: 'totalPointData' },
} as const;

/** The totals of the four units since the programme's start, in scans or in points. */
export function TotalsScreen({ mode, args }: { mode: TotalsMode; args: NavigationArgs | undefined }) {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const bloc = useController(ScanHistoryBloc);
  const state = useBlocBuilder(bloc);
  const screen = screens[mode];
  // Both modes read the same two arguments, so the route type of the scans screen serves for
  // points too.
  const [arg] = useState(() => {
    const read = readRouteArgs<'TotalScanScreen'>(args);
    return { mobileNo: read('MobileNo'), memberType: read('MemberType') };
  });
  const { unanswered, track } = useUnansweredRequest(bloc, (s) => s instanceof ScanHistoryLoadingState);

  // Counted afresh from every reply this screen sees; 0 until the first one of the visit.
  const [totals, setTotals] = useState<number[]>(() => businessUnits.map(() => 0));

  useBlocListener(bloc, (next) => {
    // Any state other than loading closes the progress bar, errors included.
    if (next instanceof ScanHistoryLoadingState) AppUtil.showProgressbar();
    else AppUtil.dismissProgressbar();
    if (next instanceof ScanHistoryResponse) {
      // Replaces the totals instead of adding to them, so a repeated request does not count a day
      // twice. A reply without a list sets them all back to 0.
      setTotals(unitTotals(next.statusCodeResponseModel.Response?.ScannedQRCodeDetails, mode));
    }
  });

  // Shared by the opening and the return from the details, so both are tracked for a missing
  // answer and both work out today's date afresh.
  const request = () => track(bloc.add(new ScanHistoryRequest(sinceStartRequest(arg.mobileNo))));

  useOnOpen(() => {
    request();
    if (mode === 'scans') bloc.clearData();
  });
  useScreenView(screen.name, { memberType: arg.memberType, mobileNo: arg.mobileNo });

  let body = null;
  if (state instanceof ScanHistoryResponse) {
    body = (
      <BusinessUnitTiles
        figures={totals}
        onOpen={(unit, title) => {
          // `View` and `Title` go out as translated text, and the details screen recovers the mode
          // by comparing `View` with its own translation of `totalScanData`. A changed `viewKey`
          // for scans would make it show points.
          void navigator
            .push('ScanDetailsScreen', {
              MobileNo: arg.mobileNo,
              MemberType: arg.memberType,
              Title: l.translate(screen.titleKey),
              View: l.translate(screen.viewKey),
              BuType: unit.buName,
              ViewType: title,
            })
            .then(() => {
              // Runs when the promise of the push resolves. The old data is cleared before the new
              // request, so the clearing cannot fall on the state that request brings.
              bloc.clearData();
              request();
            });
        }}
      />
    );
  } else if (state instanceof ScanHistoryErrorState) body = <ErrorBody kind="network" l={l} text={state.error} />;
  else if (state instanceof ScanHistoryErrorDataState || (unanswered !== undefined && state === unanswered)) {
    // Applies to an unanswered request only as long as its state is still the current one.
    body = <ErrorBody kind="notFound" l={l} />;
  } else if (state instanceof ScanHistoryNoInternetConnection) body = <ErrorBody kind="noInternet" l={l} />;

  return (
    <HistoryPage
      testId={mode === 'scans' ? 'total-scan-screen' : 'total-point-screen'}
      title={l.translate(screen.titleKey)}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
    </HistoryPage>
  );
}
