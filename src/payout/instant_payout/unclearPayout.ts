import { format, parse, isValid } from 'date-fns';
import { Repository } from '@/api_service/Repository';
import { PreferenceManager } from '@/manager/PreferenceManager';
import {
  PreviousPayoutRequestModel,
  type InstantPayoutDetailList,
} from '@/payout/previous_payout/model/PreviousPayoutModel';
import type { UnclearEvidence, UnclearIntent } from '@/utility/utils/requests/unclearOutcome';

/**
 * A transfer whose reply did not come is looked up in the member's previous payouts
 * ("GetInstantPayoutAPI", newest first): it was made when a payout of its amount, not marked
 * failed, is listed from a little before it was sent. The list gives no transaction id, only the
 * minute and the amount; the few minutes' allowance covers a device clock ahead of the backend's,
 * at the price of taking a payout of the same amount made just before for this one (the member
 * is then told it went through and can redeem again, never charged twice).
 */

const kAllowanceMs = 5 * 60_000;
const dayPattern = 'dd-MMM-yyyy';
const momentPattern = 'dd-MMM-yyyy HH:mm';

/** The figures of a transfer that its look-up needs: the amount and the unit. */
export function payoutIds(amount: string, buId: string): Record<string, string> {
  return { amount, buId };
}

/** Whether one listed payout is the transfer sent at `sentAt` for `amount`. */
export function isThisPayout(row: InstantPayoutDetailList, amount: string, sentAt: number): boolean {
  if ((row.Amount ?? '').trim() !== amount.trim()) return false;
  if (/fail|reject/i.test(row.Status ?? '')) return false;
  const time = parse(row.TransactionDate ?? '', momentPattern, new Date());
  return isValid(time) && time.getTime() >= sentAt - kAllowanceMs;
}

export async function lookUpPayout(
  intent: UnclearIntent,
  repository: Pick<Repository, 'getPreviousPayout'> = new Repository(),
  preferences: PreferenceManager = new PreferenceManager(),
): Promise<UnclearEvidence> {
  const preferencesRead = await Promise.all([preferences.getMobileNumber(), preferences.getMemberType()]);
  const reply = await repository.getPreviousPayout(
    new PreviousPayoutRequestModel({
      LoginMobileNo: preferencesRead[0],
      LoginMemberType: preferencesRead[1],
      CustomerId: intent.memberId,
      Fromdate: format(intent.sentAt - kAllowanceMs, dayPattern),
      Todate: format(new Date(), dayPattern),
      PageIndex: '1',
      PageSize: '10',
    }),
  );
  // A refusal of the list itself tells nothing; "No record found" is an empty list.
  if (reply.ErrorCode !== '0' && reply.ErrorCode !== '-1031') {
    throw new Error(`previous payouts refused: ${reply.ErrorCode ?? 'no code'}`);
  }
  const row = (reply.Response?.InstantPayoutDetailList ?? []).find((r) =>
    isThisPayout(r, intent.ids.amount ?? '', intent.sentAt),
  );
  return row ? { made: true, note: row.ReferenceID ? `#${row.ReferenceID}` : undefined } : { made: false };
}
