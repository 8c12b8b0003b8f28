import { isValid, parse, startOfDay } from 'date-fns';
import type { StandinMember } from '../fixtures/members';
import type { Store } from '../store';
import { backendOperations, type HandlerMap } from './types';

/**
 * The gifting schemes and their gifts. Each gift belongs to one scenario ("1" the maker's gifts
 * to retailers, "2" to distributors, "3" a distributor's to retailers), stands at one status
 * letter since a date, and belongs to the distributor, the branch manager and the sales executive
 * it goes through; zonal and top-level managers see every gift. A summary counts the member's
 * gifts within the dates sent in the status each tile opens, so a fetch after a change shows it.
 */

export interface StandinGift {
  PointGiftingId: string;
  SchemeId: string;
  Scenario: '1' | '2' | '3';
  Status: string;
  /** The day the gift reached its status. */
  Date: Date;
  Distributor: string;
  Branch: string;
  SalesExecutive: string;
  /** The receiving retailer's mobile number (scenarios one and three). */
  Retailer: string;
  ProductName: string;
  RequestNo: string;
}

export interface GiftingState {
  schemes: Array<{ SchemeId: string; SchemeName: string }>;
  gifts: StandinGift[];
  /** By operation name: a whole reply given instead of the computed one, for tests of odd replies. */
  replies?: Record<string, Record<string, unknown>>;
}

const salesExecutive = '9000000004';
const branch = '9000000005';
const distributor = '9000000008';
const retailers = ['9000000002', '9000000003'];
const everything = new Set(['Z', 'E']);

const DAY_MS = 86_400_000;

/** Scenario-one gifts in every status, scenario two and three gifts in theirs, one of each a year old. */
export function seededGifts(now: Date = new Date()): StandinGift[] {
  const gifts: StandinGift[] = [];
  let id = 100;
  const add = (
    Scenario: StandinGift['Scenario'],
    SchemeId: string,
    Status: string,
    daysAgo: number,
    product: string,
  ) => {
    id += 1;
    gifts.push({
      PointGiftingId: String(id),
      SchemeId,
      Scenario,
      Status,
      Date: startOfDay(new Date(now.getTime() - daysAgo * DAY_MS)),
      Distributor: distributor,
      Branch: branch,
      SalesExecutive: salesExecutive,
      Retailer: retailers[id % 2],
      ProductName: product,
      RequestNo: `REQ${id}`,
    });
  };
  // Scheme 12, scenario one: A 2, B 1, C 1, D 1, E 3, F 2, G 2, H 4, I 1.
  const schemeOne: Array<[string, number]> = [
    ['A', 2],
    ['B', 1],
    ['C', 1],
    ['D', 1],
    ['E', 3],
    ['F', 2],
    ['G', 2],
    ['H', 4],
    ['I', 1],
  ];
  for (const [status, count] of schemeOne) {
    for (let i = 0; i < count; i += 1) add('1', '12', status, 5 + i * 7, 'Ceiling Fan 1200mm');
  }
  // Scheme 15, scenario one: a few, one of them long ago.
  add('1', '15', 'E', 10, 'LED Panel Light');
  add('1', '15', 'H', 20, 'LED Panel Light');
  add('1', '15', 'H', 400, 'LED Panel Light');
  // Scenario two (to distributors) and three (a distributor's to retailers).
  for (const [status, count] of [
    ['E', 2],
    ['I', 1],
    ['G', 1],
    ['F', 1],
    ['H', 3],
  ] as const) {
    for (let i = 0; i < count; i += 1) add('2', '12', status, 3 + i * 5, 'Mixer Grinder');
  }
  for (const [status, count] of [
    ['E', 1],
    ['M', 1],
    ['F', 1],
    ['L', 2],
    ['N', 1],
    ['I', 1],
    ['H', 2],
  ] as const) {
    for (let i = 0; i < count; i += 1) add('3', '15', status, 4 + i * 6, 'Table Fan');
  }
  return gifts;
}

/** `POST /__control/feature/gifting` with { replies: { [operation]: reply } } answers with that reply. */
export function giftingState(store: Store): GiftingState {
  return store.feature<GiftingState>('gifting', () => ({
    schemes: [
      { SchemeId: '12', SchemeName: 'Festive Fan Bonanza' },
      { SchemeId: '15', SchemeName: 'Bright Homes Lighting' },
    ],
    gifts: seededGifts(),
  }));
}

export function belongsTo(gift: StandinGift, member: StandinMember): boolean {
  if (everything.has(member.MemberType)) return true;
  return [gift.Distributor, gift.Branch, gift.SalesExecutive].includes(member.MobileNo);
}

