import type { PanCheckStatus } from '@/kyc/bloc/pan/PanCheckController';
import { Validation } from '@/utility/utils/validation/Validation';
import { UpdateKycRequestModel } from './model/KycModels';
import { isRetailerLayout, type IdProofCode } from './kycSections';

/** A document picture of the form: none picked, on its way up, or stored by the backend. */
export type PictureStatus = 'none' | 'uploading' | 'uploaded';

/** What the KYC form holds at the moment of a submit. */
export interface KycForm {
  readonly memberType: string;
  /** The stored "UserId". */
  readonly customerId: string;
  /** The record could not be fetched at all on this opening: a send would overwrite it with blanks. */
  readonly loadFailed: boolean;
  /** The identity proof shown (the electrician layout), as loaded or as picked. */
  readonly idProof: IdProofCode | undefined;
  /** "Y", "N" or "" (no choice yet). */
  readonly hasPanCard: string;
  readonly numbers: Readonly<Record<IdProofCode, string>>;
  readonly pan: string;
  readonly panCheckStatus: PanCheckStatus;
  readonly panHolderName: string;
  /** Stored name of the identity-proof picture: the record's, or the last one uploaded. */
  readonly addressProofImageName: string;
  /** Stored name of the PAN picture: the record's, or the last one uploaded. */
  readonly panImageName: string;
  /** The pictures picked on this visit; only an upload the backend accepted counts as "uploaded". */
  readonly pictures: Readonly<Record<IdProofCode | 'PC', PictureStatus>>;
}

/** Message keys of the electrician's rules, per identity proof: number missing, picture missing. */
const idProofKeys: Readonly<Record<IdProofCode, { number: string; picture: string }>> = {
  DL: { number: 'errorEnterDrivingLicenseNumber', picture: 'errorCaptureDrivingLicenseImage' },
  RC: { number: 'errorEnterRationCardNumber', picture: 'errorCaptureRationCardImage' },
  VI: { number: 'errorEnterVoterId', picture: 'errorCaptureVoterIdImage' },
  AC: { number: 'errorEnterAadhaarCardNumber', picture: 'errorCaptureAadhaarCardImage' },
};

const aadhaarLength = 12;

/** The rules of every member type but the retailers, in order; the first that fails gives its key. */
export function electricianRuleError(form: KycForm): string | undefined {
  const { idProof, hasPanCard, numbers } = form;
  const noPan = hasPanCard === 'N';
  if (hasPanCard === '') return idProofKeys.DL.number;
  if (idProof) {
    const number = numbers[idProof];
    if (number === '' && noPan) return idProofKeys[idProof].number;
    if (idProof === 'AC' && number.length !== aadhaarLength && noPan) return 'errorEnterValidAadhaarCardNumber';
    if (form.addressProofImageName === '') return idProofKeys[idProof].picture;
  }
  if (hasPanCard === 'Y') {
    if (form.pan === '') return 'errorEnterPanCardNumber';
    if (!Validation.isValidPanCard(form.pan) || form.panCheckStatus === 2) return 'errorEnterValidPanCardNumber';
    if (form.pictures.PC !== 'uploaded' && form.panImageName === '') return 'errorCapturePanCardImage';
  }
  return undefined;
}

/** The retailers' one chain: an Aadhaar number alone, or a PAN (then the Aadhaar is not looked at). */
export function retailerRuleError(form: KycForm): string | undefined {
  const aadhaar = form.numbers.AC;
  if (aadhaar === '' && form.pan === '') return 'errorEnterPanAadhaarCardNumber';
  if (form.pan === '') {
    if (aadhaar.length !== aadhaarLength) return 'errorEnterValidAadhaarCardNumber';
    if (form.pictures.AC !== 'uploaded' && form.addressProofImageName === '') return 'errorCaptureAadhaarCardImage';
    return undefined;
  }
  if (form.panCheckStatus === 2) return 'errorEnterValidPanCardNumber';
  if (form.pictures.PC !== 'uploaded' && form.panImageName === '') return 'errorCapturePanCardImage';
  return undefined;
}

/**
 * Why the form cannot be sent, as a message key; undefined when it can. A record that never loaded
 * and a picture still on its way up stop every member type before its own rules.
 */
export function kycSubmitError(form: KycForm): string | undefined {
  if (form.loadFailed) return 'errorKycNotLoaded';
  if (Object.values(form.pictures).includes('uploading')) return 'errorUploadInProgress';
  return isRetailerLayout(form.memberType) ? retailerRuleError(form) : electricianRuleError(form);
}

/** The record to send, by the column of the member's type. */
export function updateKycRequest(form: KycForm): UpdateKycRequestModel {
  const common = {
    CustomerId: form.customerId,
    AddressProofImage: form.addressProofImageName,
    PanCardnumber: form.pan,
    PanCardImage: form.panImageName,
    AadharCardNumber: form.numbers.AC,
    PanCardName: form.panHolderName,
  };
  if (isRetailerLayout(form.memberType)) {
    return new UpdateKycRequestModel({
      ...common,
      GovtTypeId: form.numbers.AC !== '' ? 'AC' : '',
      IsPanCard: form.pan !== '' ? 'Y' : 'N',
      DrivingLicenseNumber: '',
      VoterIdNumber: '',
      RationCard: '',
    });
  }
  return new UpdateKycRequestModel({
    ...common,
    GovtTypeId: form.idProof ?? '',
    IsPanCard: form.hasPanCard,
    DrivingLicenseNumber: form.numbers.DL,
    VoterIdNumber: form.numbers.VI,
    RationCard: form.numbers.RC,
  });
}
