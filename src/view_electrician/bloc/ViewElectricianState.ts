import { startOfMonth } from 'date-fns';
import { markAsRecord } from '@/utility/bloc/stateEquality';
import { convertStringToDate } from '@/utility/utils/app_util/AppUtilDates';
import { TextEditingController } from '@/utility/widget/fields/TextEditingController';
import type { Level1Details, Level2Details, Level3Details } from '@/view_electrician/model/LevelHierarchyModel';
import type { MemberDashboardDetails } from '@/view_electrician/model/MemberDashboardModel';
import type { MemberDashboardDataDetails } from '@/view_electrician/model/MemberDashboardDetailModel';

/** A request that failed on its way or came back unreadable; each one is new, even with the same text. */
export class ViewElectricianFailure {
  constructor(readonly text: string) {}
}
markAsRecord(ViewElectricianFailure);

export interface ViewElectricianFields {
  /** A request is under way: the hierarchy screen shows progress in place of the cards. */
  isLoading: boolean;
  level1details: Level1Details[];
  level1Value: string | undefined;
  /** What the branch picker offers. */
  level2details: Level2Details[];
  level2Value: string | undefined;
  /** What the sales executive picker offers. */
  level3details: Level3Details[];
  level3Value: string | undefined;
  memberDashboardDetails: MemberDashboardDetails[];
  memberDashboardDataDetails: MemberDashboardDataDetails[];
  /** The next page to ask for. */
  pageIndex: number;
  /** A next page is under way; it also keeps a second one from being asked for. */
  loadingMoreItems: boolean;
  isLoadingList: boolean;
  hasMoreItems: boolean;
  /** "dd-MMM-yyyy": the period of every request. */
  fromDate: string;
  toDate: string;
  /** Set by a refused card reply or a first page without rows; never cleared. */
  dataNotFound: boolean;
  /** The pickers' hints. */
  level1Name: string;
  level2Name: string;
  level3Name: string;
  startDateController: TextEditingController;
  endDateController: TextEditingController;
  /** The last request that failed, for the screen's banner. */
  failure: ViewElectricianFailure | undefined;
}

/** The one state of the sales-hierarchy controller, changed by copies. */
export class ViewElectricianState {
  declare readonly isLoading: boolean;
  declare readonly level1details: Level1Details[];
  declare readonly level1Value: string | undefined;
  declare readonly level2details: Level2Details[];
  declare readonly level2Value: string | undefined;
  declare readonly level3details: Level3Details[];
  declare readonly level3Value: string | undefined;
  declare readonly memberDashboardDetails: MemberDashboardDetails[];
  declare readonly memberDashboardDataDetails: MemberDashboardDataDetails[];
  declare readonly pageIndex: number;
  declare readonly loadingMoreItems: boolean;
  declare readonly isLoadingList: boolean;
  declare readonly hasMoreItems: boolean;
  declare readonly fromDate: string;
  declare readonly toDate: string;
  declare readonly dataNotFound: boolean;
  declare readonly level1Name: string;
  declare readonly level2Name: string;
  declare readonly level3Name: string;
  declare readonly startDateController: TextEditingController;
  declare readonly endDateController: TextEditingController;
  declare readonly failure: ViewElectricianFailure | undefined;

  private constructor(fields: ViewElectricianFields) {
    Object.assign(this, fields);
  }

  /** Nothing chosen or loaded; the period runs from the first day of the month to today. */
  static initial(now: Date = new Date()): ViewElectricianState {
    return new ViewElectricianState({
      isLoading: false,
      level1details: [],
      level1Value: undefined,
      level2details: [],
      level2Value: undefined,
      level3details: [],
      level3Value: undefined,
      memberDashboardDetails: [],
      memberDashboardDataDetails: [],
      pageIndex: 1,
      loadingMoreItems: false,
      isLoadingList: false,
      hasMoreItems: false,
      fromDate: convertStringToDate(startOfMonth(now)),
      toDate: convertStringToDate(now),
      dataNotFound: false,
      level1Name: '',
      level2Name: '',
      level3Name: '',
      startDateController: new TextEditingController(),
      endDateController: new TextEditingController(),
      failure: undefined,
    });
  }

  /** A copy with the given fields; a field left out or given as undefined keeps its value. */
  copyWith(changes: Partial<ViewElectricianFields>): ViewElectricianState {
    const next = { ...this } as ViewElectricianFields;
    for (const [key, value] of Object.entries(changes) as [keyof ViewElectricianFields, unknown][]) {
      if (value !== undefined) (next as unknown as Record<string, unknown>)[key] = value;
    }
    return new ViewElectricianState(next);
  }
}
