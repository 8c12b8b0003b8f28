import type { RouteArgs } from '@/app/routeArgs';

/** The arguments of the member list behind a dashboard card, under its lower-camel keys. */
export const ViewDashboardDetailsArgument = {
  data(
    mobileNo: string,
    memberType: string,
    headerName: string,
    level1Id: string,
    level2Id: string,
    level3Id: string,
    flag: string,
  ): RouteArgs['ViewElectricianDetail'] {
    return { mobileNo, memberType, headerName, level1Id, level2Id, level3Id, flag };
  },
};
