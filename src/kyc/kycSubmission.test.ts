/*
 * Checks which message key stops a KYC form and which record is built from it, for the retailer
 * layout and for the other member types. A row lays a small patch over one blank form and names
 * the key `kycSubmitError` must return, or undefined when the form may be sent. The rules return
 * at the first failure, so a row has to satisfy whatever comes before the rule it aims at. The
 * record is built by `updateKycRequest`, which applies none of those rules.
 */
import { describe, expect, it } from 'vitest';
import { kycSubmitError, updateKycRequest, type KycForm } from './kycSubmission';

/**
 * Passes the electrician rules as it stands: "N" skips the PAN block and an undefined `idProof`
 * skips the proof block. Under member type "R" the same blank form is stopped, because both the
 * Aadhaar number and the PAN are empty.
 */
const blank: KycForm = {
  memberType: 'L',
  customerId: '1025',
  loadFailed: false,
  idProof: undefined,
  hasPanCard: 'N',
  numbers: { DL: '', RC: '', VI: '', AC: '' },
  pan: '',
  panCheckStatus: 0,
  panHolderName: '',
  addressProofImageName: '',
  panImageName: '',
  pictures: { DL: 'none', RC: 'none', VI: 'none', AC: 'none', PC: 'none' },
};

/**
 * The spread is shallow: a patch that holds `numbers` or `pictures` replaces the whole record, so
 * the two helpers below fill in the other codes.
 */
const form = (patch: Partial<KycForm>): KycForm => ({ ...blank, ...patch });
const numbers = (patch: Partial<KycForm['numbers']>) => ({ ...blank.numbers, ...patch });
const pictures = (patch: Partial<KycForm['pictures']>) => ({ ...blank.pictures, ...patch });
/**
 * Meets every PAN rule, so a row can spoil one field and see that rule alone. Only status 2 is
 * refused by the rules; 1 and 0 both pass.
 */
const verifiedPan = { hasPanCard: 'Y', pan: 'ABCPK1234F', panCheckStatus: 1, panImageName: 'pan.jpg' } as const;

describe('the KYC submit of an electrician (and every member type but the retailers)', () => {
  // Example of the order: the licence row without a picture needs the number "MH12" to get past
  // the number rule first. An Aadhaar of 11 digits is stopped only while `hasPanCard` is "N"; with
  // "Y" the length is not compared with 12, and "a.jpg" then meets the picture rule. The upload
  // and load rows start from a PAN that would pass, so their keys can only come from the checks
  // made ahead of the member type's rules.
  it.each<[string, Partial<KycForm>, string | undefined]>([
    ['no PAN and no identity proof: sent', {}, undefined],
    ['no PAN choice yet, whatever is shown', { hasPanCard: '', idProof: 'VI' }, 'errorEnterDrivingLicenseNumber'],
    ['driving licence without a number', { idProof: 'DL' }, 'errorEnterDrivingLicenseNumber'],
    [
      'driving licence without a picture',
      { idProof: 'DL', numbers: numbers({ DL: 'MH12' }) },
      'errorCaptureDrivingLicenseImage',
    ],
    ['ration card without a number', { idProof: 'RC' }, 'errorEnterRationCardNumber'],
    [
      'ration card without a picture',
      { idProof: 'RC', numbers: numbers({ RC: 'RC1' }) },
      'errorCaptureRationCardImage',
    ],
    ['voter ID without a number', { idProof: 'VI' }, 'errorEnterVoterId'],
    ['voter ID without a picture', { idProof: 'VI', numbers: numbers({ VI: 'V1' }) }, 'errorCaptureVoterIdImage'],
    [
      'voter ID with a PAN: the number may stay empty, the picture may not',
      { ...verifiedPan, idProof: 'VI' },
      'errorCaptureVoterIdImage',
    ],
    ['Aadhaar without a number', { idProof: 'AC' }, 'errorEnterAadhaarCardNumber'],
    [
      'Aadhaar of 11 digits, no PAN',
      { idProof: 'AC', numbers: numbers({ AC: '12345678901' }) },
      'errorEnterValidAadhaarCardNumber',
    ],
    [
      'Aadhaar of 11 digits with a PAN: passes',
      { ...verifiedPan, idProof: 'AC', numbers: numbers({ AC: '12345678901' }), addressProofImageName: 'a.jpg' },
      undefined,
    ],
    [
      'a stored identity picture counts for any type',
      { idProof: 'AC', numbers: numbers({ AC: '123456789012' }), addressProofImageName: 'stored.jpg' },
      undefined,
    ],
    ['PAN chosen but empty', { hasPanCard: 'Y' }, 'errorEnterPanCardNumber'],
    ['PAN that is no PAN', { ...verifiedPan, pan: 'ABCDE12345' }, 'errorEnterValidPanCardNumber'],
    ['PAN the check refused', { ...verifiedPan, panCheckStatus: 2 }, 'errorEnterValidPanCardNumber'],
    ['loaded PAN, untouched', { ...verifiedPan, panCheckStatus: 0 }, undefined],
    ['PAN without its picture', { ...verifiedPan, panImageName: '' }, 'errorCapturePanCardImage'],
    [
      'a PAN picture whose upload failed does not count',
      { ...verifiedPan, panImageName: '', pictures: pictures({ PC: 'none' }) },
      'errorCapturePanCardImage',
    ],
    [
      'a picture still on its way up',
      { ...verifiedPan, pictures: pictures({ PC: 'uploading' }) },
      'errorUploadInProgress',
    ],
    ['a record that never loaded', { ...verifiedPan, loadFailed: true }, 'errorKycNotLoaded'],
  ])('%s', (_, patch, expected) => {
    expect(kycSubmitError(form(patch))).toBe(expected);
    // The member type is written after the patch so that it wins; "M" is neither "R" nor "W" and
    // must give the same key as "L".
    expect(kycSubmitError(form({ ...patch, memberType: 'M' }))).toBe(expected);
  });

  it('sends the chosen type and its number, the other numbers empty', () => {
    const body = updateKycRequest(
      form({ idProof: 'VI', numbers: numbers({ VI: 'ABC1234567' }), addressProofImageName: 'v.jpg' }),
    ).toJson();
    // The voter number travels as `VoterIdNumber` and the type comes from `idProof`. The numbers
    // are copied from the form as they stand, so the empty ones here come from `blank`.
    expect(body).toEqual({
      CustomerId: '1025',
      GovtTypeId: 'VI',
      AddressProofImage: 'v.jpg',
      IsPanCard: 'N',
      PanCardnumber: '',
      PanCardImage: '',
      AadharCardNumber: '',
      DrivingLicenseNumber: '',
      VoterIdNumber: 'ABC1234567',
      RationCard: '',
      PanCardName: '',
    });
  });
});

