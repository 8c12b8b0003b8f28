/*
 * Holds the rules and mappings of an electrician's enrolment apart from the screen, as functions
 * that work only on their arguments. A form is first checked, then mapped to the first request;
 * once that is accepted, the same form becomes a flat set of texts for the OTP step, from which
 * the confirming request is built. The request mapping checks nothing itself, so
 * electricianFormError has to pass first. The argument keys tie the last two mappings together.
 */
import type { NavigationArgs } from '@/app/navigation/ScreenProps';
import { readRouteArgs, type ElectricianOtpArgs } from '@/app/routeArgs';
import { kPinCodeLength } from '@/register/widget/usePinCodeLookup';
import type { UploadStatus } from '@/utility/utils/uploads/DocumentUpload';
import type { PanCheckStatus } from '@/kyc/bloc/pan/PanCheckController';
import { Validation } from '@/utility/utils/validation/Validation';
import { characters } from '@/utility/widget/fields/TextInputFormatter';
import { RegisterElectricianRequestModel } from './model/RegisterElectricianModel';
import type { IdProofCode, IdProofKind } from '@/utility/utils/uploads/IdProofKind';

/**
 * The file name is what goes into the requests; the status only decides whether the form may be
 * sent.
 */
export interface UploadedPhoto {
  status: UploadStatus;
  fileName: string;
}

/** Everything the enrolment form holds when Submit is tapped. */
export interface ElectricianForm {
  profilePhoto: UploadedPhoto;
  name: string;
  mobileNo: string;
  email: string;
  address: string;
  pinCode: string;
  state: string;
  city: string;
  /** The drop-down's text. */
  idProofText: string;
  idProof: IdProofKind | undefined;
  /** The photo of each kind; only the chosen kind's can be set. */
  idPhotos: Readonly<Record<IdProofCode, UploadedPhoto>>;
  /** The number field of each kind; only the chosen kind's can be filled. */
  idNumbers: Readonly<Record<IdProofCode, string>>;
  /**
   * Of its values, only 2 is looked at by the checks here, and only when the chosen kind is PAN.
   */
  panStatus: PanCheckStatus;
  businessUnits: readonly string[];
  /** The enrolling member's number (the "MobileNo" argument). */
  enrolledByMobileNo: string;
}

const length = (text: string) => characters(text).length;

/** The message key of a photo that cannot be sent yet, or undefined when it is stored. */
function photoError(photo: UploadedPhoto, missingKey: string): string | undefined {
  // Kept apart from a missing photo, so that the user is told to wait instead of being asked for a
  // picture already chosen.
  if (photo.status === 'uploading') return 'errorUploadInProgress';
  if (photo.status !== 'uploaded') return missingKey;
  return undefined;
}

/** The key of the first check the enrolment fails, or undefined when it may be sent. */
export function electricianFormError(form: ElectricianForm): string | undefined {
  // The order of the checks decides which message appears, because the first failure returns at
  // once. E-mail and address have no check and may be empty.
  const profile = photoError(form.profilePhoto, 'errorCaptureProfileImage');
  if (profile) return profile;
  if (Validation.isBlank(form.name)) return 'errorEnterMemberName';
  if (form.mobileNo === '') return 'errorEnterMobileNumber';
  // An empty number has been answered above with its own message; "987650000", with nine digits,
  // ends here.
  if (length(form.mobileNo) !== 10) return 'errorEnterValidMobileNumber';
  if (form.pinCode === '') return 'errorEnterPinCode';
  if (length(form.pinCode) !== kPinCodeLength) return 'errorEnterValidPinCode';
  if (form.state === '') return 'errorSelectState';
  if (form.city === '') return 'errorSelectCity';
  const kind = form.idProof;
  // Both are tested because a text can be set while no kind was found for it. The test also
  // narrows kind for the lookups below.
  if (form.idProofText === '' || !kind) return 'errorSelectIdProof';
  const photo = photoError(form.idPhotos[kind.code], kind.photoMissingKey);
  if (photo) return photo;
  const number = form.idNumbers[kind.code];
  if (number === '') return kind.numberEmptyKey;
  // A well-formed PAN is still refused while its status is 2: "ABCPK1234F" passes with 1 and fails
  // with 2. "ABCPK12345" fails by its form, whatever the status.
  if (kind.code === 'PC' && (!Validation.isValidPanCard(number) || form.panStatus === 2))
    return 'errorEnterValidPanCardNumber';
  // Eleven digits fail here. Driving licence, ration card and voter ID have no rule beyond being
  // non-empty, so "DL01" is enough.
  if (kind.code === 'AC' && length(number) !== 12) return 'errorEnterValidAadhaarCardNumber';
  if (form.businessUnits.length === 0) return 'errorBusiness';
  return undefined;
}

