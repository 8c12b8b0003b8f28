/*
 * Drives the sales hierarchy controller without a page, against a fake repository that records
 * card and page requests. A test either opens the controller through the tree event or builds it
 * bare, adds events, and compares the bodies sent with the state left behind. Awaiting an added
 * event waits for its handling, so checks can follow directly; the tests on overlapping requests
 * leave that promise pending on purpose. Fixed data and a fixed clock make the expected ids and
 * dates exact.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/api_service/json';
import { TransportFailure } from '@/api_service/TransportFailure';
import { deferred } from '@/testing/deferred';
import { LevelHierarchyResponseModel } from '@/view_electrician/model/LevelHierarchyModel';
import { MemberDashboardResponse } from '@/view_electrician/model/MemberDashboardModel';
import { MemberDashboardDetailResponse } from '@/view_electrician/model/MemberDashboardDetailModel';
import { ViewElectricianBloc, type ViewElectricianRepository } from './ViewElectricianBloc';
import {
  GetLevelHierarchyEvent,
  GetMemberDashboardDataDetails,
  SelectBSMEvent,
  SelectDate,
  SelectSEEvent,
  SelectZSMEvent,
} from './ViewElectricianEvent';

/**
 * Months count from zero, so 11 is December. The default period then runs from 01-Dec-2026 to
 * 26-Dec-2026 whatever day the tests are run.
 */
const now = new Date(2026, 11, 26, 10);
const executive = (id: string) => ({ Level3Id: id, Level3Name: `SE ${id}` });
const branch = (id: string, ...executives: string[]) => ({
  Level2Id: id,
  Level2Name: `BSM ${id}`,
  Level3Details: executives.map(executive),
});
/**
 * The ids spell out their place: S121 lies under branch B12, which lies under zone Z1. The first
 * zone has two branches and the second has one, so lists that followed a zone change can be told
 * from lists that did not.
 */
const tree = [
  { Level1Id: 'Z1', Level1Name: 'ZSM Z1', Level2Details: [branch('B11', 'S111', 'S112'), branch('B12', 'S121')] },
  { Level1Id: 'Z2', Level1Name: 'ZSM Z2', Level2Details: [branch('B21', 'S211')] },
];
/**
 * Any code but "0" comes with an empty tree, which is how a refusal looks to the controller here.
 */
const treeReply = (ErrorCode = '0') =>
  LevelHierarchyResponseModel.fromJson({ ErrorCode, ErrorMessage: '', Level1Details: ErrorCode === '0' ? tree : [] });
const card = (Flag: string) => ({
  HeaderName: `Card ${Flag}`,
  TotalCount: '3',
  IconImage: '',
  Flag,
  Top: 'fff',
  Bottom: 'eee',
});
const cardsReply = (ErrorCode: string, ...flags: string[]) =>
  MemberDashboardResponse.fromJson({
    ErrorCode,
    ErrorMessage: '',
    Response: ErrorCode === '0' ? { MemberDashboarDetails: flags.map(card) } : null,
  });
const row = (n: number) => ({
  Name: `Member ${n}`,
  MobileNo: `98${n}`,
  City: 'Pune',
  TotalQRCodeScan: '1',
  TotalScanPoins: '10',
  CurrentPointBalance: '5',
});
const pageReply = (ErrorCode: string, ...rows: number[]) =>
  MemberDashboardDetailResponse.fromJson({
    ErrorCode,
    ErrorMessage: '',
    Response: ErrorCode === '0' ? { DashboarDataDetails: rows.map(row) } : null,
  });

/**
 * A reply may be a promise, which lets a test hold an answer back and choose the order of arrival.
 */
type Reply<R> = (request: JsonObject) => R | Promise<R>;

