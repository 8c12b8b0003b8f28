/*
 * Lists the days of one business unit under their summed figure, in scans or in points. The screen
 * asks for the same period as `TotalsScreen`, keeps the days whose unit matches the route
 * argument, and adds their figures up in the listener. The bloc's current state decides whether
 * the body shows that local result or an error. A tap on a day leads on to `ScanDateTimeScreen`,
 * which gets the date, the unit and a translated title that carries the mode.
 */
import { useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import { useNavigator } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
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
import {
  backendDatePattern,
  displayDate,
  ErrorBody,
  HistoryPage,
  Labelled,
  useUnansweredRequest,
} from '@/utility/widget/lists/historyKit';
import { useOnOpen } from '@/utility/utils/requests/useOnOpen';
import type { ScannedQRCodeDetails } from '@/scan_code/history/model/StatusCodeModel';
import { figure } from '@/api_service/json';
import { kAccentColor, kDarkTextColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize30, headLine5TextStyleFontSize16 } from '@/utility/style/text_style';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { tapHandlers } from '@/utility/widget/display/tapHandlers';
import { dayFigure, sinceStartRequest, type TotalsMode } from './TotalsScreen';

/** One day of the unit: its date and the mode's figure; a tap opens the day's codes. */
export function ScanView({
  details,
  mode,
  onTap,
}: {
  details: ScannedQRCodeDetails;
  mode: TotalsMode;
  /**
   * Called without the day, so the caller binds the day it belongs to when it builds the row.
   */
  onTap: () => void;
}) {
  const l = useAppLocalizations();
  return (
    <li
      {...tapHandlers(onTap)}
      data-testid="unit-day"
      className="history-card"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        padding: '10px 12px',
        cursor: 'pointer',
      }}
    >
      <Labelled label={l.translate('hintDate')} value={displayDate(details.DATE, backendDatePattern)} />
      <Labelled
        label={l.translate(mode === 'scans' ? 'hintTotalScan' : 'titleTotalPoints')}
        value={dayFigure(details, mode) ?? ''}
        align="right"
      />
    </li>
  );
}

/** The days of one business unit since the programme's start, with the unit's total. */
export function ScanDetailsScreen({ args }: ScreenProps<'ScanDetailsScreen'>) {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const bloc = useController(ScanHistoryBloc);
  const state = useBlocBuilder(bloc);
  // Read on mount and then kept, so the unit and the mode's text cannot change under the days
  // already collected.
  const [arg] = useState(() => {
    const read = readRouteArgs<'ScanDetailsScreen'>(args);
    return {
      mobileNo: read('MobileNo'),
      memberType: read('MemberType'),
      title: read('Title'),
      buType: read('BuType'),
      viewType: read('ViewType'),
      view: read('View'),
    };
  });
  // `TotalsScreen` sends the view as translated text, not as a mode. It has to equal this screen's
  // translation of `totalScanData` to mean scans; any other text means points.
  const mode: TotalsMode = arg.view === l.translate('totalScanData') ? 'scans' : 'points';
  // Every reply this screen sees adds to its days and total, as the screen asks once.
  const [unit, setUnit] = useState<{ days: ScannedQRCodeDetails[]; total: number }>({ days: [], total: 0 });
  const { unanswered, track } = useUnansweredRequest(bloc, (s) => s instanceof ScanHistoryLoadingState);

  useBlocListener(bloc, (next) => {
    // Every state but loading ends the progress bar, so a failure cannot leave it standing.
    if (next instanceof ScanHistoryLoadingState) AppUtil.showProgressbar();
    else AppUtil.dismissProgressbar();
    if (next instanceof ScanHistoryResponse) {
      // A reply without a list counts as an empty one. The unit's name must match exactly, upper
      // and lower case included.
      const mine = (next.statusCodeResponseModel.Response?.ScannedQRCodeDetails ?? []).filter(
        (d) => d.BUName === arg.buType,
      );
      // The updater form builds on the latest days and total, not on those of the render in which
      // the listener was made. Days and total change together, so the header agrees with the rows:
      // from a total of 0, days of `12` and `30` give 42, and a day without a figure stays in the
      // list but adds 0.
      setUnit((before) => ({
        days: [...before.days, ...mine],
        total: mine.reduce((sum, d) => sum + figure(dayFigure(d, mode)), before.total),
      }));
    }
  });

  // `track` receives what `bloc.add` returns, so it must wrap this call for the screen to learn
  // that a request ended without an answer.
  useOnOpen(() => track(bloc.add(new ScanHistoryRequest(sinceStartRequest(arg.mobileNo)))));
  useScreenView('ScanDetailsScreen', { memberType: arg.memberType, mobileNo: arg.mobileNo });

  // Stays null while loading, so neither a total of 0 nor the not-found text shows before the
  // reply.
  let body = null;
  if (state instanceof ScanHistoryResponse) {
    // Ends the header line, which reads as the word for total, then the unit's title as the tile
    // showed it, then this word.
    const lastWord = l.translate(mode === 'scans' ? 'hintScanned' : 'hintPoints');
    // The total stays visible above the not-found text when the unit has no days. The index in a
    // row's key keeps two rows of the same date apart, and a day without a date is passed on as an
    // empty string. The title sent with a tap has to come from `titleTotalScans` in scans mode,
    // since the next screen compares against that text.
    body = (
      <>
        <div style={{ margin: 12, padding: 16, borderRadius: 15, border: '1px solid #eff2f7', textAlign: 'center' }}>
          <div style={headLine5TextStyleFontSize16(kDarkTextColor)} data-testid="unit-header">
            {`${l.translate('hintTotal')} ${arg.viewType} ${lastWord}`}
          </div>
          <div style={headLine4TextStyleFontSize30(kAccentColor)} data-testid="unit-total">
            {String(unit.total)}
          </div>
        </div>
        {unit.days.length === 0 ? (
          <ErrorBody kind="notFound" l={l} />
        ) : (
          <ul style={{ margin: 0, padding: 0 }}>
            {unit.days.map((d, i) => (
              <ScanView
                key={`${d.DATE ?? ''}-${i}`}
                details={d}
                mode={mode}
                onTap={() =>
                  void navigator.push('ScanDateTimeScreen', {
                    MobileNo: arg.mobileNo,
                    MemberType: arg.memberType,
                    BuType: arg.buType,
                    DateTime: d.DATE ?? '',
                    Title: l.translate(mode === 'scans' ? 'titleTotalScans' : 'titleTotalPoints'),
                  })
                }
              />
            ))}
          </ul>
        )}
      </>
    );
  } else if (state instanceof ScanHistoryErrorState) body = <ErrorBody kind="network" l={l} text={state.error} />;
  else if (state instanceof ScanHistoryErrorDataState || (unanswered !== undefined && state === unanswered)) {
    // An unanswered request looks the same as a reply without data. The comparison is by identity,
    // so it lapses once the bloc moves to another state.
    body = <ErrorBody kind="notFound" l={l} />;
  } else if (state instanceof ScanHistoryNoInternetConnection) body = <ErrorBody kind="noInternet" l={l} />;

  return (
    <HistoryPage testId="scan-details-screen" title={arg.title}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
    </HistoryPage>
  );
}
