import { useState } from 'react';
import type { NavigationArgs } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { convertFormat, getCurrentDate, getFebStartDate } from '@/utility/utils/app_util/AppUtilDates';
import { useTextEditingController } from '@/utility/widget/fields/TextEditingController';

/** The fields of a dated list's page request: whose, over which days, which page. */
export interface PeriodPageFields {
  LoginMobileNo: string;
  LoginMemberType: string;
  CustomerId: string;
  Fromdate: string;
  Todate: string;
  PageIndex: string;
  PageSize: string;
}

/**
 * The member a dated list is opened for (the route's "MobileNo" and "MemberType", read once) and
 * the list's period, from the first of February to today until the member picks other days.
 */
export function useMemberPeriod(args: NavigationArgs | undefined) {
  const [member] = useState(() => {
    const read = readRouteArgs<'AccountStatementScreen'>(args);
    return { mobileNo: read('MobileNo'), memberType: read('MemberType') };
  });
  const from = useTextEditingController(getFebStartDate());
  const to = useTextEditingController(getCurrentDate());
  const pageFields = async (pageIndex: number, pageSize: number): Promise<PeriodPageFields> => ({
    LoginMobileNo: member.mobileNo,
    LoginMemberType: member.memberType,
    CustomerId: await new PreferenceManager().getLoginUserId(),
    Fromdate: convertFormat(from.text),
    Todate: convertFormat(to.text),
    PageIndex: String(pageIndex),
    PageSize: String(pageSize),
  });
  return { member, from, to, pageFields };
}