/** The first request of an enrolment ("VFlag" "N"), with the values as typed. */
export function electricianRequest(form: ElectricianForm): RegisterElectricianRequestModel {
  // Numbers and photos of all five kinds go out, with no look at form.idProof. The caller must
  // have emptied the kinds not chosen, as the screen does on each choice.
  const name = (code: IdProofCode) => form.idPhotos[code].fileName;
  return new RegisterElectricianRequestModel({
    Name: form.name,
    EmailId: form.email,
    MobileNo: form.mobileNo,
    DateofBirth: '',
    BUName: form.businessUnits.join(','),
    NameoftheFirm: '',
    FirmAddress: form.address,
    FirmStateName: form.state.trim(),
    FirmCityName: form.city.trim(),
    FirmPinCode: form.pinCode,
    IsUsedPayTM: 'N',
    LinkedPayTmMobileNo: '',
    AlternativeMobileNo: '',
    EnrolledByMobileNo: form.enrolledByMobileNo,
    PanCardNo: form.idNumbers.PC,
    PanCardImage: name('PC'),
    AadharCardNumber: form.idNumbers.AC,
    AadharCardImage: name('AC'),
    ProfileImage: form.profilePhoto.fileName,
    DrivingLicenseNumber: form.idNumbers.DL,
    DrivingLicenseImage: name('DL'),
    VoterID: form.idNumbers.VI,
    VoterCardImage: name('VI'),
    RationCardNumber: form.idNumbers.RC,
    RationCardImage: name('RC'),
    VFlag: 'N',
    OTP: '',
    IsOTPSend: '',
  });
}

/**
 * The part of the screen's route values that the OTP step needs; an object with more fields, such
 * as the title, fits as well.
 */
export interface EnrolmentArgs {
  userCheck: string;
  mobileNo: string;
  memberType: string;
}

/** What the OTP step is handed once the first request is accepted, in this order. */
export function electricianOtpArgs(
  form: ElectricianForm,
  route: EnrolmentArgs,
  replyMessage: string | undefined,
): ElectricianOtpArgs {
  const name = (code: IdProofCode) => form.idPhotos[code].fileName;
  // Texts are trimmed here, unlike in the first request, so the confirmation can differ from it by
  // outer blanks. electricianConfirmRequest reads these keys back by name, including "AadhaarCard
  // No" with its blank; rename a key in both places.
  return {
    ProfileImage: form.profilePhoto.fileName,
    Name: form.name.trim(),
    MobileNo: form.mobileNo.trim(),
    Dob: '',
    EmailId: form.email.trim(),
    FirmName: '',
    FirmAddress: form.address.trim(),
    FirmState: form.state.trim(),
    FirmCity: form.city.trim(),
    FirmPinCode: form.pinCode.trim(),
    AadhaarCardImage: name('AC'),
    'AadhaarCard No': form.idNumbers.AC.trim(),
    DrivingImage: name('DL'),
    DrivingImageNo: form.idNumbers.DL.trim(),
    PanCardImage: name('PC'),
    PanCardNo: form.idNumbers.PC.trim(),
    RationCardImage: name('RC'),
    RationCardNo: form.idNumbers.RC.trim(),
    VoterIdImage: name('VI'),
    VoterIdNo: form.idNumbers.VI.trim(),
    BusinessUnit: form.businessUnits.join(','),
    UserCheck: route.userCheck,
    EnrollByMobileNo: route.mobileNo,
    MemberType: route.memberType,
    ErrorMessage: replyMessage ?? '',
  };
}

/** The confirming request of the OTP step: the handed-on details with the code. */
export function electricianConfirmRequest(args: NavigationArgs, code: string): RegisterElectricianRequestModel {
  const a = readRouteArgs<'ElectricianOtpScreen'>(args);
  // Sends the full details again, not just the code. UserCheck, MemberType and ErrorMessage are
  // handed on as well but do not enter this request.
  return new RegisterElectricianRequestModel({
    Name: a('Name'),
    EmailId: a('EmailId'),
    MobileNo: a('MobileNo'),
    DateofBirth: a('Dob'),
    BUName: a('BusinessUnit'),
    NameoftheFirm: a('FirmName'),
    FirmAddress: a('FirmAddress'),
    FirmStateName: a('FirmState'),
    FirmCityName: a('FirmCity'),
    FirmPinCode: a('FirmPinCode'),
    IsUsedPayTM: 'N',
    LinkedPayTmMobileNo: '',
    AlternativeMobileNo: '',
    EnrolledByMobileNo: a('EnrollByMobileNo'),
    PanCardNo: a('PanCardNo'),
    PanCardImage: a('PanCardImage'),
    AadharCardNumber: a('AadhaarCard No'),
    AadharCardImage: a('AadhaarCardImage'),
    ProfileImage: a('ProfileImage'),
    DrivingLicenseNumber: a('DrivingImageNo'),
    DrivingLicenseImage: a('DrivingImage'),
    VoterID: a('VoterIdNo'),
    VoterCardImage: a('VoterIdImage'),
    RationCardNumber: a('RationCardNo'),
    RationCardImage: a('RationCardImage'),
    VFlag: 'Y',
    OTP: code.trim(),
    IsOTPSend: 'Y',
  });
}
