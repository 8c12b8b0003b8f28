import { isValid, parse, startOfDay } from 'date-fns';
import { balanceOf, scannedPoints } from '../account';
import { memberFixtures } from '../fixtures/members';
import type { Store } from '../store';
import { backendOperations, type HandlerMap } from './types';

/**
 * The sales tree and the members under it. Two zones of two branches of two sales executives;
 * the fixture managers sit on the first line of it: the zonal manager ("Z") heads zone 101, the
 * branch manager ("B") branch 201 in it and the sales executive ("M") executive 301 in that
 * branch; the top manager ("E") sees all of it. Each executive has members (electricians and
 * retailers) with an enrolment day and a last scan day, from which the cards count. The first
 * members of executive 301 (the fixture sales executive's own) are the fixture electricians and
 * retailers: their rows show what their accounts hold.
 */

export interface HierarchyMember {
  Name: string;
  MobileNo: string;
  City: string;
  executive: string;
  enrolled: Date;
  lastScan: Date;
  scans: number;
  balance: number;
  /** A fixture member's id: the row's figures are that member's account's. */
  memberId?: string;
}

/** The fixture members the sales executive enrolled, first among executive 301's members, with their towns. */
const enrolledFixtures: ReadonlyArray<readonly [string, string]> = [
  ['1001', 'Lucknow'],
  ['1002', 'Kanpur'],
  ['1003', 'Indore'],
  ['1011', 'Lucknow'],
  ['1025', 'Pune'],
];

interface Executive {
  id: string;
  name: string;
}
interface Branch {
  id: string;
  name: string;
  executives: Executive[];
}
interface Zone {
  id: string;
  name: string;
  branches: Branch[];
}

export const salesTree: readonly Zone[] = [
  {
    id: '101',
    name: 'North Zone',
    branches: [
      {
        id: '201',
        name: 'Delhi Branch',
        executives: [
          { id: '301', name: 'Anil Verma' },
          { id: '302', name: 'Deepak Sethi' },
        ],
      },
      {
        id: '202',
        name: 'Jaipur Branch',
        executives: [
          { id: '303', name: 'Rohit Jain' },
          { id: '304', name: 'Meena Joshi' },
        ],
      },
    ],
  },
  {
    id: '102',
    name: 'South Zone',
    branches: [
      {
        id: '203',
        name: 'Chennai Branch',
        executives: [
          { id: '305', name: 'Lakshmi Iyer' },
          { id: '306', name: 'Karthik Raja' },
        ],
      },
      {
        id: '204',
        name: 'Bengaluru Branch',
        executives: [
          { id: '307', name: 'Suresh Gowda' },
          { id: '308', name: 'Asha Reddy' },
        ],
      },
    ],
  },
];

/** Where each fixture manager sits: the path of ids down to their own place. */
const placeOf: Readonly<Record<string, readonly string[]>> = {
  '9000000007': [],
  '9000000006': ['101'],
  '9000000005': ['101', '201'],
  '9000000004': ['101', '201', '301'],
};

/** Members per executive, in tree order: executive 304 has more than one page. */
const membersPerExecutive = [12, 5, 7, 14, 9, 4, 6, 11];
const firstNames = ['Ravi', 'Sanjay', 'Pooja', 'Imran', 'Neha', 'Vikram', 'Farah', 'Gopal', 'Kiran', 'Manoj'];
const cities = ['Delhi', 'Noida', 'Jaipur', 'Ajmer', 'Chennai', 'Madurai', 'Bengaluru', 'Mysuru'];
const DAY_MS = 86_400_000;

