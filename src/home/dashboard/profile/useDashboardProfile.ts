import { useMemo } from 'react';
import { useController } from '@/app/ControllerRegistry';
import { logger } from '@/logger';
import { ProfileBloc } from '@/profile/bloc/ProfileBloc';
import { ProfileResponse } from '@/profile/bloc/ProfileState';
import { ProfileRequestModel } from '@/profile/model/ProfileModel';
// The profile controller is app-wide; this makes sure it is known wherever the dashboard loads.
import '@/profile/register';
import type { DashboardMember } from '../DashboardMember';

/**
 * The app-wide profile controller as the dashboard uses it: it starts the member's profile
 * request and hears the "Name" of each profile reply, which becomes the greeting's name.
 */
export interface DashboardProfile {
  /** Starts the profile request ({"MobileNo"}); not waited for. */
  profileApi(): void;
  /** Calls `listener` with the "Name" of each later profile reply that carries one. */
  subscribeName(listener: (name: string) => void): () => void;
}

/** The dashboard's view of the profile controller; its other states are not the dashboard's concern. */
export function useDashboardProfile(member: DashboardMember): DashboardProfile {
  const bloc = useController(ProfileBloc);
  const { mobileNo } = member;
  return useMemo(
    () => ({
      profileApi: () => {
        bloc
          .profileApi(new ProfileRequestModel({ MobileNo: mobileNo }))
          .catch((e: unknown) => logger.error('DashBoardScreen: profile request failed:', e));
      },
      subscribeName: (listener) =>
        bloc.subscribe((state) => {
          const name = state instanceof ProfileResponse ? state.profileResponseModel.Name : undefined;
          if (name !== undefined) listener(name);
        }),
    }),
    [bloc, mobileNo],
  );
}
