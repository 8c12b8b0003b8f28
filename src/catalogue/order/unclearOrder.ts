import { format, parse, isValid, startOfDay } from 'date-fns';
import { Repository } from '@/api_service/Repository';
import type { OrderLines } from '@/catalogue/order/model/CreateOrderModel';
import { OrderHistoryRequestModel, type OrderHistoryDetails } from '@/catalogue/order_history/model/OrderHistoryModel';
import { PreferenceManager } from '@/manager/PreferenceManager';
import type { UnclearEvidence, UnclearIntent } from '@/utility/utils/requests/unclearOutcome';

/**
 * An order whose OTP confirmation got no reply is looked up in the order history
 * ("OrderHistoryAPI"): it was placed when a row of one of its products with its point total is
 * dated on or after the day it was sent. The history gives days, not times, so an order of the
 * same products and total placed earlier that day counts for it too (the member is then told it
 * went through and sees it listed; nothing is ordered twice).
 */

const dayPattern = 'dd-MMM-yyyy';
// A device clock somewhat ahead of the backend's must not put the order on the next day.
const kAllowanceMs = 5 * 60_000;

/** The ids an order is listed by: its products and its point total (never the OTP or the address). */
export function orderIds(order: OrderLines): Record<string, string> {
  return { products: order.lines.map((line) => line.ProductId).join(','), total: String(order.total) };
}

export function isThisOrder(row: OrderHistoryDetails, ids: Readonly<Record<string, string>>, sentAt: number): boolean {
  const products = (ids.products ?? '').split(',').filter((p) => p !== '');
  if (!products.includes(row.QCProductId ?? '')) return false;
  if ((row.Totalpoints ?? '').trim() !== ids.total) return false;
  const day = parse(row.Orderdate ?? '', dayPattern, new Date());
  return isValid(day) && day.getTime() >= startOfDay(sentAt - kAllowanceMs).getTime();
}

export async function lookUpOrder(
  intent: UnclearIntent,
  repository: Pick<Repository, 'orderHistory'> = new Repository(),
  preferences: PreferenceManager = new PreferenceManager(),
): Promise<UnclearEvidence> {
  const [mobileNo, memberType] = await Promise.all([preferences.getMobileNumber(), preferences.getMemberType()]);
  const reply = await repository.orderHistory(
    new OrderHistoryRequestModel({
      LoginMobileNo: mobileNo,
      MobileNo: mobileNo,
      LoginMemberType: memberType,
      FromDate: format(intent.sentAt - kAllowanceMs, dayPattern),
      EndDate: format(new Date(), dayPattern),
      OrderId: '',
    }),
  );
  // A refusal of the history itself tells nothing; "No record found" is an empty history.
  if (reply.ErrorCode !== '0' && reply.ErrorCode !== '-1031') {
    throw new Error(`order history refused: ${reply.ErrorCode ?? 'no code'}`);
  }
  const row = (reply.Response?.OrderHistoryDetails ?? []).find((r) => isThisOrder(r, intent.ids, intent.sentAt));
  return row ? { made: true, note: row.Mainorderno ? `#${row.Mainorderno}` : undefined } : { made: false };
}