function dayOf(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const day = parse(text, 'dd-MMM-yyyy', new Date(0));
  return isValid(day) ? day : undefined;
}

/** The gifts of the member in the scenario, within the dates sent (a date that cannot be read matches nothing). */
function giftsWithin(state: GiftingState, member: StandinMember, scenario: string, body: any): StandinGift[] {
  const from = dayOf(body?.FromDate);
  const to = dayOf(body?.ToDate);
  if (!from || !to) return [];
  const scheme = typeof body?.SchemeId === 'string' && body.SchemeId !== '0' ? body.SchemeId : undefined;
  return state.gifts.filter(
    (g) =>
      g.Scenario === scenario &&
      belongsTo(g, member) &&
      (scheme === undefined || g.SchemeId === scheme) &&
      g.Date.getTime() >= from.getTime() &&
      g.Date.getTime() <= to.getTime(),
  );
}

/** The status the action-pending tile opens, by scenario and member type. */
function pendingLetter(scenario: string, memberType: string): string {
  if (memberType === 'M') return 'F';
  if (memberType === 'D') return scenario === '3' ? 'M' : 'A';
  return 'E';
}

type Counts = Record<string, string>;

/** One row per scheme that has a matching gift, in the schemes' order; "-1031" when none has. */
function summaryReply(
  state: GiftingState,
  gifts: StandinGift[],
  listKey: string,
  counts: (gifts: StandinGift[]) => Counts,
): Record<string, unknown> {
  const rows = state.schemes
    .map((scheme) => ({ scheme, gifts: gifts.filter((g) => g.SchemeId === scheme.SchemeId) }))
    .filter((entry) => entry.gifts.length > 0)
    .map(({ scheme, gifts: mine }) => ({ SchemeId: scheme.SchemeId, SchemeName: scheme.SchemeName, ...counts(mine) }));
  if (rows.length === 0) return noRecords;
  return { ErrorCode: '0', ErrorMessage: 'Success', Response: { [listKey]: rows } };
}

const count = (gifts: StandinGift[], status: string) => String(gifts.filter((g) => g.Status === status).length);

export const noRecords = { ErrorCode: '-1031', ErrorMessage: 'No record found' };
const invalidUser = { ErrorCode: '-1311', ErrorMessage: 'Invalid user for gifting' };

export function schemeName(state: GiftingState, id: string): string {
  return state.schemes.find((s) => s.SchemeId === id)?.SchemeName ?? '';
}

/** A list reply of the gifts, or "-1031" when there are none. */
export function listReply(listKey: string, items: Array<Record<string, unknown>>): Record<string, unknown> {
  if (items.length === 0) return noRecords;
  return { ErrorCode: '0', ErrorMessage: 'Success', Response: { [listKey]: items } };
}

export function retailerItem(state: GiftingState, g: StandinGift): Record<string, string> {
  const retailer = g.Retailer === retailers[0] ? 'Sharma Electricals' : 'Gupta Wholesale';
  return {
    PointGiftingId: g.PointGiftingId,
    SchemeId: g.SchemeId,
    SchemeName: schemeName(state, g.SchemeId),
    ProductName: g.ProductName,
    ProductImage: '',
    RetailerCode: `RT${g.Retailer.slice(-4)}`,
    RetailerName: retailer,
    RetailerFirmName: retailer,
    RetailerMobileNo: g.Retailer,
    RetailerFirmAddress: '14 Station Road',
    RetailerFirmStateName: 'Uttar Pradesh',
    RetailerFirmCityName: 'Kanpur',
    DistributorName: 'Bharat Distributors',
    DistributorMobileNo: g.Distributor,
    StateHeadName: 'Sunita Rao',
    SalesExecutiveName: 'Anil Verma',
    TEStatus: g.Status,
  };
}

/** The ids of a comma-joined "PointGiftingId" or "RequestNo" text, each trimmed; none for anything else. */
export const idsOf = (text: unknown): string[] =>
  typeof text === 'string' && text !== '' ? text.split(',').map((id) => id.trim()) : [];

/**
 * The gifts named by the ids of `text` under `key` ("PointGiftingId" or "RequestNo"), when every
 * one is the member's, of the scenario and at one of `from`; otherwise the refusal's text, so an
 * action changes all of them or none.
 */
