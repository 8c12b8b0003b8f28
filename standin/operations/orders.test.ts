/*
 * Tests orders, delivery addresses and the product catalogue by posting raw JSON, so the replies
 * are seen exactly as sent, before any app model reads them. One server serves the whole file and
 * its store is reset before each test. The order tests then fill the cart, confirm with the OTP,
 * and compare the balance, the cart and the history. The fault tests add control requests that
 * spoil a reply or delay a list.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
// The fixed numbers below depend on this reset: the first order is 1001 and the first added
// address is "2".
beforeEach(() => standin.store.reset());

const retailer = { LoginMobileNo: '9000000002', MobileNo: '9000000002', LoginMemberType: 'R' };

/**
 * A call without a body sends `{}`. `res.json()` rejects on a reply that isn't JSON, so the fault
 * tests fetch for themselves.
 */
async function call(operation: string, body?: unknown): Promise<any> {
  const res = await fetch(`${standin.url}APIV5/AllServices.svc/${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  return res.json();
}

/**
 * The handler doesn't read `TotalPointsRequired`; the 900 points that leave the balance come from
 * the cart's line.
 */
const order = (otp: { OTPType: string; OTP: string }) => ({
  ...retailer,
  TotalPointsRequired: 900,
  Address: 'Home',
  XmlOrderGrid: [],
  IPAddress: '',
  BUID: 'Fans',
  ...otp,
});
const balance = () => standin.store.member('9000000002')!.PointBalance;
const today = new Date();
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const day = (d: Date) => `${String(d.getDate()).padStart(2, '0')}-${months[d.getMonth()]}-${d.getFullYear()}`;
/**
 * By default both ends are today, which covers the whole day because the handler counts the end
 * day in full.
 */
const history = (OrderId = '', FromDate = day(today)) =>
  call('OrderHistoryAPI', { ...retailer, FromDate, EndDate: day(today), OrderId });

describe('an order', () => {
  // An order needs a filled cart; one piece of product 102, the Dry Iron, uses 900 points.
  beforeEach(() => call('AddToCartAPI', { ...retailer, ProductId: '102', IsPANCard: '' }));

  it('sends the OTP first, refuses a wrong one, then is placed once', async () => {
    const before = balance();
    expect((await call('CreateOrderAPI', order({ OTPType: '', OTP: '' }))).ErrorCode).toBe('-1627');
    const wrong = await call('CreateOrderAPI', order({ OTPType: 'V', OTP: '111111' }));
    // A wrong OTP must look neither like success nor like a newly sent OTP, either of which would
    // move the app on.
    expect(wrong.ErrorCode).not.toMatch(/^(0|-1627)$/);
    expect(balance()).toBe(before);

    const placed = await call('CreateOrderAPI', order({ OTPType: 'V', OTP: '123456' }));
    expect(placed).toMatchObject({ ErrorCode: '0', MainOrderId: 1001 });
    expect(balance()).toBe(before - 900);
    expect((await call('MemberCartListDetailAPI', retailer)).Response.MemberCartListDetails).toEqual([]);
    // The same confirmation again places nothing: the cart is empty.
    expect((await call('CreateOrderAPI', order({ OTPType: 'V', OTP: '123456' }))).ErrorCode).not.toBe('0');
    expect(balance()).toBe(before - 900);
  });

  it('joins the history, found by its order number within the days asked', async () => {
    await call('CreateOrderAPI', order({ OTPType: 'V', OTP: '123456' }));
    // The search ignores case, so "ord1001" finds ORD1001.
    const found = await history('ord1001');
    expect(found.Response.OrderHistoryDetails).toMatchObject([
      { Mainorderno: 'ORD1001', Productname: 'Dry Iron', ProductPoint: '900', Address: 'Home', MobileNo: '9000000002' },
    ]);
    // The search matches part of a number, but "ord9" occurs nowhere in "ord1001".
    expect((await history('ORD9')).ErrorCode).toBe('-1031');
    // A first day after the last one gives an empty range, answered as not found and not as an
    // invalid date.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    expect((await history('', day(tomorrow))).ErrorCode).toBe('-1031');
    // Days in another form than "dd-MMM-yyyy" are refused.
    expect((await history('', '26th Dec • 2026')).ErrorCode).toBe('-1');
  });
});

describe('a road with a gateway and a lagging list', () => {
  const control = (name: string, body: unknown) =>
    fetch(`${standin.url}__control/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  beforeEach(() => call('AddToCartAPI', { ...retailer, ProductId: '102', IsPANCard: '' }));

  it.each([
    ['a gateway status', 'fail', { status: 504, body: '<html>Gateway Timeout</html>' }, 504],
    ['a malformed reply', 'malformed', {}, 200],
  ])(
    'carries the order out, then answers %s; the history lists it only after the lag',
    async (_n, name, extra, status) => {
      const before = balance();
      // With `afterEffect` the handler runs first and only its reply is spoiled, as when a
      // connection fails after the server has done the work.
      await control(name, { operation: 'CreateOrderAPI', afterEffect: true, ...extra });
      // The lag of a minute far outlasts the test, so the new order stays hidden until the control
      // is cleared.
      await control('list-lag', { operation: 'OrderHistoryAPI', ms: 60_000 });
      const res = await fetch(`${standin.url}APIV5/AllServices.svc/CreateOrderAPI`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(order({ OTPType: 'V', OTP: '123456' })),
      });
      expect(res.status).toBe(status);
      // Neither the HTML page nor the malformed reply parses, yet the next check finds the 900
      // points gone: a failed reply doesn't prove a failed order.
      await expect(res.json()).rejects.toThrow();
      expect(balance()).toBe(before - 900);
      expect((await history('ord1001')).ErrorCode).toBe('-1031');
      await control('clear', {});
      // Length 1 shows that the order was placed once and had only been held back from the list.
      expect((await history('ord1001')).Response.OrderHistoryDetails).toHaveLength(1);
    },
  );
});

