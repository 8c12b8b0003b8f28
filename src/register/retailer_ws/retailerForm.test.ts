/*
 * Pins down which error key a retailer form yields first, what the request bodies hold and what
 * the OTP step is handed. The checks and the request tests start from one passing form, `valid`,
 * and the checks table overrides a few of its fields per row. The enrolment test follows a form
 * through three builders, comparing the first body with the confirmation rebuilt from the
 * handed-on arguments. The last test runs an address pattern declared in the test itself.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, FilteringTextInputFormatter } from '@/utility/widget/fields/TextInputFormatter';
import {
  retailerFormError,
  retailerOtpArgs,
  retailerRequest,
  salesConfirmRequest,
  salesRetailerRequest,
  type RetailerForm,
} from './retailerForm';

const stored = (fileName: string) => ({ status: 'uploaded' as const, fileName });
const none = { status: 'none' as const, fileName: '' };
const uploading = { status: 'uploading' as const, fileName: '' };

/**
 * The spaces after the name and the state and before the city let the request tests tell trimmed
 * values from untrimmed ones.
 */
const valid: RetailerForm = {
  profilePhoto: stored('doc_1.jpg'),
  name: 'Meena ',
  gender: 'Female',
  mobileNo: '9876500002',
  email: '',
  firmName: 'Meena Electricals',
  firmType: 'RETAIL',
  firmAddress: 'Shop 4 Main Road',
  pinCode: '400001',
  state: 'Maharashtra ',
  city: ' Mumbai',
  stateId: '27',
  cityId: '2701',
  shopPhoto: stored('doc_2.jpg'),
  panPhoto: stored('doc_3.jpg'),
  panNo: 'AAKPS5678M',
  panStatus: 1,
  businessUnits: ['Lighting', 'Fans'],
};

describe('the retailer checks, in their order', () => {
  // Rows that break two fields fix the order of the checks: with both photo and name missing, the
  // photo's key must win. Rows expecting undefined stand for a form that may be sent.
  it.each<[string, Partial<RetailerForm>, string | undefined]>([
    ['no profile photo stored', { profilePhoto: none, name: '' }, 'errorCaptureProfileImage'],
    ['the profile photo still going up', { profilePhoto: uploading }, 'errorUploadInProgress'],
    ['no name', { name: '', gender: '' }, 'errorEnterMemberName'],
    ['no gender', { gender: '' }, 'errorSelectGender'],
    ['no mobile number', { mobileNo: '' }, 'errorEnterMobileNumber'],
    ['nine digits', { mobileNo: '987650000' }, 'errorEnterValidMobileNumber'],
    ['an e-mail the rule refuses', { email: 'meena@' }, 'errorEnterValidEmail'],
    ['no firm name', { firmName: '' }, 'errorEnterFirmName'],
    ['a firm name of spaces', { firmName: ' \u00a0 ' }, 'errorEnterFirmName'],
    ['no firm type', { firmType: '' }, 'errorSelectFirmType'],
    ['no firm address', { firmAddress: '' }, 'errorEnterFirmAddress'],
    ['no PIN code', { pinCode: '' }, 'errorEnterPinCode'],
    ['five-digit PIN code', { pinCode: '40000' }, 'errorEnterValidPinCode'],
    ['no state id (a refused lookup)', { stateId: '', cityId: '', state: '', city: '' }, 'errorEnterState'],
    ['no city id', { cityId: '' }, 'errorEnterCity'],
    ['photos come before the PAN: no shop photo and no PAN', { shopPhoto: none, panNo: '' }, 'errorCaptureShopImage'],
    ['no PAN photo', { panPhoto: none }, 'errorCapturePanCardImage'],
    ['the PAN photo still going up', { panPhoto: uploading }, 'errorUploadInProgress'],
    ['no PAN', { panNo: '' }, 'errorEnterPanCardNumber'],
    ['a PAN not in the PAN form', { panNo: 'AAKPS56789' }, 'errorEnterValidPanCardNumber'],
    ['a PAN the check did not confirm', { panStatus: 2 }, 'errorEnterValidPanCardNumber'],
    ['no business unit', { businessUnits: [] }, 'errorBusiness'],
    ['an empty e-mail passes', {}, undefined],
    ['a valid e-mail passes', { email: 'meena@example.in' }, undefined],
  ])('%s', (_name, change, expected) => {
    // The change is spread last so that it overrides `valid`; the untouched fields still pass, and
    // the key returned belongs to the change.
    expect(retailerFormError({ ...valid, ...change })).toBe(expected);
  });
});

describe('the retailer requests', () => {
  it("a retailer's own registration carries the 47 keys, the password in both keys and no code", () => {
    const body = retailerRequest(valid, '246810').toJson();
    // 29 keys sent blank plus 18 filled from the form and the password make 47.
    expect(Object.keys(body)).toHaveLength(47);
    expect(body).not.toHaveProperty('SEMobileNumber');
    expect(body).toMatchObject({
      Name: 'Meena ',
      TypeofRetailer: 'Indirect',
      BUName: 'Lighting,Fans',
      FirmState: 'Maharashtra',
      FirmCity: 'Mumbai',
      BusinessType: 'RETAIL',
      PanCardNumberImageContent: 'doc_3.jpg',
      VisitingCardPhotoContent: 'doc_2.jpg',
      ProfileImageContent: 'doc_1.jpg',
      Password: '246810',
      ConfirmPassword: '246810',
      EmailId: '',
      OTP: '',
      Gender: 'Female',
    });
    // Fields without a value must go out as empty strings in this body, not as null.
    expect(Object.values(body)).not.toContain(null);
  });

  it('the enrolment adds the member, and the confirmation repeats it with the code', () => {
    // Kept to be compared with the confirmation below, which has to repeat it apart from the name
    // and the code.
    const first = salesRetailerRequest(valid, '246810', 'Anil Verma', '9000000004').toJson();
    expect(first).toMatchObject({
      SalesExecutiveName: 'Anil Verma',
      SEMobileNumber: '9000000004',
      ProfileImage: null,
      OTP: '',
    });
    const args = retailerOtpArgs(
      valid,
      { userCheck: 'false', loggedMobileNo: '9000000004', memberType: 'M' },
      'OTP sent',
    );
    expect(Object.keys(args)).toHaveLength(29);
    expect(args).toMatchObject({
      Name: 'Meena',
      BusinessUnit: 'Lighting,Fans',
      'LoggedMobileNo ': '9000000004',
      ErrorMessage: 'OTP sent',
    });
    const confirm = salesConfirmRequest(args, '123456', '246810', 'Anil Verma', '9000000004').toJson();
    // The name differs because the handed-on arguments are trimmed: "Meena " in the first body
    // becomes "Meena" here.
    expect(confirm).toEqual({ ...first, Name: 'Meena', OTP: '123456' });
  });
});

describe('the firm address filter', () => {
  // The hyphen between two spaces forms a range from space to space, so a hyphen itself is not
  // matched. `A-z` also spans the signs between "Z" and "a", which is how the brackets and the
  // underscore stay.
  const address = [FilteringTextInputFormatter.allow(/[0-9 a-z A-z - @ ! # ^ * ( ) | ? /]/)];
  it('keeps the listed signs and drops comma, full stop and hyphen', () => {
    expect(applyFormatters(address, 40, '', 'Shop-4, M.G. Road #2 (back)/[x]_')).toBe('Shop4 MG Road #2 (back)/[x]_');
  });
});