describe('the KYC submit of a retailer', () => {
  // An empty `hasPanCard` would stop the electrician rules at once, so the rows that pass also
  // show that this layout does not read it. The patch comes last, which lets a test switch the
  // member type to "W".
  const retailer = (patch: Partial<KycForm>) => form({ memberType: 'R', hasPanCard: '', ...patch });

  // A PAN that is not empty decides the outcome by itself: in the last row the Aadhaar "1" is far
  // from 12 digits and still passes. A picture counts either as "uploaded" on this visit or
  // through its stored name.
  it.each<[string, Partial<KycForm>, string | undefined]>([
    ['nothing given', {}, 'errorEnterPanAadhaarCardNumber'],
    ['an Aadhaar of 11 digits', { numbers: numbers({ AC: '12345678901' }) }, 'errorEnterValidAadhaarCardNumber'],
    ['an Aadhaar without its picture', { numbers: numbers({ AC: '123456789012' }) }, 'errorCaptureAadhaarCardImage'],
    [
      'an Aadhaar with an uploaded picture',
      { numbers: numbers({ AC: '123456789012' }), pictures: pictures({ AC: 'uploaded' }) },
      undefined,
    ],
    [
      'an Aadhaar and a PAN the check has not passed',
      {
        numbers: numbers({ AC: '123456789012' }),
        addressProofImageName: 'a.jpg',
        pan: 'ABCPK1234F',
        panCheckStatus: 2,
      },
      'errorEnterValidPanCardNumber',
    ],
    ['a PAN without its picture', { pan: 'ABCPK1234F', panCheckStatus: 1 }, 'errorCapturePanCardImage'],
    [
      'a loaded PAN with its stored picture, unchecked',
      { pan: 'ABCPK1234F', panCheckStatus: 0, panImageName: 'p.jpg' },
      undefined,
    ],
    [
      'a PAN beside a short Aadhaar',
      { pan: 'ABCPK1234F', panImageName: 'p.jpg', numbers: numbers({ AC: '1' }) },
      undefined,
    ],
  ])('%s', (_, patch, expected) => {
    expect(kycSubmitError(retailer(patch))).toBe(expected);
    expect(kycSubmitError(retailer({ ...patch, memberType: 'W' }))).toBe(expected);
  });

  // Neither `idProof` nor `hasPanCard` is set here, so the type and the flag must be derived: a
  // number in `AC` gives "AC", and a PAN gives "Y".
  it.each([
    [
      'only an Aadhaar',
      { numbers: numbers({ AC: '123456789012' }) },
      { GovtTypeId: 'AC', IsPanCard: 'N', PanCardnumber: '' },
    ],
    ['only a PAN', { pan: 'ABCPK1234F' }, { GovtTypeId: '', IsPanCard: 'Y', PanCardnumber: 'ABCPK1234F' }],
  ])('with %s sends the type and PAN flag that follow from the fields', (_, patch, expected) => {
    expect(updateKycRequest(retailer(patch)).toJson()).toMatchObject({
      ...expected,
      DrivingLicenseNumber: '',
      VoterIdNumber: '',
      RationCard: '',
    });
  });
});
