/*
 * Turns screen events into requests and writes their replies into one state. The tree load, the
 * three level picks and the date pick all end in cards, which adds a GetMemberDashboardDetails
 * event that memberDashboard answers. The member list runs apart from this: firstPage opens a
 * round and nextPage appends to it. Handlers change the state before they call cards, because
 * cards reads the period from there.
 */
import { Repository } from '@/api_service/Repository';
import { Bloc, type Emitter } from '@/utility/bloc/Bloc';
import { requestRoad } from '@/utility/bloc/requestRoad';
import { backendDatePattern, convertFormat, formatCustomDate } from '@/utility/utils/app_util/AppUtilDates';
import { TextEditingController } from '@/utility/widget/fields/TextEditingController';
import { Level1Details, LevelHierarchyRequestModel } from '@/view_electrician/model/LevelHierarchyModel';
import { MemberDashboardRequest, type DashboardSelection } from '@/view_electrician/model/MemberDashboardModel';
import {
  GetLevelHierarchyEvent,
  GetMemberDashboardDataDetails,
  GetMemberDashboardDetails,
  SelectBSMEvent,
  SelectDate,
  SelectSEEvent,
  SelectZSMEvent,
  type ViewElectricianEvent,
} from './ViewElectricianEvent';
import { ViewElectricianFailure, ViewElectricianState, type ViewElectricianFields } from './ViewElectricianState';

/** The reply code of a choice or page without members. */
export const kNoMembersCode = '-1043';

/**
 * Only these calls are used, so an object with just these methods can take the place of a full
 * Repository.
 */
export type ViewElectricianRepository = Pick<
  Repository,
  'getLevelHierarchy' | 'getMemberDashboard' | 'getMemberDashboardDetails'
>;

/**
 * An undefined entry tells copyWith to keep the current value. So firstPage's "|| undefined" can
 * set dataNotFound but never resets it to false.
 */
type Fields = Partial<ViewElectricianFields>;

/** The first zone, its first branch and that branch's first sales executive, where they exist. */
function firstEntries(tree: Level1Details[]) {
  // An empty list gives undefined here, and the optional chaining carries it down: a zone without
  // branches yields the zone and two undefined entries.
  const zone = tree.at(0);
  const branch = zone?.Level2Details.at(0);
  const executive = branch?.Level3Details.at(0);
  return { zone, branch, executive };
}

/** What the tree sets for a member: the values behind the first cards and the pickers' hints. */
function treeChoice(tree: Level1Details[], memberType: string): Fields {
  const { zone, branch, executive } = firstEntries(tree);
  // An entry missing from the tree comes out undefined and leaves the state's value alone. For 'Z'
  // with first zone "3" and first branch "12", the first cards are asked for with levels "3", "12"
  // and, while no executive has been chosen, "0".
  switch (memberType) {
    case 'E':
      return { level1Name: zone?.Level1Name, level2Name: branch?.Level2Name, level3Name: executive?.Level3Name };
    case 'Z':
      return {
        level1Value: zone?.Level1Id,
        level2Value: branch?.Level2Id,
        level2Name: branch?.Level2Name,
        level3Name: executive?.Level3Name,
      };
    case 'B':
      return {
        level1Value: zone?.Level1Id,
        level2Value: branch?.Level2Id,
        level3Value: executive?.Level3Id,
        level3Name: executive?.Level3Name,
      };
    case 'M':
      return { level1Value: zone?.Level1Id, level2Value: branch?.Level2Id, level3Value: executive?.Level3Id };
    default:
      return {};
  }
}

/**
 * Takes a date of the period through the same two steps as a day picked in the calendar: formatted
 * by backendDatePattern, then converted.
 */
const roundTrip = (date: string) => convertFormat(formatCustomDate(date, backendDatePattern));

/**
 * The controller of one sales-hierarchy screen (each screen makes its own): the member's part of
 * the sales tree, the dashboard cards of a level choice and period, and the paged member list of
 * one card. The reply to the latest card request wins, and the latest first page of the list:
 * an older one's reply is dropped, so loading lasts until the latest has arrived.
 */
export class ViewElectricianBloc extends Bloc<ViewElectricianEvent, ViewElectricianState> {
  private readonly repository: ViewElectricianRepository;
  /**
   * Number of the latest card request; a reply carrying a lower number is not emitted.
   */
  private cardRequest = 0;
  /**
   * Number of the current list round. Only firstPage raises it; nextPage borrows it.
   */
  private listCycle = 0;

  /**
   * The default period follows from now: on 17 March it runs from 1 to 17 March.
   */
  constructor(repository: ViewElectricianRepository = new Repository(), now: Date = new Date()) {
    super(ViewElectricianState.initial(now));
    this.repository = repository;
    this.on(GetLevelHierarchyEvent, (e, emit) => this.levelHierarchy(e, emit));
    this.on(SelectZSMEvent, (e, emit) => this.selectZone(e, emit));
    this.on(SelectBSMEvent, (e, emit) => this.selectBranch(e, emit));
    this.on(SelectSEEvent, (e, emit) => this.selectExecutive(e, emit));
    this.on(SelectDate, (e, emit) => this.selectDate(e, emit));
    this.on(GetMemberDashboardDetails, (e, emit) => this.memberDashboard(e, emit));
    this.on(GetMemberDashboardDataDetails, (e, emit) => this.memberList(e, emit));
  }

