import { parse, isValid } from 'date-fns';
import { Repository } from '@/api_service/Repository';
import type { OrderLines } from '@/catalogue/order/model/CreateOrderModel';
import { OrderHistoryRequestModel, type OrderHistoryDetails } from '@/catalogue/order_history/model/OrderHistoryModel';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { lookUpDays, type UnclearEvidence, type UnclearIntent } from '@/utility/utils/requests/unclearOutcome';

/**
 * An order whose OTP confirmation got no reply is looked up in the order history
 * ("OrderHistoryAPI"). The rows listed just before the send are kept with the intent (its
 * baseline): the order was placed when a row of one of its products with its point total is
 * listed that was not there before (by its order number and product) and is dated no earlier than
 * the newest row that was (the backend's days). An order of the same products and total placed
 * earlier is in the baseline and never taken for this one.
 */

const dayPattern = 'dd-MMM-yyyy';

/** The ids an order is listed by: its products and its point total (never the OTP or the address). */
export function orderIds(order: OrderLines): Record<string, string> {
  return { products: order.lines.map((line) => line.ProductId).join(','), total: String(order.total) };
}

/** How a listed order row is named in a baseline. */
export const orderRowName = (row: OrderHistoryDetails) =>
  [row.Mainorderno ?? '', row.SuborderID ?? '', row.QCProductId ?? '', row.Orderdate ?? ''].join('|');

const dayOf = (date: string | undefined) => {
  const day = parse(date ?? '', dayPattern, new Date());
  return isValid(day) ? day : undefined;
};

function newestOf(baseline: readonly string[] | undefined): Date | undefined {
  const days = (baseline ?? []).map((name) => dayOf(name.split('|')[3])).filter((d) => d !== undefined);
  return days.length ? new Date(Math.max(...days.map((d) => d.getTime()))) : undefined;
}

export function isThisOrder(
  row: OrderHistoryDetails,
  ids: Readonly<Record<string, string>>,
  baseline: readonly string[],
): boolean {
  const products = (ids.products ?? '').split(',').filter((p) => p !== '');
  if (!products.includes(row.QCProductId ?? '')) return false;
  if ((row.Totalpoints ?? '').trim() !== ids.total) return false;
  if (baseline.includes(orderRowName(row))) return false;
  const day = dayOf(row.Orderdate);
  const newest = newestOf(baseline);
  return day !== undefined && (newest === undefined || day.getTime() >= newest.getTime());
}

async function listOrders(
  days: { from: string; to: string },
  repository: Pick<Repository, 'orderHistory'>,
  preferences: PreferenceManager,
): Promise<OrderHistoryDetails[]> {
  const [mobileNo, memberType] = await Promise.all([preferences.getMobileNumber(), preferences.getMemberType()]);
  const reply = await repository.orderHistory(
    new OrderHistoryRequestModel({
      LoginMobileNo: mobileNo,
      MobileNo: mobileNo,
      LoginMemberType: memberType,
      FromDate: days.from,
      EndDate: days.to,
      OrderId: '',
    }),
  );
  // A refusal of the history itself tells nothing; "No record found" is an empty history.
  if (reply.ErrorCode !== '0' && reply.ErrorCode !== '-1031') {
    throw new Error(`order history refused: ${reply.ErrorCode ?? 'no code'}`);
  }
  return reply.Response?.OrderHistoryDetails ?? [];
}

/** The order rows listed now, named for a baseline; read just before an order is confirmed. */
export async function orderBaseline(
  repository: Pick<Repository, 'orderHistory'> = new Repository(),
  preferences: PreferenceManager = new PreferenceManager(),
): Promise<string[]> {
  const now = Date.now();
  return (await listOrders(lookUpDays(now, undefined, now), repository, preferences)).map(orderRowName);
}

export async function lookUpOrder(
  intent: UnclearIntent,
  repository: Pick<Repository, 'orderHistory'> = new Repository(),
  preferences: PreferenceManager = new PreferenceManager(),
): Promise<UnclearEvidence> {
  const baseline = intent.baseline ?? [];
  const rows = await listOrders(lookUpDays(intent.sentAt, newestOf(baseline), Date.now()), repository, preferences);
  const row = rows.find((r) => isThisOrder(r, intent.ids, baseline));
  return row ? { made: true, note: row.Mainorderno ? `#${row.Mainorderno}` : undefined } : { made: false };
}
