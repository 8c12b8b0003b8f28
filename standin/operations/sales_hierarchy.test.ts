import { format, startOfMonth, subDays } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';

let standin: Standin;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; `standin.url` then carries the real address.
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
beforeEach(() => standin.store.reset());

async function call(operation: string, body: unknown): Promise<any> {
  // The HTTP status is not looked at: refusals are told apart by "ErrorCode" in the JSON body.
  const res = await fetch(`${standin.url}APIV5/AllServices.svc/${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

const wire = (date: Date) => format(date, 'dd-MMM-yyyy');
/**
 * Keyed by member type, because a request is answered only when the type sent matches the member's
 * own and the number has a place in the tree.
 */
const login = { E: '9000000007', Z: '9000000006', B: '9000000005', M: '9000000004' } as const;
/**
 * Drops the names and keeps the nesting, so a whole tree compares as zone, branch and executive
 * ids.
 */
const ids = (tree: any[]): unknown =>
  tree.map((z) => [
    z.Level1Id,
    z.Level2Details.map((b: any) => [b.Level2Id, b.Level3Details.map((e: any) => e.Level3Id)]),
  ]);
/**
 * A level of "0" means no choice at that level. The default period runs from 60 days ago to today.
 */
const selection = (
  type: keyof typeof login,
  levels: [string, string, string],
  FromDate = wire(subDays(new Date(), 60)),
) => ({
  LoginMobileNo: login[type],
  LoginMemberType: type,
  SearchMemberType: '',
  Level1Id: levels[0],
  Level2Id: levels[1],
  Level3Id: levels[2],
  FromDate,
  ToDate: wire(new Date()),
});
/**
 * Maps each card's flag to its count, which stays a string. A refusal has no "Response" and gives
 * an empty object.
 */
const counts = async (body: object) =>
  Object.fromEntries(
    ((await call('GetMemberDashboardAPI', body)).Response?.MemberDashboarDetails ?? []).map((c: any) => [
      c.Flag,
      c.TotalCount,
    ]),
  );

describe('the sales hierarchy stand-in', () => {
  it.each([
    [
      'E',
      [
        [
          '101',
          [
            ['201', ['301', '302']],
            ['202', ['303', '304']],
          ],
        ],
        [
          '102',
          [
            ['203', ['305', '306']],
            ['204', ['307', '308']],
          ],
        ],
      ],
    ],
    [
      'Z',
      [
        [
          '101',
          [
            ['201', ['301', '302']],
            ['202', ['303', '304']],
          ],
        ],
      ],
    ],
    ['B', [['101', [['201', ['301', '302']]]]]],
    ['M', [['101', [['201', ['301']]]]]],
  ] as const)('gives "%s" its own part of the tree', async (type, tree) => {
    const reply = await call('GetLevelHierarchyAPI', { LoginMobileNo: login[type], LoginMemberType: type });
    expect(reply.ErrorCode).toBe('0');
    expect(ids(reply.Level1Details)).toEqual(tree);
  });

  it('refuses the tree to a member outside it, with an empty list and a message', async () => {
    const reply = await call('GetLevelHierarchyAPI', { LoginMobileNo: '9000000001', LoginMemberType: 'L' });
    // Unlike the dashboard refusals, this one still carries the list, empty.
    expect(reply).toEqual({ ErrorCode: '-1043', ErrorMessage: 'No record found', Level1Details: [] });
  });

  it('counts the cards of a choice and period; a wider choice counts more, a choice outside the part none', async () => {
    const executive = await counts(selection('Z', ['101', '202', '304']));
    // Executive 304 is fourth in tree order and has 14 members, the newest enrolled 5 days ago, so
    // all count by today.
    expect(executive.TOTAL).toBe('14');
    const zone = await counts(selection('Z', ['101', '0', '0']));
    // The whole zone adds its other executives: 12 + 5 + 7 + 14 = 38.
    expect(Number(zone.TOTAL)).toBeGreaterThan(14);
    const lastWeek = await counts(selection('Z', ['101', '202', '304'], wire(subDays(new Date(), 7))));
    // Last scans of executive 304 lie 3, 6, 9 and so on up to 42 days back: all 14 fall within 60
    // days, but only the first two within 7.
    expect(Number(lastWeek.ACTIVE)).toBeLessThan(Number(executive.ACTIVE));
    // Active and inactive split the same enrolled members by last scan, so they add up to the
    // total for any period.
    expect(Number(lastWeek.ACTIVE) + Number(lastWeek.INACTIVE)).toBe(14);
    // Zone 102 is outside this manager's part, so no executive matches and the reply is a refusal,
    // not cards of zero.
    expect((await call('GetMemberDashboardAPI', selection('Z', ['102', '0', '0']))).ErrorCode).toBe('-1043');
    expect(
      (await call('GetMemberDashboardAPI', { ...selection('Z', ['0', '0', '0']), LoginMobileNo: '' })).ErrorCode,
    ).toBe('-1043');
  });

  it('writes card colours with and without "#", in six and eight digits', async () => {
    const reply = await call('GetMemberDashboardAPI', selection('E', ['0', '0', '0']));
    // One colour of each form among all the cards is enough for the checks below.
    const colours = reply.Response.MemberDashboarDetails.flatMap((c: any) => [c.Top, c.Bottom]);
    expect(colours.some((c: string) => /^#[0-9A-F]{6}$/.test(c))).toBe(true);
    expect(colours.some((c: string) => /^[0-9A-F]{6}$/.test(c))).toBe(true);
    expect(colours.some((c: string) => /^#[0-9A-F]{8}$/.test(c))).toBe(true);
    expect(colours.some((c: string) => /^[0-9A-F]{8}$/.test(c))).toBe(true);
  });

  it('pages a card of fourteen members by ten, then answers "-1043"; a month in capitals reads', async () => {
    // The total card ignores the start date when counting, but a start date that cannot be read
    // refuses the whole request, so rows coming back prove that the capital month was understood.
    const page = async (PageIndex: string) =>
      call('GetMemberDashboardDetailAPI', {
        ...selection('Z', ['101', '202', '304'], wire(startOfMonth(subDays(new Date(), 300))).toUpperCase()),
        Flag: 'TOTAL',
        PageIndex,
        PageSize: '10',
        MobileNo: '',
      });
    const first = await page('1');
    expect(first.Response.DashboarDataDetails).toHaveLength(10);
    // Comparing the key list also fixes the order of the fields.
    expect(Object.keys(first.Response.DashboarDataDetails[0])).toEqual([
      'Name',
      'MobileNo',
      'City',
      'TotalQRCodeScan',
      'TotalScanPoins',
      'CurrentPointBalance',
    ]);
    // Page 2 takes rows 11 to 20 of 14, which leaves 4; page 3 starts past the end and is answered
    // like an empty search.
    expect((await page('2')).Response.DashboarDataDetails).toHaveLength(4);
    expect(await page('3')).toEqual({ ErrorCode: '-1043', ErrorMessage: 'No record found' });
  });
});
