import type { GiftingRequestData } from '@/gifting/model/scenario_two/ScenarioTwoHubModel';
import type { Detail } from '@/gifting/model/scenario_two/ScenarioTwoModel';

/**
 * A distributor's own gifts of the scheme at the status asked for, in the reply's order. The
 * gift's values are compared with blanks cut off, the arguments as they came; an empty status
 * keeps every status, and a gift without a scheme is never kept.
 */
export function distributorGifts(gifts: readonly Detail[] | undefined, schemeId: string, status: string): Detail[] {
  return (gifts ?? []).filter(
    (g) =>
      g.SchemeId !== undefined &&
      g.SchemeId.trim() === schemeId &&
      (status === '' || (g.TEStatus ?? '').trim() === status),
  );
}

/** The requests waiting for the sales executive at the status and scheme asked for, compared exactly. */
export function executiveGifts(
  gifts: readonly GiftingRequestData[] | undefined,
  schemeId: string,
  status: string,
): GiftingRequestData[] {
  return (gifts ?? []).filter((g) => g.TEStatus === status && g.SchemeId === schemeId);
}
