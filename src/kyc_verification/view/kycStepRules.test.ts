/*
 * Runs the KYC press rules and the request builder against real `KycVerificationState` objects,
 * without a page or a backend. Table rows name the fields that matter to them, and `state` turns a
 * row into a full state with everything else empty. The result is compared with a message key, a
 * stored text, or undefined when the step may be sent. The last test sends the same entries with a
 * different step and PAN status to show when the PAN is left out.
 */
import { describe, expect, it } from 'vitest';
import { KycVerificationState, type KycStep } from '../bloc/KycVerificationState';
import { nextPressMessage, stepRequest, submitPressMessage } from './kycStepRules';

interface Entries {
  step?: KycStep;
  aadhaar?: string;
  aadhaarImage?: string;
  pan?: string;
  panImage?: string;
  account?: string;
  ifsc?: string;
  errorCode?: string;
}

/**
 * The message is built from the code, so "-1639" is stored as "stored -1639". An expected `text`
 * therefore proves that the stored message was shown and not a key.
 */
function state(e: Entries): KycVerificationState {
  const s = KycVerificationState.initial.showing(e.step ?? 'aadhaar', {
    aadhaarCardImage: e.aadhaarImage ?? '',
    panCardImage: e.panImage ?? '',
    errorCode: e.errorCode ?? '',
    errorMessage: e.errorCode ? `stored ${e.errorCode}` : '',
  });
  // All four texts are written, empty ones too, so a case does not depend on what a controller
  // held before.
  s.aadhaarCardController.text = e.aadhaar ?? '';
  s.panCardController.text = e.pan ?? '';
  s.accountNumberController.text = e.account ?? '';
  s.ifscCodeController.text = e.ifsc ?? '';
  return s;
}

const aadhaarDone = { aadhaar: '234567890123', aadhaarImage: 'a.jpg' };
/**
 * `as const` keeps `step` the literal "pan"; widened to string it would not fit `KycStep`.
 */
const panDone = { step: 'pan' as const, pan: 'ABCPK1234F', panImage: 'p.jpg' };

describe('the KYC step presses', () => {
  // The number is the PAN check status. The Aadhaar branch does not read it, and the
  // nine-character PAN is refused because its row passes 2, not because of its length.
  it.each<[string, Entries, 0 | 1 | 2, ReturnType<typeof nextPressMessage>]>([
    ['Aadhaar empty', {}, 0, { key: 'errorEnterAadhaarCardNumber' }],
    ['Aadhaar without its picture', { aadhaar: '1' }, 0, { key: 'errorCaptureAadhaarCardImage' }],
    ['Aadhaar of any length with its picture', { aadhaar: '1', aadhaarImage: 'a.jpg' }, 0, undefined],
    ['Aadhaar after a stored -1639', { ...aadhaarDone, errorCode: '-1639' }, 0, { text: 'stored -1639' }],
    ['Aadhaar after a stored 1: sent again', { ...aadhaarDone, errorCode: '1' }, 0, undefined],
    ['PAN empty', { step: 'pan' }, 2, { key: 'errorEnterPanCardNumber' }],
    ['PAN of 9 characters', { ...panDone, pan: 'ABCPK1234' }, 2, { key: 'errorEnterValidPanCardNumber' }],
    ['PAN confirmed without its picture', { ...panDone, panImage: '' }, 1, { key: 'errorCapturePanCardImage' }],
    ['PAN confirmed with its picture', panDone, 1, undefined],
    ['PAN after a stored -1639', { ...panDone, errorCode: '-1639' }, 1, { text: 'stored -1639' }],
  ])('Next: %s', (_, entries, panStatus, expected) => {
    expect(nextPressMessage(state(entries), panStatus)).toEqual(expected);
  });

  // Order matters here: with account "1234" and no IFSC, a stored -1639 wins over the missing
  // IFSC, while a stored 1 gives way to it.
  it.each<[string, Entries, ReturnType<typeof submitPressMessage>]>([
    ['both bank fields empty', {}, undefined],
    ['an account without IFSC', { account: '1234' }, { key: 'errorEnterIFSCCode' }],
    ['an IFSC in lower case', { account: '1234', ifsc: 'sbin0001234' }, { key: 'errorEnterValidIFSCCode' }],
    ['an invalid IFSC without an account', { ifsc: 'SBIN1' }, { key: 'errorEnterValidIFSCCode' }],
    ['a valid IFSC without an account', { ifsc: 'SBIN0001234' }, { key: 'errorEnterBankAccountNumber' }],
    ['a stored -1639 before the field checks', { account: '1234', errorCode: '-1639' }, { text: 'stored -1639' }],
    [
      'a stored 1 after the field checks',
      { account: '1234', ifsc: 'SBIN0001234', errorCode: '1' },
      { text: 'stored 1' },
    ],
    ['a stored 1 with a field check failing', { account: '1234', errorCode: '1' }, { key: 'errorEnterIFSCCode' }],
  ])('Submit: %s', (_, entries, expected) => {
    expect(submitPressMessage(state({ step: 'bank', ...entries }))).toEqual(expected);
  });

  const details = {
    mobileNo: '9876500031',
    name: 'Asha Devi',
    profileImage: 'doc_0001.jpg',
    pinCode: '560001',
    stateId: '29',
    cityId: '2901',
    otp: '123456',
  };

  it('each step sends everything held; the bank step drops a PAN the check refused', () => {
    const entries = { ...aadhaarDone, pan: 'ABCPK1234F', panImage: 'p.jpg', account: '1234', ifsc: 'SBIN0001234' };
    // Status 2 alone does not drop the PAN; on the PAN step it is still sent.
    expect(stepRequest(details, state({ ...entries, step: 'pan' }), 2).toJson()).toMatchObject({
      MemberName: 'Asha Devi',
      MobileNo: '9876500031',
      MemberType: 'L',
      Pincode: '560001',
      State: '29',
      City: '2901',
      OTP: '123456',
      PanCardNo: 'ABCPK1234F',
      PanCardImage: 'p.jpg',
      AadharCardNumber: '234567890123',
      AadharCardImage: 'a.jpg',
      ProfileImage: 'doc_0001.jpg',
      AccountNumber: '1234',
      AccountIfscCode: 'SBIN0001234',
      IsFlag: 'Y',
    });
    // On the bank step the same status blanks both the number and the picture, and the Aadhaar
    // stays.
    expect(stepRequest(details, state({ ...entries, step: 'bank' }), 2).toJson()).toMatchObject({
      PanCardNo: '',
      PanCardImage: '',
      AadharCardNumber: '234567890123',
    });
    expect(stepRequest(details, state({ ...entries, step: 'bank' }), 1).toJson().PanCardNo).toBe('ABCPK1234F');
  });
});