  /**
   * Emits at once, with no check against the request counters.
   */
  private change(emit: Emitter<ViewElectricianState>, fields: Fields): void {
    emit(this.state.copyWith(fields));
  }

  /**
   * Only builds the state; the caller emits it. The failure object is new on each call, so a
   * repeated text still counts as another failure.
   */
  private failed(text: string): ViewElectricianState {
    return this.state.copyWith({ isLoading: false, failure: new ViewElectricianFailure(text) });
  }

  /** The cards for the given level ids over the current period. */
  private cards(mobileNumber: string, memberType: string, level1: string, level2: string, level3: string) {
    // "0" stands for a level that is left open. The period comes from the state, not from the
    // caller, so a new date has to be emitted before this call.
    return this.add(
      new GetMemberDashboardDetails({
        LoginMobileNo: mobileNumber,
        LoginMemberType: memberType,
        SearchMemberType: '',
        Level1Id: level1,
        Level2Id: level2,
        Level3Id: level3,
        FromDate: this.state.fromDate,
        ToDate: this.state.toDate,
      }),
    );
  }

  private async levelHierarchy(event: GetLevelHierarchyEvent, emit: Emitter<ViewElectricianState>): Promise<void> {
    this.change(emit, { isLoading: true });
    const outcome = await requestRoad({
      emit,
      send: () =>
        this.repository.getLevelHierarchy(
          new LevelHierarchyRequestModel({ LoginMobileNo: event.mobileNumber, LoginMemberType: event.memberType }),
        ),
      // The cards follow at once, so loading goes on.
      accepted: (reply) => {
        const tree = reply.Level1Details;
        const { zone, branch } = firstEntries(tree);
        // The spread of treeChoice may hold undefined entries, which keep what the state had.
        // isLoading is left out, so it stays true until the card request settles.
        return this.state.copyWith({
          level1details: tree,
          level2details: zone?.Level2Details ?? [],
          level3details: branch?.Level3Details ?? [],
          ...treeChoice(tree, event.memberType),
          startDateController: new TextEditingController(roundTrip(this.state.fromDate)),
          endDateController: new TextEditingController(roundTrip(this.state.toDate)),
        });
      },
      // A refusal changes nothing here and does not stop the method: the cards are still asked for
      // with the level values already in the state.
      refused: () => undefined,
      failed: (text) => this.failed(text),
    });
    // The failure has already ended loading and set the banner text, so no card request follows.
    if (outcome.status === 'failed') return;
    // Read after the reply, so that it holds the values treeChoice has just set.
    const s = this.state;
    await this.cards(
      event.mobileNumber,
      event.memberType,
      s.level1Value ?? '0',
      s.level2Value ?? '0',
      s.level3Value ?? '0',
    );
  }

  private async selectZone(event: SelectZSMEvent, emit: Emitter<ViewElectricianState>): Promise<void> {
    // An unknown id yields a blank zone: empty id, empty name and no branches to offer.
    const zone = this.state.level1details.find((z) => z.Level1Id === event.level1Id) ?? new Level1Details();
    const branch = zone.Level2Details.at(0);
    this.change(emit, {
      level1Value: zone.Level1Id,
      level1Name: zone.Level1Name,
      level2details: zone.Level2Details,
      level2Value: branch?.Level2Id,
      level3details: branch?.Level3Details ?? [],
      level3Value: branch?.Level3Details.at(0)?.Level3Id,
    });
    // The pickers move to the first branch and executive, yet the cards cover the whole zone:
    // picking zone "3" asks for "3", "0", "0".
    await this.cards(event.mobileNumber, event.memberType, event.level1Id, '0', '0');
  }

  private async selectBranch(event: SelectBSMEvent, emit: Emitter<ViewElectricianState>): Promise<void> {
    // The search covers only the branches of the zone now in the state.
    const branch = this.state.level2details.find((b) => b.Level2Id === event.level2Id);
    // The empty strings matter: undefined would make copyWith keep the former branch's id and
    // name.
    this.change(emit, {
      level2Value: branch?.Level2Id ?? '',
      level2Name: branch?.Level2Name ?? '',
      level3details: branch?.Level3Details ?? [],
      level3Value: branch?.Level3Details.at(0)?.Level3Id,
    });
    await this.cards(event.mobileNumber, event.memberType, this.state.level1Value ?? '', event.level2Id, '0');
  }

  private async selectExecutive(event: SelectSEEvent, emit: Emitter<ViewElectricianState>): Promise<void> {
    this.change(emit, { level3Value: event.level3Id, level3Name: event.level3Name });
    const s = this.state;
    await this.cards(event.mobileNumber, event.memberType, s.level1Value ?? '', s.level2Value ?? '', event.level3Id);
  }

