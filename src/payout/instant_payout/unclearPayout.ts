import { parse, isValid } from 'date-fns';
import { Repository } from '@/api_service/Repository';
import { PreferenceManager } from '@/manager/PreferenceManager';
import {
  PreviousPayoutRequestModel,
  type InstantPayoutDetailList,
} from '@/payout/previous_payout/model/PreviousPayoutModel';
import { lookUpDays, type UnclearEvidence, type UnclearIntent } from '@/utility/utils/requests/unclearOutcome';

/**
 * A transfer whose reply did not come is looked up in the member's previous payouts
 * ("GetInstantPayoutAPI", newest first). The list gives no transaction id, only a reference, the
 * minute and the amount, so the payouts listed just before the send are kept with the intent
 * (its baseline): the transfer was made when a payout of its amount, not marked failed, is listed
 * that was not there before and is not older than the newest that was (both by the backend's
 * clock). A payout of the same amount made earlier is in the baseline and never taken for this
 * one; the device's clock only picks the days the list is asked for (`lookUpDays`).
 */

const momentPattern = 'dd-MMM-yyyy HH:mm';
const kPageSize = '10';

/** The figures of a transfer that its look-up needs: the amount and the unit. */
export function payoutIds(amount: string, buId: string): Record<string, string> {
  return { amount, buId };
}

/** How a listed payout is named in a baseline. */
export const payoutRowName = (row: InstantPayoutDetailList) =>
  [row.ReferenceID ?? '', row.TransactionDate ?? '', row.Amount ?? ''].join('|');

const momentOf = (date: string | undefined) => {
  const time = parse(date ?? '', momentPattern, new Date());
  return isValid(time) ? time : undefined;
};

/** The newest moment among a baseline's rows, by the backend's clock. */
function newestOf(baseline: readonly string[] | undefined): Date | undefined {
  const times = (baseline ?? []).map((name) => momentOf(name.split('|')[1])).filter((t) => t !== undefined);
  return times.length ? new Date(Math.max(...times.map((t) => t.getTime()))) : undefined;
}

/** Whether one listed payout is the transfer of `amount` whose baseline is `baseline`. */
export function isThisPayout(row: InstantPayoutDetailList, amount: string, baseline: readonly string[]): boolean {
  if ((row.Amount ?? '').trim() !== amount.trim()) return false;
  if (/fail|reject/i.test(row.Status ?? '')) return false;
  if (baseline.includes(payoutRowName(row))) return false;
  const time = momentOf(row.TransactionDate);
  const newest = newestOf(baseline);
  return time !== undefined && (newest === undefined || time.getTime() >= newest.getTime());
}

async function listPayouts(
  memberId: string,
  days: { from: string; to: string },
  repository: Pick<Repository, 'getPreviousPayout'>,
  preferences: PreferenceManager,
): Promise<InstantPayoutDetailList[]> {
  const [mobileNo, memberType] = await Promise.all([preferences.getMobileNumber(), preferences.getMemberType()]);
  const reply = await repository.getPreviousPayout(
    new PreviousPayoutRequestModel({
      LoginMobileNo: mobileNo,
      LoginMemberType: memberType,
      CustomerId: memberId,
      Fromdate: days.from,
      Todate: days.to,
      PageIndex: '1',
      PageSize: kPageSize,
    }),
  );
  // A refusal of the list itself tells nothing; "No record found" is an empty list.
  if (reply.ErrorCode !== '0' && reply.ErrorCode !== '-1031') {
    throw new Error(`previous payouts refused: ${reply.ErrorCode ?? 'no code'}`);
  }
  return reply.Response?.InstantPayoutDetailList ?? [];
}

/** The newest payouts listed now, named for a baseline; read just before a transfer is confirmed. */
export async function payoutBaseline(
  memberId: string,
  repository: Pick<Repository, 'getPreviousPayout'> = new Repository(),
  preferences: PreferenceManager = new PreferenceManager(),
): Promise<string[]> {
  const now = Date.now();
  return (await listPayouts(memberId, lookUpDays(now, undefined, now), repository, preferences)).map(payoutRowName);
}

export async function lookUpPayout(
  intent: UnclearIntent,
  repository: Pick<Repository, 'getPreviousPayout'> = new Repository(),
  preferences: PreferenceManager = new PreferenceManager(),
): Promise<UnclearEvidence> {
  const baseline = intent.baseline ?? [];
  const days = lookUpDays(intent.sentAt, newestOf(baseline), Date.now());
  const rows = await listPayouts(intent.memberId, days, repository, preferences);
  const row = rows.find((r) => isThisPayout(r, intent.ids.amount ?? '', baseline));
  return row ? { made: true, note: row.ReferenceID ? `#${row.ReferenceID}` : undefined } : { made: false };
}