export function memberGifts(
  state: GiftingState,
  member: StandinMember,
  scenario: StandinGift['Scenario'],
  key: 'PointGiftingId' | 'RequestNo',
  text: unknown,
  from: readonly string[],
): StandinGift[] | string {
  const ids = idsOf(text);
  if (ids.length === 0) return 'Please select a gift';
  const gifts: StandinGift[] = [];
  for (const id of ids) {
    const gift = state.gifts.find((g) => g[key] === id && g.Scenario === scenario && belongsTo(g, member));
    if (!gift) return `No gift ${id} for this member`;
    if (!from.includes(gift.Status)) return `Gift ${id} cannot be moved from its status ${gift.Status}`;
    gifts.push(gift);
  }
  return gifts;
}

/** Moves the gifts to `status` as of today (a day, as the seeded dates are, so the summary of "today" counts it). */
export function moveGifts(gifts: readonly StandinGift[], status: string): void {
  const today = startOfDay(new Date());
  for (const gift of gifts) {
    gift.Status = status;
    gift.Date = today;
  }
}

/** The gifts of `ids` put at `status` (any scenario, any status before); the ids of those found. */
export function putGiftsAt(store: Store, ids: readonly string[], status: string): string[] {
  const gifts = giftingState(store).gifts.filter((g) => ids.includes(g.PointGiftingId));
  moveGifts(gifts, status);
  return gifts.map((g) => g.PointGiftingId);
}

/** A gift as its receiver's own list shows it: "Delivered" once delivered, else "Pending". */
export function receivedGift(
  state: GiftingState,
  g: StandinGift,
  photoKey: 'RetailerPhoto' | 'DistributorPhoto',
): Record<string, string> {
  return {
    GiftingId: g.PointGiftingId,
    SchemeId: g.SchemeId,
    SchemeName: schemeName(state, g.SchemeId),
    DistributorName: 'Bharat Distributors',
    RewardName: g.ProductName,
    RewardImageURL: '',
    TEStatus: g.Status === 'H' ? 'Delivered' : 'Pending',
    Rating: '',
    Comment: '',
    SchemeYear: String(g.Date.getFullYear()),
    DigitalSignatureimage: '',
    InvoiceImage: '',
    [photoKey]: '',
    SalesExecutive: 'Anil Verma',
  };
}

/** Wraps a handler: an unknown member is "-1311", and a reply set through the control answers instead. */
export function guarded(
  name: string,
  handler: (body: any, member: StandinMember, state: GiftingState, store: Store) => unknown,
) {
  return (body: any, { store }: { store: Store }) => {
    const state = giftingState(store);
    const given = state.replies?.[name];
    if (given) return given;
    const member = store.member(body?.MobileNo ?? body?.UserId);
    if (!member) return invalidUser;
    return handler(body, member, state, store);
  };
}

