/*
 * Draws the codes a member scanned offline within a From..To day range, taking them from the
 * backend or from the phone's database according to the bloc's state. Opening the screen or
 * picking a date builds a request from the two date controllers and hands it to the shared
 * ScanCodeBloc. An OfflineQrCodeResponse state is drawn straight from the reply, while a
 * ScanStatusNoInternetConnection state starts an effect that reads the same range through the DAO.
 * Those local rows are held together with the state that asked for them, and the two must match
 * before the rows are drawn.
 */
import { addDays, format } from 'date-fns';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import { isOnline } from '@/app/isOnline';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import type { RouteName } from '@/app/routes';
import type { QrCodeModel } from '@/dao/model/QrCodeModel';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { convertFormat, getCurrentDate, getLastDate, stringToDate } from '@/utility/utils/app_util/AppUtilDates';
import { useScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { DateRangeFields } from '@/utility/widget/pickers/DateRangeFields';
import { useTextEditingController } from '@/utility/widget/fields/TextEditingController';
import { ScanCodeBloc } from './bloc/ScanCodeBloc';
import { OfflineQrCodeResponse, ScanStatusLoadingState, ScanStatusNoInternetConnection } from './bloc/ScanCodeState';
import { OfflineQrCodeRequestModel } from './model/OfflineQrCodeModel';
import { OfflineCodeView } from './OfflineCodeView';
import { OfflineQrCodeView } from './OfflineQrCodeView';
import { WindowedRows } from '@/utility/widget/lists/WindowedRows';

export const kOfflineQrCodeScreenName = 'OfflineQrCodeScreen' satisfies RouteName;

/**
 * Year first and zero-padded, so bounds sort as text in the order of the days, and a moment such
 * as 2024-03-05 10:15:01.000 sorts after the bare 2024-03-05.
 */
const dayBoundPattern = 'yyyy-MM-dd';

/** The stored rows of a From..To range (display-form days): the To day is included. */
export function localRangeBounds(from: string, to: string): [string, string] {
  // From and To both on 5 March 2024 give 2024-03-05 and 2024-03-06. Without the added day, every
  // moment of the To day would sort after the bare upper bound and drop out of the range.
  return [
    format(stringToDate(convertFormat(from)), dayBoundPattern),
    format(addDays(stringToDate(convertFormat(to)), 1), dayBoundPattern),
  ];
}

/**
 * Builds a rejection handler that names the step that failed. The failure ends in the debug log,
 * so these unawaited promises raise no unhandled rejection and the user sees no message from here.
 */
function logFailure(what: string) {
  return (e: unknown) => logger.debug(`OfflineQrCodeScreen: ${what} failed:`, e);
}

/**
 * An electrician's codes scanned without a connection: with one, as the backend holds them for
 * the chosen days; without one, the rows stored on the phone for the same days.
 */
export function OfflineQrCodeScreen({ args, qrCodeDao }: ScreenProps<'OfflineQrCodeScreen'>) {
  const l = useAppLocalizations();
  const bloc = useController(ScanCodeBloc);
  const state = useBlocBuilder(bloc);
  const context = useScreenContext();
  // The state initializer reads the arguments once and keeps one object for the life of the
  // screen. The stored-rows effect depends on that identity: a fresh object per render would rerun
  // the query, whose result renders again.
  const [member] = useState(() => {
    const arg = readRouteArgs<'OfflineQrCodeScreen'>(args);
    return { mobileNo: arg('MobileNo'), memberType: arg('MemberType') };
  });
  const from = useTextEditingController(getLastDate());
  const to = useTextEditingController(getCurrentDate());
  // A ref, since nothing drawn depends on it. getQrCodeApi fills it before building its request,
  // and the offline branch of onPicked reuses the value it holds.
  const customerId = useRef('');
  // The stored rows with the state that asked for them, so older rows never show for a newer state.
  const [localRows, setLocalRows] = useState<{
    state: unknown;
    rows: readonly QrCodeModel[];
  }>({ state: undefined, rows: [] });

  useScreenView(kOfflineQrCodeScreenName, member);

  // Any state but loading takes the overlay down, so a failure or a missing connection clears it
  // just as a reply does.
  useBlocListener(bloc, (next) => {
    if (next instanceof ScanStatusLoadingState) AppUtil.showProgressbar();
    else AppUtil.dismissProgressbar();
  });

  // A function, so the days are read from the controllers at the moment of each query.
  const request = () =>
    new OfflineQrCodeRequestModel({
      CustomerId: customerId.current,
      FromDate: convertFormat(from.text),
      ToDate: convertFormat(to.text),
    });

  const getQrCodeApi = async () => {
    customerId.current = await new PreferenceManager().getLoginUserId();
    // The screen may have closed while the preference was read; then no query is started for it.
    if (context.mounted) await bloc.getOfflineQrCodeApi(request());
  };

  // Once when the screen opens; development's strict mode runs effects twice. The query reads
  // the screen's values as they are then, so it is an effect event, not a dependency.
  const queryOnOpen = useEffectEvent(() => {
    getQrCodeApi().catch(logFailure('query'));
  });
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    queryOnOpen();
  }, []);

  // Each no-connection state brings up the stored rows of the range chosen at that moment.
  useEffect(() => {
    if (!(state instanceof ScanStatusNoInternetConnection) || !qrCodeDao) return;
    let live = true;
    const [lower, upper] = localRangeBounds(from.text, to.text);
    qrCodeDao
      .findQrMobileMemberTypeWithQrScanDate(member.mobileNo, member.memberType, lower, upper)
      .then((rows) => {
        if (live) setLocalRows({ state, rows });
      })
      .catch(logFailure('stored rows'));
    // Runs when the state changes or the screen goes. A late answer for an older state would
    // otherwise replace newer rows, and the identity check below would then show an empty list.
    return () => {
      live = false;
    };
  }, [state, qrCodeDao, from, to, member]);

  // Offline, the bloc is still asked: its no-connection state is what starts the read of the
  // stored rows for the new range.
  const onPicked = () => {
    if (isOnline()) getQrCodeApi().catch(logFailure('query'));
    else bloc.getOfflineQrCodeApi(request()).catch(logFailure('query'));
  };

  const _filterSectionView = () => <DateRangeFields from={from} to={to} onPicked={onPicked} />;

  // Stays null in the other states, loading included, which leaves the area under the date fields
  // empty.
  let list = null;
  if (state instanceof OfflineQrCodeResponse) {
    // The index in the key keeps rows apart when MainGridRowNo is missing or repeated.
    list = (
      <WindowedRows
        testId="backend-offline-codes"
        estimateSize={110}
        items={state.response.Response?.OffLineQRCodeDetails ?? []}
        renderRow={(details, i) => <OfflineQrCodeView key={`${details.MainGridRowNo ?? ''}-${i}`} details={details} />}
      />
    );
  } else if (state instanceof ScanStatusNoInternetConnection) {
    // Compared by identity: until the read made for this very state has finished, the list is
    // given no rows.
    list = (
      <WindowedRows
        testId="stored-offline-codes"
        estimateSize={110}
        items={localRows.state === state ? localRows.rows : []}
        renderRow={(row, i) => <OfflineCodeView key={row.id ?? `row-${i}`} row={row} />}
      />
    );
  }

  // A flex item does not shrink below its content by default; minHeight 0 on both boxes lets the
  // list scroll inside its own area instead of stretching the page.
  return (
    <div
      data-testid="offline-qr-code-screen"
      onClick={hideKeyboardOnTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        backgroundColor: '#ffffff',
      }}
    >
      {AppUtil.getAppBarView(l.translate('titleOfflineQrCodeScan'), true)}
      {_filterSectionView()}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 12 }}>{list}</div>
    </div>
  );
}
