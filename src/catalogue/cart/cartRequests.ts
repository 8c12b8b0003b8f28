import { logger } from '@/logger';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';

/** The member a reward screen was opened for, as every cart request carries them. */
export interface CartMember {
  mobileNo: string;
  memberType: string;
}

/** The member's keys of every cart request: the number twice, then the member type. */
export function cartMemberFields(member: CartMember) {
  return { LoginMobileNo: member.mobileNo, MobileNo: member.mobileNo, LoginMemberType: member.memberType };
}

/**
 * Starts a controller's request without waiting. The controller ends its own loading on every
 * outcome; a fault beyond that (which it rethrows) still takes the overlay away.
 */
export function start(screen: string, what: string, request: Promise<void>): void {
  request.catch((e: unknown) => {
    logger.debug(`${screen}: ${what} failed:`, e);
    AppUtil.dismissProgressbar();
  });
}