export function seededHierarchyMembers(now: Date = new Date()): HierarchyMember[] {
  const members: HierarchyMember[] = [];
  const executives = salesTree.flatMap((z) => z.branches.flatMap((b) => b.executives));
  executives.forEach((executive, k) => {
    for (let i = 0; i < membersPerExecutive[k]; i++) {
      const daysAgo = (days: number) => startOfDay(new Date(now.getTime() - days * DAY_MS));
      members.push({
        Name: `${firstNames[(i + k) % firstNames.length]} ${executive.name.split(' ')[1]} ${i + 1}`,
        MobileNo: `97${String(k + 1).padStart(2, '0')}${String(i + 1).padStart(6, '0')}`,
        City: cities[k],
        executive: executive.id,
        enrolled: daysAgo(5 + i * 20),
        lastScan: daysAgo(i * 3 + k),
        scans: 10 + i * 3,
        balance: 500 + i * 37,
      });
      const [id, town] = (k === 0 && enrolledFixtures[i]) || [];
      const fixture = memberFixtures.find((m) => m.UserId === id);
      if (fixture && town) {
        Object.assign(members[members.length - 1], {
          Name: fixture.Name,
          MobileNo: fixture.MobileNo,
          City: town,
          memberId: fixture.UserId,
        });
      }
    }
  });
  return members;
}

export interface SalesHierarchyState {
  members: HierarchyMember[];
  /** By operation name: a whole reply given instead of the computed one, for tests of odd replies. */
  replies?: Record<string, Record<string, unknown>>;
}

/** `POST /__control/feature/salesHierarchy` with { replies } changes the answers. */
export function salesHierarchyState(store: Store): SalesHierarchyState {
  return store.feature<SalesHierarchyState>('salesHierarchy', () => ({ members: seededHierarchyMembers() }));
}

/** The member's own part of the tree, or none for a member outside it. */
function partOf(mobileNo: unknown, memberType: unknown, store: Store): Zone[] | undefined {
  const member = store.member(mobileNo);
  const place = typeof mobileNo === 'string' ? placeOf[mobileNo] : undefined;
  if (!member || member.MemberType !== memberType || !place) return undefined;
  const [zone, branch, executive] = place;
  return salesTree
    .filter((z) => zone === undefined || z.id === zone)
    .map((z) => ({
      ...z,
      branches: z.branches
        .filter((b) => branch === undefined || b.id === branch)
        .map((b) => ({ ...b, executives: b.executives.filter((e) => executive === undefined || e.id === executive) })),
    }));
}

const any = (id: unknown) => id === '0' || id === '';

/** The executives a level choice covers within the member's part. */
function executivesOf(part: Zone[], body: Record<string, unknown>): Set<string> {
  const ids = new Set<string>();
  for (const z of part) {
    if (!any(body.Level1Id) && z.id !== body.Level1Id) continue;
    for (const b of z.branches) {
      if (!any(body.Level2Id) && b.id !== body.Level2Id) continue;
      for (const e of b.executives) if (any(body.Level3Id) || e.id === body.Level3Id) ids.add(e.id);
    }
  }
  return ids;
}

/** A "dd-MMM-yyyy" date, the month in any case. */
function day(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const date = parse(
    text.replace(/-([a-z]{3})-/i, (_, m: string) => `-${m[0].toUpperCase()}${m.slice(1).toLowerCase()}-`),
    'dd-MMM-yyyy',
    new Date(),
  );
  return isValid(date) ? startOfDay(date) : undefined;
}

interface Card {
  Flag: string;
  HeaderName: string;
  Top: string;
  Bottom: string;
  icon: string;
  counts: (m: HierarchyMember, from: Date, to: Date) => boolean;
}

const within = (d: Date, from: Date, to: Date) => d >= from && d <= to;

/** The cards, their colours written with and without "#", in six and eight digits. */
const cards: readonly Card[] = [
  {
    Flag: 'TOTAL',
    HeaderName: 'Total\\nMembers',
    Top: '#E8F1FF',
    Bottom: 'FFD3E3FD',
    icon: 'members.png',
    counts: (m, _from, to) => m.enrolled <= to,
  },
  {
    Flag: 'ACTIVE',
    HeaderName: 'Active\\nMembers',
    Top: 'E6F6EC',
    Bottom: '#FFCDEBD8',
    icon: 'active.png',
    counts: (m, from, to) => m.enrolled <= to && within(m.lastScan, from, to),
  },
  {
    Flag: 'NEW',
    HeaderName: 'New\\nEnrolments',
    Top: '#FFF4E0',
    Bottom: '#FFE3B8',
    icon: 'new.png',
    counts: (m, from, to) => within(m.enrolled, from, to),
  },
  {
    Flag: 'INACTIVE',
    HeaderName: 'Inactive\\nMembers',
    Top: 'FFFDECEC',
    Bottom: 'F9D0D0',
    icon: 'inactive.png',
    counts: (m, from, to) => m.enrolled <= to && !within(m.lastScan, from, to),
  },
];

