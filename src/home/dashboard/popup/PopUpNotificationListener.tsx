import { useController } from '@/app/ControllerRegistry';
import '@/notification/register';
import { NotificationBloc } from '@/notification/bloc/NotificationBloc';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import type { ScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import type { DashboardMember } from '../DashboardMember';
import { usePopUpChain } from './usePopUpChain';

export interface PopUpNotificationListenerProps {
  member: DashboardMember;
  /** The dashboard's context: `mounted` is false once the dashboard has closed. */
  context: ScreenContext;
}

/** Shows the backend's pop-up notifications one after another; draws nothing. */
export function PopUpNotificationListener({ member, context }: PopUpNotificationListenerProps) {
  const chain = usePopUpChain(member, context);
  const notificationBloc = useController(NotificationBloc);
  useBlocListener(notificationBloc, (state) => chain.onNotificationState(state));
  return null;
}
