/*
 * Checks a filled-in retailer form and turns it into the payloads of two registration roads. A
 * retailer's own registration needs one request, while an enrolment by a member needs a first
 * request, a set of arguments for the OTP step and a confirmation carrying the code. Both first
 * requests share one mapping of the form, whereas the confirmation is rebuilt from the handed-on
 * arguments alone, so a field that must survive to the confirmation has to be added in all three
 * places. The builders do not validate; `retailerFormError` has to return undefined first.
 */
import type { NavigationArgs } from '@/app/navigation/ScreenProps';
import { readRouteArgs, type RetailerOtpArgs } from '@/app/routeArgs';
import type { PanCheckStatus } from '@/kyc/bloc/pan/PanCheckController';
import type { UploadStatus } from '@/utility/utils/uploads/DocumentUpload';
import { kPinCodeLength } from '@/register/widget/usePinCodeLookup';
import { Validation } from '@/utility/utils/validation/Validation';
import { characters } from '@/utility/widget/fields/TextInputFormatter';
import {
  RegisterRetailerRequestModel,
  SalesRegisterRequestModel,
  type RegisterRetailerKey,
} from './model/RegisterRetailerModel';

/**
 * An upload's progress together with the stored file's name; the requests send that name, so it is
 * meaningful only once the status is "uploaded".
 */
export interface RetailerPhoto {
  status: UploadStatus;
  fileName: string;
}

/** Everything the retailer form holds when Submit is tapped. */
export interface RetailerForm {
  profilePhoto: RetailerPhoto;
  name: string;
  /** "Male", "Female" or "" when none is chosen. */
  gender: string;
  mobileNo: string;
  email: string;
  firmName: string;
  /** "WHOLESALE", "RETAIL" or "" when none is chosen. */
  firmType: string;
  firmAddress: string;
  pinCode: string;
  state: string;
  city: string;
  /**
   * The two ids, not the texts above, decide whether state and city count as filled in.
   */
  stateId: string;
  cityId: string;
  shopPhoto: RetailerPhoto;
  panPhoto: RetailerPhoto;
  panNo: string;
  panStatus: PanCheckStatus;
  businessUnits: readonly string[];
}

/**
 * Counts as `usePinCodeLookup` does, so the form and the lookup agree on when a PIN code has six
 * characters.
 */
const length = (text: string) => characters(text).length;

function photoError(photo: RetailerPhoto, missingKey: string): string | undefined {
  // Tested before the next line, which would otherwise report a photo still on its way as missing.
  if (photo.status === 'uploading') return 'errorUploadInProgress';
  if (photo.status !== 'uploaded') return missingKey;
  return undefined;
}

/** The key of the first check the retailer form fails, or undefined when it may be sent. */
export function retailerFormError(form: RetailerForm): string | undefined {
  // The first failure ends the run, so the order of these blocks decides which single message is
  // shown when several fields are wrong.
  const profile = photoError(form.profilePhoto, 'errorCaptureProfileImage');
  if (profile) return profile;
  if (Validation.isBlank(form.name)) return 'errorEnterMemberName';
  if (form.gender === '') return 'errorSelectGender';
  // The empty case comes before the length test, because an empty text also fails that test and
  // would be called invalid instead of missing.
  if (form.mobileNo === '') return 'errorEnterMobileNumber';
  if (length(form.mobileNo) !== 10) return 'errorEnterValidMobileNumber';
  // The e-mail is optional: an empty one passes, and anything else must satisfy the rule.
  if (form.email !== '' && !Validation.isValidEmail(form.email)) return 'errorEnterValidEmail';
  if (Validation.isBlank(form.firmName)) return 'errorEnterFirmName';
  if (form.firmType === '') return 'errorSelectFirmType';
  if (Validation.isBlank(form.firmAddress)) return 'errorEnterFirmAddress';
  if (form.pinCode === '') return 'errorEnterPinCode';
  if (length(form.pinCode) !== kPinCodeLength) return 'errorEnterValidPinCode';
  // A refused PIN lookup can leave a PIN code of the right length without ids, and the form stops
  // here in that case.
  if (form.stateId === '') return 'errorEnterState';
  if (form.cityId === '') return 'errorEnterCity';
  const shop = photoError(form.shopPhoto, 'errorCaptureShopImage');
  if (shop) return shop;
  const panPhoto = photoError(form.panPhoto, 'errorCapturePanCardImage');
  if (panPhoto) return panPhoto;
  if (form.panNo === '') return 'errorEnterPanCardNumber';
  // Status 2 is a PAN the check did not confirm, and it gets the same message as a malformed one.
  // No other status stops the form here.
  if (!Validation.isValidPanCard(form.panNo) || form.panStatus === 2) return 'errorEnterValidPanCardNumber';
  if (form.businessUnits.length === 0) return 'errorBusiness';
  return undefined;
}