  private async selectDate(event: SelectDate, emit: Emitter<ViewElectricianState>): Promise<void> {
    const f = event.fields;
    // If only toDate is given, fromDate is undefined and the former first day stays. This comes
    // before cards, which would otherwise send the old period.
    this.change(emit, { fromDate: f.fromDate, toDate: f.toDate });
    await this.cards(f.mobileNumber ?? '', f.memberType ?? '', f.level1 ?? '0', f.level2 ?? '0', f.level3 ?? '0');
  }

  private async memberDashboard(event: GetMemberDashboardDetails, emit: Emitter<ViewElectricianState>): Promise<void> {
    // Raised before the request goes out: with requests 1 and 2 under way, the counter is 2, so
    // whatever request 1 still emits is dropped, its failure included.
    const request = ++this.cardRequest;
    await requestRoad({
      emit: (state) => {
        if (request === this.cardRequest) emit(state);
      },
      loading: () => this.state.copyWith({ isLoading: true }),
      send: () => this.repository.getMemberDashboard(new MemberDashboardRequest(event.selection as DashboardSelection)),
      accepted: (reply) =>
        this.state.copyWith({ isLoading: false, memberDashboardDetails: reply.Response.MemberDashboarDetails }),
      // The cards loaded before stay in the state; only the flag tells that this choice brought
      // none.
      refused: () => this.state.copyWith({ isLoading: false, dataNotFound: true }),
      failed: (text) => this.failed(text),
    });
  }

  private memberList(event: GetMemberDashboardDataDetails, emit: Emitter<ViewElectricianState>): Promise<void> {
    // loadMoreItems alone decides, so an event with neither flag set loads the first page.
    return event.loadMoreItems ? this.nextPage(event, emit) : this.firstPage(event, emit);
  }

  /**
   * Page 1 replaces the rows. Until it arrives no next page is asked for, and a page of an
   * earlier round that comes back late is dropped, so no row of another period or card joins.
   */
  private async firstPage(event: GetMemberDashboardDataDetails, emit: Emitter<ViewElectricianState>): Promise<void> {
    // Raising the number makes replies to all pages asked for earlier stale, first and next alike.
    const cycle = ++this.listCycle;
    await requestRoad({
      emit: (state) => {
        if (cycle === this.listCycle) emit(state);
      },
      // hasMoreItems false closes nextPage until page 1 is in. loadingMoreItems must be cleared
      // here, because a next page of the former round can no longer emit and would leave it true,
      // blocking later pages.
      loading: () =>
        this.state.copyWith({ isLoading: true, pageIndex: 1, hasMoreItems: false, loadingMoreItems: false }),
      send: () => this.repository.getMemberDashboardDetails(event.request(1)),
      // More rows are assumed even after a short page: with 4 rows on page 1, page 2 is still
      // asked for, and its empty reply ends the list.
      accepted: (reply) =>
        this.state.copyWith({
          isLoading: false,
          isLoadingList: false,
          hasMoreItems: true,
          pageIndex: 2,
          memberDashboardDataDetails: reply.Response.DashboarDataDetails,
        }),
      // Rows loaded before stay, and no later page is appended to them.
      refused: (reply) =>
        this.state.copyWith({ isLoading: false, dataNotFound: reply.ErrorCode === kNoMembersCode || undefined }),
      failed: (text) => this.failed(text),
    });
  }

  /** The next page is appended; one that brings no rows, or does not come, ends the list. */
  private async nextPage(event: GetMemberDashboardDataDetails, emit: Emitter<ViewElectricianState>): Promise<void> {
    // Both flags are checked before anything is sent, so repeated scroll events do not ask for the
    // same page twice.
    if (this.state.loadingMoreItems || !this.state.hasMoreItems) return;
    // Taken without raising it: this page belongs to the running round and is dropped once
    // firstPage starts another.
    const cycle = this.listCycle;
    // Held for the whole call, so the page asked for and the step after it agree: page 2 is
    // requested, then 3 is stored.
    const pageIndex = this.state.pageIndex;
    // Shared by the three ways a list can end. pageIndex and the rows are left out, so both stay
    // as they are.
    const ended: Fields = { isLoading: false, loadingMoreItems: false, hasMoreItems: false };
    await requestRoad({
      emit: (state) => {
        if (cycle === this.listCycle) emit(state);
      },
      loading: () => this.state.copyWith({ isLoading: true, loadingMoreItems: true }),
      send: () => this.repository.getMemberDashboardDetails(event.request(pageIndex)),
      accepted: (reply) => {
        const rows = reply.Response.DashboarDataDetails;
        if (rows.length === 0) return this.state.copyWith(ended);
        // The rows are joined to those in the state when the reply arrives, in a new array, so the
        // former state's list is not altered.
        return this.state.copyWith({
          isLoading: false,
          loadingMoreItems: false,
          memberDashboardDataDetails: [...this.state.memberDashboardDataDetails, ...rows],
          pageIndex: pageIndex + 1,
        });
      },
      refused: () => this.state.copyWith(ended),
      // Unlike failed, this also closes the list, so further scrolling does not repeat the failed
      // page.
      failed: (text) => this.state.copyWith({ ...ended, failure: new ViewElectricianFailure(text) }),
    });
  }
}
