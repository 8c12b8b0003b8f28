import { useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import '@/home/bloc/register';
import '@/notification/register';
import { AppEventBloc } from '@/home/bloc/app_event/AppEventBloc';
import { NotificationBloc } from '@/notification/bloc/NotificationBloc';
import type { ScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import type { DashboardMember } from '../DashboardMember';
import { PopUpChain } from './PopUpChain';
import { popUpModals } from './popUpModals';

// One chain per dashboard: both listeners of a dashboard are given its context, which lives as
// long as the dashboard does, and meet at the chain kept for it.
const chains = new WeakMap<ScreenContext, PopUpChain>();

/** The pop-up chain of the dashboard whose context this is. */
export function usePopUpChain(member: DashboardMember, context: ScreenContext): PopUpChain {
  const notificationBloc = useController(NotificationBloc);
  const appEventBloc = useController(AppEventBloc);
  const [chain] = useState(() => {
    let kept = chains.get(context);
    if (!kept) {
      kept = new PopUpChain(member, context, { notificationBloc, appEventBloc }, popUpModals(context));
      chains.set(context, kept);
    }
    return kept;
  });
  return chain;
}