/**
 * Keys the form has no value for. They are sent as empty strings, and "OTP" among them gives the
 * first enrolment request its empty code.
 */
const emptyKeys: readonly RegisterRetailerKey[] = [
  'DateofBirth',
  'PersonalAddress',
  'PersonalAddressState',
  'PersonalAddressCity',
  'PersonalAddressPinCode',
  'AlternateContactNumber',
  'PanCardNumberImageFileType',
  'AadharCardNumber',
  'AadharCardNumberFileType',
  'AadharCardNumberContent',
  'VisitingCardPhotoFileType',
  'OTP',
  'ProfileImageFileType',
  'MaritalStatus',
  'WeddingAnniversary',
  'SpouseName',
  'SpouseDOB',
  'Child1Name',
  'Child1DOB',
  'Child2Name',
  'Child2DOB',
  'Child3Name',
  'Child3DOB',
  'Salutation',
  'BankName',
  'BankOtherName',
  'AccountNumber',
  'IFSCCode',
  'UploadCancelledChequeContent',
];

function blanks(keys: readonly RegisterRetailerKey[]): Partial<Record<RegisterRetailerKey, string>> {
  // `Object.fromEntries` widens the keys to plain strings, so the cast restores them; `['OTP']`
  // becomes `{ OTP: '' }`.
  return Object.fromEntries(keys.map((key) => [key, ''])) as Partial<Record<RegisterRetailerKey, string>>;
}

/** The retailer's values, the same for both registrations. */
function retailerValues(form: RetailerForm, password: string): Partial<Record<RegisterRetailerKey, string>> {
  // The blanks are spread first so that a key filled below would override its blank. State, city
  // and firm type are trimmed, the other texts go as typed: " Mumbai" is sent as "Mumbai", but
  // "Meena " keeps its space. Units are joined without a space, as in "Lighting,Fans", and the
  // shop photo travels under the visiting card key.
  return {
    ...blanks(emptyKeys),
    Name: form.name,
    TypeofRetailer: 'Indirect',
    BUName: form.businessUnits.join(','),
    MobileNo: form.mobileNo,
    NameoftheFirm: form.firmName,
    FirmAddress: form.firmAddress,
    FirmState: form.state.trim(),
    FirmCity: form.city.trim(),
    FirmPinCode: form.pinCode,
    BusinessType: form.firmType.trim(),
    PanCardNo: form.panNo,
    PanCardNumberImageContent: form.panPhoto.fileName,
    VisitingCardPhotoContent: form.shopPhoto.fileName,
    ProfileImageContent: form.profilePhoto.fileName,
    Password: password,
    ConfirmPassword: password,
    EmailId: form.email,
    Gender: form.gender,
  };
}

/** A retailer's own registration ("SignUpRetailerAPI"). */
export function retailerRequest(form: RetailerForm, password: string): RegisterRetailerRequestModel {
  return new RegisterRetailerRequestModel(retailerValues(form, password));
}

/** The enrolling member's first request ("SaleExecRetailerEnrollAPI" without a code). */
export function salesRetailerRequest(
  form: RetailerForm,
  password: string,
  salesExecutiveName: string,
  seMobileNumber: string,
): SalesRegisterRequestModel {
  // The member's two fields do not occur among the retailer's values, so the spread after them
  // overwrites neither.
  return new SalesRegisterRequestModel({
    SalesExecutiveName: salesExecutiveName,
    SEMobileNumber: seMobileNumber,
    ...retailerValues(form, password),
  });
}

