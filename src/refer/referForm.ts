import type { ReferOtpArgs } from '@/app/routeArgs';
import type { IdProofCode, IdProofKind } from '@/utility/utils/uploads/IdProofKind';
import type { UploadStatus } from '@/utility/utils/uploads/DocumentUpload';
import { Validation } from '@/utility/utils/validation/Validation';
import { FilteringTextInputFormatter, characters } from '@/utility/widget/fields/TextInputFormatter';
import { ReferEarnRequestModel } from './model/ReferEarnModel';

const lettersAndDigits = FilteringTextInputFormatter.allow(/[a-z A-Z 0-9]/);
const digits = FilteringTextInputFormatter.allow(/[0-9]/);

/**
 * The identity documents a referral can carry, in the order the type picker offers them. The
 * driving licence takes letters although its keyboard is numeric, as the form has always had it.
 */
export const referIdProofKinds: readonly IdProofKind[] = [
  {
    code: 'AC',
    entryKey: 'hintAadhaarCard',
    hintKey: 'hintEnterAadhaarNo',
    formatters: [digits],
    maxLength: 12,
    keyboardType: 'number',
    photoMissingKey: 'errorCaptureAadhaarCardImage',
    numberEmptyKey: 'errorEnterAadhaarCardNumber',
  },
  {
    code: 'DL',
    entryKey: 'hintDrivingLicense',
    hintKey: 'hintEnterDrivingLicense',
    formatters: [lettersAndDigits],
    maxLength: 16,
    keyboardType: 'number',
    photoMissingKey: 'errorCaptureDrivingLicenseImage',
    numberEmptyKey: 'errorEnterDrivingLicenseNumber',
  },
  {
    code: 'PC',
    entryKey: 'hintPanCard',
    hintKey: 'hintEnterPanNo',
    formatters: [FilteringTextInputFormatter.allow(/[A-Z 0-9]/)],
    maxLength: 10,
    keyboardType: 'text',
    photoMissingKey: 'errorCapturePanCardImage',
    numberEmptyKey: 'errorEnterPanCardNumber',
  },
  {
    code: 'RC',
    entryKey: 'hintRationCard',
    hintKey: 'hintEnterRationCardNo',
    formatters: [lettersAndDigits],
    maxLength: 10,
    keyboardType: 'text',
    photoMissingKey: 'errorCaptureRationCardImage',
    numberEmptyKey: 'errorEnterRationCardNumber',
  },
  {
    code: 'VI',
    entryKey: 'hintVoterId',
    hintKey: 'hintEnterVoterId',
    formatters: [digits],
    maxLength: 12,
    keyboardType: 'text',
    photoMissingKey: 'errorCaptureVoterIdImage',
    numberEmptyKey: 'errorEnterVoterId',
  },
];

export interface ReferPhoto {
  status: UploadStatus;
  /** The name the backend stored the photo under; "" until an upload succeeded. */
  fileName: string;
}

/** Everything the refer form holds when "hintSubmit" is tapped. */
export interface ReferForm {
  /** The signed-in member's number (the route's "MobileNo"). */
  loggedMobileNo: string;
  photo: ReferPhoto;
  name: string;
  mobileNo: string;
  usesPaytm: boolean;
  paytmMobileNo: string;
  state: string;
  /** The chosen document type; none until one is picked. */
  idProof: IdProofKind | undefined;
  idPhotos: Readonly<Record<IdProofCode, ReferPhoto>>;
  idNumbers: Readonly<Record<IdProofCode, string>>;
  businessUnits: readonly string[];
}

const length = (text: string) => characters(text).length;

/**
 * The key of a picture that cannot go with the referral yet. Only a stored picture counts: a
 * picture still on its way up, or one whose upload failed, would send an empty file name.
 */
function photoError(photo: ReferPhoto, missingKey: string): string | undefined {
  if (photo.status === 'uploading') return 'errorUploadInProgress';
  if (photo.status !== 'uploaded') return missingKey;
  return undefined;
}

/** The key of the first check the referral fails, or undefined when it may be sent. */
export function referFormError(form: ReferForm): string | undefined {
  const photo = photoError(form.photo, 'errorCaptureProfileImage');
  if (photo) return photo;
  if (Validation.isBlank(form.name)) return 'errorEnterMemberName';
  if (form.mobileNo === '') return 'errorEnterMobileNumber';
  if (length(form.mobileNo) !== 10) return 'errorEnterValidMobileNumber';
  if (form.state === '') return 'errorSelectState';
  const kind = form.idProof;
  if (kind) {
    const picture = photoError(form.idPhotos[kind.code], kind.photoMissingKey);
    if (picture) return picture;
    const number = form.idNumbers[kind.code];
    if (number === '') return kind.numberEmptyKey;
    if (kind.code === 'AC' && length(number) !== 12) return 'errorEnterValidAadhaarCardNumber';
    if (kind.code === 'PC' && !Validation.isValidPanCard(number)) return 'errorEnterValidPanCardNumber';
  }
  if (form.businessUnits.length === 0) return 'errorBusiness';
  return undefined;
}

/** The arguments of the OTP step: every document's number and picture, whichever type is chosen. */
export function referOtpArgs(form: ReferForm, memberType: string): ReferOtpArgs {
  const picture = (code: IdProofCode) => form.idPhotos[code].fileName;
  return {
    'LoggedMobileNo ': form.loggedMobileNo,
    MemberType: memberType,
    Name: form.name,
    MobileNo: form.mobileNo,
    FirmState: form.state,
    BuName: form.businessUnits.join(','),
    'IsPayTm ': form.usesPaytm ? 'Y' : 'N',
    'LinkMobileNo ': form.usesPaytm ? form.paytmMobileNo : '',
    ProfileImage: form.photo.fileName,
    PanCardNo: form.idNumbers.PC,
    PanCardImage: picture('PC'),
    'AadhaarCard No': form.idNumbers.AC,
    AadhaarCardImage: picture('AC'),
    DrivingImageNo: form.idNumbers.DL,
    DrivingImage: picture('DL'),
    VoterIdNo: form.idNumbers.VI,
    VoterIdImage: picture('VI'),
    RationCardNo: form.idNumbers.RC,
    RationCardImage: picture('RC'),
  };
}

/**
 * The referral as the backend reads it, from the OTP step's arguments: the form sends it with
 * "VFlag" "N" and nothing else; the OTP step with "VFlag" "Y", the code and "IsOTPSend" "Y"
 * (confirm) or "R" (send the code again).
 */
export function referRequest(
  args: ReferOtpArgs,
  step: { VFlag: 'N' | 'Y'; OTP: string; IsOTPSend: '' | 'Y' | 'R' },
): ReferEarnRequestModel {
  return new ReferEarnRequestModel({
    LoggedinMobileNo: args['LoggedMobileNo '],
    Name: args.Name,
    MobileNo: args.MobileNo,
    FirmStateName: args.FirmState,
    BUName: args.BuName,
    IsUsedPayTM: args['IsPayTm '],
    LinkedPayTmMobileNo: args['LinkMobileNo '],
    ProfileImage: args.ProfileImage,
    PanCardNo: args.PanCardNo,
    PanCardImage: args.PanCardImage,
    AadharCardNumber: args['AadhaarCard No'],
    AadharCardImage: args.AadhaarCardImage,
    DrivingLicenseNumber: args.DrivingImageNo,
    DrivingLicenseImage: args.DrivingImage,
    VoterID: args.VoterIdNo,
    VoterCardImage: args.VoterIdImage,
    RationCardNumber: args.RationCardNo,
    RationCardImage: args.RationCardImage,
    ...step,
  });
}
