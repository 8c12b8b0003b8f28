/*
 * Requests the member's settled entries on opening, sums them per business unit and shows the sums
 * as tiles. The request goes out through the bloc and its answer comes back through the listener,
 * which stores it as `outcome` for the render. The `waiting` flag spans the time from request to
 * answer and decides whether a state of the shared bloc concerns this screen. A tap on a tile with
 * points hands its unit on to the statement screen.
 */
import { useRef, useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import { useNavigator } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { ErrorBody, HistoryPage } from '@/utility/widget/lists/historyKit';
import { useOnOpen } from '@/utility/utils/requests/useOnOpen';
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
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { convertStringToDate } from '@/utility/utils/app_util/AppUtilDates';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { ContainerView } from '@/utility/widget/display/ContainerView';
import { SettledPayoutRequestModel } from './model/SettledPayoutModel';
import { redeemedPerUnit, type SettledUnit } from './settledSums';

/**
 * The nesting is the layout: two rows of two tiles. `unit` does double duty, as the key into the
 * sums and as the `ViewType` by which the statement screen filters entries, so it must equal the
 * BU text of the reply.
 */
const tiles: ReadonlyArray<ReadonlyArray<{ unit: SettledUnit; title: string; icon: string }>> = [
  [
    { unit: 'Fans', title: 'titleFans', icon: 'assets/ic_fans.png' },
    { unit: 'Switchgear', title: 'titleSwitchgear', icon: 'assets/ic_switch_gear.png' },
  ],
  [
    { unit: 'Appliances', title: 'titleAppliances', icon: 'assets/ic_appliances.png' },
    { unit: 'Lighting', title: 'titleLighting', icon: 'assets/ic_lighting.png' },
  ],
];

/**
 * The points redeemed per business unit since 2020; a unit with any opens its statement. The
 * statement controller is shared with the statement screen above: this screen takes in the
 * outcome of its own request only, so the statement's ranges never change these sums.
 */
export function SettledPayoutScreen({ args }: ScreenProps<'SettledPayoutScreen'>) {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const bloc = useController(SettledPayoutBloc);
  const { width, height } = useScreenSize();
  const [arg] = useState(() => {
    const read = readRouteArgs<'SettledPayoutScreen'>(args);
    return { mobileNo: read('MobileNo'), memberType: read('MemberType') };
  });
  const [outcome, setOutcome] = useState<StatementState | undefined>(undefined);
  // Held in a ref because the listener and the `finally` below must see a change at once, and a
  // change needs no render.
  const waiting = useRef(false);

  useScreenView('SettledPayoutScreen', { memberType: arg.memberType, mobileNo: arg.mobileNo });

  useBlocListener(bloc, (next) => {
    if (!waiting.current) return;
    // Loading leaves `waiting` set, since the answer is still to come.
    if (next instanceof LoadingState) {
      AppUtil.showProgressbar();
      return;
    }
    // The first state other than loading closes the wait. When the statement screen later sends
    // its own request, its states meet false here and leave both the sums and the progress bar to
    // that screen.
    waiting.current = false;
    AppUtil.dismissProgressbar();
    setOutcome(next);
  });

  useOnOpen(() => {
    // Set before the call, so that a loading state told during the call is not missed.
    waiting.current = true;
    void bloc
      .statementApi(
        new SettledPayoutRequestModel({
          MobileNo: arg.mobileNo,
          FromDate: '01-Jan-2020',
          ToDate: convertStringToDate(new Date()),
          BUId: '',
        }),
      )
      .finally(() => {
        // A reply that could not be read ends the loading too.
        if (waiting.current) {
          // Reached only if no answer came through the listener. After a normal answer the flag is
          // already false, and the skip keeps this from dismissing a progress bar that another
          // request has put up.
          waiting.current = false;
          AppUtil.dismissProgressbar();
        }
      });
  });

  let body = null;
  if (outcome instanceof StatementResponse) {
    // A reply without a list is summed as an empty one.
    const sums = redeemedPerUnit(outcome.settledPayoutResponseModel.Response?.AccountStatementNewDetails ?? []);
    body = tiles.map((row, r) => (
      <div key={r} style={{ display: 'flex', justifyContent: 'space-evenly', margin: '12px 0' }}>
        {row.map((tile) => (
          <div key={tile.unit} data-testid={`settled-tile-${tile.unit}`}>
            <ContainerView
              height={height * 0.18}
              width={width * 0.35}
              title={l.translate(tile.title)}
              value={sums[tile.unit].toString()}
              iconAsset={tile.icon}
              onTap={() => {
                // The sums are bigints, so the comparison needs `0n`: `0n === 0` is false in
                // JavaScript. A unit at zero still shows its tile, but a tap does nothing.
                if (sums[tile.unit] === 0n) return;
                void navigator.push('PayoutStatementScreen', {
                  Title: l.translate('titleSettledPayout'),
                  ViewType: tile.unit,
                  MobileNo: arg.mobileNo,
                  MemberType: arg.memberType,
                });
              }}
            />
          </div>
        ))}
      </div>
    ));
  } else if (outcome instanceof ErrorState) body = <ErrorBody kind="network" l={l} text={outcome.error} />;
  else if (outcome instanceof ErrorDataState) body = <ErrorBody kind="notFound" l={l} text={outcome.message} />;
  else if (outcome instanceof NoInternetConnection) body = <ErrorBody kind="noInternet" l={l} />;

  // While `outcome` is unset, the body is null and the page shows its title over an empty area.
  return (
    <HistoryPage testId="settled-payout-screen" title={l.translate('titleSettledPayout')}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
    </HistoryPage>
  );
}