const noMembers = { ErrorCode: '-1043', ErrorMessage: 'No record found' };
const kPageSize = 10;

/** The members a request covers within its period, or none when the request is not for a manager. */
function covered(body: Record<string, unknown> | undefined, store: Store) {
  const part = partOf(body?.LoginMobileNo, body?.LoginMemberType, store);
  const from = day(body?.FromDate);
  const to = day(body?.ToDate);
  if (!part || !body || !from || !to) return undefined;
  const executives = executivesOf(part, body);
  const members = salesHierarchyState(store)
    .members.filter((m) => executives.has(m.executive) && m.enrolled <= to)
    .map((m) => withAccount(store, m));
  return members.length === 0 ? undefined : { members, from, to };
}

/** A fixture member's row as their account stands: scans, last scan and balance. */
function withAccount(store: Store, m: HierarchyMember): HierarchyMember & { points?: number } {
  const account = m.memberId ? store.accounts.get(m.memberId) : undefined;
  if (!account) return m;
  const last = account.scans.reduce((latest, s) => (s.at > latest ? s.at : latest), new Date(0));
  return {
    ...m,
    lastScan: account.scans.length > 0 ? startOfDay(last) : m.enrolled,
    scans: account.scans.length,
    balance: balanceOf(account),
    points: Object.values(scannedPoints(account)).reduce((a, b) => a + b, 0),
  };
}

export const salesHierarchyHandlers: HandlerMap = backendOperations({
  GetLevelHierarchyAPI: (body, { store }) => {
    const given = salesHierarchyState(store).replies?.GetLevelHierarchyAPI;
    if (given) return given;
    const part = partOf(body?.LoginMobileNo, body?.LoginMemberType, store);
    if (!part) return { ...noMembers, Level1Details: [] };
    return {
      ErrorCode: '0',
      ErrorMessage: '',
      Level1Details: part.map((z) => ({
        Level1Id: z.id,
        Level1Name: z.name,
        Level2Details: z.branches.map((b) => ({
          Level2Id: b.id,
          Level2Name: b.name,
          Level3Details: b.executives.map((e) => ({ Level3Id: e.id, Level3Name: e.name })),
        })),
      })),
    };
  },

  GetMemberDashboardAPI: (body, { store, baseUrl }) => {
    const given = salesHierarchyState(store).replies?.GetMemberDashboardAPI;
    if (given) return given;
    const found = covered(body, store);
    if (!found) return noMembers;
    return {
      ErrorCode: '0',
      ErrorMessage: '',
      Response: {
        MemberDashboarDetails: cards.map((c) => ({
          HeaderName: c.HeaderName,
          TotalCount: String(found.members.filter((m) => c.counts(m, found.from, found.to)).length),
          IconImage: `${baseUrl}static/dashboard/${c.icon}`,
          Flag: c.Flag,
          Top: c.Top,
          Bottom: c.Bottom,
        })),
      },
    };
  },

  GetMemberDashboardDetailAPI: (body, { store }) => {
    const given = salesHierarchyState(store).replies?.GetMemberDashboardDetailAPI;
    if (given) return given;
    const found = covered(body, store);
    const card = cards.find((c) => c.Flag === body?.Flag);
    const page = Number(body?.PageIndex);
    if (!found || !card || !Number.isInteger(page) || page < 1) return noMembers;
    const rows = found.members
      .filter((m) => card.counts(m, found.from, found.to))
      .slice((page - 1) * kPageSize, page * kPageSize);
    if (rows.length === 0) return noMembers;
    return {
      ErrorCode: '0',
      ErrorMessage: '',
      Response: {
        DashboarDataDetails: rows.map((m) => ({
          Name: m.Name,
          MobileNo: m.MobileNo,
          City: m.City,
          TotalQRCodeScan: String(m.scans),
          TotalScanPoins: String(m.points ?? m.scans * 10),
          CurrentPointBalance: String(m.balance),
        })),
      },
    };
  },
});
