/*
 * Shows the codes of one mobile number on one day, narrowed to one business unit. On opening, the
 * screen sends a request through `ScanStatusBloc`; the listener drives the progress bar and copies
 * the matching codes into local state, while the bloc's current state picks what the body shows:
 * the list, an error or nothing. The route arguments carry the day and the unit, and the title
 * also decides whether a card shows a status or points.
 */
import { useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import {
  displayDate,
  displayTime,
  ErrorBody,
  HistoryPage,
  Labelled,
  scanTimePattern,
  useUnansweredRequest,
} from '@/utility/widget/lists/historyKit';
import { useOnOpen } from '@/utility/utils/requests/useOnOpen';
import { ScanStatusBloc } from '@/scan_code/status/bloc/ScanStatusBloc';
import { StatusDateTimeWiseRequest } from '@/scan_code/status/bloc/ScanStatusEvent';
import {
  ScanStatusErrorDataState,
  ScanStatusErrorState,
  ScanStatusLoadingState,
  ScanStatusNoInternetConnection,
  StatusDateTimeWiseResponse,
} from '@/scan_code/status/bloc/ScanStatusState';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import {
  ScannedQRCodeDateWiseRequestModel,
  type QRCodeDateWiseDetailMerges,
} from '@/scan_code/status/model/ScannedQRCodeDateWiseModel';

/** A code of the unit's day: date, time and, by mode, its status or its points. */
export function ScanTimeWiseView({ details, scans }: { details: QRCodeDateWiseDetailMerges; scans: boolean }) {
  const l = useAppLocalizations();
  return (
    <li className="history-card" data-testid="unit-code">
      <div className="history-band">{`# ${details.ScannedCode ?? ''}`}</div>
      <div style={{ padding: '6px 12px' }}>{`${details.BUName ?? ''} (${details.ProductType ?? ''})`}</div>
      <hr style={{ border: 0, borderTop: '1px solid #e3e3e3', margin: 0 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 12px' }}>
        <Labelled label={l.translate('hintDate')} value={displayDate(details.Time, scanTimePattern)} />
        <Labelled label={l.translate('hintTime')} value={displayTime(details.Time)} />
        {scans ? (
          <Labelled label={l.translate('hintStatus')} value={details.Status ?? ''} align="right" />
        ) : (
          <Labelled label={l.translate('titleTotalPoints')} value={details.PointsEarned ?? ''} align="right" />
        )}
      </div>
    </li>
  );
}

/** The codes of one day of one business unit. */
export function ScanDateTimeScreen({ args }: ScreenProps<'ScanDateTimeScreen'>) {
  const l = useAppLocalizations();
  const bloc = useController(ScanStatusBloc);
  const state = useBlocBuilder(bloc);
  // The initializer runs on mount, so the arguments stay as they were at opening even if the page
  // is drawn again with new `args`.
  const [arg] = useState(() => {
    const read = readRouteArgs<'ScanDateTimeScreen'>(args);
    return {
      mobileNo: read('MobileNo'),
      memberType: read('MemberType'),
      buType: read('BuType'),
      dateTime: read('DateTime'),
      title: read('Title'),
    };
  });
  // The mode travels as the translated title: `ScanDetailsScreen` passes its translation of
  // `titleTotalScans` for scans, and any other text selects points. Both screens must therefore
  // use the same key and the same language.
  const scans = arg.title === l.translate('titleTotalScans');
  const [codes, setCodes] = useState<QRCodeDateWiseDetailMerges[]>([]);
  const { unanswered, track } = useUnansweredRequest(bloc, (s) => s instanceof ScanStatusLoadingState);

  useBlocListener(bloc, (next) => {
    if (next instanceof ScanStatusLoadingState) AppUtil.showProgressbar();
    else if (
      next instanceof ScanStatusErrorState ||
      next instanceof ScanStatusErrorDataState ||
      next instanceof ScanStatusNoInternetConnection ||
      next instanceof StatusDateTimeWiseResponse
    ) {
      // Reached for the listed outcomes alone; another state of this bloc leaves the progress bar
      // as it is.
      AppUtil.dismissProgressbar();
    }
    // Stays undefined for other states and for a reply without a list, so the codes already held
    // are kept. An empty list does replace them.
    const list =
      next instanceof StatusDateTimeWiseResponse
        ? next.scannedQRCodeDateWiseResponseModel.Response?.QRCodeDateWiseDetailMerges
        : undefined;
    // The request names a day and a number but no unit, so the unit is picked here. The match is
    // exact: `fans` does not pass for `Fans`.
    if (list) setCodes(list.filter((c) => c.BUName === arg.buType));
  });

  useOnOpen(() =>
    track(
      bloc.add(
        new StatusDateTimeWiseRequest(
          new ScannedQRCodeDateWiseRequestModel({ FromDate: arg.dateTime, MobileNo: arg.mobileNo }),
        ),
      ),
    ),
  );
  useScreenView('ScanDateTimeScreen', { memberType: arg.memberType, mobileNo: arg.mobileNo });

  // Stays null while loading, which leaves the page empty under its title.
  let body = null;
  if (state instanceof StatusDateTimeWiseResponse) {
    // The index is part of each key because a code may be missing or occur twice, and such cards
    // would otherwise share a key.
    body = (
      <ul style={{ margin: 0, padding: 0 }}>
        {codes.map((c, i) => (
          <ScanTimeWiseView key={`${c.ScannedCode ?? ''}-${i}`} details={c} scans={scans} />
        ))}
      </ul>
    );
  } else if (state instanceof ScanStatusErrorState) body = <ErrorBody kind="network" l={l} text={state.error} />;
  else if (state instanceof ScanStatusErrorDataState || (unanswered !== undefined && state === unanswered)) {
    // The unanswered case holds only while the bloc still has that very state object; the next
    // state takes over the body.
    body = <ErrorBody kind="notFound" l={l} />;
  } else if (state instanceof ScanStatusNoInternetConnection) body = <ErrorBody kind="noInternet" l={l} />;

  return (
    <HistoryPage testId="scan-date-time-screen" title={arg.title}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>{body}</div>
    </HistoryPage>
  );
}