/** A backend whose replies each test sets; it keeps every body it was sent. */
function backend(
  replies: {
    tree?: Reply<LevelHierarchyResponseModel>;
    cards?: Reply<MemberDashboardResponse>;
    page?: Reply<MemberDashboardDetailResponse>;
  } = {},
) {
  // Card and page bodies are kept apart so that their order can be checked separately; tree
  // requests are answered without being recorded.
  const sent = { cards: [] as JsonObject[], pages: [] as JsonObject[] };
  const repository: ViewElectricianRepository = {
    // Being async, this turns a reply that throws into a rejected promise, which is how a failing
    // transport reaches the controller.
    getLevelHierarchy: async (r) => (replies.tree ?? (() => treeReply()))(r.toJson()),
    getMemberDashboard: async (r) => {
      sent.cards.push(r.toJson());
      return (replies.cards ?? (() => cardsReply('0', 'T')))(r.toJson());
    },
    // The body is stored before the reply runs, so a request that fails is still counted. The
    // paging test with a failure relies on this.
    getMemberDashboardDetails: async (r) => {
      sent.pages.push(r.toJson());
      return (replies.page ?? (() => pageReply('0', 1, 2, 3)))(r.toJson());
    },
  };
  // A function and not a list, so that it reflects the requests sent up to the moment it is
  // called.
  const levels = () => sent.cards.map((c) => [c.Level1Id, c.Level2Id, c.Level3Id]);
  return { repository, sent, levels, bloc: new ViewElectricianBloc(repository, now) };
}

/**
 * Returns once the tree and, if it could be had, the first cards have been handled. The first
 * recorded card request is therefore the one made by opening.
 */
const opened = async (memberType: string, replies: Parameters<typeof backend>[0] = {}) => {
  const b = backend(replies);
  await b.bloc.add(new GetLevelHierarchyEvent('9000000006', memberType));
  return b;
};

describe('the sales hierarchy controller on opening', () => {
  // Each row gives the member type, the ids sent, the level values held and the names offered as
  // hints. Type "Z" is pinned to the first zone and branch, so it sends Z1 and B11 but "0" for the
  // executive, whose name is still offered as a hint. Types "E" and "D" both send "0" three times
  // and differ just in their hints.
  it.each([
    ['E', ['0', '0', '0'], [undefined, undefined, undefined], ['ZSM Z1', 'BSM B11', 'SE S111']],
    ['Z', ['Z1', 'B11', '0'], ['Z1', 'B11', undefined], ['', 'BSM B11', 'SE S111']],
    ['B', ['Z1', 'B11', 'S111'], ['Z1', 'B11', 'S111'], ['', '', 'SE S111']],
    ['M', ['Z1', 'B11', 'S111'], ['Z1', 'B11', 'S111'], ['', '', '']],
    ['D', ['0', '0', '0'], [undefined, undefined, undefined], ['', '', '']],
  ])('"%s" asks for the first cards with %j', async (memberType, ids, values, names) => {
    const { bloc, sent, levels } = await opened(memberType);
    expect(levels()).toEqual([ids]);
    expect(sent.cards[0]).toMatchObject({
      LoginMobileNo: '9000000006',
      LoginMemberType: memberType,
      SearchMemberType: '',
      FromDate: '01-Dec-2026',
      ToDate: '26-Dec-2026',
    });
    const s = bloc.state;
    // A level that is not pinned stays undefined in the state and turns into "0" when the request
    // is built.
    expect([s.level1Value, s.level2Value, s.level3Value]).toEqual(values);
    expect([s.level1Name, s.level2Name, s.level3Name]).toEqual(names);
    // The pickers offer what lies under the first entries.
    expect(s.level2details.map((b) => b.Level2Id)).toEqual(['B11', 'B12']);
    expect(s.level3details.map((e) => e.Level3Id)).toEqual(['S111', 'S112']);
    expect(s.startDateController.text).toBe('01-Dec-2026');
    expect(s.isLoading).toBe(false);
    expect(s.memberDashboardDetails.map((c) => c.Flag)).toEqual(['T']);
  });

  // Type "Z" would normally send its first zone and branch; with no tree to take them from, the
  // levels fall back to "0" and the cards are still requested.
  it('asks for the cards of the whole tree when the tree is refused, with empty pickers', async () => {
    const { bloc, levels } = await opened('Z', { tree: () => treeReply('-1') });
    expect(levels()).toEqual([['0', '0', '0']]);
    expect(bloc.state.level1details).toEqual([]);
  });

  // Type "B" is pinned at all three levels, but here just the zone exists. Its id is sent and the
  // two missing levels become "0".
  it('takes a tree whose first zone has no branch without breaking', async () => {
    const { bloc, levels } = await opened('B', {
      tree: () =>
        LevelHierarchyResponseModel.fromJson({
          ErrorCode: '0',
          ErrorMessage: '',
          Level1Details: [{ Level1Id: 'Z9', Level1Name: '', Level2Details: [] }],
        }),
    });
    expect(levels()).toEqual([['Z9', '0', '0']]);
    expect(bloc.state.level2details).toEqual([]);
  });

  // The card request depends on the tree's outcome: a refused tree still leads to one, while a
  // tree request that throws ends the opening.
  it('ends loading with the failure text when the tree cannot be had, and asks for no cards', async () => {
    const { bloc, sent } = await opened('E', {
      tree: () => {
        throw new TransportFailure('receiveTimeout', 'timeout');
      },
    });
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.failure?.text).toBe('Receive timeout in connection with API server');
    expect(sent.cards).toEqual([]);
  });
});