describe('delivery addresses', () => {
  const list = async () =>
    (
      (await call('GetCustomerOrderAddressAPI', retailer)).Response.CustomerOrderDetails as Record<string, string>[]
    ).map((a) => [a.AddressID, a.ISDefaultAddress]);

  it('keeps one default at a time through additions, choices and removals', async () => {
    // The first read creates address "1" as the default, so a member never seen before still has
    // one.
    expect(await list()).toEqual([['1', 'Y']]);
    const added = await call('AddCustomerOrderAddressAPI', {
      ...retailer,
      Name: 'Asha',
      CustomeOrderMobileNo: '9876543210',
      CustomerOrderAddress: '42 Lake View',
    });
    expect(added.ErrorCode).toBe('0');
    expect(await list()).toEqual([
      ['1', 'N'],
      ['2', 'Y'],
    ]);
    await call('UpdateDefaultOrderAddressAPI', { ...retailer, CustomerOrderAddressID: '1', ISDefaultAddress: 'Y' });
    expect(await list()).toEqual([
      ['1', 'Y'],
      ['2', 'N'],
    ]);
    expect((await call('RemoveOrderAddressAPI', { ...retailer, CustomerOrderAddressID: '2' })).ErrorCode).toBe('0');
    expect(await list()).toEqual([['1', 'Y']]);
    // The id is gone after the first removal, so repeating it is refused and doesn't pass
    // silently.
    expect((await call('RemoveOrderAddressAPI', { ...retailer, CustomerOrderAddressID: '2' })).ErrorCode).toBe('-1');
  });

  it('refuses an address without a name or a ten-digit number', async () => {
    for (const body of [
      { Name: '', CustomeOrderMobileNo: '9876543210' },
      { Name: 'Asha', CustomeOrderMobileNo: '98765' },
    ]) {
      expect((await call('AddCustomerOrderAddressAPI', { ...retailer, ...body })).ErrorCode).toBe('-1');
    }
    // Both refusals come before any write: address "1" is still there and still the default.
    expect(await list()).toEqual([['1', 'Y']]);
  });
});

describe('the product catalogue', () => {
  it('gives every category key as a text', async () => {
    const reply = await call('GetTCProductCategoryListAPI', retailer);
    for (const c of reply.Response.RedemptionCategoryDetails) {
      expect(Object.values(c).every((v) => typeof v === 'string')).toBe(true);
      // The comparison covers the order of the keys as well as their presence.
      expect(Object.keys(c)).toEqual(['Id', 'Name', 'ImageUrl', 'Description', 'ColorCode']);
    }
  });

  // An empty narrowing value filters nothing: category "1" has three products, "11" leaves two and
  // "112" leaves one.
  it.each<[string, string, string, string[]]>([
    ['1', '', '', ['5001', '5002', '5003']],
    ['1', '11', '', ['5001', '5002']],
    ['1', '11', '112', ['5002']],
    ['2', '', '', ['5101']],
  ])('lists category %s narrowed by "%s" and "%s" at the top level', async (CategoryId, CatId, SubCatId, ids) => {
    const reply = await call('GetTCProductListAPI', { ...retailer, CategoryId, PointRange: '0', CatId, SubCatId });
    // This reply carries its list beside `ErrorCode`, not inside `Response` as the category reply
    // does.
    expect(reply.Response).toBeUndefined();
    expect(reply.TCProductDetails.map((p: { ProductId: string }) => p.ProductId)).toEqual(ids);
  });
});
