/*
 * Lists a member's sign-up requests and leads from one of them to its correction. The arguments
 * are read once, a bloc owned by the screen is asked for the list, and each new state redraws the
 * rows. A row's update button pushes the correction page with that row's id and this screen's
 * mobile number and member type.
 */
import { useState } from 'react';
import { useNavigator } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import type { RouteName } from '@/app/routes';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useOwnedBloc } from '@/utility/bloc/useOwnedBloc';
import { toCssColor } from '@/utility/style/colors';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { AuthorizationStatusBloc } from './bloc/AuthorizationStatusBloc';
import { GetAuthorizationStatus } from './bloc/AuthorizationStatusEvent';
import { AuthorizationStatusTile } from './AuthorizationStatusTile';

/**
 * The satisfies check fails the build if this is not a known route, while the constant keeps its
 * exact text as its type.
 */
export const kAuthorizationStatusScreen = 'AuthorizationStatusScreen' satisfies RouteName;

const kListBackground = 0xfff6f9fc;

/**
 * The member's own sign-up requests, newest as the backend orders them. A request sent back for
 * correction offers the way to correct it. Until the list arrives, and when it cannot be had,
 * the list is simply empty.
 */
export function AuthorizationStatusScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  // Read once, so the list request and every later push use the same member, whatever the screen
  // is redrawn with.
  const [route] = useState(() => {
    const arg = readRouteArgs<'AuthorizationStatusScreen'>(args);
    return { mobileNo: arg('MobileNo'), memberType: arg('MemberType'), signUpId: arg('SignUpId') };
  });
  // The id sent here is the one the screen was opened with; the rows that come back carry ids of
  // their own.
  const bloc = useOwnedBloc(
    () => new AuthorizationStatusBloc(),
    (b) => void b.add(new GetAuthorizationStatus(route.signUpId)),
  );
  const state = useBlocBuilder(bloc);
  useScreenView(kAuthorizationStatusScreen, { memberType: route.memberType, mobileNo: route.mobileNo });

  // Takes the row's id, not the screen's: opened with 1010, a tap on row 3011 opens the correction
  // of 3011.
  const openCorrection = (signupId: string) => {
    void navigator.push('AuthorizationStatusMyProfile', {
      SignUpId: signupId,
      MobileNo: route.mobileNo,
      MemberType: route.memberType,
    });
  };

  // Rows are keyed by position and id together, so a repeated SignupId still gives distinct keys.
  // Every tile gets the update callback; the tile decides from the status letter whether to offer
  // it.
  return (
    <div
      data-testid="authorization-status-screen"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      {AppUtil.getAppBarView(l.translate('titleAuthorizationStatus'), true)}
      <div
        onClick={hideKeyboardOnTap}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', backgroundColor: toCssColor(kListBackground) }}
      >
        <ul
          data-testid="authorization-status-list"
          style={{
            listStyle: 'none',
            margin: 0,
            padding: '12px 3%',
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
          }}
        >
          {state.selfAuthListData.map((request, index) => (
            <li key={`${index}-${request.SignupId}`}>
              <AuthorizationStatusTile
                requestNumber={request.SignupId}
                rejectionReason={request.RejectionReason}
                requestDate={request.RequestDate}
                updateDate={request.UpdateDate}
                currentStatus={request.CurrentStatus}
                remark={request.Remarks}
                statusLetter={request.IsSelfSignupAuth}
                ticketNo={request.TicketNo}
                onUpdateProfile={() => openCorrection(request.SignupId)}
              />
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
