/*
 * Answers the operations for placing and listing orders, keeping delivery addresses and browsing
 * the catalogue. Each handler finds the member by `LoginMobileNo`, then looks for a refusal set
 * through the control API, and only then checks the input and changes state. Addresses, counters
 * and test overrides live in the store's "orders" feature, while points and placed orders live in
 * the member's account. CreateOrderAPI turns the cart it shares with the catalogue handlers into
 * an account entry, which OrderHistoryAPI later reads back. An order keeps the address text it was
 * sent, not an address id, so later address changes don't reach it.
 */
import { debitOrder, isUnit, orderTds, orderTotal, type OrderEntry, type OrderLine } from '../account';
import { catalogueCategories, catalogueProducts, type ProductFixture } from '../fixtures/products';
import { rewards } from '../fixtures/rewards';
import { standinOtp, type StandinMember } from '../fixtures/members';
import { listedYet, type Store } from '../store';
import { cartOf, lineJson } from './catalogue';
import { backendOperations, type HandlerMap } from './types';

/**
 * Orders, delivery addresses and the browse-only product catalogue. An order takes two requests:
 * the first (without OTP) sends the fixed OTP and answers "-1627"; the second ("OTPType" "V")
 * with that OTP places it once: the cart empties, the member's account pays the points the cart's
 * lines use (TDS included, as the cart's "TotalPointUsed" says) and the order joins the account,
 * whose orders the history lists. Addresses are kept per member, one default at a time.
 */

type Refusal = { ErrorCode: string; ErrorMessage: string };

/**
 * The address is one ready-made line; its parts aren't kept. At most one row of a member carries
 * "Y", because the handlers that set it clear the others.
 */
interface AddressRow {
  AddressID: string;
  Address: string;
  ISDefaultAddress: 'Y' | 'N';
}

export interface OrdersControl {
  /** Addresses by mobile number, in the order they were added. */
  addresses: Record<string, AddressRow[]>;
  /**
   * One counter serves all members, so added ids differ between members too; only the first
   * address, "1", is the same for everyone.
   */
  nextAddressId: number;
  /**
   * Moves on only once an order is paid, so a refused order uses up no number.
   */
  nextOrderNo: number;
  /** By operation name: the refusal its next replies give instead of their answer. */
  refusals?: Record<string, Refusal>;
  /** By operation name: keys dropped from its next replies (the strict category reply, say). */
  dropKeys?: Record<string, string[]>;
}

/** `POST /__control/feature/orders` with { refusals: { CreateOrderAPI: {...} } } refuses an operation. */
export function ordersControl(store: Store): OrdersControl {
  // The stored value may hold only some of the fields, such as `refusals` alone. Each `??=` below
  // fills what is absent and keeps what is set, and since it writes to the stored object itself,
  // the counters last between requests.
  const control = store.feature<Partial<OrdersControl>>('orders', () => ({}));
  control.addresses ??= {};
  // Starts at 2 because `addressesOf` gives "1" to each member's first address.
  control.nextAddressId ??= 2;
  control.nextOrderNo ??= 1001;
  return control as OrdersControl;
}

const invalidUser = { ErrorCode: '-1311', ErrorMessage: 'Invalid user' };
const noRecord = { ErrorCode: '-1031', ErrorMessage: 'No record found' };
export const kOtpSentCode = '-1627';
/**
 * Position equals the month number of `Date`, which counts from 0. Writing and reading days both
 * use this list, so they agree whatever the machine's language.
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const picture = (baseUrl: string, file: string) => `${baseUrl}static/rewards/${file}`;

/**
 * Uses the local day, as `readDay` does; 5 March 2026 becomes "05-Mar-2026".
 */
function dayText(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')}-${months[date.getMonth()]}-${date.getFullYear()}`;
}

/** A "dd-MMM-yyyy" day, or undefined when the text is not one. */
function readDay(text: unknown): Date | undefined {
  const match = typeof text === 'string' ? /^(\d{2})-([A-Za-z]{3})-(\d{4})$/.exec(text) : null;
  // The month matches in any case, so "05-MAR-2026" gives 2; a name not in the list gives -1 and
  // the day is refused.
  const month = match ? months.findIndex((m) => m.toLowerCase() === match[2].toLowerCase()) : -1;
  if (!match || month < 0) return undefined;
  // Local midnight at the start of the day, which the history takes as its inclusive lower bound.
  return new Date(Number(match[3]), month, Number(match[1]));
}