describe('the sales hierarchy controller on a pick or a date', () => {
  // Each row lists events and the level ids expected after them. Picking Z2 sends the zone with
  // "0" below it, yet the state then holds its first branch and executive, so the later date sends
  // Z2, B21, S211. A level above the pick that was never set goes out as an empty string, not as
  // "0".
  it.each([
    [
      'a zone asks for the whole zone, a later date for the zone, its first branch and executive',
      [
        new SelectZSMEvent('m', 'E', 'Z2'),
        new SelectDate({ mobileNumber: 'm', memberType: 'E', fromDate: '05-Dec-2026' }),
      ],
      [
        ['Z2', '0', '0'],
        ['Z2', 'B21', 'S211'],
      ],
    ],
    [
      'an executive before any zone or branch sends them empty',
      [new SelectSEEvent('m', 'E', 'S112', 'SE S112')],
      [['', '', 'S112']],
    ],
    ['a branch before any zone sends the zone empty', [new SelectBSMEvent('m', 'E', 'B12')], [['', 'B12', '0']]],
    [
      'a branch after a zone asks for the branch, an executive for the executive',
      [
        new SelectZSMEvent('m', 'E', 'Z1'),
        new SelectBSMEvent('m', 'E', 'B12'),
        new SelectSEEvent('m', 'E', 'S121', 'SE S121'),
      ],
      [
        ['Z1', '0', '0'],
        ['Z1', 'B12', '0'],
        ['Z1', 'B12', 'S121'],
      ],
    ],
  ])('%s', async (_, events, expected) => {
    const { bloc, levels } = await opened('E');
    // Events are awaited one at a time because a date has to carry the levels left by the event
    // before it.
    for (const event of events) {
      const s = bloc.state;
      // The hierarchy screen hands a date change the state's level values.
      const e =
        event instanceof SelectDate
          ? new SelectDate({ ...event.fields, level1: s.level1Value, level2: s.level2Value, level3: s.level3Value })
          : event;
      await bloc.add(e);
    }
    // The first entry is the request made by opening and is not part of the expected list.
    expect(levels().slice(1)).toEqual(expected);
  });

  // The zone's own hint and the lists below it follow the new pick, as S211 shows, while the
  // branch hint still reads BSM B12 from the earlier one.
  it('keeps the branch and executive hints of earlier picks when a zone is picked', async () => {
    const { bloc } = await opened('E');
    await bloc.add(new SelectBSMEvent('m', 'E', 'B12'));
    await bloc.add(new SelectZSMEvent('m', 'E', 'Z2'));
    expect([bloc.state.level1Name, bloc.state.level2Name]).toEqual(['ZSM Z2', 'BSM B12']);
    expect(bloc.state.level3details.map((e) => e.Level3Id)).toEqual(['S211']);
  });

  // Built without the opening event, so there is no tree and no login. Levels missing from a date
  // event are sent as "0", unlike the empty strings of a pick, and the missing From date is the
  // first of the month of the fixed clock.
  it('sends a date of the detail screen with an empty login and "0" levels; a refusal marks not found', async () => {
    const { bloc, sent } = backend({ cards: () => cardsReply('-1043') });
    await bloc.add(new SelectDate({ toDate: '20-Dec-2026' }));
    expect(sent.cards).toEqual([
      {
        LoginMobileNo: '',
        LoginMemberType: '',
        SearchMemberType: '',
        Level1Id: '0',
        Level2Id: '0',
        Level3Id: '0',
        FromDate: '01-Dec-2026',
        ToDate: '20-Dec-2026',
      },
    ]);
    expect(bloc.state.dataNotFound).toBe(true);
  });

  it('keeps the cards shown when a later card reply is refused', async () => {
    // The reply function reads this variable when it is called, so changing it after opening turns
    // the next answer into a refusal.
    let code = '0';
    const { bloc } = await opened('B', { cards: () => cardsReply(code, 'T', 'A') });
    code = '-1043';
    await bloc.add(new SelectSEEvent('m', 'B', 'S112', 'SE S112'));
    expect(bloc.state.memberDashboardDetails.map((c) => c.Flag)).toEqual(['T', 'A']);
    expect(bloc.state).toMatchObject({ isLoading: false, dataNotFound: true });
  });

  // Checks both orders of arrival for overlapping requests. The opening finds the queue empty and
  // takes the ready reply; each later request takes the next held one.
  it('shows the reply to the latest pick, and loads until it has come', async () => {
    const first = deferred<MemberDashboardResponse>();
    const second = deferred<MemberDashboardResponse>();
    const held: Array<typeof first> = [];
    const { bloc } = await opened('E', { cards: () => held.shift()?.promise ?? cardsReply('0', 'T') });
    held.push(first, second);
    const one = bloc.add(new SelectZSMEvent('m', 'E', 'Z1'));
    const two = bloc.add(new SelectZSMEvent('m', 'E', 'Z2'));
    // The newer request is answered first. When the older reply for Z1 comes afterwards it must be
    // dropped, or the cards would no longer match the zone picked last.
    second.resolve(cardsReply('0', 'Z2'));
    await two;
    expect(bloc.state.memberDashboardDetails.map((c) => c.Flag)).toEqual(['Z2']);
    first.resolve(cardsReply('0', 'Z1'));
    await one;
    expect(bloc.state.memberDashboardDetails.map((c) => c.Flag)).toEqual(['Z2']);

    const third = deferred<MemberDashboardResponse>();
    const fourth = deferred<MemberDashboardResponse>();
    held.push(third, fourth);
    // Now the older request is answered first, and it must not end loading while the newer one is
    // open. The two picks are of different kinds, so the rule of the latest request holds across
    // event types.
    const three = bloc.add(new SelectBSMEvent('m', 'E', 'B21'));
    const four = bloc.add(new SelectSEEvent('m', 'E', 'S211', 'SE S211'));
    third.resolve(cardsReply('0', 'B21'));
    await three;
    expect(bloc.state.isLoading).toBe(true);
    fourth.resolve(cardsReply('0', 'S211'));
    await four;
    expect(bloc.state).toMatchObject({ isLoading: false, memberDashboardDetails: [{ Flag: 'S211' }] });
  });
});

