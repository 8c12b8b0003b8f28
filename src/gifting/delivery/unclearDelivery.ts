import { Repository } from '@/api_service/Repository';
import { GiftingDetailsRequestModel } from '@/gifting/model/GiftingDetailsModel';
import { SHEligibleDistributorRequestModel } from '@/gifting/model/scenario_two/ScenarioTwoHubModel';
import { THEligibleRetailerDetailRequestModel } from '@/gifting/model/scenario_three/ScenarioThreeHubModel';
import { PreferenceManager } from '@/manager/PreferenceManager';
import type { UnclearEvidence, UnclearIntent } from '@/utility/utils/requests/unclearOutcome';

/** The status of a delivered gift, in every scenario. */
const kDelivered = 'H';

export type DeliveryLookUpRepository = Pick<
  Repository,
  'giftingDetail' | 'sHEligibleDistributorDetailAPI' | 'tHEligibleRetailerDetailAPI'
>;

/** The ids a delivery is listed by: the gift, its scheme and its scenario. */
export function deliveryIds(flow: { GiftingPointId: string; SchemeId: string; Scenario: string }) {
  return { GiftingId: flow.GiftingPointId, SchemeId: flow.SchemeId, Scenario: flow.Scenario };
}

/**
 * A delivery whose reply did not come is looked up in the scheme's list of delivered gifts, each
 * scenario through its own list ("GiftingDetailAPI", "SHEligibleDistributorDetailAPI",
 * "ScenarioTHEligibleRetailerDetailAPI" with the status "H"): the gift listed there was delivered.
 */
export async function lookUpDelivery(
  intent: UnclearIntent,
  repository: DeliveryLookUpRepository = new Repository(),
  preferences: PreferenceManager = new PreferenceManager(),
): Promise<UnclearEvidence> {
  const fields = {
    MobileNo: await preferences.getMobileNumber(),
    SchemeId: intent.ids.SchemeId ?? '',
    Status: kDelivered,
  };
  let reply: { ErrorCode?: string; Response?: object };
  let list: ReadonlyArray<{ PointGiftingId?: string }> | undefined;
  switch (intent.ids.Scenario) {
    case '1': {
      const r = await repository.giftingDetail(new GiftingDetailsRequestModel(fields));
      [reply, list] = [r, r.Response?.GiftingPendingSummaryData];
      break;
    }
    case '2': {
      const r = await repository.sHEligibleDistributorDetailAPI(new SHEligibleDistributorRequestModel(fields));
      [reply, list] = [r, r.Response?.SHEligibleDistributorData];
      break;
    }
    case '3': {
      const r = await repository.tHEligibleRetailerDetailAPI(new THEligibleRetailerDetailRequestModel(fields));
      [reply, list] = [r, r.Response?.ScenarioTHEligibleRetailerData];
      break;
    }
    default:
      // A scenario the flow does not know sends no delivery at all.
      return { made: false };
  }
  // An empty list may come as a refusal ("No record found"); only a reply with a list names gifts.
  if (reply.ErrorCode !== '0' && reply.ErrorCode !== '-1031') {
    throw new Error(`delivered gifts refused: ${reply.ErrorCode ?? 'no code'}`);
  }
  return { made: (list ?? []).some((gift) => gift.PointGiftingId === intent.key) };
}