function memberOf(store: Store, body: any): StandinMember | undefined {
  return store.member(body?.LoginMobileNo);
}

/** The member's addresses; a member seen for the first time has one default address. */
function addressesOf(store: Store, member: StandinMember): AddressRow[] {
  const control = ordersControl(store);
  // Creates the first address only when the member has no list at all. A list emptied by removals
  // stays empty, and the address request then answers "-1031".
  control.addresses[member.MobileNo] ??= [
    {
      AddressID: '1',
      Address: `${member.Name}, 12 MG Road, Near City Mall, Bengaluru, Karnataka - 560001, ${member.MobileNo}`,
      ISDefaultAddress: 'Y',
    },
  ];
  // This is the stored array, not a copy: the handlers add, remove and change rows directly in it.
  return control.addresses[member.MobileNo];
}

/**
 * Nothing here takes a refusal out again, so it holds for each request of that operation until the
 * control data changes.
 */
function refusal(store: Store, operation: string): Refusal | undefined {
  return ordersControl(store).refusals?.[operation];
}

/**
 * Deletes from the reply it is given and reaches only top-level keys, so pass it an object built
 * for this one request.
 */
function withoutDropped(store: Store, operation: string, reply: Record<string, unknown>): Record<string, unknown> {
  for (const key of ordersControl(store).dropKeys?.[operation] ?? []) delete reply[key];
  return reply;
}

/**
 * The colour and size keys are left out altogether when a product has none, instead of being sent
 * as null.
 */
function productJson(product: ProductFixture, baseUrl: string) {
  return {
    ProductId: product.ProductId,
    ProductName: product.ProductName,
    ProductImage: picture(baseUrl, product.picture),
    ProductMRP: product.ProductMRP,
    ProductSaleMRP: product.ProductSaleMRP,
    ProductPercentageOff: product.ProductPercentageOff,
    Description: product.Description,
    Point: product.Point,
    ...(product.colours ? { ProductColorDetails: product.colours } : {}),
    ...(product.sizes ? { ProductSizeDetails: product.sizes } : {}),
  };
}

/**
 * A missing field, a value that isn't a string and one of spaces alone all become "", so callers
 * need a single test for "not given".
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The history's rows of an order, one a line: the order's total and each line's points and TDS. */
function historyRows(order: OrderEntry, member: StandinMember, baseUrl: string) {
  // `Totalpoints` belongs to the whole order, with TDS taken off, and repeats on each row;
  // `ProductPoint` is the line's own. A line with 800 points and 100 TDS shows "900". The second
  // line of order 1001 has `SuborderID` "1001-2".
  return order.lines.map((line, i) => ({
    Orderdate: dayText(order.at),
    Productname: line.ProductName,
    Totalpoints: String(orderTotal(order.lines) - orderTds(order)),
    Mainorderno: `ORD${order.orderNo}`,
    Orderid: String(order.orderNo),
    Address: order.address,
    Status: order.status,
    SuborderID: `${order.orderNo}-${i + 1}`,
    VoucherLink: '',
    TDSPoint: String(line.tds),
    QCProductId: line.ProductId,
    // The history shows this as the points redeemed: what the line took, its TDS included.
    ProductPoint: String(line.points + line.tds),
    TotalDebitPoint: String(line.points + line.tds),
    Name: member.Name,
    MobileNo: member.MobileNo,
    ProductImageURL: line.picture === '' ? '' : picture(baseUrl, line.picture),
  }));
}

