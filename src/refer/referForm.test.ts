/*
 * Checks the refer form's logic without rendering anything: which error key comes back, what the
 * OTP step receives, and the body built from that. `form` gives a value that passes, and a case
 * patches what it tests, so an unexpected key points to the patched part. The body tests feed the
 * result of `referOtpArgs` into `referRequest`, which covers the renaming of keys at both steps.
 */
import { describe, expect, it } from 'vitest';
import type { IdProofCode } from '@/utility/utils/uploads/IdProofKind';
import { ReferEarnResponseModel } from './model/ReferEarnModel';
import {
  referFormError,
  referIdProofKinds,
  referOtpArgs,
  referRequest,
  type ReferForm,
  type ReferPhoto,
} from './referForm';

const stored = (fileName: string) => ({ status: 'uploaded' as const, fileName });
const none = { status: 'none' as const, fileName: '' };
const kind = (code: IdProofCode) => referIdProofKinds.find((k) => k.code === code)!;
const allCodes: IdProofCode[] = ['AC', 'DL', 'PC', 'RC', 'VI'];
/**
 * The five entries share one value, so a case has to replace an entry, as `withDocument` does, and
 * not modify it.
 */
const each = <T>(value: T) => Object.fromEntries(allCodes.map((c) => [c, value])) as Record<IdProofCode, T>;

/**
 * The patch is spread last and the merge is shallow: a patched `idPhotos` or `idNumbers` replaces
 * the whole record and must therefore hold all five codes.
 */
function form(patch: Partial<ReferForm> = {}): ReferForm {
  return {
    loggedMobileNo: '9000000002',
    photo: stored('doc_0001.jpg'),
    name: 'Deepak 2 Singh',
    mobileNo: '9876500055',
    usesPaytm: false,
    paytmMobileNo: '',
    state: 'Karnataka',
    idProof: undefined,
    idPhotos: each(none),
    idNumbers: each(''),
    businessUnits: ['Fans'],
    ...patch,
  };
}

/**
 * The picture defaults to a stored one because it is checked before the number.
 * `withDocument('AC', '')` thus gets past the picture check and fails on the empty number.
 */
const withDocument = (code: IdProofCode, number: string, photo: ReferPhoto = stored('doc_0002.jpg')) =>
  form({ idProof: kind(code), idPhotos: { ...each(none), [code]: photo }, idNumbers: { ...each(''), [code]: number } });

describe('referFormError', () => {
  // Checking stops at the first failure, so a row breaks one thing and keeps the rest valid; the
  // Aadhaar card without a picture still has its twelve digits. The mark U+200F is not white space
  // to `trim`, so trimming alone would not make that name blank. "ABCD1234F" is one letter short
  // of the valid "ABCDE1234F".
  it.each<[string, ReferForm, string | undefined]>([
    ['a complete form without a document type', form(), undefined],
    ['no photo', form({ photo: none }), 'errorCaptureProfileImage'],
    ['a photo still on its way up', form({ photo: { status: 'uploading', fileName: '' } }), 'errorUploadInProgress'],
    ['no name', form({ name: '' }), 'errorEnterMemberName'],
    // A name typed in Hindi leaves only its spaces once the field has filtered it.
    ['a name of spaces only', form({ name: '  ' }), 'errorEnterMemberName'],
    ['a name of a space and a direction mark', form({ name: ' \u200F' }), 'errorEnterMemberName'],
    ['a name with blanks around it', form({ name: ' Deepak ' }), undefined],
    ['no mobile number', form({ mobileNo: '' }), 'errorEnterMobileNumber'],
    ['a nine-digit mobile number', form({ mobileNo: '987650005' }), 'errorEnterValidMobileNumber'],
    ['no state', form({ state: '' }), 'errorSelectState'],
    ['no business unit', form({ businessUnits: [] }), 'errorBusiness'],
    ['an Aadhaar card without its picture', withDocument('AC', '234567890123', none), 'errorCaptureAadhaarCardImage'],
    ['an Aadhaar card without a number', withDocument('AC', ''), 'errorEnterAadhaarCardNumber'],
    ['an eleven-digit Aadhaar number', withDocument('AC', '23456789012'), 'errorEnterValidAadhaarCardNumber'],
    ['a twelve-digit Aadhaar number', withDocument('AC', '234567890123'), undefined],
    ['a driving licence without a number', withDocument('DL', ''), 'errorEnterDrivingLicenseNumber'],
    ['a PAN the pattern refuses', withDocument('PC', 'ABCD1234F'), 'errorEnterValidPanCardNumber'],
    [
      'a PAN card whose picture is still uploading',
      withDocument('PC', 'ABCDE1234F', { status: 'uploading', fileName: '' }),
      'errorUploadInProgress',
    ],
    ['a ration card without its picture', withDocument('RC', 'RC12', none), 'errorCaptureRationCardImage'],
    ['a voter ID without a number', withDocument('VI', ''), 'errorEnterVoterId'],
  ])('%s', (_label, value, key) => {
    expect(referFormError(value)).toBe(key);
  });
});