export const giftingHandlers: HandlerMap = backendOperations({
  GiftingSummaryAPI: guarded('GiftingSummaryAPI', (body, member, state) =>
    summaryReply(state, giftsWithin(state, member, '1', body), 'DistributorGiftingSummaryData', (gifts) => ({
      EligibleRet: count(gifts, pendingLetter('1', member.MemberType)),
      OnHoldCount: count(gifts, 'C'),
      RejectedCount: count(gifts, 'B'),
      DeliveredCount: count(gifts, 'H'),
      DispatchedSHCount: count(gifts, 'I'),
      // A gift whose happy code is out is still with the sales executive.
      DispatchedSECount: String(Number(count(gifts, 'G')) + Number(count(gifts, 'K'))),
      TEAprovalCount: count(gifts, 'D'),
    })),
  ),
  SHDashboardAPI: guarded('SHDashboardAPI', (body, member, state) =>
    summaryReply(state, giftsWithin(state, member, '2', body), 'SHDashboardData', (gifts) => ({
      EligibleDist: count(gifts, pendingLetter('2', member.MemberType)),
      DeliveredCount: count(gifts, 'H'),
      DispatchedSHCount: count(gifts, 'I'),
      // A gift given its happy code (K) stays with the sales executive until it is delivered.
      DispatchedSECount: String(Number(count(gifts, 'G')) + Number(count(gifts, 'K'))),
    })),
  ),
  ScenarioTHDashboardAPI: guarded('ScenarioTHDashboardAPI', (body, member, state) =>
    summaryReply(state, giftsWithin(state, member, '3', body), 'ScenarioTHDashboardData', (gifts) => ({
      EligibleRet: count(gifts, pendingLetter('3', member.MemberType)),
      DeliveredCount: count(gifts, 'H'),
      DispatchedSHCount: count(gifts, 'I'),
      DispatchedSECount: count(gifts, 'L'),
      // A gift given its happy code (P) stays with the distributor until it is delivered.
      DispatchedDistCount: String(Number(count(gifts, 'N')) + Number(count(gifts, 'P'))),
    })),
  ),
  // "Status" "0" lists every gift of the scheme; a letter, the gifts standing at it.
  GiftingDetailAPI: guarded('GiftingDetailAPI', (body, member, state) => {
    const gifts = state.gifts.filter(
      (g) =>
        g.Scenario === '1' &&
        belongsTo(g, member) &&
        g.SchemeId === body?.SchemeId &&
        listedAt(g, body?.Status, { G: 'K' }),
    );
    return listReply(
      'GiftingPendingSummaryData',
      gifts.map((g) => ({ ...retailerItem(state, g), isChecked: false })),
    );
  }),
  // The gifts waiting for the sales executive's receipt (status "F") in the scenario sent.
  GetRequestDetailAPI: guarded('GetRequestDetailAPI', (body, member, state) => {
    const gifts = state.gifts.filter(
      (g) => g.Scenario === String(body?.Scenario ?? '1') && g.Status === 'F' && g.SalesExecutive === member.MobileNo,
    );
    return listReply(
      'GiftingRequestData',
      gifts.map((g) => ({ RequestNo: g.RequestNo, ...retailerItem(state, g) })),
    );
  }),
  SHEligibleDistributorDetailAPI: guarded('SHEligibleDistributorDetailAPI', (body, member, state) => {
    const gifts = state.gifts.filter(
      (g) =>
        g.Scenario === '2' &&
        belongsTo(g, member) &&
        g.SchemeId === body?.SchemeId &&
        listedAt(g, body?.Status, { G: 'K' }),
    );
    return listReply(
      'SHEligibleDistributorData',
      gifts.map((g) => ({
        PointGiftingId: g.PointGiftingId,
        SchemeId: g.SchemeId,
        SchemeName: schemeName(state, g.SchemeId),
        ProductName: g.ProductName,
        ProductImage: '',
        DistributorName: 'Bharat Distributors',
        DistributorMobileNo: g.Distributor,
        RegionName: 'Kanpur',
        StateName: 'Uttar Pradesh',
        TEStatus: g.Status,
      })),
    );
  }),
  GetDistRequestDetailAPI: guarded('GetDistRequestDetailAPI', (_body, member, state) => {
    const gifts = state.gifts.filter(
      (g) => g.Scenario === '2' && g.Status === 'F' && g.SalesExecutive === member.MobileNo,
    );
    return listReply(
      'GiftingRequestData',
      gifts.map((g) => ({
        RequestNo: g.RequestNo,
        PointGiftingId: g.PointGiftingId,
        StateHeadName: 'Sunita Rao',
        DistributorName: 'Bharat Distributors',
        RegionName: 'Kanpur',
        StateName: 'Uttar Pradesh',
        ProductName: g.ProductName,
        ProductImage: '',
        SchemeId: g.SchemeId,
        SchemeName: schemeName(state, g.SchemeId),
        TEStatus: g.Status,
      })),
    );
  }),
  ScenarioTHEligibleRetailerDetailAPI: guarded('ScenarioTHEligibleRetailerDetailAPI', (body, member, state) => {
    const gifts = state.gifts.filter(
      (g) =>
        g.Scenario === '3' &&
        belongsTo(g, member) &&
        g.SchemeId === body?.SchemeId &&
        listedAt(g, body?.Status, { N: 'P' }),
    );
    return listReply(
      'ScenarioTHEligibleRetailerData',
      gifts.map((g) => retailerItem(state, g)),
    );
  }),
  // "UserId" is the retailer's mobile number; a gift not yet delivered is "Pending".
  GetRetailerDataAPI: guarded('GetRetailerDataAPI', (_body, member, state) => {
    const gifts = state.gifts.filter((g) => g.Scenario !== '2' && g.Retailer === member.MobileNo);
    return listReply(
      'Detail',
      gifts.map((g) => receivedGift(state, g, 'RetailerPhoto')),
    );
  }),
});

/**
 * Whether a list of `status` holds the gift: "0" holds every gift; a letter its own gifts and, by
 * `also`, those that moved on from it without leaving its list (a gift given its happy code stays
 * with its deliverer until it is delivered).
 */
export function listedAt(gift: StandinGift, status: unknown, also: Readonly<Record<string, string>> = {}): boolean {
  if (status === '0') return true;
  return typeof status === 'string' && (gift.Status === status || gift.Status === also[status]);
}