export const ordersHandlers: HandlerMap = backendOperations({
  CreateOrderAPI: (body, { store, baseUrl }) => {
    const member = memberOf(store, body);
    const cart = cartOf(store, body);
    if (!member || !cart) return invalidUser;
    const refused = refusal(store, 'CreateOrderAPI');
    if (refused) return refused;
    // Any `OTPType` except "V" counts as the first step. Cart and address aren't looked at yet, so
    // even an empty cart gets the OTP reply.
    if (body?.OTPType !== 'V') {
      return { ErrorCode: kOtpSentCode, ErrorMessage: `OTP sent to your mobile number ${member.MobileNo}` };
    }
    if (body?.OTP !== standinOtp) return { ErrorCode: '-1', ErrorMessage: 'Invalid OTP, please try again' };
    // This stops a repeated confirmation from paying twice: the first one emptied the cart.
    if (cart.length === 0) return { ErrorCode: '-1', ErrorMessage: 'Your cart is empty' };
    if (text(body?.Address) === '') return { ErrorCode: '-1', ErrorMessage: 'Please add a delivery address' };
    // The account pays what the cart's lines use, TDS included, whatever total was sent.
    const lines: OrderLine[] = cart.map((line) => {
      const json = lineJson(line, baseUrl);
      // The order keeps the picture's file name and not its address, so the history can build the
      // address from its own request's `baseUrl`. Without a matching reward the name is "" and so
      // is the address.
      const reward = rewards.find((r) => r.ProductId === json.ProductId);
      return {
        ProductId: json.ProductId,
        ProductName: json.ProductName,
        picture: reward?.picture ?? '',
        points: Number(json.TotalPoints),
        tds: Number(json.TotalTDSPoint),
      };
    });
    const control = ordersControl(store);
    // Takes the next number without using it up yet, since the payment below may still fail.
    const order = {
      orderNo: control.nextOrderNo,
      at: new Date(),
      address: text(body.Address),
      status: 'Order Placed',
      lines,
    };
    // A `BUID` that `isUnit` doesn't accept is passed on as undefined and doesn't refuse the
    // order.
    const unit = isUnit(body?.BUID) ? body.BUID : undefined;
    // Payment comes before the counter and the cart change. When the points don't suffice, the
    // cart stays full for another try and the next order still gets this number.
    if (!debitOrder(store.account(member), order, unit).ok) {
      return { ErrorCode: '-1', ErrorMessage: 'Insufficient points balance' };
    }
    control.nextOrderNo += 1;
    // Empties the array in place, because the store holds this same array; a new empty one would
    // leave the stored cart full.
    cart.splice(0, cart.length);
    return {
      ErrorCode: '0',
      ErrorMessage: `Your order ORD${order.orderNo} has been placed successfully`,
      MainOrderId: order.orderNo,
    };
  },

  OrderHistoryAPI: (body, { store, baseUrl }) => {
    const member = memberOf(store, body);
    if (!member) return invalidUser;
    const refused = refusal(store, 'OrderHistoryAPI');
    if (refused) return refused;
    const from = readDay(body?.FromDate);
    const to = readDay(body?.EndDate);
    if (!from || !to) return { ErrorCode: '-1', ErrorMessage: 'Invalid date' };
    // The first moment after the last day, compared with `<`, so an order at 23:59 that day still
    // counts. `Date` carries day 32 over: 31 January gives 1 February.
    const end = new Date(to.getFullYear(), to.getMonth(), to.getDate() + 1);
    // An empty search is part of every number and so filters nothing; "1001" and "ORD1001" both
    // find order 1001.
    const search = text(body?.OrderId).toLowerCase();
    // Works on a copy, so sorting newest first leaves the account's own sequence alone.
    // `listedYet` holds back fresh orders while a test has set a list lag.
    const found = [...store.account(member).orders]
      .filter(
        (o) =>
          o.at >= from && o.at < end && `ord${o.orderNo}`.includes(search) && listedYet(store, 'OrderHistoryAPI', o.at),
      )
      .sort((a, b) => b.at.getTime() - a.at.getTime());
    if (found.length === 0) return noRecord;
    return {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: { OrderHistoryDetails: found.flatMap((o) => historyRows(o, member, baseUrl)) },
    };
  },

  GetCustomerOrderAddressAPI: (body, { store }) => {
    const member = memberOf(store, body);
    if (!member) return invalidUser;
    const refused = refusal(store, 'GetCustomerOrderAddressAPI');
    if (refused) return refused;
    const rows = addressesOf(store, member);
    if (rows.length === 0) return noRecord;
    return { ErrorCode: '0', ErrorMessage: 'Success', Response: { CustomerOrderDetails: rows.map((r) => ({ ...r })) } };
  },

  AddCustomerOrderAddressAPI: (body, { store }) => {
    const member = memberOf(store, body);
    if (!member) return invalidUser;
    const refused = refusal(store, 'AddCustomerOrderAddressAPI');
    if (refused) return refused;
    const name = text(body?.Name);
    const mobile = text(body?.CustomeOrderMobileNo);
    // Name and number are checked before anything is written, so a refused address doesn't cost
    // the member the present default.
    if (name === '') return { ErrorCode: '-1', ErrorMessage: 'Please enter the name' };
    if (!/^\d{10}$/.test(mobile)) return { ErrorCode: '-1', ErrorMessage: 'Please enter a valid mobile number' };
    // Empty parts drop out, leaving no doubled commas: Asha, "42 Lake View" and the number give
    // "Asha, 42 Lake View, 9876543210".
    const place = [body?.CustomerOrderAddress, body?.CustomerOderLandmark, body?.CityName, body?.CustomerOrderDistrict]
      .map(text)
      .filter((part) => part !== '');
    // With both parts this reads "Karnataka - 560001"; with one it is that part without the dash.
    const state = [text(body?.StateName), text(body?.CustomerOrderPincode)].filter((p) => p !== '').join(' - ');
    // Also creates the first address if need be, so a member whose first request is an addition
    // ends up with "1" and the new one.
    const rows = addressesOf(store, member);
    // A new address becomes the default, the one the next order goes to.
    for (const row of rows) row.ISDefaultAddress = 'N';
    const control = ordersControl(store);
    rows.push({
      AddressID: String(control.nextAddressId++),
      Address: [name, ...place, ...(state ? [state] : []), mobile].join(', '),
      ISDefaultAddress: 'Y',
    });
    return { ErrorCode: '0', ErrorMessage: 'Address added successfully' };
  },

  RemoveOrderAddressAPI: (body, { store }) => {
    const member = memberOf(store, body);
    if (!member) return invalidUser;
    const refused = refusal(store, 'RemoveOrderAddressAPI');
    if (refused) return refused;
    const rows = addressesOf(store, member);
    // The comparison is strict and ids are strings, so a number 1 in the body doesn't match "1".
    const index = rows.findIndex((r) => r.AddressID === body?.CustomerOrderAddressID);
    if (index < 0) return { ErrorCode: '-1', ErrorMessage: 'Address not found' };
    rows.splice(index, 1);
    return { ErrorCode: '0', ErrorMessage: 'Address removed successfully' };
  },

  UpdateDefaultOrderAddressAPI: (body, { store }) => {
    const member = memberOf(store, body);
    if (!member) return invalidUser;
    const refused = refusal(store, 'UpdateDefaultOrderAddressAPI');
    if (refused) return refused;
    const rows = addressesOf(store, member);
    const chosen = rows.find((r) => r.AddressID === body?.CustomerOrderAddressID);
    // Only "Y" is accepted. Sending "N" can't switch a default off, and gets the same answer as an
    // unknown id.
    if (!chosen || body?.ISDefaultAddress !== 'Y') return { ErrorCode: '-1', ErrorMessage: 'Address not found' };
    // Sets the chosen row and clears the rest in one pass, so exactly one default remains whatever
    // was set before.
    for (const row of rows) row.ISDefaultAddress = row === chosen ? 'Y' : 'N';
    return { ErrorCode: '0', ErrorMessage: 'Default address updated' };
  },

  // Strict: every key present as a string, a refusal included.
  GetTCProductCategoryListAPI: (body, { store, baseUrl }) => {
    const member = memberOf(store, body);
    // An unknown member is treated as one more refusal, so that reply too has the full shape with
    // an empty category list.
    const refused = member ? refusal(store, 'GetTCProductCategoryListAPI') : invalidUser;
    const reply = {
      ErrorCode: refused?.ErrorCode ?? '0',
      ErrorMessage: refused?.ErrorMessage ?? 'Success',
      Response: {
        RedemptionCategoryDetails: refused
          ? []
          : catalogueCategories.map((c) => ({
              Id: c.Id,
              Name: c.Name,
              ImageUrl: picture(baseUrl, c.picture),
              Description: c.Description,
              ColorCode: c.ColorCode,
            })),
      },
    };
    // Runs last, on successes and refusals alike, so a test can remove a key from either.
    return withoutDropped(store, 'GetTCProductCategoryListAPI', reply);
  },

  GetTCProductListAPI: (body, { store, baseUrl }) => {
    if (!memberOf(store, body)) return invalidUser;
    const refused = refusal(store, 'GetTCProductListAPI');
    if (refused) return refused;
    const catId = text(body?.CatId);
    const subCatId = text(body?.SubCatId);
    // `CategoryId` must match exactly, while the two narrower ids count only when sent.
    // `PointRange` isn't read, so it doesn't narrow the list.
    const found = catalogueProducts.filter(
      (p) =>
        p.CategoryId === body?.CategoryId &&
        (catId === '' || p.CatId === catId) &&
        (subCatId === '' || p.SubCatId === subCatId),
    );
    if (found.length === 0) return noRecord;
    return { ErrorCode: '0', ErrorMessage: 'Success', TCProductDetails: found.map((p) => productJson(p, baseUrl)) };
  },
});
