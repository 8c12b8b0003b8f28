/*
 * Shows a member's pre-scanned codes on two screens: a count for each business unit, and the rows
 * of the one unit that was opened. Both send the same request through PreScanBloc when they open
 * and collect the rows from its replies into local state, while the bloc's current state picks
 * between content and error picture. The loading overlay follows the bloc's states as well.
 * Because the controller is shared, a reply asked for by one screen also reaches the other while
 * both are mounted.
 */
import { useState, type ReactNode } from 'react';
import { useController } from '@/app/ControllerRegistry';
import { useNavigator } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { useScreenView } from '@/fcm/useScreenView';
import { RetailerRequestModel } from '@/home/model/RetailerRequestModel';
import type { AppLocalizations } from '@/localization/AppLocalizations';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { ErrorBody, HistoryPage } from '@/utility/widget/lists/historyKit';
import { useOnOpen } from '@/utility/utils/requests/useOnOpen';
import { BusinessUnitTiles, businessUnits, unitIndex } from '@/utility/widget/forms/BusinessUnitTiles';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { PreScanBloc } from './bloc/PreScanBloc';
import {
  ErrorDataState,
  ErrorState,
  LoadingState,
  NoInternetConnection,
  PreScanResponse,
  type PreScanState,
} from './bloc/PreScanState';
import type { MissedScanDetails } from './model/RetailerPreScanResponseModel';
import { PreScanView } from './PreScanView';

/**
 * Initial and loading states fall through to null, so the page stays blank under the progress bar
 * instead of showing an error.
 */
function failureBody(state: PreScanState, l: AppLocalizations): ReactNode {
  if (state instanceof ErrorState) return <ErrorBody kind="network" l={l} text={state.error} />;
  // The backend's message is not shown.
  if (state instanceof ErrorDataState) return <ErrorBody kind="notFound" l={l} />;
  if (state instanceof NoInternetConnection) return <ErrorBody kind="noInternet" l={l} />;
  return null;
}

/**
 * Ties the progress bar to the bloc: loading raises it, and a reply, either kind of error or a
 * missing connection takes it down. A new end state has to be added here too, or the bar would
 * stay up after it.
 */
function useOverlay(bloc: PreScanBloc, onReply: (state: PreScanResponse) => void) {
  useBlocListener(bloc, (next) => {
    if (next instanceof LoadingState) AppUtil.showProgressbar();
    else if (next instanceof PreScanResponse) {
      // The rows are handed over before the bar goes, so the caller has queued its new content by
      // the time the page is uncovered.
      onReply(next);
      AppUtil.dismissProgressbar();
    } else if (next instanceof ErrorState || next instanceof ErrorDataState || next instanceof NoInternetConnection) {
      AppUtil.dismissProgressbar();
    }
  });
}

/**
 * One list per entry of businessUnits, in the same order, because the index from unitIndex is used
 * directly as the position in the tally.
 */
const emptyTally = (): MissedScanDetails[][] => businessUnits.map(() => []);

/** The pre-scanned codes counted per business unit. */
export function PreScannedScreen({ args }: ScreenProps<'PreScannedScreen'>) {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const context = useScreenContext();
  const bloc = useController(PreScanBloc);
  const state = useBlocBuilder(bloc);
  // The lazy initialiser reads the route arguments once, at the first render, so later requests
  // and pushes keep using the same member.
  const [arg] = useState(() => {
    const read = readRouteArgs<'PreScannedScreen'>(args);
    return { mobileNo: read('MobileNo'), memberType: read('MemberType') };
  });
  // The lists grow with every reply seen and are emptied only when a load starts.
  const [tally, setTally] = useState(emptyTally);

  useOverlay(bloc, (reply) => {
    const rows = reply.retailerPreScanResponseModel.Response?.MissedScanDetails ?? [];
    setTally((before) => {
      // The inner lists are copied too, since the push below would otherwise change the previous
      // state in place and count rows twice if React runs the updater again.
      const next = before.map((list) => [...list]);
      for (const row of rows) {
        const i = unitIndex(row.BUName);
        // A row whose unit is not known gets a negative index and is left out. With two rows at
        // index 1 and one at -1, the list at position 1 grows by two and the others stay as they
        // were.
        if (i >= 0) next[i].push(row);
      }
      return next;
    });
  });

  const proScanAPI = () => {
    // Emptied before each request because replies are appended: without this, a unit with 3 codes
    // would show 6 after a second load.
    setTally(emptyTally());
    // This also runs after a pushed page has ended, when the screen itself may already be gone.
    if (context.mounted) void bloc.statusCodeDateWiseApi(new RetailerRequestModel({ MobileNo: arg.mobileNo }));
  };
  useOnOpen(proScanAPI);
  useScreenView('PreScannedScreen', { memberType: arg.memberType, mobileNo: arg.mobileNo });

  const body =
    state instanceof PreScanResponse ? (
      <BusinessUnitTiles
        figures={tally.map((list) => list.length)}
        onOpen={(unit, title) => {
          // Reloading once the push settles refreshes the counts and drops rows added by replies
          // that the statement screen asked for in the meantime.
          void navigator
            .push('PreScanStatementScreen', {
              Title: title,
              BuType: unit.buName,
              MemberType: arg.memberType,
              MobileNo: arg.mobileNo,
            })
            .then(proScanAPI);
        }}
      />
    ) : (
      failureBody(state, l)
    );

  return (
    <HistoryPage testId="pre-scanned-screen" title={l.translate('titlePreScanned')}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
    </HistoryPage>
  );
}

/** The pre-scanned codes of one business unit. */
export function PreScanStatementScreen({ args }: ScreenProps<'PreScanStatementScreen'>) {
  const l = useAppLocalizations();
  const bloc = useController(PreScanBloc);
  const state = useBlocBuilder(bloc);
  const [arg] = useState(() => {
    const read = readRouteArgs<'PreScanStatementScreen'>(args);
    return { mobileNo: read('MobileNo'), memberType: read('MemberType'), title: read('Title'), buType: read('BuType') };
  });
  const [rows, setRows] = useState<MissedScanDetails[]>([]);

  useOverlay(bloc, (reply) => {
    const list = reply.retailerPreScanResponseModel.Response?.MissedScanDetails;
    // Replaces the rows instead of appending, so a repeated reply does not double them. The unit
    // name must match exactly, and a reply without a list leaves the earlier rows in place.
    if (list) setRows(list.filter((row) => row.BUName === arg.buType));
  });
  useScreenView('PreScanStatementScreen', { memberType: arg.memberType, mobileNo: arg.mobileNo });
  useOnOpen(() => void bloc.statusCodeDateWiseApi(new RetailerRequestModel({ MobileNo: arg.mobileNo })));

  let body = failureBody(state, l);
  // A successful reply can still hold nothing for this unit; that case shows the same "not found"
  // picture as a refusal.
  if (state instanceof PreScanResponse) {
    body =
      rows.length === 0 ? (
        <ErrorBody kind="notFound" l={l} />
      ) : (
        <ul style={{ margin: 0, padding: 0 }}>
          {rows.map((row, i) => (
            <PreScanView key={`${row.CouponCode ?? ''}-${i}`} details={row} />
          ))}
        </ul>
      );
  }

  return (
    <HistoryPage testId="pre-scan-statement-screen" title={arg.title}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>{body}</div>
    </HistoryPage>
  );
}
