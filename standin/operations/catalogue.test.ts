import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';

let standin: Standin;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so addresses must be built from `standin.url`.
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
beforeEach(() => standin.store.reset());

const retailer = { LoginMobileNo: '9000000002', MobileNo: '9000000002', LoginMemberType: 'R' };
const electrician = { LoginMobileNo: '9000000001', MobileNo: '9000000001', LoginMemberType: 'L' };

/**
 * Without a body an empty string is posted, not "{}", which is how the body-less request is tried.
 * The HTTP status is not looked at; refusals show in ErrorCode.
 */
async function call(operation: string, body?: unknown): Promise<any> {
  const res = await fetch(`${standin.url}APIV5/AllServices.svc/${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? '' : JSON.stringify(body),
  });
  return res.json();
}

/**
 * Cuts each line down to reward, quantity, points, TDS and the sum of the last two, in cart order.
 */
const lines = async (member = retailer) =>
  ((await call('MemberCartListDetailAPI', member)).Response.MemberCartListDetails as Record<string, string>[]).map(
    (l) => [l.ProductId, l.Quantity, l.TotalPoints, l.TotalTDSPoint, l.TotalPointUsed],
  );

describe('the reward catalogue', () => {
  // Range "1" is 0 - 500, which of category 1 leaves only reward 103 at 450 points. Range "0"
  // lists the whole category, including 104, which may be shown but not ordered.
  it.each<[string, string[]]>([
    ['0', ['101', '102', '103', '104']],
    ['1', ['103']],
    ['2', ['102', '104']],
  ])('filters a category by the range "%s"', async (PointRange, ids) => {
    const reply = await call('ProductSearchByCategoryPointAPI', { ...retailer, CategoryId: '1', PointRange });
    expect(reply.Response.ProductSearchByCategoryPointDetails.map((r: { ProductId: string }) => r.ProductId)).toEqual(
      ids,
    );
  });

  it('lists the point ranges for a body-less request', async () => {
    const reply = await call('ListRedemptionPointRangeAPI');
    expect(reply.Response.RedemptionPointRangeDetails[0]).toEqual({ SRNo: '1', PointRange: '0 - 500' });
  });
});

describe("a member's cart", () => {
  it('adds a line, then one unit to it, sets a quantity and removes a line, with totals that follow', async () => {
    expect((await call('AddToCartAPI', { ...retailer, ProductId: '101', IsPANCard: '' })).ErrorCode).toBe('0');
    await call('AddToCartAPI', { ...retailer, ProductId: '101', IsPANCard: '' });
    await call('AddToCartAPI', { ...retailer, ProductId: '103', IsPANCard: '' });
    // Reward 101 costs 2400 points and 240 TDS, so two units give 4800 + 480 = 5280. The second
    // addition raised the quantity and made no new line.
    expect(await lines()).toEqual([
      ['101', '2', '4800', '480', '5280'],
      ['103', '1', '450', '0', '450'],
    ]);
    const [fan] = (await call('MemberCartListDetailAPI', retailer)).Response.MemberCartListDetails;
    expect((await call('UpdateToCartAPI', { ...retailer, CartItemId: fan.CartItemId, Quantity: '5' })).ErrorCode).toBe(
      '0',
    );
    // The quantity is set, not added to the 2 already there: 5 × 2400 = 12000, plus 5 × 240 =
    // 1200, makes 13200.
    expect((await lines())[0]).toEqual(['101', '5', '12000', '1200', '13200']);
    expect((await call('UpdateToCartAPI', { ...retailer, CartItemId: fan.CartItemId, Quantity: '0' })).ErrorCode).toBe(
      '-1',
    );
    await call('DeleteToCartAPI', { ...retailer, CartItemId: fan.CartItemId });
    expect(await lines()).toEqual([['103', '1', '450', '0', '450']]);
    // Each member has a cart of their own.
    expect(await lines(electrician)).toEqual([]);
  });

  it('refuses a reward that may not be ordered, and an operation a test refuses', async () => {
    expect((await call('AddToCartAPI', { ...retailer, ProductId: '104', IsPANCard: '' })).ErrorCode).toBe('-1');
    await fetch(`${standin.url}__control/feature/catalogue`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refusals: { AddToCartAPI: { ErrorCode: '-1', ErrorMessage: 'Limit reached' } } }),
    });
    expect(await call('AddToCartAPI', { ...retailer, ProductId: '101', IsPANCard: '' })).toEqual({
      ErrorCode: '-1',
      ErrorMessage: 'Limit reached',
    });
    // The refusal is for AddToCartAPI alone, so the list still answers and shows that the refused
    // addition changed nothing.
    expect(await lines()).toEqual([]);
  });
});