describe('the referral and its OTP step', () => {
  it('carries every document as it stands, whichever type is chosen last', () => {
    // Two documents are filled in but the Aadhaar card is the chosen one, so the PAN shows that
    // the choice does not drop the other's number or picture.
    const value = form({
      idProof: kind('AC'),
      idPhotos: { ...each(none), PC: stored('doc_0002.jpg'), AC: stored('doc_0003.jpg') },
      idNumbers: { ...each(''), PC: 'ABCDE1234F', AC: '234567890123' },
      businessUnits: ['Lighting', 'Fans'],
    });
    // The member type travels in the arguments but has no key in the request body below.
    const args = referOtpArgs(value, 'R');
    expect(args).toMatchObject({
      'LoggedMobileNo ': '9000000002',
      MemberType: 'R',
      BuName: 'Lighting,Fans',
      PanCardNo: 'ABCDE1234F',
      PanCardImage: 'doc_0002.jpg',
      'AadhaarCard No': '234567890123',
      AadhaarCardImage: 'doc_0003.jpg',
      DrivingImageNo: '',
    });
    // Compared as strings because `toEqual` ignores the order of keys, while the text also fixes
    // the order given by `referEarnKeys`.
    expect(JSON.stringify(referRequest(args, { VFlag: 'N', OTP: '', IsOTPSend: '' }).toJson())).toBe(
      JSON.stringify({
        LoggedinMobileNo: '9000000002',
        Name: 'Deepak 2 Singh',
        MobileNo: '9876500055',
        FirmStateName: 'Karnataka',
        BUName: 'Lighting,Fans',
        IsUsedPayTM: 'N',
        LinkedPayTmMobileNo: '',
        ProfileImage: 'doc_0001.jpg',
        PanCardNo: 'ABCDE1234F',
        PanCardImage: 'doc_0002.jpg',
        AadharCardNumber: '234567890123',
        AadharCardImage: 'doc_0003.jpg',
        DrivingLicenseNumber: '',
        DrivingLicenseImage: '',
        VoterID: '',
        VoterCardImage: '',
        RationCardNumber: '',
        RationCardImage: '',
        VFlag: 'N',
        OTP: '',
        IsOTPSend: '',
      }),
    );
  });

  // Both rows hold the same linked number. With the box unticked it must go out as "", even though
  // the form still has 9876500077.
  it.each([
    [true, 'Y', '9876500077'],
    [false, 'N', ''],
  ])('a Paytm box ticked %s sends "%s" and the linked number "%s"', (usesPaytm, flag, linked) => {
    const args = referOtpArgs(form({ usesPaytm, paytmMobileNo: '9876500077' }), 'L');
    expect([args['IsPayTm '], args['LinkMobileNo ']]).toEqual([flag, linked]);
    const body = referRequest(args, { VFlag: 'Y', OTP: '123456', IsOTPSend: 'Y' }).toJson();
    expect([body.IsUsedPayTM, body.LinkedPayTmMobileNo, body.VFlag, body.OTP, body.IsOTPSend]).toEqual([
      flag,
      linked,
      'Y',
      '123456',
      'Y',
    ]);
  });

  it('offers the five types in the picker order with their upload codes', () => {
    // Arrays compare by position, so moving an entry in the picker fails here as well as changing
    // its code.
    expect(referIdProofKinds.map((k) => [k.entryKey, k.code])).toEqual([
      ['hintAadhaarCard', 'AC'],
      ['hintDrivingLicense', 'DL'],
      ['hintPanCard', 'PC'],
      ['hintRationCard', 'RC'],
      ['hintVoterId', 'VI'],
    ]);
  });

  it('reads the reply as two optional texts', () => {
    // The absent message is written back as null, not left out.
    expect(ReferEarnResponseModel.fromJson({ ErrorCode: '0' }).toJson()).toEqual({
      ErrorCode: '0',
      ErrorMessage: null,
    });
  });
});
