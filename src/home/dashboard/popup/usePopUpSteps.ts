import { useMemo } from 'react';
import { useController } from '@/app/ControllerRegistry';
import '@/home/bloc/register';
import { WelcomeBloc } from '@/home/bloc/welcome/WelcomeBloc';
import { WelcomeRequestModel } from '@/home/model/WelcomeModel';
import { logger } from '@/logger';
import type { DashboardMember } from '../DashboardMember';

/** The dashboard's welcome request, the first step of its opening chain. */
export interface PopUpSteps {
  /** Starts the welcome request; not waited for. The chain goes on at once. */
  welcomeApi(): void;
}

export interface PopUpStepsInput {
  member: DashboardMember;
}

/** The welcome request goes to the app-wide welcome controller, whose states the welcome listener takes. */
export function usePopUpSteps({ member }: PopUpStepsInput): PopUpSteps {
  const welcomeBloc = useController(WelcomeBloc);
  return useMemo(
    () => ({
      welcomeApi: () => {
        welcomeBloc
          .welcomeApi(
            new WelcomeRequestModel({
              LoginMobileNo: member.mobileNo,
              MobileNo: member.mobileNo,
              LoginMemberType: member.memberType,
            }),
          )
          .catch((e: unknown) => logger.error('DashBoardScreen: welcome request failed:', e));
      },
    }),
    [welcomeBloc, member],
  );
}
