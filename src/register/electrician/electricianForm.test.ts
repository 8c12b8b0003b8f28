/*
 * Covers the form checks, the two requests built from a form, and the ID-proof kinds with their
 * input filters. Nearly all form cases start from one builder that yields a complete form for a
 * given kind, and each changes only what it is about. The request tests follow one enrolment
 * through its whole path: form, first request, OTP arguments, confirming request.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters } from '@/utility/widget/fields/TextInputFormatter';
import {
  electricianConfirmRequest,
  electricianFormError,
  electricianOtpArgs,
  electricianRequest,
  type ElectricianForm,
} from './electricianForm';
import {
  aadhaarCard,
  drivingLicence,
  idProofKindOf,
  idProofKinds,
  panCard,
  rationCard,
  voterId,
  type IdProofKind,
} from '@/utility/utils/uploads/IdProofKind';

const stored = (fileName: string) => ({ status: 'uploaded' as const, fileName });
/**
 * A status that is neither "uploading" nor "uploaded", so the check answers with the key for a
 * missing photo.
 */
const none = { status: 'none' as const, fileName: '' };
const noPhotos = { DL: none, RC: none, VI: none, AC: none, PC: none };
const noNumbers = { DL: '', RC: '', VI: '', AC: '', PC: '' };

/**
 * Fills only the slots of the given kind, as the screen does after a choice. The change is spread
 * last and replaces whole fields: passing idPhotos: noPhotos removes the kind's own photo too,
 * because the records are not merged. PAN starts with status 1, so a PAN case fails only through
 * what it alters.
 */
function formWith(kind: IdProofKind, number: string, change: Partial<ElectricianForm> = {}): ElectricianForm {
  return {
    profilePhoto: stored('doc_1.jpg'),
    name: 'Suresh ',
    mobileNo: '9876500001',
    email: '',
    address: '',
    pinCode: '110001',
    state: ' Delhi ',
    city: 'New Delhi',
    idProofText: kind.entryKey,
    idProof: kind,
    idPhotos: { ...noPhotos, [kind.code]: stored(`doc_${kind.code}.jpg`) },
    idNumbers: { ...noNumbers, [kind.code]: number },
    panStatus: kind === panCard ? 1 : 0,
    businessUnits: ['Lighting', 'Fans'],
    enrolledByMobileNo: '9000000004',
    ...change,
  };
}

/**
 * Twelve digits, the length the Aadhaar check asks for. E-mail and address are empty, so this form
 * also shows that neither is required.
 */
const valid = formWith(aadhaarCard, '234567890123');

describe('the enrolment checks, in their order', () => {
  // Some rows break several things at once to fix the order of the checks. The first lacks photo,
  // name and ID proof, yet expects the photo message; "no name" lacks the mobile number as well.
  // The Aadhaar photo still uploading is paired with the number "1", which shows that the photo is
  // looked at before the length.
  it.each<[string, ElectricianForm, string | undefined]>([
    [
      'no profile photo stored beats every other failure',
      { ...valid, profilePhoto: none, name: '', idProof: undefined },
      'errorCaptureProfileImage',
    ],
    [
      'a profile photo still on its way up',
      { ...valid, profilePhoto: { status: 'uploading', fileName: '' } },
      'errorUploadInProgress',
    ],
    ['no name', { ...valid, name: '', mobileNo: '' }, 'errorEnterMemberName'],
    ['no mobile number', { ...valid, mobileNo: '' }, 'errorEnterMobileNumber'],
    ['nine digits', { ...valid, mobileNo: '987650000' }, 'errorEnterValidMobileNumber'],
    ['no PIN code', { ...valid, pinCode: '' }, 'errorEnterPinCode'],
    ['five-digit PIN code', { ...valid, pinCode: '11000' }, 'errorEnterValidPinCode'],
    ['no state', { ...valid, state: '' }, 'errorSelectState'],
    ['no city', { ...valid, city: '' }, 'errorSelectCity'],
    ['no ID proof chosen', { ...valid, idProofText: '', idProof: undefined }, 'errorSelectIdProof'],
    [
      'driving licence without a photo',
      formWith(drivingLicence, 'DL01', { idPhotos: noPhotos }),
      'errorCaptureDrivingLicenseImage',
    ],
    ['driving licence without a number', formWith(drivingLicence, ''), 'errorEnterDrivingLicenseNumber'],
    ['PAN without a photo', formWith(panCard, 'ABCPK1234F', { idPhotos: noPhotos }), 'errorCapturePanCardImage'],
    ['PAN without a number', formWith(panCard, ''), 'errorEnterPanCardNumber'],
    ['PAN not in the PAN form', formWith(panCard, 'ABCPK12345'), 'errorEnterValidPanCardNumber'],
    [
      'PAN whose check is pending or refused',
      formWith(panCard, 'ABCPK1234F', { panStatus: 2 }),
      'errorEnterValidPanCardNumber',
    ],
    ['ration card without a photo', formWith(rationCard, 'RC1', { idPhotos: noPhotos }), 'errorCaptureRationCardImage'],
    ['ration card without a number', formWith(rationCard, ''), 'errorEnterRationCardNumber'],
    ['voter ID without a photo', formWith(voterId, 'VI1', { idPhotos: noPhotos }), 'errorCaptureVoterIdImage'],
    ['voter ID without a number', formWith(voterId, ''), 'errorEnterVoterId'],
    [
      'Aadhaar without a photo',
      formWith(aadhaarCard, '234567890123', { idPhotos: noPhotos }),
      'errorCaptureAadhaarCardImage',
    ],
    [
      'Aadhaar photo still on its way up',
      formWith(aadhaarCard, '1', { idPhotos: { ...noPhotos, AC: { status: 'uploading', fileName: '' } } }),
      'errorUploadInProgress',
    ],
    ['Aadhaar without a number', formWith(aadhaarCard, ''), 'errorEnterAadhaarCardNumber'],
    ['Aadhaar of 11 digits', formWith(aadhaarCard, '23456789012'), 'errorEnterValidAadhaarCardNumber'],
    ['no business unit', { ...valid, businessUnits: [] }, 'errorBusiness'],
    ['empty e-mail and address pass', valid, undefined],
    ['an e-mail without "@" passes', { ...valid, email: 'asha.example' }, undefined],
    ['a confirmed PAN passes', formWith(panCard, 'ABCPK1234F'), undefined],
  ])('%s', (_name, form, expected) => {
    expect(electricianFormError(form)).toBe(expected);
  });
});

