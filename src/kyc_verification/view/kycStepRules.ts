import type { PanCheckStatus } from '@/kyc/bloc/pan/PanCheckController';
import { SignupNewRequestModel } from '@/register/model/SignupNewModel';
import { Validation } from '@/utility/utils/validation/Validation';
import type { KycVerificationState } from '../bloc/KycVerificationState';

/** What a press shows instead of sending: a message key, or the backend's own text as it came. */
export type StepMessage = { readonly key: string } | { readonly text: string };

/** The route arguments of both KYC pages of a self sign-up. */
export interface SelfSignUpDetails {
  readonly mobileNo: string;
  readonly name: string;
  readonly profileImage: string;
  readonly pinCode: string;
  readonly stateId: string;
  readonly cityId: string;
  readonly otp: string;
}

/** An Aadhaar number already on record: it blocks every later press of this opening. */
const aadhaarOnRecordCode = '-1639';
/** A bank account the backend refused: it blocks the submit. */
const refusedAccountCode = '1';

const stored = (state: KycVerificationState): StepMessage => ({ text: state.errorMessage });

/** "Next" on the Aadhaar or PAN step: the first check that fails, or undefined to send the step. */
export function nextPressMessage(state: KycVerificationState, panCheckStatus: PanCheckStatus): StepMessage | undefined {
  if (state.step === 'aadhaar') {
    if (state.aadhaarCardController.text === '') return { key: 'errorEnterAadhaarCardNumber' };
    if (state.aadhaarCardImage === '') return { key: 'errorCaptureAadhaarCardImage' };
  } else {
    if (state.panCardController.text === '') return { key: 'errorEnterPanCardNumber' };
    if (panCheckStatus === 2) return { key: 'errorEnterValidPanCardNumber' };
    if (state.panCardImage === '') return { key: 'errorCapturePanCardImage' };
  }
  if (state.errorCode === aadhaarOnRecordCode) return stored(state);
  return undefined;
}

/** "Submit" on the bank step: the first check that fails, or undefined to send it. The bank details are optional. */
export function submitPressMessage(state: KycVerificationState): StepMessage | undefined {
  const account = state.accountNumberController.text;
  const ifsc = state.ifscCodeController.text;
  if (state.errorCode === aadhaarOnRecordCode) return stored(state);
  if (account !== '' && ifsc === '') return { key: 'errorEnterIFSCCode' };
  if (ifsc !== '' && !Validation.isValidIfsc(ifsc)) return { key: 'errorEnterValidIFSCCode' };
  if (ifsc !== '' && account === '') return { key: 'errorEnterBankAccountNumber' };
  if (state.errorCode === refusedAccountCode) return stored(state);
  return undefined;
}

/**
 * The step as sent: everything held at this moment, the values of skipped steps as they stand. The
 * bank step leaves out a PAN that the outside check has not confirmed.
 */
export function stepRequest(
  details: SelfSignUpDetails,
  state: KycVerificationState,
  panCheckStatus: PanCheckStatus,
): SignupNewRequestModel {
  const dropPan = state.step === 'bank' && panCheckStatus === 2;
  return new SignupNewRequestModel({
    MemberName: details.name,
    MobileNo: details.mobileNo,
    MemberType: 'L',
    Pincode: details.pinCode,
    State: details.stateId,
    City: details.cityId,
    OTP: details.otp,
    EnrolledByMobileNo: '',
    PanCardNo: dropPan ? '' : state.panCardController.text,
    PanCardImage: dropPan ? '' : state.panCardImage,
    AadharCardNumber: state.aadhaarCardController.text,
    AadharCardImage: state.aadhaarCardImage,
    ProfileImage: details.profileImage,
    DrivingLicenseNumber: '',
    DrivingLicenseImage: '',
    VoterID: '',
    VoterCardImage: '',
    RationCardNumber: '',
    RationCardImage: '',
    AccountNumber: state.accountNumberController.text,
    AccountIfscCode: state.ifscCodeController.text,
    AccountHolderName: '',
    IsFlag: 'Y',
  });
}
