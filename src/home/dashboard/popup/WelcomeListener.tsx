import { useController } from '@/app/ControllerRegistry';
import '@/home/bloc/register';
import { WelcomeBloc } from '@/home/bloc/welcome/WelcomeBloc';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import type { ScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import type { DashboardMember } from '../DashboardMember';
import { usePopUpChain } from './usePopUpChain';

export interface WelcomeListenerProps {
  member: DashboardMember;
  /** The dashboard's context: `mounted` is false once the dashboard has closed. */
  context: ScreenContext;
  /** The dashboard's profile check, run once more after the welcome notice is continued. */
  viewMemberProfileApi(): Promise<void>;
}

/** Raises the welcome notice and what follows it; draws nothing. */
export function WelcomeListener({ member, context, viewMemberProfileApi }: WelcomeListenerProps) {
  const chain = usePopUpChain(member, context);
  const welcomeBloc = useController(WelcomeBloc);
  useBlocListener(welcomeBloc, (state) => chain.onWelcomeState(state, () => viewMemberProfileApi()));
  return null;
}
