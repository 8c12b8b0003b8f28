import { useEffect, useRef } from 'react';
import { logger } from '@/logger';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { getCurrentDateTime } from '@/utility/utils/app_util/AppUtilDates';
import { AnalyticsService } from './AnalyticsService';
import { PerformanceService } from './PerformanceService';

export interface ScreenMember {
  memberType: string;
  mobileNo: string;
}

/**
 * Whose screen view is logged: the signed-in member from the preference store ("stored"), the
 * member the screen was opened for, or nobody ("none": the screen only traces).
 */
export type ScreenViewMember = 'stored' | 'none' | ScreenMember;

async function storedMember(): Promise<ScreenMember> {
  const preferences = new PreferenceManager();
  const [memberType, mobileNo] = await Promise.all([preferences.getMemberType(), preferences.getMobileNumber()]);
  return { memberType, mobileNo };
}

/**
 * Logs the screen view and starts the performance trace of `screenName`, the view first.
 * Neither is waited for by the screen; nothing of it reaches the member.
 */
export async function openScreen(
  screenName: string,
  member: ScreenViewMember,
  performance: PerformanceService = new PerformanceService(),
): Promise<void> {
  try {
    const who = member === 'stored' ? await storedMember() : member === 'none' ? undefined : member;
    if (who) new AnalyticsService().logScreens(who.memberType, who.mobileNo, screenName);
  } catch (error) {
    logger.warn(`Screen view not logged (${screenName}):`, error);
  }
  void performance.startTrace(screenName, getCurrentDateTime());
}

/**
 * Logs the screen view and starts the 2-second trace once, when the screen opens. The member
 * given on that first render counts; later renders change nothing.
 */
export function useScreenView(screenName: string, member: ScreenViewMember = 'stored'): void {
  const opened = useRef<string | undefined>(undefined);
  const firstMember = useRef(member);

  useEffect(() => {
    // Development's strict mode runs effects twice on mount; a screen opens once.
    if (opened.current === screenName) return;
    opened.current = screenName;
    void openScreen(screenName, firstMember.current);
  }, [screenName]);
}
