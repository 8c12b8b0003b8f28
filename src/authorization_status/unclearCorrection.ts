import { Repository } from '@/api_service/Repository';
import { SelfSignupAuthorizationStatusRequest } from '@/authorization_status/model/SelfSignupAuthorizationStatusModel';
import type { UnclearEvidence, UnclearIntent } from '@/utility/utils/requests/unclearOutcome';

/** The status of a sign-up request sent back for correction; any other means it was taken. */
const kSentBack = 'D';

/**
 * A correction whose reply did not come is looked up in the sign-up's status list
 * ("SelfsignupAuthrizationStatusAPI", asked for the member as the status screen asks): a request that is no longer sent back ("D") was corrected.
 */
export async function lookUpCorrection(
  intent: UnclearIntent,
  repository: Pick<Repository, 'getSelfSignupAuthorizationStatus'> = new Repository(),
): Promise<UnclearEvidence> {
  const reply = await repository.getSelfSignupAuthorizationStatus(
    new SelfSignupAuthorizationStatusRequest(intent.memberId),
  );
  if (reply.ErrorCode !== '0') throw new Error(`sign-up status refused: ${reply.ErrorCode}`);
  const request = reply.Response.SelfAuthList.find((r) => r.SignupId === intent.key);
  if (!request) throw new Error('sign-up request not listed');
  return { made: request.IsSelfSignupAuth !== kSentBack };
}
