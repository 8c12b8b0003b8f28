import type { DashboardSelection } from '@/view_electrician/model/MemberDashboardModel';
import { kDashboardPageSize, MemberDashboardDetailRequest } from '@/view_electrician/model/MemberDashboardDetailModel';

/** What the two sales-hierarchy screens ask of their controller. */
export abstract class ViewElectricianEvent {}

/** The member's part of the sales tree, and then the first cards. */
export class GetLevelHierarchyEvent extends ViewElectricianEvent {
  constructor(
    readonly mobileNumber: string,
    readonly memberType: string,
  ) {
    super();
  }
}

/** A zone picked: the cards of the whole zone. */
export class SelectZSMEvent extends ViewElectricianEvent {
  constructor(
    readonly mobileNumber: string,
    readonly memberType: string,
    readonly level1Id: string,
  ) {
    super();
  }
}

/** A branch picked: the cards of the whole branch. */
export class SelectBSMEvent extends ViewElectricianEvent {
  constructor(
    readonly mobileNumber: string,
    readonly memberType: string,
    readonly level2Id: string,
  ) {
    super();
  }
}

/** A sales executive picked: that executive's cards. */
export class SelectSEEvent extends ViewElectricianEvent {
  constructor(
    readonly mobileNumber: string,
    readonly memberType: string,
    readonly level3Id: string,
    readonly level3Name: string,
  ) {
    super();
  }
}

export interface SelectDateFields {
  mobileNumber?: string;
  memberType?: string;
  level1?: string;
  level2?: string;
  level3?: string;
  fromDate?: string;
  toDate?: string;
}

/** A new first or last day ("dd-MMM-yyyy"); an absent one stays as it was. Then the cards again. */
export class SelectDate extends ViewElectricianEvent {
  constructor(readonly fields: SelectDateFields = {}) {
    super();
  }
}

/** The cards of one level choice and period. */
export class GetMemberDashboardDetails extends ViewElectricianEvent {
  constructor(readonly selection: Readonly<DashboardSelection>) {
    super();
  }
}

export interface MemberListFields {
  mobileNumber: string;
  memberType: string;
  level1Id: string;
  level2Id: string;
  level3Id: string;
  fromDate: string;
  toDate: string;
  flag: string;
}

/** A page of one card's members: the first (`initialFetch`) or the next one (`loadMoreItems`). */
export class GetMemberDashboardDataDetails extends ViewElectricianEvent {
  readonly initialFetch: boolean;
  readonly loadMoreItems: boolean;

  constructor(
    readonly fields: Readonly<MemberListFields>,
    options: { initialFetch?: boolean; loadMoreItems?: boolean } = {},
  ) {
    super();
    this.initialFetch = options.initialFetch ?? false;
    this.loadMoreItems = options.loadMoreItems ?? false;
  }

  request(pageIndex: number): MemberDashboardDetailRequest {
    const f = this.fields;
    return new MemberDashboardDetailRequest({
      LoginMobileNo: f.mobileNumber,
      LoginMemberType: f.memberType,
      SearchMemberType: '',
      Level1Id: f.level1Id,
      Level2Id: f.level2Id,
      Level3Id: f.level3Id,
      FromDate: f.fromDate,
      ToDate: f.toDate,
      Flag: f.flag,
      PageIndex: String(pageIndex),
      PageSize: kDashboardPageSize,
      MobileNo: '',
    });
  }
}