/**
 * The capital month in the From date is sent on unchanged, as the body check in the first paging
 * test shows.
 */
const list = {
  mobileNumber: 'm',
  memberType: 'Z',
  level1Id: 'Z1',
  level2Id: '0',
  level3Id: '0',
  fromDate: '01-DEC-2026',
  toDate: '26-Dec-2026',
  flag: 'T',
};
/**
 * First and next pages carry the same filter and differ in their flag alone. The page number is
 * not in the event; the controller takes it from its state.
 */
const firstPage = () => new GetMemberDashboardDataDetails(list, { initialFetch: true });
const nextPage = () => new GetMemberDashboardDataDetails(list, { loadMoreItems: true });
const rowNames = (bloc: ViewElectricianBloc) => bloc.state.memberDashboardDataDetails.map((r) => r.Name);

describe('the member list pages', () => {
  // Three rows are fewer than the page size of 10, yet more are still expected: a short page does
  // not end paging. The index in the state is the next page to ask for, so it reads 2 after the
  // first page and 3 after the second.
  it('asks for page 2 after a short first page, once for two quick scrolls, and appends it', async () => {
    const pages = [pageReply('0', 1, 2, 3), pageReply('0', 4, 5)];
    const { bloc, sent } = backend({ page: () => pages.shift()! });
    await bloc.add(firstPage());
    expect(bloc.state).toMatchObject({ hasMoreItems: true, pageIndex: 2 });
    // Both events are added before a reply can arrive, and the second is ignored because a next
    // page is already loading. Otherwise a third page request would be recorded.
    await Promise.all([bloc.add(nextPage()), bloc.add(nextPage())]);
    expect(sent.pages.map((p) => p.PageIndex)).toEqual(['1', '2']);
    expect(sent.pages[0]).toEqual({
      LoginMobileNo: 'm',
      LoginMemberType: 'Z',
      SearchMemberType: '',
      Level1Id: 'Z1',
      Level2Id: '0',
      Level3Id: '0',
      FromDate: '01-DEC-2026',
      ToDate: '26-Dec-2026',
      Flag: 'T',
      PageIndex: '1',
      PageSize: '10',
      MobileNo: '',
    });
    expect(rowNames(bloc)).toEqual(['Member 1', 'Member 2', 'Member 3', 'Member 4', 'Member 5']);
    expect(bloc.state).toMatchObject({ pageIndex: 3, loadingMoreItems: false, hasMoreItems: true });
  });

  // Three different endings have the same effect: the rows stay, the loading flags clear and no
  // further page is requested. The second next-page event proves the last point, since the list of
  // indexes stops at "2".
  it.each([
    ['"-1043"', () => pageReply('-1043')],
    ['"0" with no rows', () => pageReply('0')],
    [
      'a failure',
      () => {
        throw new TransportFailure('connectionError', 'down');
      },
    ],
  ])('ends paging on a next page answered with %s, keeping the rows', async (_, answer) => {
    let next = false;
    const { bloc, sent } = backend({ page: () => (next ? answer() : pageReply('0', 1)) });
    await bloc.add(firstPage());
    next = true;
    await bloc.add(nextPage());
    await bloc.add(nextPage());
    expect(sent.pages.map((p) => p.PageIndex)).toEqual(['1', '2']);
    expect(rowNames(bloc)).toEqual(['Member 1']);
    expect(bloc.state).toMatchObject({ isLoading: false, loadingMoreItems: false, hasMoreItems: false });
  });

  // A refused first page leaves the rows of the earlier round in place but ends paging, so the
  // next-page event sends nothing and the indexes read "1", "1". Just the code "-1043" sets the
  // not-found mark.
  it.each([
    ['"-1043" marks not found', '-1043', true],
    ['another code changes nothing shown', '-1', false],
  ])('a first page answered %s and ends paging, the earlier rows staying', async (_, code, notFound) => {
    let answer = pageReply('0', 1, 2);
    const { bloc, sent } = backend({ page: () => answer });
    await bloc.add(firstPage());
    answer = pageReply(code);
    await bloc.add(firstPage());
    await bloc.add(nextPage());
    expect(sent.pages.map((p) => p.PageIndex)).toEqual(['1', '1']);
    expect(rowNames(bloc)).toEqual(['Member 1', 'Member 2']);
    expect(bloc.state).toMatchObject({ dataNotFound: notFound, hasMoreItems: false, isLoading: false });
  });

  // Page 2 of the first round is held back while a new first page replaces the list with member 7.
  // The late reply holds member 2; adding it would mix two rounds, so rows and page index must
  // stay as the new round left them.
  it('replaces the rows on a new first page, and drops a next page of the earlier round that comes late', async () => {
    const late = deferred<MemberDashboardDetailResponse>();
    const replies: Array<MemberDashboardDetailResponse | Promise<MemberDashboardDetailResponse>> = [
      pageReply('0', 1),
      late.promise,
      pageReply('0', 7),
    ];
    const { bloc } = backend({ page: () => replies.shift()! });
    await bloc.add(firstPage());
    // Not awaited here, since it cannot finish until the held reply is released below.
    const stale = bloc.add(nextPage());
    await bloc.add(firstPage());
    late.resolve(pageReply('0', 2));
    await stale;
    expect(rowNames(bloc)).toEqual(['Member 7']);
    expect(bloc.state).toMatchObject({ pageIndex: 2, hasMoreItems: true, loadingMoreItems: false });
  });
});
