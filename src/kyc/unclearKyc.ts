import { Repository } from '@/api_service/Repository';
import { GetKYCRequestModel, type UpdateKycRequestModel } from '@/kyc/model/KycModels';
import type { UnclearEvidence, UnclearIntent } from '@/utility/utils/requests/unclearOutcome';

/**
 * A KYC submit whose reply did not come is looked up in the member's KYC record ("GetKYCAPI"):
 * it went through when the record holds the proof kind and the two pictures it sent. Pictures are
 * named by the upload, so a submit that kept both pictures and changed only a number counts as
 * made too; the KYC screen then shows the record as it stands, and the member can send again.
 * The numbers themselves are never written down.
 */

export function kycIds(request: UpdateKycRequestModel): Record<string, string> {
  const v = request.values;
  return {
    GovtIdType: v.GovtTypeId,
    AddressProofImage: v.AddressProofImage,
    IsPanCard: v.IsPanCard,
    PanCardImage: v.PanCardImage,
  };
}

export async function lookUpKyc(
  intent: UnclearIntent,
  repository: Pick<Repository, 'getKycApi'> = new Repository(),
): Promise<UnclearEvidence> {
  const record = await repository.getKycApi(new GetKYCRequestModel({ CustomerId: intent.memberId }));
  if (record.ErrorCode !== '0') throw new Error(`KYC record refused: ${record.ErrorCode ?? 'no code'}`);
  const { ids } = intent;
  const made =
    (record.GovtIdType ?? '') === ids.GovtIdType &&
    (record.AddressProofImage ?? '') === ids.AddressProofImage &&
    (record.IsPanCard ?? '') === ids.IsPanCard &&
    (record.PanCardImage ?? '') === ids.PanCardImage;
  return { made };
}