describe('the enrolment request and what the OTP step is handed', () => {
  it('sends the values as typed (state and city trimmed) with the units in ticking order', () => {
    // The name keeps its trailing blank here, while " Delhi " loses both of its blanks.
    const body = electricianRequest(valid).toJson();
    // Compares the listed keys only; a key left out of this list, such as EmailId, is not checked
    // by this test.
    expect(body).toMatchObject({
      Name: 'Suresh ',
      MobileNo: '9876500001',
      BUName: 'Lighting,Fans',
      FirmStateName: 'Delhi',
      FirmCityName: 'New Delhi',
      EnrolledByMobileNo: '9000000004',
      AadharCardNumber: '234567890123',
      AadharCardImage: 'doc_AC.jpg',
      ProfileImage: 'doc_1.jpg',
      PanCardNo: '',
      PanCardImage: '',
      VFlag: 'N',
      OTP: '',
      IsOTPSend: '',
      IsUsedPayTM: 'N',
    });
  });

  it('hands on 25 trimmed values, and the confirmation sends them back with the code', () => {
    // The route's number equals the form's enrolledByMobileNo. The first request takes it from the
    // form and the confirmation from the route, so the comparison at the end holds only while the
    // two agree. The undefined reply message must come out as an empty text.
    const args = electricianOtpArgs(valid, { userCheck: 'false', mobileNo: '9000000004', memberType: 'M' }, undefined);
    expect(Object.keys(args)).toHaveLength(25);
    expect(args).toMatchObject({
      Name: 'Suresh',
      FirmState: 'Delhi',
      'AadhaarCard No': '234567890123',
      BusinessUnit: 'Lighting,Fans',
      ErrorMessage: '',
    });
    const first = electricianRequest(valid).toJson();
    const confirm = electricianConfirmRequest(args, ' 123456 ').toJson();
    // Compares the whole body, so any detail lost or put under a wrong key on the way through the
    // arguments fails here. Name differs because the arguments are trimmed: "Suresh " becomes
    // "Suresh". The code loses its outer blanks too.
    expect(confirm).toEqual({ ...first, Name: 'Suresh', VFlag: 'Y', OTP: '123456', IsOTPSend: 'Y' });
  });
});

describe('the ID-proof kinds', () => {
  it('offers the five kinds in drop-down order and finds a kind by its text', () => {
    expect(idProofKinds.map((k) => k.code)).toEqual(['DL', 'RC', 'VI', 'AC', 'PC']);
    // Only two keys have a text; the others fall back to the key itself, so "Passport" matches no
    // kind.
    const texts: Record<string, string> = { hintPanCard: 'PAN Card', hintVoterId: 'Voter ID' };
    expect(idProofKindOf('PAN Card', (key) => texts[key] ?? key)?.code).toBe('PC');
    expect(idProofKindOf('Passport', (key) => texts[key] ?? key)).toBeUndefined();
  });

  // Each row gives a typed text and what the kind's formatters and length limit leave of it. In
  // "abcPK1234f" the four small letters go and "PK1234" stays; "ABCPK1234FX" has eleven characters
  // and loses the last.
  it.each([
    ['Aadhaar drops a leading 0', aadhaarCard, '0123', '123'],
    ['PAN drops small letters', panCard, 'abcPK1234f', 'PK1234'],
    ['PAN drops leading zeros', panCard, '00AB', 'AB'],
    ['PAN stops at ten characters', panCard, 'ABCPK1234FX', 'ABCPK1234F'],
    ['driving licence keeps letters, digits and blanks', drivingLicence, 'dl-01 22', 'dl01 22'],
  ])('%s', (_name, kind, typed, kept) => {
    expect(applyFormatters(kind.formatters, kind.maxLength, '', typed)).toBe(kept);
  });
});