/**
 * Values the OTP step receives unchanged from the form's own route; `userCheck` is text such as
 * "false", not a boolean.
 */
export interface RetailerRouteArgs {
  userCheck: string;
  loggedMobileNo: string;
  memberType: string;
}

/** What the OTP step is handed once the enrolment is accepted, in this order. */
export function retailerOtpArgs(
  form: RetailerForm,
  route: RetailerRouteArgs,
  replyMessage: string | undefined,
): RetailerOtpArgs {
  // Typed texts are trimmed here, so the confirmation may differ from the first request in outer
  // spaces. The password is not among the arguments and has to be given to `salesConfirmRequest`
  // separately. Keys must keep their exact spelling, including the space that ends "LoggedMobileNo
  // " and the one inside "AadhaarCard No", because they are read back by name.
  return {
    ProfileImage: form.profilePhoto.fileName,
    Name: form.name.trim(),
    Gender: form.gender.trim(),
    Dob: '',
    MobileNo: form.mobileNo.trim(),
    EmailId: form.email.trim(),
    FirmName: form.firmName.trim(),
    FirmType: form.firmType.trim(),
    FirmAddress: form.firmAddress.trim(),
    FirmState: form.state.trim(),
    FirmCity: form.city.trim(),
    FirmPinCode: form.pinCode.trim(),
    MaritalStatus: '',
    VisitingCardImage: form.shopPhoto.fileName,
    AadhaarCardImage: '',
    'AadhaarCard No': '',
    PanCardImage: form.panPhoto.fileName,
    PanCardNo: form.panNo.trim(),
    PersonalAddress: '',
    PersonalState: '',
    PersonalCity: '',
    PersonalPinCode: '',
    BusinessUnit: form.businessUnits.join(','),
    AadhaarCardExtension: '',
    PanCardExtension: '',
    UserCheck: route.userCheck,
    'LoggedMobileNo ': route.loggedMobileNo,
    MemberType: route.memberType,
    ErrorMessage: replyMessage ?? '',
  };
}

/** The confirmation of the OTP step: the handed-on details with the code. */
export function salesConfirmRequest(
  args: NavigationArgs,
  code: string,
  password: string,
  salesExecutiveName: string,
  seMobileNumber: string,
): SalesRegisterRequestModel {
  // Reads one argument by its key, with the keys tied to the OTP screen's route.
  const a = readRouteArgs<'RegisterOtpScreen'>(args);
  // Blanks come first so that the values read below replace them; keys with no counterpart in the
  // arguments, such as the bank and child fields, stay empty. Several names change on the way:
  // "PersonalState" fills `PersonalAddressState`, and "BusinessUnit" fills `BUName`.
  return new SalesRegisterRequestModel({
    ...blanks(emptyKeys),
    SalesExecutiveName: salesExecutiveName,
    SEMobileNumber: seMobileNumber,
    Name: a('Name'),
    TypeofRetailer: 'Indirect',
    BUName: a('BusinessUnit'),
    MobileNo: a('MobileNo'),
    DateofBirth: a('Dob'),
    NameoftheFirm: a('FirmName'),
    FirmAddress: a('FirmAddress'),
    FirmState: a('FirmState'),
    FirmCity: a('FirmCity'),
    FirmPinCode: a('FirmPinCode'),
    BusinessType: a('FirmType'),
    PersonalAddress: a('PersonalAddress'),
    PersonalAddressState: a('PersonalState'),
    PersonalAddressCity: a('PersonalCity'),
    PersonalAddressPinCode: a('PersonalPinCode'),
    PanCardNo: a('PanCardNo'),
    PanCardNumberImageFileType: a('PanCardExtension'),
    PanCardNumberImageContent: a('PanCardImage'),
    AadharCardNumber: a('AadhaarCard No'),
    AadharCardNumberFileType: a('AadhaarCardExtension'),
    AadharCardNumberContent: a('AadhaarCardImage'),
    VisitingCardPhotoContent: a('VisitingCardImage'),
    OTP: code,
    ProfileImageContent: a('ProfileImage'),
    Password: password,
    ConfirmPassword: password,
    EmailId: a('EmailId'),
    MaritalStatus: a('MaritalStatus'),
    Gender: a('Gender'),
  });
}
